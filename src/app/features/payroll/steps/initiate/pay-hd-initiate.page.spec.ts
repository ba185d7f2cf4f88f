/*
 * Tests the initiate page against doubles of the period and process resources, from loading
 * through to saving. setup builds the page, records each emitted output in out and each save in
 * saves, and waits for the first load; a test then acts on the page and reads those two lists, the
 * signals or the rendered elements. Options swaps single replies, so a test states just what
 * differs from a new monthly payment that succeeds.
 */
import { TestBed } from '@angular/core/testing';

import { KVPayPeriodApi, KVPayProcessApi } from '@core/resources';

import { settle, setupWizardTest } from '../../wizard/wizard.testing';
import { PayHdInitiatePage } from './pay-hd-initiate.page';
import { PERIOD } from './initiate.testing';


interface Options {
  action?: boolean;
  period?: Record<string, unknown>;
  save?: () => Promise<unknown>;
  employees?: unknown[];
}

async function setup(o: Options = {}) {
  const saves: [string, unknown][] = [];
  const t = setupWizardTest([
    { provide: KVPayPeriodApi, useValue: { getPeriod: () => Promise.resolve([o.period ?? PERIOD]) } },
    {
      provide: KVPayProcessApi,
      useValue: {
        // M01 is listed twice, yet the first test expects the pay date to move by a single month.
        paidPayroll: () => Promise.resolve([{ period_code: 'M01' }, { period_code: 'M01' }]),
        getEmpPayPeriod: () => Promise.resolve(o.employees ?? [{ empId: 7 }, { empId: 8 }]),
        getAllowDeductPeriod: () => Promise.resolve([{ allowdeductCode: 'BASIC' }]),
        updateempcomperiod: (code: string, body: unknown) => (saves.push([code, body]), o.save?.() ?? Promise.resolve({ success: true })),
      },
    },
  ]);
  const fixture = TestBed.createComponent(PayHdInitiatePage);
  const page = fixture.componentInstance;
  const out: [string, unknown][] = [];
  // Subscribed before the inputs are set, so nothing emitted during loading is missed; one shared
  // list keeps the order across outputs.
  for (const name of ['listEmp', 'onLoading', 'initiatePayroll', 'tabStateOutput', 'tabStateVariantOutput', 'onScheduled'] as const)
    (page[name] as { subscribe(fn: (v: unknown) => void): void }).subscribe((v) => out.push([name, v]));
  // The pay type follows the record's frequency, so the two sources of periodStatus agree.
  const period = String((o.period ?? PERIOD).periodFreq);
  fixture.componentRef.setInput('selectedPayrollType', { code: 'M01', remark: 'Monthly Salary', period, calculatetax: 'Y' });
  fixture.componentRef.setInput('selectedPayrollAction', o.action ?? false);
  fixture.detectChanges();
  // Lets the promised replies land; the second detectChanges then renders them.
  await settle();
  fixture.detectChanges();
  return { ...t, fixture, page, out, saves, el: fixture.nativeElement as HTMLElement };
}

