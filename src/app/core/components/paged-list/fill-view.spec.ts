/*
 * Drives the filler without a browser: a case is a sequence of probes and events, and the outcome
 * is how many times a page was asked for. The filler keeps state between steps (last height seen,
 * height at the last request, request in flight), so the order of the steps is what is being
 * tested.
 */
import { FillProbe, ViewFiller } from './fill-view';

/**
 * The three probe shapes: room left in the view, view filled, and no more data. An ended probe is
 * short as well, so its end flag alone must stop the request.
 */
const short = (rows: number): FillProbe => ({ rows, short: true, ended: false });
const full = (rows: number): FillProbe => ({ rows, short: false, ended: false });
const ended = (rows: number): FillProbe => ({ rows, short: true, ended: true });

type Step = ['check' | 'settled', FillProbe] | ['started'];

describe('ViewFiller', () => {
  // The last column counts requests. In the fourth case 540 asks, settling at 540 does not (no
  // growth), 800 asks again and 1080 fills the view: 2. In the last case the drop from 1080 to 540
  // forgets the earlier request height, so 540 may ask a second time.
  it.each<[string, Step[], number]>([
    ['a short first page asks page 2', [['check', short(540)]], 1],
    ['a first page filling the view asks nothing', [['check', full(900)]], 0],
    ['a list at its end asks nothing', [['check', ended(540)]], 0],
    ['pages landing short ask once each until the view is full', [['check', short(540)], ['settled', short(540)], ['check', short(800)], ['settled', full(1080)], ['check', full(1080)]], 2],
    ['a failed page (rows unchanged) ends the filling', [['check', short(540)], ['settled', short(540)], ['check', short(540)]], 1],
    ['an empty page ends the filling', [['check', short(540)], ['settled', short(540)]], 1],
    ['one request in flight: a size change meanwhile asks nothing', [['check', short(540)], ['check', short(560)], ['check', short(600)]], 1],
    ['a request the user started holds the filler until it settled', [['started'], ['check', short(540)], ['settled', short(540)]], 1],
    ['the end reached with the page stops', [['check', short(540)], ['settled', ended(800)]], 1],
    ['a failed first page asks nothing more (its message is out once)', [['check', { ...short(120), held: true }], ['check', { ...short(120), held: true }]], 0],
    ['a load that succeeds after the failure fills again', [['check', { ...short(120), held: true }], ['check', short(540)]], 1],
    ['rows that shrink (a reload) fill again', [['check', short(540)], ['settled', full(1080)], ['check', short(540)]], 2],
  ])('%s', (_what, steps, asks) => {
    // Answers true, as a loader that accepted the request; a refusal has its own test below.
    const ask = vi.fn(() => true);
    const filler = new ViewFiller(ask);
    for (const step of steps) {
      if (step[0] === 'started') filler.started();
      else if (step[0] === 'settled') filler.settled(step[1]);
      else filler.check(step[1]);
    }
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  // A refusal records no request height and clears the in-flight mark, so the same 540 can ask
  // again. Once accepted, the request is in flight and even the growth to 560 asks nothing.
  it('asks again at the next check when the loader refused the request', () => {
    const replies = [false, true];
    const ask = vi.fn(() => replies.shift()!);
    const filler = new ViewFiller(ask);
    expect(filler.check(short(540))).toBe(false);
    expect(filler.check(short(540))).toBe(true);
    expect(filler.check(short(560))).toBe(false);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
