/*
 * The two declaration editors are tested as objects: each gets its navigation parameters, then
 * `ngOnInit`, then edits, then `update`, whose callback is recorded in `handed`. The point of
 * contrast is ownership. The time page changes the very lines its opener passed in, while the
 * allowance page works on copies and leaves the opener's lines as they were until it hands its own
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest } from '@testing/page-test-bed';
import { DeclarationDetailAllowancePage } from '../declaration-detail-allowance/declaration-detail-allowance.page';
import { DeclarationDetailTimePage, type DeclarationTimeData } from '../declaration-detail-time/declaration-detail-time.page';
import { DeclDay, DeclItem } from './declaration-records';

/**
 * Every time lies on one fixed UTC day, so the expected strings do not depend on when or where the
 * tests run.
 */
const at = (hhmm: string) => `2025-03-10T${hhmm}:00.000Z`;
/**
 * The arguments set the declared times only; the shift stays 08:00 to 17:00 whatever is passed.
 */
const day = (hhStart: string, hhEnd: string): DeclDay => ({
  attendDate: '2025-03-10T00:00:00.000Z', shiftdailycode: 'S1', shiftstarttime: at('08:00'), shiftendtime: at('17:00'), starttime: at(hhStart), endtime: at(hhEnd),
});
const item = (itemCode: string, currencyCode: string, allowanceValue: string): DeclItem => ({
  itemCode, type: 'DAILY', currencyCode, standardValue: '0', allowanceValue, ondutyDate: '2025-03-10T00:00:00.000Z',
});

describe('DeclarationDetailTimePage', () => {
  function open(val: number, lines: DeclDay[], destinationName: DeclarationTimeData['destinationName'] = { nameEn: 'Jakarta' }) {
    const env = setupRequestsTest();
    const handed: DeclDay[][] = [];
    const page = TestBed.runInInjectionContext(() => new DeclarationDetailTimePage());
    // A `val` of 1 opens the page for editing and 0 for viewing; `ngOnInit` reads these
    // parameters, so they are assigned before it.
    page.navParams = { val, data: { attendances: lines, destinationName, empId: 1001, callback: (l: DeclDay[]) => void handed.push(l) } };
    page.ngOnInit();
    return { env, page, handed };
  }

  it('edits the opener\'s own lines, bounded a day either side, and hands them back once they pass', async () => {
    const lines = [day('08:00', '17:00'), day('18:00', '20:00')];
    const { page, handed, env } = open(1, lines);
    // The bounds are read from `lines[0]`, not from the page: the page writes them onto the
    // opener's objects, one day either side of the 10th.
    expect([page.title(), lines[0].mindate, lines[0].maxdate]).toEqual(['Jakarta - Attendance', '2025-03-09T00:00:00.000Z', '2025-03-11T00:00:00.000Z']);
    // The new end of 18:00 meets the second line's start of 18:00 exactly, and `update` still
    // passes: touching ranges do not count as an overlap.
    page.setTime(page.lines()[0], 'endtime', '2025-03-10T18:00');
    expect(lines[0].endtime).toBe(at('18:00'));
    await page.update();
    expect(handed).toEqual([lines]);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
  });

  it('stays open on an overlap', async () => {
    // The second line starts at 17:59, one minute before the first ends at 18:00, which is enough
    // to be refused. The destination is a plain string here, and the title takes it as it takes a
    // record's `nameEn`.
    const { page, handed, env } = open(1, [day('08:00', '18:00'), day('17:59', '20:00')], 'Bandung');
    await page.update();
    expect([env.dialogs.texts('toast'), handed.length, page.title()]).toEqual([['Overlapping Declaration Time'], 0, 'Bandung - Attendance']);
  });

  it('opened to view, it has no update and a bare title without a name', () => {
    const { page } = open(0, [], '');
    expect([page.editable(), page.title()]).toEqual([false, 'Attendance']);
  });
});

describe('DeclarationDetailAllowancePage', () => {
  it('works on a copy: totals follow each change, an emptied amount counts 0, update hands back the lines and the no-totals flag', async () => {
    setupRequestsTest();
    const lines = [item('MEAL', 'IDR', '100'), item('LODGE', 'IDR', '50'), item('PERDIEM', 'USD', '20')];
    const handed: unknown[][] = [];
    const page = TestBed.runInInjectionContext(() => new DeclarationDetailAllowancePage());
    page.navParams = {
      val: 1,
      data: {
        allowances: lines, grandTotal: [{ currencyCode: 'IDR', total: 1 }], headAllowance: [item('MEAL', 'IDR', '0'), item('NONE', 'IDR', '0')], destinationName: { nameEn: 'Jakarta' }, totalDays: 1,
        callback: (l: DeclItem[], empty: boolean) => void handed.push([l, empty]),
      },
    };
    page.ngOnInit();
    // 'NONE' is dropped from the heads because no line carries that code. The total is still the 1
    // passed in, though the IDR lines add up to 150: nothing is recounted before the first change.
    expect([page.headA().map((h) => h.itemCode), page.grandTotal()]).toEqual([['MEAL'], [{ currencyCode: 'IDR', total: 1 }]]);
    page.countGrandTotal(page.lines()[0], '');
    // The emptied line counts 0, so IDR is 0 + 50 = 50, and USD keeps its own total of 20.
    expect(page.grandTotal()).toEqual([{ currencyCode: 'IDR', total: 50 }, { currencyCode: 'USD', total: 20 }]);
    page.countGrandTotal(page.lines()[1], '1e3');
    // '1e3' is not accepted as an amount, although JavaScript would read it as 1000, so the line
    // keeps '50'.
    expect(page.lines()[1].allowanceValue).toBe('50');
    expect(lines[0].allowanceValue).toBe('100');
    await page.update();
    expect(handed).toEqual([[page.lines(), false]]);
  });
});
