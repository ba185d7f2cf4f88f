/*
 * Tests the wizard's navigator, calculating, reporting and frame pages as real components over
 * stubbed APIs. Each group has a small helper or setup that builds the component, renders it where
 * the markup matters and collects what it emits. Emitted values go into one list per test, so the
 * assertions cover their order as well as their content. Time is moved by the test clock, never by
 * real waiting.
 */
import { TestBed } from '@angular/core/testing';

import { KVCompanyApi, KVPayProcessApi, KVPayrollApi, QueueServiceApi } from '@core/resources';

import { PayHdCalculatingPage, FINISH_WAIT_MS, MINIMIZE_TEXT } from './pay-hd-calculating.page';
import { PayHdNavigationPage } from './pay-hd-navigation.page';
import { PayHdReportingPage } from './pay-hd-reporting.page';
import { PayrollFramePage } from './payroll-frame/payroll-frame.page';
import { settle, setupWizardTest } from './wizard.testing';

/**
 * A promise that never settles, for calls whose reply no test here needs; code awaiting one stays
 * at that point.
 */
const never = () => new Promise(() => undefined);

/**
 * The company stub answers `TH`, which the frame test later expects as its tax country. The lists
 * are empty, so the steps start without data. The returned object carries the doubles, among them
 * the clock and the dialogs.
 */
function setup() {
  return setupWizardTest([
    { provide: KVCompanyApi, useValue: { getCompany: () => Promise.resolve([{ taxcountry: 'TH' }]) } },
    { provide: KVPayrollApi, useValue: { getSchedule: () => Promise.resolve({ result: [] }), detailSchedule: never } },
    { provide: KVPayProcessApi, useValue: { paidPayroll2: never } },
    { provide: QueueServiceApi, useValue: { findMines: () => Promise.resolve({ data: [] }) } },
  ]);
}

describe('PayHdNavigationPage', () => {
  // Inputs are set before the first render, so the page is first drawn at the wanted step. All
  // three outputs push into the same array, which is what makes their relative order testable.
  async function nav(step: number, variant = true) {
    setup();
    const fixture = TestBed.createComponent(PayHdNavigationPage);
    fixture.componentRef.setInput('step', step);
    fixture.componentRef.setInput('tabStateVariant', variant);
    fixture.detectChanges();
    const out: [string, unknown][] = [];
    fixture.componentInstance.stepChange.subscribe((v) => out.push(['stepChange', v]));
    fixture.componentInstance.tabStateOutput.subscribe((v) => out.push(['tabStateOutput', v]));
    fixture.componentInstance.tabStateVariantOutput.subscribe((v) => out.push(['tabStateVariantOutput', v]));
    const el = fixture.nativeElement as HTMLElement;
    // Reduces each indicator to its picture's file name and its class; the arrows sit outside
    // `.indicator` and are not picked up.
    const pictures = () => [...el.querySelectorAll('.indicator img')].map((i) => [i.getAttribute('src')!.split('/').pop(), i.className]);
    return { fixture, out, el, pictures };
  }

  it.each([
    [0, [['pay_choose.svg', 'active'], ['pay_initiate.svg', 'inactive'], ['pay_review.svg', 'inactive'], ['pay_result.svg', 'inactive']]],
    [2, [['step_done.svg', 'done'], ['step_done.svg', 'done'], ['pay_review.svg', 'active'], ['pay_result.svg', 'inactive']]],
    [3, [['step_done.svg', 'done'], ['step_done.svg', 'done'], ['step_done.svg', 'done'], ['pay_result.svg', 'active']]],
  ])('at step %i draws the indicators as %j', async (step, expected) => {
    const n = await nav(step);
    expect(n.pictures()).toEqual(expected);
    // Arrows stand between indicators, so four indicators have three.
    expect(n.el.querySelectorAll('.arrow')).toHaveLength(3);
  });

  it('only the first indicator is a button; two taps give two slide states', async () => {
    const n = await nav(3);
    expect(n.el.querySelectorAll('[role="button"]')).toHaveLength(1);
    // The directive adds this span on init, so finding it proves the directive is attached to the
    // first indicator.
    expect(n.el.querySelector('[role="button"] .button-effect')).not.toBeNull();
    // The later indicators carry no handler, so this tap must leave the list empty.
    (n.el.querySelector('[data-step="2"]') as HTMLElement).click();
    expect(n.out).toEqual([]);
    const first = n.el.querySelector('[role="button"]') as HTMLElement;
    // No render runs between the two taps and nobody feeds the variant back, so the input stays
    // true. The second state can differ only because the page flips its own copy.
    first.click();
    first.click();
    expect(n.out).toEqual([
      ['stepChange', 0], ['tabStateOutput', 'left-true'], ['tabStateVariantOutput', false],
      ['stepChange', 0], ['tabStateOutput', 'left-false'], ['tabStateVariantOutput', true],
    ]);
  });
});

