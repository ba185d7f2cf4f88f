/*
 * Drives the choose step through its real component with the schedule, payment and queue APIs
 * replaced by stubs. setup() creates the page, records its outputs in one list, lets the first
 * load finish and returns handles to page, DOM and test doubles. The tests then call page methods,
 * push queue entries or hold replies back, and check the order of outputs, the notices and what is
 * drawn.
 */
import { TestBed } from '@angular/core/testing';

import { KVPayProcessApi, KVPayrollApi, QueueServiceApi } from '@core/resources';

import { settle, setupWizardTest } from '../../wizard/wizard.testing';
import type { OnLoadComplete } from '../../wizard/wizard-rules';
import { UNREADABLE_LISTS, UNREADABLE_TEXT } from '@testing/reply-shapes';
import { PayHdChoosePage } from './pay-hd-choose.page';

/**
 * M01 comes first and is therefore the type selected on load.
 */
const TYPES = [
  { periodCode: 'M01', remark: 'Monthly Salary', periodFreq: 'MONTHLY', paydate: '2024-01-05T00:00:00.000Z', calculatetax: 'Y' },
  { periodCode: 'B01', remark: 'Bonus', periodFreq: 'ANNUALLY', paydate: '2023-12-20T00:00:00.000Z', calculatetax: 'N' },
];
/**
 * Both M01 payments are unpublished, newest first, so a test can tell the rule for the newest from
 * the one for older rows. B01 has none, which makes it the type on which a new payment is allowed.
 */
const PAYMENTS: Record<string, Record<string, unknown>[]> = {
  M01: [
    { period_code: 'M01', paydate: '2024-01-05T00:00:00.000Z', ess_verify: 'N' },
    { period_code: 'M01', paydate: '2023-12-05T00:00:00.000Z', ess_verify: 'N' },
  ],
  B01: [],
};

/**
 * A field left out falls back to the fixtures above. The jobs and payments entries are functions
 * returning promises, so a test can hold an answer back or change it between calls.
 */
interface Options {
  types?: unknown;
  jobs?: () => Promise<unknown>;
  payments?: (code: string) => Promise<unknown>;
}

/**
 * The default queue is empty, so unless a test passes jobs no calculation is running and the adds
 * are open once setup() returns.
 */
async function setup(o: Options = {}) {
  const t = setupWizardTest([
    { provide: KVPayrollApi, useValue: { getSchedule: () => Promise.resolve({ result: o.types ?? TYPES }) } },
    { provide: KVPayProcessApi, useValue: { paidPayroll2: (code: string) => o.payments?.(code) ?? Promise.resolve(PAYMENTS[code] ?? []) } },
    { provide: QueueServiceApi, useValue: { findMines: () => o.jobs?.() ?? Promise.resolve({ data: [] }) } },
  ]);
  const fixture = TestBed.createComponent(PayHdChoosePage);
  const page = fixture.componentInstance;
  const out: [string, unknown][] = [];
  // Subscribed before the first detectChanges(), which runs ngOnInit: outputs do not replay, so a
  // later listener would miss the first selection. One shared list keeps the order across
  // different outputs.
  for (const name of [
    'selectedPayrollTypeChange', 'selectedPayrollItemAction', 'selectedPayrollTypeAction', 'stepChange', 'onScheduled',
    'tabStateOutput', 'tabStateVariantOutput', 'onLoadComplete',
  ] as const)
    (page[name] as { subscribe(fn: (v: unknown) => void): void }).subscribe((v) => out.push([name, v]));
  // With the variant at true, a move to the right is expected to give "right-true" and hand back
  // false.
  fixture.componentRef.setInput('tabStateVariant', true);
  fixture.detectChanges();
  // The first detectChanges() starts the loads, settle() lets the stubbed replies arrive, and the
  // second draws them.
  await settle();
  fixture.detectChanges();
  const notices = () => out.filter(([n]) => n === 'onLoadComplete').map(([, v]) => (v as OnLoadComplete).label);
  return { ...t, fixture, page, out, notices, el: fixture.nativeElement as HTMLElement };
}

