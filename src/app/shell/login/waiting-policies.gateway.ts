import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVPolicyApi } from '@core/resources';
import { successFalseRefusal } from '@core/services/calls/call-runner';
import { readList } from '@core/services/calls/reply-schema';
import { WaitingPolicySchema, type WaitingPolicy } from './waiting-policies.schemas';

/** The company policies waiting for the user's answer; loaded with the sign-in's end, not at start-up. */
@Injectable({ providedIn: 'root' })
export class WaitingPoliciesGateway {
  private readonly policies = inject(KVPolicyApi);

  /** The waiting policies; a refusal rejects with its message, a reply of another kind is unreadable. */
  async waiting(track: CallTracker): Promise<WaitingPolicy[]> {
    const reply: unknown = await track(this.policies.getWaitingPolicy());
    const refusal = successFalseRefusal(reply);
    if (refusal !== null) throw { message: refusal };
    return readList(WaitingPolicySchema, reply);
  }
}
