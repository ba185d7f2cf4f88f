import { inject, Injectable } from '@angular/core';
import { CallTracker, isCancelledCall } from '@core/backend/backend-call';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { LookupsGateway } from '@core/services/lookups/lookups.gateway';
import type { SurveyStatus } from '@core/services/lookups/lookups.schemas';

/** A survey's answer for a day, as the health service gives it. */
export type EmpSurveyStatus = Partial<SurveyStatus>;

/**
 * What one survey's answer means: the published `showHD` (offer the declaration) and whether the
 * survey counts as done. No answer (a failed call) offers nothing and counts as done.
 */
export function surveyOutcome(reply: EmpSurveyStatus | null): { showHD: boolean; state: boolean } {
  if (!reply) return { showHD: false, state: true };
  if (reply.holiday) return { showHD: false, state: true };
  if (reply.state) return { showHD: true, state: true };
  return { showHD: true, state: false };
}

/**
 * The survey status check of the home page and the declaration page: asks whether the employee
 * has answered one survey on one day and publishes `showHD` by the answer.
 */
@Injectable({ providedIn: 'root' })
export class SurveyStatusCheck {
  private readonly lookups = inject(LookupsGateway);
  private readonly events = inject(EventBus);

  /** The survey's outcome; null when the asking page was left meanwhile (nothing is published). */
  async hitApiToCheckStatus(code: unknown, date: string, empId: unknown, track: CallTracker): Promise<{ state: boolean } | null> {
    let reply: EmpSurveyStatus | null;
    try {
      reply = await this.lookups.surveyStatus(code, date, empId, track);
    } catch (e) {
      if (isCancelledCall(e)) return null;
      // An answer that cannot be read is said once and counts as no answer.
      if (isUnreadableReply(e)) unreadableKept();
      reply = null;
    }
    const outcome = surveyOutcome(reply);
    this.events.publish(Topics.ShowHD, outcome.showHD);
    return { state: outcome.state };
  }
}
