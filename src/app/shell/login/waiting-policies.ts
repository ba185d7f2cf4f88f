import { Injector } from '@angular/core';
import { isCancelledCall } from '@core/backend/backend-call';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { CallRunner } from '@core/services/calls/call-runner';
import { failureMessage, isAuthRefusal } from '@core/services/feedback/error-policy';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import type { SignInEnding } from './sign-in-end.service';
import { WaitingPoliciesGateway } from './waiting-policies.gateway';
import type { WaitingPolicy } from './waiting-policies.schemas';

export const SignInEndTexts = {
  PoliciesUnread: 'The company policies could not be read',
} as const;

/**
 * Asks the waiting policies and opens the page that ends the sign-in. A refused, failed or
 * unreadable reply is said and the user goes home with the session kept (the policies are asked
 * again at the next sign-in); only an authentication refusal ends the session. Kept out of the
 * start-up bundle with the company resources it needs.
 */
export async function finishSignIn(injector: Injector, runner: CallRunner, home: 'Home2Page'): Promise<SignInEnding> {
  const nav = injector.get(NavigationService);
  let waiting: WaitingPolicy[] = [];
  try {
    waiting = await injector.get(WaitingPoliciesGateway).waiting((call) => runner.track(call));
  } catch (failure) {
    if (isCancelledCall(failure)) return 'left';
    if (isAuthRefusal(failure)) {
      injector.get(EventBus).publish(Topics.UserLogout, '');
      return 'logout';
    }
    await injector.get(MascotDialogs).warn(failureMessage(failure) || SignInEndTexts.PoliciesUnread);
  }
  if (waiting.length > 0) {
    await nav.setRoot('TrackPolicyPage', waiting.map(policyRecord));
    return 'policies';
  }
  await nav.setRoot(home);
  return 'home';
}

/** A waiting policy as the acknowledgement page takes it: unanswered, whatever the reply said. */
function policyRecord(row: WaitingPolicy) {
  return { ...row, policyCode: row.policyCode, acceptance: '', select: false };
}