describe('PayHdCalculatingPage', () => {
  // Leaves label and value unset, so the page starts from its own defaults of "Please Wait..." and
  // 0.
  function calc(processing: boolean) {
    const t = setup();
    const fixture = TestBed.createComponent(PayHdCalculatingPage);
    fixture.componentRef.setInput('isProcessing', processing);
    fixture.detectChanges();
    const out: [string, unknown][] = [];
    fixture.componentInstance.onCalculated.subscribe((v) => out.push(['onCalculated', v]));
    fixture.componentInstance.stepChange.subscribe((v) => out.push(['stepChange', v]));
    return { ...t, fixture, page: fixture.componentInstance, out, el: fixture.nativeElement as HTMLElement };
  }

  it('offers no "Minimize" while not processing', () => {
    expect(calc(false).el.textContent).not.toContain('Minimize');
  });

  it('offers "Minimize" while processing; it asks for step 0 and nothing else', () => {
    const c = calc(true);
    expect(c.el.textContent).toContain(MINIMIZE_TEXT);
    // Exactly one event is expected: minimizing must not also count as a finished calculation.
    (c.el.querySelector('ion-button') as HTMLElement).click();
    expect(c.out).toEqual([['stepChange', 0]]);
  });

  it('shows the label with its percentage', () => {
    const c = calc(false);
    // With both inputs undefined the effect has written nothing, so the defaults show.
    expect(c.el.querySelector('.status')?.textContent).toBe('Please Wait... (0%)');
    c.fixture.componentRef.setInput('label', 'Processing 3 of 10 Employees');
    c.fixture.componentRef.setInput('value', 34);
    c.fixture.detectChanges();
    expect(c.el.querySelector('.status')?.textContent).toBe('Processing 3 of 10 Employees (34%)');
  });

  it('its own finish rule: each call at 100 emits "data review" 500 ms later', () => {
    const c = calc(false);
    // 99 starts no wait, while the two calls at 100 start one each. At 499 ms nothing has been
    // emitted; one more millisecond brings both events.
    c.page.updateProgress('Processing', 99);
    c.page.updateProgress('Finished...', 100);
    c.page.updateProgress('Finished...', 100);
    c.doubles.clock.advance(FINISH_WAIT_MS - 1);
    expect(c.out).toEqual([]);
    c.doubles.clock.advance(1);
    expect(c.out).toEqual([['onCalculated', 'data review'], ['onCalculated', 'data review']]);
  });
});

describe('PayHdReportingPage', () => {
  // Calls the method directly, without rendering, since only the signals and the output are
  // checked.
  it('each tap advances; from the fourth on it reports', () => {
    setup();
    const fixture = TestBed.createComponent(PayHdReportingPage);
    const page = fixture.componentInstance;
    const reported: string[] = [];
    page.onReported.subscribe((v) => reported.push(v));
    const seen: [string, number][] = [];
    // Five taps: three advance through the remaining rows, and the last two each report.
    for (let i = 0; i < 5; i++) {
      page.clickDemo();
      seen.push([page.label(), page.progress()]);
    }
    expect(seen.slice(0, 3)).toEqual([['Saving Data...', 80], ['clean up mesh...', 98], ['Finished.', 100]]);
    expect(reported).toEqual(['data report', 'data report']);
  });
});

