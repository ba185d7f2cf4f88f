import { Observable } from 'rxjs';
import { BackendCall } from '../../backend/backend-call';
import { BARE_LIST, rowsOf } from '../calls/call-runner';

/** An employee row of the career resource's look-up, as the pages read it. */
export interface EmployeeRecord {
  empId?: string | number;
  userId?: string | number;
  empNo?: string;
  fullName?: string;
  photo?: string;
  [field: string]: unknown;
}

/** The list in a look-up reply; anything that is not a list counts as no rows. */
export function employeeList(reply: unknown): EmployeeRecord[] {
  return rowsOf<EmployeeRecord>(reply, BARE_LIST);
}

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
          next: (reply) => (rows = employeeList(reply)),
          error: () => resolve([]),
          complete: () => resolve(rows),
        });
        signal.addEventListener('abort', () => sub.unsubscribe(), { once: true });
      }),
  );
}
