import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { CalendarEvent, CalendarPort, CalendarResult } from './calendar.port';
import { currentPlatform, denied, errorText, permissionOf, PlatformError, PlatformName } from './platform-result';

type Calendar = Pick<CapacitorCalendarPlugin, 'requestWriteOnlyCalendarAccess' | 'requestFullCalendarAccess' | 'createEvent'>;

/**
 * Writes the event straight into the default calendar through @ebarooni/capacitor-calendar, so
 * "created" means it is there. iOS can grant write-only access; Android looks the default
 * calendar up first, which needs read access as well.
 */
export class CapacitorCalendar implements CalendarPort {
  constructor(
    private readonly load: () => Promise<Calendar> = () => import('@ebarooni/capacitor-calendar').then((m) => m.CapacitorCalendar),
    private readonly platform: () => PlatformName = currentPlatform,
  ) {}

  async createEvent(event: CalendarEvent): Promise<CalendarResult> {
    const calendar = await this.load();
    const access = this.platform() === 'ios' ? await calendar.requestWriteOnlyCalendarAccess() : await calendar.requestFullCalendarAccess();
    if (permissionOf(access.result) !== 'granted') return denied('Calendar access is turned off for this app');
    try {
      await calendar.createEvent({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.start.getTime(),
        endDate: event.end.getTime(),
        isAllDay: event.allDay ?? false,
      });
    } catch (e) {
      throw new PlatformError('failed', `The event could not be added: ${errorText(e)}`);
    }
    return { status: 'created' };
  }
}