describe('PayrollFramePage', () => {
  // The first render runs `ngOnInit`, which starts loading the tax country. `settle` lets the
  // stubbed promises resolve, and the second render draws what they changed.
  async function frame() {
    const t = setup();
    const fixture = TestBed.createComponent(PayrollFramePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { ...t, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('opens at the choose step with the navigator and the intro; "OK" removes only the intro', async () => {
    const f = await frame();
    expect(f.el.querySelector('page-pay-hd-choose')).not.toBeNull();
    expect(f.el.querySelector('page-pay-hd-navigation .active-text')?.textContent).toBe('Choose Payment Type');
    expect(f.page.taxCountry()).toBe('TH');
    // Closing the intro must leave both the step and the navigator alone, hence the checks after
    // it.
    (f.el.querySelector('.intro-ok') as HTMLElement).click();
    f.fixture.detectChanges();
    await settle();
    expect(f.page.intro()).toBe(false);
    expect(f.page.step()).toBe(0);
    expect(f.el.querySelector('page-pay-hd-navigation')).not.toBeNull();
  });

  it('covers the review with the overlay until a record of 100, offering "Minimize" while calculating', async () => {
    const f = await frame();
    // The record is set before the step is entered, so the overlay already has 5% on its first
    // render. `gotoStep(2)` itself marks the review busy, without waiting for a progress record.
    f.page.setLoading({ label: 'Preparing...', value: 5 });
    f.page.gotoStep(2, true);
    f.page.callbackIsProcessing(true);
    f.fixture.detectChanges();
    expect(f.page.enableEdit()).toBe(true);
    expect(f.el.querySelector('page-pay-hd-calculating .status')?.textContent).toBe('Preparing... (5%)');
    // 100 is not below 100, so the busy flag drops: the overlay goes and the review stays in
    // place.
    f.page.reviewProgress({ label: 'Finished...', value: 100 });
    f.fixture.detectChanges();
    expect(f.el.querySelector('page-pay-hd-calculating')).toBeNull();
    expect(f.el.querySelector('page-pay-hd-review')).not.toBeNull();
  });

  it('shows a step notice as a 3 s toast and stays where it is', async () => {
    const f = await frame();
    // A failed notice is shown like any other: the frame passes on only the label, with
    // `NOTICE_MS` as duration.
    f.page.onSyncComplete({ isSuccess: false, label: 'Payment M01 is still process' });
    await settle();
    expect(f.doubles.dialogs.toasts().map((t) => [t.spec.message, t.spec.duration])).toEqual([['Payment M01 is still process', 3000]]);
    expect(f.page.step()).toBe(0);
  });

  it('a started run drops the payment picked earlier, so the result reads the run itself', async () => {
    const f = await frame();
    // Both records carry the code `M01`, so the picked payment must be dropped even when the new
    // run has the same period code.
    f.page.callbackPayrollItem({ period_code: 'M01', paydate: '2024-01-31T00:00:00.000Z', ess_verify: 'Y', editable: true });
    f.page.callbackinitiatePayroll({
      periodCode: 'M01', period: 'MONTHLY', paydate: '2024-02-29T00:00:00.000Z', attendstartdate: '', attendenddate: '',
      salarystartdate: '', salaryenddate: '', cutOffDate: '',
    });
    expect(f.page.selectedPayrollItem()).toBeUndefined();
  });

  it('collapsing the navigator in the review, then moving on, shows it again', async () => {
    const f = await frame();
    f.page.gotoStep(2, false);
    f.page.saveNav(false);
    f.fixture.detectChanges();
    expect(f.el.querySelector('page-pay-hd-navigation')).toBeNull();
    // Changing the step does not touch the navigator's expanded flag; the `saveNav(true)` that
    // follows is what brings it back.
    f.page.setStep(1);
    f.page.saveNav(true);
    f.fixture.detectChanges();
    expect(f.el.querySelector('page-pay-hd-navigation')).not.toBeNull();
  });
});
