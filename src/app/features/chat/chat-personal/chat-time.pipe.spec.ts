/*
 * Checks that the chat time pipe, which keeps each message's formatted text, shows the same as the
 * general date pipe. A fake clock sets both now and the zone, so a test can change one input at a
 * time.
 */
import { TestBed } from '@angular/core/testing';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { Clock } from '@platform/clock.port';
import { FakeClock } from '@testing/fake-clock';
import type { ChatMessage } from '../chat-records';
import { ChatTimePipe } from './chat-time.pipe';

describe('ChatTimePipe', () => {
  let clock: FakeClock;
  const pipes = () => TestBed.runInInjectionContext(() => ({ kept: new ChatTimePipe(), fresh: new NamedDateFormatPipe() }));
  // Builds a new object on each call. The kept texts are keyed by message object, so no case meets
  // another's text.
  const message = (createdAt: unknown): ChatMessage => ({ id: 1, roomId: 'r1', createdAt } as ChatMessage);

  beforeEach(() => {
    clock = new FakeClock(Date.UTC(2025, 5, 16, 2, 0), 'Asia/Jakarta');
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: clock }] });
  });

  it.each([
    ['2025-06-16T02:05:00.000Z', 'Asia/Jakarta'],
    ['2025-06-15T23:59:00.000Z', 'Asia/Jakarta'],
    ['2025-06-16T02:05:00.000Z', 'America/New_York'],
    ['2019-12-31T16:30:00.000Z', 'Asia/Kolkata'],
    ['2025-06-16 09:05:00', 'Asia/Jakarta'],
    ['', 'Asia/Jakarta'],
    [undefined, 'Asia/Jakarta'],
    ['not a date', 'Asia/Jakarta'],
  ])('shows %j in %s as the date pipe does', (at, zone) => {
    clock.setTimeZone(zone);
    const { kept, fresh } = pipes();
    expect(kept.transform(message(at))).toBe(fresh.transform(at, 'HH:mm:chat'));
  });

  // Jakarta is UTC+7, so 02:05Z shows 09:05; London in June is UTC+1, giving 03:05.
  it('formats again when the zone or the message’s time changed, and not when now moved', () => {
    const { kept, fresh } = pipes();
    const m = message('2025-06-16T02:05:00.000Z');
    expect(kept.transform(m)).toBe('09:05');
    clock.setNow(Date.UTC(2025, 5, 18, 2, 0));
    expect(kept.transform(m)).toBe(fresh.transform(m.createdAt, 'HH:mm:chat'));
    clock.setTimeZone('Europe/London');
    expect(kept.transform(m)).toBe('03:05');
    // Changed in place: the same key still finds the old entry, but its stored value differs, so
    // 04:10Z is formatted as 05:10.
    m.createdAt = '2025-06-16T04:10:00.000Z';
    expect(kept.transform(m)).toBe('05:10');
    // Another pipe (another row's place) shows the same message alike.
    expect(pipes().kept.transform(m)).toBe('05:10');
  });
});
