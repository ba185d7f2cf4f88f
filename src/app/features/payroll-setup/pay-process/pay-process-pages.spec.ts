/*
 * Drives the review and entry pages of a pay process with recording doubles in place of the
 * backend. setup() registers the doubles and returns the call log; entry() builds on it to open
 * the entry page with 25 employees and three components. A page test sets navParams, runs the
 * first detectChanges, then waits with settle() before it acts or reads, since the pages load
 * asynchronously. Assertions look at the recorded calls, the dialogs, the navigation double and
 * the page's own state. Two tables check jumped and linesInView without a page.
 */
import { TestBed } from '@angular/core/testing';
import { asCallDoubles } from '@testing/call-doubles';
import { provideTranslateService } from '@ngx-translate/core';

import { BackendAuth } from '@core/backend/token-store';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { DezuzarApi, KVPayProcessApi, KVPayrollApi, KvPayrollWizardApi, TsmarketplaceApi } from '@core/resources';
import { DownloadService } from '@core/services/device/download.service';
import { SessionRecords } from '@core/session/session-records.service';
import { createPlatformDoubles } from '@testing/platform-doubles';

import { PayProcessEntryPage } from './pay-process-entry.page';
import { jumped, linesInView } from './pay-process-entry.logic';
import { ReviewPayProcessPage } from './review-pay-process.page';

const SESSION = { userId: 11, userName: 'hr.admin', fullName: 'Hana', email: 'h@x', companyId: 1, companyCode: 'DEMO' };
/**
 * Waits twelve timer turns one after another, so loads that pass through timers as well as
 * promises can finish. A page whose work took more turns would be read half loaded.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r));
};

/**
 * apis names the KVPayProcessApi calls and their replies, while the other APIs get fixed replies
 * here. They share one log, so the tests find a call by its name, whichever API it belongs to.
 */
function setup(apis: Record<string, unknown>, zone = 'Asia/Jakarta') {
  const calls: [string, ...unknown[]][] = [];
  // Logs the call before answering, so a refused call is in the log too. A function reply runs
  // with the call's arguments and its result is returned as it is; other values are wrapped in a
  // resolved promise.
  const rec = (name: string, reply: unknown) => (...a: unknown[]) => (calls.push([name, ...a]), typeof reply === 'function' ? reply(...a) : Promise.resolve(reply));
  const api = (names: Record<string, unknown>) => Object.fromEntries(Object.entries(names).map(([k, v]) => [k, rec(k, v)]));
  const doubles = createPlatformDoubles();
  doubles.clock.setTimeZone(zone);
  TestBed.configureTestingModule({
    providers: asCallDoubles([
      provideTranslateService(),
      ...doubles.providers,
      { provide: NavigationService, useClass: NavigationDouble },
      { provide: SessionRecords, useValue: { getLiveSession: async () => SESSION } },
      { provide: KVPayProcessApi, useValue: api(apis) },
      { provide: KVPayrollApi, useValue: api({ detailSchedule: { result: { periodCode: 'M01', periodFreq: 'MONTHLY', calculatetax: 'Y', remark: 'Monthly', paydate: '2020-01-25T00:00:00.000Z' } } }) },
      { provide: KvPayrollWizardApi, useValue: api({ getTeorcompbank: [], getTpymbank: [] }) },
      { provide: TsmarketplaceApi, useValue: api({ updateHistoryInsurance: {} }) },
      { provide: DezuzarApi, useValue: api({ getUserData: { result: { ist: { coname: 'demo' } } } }) },
      { provide: BackendAuth, useValue: { ready: async () => undefined, getAccessTokenId: () => 'tok-id' } },
      { provide: DownloadService, useValue: { download: async () => null } },
    ]),
  });
  // Looked up on demand, since TestBed.inject builds the module and would close it to further
  // configuration.
  return { doubles, calls, nav: () => TestBed.inject(NavigationService) as unknown as NavigationDouble };
}

