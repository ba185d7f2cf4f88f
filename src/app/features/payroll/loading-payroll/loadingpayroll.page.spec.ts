/*
 * Drives the calculation page on a test clock, so its ticks and its reply come when a test
 * advances time. setup builds the page around a process function chosen by each case, records the
 * period codes it receives and answers dialogs automatically. The cases cover the tick pace, a
 * reply in mid-count, a reply that does not come and a refused one.
 */
import { TestBed } from '@angular/core/testing';

import { KVPayProcessApi } from '@core/resources';

import { setupWizardTest } from '../wizard/wizard.testing';
import { LoadingpayrollPage, tickInterval } from './loadingpayroll.page';

type Timers = { setTimeout(fn: () => void, ms: number): unknown };

function setup(process: (clock: Timers) => Promise<unknown>, totemployee: unknown = 50) {
  const calls: unknown[] = [];
  const held: { clock?: Timers } = {};
  // The clock is read when process is called, not here, because setupWizardTest returns it only
  // after this provider has been written.
  const t = setupWizardTest([{ provide: KVPayProcessApi, useValue: { process: (code: unknown) => (calls.push(code), process(held.clock!)) } }]);
  held.clock = t.doubles.clock;
  t.doubles.dialogs.autoAnswer = 'Dismiss';
  const fixture = TestBed.createComponent(LoadingpayrollPage);
  const page = fixture.componentInstance;
  page.navParams = { periodCode: 'M01', totemployee: totemployee as number };
  fixture.detectChanges();
  return { ...t, page, calls, clock: t.doubles.clock };
}

const after = (ms: number) => (clock: Timers) => new Promise((resolve) => clock.setTimeout(() => resolve({ success: true }), ms));

describe('LoadingpayrollPage', () => {
  it.each([[50, 500], [0, 0], [undefined, 0], [250, 2500]])('%s employees tick every %s ms', (n, ms) => {
    expect(tickInterval(n)).toBe(ms);
  });

  // At 500 ms a tick, 2999 ms hold five ticks (500 to 2500). The last millisecond brings the sixth
  // tick and the reply, which takes the count straight to 100.
  it('with 50 employees a reply after 3 s shows 6, then 100, "Process Completed", and "Dismiss" closes the modal as done', async () => {
    const s = setup(after(3000));
    await s.clock.advanceAsync(0);
    expect(s.calls).toEqual(['M01']);
    await s.clock.advanceAsync(2999);
    expect([s.page.percentagetext(), s.page.percentage()]).toEqual([5, '5 100']);
    await s.clock.advanceAsync(1);
    await s.clock.advanceAsync(0);
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
    expect(s.page.percentagetext()).toBe(100);
    expect(s.page.percentage()).toBe('100 100');
    expect(s.doubles.dialogs.alerts().map((a) => a.spec.header)).toEqual(['Process Completed']);
    expect(s.nav().callsOf('dismissModal')).toEqual([{ method: 'dismissModal', data: { done: true }, role: undefined }]);
  });

  // One employee gives a 10 ms tick, so 100 is reached after 1000 ms, well inside the 2000.
  it('the count waits at 100 and stops its timer there', async () => {
    const s = setup(() => new Promise(() => {}), 1);
    await s.clock.advanceAsync(2000);
    expect(s.page.percentagetext()).toBe(100);
    expect(s.clock.advance(10_000)).toBe(0);
  });

  it('a refused calculation says the server\'s message and closes without a review', async () => {
    const s = setup(() => Promise.reject({ message: 'Period is locked' }));
    // Picks the first button of whichever dialog opens, so the case does not depend on its label.
    s.doubles.dialogs.autoAnswer = (d) => ((d.spec as { buttons?: { text: string }[] }).buttons ?? [])[0]?.text;
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r));
    expect(s.doubles.dialogs.alerts().some((a) => String(a.spec.message).includes('Period is locked'))).toBe(true);
    expect(s.nav().callsOf('dismissModal')[0].data).toEqual({ done: false });
    expect(s.clock.advance(10_000)).toBe(0);
  });
});
