import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

/**
 * The backend client's real-time connection: the messages of one named event. The chat and
 * payroll-progress socket registers the real one; until then listening fails plainly.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoBackendSocket() })
export abstract class BackendSocket {
  abstract listen<T = unknown>(event: string): Observable<T>;
}

export class NoBackendSocket extends BackendSocket {
  listen<T>(): Observable<T> {
    return throwError(() => ({ message: 'Real-time events are not available', status: 0 }));
  }
}