describe('ReviewPayProcessPage', () => {
  // Midnight UTC on 25 January is 07:00 that day in Jakarta but 19:00 on the 24th in Bogota, so a
  // day taken from local time would fail in the second zone.
  it.each(['Asia/Jakarta', 'America/Bogota'])('in %s publishes the schedule\'s day and tells the marketplace on every reply', async (zone) => {
    for (const [reply, message] of [['1', 'Success New Payment'], [0, 'Payment Has Publish ']] as const) {
      // Each reply needs a fresh module, because one that has already created a component cannot
      // be configured again.
      TestBed.resetTestingModule();
      const s = setup({ getFeed: reply, verifyprocess: {} }, zone);
      s.doubles.dialogs.autoAnswer = 'Dismiss';
      const fixture = TestBed.createComponent(ReviewPayProcessPage);
      fixture.componentInstance.navParams = { periodCode: 'M01', popback: 'PayProcessPage', edit: true };
      fixture.detectChanges();
      // The schedule must have arrived before publishing: navParams holds no pay date here, so the
      // day comes from the detailSchedule reply.
      await settle();
      await fixture.componentInstance.getFeed();
      await settle();
      expect(s.calls.find(([n]) => n === 'getFeed')?.[1]).toEqual({ userId: 11, periodCode: 'M01', paydate: '25-Jan-2020' });
      expect(s.calls.find(([n]) => n === 'updateHistoryInsurance')?.[1]).toEqual({ id: 'tok-id', paydate: '2020-01-25' });
      expect(s.calls.some(([n]) => n === 'verifyprocess')).toBe(reply === '1');
      expect(s.doubles.dialogs.alerts().map((a) => a.spec.header)).toEqual([message]);
    }
  });

  it('a launch with a pay date asks no schedule; view-only hides editing and publishing', async () => {
    const s = setup({ getFeed: 1 });
    const fixture = TestBed.createComponent(ReviewPayProcessPage);
    fixture.componentInstance.navParams = { periodCode: 'M01', paydate: '2024-02-29T00:00:00.000Z', viewReport: true };
    fixture.detectChanges();
    await settle();
    // Draws what the load brought; without it the null checks below would be made on the first,
    // unloaded drawing.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(s.calls.some(([n]) => n === 'detailSchedule')).toBe(false);
    expect(el.querySelector('[data-testid="review-publish"]')).toBeNull();
    expect(el.querySelector('[data-testid="review-edit"]')).toBeNull();
    expect(el.querySelector('[data-report="taxupload"]')).toBeNull();
  });
});

