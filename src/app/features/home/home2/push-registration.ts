import { inject, Injectable } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { VIVeZivu } from '@core/session/session-records';

/** One login, told apart from the next by who logged in and when (the token as a last resort). */
function loginMark(record: VIVeZivu): string | null {
  if (record.userId === undefined || record.userId === null) return null;
  const when = record['created'] ?? record.id;
  return `${String(record.userId)}|${String(record.companyId ?? '')}|${String(when ?? '')}`;
}

/**
 * Asks the shell to register the device for push notifications (`home2:registerOS`), once per
 * login: the home page is shown again and again, the registration is needed once.
 */
@Injectable({ providedIn: 'root' })
export class HomePushRegistration {
  private readonly events = inject(EventBus);
  private announced: string | null = null;

  announce(record: VIVeZivu | null): void {
    const mark = record ? loginMark(record) : null;
    if (!record || !mark || mark === this.announced) return;
    this.announced = mark;
    this.events.publish(Topics.Home2RegisterOS, record);
  }
}
