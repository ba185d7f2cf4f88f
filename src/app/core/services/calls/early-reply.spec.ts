/*
 * Exercises the early reply holder through its start and take calls, with a hand-moved clock in
 * place of real time so that staleness is reached without waiting. Each case builds its own holder
 * over that shared clock, which is reset to 1000 before each one. Replies come back as
 * observables, so they are turned into promises to be checked.
 */
import { firstValueFrom } from 'rxjs';
import { EarlyReply } from './early-reply';

describe('EarlyReply', () => {
  let now = 0;
  const early = () => new EarlyReply<string>(5000, () => now);
  beforeEach(() => (now = 1000));

  it('hands the reply asked for ahead to the first taker only, with one ask', async () => {
    const reply = early();
    const ask = vi.fn(async () => 'data');
    reply.start(ask);
    now += 100;
    // The tap after the press starts nothing new.
    reply.start(ask);
    const taken = reply.take();
    expect(taken).not.toBeNull();
    expect(await firstValueFrom(taken!)).toBe('data');
    expect(reply.take()).toBeNull();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing asked', () => undefined, 0, null],
    ['a reply gone stale is not handed on', (r: EarlyReply<string>) => r.start(async () => 'old'), 5000, null],
    ['a reply still fresh is', (r: EarlyReply<string>) => r.start(async () => 'new'), 4999, 'new'],
  ])('%s', async (_case, before, wait, expected) => {
    const reply = early();
    before(reply);
    // Freshness is a strict comparison: an age of 4999 is below 5000 and passes, while exactly
    // 5000 is already stale.
    now += wait;
    const taken = reply.take();
    expect(taken ? await firstValueFrom(taken) : null).toBe(expected);
  });

  it('asks again once taken or stale', () => {
    const reply = early();
    const ask = vi.fn(async () => 'data');
    reply.start(ask);
    reply.take();
    reply.start(ask);
    // The second ask was held at 1000; at 7000 its age is 6000, so the third start replaces it.
    now += 6000;
    reply.start(ask);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('hands a failure to the taker, and drops one nobody takes', async () => {
    const unhandled = vi.fn();
    globalThis.addEventListener('unhandledrejection', unhandled);
    try {
      const reply = early();
      reply.start(async () => Promise.reject(new Error('offline')));
      await expect(firstValueFrom(reply.take()!)).rejects.toThrow('offline');
      // This ask throws before returning a promise; `start` turns that into a rejection, so the
      // taker sees it.
      reply.start(() => {
        throw new Error('no session');
      });
      await expect(firstValueFrom(reply.take()!)).rejects.toThrow('no session');
      reply.start(async () => Promise.reject(new Error('never taken')));
      // Unhandled rejections are reported only after pending microtasks, hence a real timer.
      await new Promise((done) => setTimeout(done, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      globalThis.removeEventListener('unhandledrejection', unhandled);
    }
  });
});
