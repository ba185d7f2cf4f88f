/*
 * Runs CapacitorCalendar against a fake plugin on a chosen platform, so no device calendar is
 * touched. The fake hands out the plugin's spies together with a function that builds the adapter
 * for a platform. The tests look at which access was requested, what was written, and how a
 * refusal and a failed write come back.
 */
import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import { CalendarEvent } from './calendar.port';
import { CapacitorCalendar } from './calendar.capacitor';
import { PlatformName } from './platform-result';

const TRIP: CalendarEvent = {
  title: 'Trip to Surabaya',
  location: 'Surabaya',
  notes: 'Client visit',
  start: new Date('2024-02-01T01:00:00Z'),
  end: new Date('2024-02-02T10:00:00Z'),
};

/**
 * Both access requests give the same answer, so the outcome does not depend on which one the
 * platform uses. Passing another create function simulates a write that fails.
 */
function fakeCalendar(access = 'granted', create: () => Promise<{ id: string }> = async () => ({ id: '17' })) {
  const plugin = {
    requestWriteOnlyCalendarAccess: vi.fn(async () => ({ result: access })),
    requestFullCalendarAccess: vi.fn(async () => ({ result: access })),
    createEvent: vi.fn(create),
  };
  const on = (platform: PlatformName) => new CapacitorCalendar(async () => plugin as unknown as CapacitorCalendarPlugin, () => platform);
  return { plugin, on };
}

describe('CapacitorCalendar', () => {
  it.each<[PlatformName, 'requestWriteOnlyCalendarAccess' | 'requestFullCalendarAccess']>([
    ['ios', 'requestWriteOnlyCalendarAccess'],
    ['android', 'requestFullCalendarAccess'],
  ])('asks %s for the access it needs and writes the event', async (platform, asked) => {
    const { plugin, on } = fakeCalendar();
    expect(await on(platform).createEvent(TRIP)).toEqual({ status: 'created' });
    expect(plugin[asked]).toHaveBeenCalledTimes(1);
    // Dates reach the plugin as epoch milliseconds and notes as description. TRIP sets no allDay,
    // so isAllDay falls back to false.
    expect(plugin.createEvent).toHaveBeenCalledWith({
      title: 'Trip to Surabaya',
      location: 'Surabaya',
      description: 'Client visit',
      startDate: Date.parse('2024-02-01T01:00:00Z'),
      endDate: Date.parse('2024-02-02T10:00:00Z'),
      isAllDay: false,
    });
  });

  it('answers "denied" without writing when access is refused', async () => {
    const { plugin, on } = fakeCalendar('denied');
    expect(await on('android').createEvent(TRIP)).toMatchObject({ status: 'denied' });
    expect(plugin.createEvent).not.toHaveBeenCalled();
  });

  // Refused access resolves with a status, but a failed write rejects, and the plugin's own text
  // stays in the message.
  it('rejects when the calendar refuses the event', async () => {
    const { on } = fakeCalendar('granted', async () => Promise.reject(new Error('No default calendar')));
    await expect(on('android').createEvent(TRIP)).rejects.toMatchObject({ code: 'failed', message: expect.stringContaining('No default calendar') });
  });
});
