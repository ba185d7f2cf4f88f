/*
 * Answers whether the session may administer shifts, from a flag in its menu. A missing session or
 * menu also publishes a logout.
 */
import { inject, Injectable } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { SessionRecords } from '@core/session/session-records.service';

/** The session's shift administration right; a session without rights ends it. */
@Injectable({ providedIn: 'root' })
export class ShiftRights {
  private readonly sessions = inject(SessionRecords);
  private readonly events = inject(EventBus);

  async mayAdminister(): Promise<boolean> {
    try {
      const menu = (await this.sessions.getSession())?.menu;
      if (!menu) {
        this.events.publish(Topics.UserLogout, '');
        return false;
      }
      return !!menu['show-button-shiftschedule'];
    } catch {
      // A failed session read only denies the right; unlike a missing menu, it doesn't end the
      // session.
      return false;
    }
  }
}
