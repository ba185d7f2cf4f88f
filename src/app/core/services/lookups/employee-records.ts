import { Observable } from 'rxjs';
import { BackendCall } from '../../backend/backend-call';
import { readEmployees, type EmployeeRecord } from './lookups.schemas';

export type { EmployeeRecord } from './lookups.schemas';

/**
 * A look-up over one backend call: the reply's rows, or no rows when the call fails. The
 * failure has already passed the request layer's error handler (permission, expired session),
 * so nothing more is reported here. Unsubscribing aborts the request.
 */
export function lookupCall(call: () => Observable<unknown>): BackendCall<EmployeeRecord[]> {
  return new BackendCall(
    (signal) =>
      new Promise<EmployeeRecord[]>((resolve) => {
        let rows: EmployeeRecord[] = [];
        let source: Observable<unknown>;
        try {
          source = call();
        } catch {
          resolve([]);
          return;
        }
        const sub = source.subscribe({
          next: (reply) => (rows = readEmployees(reply)),
          error: () => resolve([]),
          complete: () => resolve(rows),
        });
        signal.addEventListener('abort', () => sub.unsubscribe(), { once: true });
      }),
  );
}