describe('PayHdInitiatePage', () => {
  it('a new payment of a period paid before starts one month on, with every employee and component', async () => {
    const s = await setup();
    // The record says 2024-01-31 and M01 is already paid, so one month on is the last day of
    // February, the 29th in 2024.
    expect(s.el.querySelector('.pay-date-text')?.textContent?.trim()).toBe('Monthly Salary | Feb, 29 2024');
    expect((s.el.querySelector('.employee-count') as HTMLInputElement).value).toBe('2 Employees');
    expect((s.el.querySelector('.component-count') as HTMLInputElement).value).toBe('1 Components');
  });

  it('"Next" emits the start in order and moves on once the save succeeds', async () => {
    const s = await setup();
    await s.page.updateSchedule();
    // onScheduled comes last because it waits for the save reply; the others go out beforehand.
    expect(s.out.map(([n]) => n)).toEqual(['listEmp', 'onLoading', 'initiatePayroll', 'tabStateOutput', 'tabStateVariantOutput', 'onScheduled']);
    expect(s.out[1][1]).toEqual({ label: 'Preparing...', value: 5 });
    expect(s.out[2][1]).toMatchObject({ periodCode: 'M01', period: 'MONTHLY', paydate: '2024-02-29T00:00:00.000Z' });
    expect(s.out.at(-1)).toEqual(['onScheduled', true]);
    expect(s.saves[0][1]).toMatchObject({ listemployee: [7, 8], listcomponent: ['BASIC'], startdate: '2024-01-01', limitdate: '2024-01-25' });
    expect(s.page.nextDisabled()).toBe(true);
  });

  it('a refused save shows its message, moves nowhere and gives Next back', async () => {
    const s = await setup({ save: () => Promise.resolve({ success: false, message: 'Period is closed' }) });
    // Presses the first button of whichever dialog opens, so the message closes by itself.
    s.doubles.dialogs.autoAnswer = (d) => ((d.spec as { buttons?: { text: string }[] }).buttons ?? [])[0]?.text;
    await s.page.updateSchedule();
    await settle();
    // The tab outputs have gone out by now, so onScheduled is what tells a failed save from a good
    // one.
    expect(s.out.some(([n]) => n === 'onScheduled')).toBe(false);
    expect(s.doubles.dialogs.alerts().some((a) => String(a.spec.message).includes('Period is closed'))).toBe(true);
    expect(s.page.nextDisabled()).toBe(false);
  });

  it('an ad hoc save body has no salary dates', async () => {
    // A frequency other than monthly makes saveBody leave out the salary dates; the exact
    // comparison also pins the key order.
    const s = await setup({ period: { ...PERIOD, periodFreq: 'ANNUALLY' } });
    await s.page.updateSchedule();
    expect(Object.keys(s.saves[0][1] as object)).toEqual(['listemployee', 'listcomponent', 'startdate', 'enddate', 'limitdate']);
  });

  it('runs the checks first: a missing attendance start is a 3 s toast and no start', async () => {
    const s = await setup();
    s.page.setDate('attendStartDate', '');
    await s.page.updateSchedule();
    await settle();
    expect(s.out).toEqual([]);
    expect(s.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['Please Select Start Date', 3000]]);
  });

  it('without employees Next stays disabled', async () => {
    const s = await setup({ employees: [] });
    expect(s.page.nextDisabled()).toBe(true);
    // Called directly to pass by the button: the method's own nextDisabled check must stop it.
    await s.page.updateSchedule();
    expect(s.saves).toEqual([]);
  });

  it('an existing payment opens locked; "Go To Review" emits onScheduled false and calls nothing', async () => {
    const s = await setup({ action: true });
    expect(s.el.querySelector('.lock-box')).not.toBeNull();
    await s.page.showEmployee();
    expect(s.nav().calls).toEqual([]);
    s.page.goToReview();
    // The whole list is compared, so loading an existing payment may emit nothing either.
    expect(s.out).toEqual([['onScheduled', false]]);
    expect(s.saves).toEqual([]);

    // Presses Yes, whose handler flips buttonDisabled and so ends the lock.
    s.doubles.dialogs.autoAnswer = 'Yes';
    await s.page.enableDisable();
    s.fixture.detectChanges();
    expect(s.page.locked()).toBe(false);
    expect(s.el.querySelector('.next')).not.toBeNull();
    expect(s.doubles.dialogs.alerts()[0].spec.header).toBe('Enable Editing ?');
  });

  it('a picker result replaces the list; no result changes nothing', async () => {
    const s = await setup();
    // Just this picker has a result, so the component picker below returns none and its list must
    // stay.
    s.nav().modalResults.set('PayrollSearchPage', { selectEmployee: [9] });
    await s.page.showEmployee();
    expect(s.page.listemployee()).toEqual([9]);
    expect(s.nav().calls[0]).toMatchObject({ name: 'PayrollSearchPage', params: { flagReport: 'PAYPROCESS', periodCode: 'M01', arrEmpid: [7, 8], selectEmployee: [7, 8] } });
    await s.page.showComponent();
    expect(s.page.listcomponent()).toEqual(['BASIC']);
  });
});
