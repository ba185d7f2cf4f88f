/*
 * Drives `PageClock` with a fake device clock at a fixed instant, collecting in `ticks` what the
 * page clock reads at each tick. The cases check that time comes from the device clock plus an
 * offset, not from counting ticks.
 */
import { FakeClock } from '@testing/fake-clock';
import { PageClock } from './page-clock';

describe('PageClock', () => {
  function started() {
    const clock = new FakeClock(Date.UTC(2024, 0, 15, 1, 0, 0));
    const page = new PageClock(clock);
    const ticks: number[] = [];
    page.start(() => ticks.push(page.now()));
    return { clock, page, ticks };
  }

  it('runs the server time from the device clock, also when the timers are held back', () => {
    const { clock, page, ticks } = started();
    page.setServerTime(new Date(clock.now() + 3_600_000).toISOString());
    const start = page.now();
    expect(start).toBe(clock.now() + 3_600_000);
    clock.advance(2000);
    expect(ticks).toEqual([start + 1000, start + 2000]);
    // The device time jumps by a minute, so the next tick reads 2 + 60 + 1 = 63 seconds past
    // `start`.
    clock.setNow(clock.now() + 60_000);
    clock.advance(1000);
    expect([page.now(), page.iso()]).toEqual([start + 63_000, new Date(start + 63_000).toISOString()]);
  });

  it.each([[undefined], ['not a time'], [{}]])('an unreadable server time %j keeps the offset there was', (time) => {
    const { clock, page } = started();
    page.setServerTime(new Date(clock.now() - 5000).toISOString());
    page.setServerTime(time);
    expect(page.now()).toBe(clock.now() - 5000);
  });

  it('a restart replaces the tick and a stop ends it', () => {
    const { clock, page, ticks } = started();
    // `start` stops the running interval first, so one second yields a single -1 and no page time.
    page.start(() => ticks.push(-1));
    clock.advance(1000);
    page.stop();
    clock.advance(5000);
    expect(ticks).toEqual([-1]);
  });
});
