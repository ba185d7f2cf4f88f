import { inject, Injectable, Injector } from '@angular/core';
import type { CallRunner } from '@core/services/calls/call-runner';

/** What the end of a sign-in led to. */
export type SignInEnding = 'policies' | 'home' | 'logout' | 'left';

/**
 * The last step of a sign-in (password or PIN): the company policies waiting for the user's
 * answer are asked once the lock has opened. A waiting list opens the acknowledgement page as
 * the root; none goes home. While that page waits the session is not opened (no menu, no idle
 * lock): its budget sign-in opens it. The idle lock's unlock of a live session asks nothing.
 * The asking is loaded with the first sign-in's end (`waiting-policies.ts`).
 */
@Injectable({ providedIn: 'root' })
export class SignInEnd {
  private readonly injector = inject(Injector);
  private due = false;
  private acknowledging = false;

  /** A sign-in began a session. */
  markDue(): void {
    this.due = true;
  }

  isDue(): boolean {
    return this.due;
  }

  /** Whether the acknowledgement page was waiting; it has finished now. */
  endAcknowledgement(): boolean {
    const was = this.acknowledging;
    this.acknowledging = false;
    return was;
  }

  /** Opens the page that ends the sign-in (see `finishSignIn`). */
  async finish(runner: CallRunner, home: 'Home2Page'): Promise<SignInEnding> {
    const { finishSignIn } = await import('./waiting-policies');
    this.due = false;
    const ending = await finishSignIn(this.injector, runner, home);
    this.acknowledging = ending === 'policies';
    return ending;
  }
}