describe('PayProcessEntryPage', () => {
  const employees = Array.from({ length: 25 }, (_, i) => ({ empId: i + 1, fullName: `E${i + 1}` }));

  // The caller's apis are spread last and replace a default of the same name. Only TRANSPORT has
  // useDefaultvalue 'Y', which gives it a second, base column. Cells 0 to 3 are thus Transport,
  // Transport(Base), JKK and Basic, and the tests below pick cells by these positions.
  async function entry(apis: Record<string, unknown> = {}, emps: unknown[] = employees) {
    const s = setup({
      getAllowDeductPeriod2: [
        { allowdeductCode: 'TRANSPORT', allowdeductnameEn: 'Transport', allowdeducttype: 'A', useDefaultvalue: 'Y' },
        { allowdeductCode: 'AL_JKK', allowdeductnameEn: 'JKK', allowdeducttype: 'A', useDefaultvalue: 'N' },
        { allowdeductCode: 'BASIC', allowdeductnameEn: 'Basic', allowdeducttype: 'A', useDefaultvalue: 'N' },
      ],
      getEmpPayPeriod: emps,
      getempdetail: [{ listcomponent: [{ allowdeduct_code: 'AL_JKK', formula_status: 'N', formula_result: '0' }] }],
      updateempcomp: { success: true },
      ...apis,
    });
    const fixture = TestBed.createComponent(PayProcessEntryPage);
    const page = fixture.componentInstance;
    page.navParams = { periodCode: 'M01', popback: 'PayProcessPage', updateschedule: { data: { paydate: '2020-01-25T00:00:00.000Z' } } };
    fixture.detectChanges();
    await settle();
    return { ...s, page, fixture };
  }

  it('shows the base column, counts the components once and grows by ten lines to the end', async () => {
    const s = await entry();
    expect(s.page.listcomponent().map((c) => c.allowdeductnameEn)).toEqual(['Transport', 'Transport(Base)', 'JKK', 'Basic']);
    expect(s.page.totalcomponent()).toBe('3 Components');
    // Ends as [10, 20, 25, 25]: the second step adds only the five left and the third adds none.
    const shown = [s.page.lines().length];
    for (let i = 0; i < 3; i++) {
      s.page.displayEmployee(new Event('ionInfinite'));
      shown.push(s.page.lines().length);
    }
    expect(shown.slice(0, 1)).toEqual([10]);
    expect(shown.slice(-3)).toEqual([20, 25, 25]);
    await settle();
    // getempdetail gives AL_JKK the formula_status 'N' and the result '0', and the cell shows the
    // system text instead of the zero.
    expect(s.page.lines()[0].cells().find((c) => c.code === 'AL_JKK')?.transformValue).toBe('Computed by System');
  });

  it('the scroll loader is freed at once and the next ten lines come after its frame, once for loads asked meanwhile', async () => {
    const s = await entry();
    const complete = vi.fn();
    const loader = { target: { complete } } as unknown as Event;
    s.page.loadMore(loader);
    expect(complete).toHaveBeenCalledTimes(1);
    // A second request before the frame joins the first: the list goes from 10 to 20, not on to
    // 25.
    s.page.loadMore(loader);
    expect(s.page.lines().length).toBe(10);
    // The timer is set inside a frame callback asked for after the page's own request, so the
    // check runs behind both that frame and a short task started from it.
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));
    expect(s.page.lines().length).toBe(20);
    await settle();
    // One detail call for each line shown; the five employees not yet shown are not asked for.
    expect(s.calls.filter(([n]) => n === 'getempdetail').length).toBe(20);
    s.page.loadMore(loader);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));
    expect(s.page.lines().length).toBe(25);
  });

  it('the scroll loader adds nothing once the page is gone', async () => {
    const s = await entry();
    s.page.loadMore(new Event('ionInfinite'));
    // Destroyed between the request and its frame; the wait then lets that frame pass, so a late
    // addition would show as 20 lines.
    s.fixture.destroy();
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));
    expect(s.page.lines().length).toBe(10);
  });

  it('draws only the lines near the view; a value entered on a line far off is kept and shows when its line is drawn again', async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ empId: i + 1, fullName: `E${i + 1}` }));
    const s = await entry({}, many);
    s.doubles.dialogs.autoAnswer = (d) => {
      const spec = d.spec as { header?: string; inputs?: { value?: unknown }[] };
      if (spec.header !== 'Input Value') return undefined;
      if (spec.inputs?.[0]) spec.inputs[0].value = '42';
      return 'Save';
    };
    while (s.page.more()) s.page.displayEmployee(new Event('ionInfinite'));
    await settle();
    await s.page.editcomponent(150, s.page.lines()[150].cells()[3]);
    s.fixture.detectChanges();
    const el = s.fixture.nativeElement as HTMLElement;
    const drawn = [...el.querySelectorAll('[data-testid="entry-line"]')];
    // The header counts as a row, so 200 lines give 201. Index 150 has aria-rowindex 152: one more
    // for the header and one because rows count from 1.
    expect(el.querySelector('[data-testid="entry-grid"]')?.getAttribute('aria-rowcount')).toBe('201');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn.map((d) => Number(d.getAttribute('aria-rowindex')))).not.toContain(152);
    expect(s.page.lines()[150].cells()[3].transformValue).toBe('42.00');
    expect(drawn[0].querySelector('[data-testid="entry-name"]')?.textContent).toBe('E1');
  });

  it('after a sideways jump the lines in view take the new columns at once, the others a task later', async () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ empId: i + 1, fullName: `E${i + 1}` }));
    const s = await entry({}, many);
    while (s.page.more()) s.page.displayEmployee(new Event('ionInfinite'));
    s.fixture.detectChanges();
    await settle();
    const el = s.fixture.nativeElement as HTMLElement;
    const list = el.querySelector<HTMLElement>('[role="rowgroup"]')!;
    // The view shows lines 3 to 12: the list's top 170 px above the scroller's.
    (s.page as unknown as { scroller: unknown }).scroller = { clientHeight: 520, getBoundingClientRect: () => ({ top: 0 }) };
    list.getBoundingClientRect = () => ({ top: -170 }) as DOMRect;
    const before = s.page.lineColumns(0);
    const grid = el.querySelector<HTMLElement>('[data-testid="entry-grid"]')!;
    grid.scrollLeft = 600;
    grid.dispatchEvent(new Event('scroll'));
    const moved = s.page.columns();
    expect(moved).not.toEqual(before);
    expect([2, 3, 13, 14].map((i) => s.page.lineColumns(i))).toEqual([before, moved, moved, before]);
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    expect([0, 2, 3, 14, 199].map((i) => s.page.lineColumns(i))).toEqual([moved, moved, moved, moved, moved]);
  });

  it('a sideways jump gives the lines in view the columns in view first, and the margin columns a task later', async () => {
    const columns = Array.from({ length: 20 }, (_, i) => ({ allowdeductCode: `C${i}`, allowdeductnameEn: `C${i}`, allowdeducttype: 'A', useDefaultvalue: 'N' }));
    const s = await entry({ getAllowDeductPeriod2: columns });
    const el = s.fixture.nativeElement as HTMLElement;
    const grid = el.querySelector<HTMLElement>('[data-testid="entry-grid"]')!;
    // 170 px of names and 360 px of cells: three columns in view.
    Object.defineProperty(grid, 'clientWidth', { value: 530 });
    // Columns are 120 px wide, so the view is 17 up to but not including 20. A margin of one
    // column on each side would give 16 to 21, and the end is held at 20.
    grid.scrollLeft = 17 * 120;
    grid.dispatchEvent(new Event('scroll'));
    expect(s.page.columns()).toEqual({ first: 16, last: 20 });
    expect(s.page.lineColumns(0)).toEqual({ first: 17, last: 20 });
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 5)));
    expect(s.page.lineColumns(0)).toEqual({ first: 16, last: 20 });
    // A drag by one column draws the margin at once.
    grid.scrollLeft = 16 * 120;
    grid.dispatchEvent(new Event('scroll'));
    // The view is now 16 up to 19, which was drawn already, so this is no jump and the margin
    // comes with it: 15 up to 20.
    expect(s.page.lineColumns(0)).toEqual({ first: 15, last: 20 });
  });

  // A range leaves out its last. The columns in view but not yet drawn number 3, 0, 1, 2 and 3 in
  // these cases, and those with two or more count as jumps.
  it.each([
    ['a jump to the far end', { first: 0, last: 4 }, { first: 17, last: 20 }, true],
    ['a drag by one column', { first: 0, last: 4 }, { first: 1, last: 4 }, false],
    ['a drag by two columns', { first: 0, last: 4 }, { first: 2, last: 5 }, false],
    ['three columns on, two of them new', { first: 0, last: 4 }, { first: 3, last: 6 }, true],
    ['no columns drawn yet', { first: 0, last: 0 }, { first: 0, last: 3 }, true],
  ])('%s is a jump: %s', (_, drawn, view, expected) => {
    expect(jumped(drawn, view)).toBe(expected);
  });

  // first is the offset over 52 rounded down, held at 0 or above; last is the offset plus the view
  // over 52 rounded up, and is not included. For -100 that is 420 / 52 = 8.08, so 9.
  it.each([
    [0, 520, { first: 0, last: 10 }],
    [170, 520, { first: 3, last: 14 }],
    [-100, 520, { first: 0, last: 9 }],
    [52 * 50, 52, { first: 50, last: 51 }],
  ])('with the list scrolled %i px past its top a view of %i px shows lines %o', (offset, view, expected) => {
    expect(linesInView(offset, view)).toEqual(expected);
  });

  it('a base cell saves under its "_base" code; a refused save leaves the cell', async () => {
    const s = await entry({ updateempcomp: (...a: unknown[]) => (a[1] === 'BASIC' ? Promise.reject({ message: 'Locked' }) : Promise.resolve({ success: true })) });
    s.doubles.dialogs.autoAnswer = (d) => {
      const spec = d.spec as { header?: string; buttons?: { text: string }[]; inputs?: { value?: unknown }[] };
      if (spec.header !== 'Input Value') return spec.buttons?.[0]?.text;
      if (spec.inputs?.[0]) spec.inputs[0].value = '300000';
      return 'Save';
    };
    const line = s.page.lines()[0];
    await s.page.editcomponent(0, line.cells()[1]);
    // The call carries the plain text as entered, while the cell shows it with a thousands
    // separator and two decimals.
    expect(s.calls.filter(([n]) => n === 'updateempcomp')).toEqual([['updateempcomp', 1, 'TRANSPORT_base', '300000']]);
    expect(s.page.lines()[0].cells()[1].transformValue).toBe('300,000.00');
    await s.page.editcomponent(0, s.page.lines()[0].cells()[3]);
    await settle();
    expect(s.page.lines()[0].cells()[3].transformValue).toBe('');
    expect(s.doubles.dialogs.alerts().some((a) => String(a.spec.message).includes('Locked'))).toBe(true);
  });

  it('"Process" saves the schedule with the launch pay date, and a run that did not finish opens no review', async () => {
    const s = await entry({ updateSchedule: { success: true } });
    // The run is a modal whose result decides what follows. With done false, processing still
    // returns to false, so the second showReport below can start.
    s.nav().modalResults.set('LoadingpayrollPage', { done: false });
    await s.page.showReport();
    expect(s.calls.find(([n]) => n === 'updateSchedule')?.[1]).toMatchObject({ periodCode: 'M01', paydate: '2020-01-25T00:00:00.000Z', taxdate: '2020-01-25T00:00:00.000Z', limitdate: '2020-01-25T00:00:00.000Z', modifiedBy: 'hr.admin' });
    expect(s.nav().callsOf('push')).toEqual([]);
    expect(s.page.processing()).toBe(false);
    s.nav().modalResults.set('LoadingpayrollPage', { done: true });
    await s.page.showReport();
    // popback is handed on from the entry page's own navParams, so the review gets the page the
    // user first came from.
    expect(s.nav().callsOf('push')[0]).toMatchObject({ name: 'ReviewPayProcessPage', params: { periodCode: 'M01', popback: 'PayProcessPage', edit: true } });
  });
});
