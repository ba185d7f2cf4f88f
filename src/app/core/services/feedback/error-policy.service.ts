import { inject, Injectable } from '@angular/core';
import { EventBus, Topics } from '../../events/event-bus.service';
import { NavigationService } from '../../navigation/navigation.service';
import { classifyFailure, failureMessage, FailureKind } from './error-policy';
import { FeedbackKeys } from './feedback-text';
import { MascotDialogs } from './mascot-dialogs';

/** Root page after a refused permission. */
export const HOME_PAGE = 'Home2Page';

/**
 * The one answer to a failed call, the same on every page:
 *
 *   try { ... } catch (e) { await this.errorPolicy.handle(e); }
 *
 * shows the failure's message in the warning dialog and, once it is closed, makes `Home2Page`
 * the root for "You do not have permission" or publishes `user:logout` for an expired session.
 * A call cancelled because its page was left shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ErrorPolicyService {
  private readonly mascot = inject(MascotDialogs);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventBus);

  /** Warning, then the follow-up. `fallback` is shown when the failure carries no message. */
  async handle(
    failure: unknown,
    fallback: string = FeedbackKeys.AnErrorOccurred,
  ): Promise<FailureKind> {
    const kind = classifyFailure(failure);
    if (kind === FailureKind.Cancelled) return kind;
    await this.mascot.warn(failureMessage(failure) || fallback);
    await this.apply(kind);
    return kind;
  }

  /** The follow-up alone, for pages that showed the warning themselves. */
  async followUp(failure: unknown): Promise<FailureKind> {
    const kind = classifyFailure(failure);
    await this.apply(kind);
    return kind;
  }

  private async apply(kind: FailureKind): Promise<void> {
    if (kind === FailureKind.NoPermission) {
      await this.navigation.setRoot(HOME_PAGE);
    } else if (kind === FailureKind.SessionExpired) {
      this.events.publish(Topics.UserLogout, '');
    }
  }
}