describe('PayHdChoosePage', () => {
  it('lists the pay types, selects the first and marks its newest payment', async () => {
    const s = await setup();
    expect(s.out[0]).toEqual(['selectedPayrollTypeChange', expect.objectContaining({ code: 'M01' })]);
    // B01 is expected to show no date, although its record carries one.
    expect([...s.el.querySelectorAll('.type-date')].map((e) => e.textContent?.trim())).toEqual(['5 Jan 2024', '']);
    expect([...s.el.querySelectorAll('.payment-date')].map((e) => e.textContent?.trim())).toEqual(['Jan, 5 2024', 'Dec, 5 2023']);
    // The older unpublished payment still reads "Published".
    expect([...s.el.querySelectorAll('.payment-state')].map((e) => e.querySelector('span')?.textContent?.trim())).toEqual([
      'Not Published Yet',
      'Published',
    ]);
    // Of the two unpublished payments only one gets the edit icon.
    expect(s.el.querySelectorAll('.edit-icon')).toHaveLength(1);
  });

  it('refuses a new payment while the newest is unpublished', async () => {
    const s = await setup();
    s.page.addNewPayment();
    expect(s.notices()).toEqual(['Please publish your payment before making a new payment']);
    expect(s.out.some(([n]) => n === 'stepChange')).toBe(false);
  });

  it('"Add New Payment" on a pay type without payments moves to step 1 with a slide', async () => {
    const s = await setup();
    // Moves to B01, whose empty history passes the unpublished check that stops M01.
    await s.page.historyPayroll(s.page.scheduleList()[1]);
    // Emptied in place, because the subscriptions keep pushing into this same array; what remains
    // afterwards comes from the call under test.
    s.out.length = 0;
    s.page.addNewPayment();
    expect(s.out).toEqual([
      ['selectedPayrollTypeAction', false],
      ['stepChange', 1],
      ['tabStateOutput', 'right-true'],
      ['tabStateVariantOutput', false],
    ]);
  });

  it('the edit icon and a tap on a payment emit in their order', async () => {
    const s = await setup();
    const [newest, older] = s.page.historyList();
    s.out.length = 0;
    s.page.editprocess(newest);
    s.page.goToReport(older);
    // Payments are reduced to the word "item", so the check is about order and flags. The first
    // three entries come from editing the newest, the last three from opening the older one, whose
    // closing false is its editable flag.
    expect(s.out.map(([n, v]) => [n, typeof v === 'object' ? 'item' : v])).toEqual([
      ['selectedPayrollItemAction', 'item'],
      ['onScheduled', false],
      ['selectedPayrollTypeAction', true],
      ['selectedPayrollItemAction', 'item'],
      ['stepChange', 3],
      ['selectedPayrollTypeAction', false],
    ]);
  });

  it('follows a queued calculation and refuses both adds, with the running period code', async () => {
    const s = await setup({ jobs: () => Promise.resolve({ data: [{ code: 'M01_4_x' }] }) });
    // The period M01 is read from the job code "M01_4_x", and the room name ends in the company
    // code DEMO.
    expect(s.socket.followed).toEqual([['load', [{ code: 'M01_4_x' }]], ['run', 'PayrollProcess-DEMO'], ['balloon']]);
    s.socket.queueSubject.next([{ tracks: [1, 2, 3, 4], totalProcess: 10 }]);
    s.fixture.detectChanges();
    // Four finished tracks of ten are drawn as 5 of 10 and 50%, one ahead of the count. Nine
    // tracks therefore already make ten of ten, which is why the push further down ends the run.
    expect(s.el.querySelector('.count')?.textContent).toBe('5 of 10');
    expect(s.el.querySelector('.ring text')?.textContent).toBe('50%');
    expect(s.el.querySelector('.tag')?.textContent).toBe('processing..');
    s.page.addNewPayment();
    await s.page.presentAddNewModal();
    expect(s.notices()).toEqual(['Payment M01 is still process', 'Payment M01 is still process']);
    expect(s.nav().calls.some((c) => c.method === 'openModal')).toBe(false);

    // The last employee ends the refusals.
    s.socket.queueSubject.next([{ tracks: [1, 2, 3, 4, 5, 6, 7, 8, 9], totalProcess: 10 }]);
    expect(s.page.thereIsProcess()).toBe(false);
  });

  it('keeps both adds inert until the queue look-up has answered', async () => {
    // Assigned inside the promise executor once the queue is asked; the exclamation mark is needed
    // because the compiler cannot see that.
    let answer!: (v: unknown) => void;
    const s = await setup({ jobs: () => new Promise((r) => (answer = r)) });
    await s.page.presentAddNewModal();
    s.page.addNewPayment();
    // Neither a modal nor a step change may happen while the answer is outstanding.
    expect(s.nav().calls).toEqual([]);
    expect(s.out.some(([n]) => n === 'stepChange')).toBe(false);
    answer({ data: [] });
    await settle();
    // B01 is chosen so that only the queue gate, and not an unpublished payment, could still stop
    // the add.
    await s.page.historyPayroll(s.page.scheduleList()[1]);
    s.page.addNewPayment();
    expect(s.out.some(([n, v]) => n === 'stepChange' && v === 1)).toBe(true);
  });

  it('shows only the payments of the latest selection', async () => {
    // Keeps each resolver under its period code, so the test decides which reply lands first.
    const pending: Record<string, (v: unknown) => void> = {};
    const s = await setup({ payments: (code) => new Promise((r) => (pending[code] = r)) });
    const [m01, b01] = s.page.scheduleList();
    void s.page.historyPayroll(b01);
    // M01 was requested on load and answers after B01 was selected; its two rows must not appear.
    pending['M01'](PAYMENTS['M01']);
    await settle();
    expect(s.page.historyList()).toEqual([]);
    pending['B01']([{ period_code: 'B01', paydate: '2023-12-20T00:00:00.000Z', ess_verify: 'Y' }]);
    await settle();
    expect(s.page.historyList().map((p) => p.period_code)).toEqual(['B01']);
    expect(m01.code).toBe('M01');
  });

  it('a company without pay types shows only the first-type box and selects nothing', async () => {
    // An empty array is not nullish, so it is used as given instead of falling back to TYPES.
    const s = await setup({ types: [] });
    expect(s.page.checkSchedule()).toBe(0);
    expect(s.out).toContainEqual(['selectedPayrollTypeChange', undefined]);
    expect(s.el.querySelector('page-no-record')).not.toBeNull();
    expect(s.el.querySelector('.payments')).toBeNull();
  });

  it('reloads and selects the first pay type after the add-new dialog closes', async () => {
    const s = await setup();
    // Leaves the first type on purpose; otherwise finding M01 selected at the end would prove
    // nothing.
    await s.page.historyPayroll(s.page.scheduleList()[1]);
    await s.page.presentAddNewModal();
    await settle();
    expect(s.nav().calls.at(-1)).toMatchObject({ method: 'openModal', name: 'PayHdAddNewPage', params: {}, options: { cssClass: 'tmr-modal-larger' } });
    expect(s.page.selectedSchedule()?.code).toBe('M01');
  });

  it.each(UNREADABLE_LISTS)('payments answered with %s are warned about as a failed look-up, never drawn', async (_what, reply) => {
    // Readable during setup and swapped afterwards, so the two rows are known to have been there
    // before the bad reply.
    let answer: unknown = PAYMENTS['M01'];
    const s = await setup({ payments: () => Promise.resolve(answer) });
    // Answers the warning dialog with its first button.
    s.doubles.dialogs.autoAnswer = (d) => d.buttonTexts[0];
    expect(s.page.historyList()).toHaveLength(2);
    answer = reply;
    await s.page.historyPayroll(s.page.scheduleList()[0]);
    await settle();
    expect(s.page.historyList()).toEqual([]);
    expect(s.doubles.dialogs.texts()).toEqual([UNREADABLE_TEXT]);
  });
});
