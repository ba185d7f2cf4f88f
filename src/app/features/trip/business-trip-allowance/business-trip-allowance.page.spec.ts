import { TestBed } from '@angular/core/testing';
import { setupRequestsTest } from '@testing/page-test-bed';
import { TripAllowanceLine } from '../trip-request/trip-records';
import { BusinessTripAllowancePage } from './business-trip-allowance.page';

const line = (itemCode: string, type: string, compval: string, date = '2025-03-01'): TripAllowanceLine => ({
  itemCode, type, currencyCode: 'IDR', allowanceDate: `${date}T00:00:00.000Z`, compval, defval: '0',
});

describe('BusinessTripAllowancePage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  let handed: TripAllowanceLine[] | null;

  function open(lines: TripAllowanceLine[]): BusinessTripAllowancePage {
    env = setupRequestsTest();
    handed = null;
    const page = TestBed.runInInjectionContext(() => new BusinessTripAllowancePage());
    page.navParams = {
      arrAllowance: lines,
      grandTotal: [{ currencyCode: 'IDR', total: 300 }],
      headAllowance: [
        { itemCode: 'MEAL', type: 'DAILY', currencyCode: 'IDR', defval: '0' },
        { itemCode: 'TRANS', type: 'TOTAL', currencyCode: 'IDR', defval: '0' },
        { itemCode: 'LODGE', type: 'DAILY', currencyCode: 'IDR', defval: '0' },
      ],
      fromRequest: true,
      callback: (l: TripAllowanceLine[]) => void (handed = l),
    };
    page.ngOnInit();
    return page;
  }

  it('heads only the items with lines, totals per currency after a change, and hands the lines back', async () => {
    const lines = [line('MEAL', 'DAILY', '100'), line('MEAL', 'DAILY', '150', '2025-03-02'), line('TRANS', 'TOTAL', '50')];
    const page = open(lines);
    expect(page.headA().map((h) => h.itemCode)).toEqual(['MEAL', 'TRANS']);
    page.countGrandTotal(page.lines()[2], '50');
    expect(page.grandTotal()).toEqual([{ currencyCode: 'IDR', total: 300 }]);
    page.countGrandTotal(page.lines()[0], '');
    expect([page.lines()[0].compval, page.grandTotal()[0].total]).toEqual(['0', 200]);
    // A malformed amount is not taken.
    page.countGrandTotal(page.lines()[1], '1.234');
    expect(page.lines()[1].compval).toBe('150');
    expect(lines[0].compval).toBe('100');
    await page.update();
    expect(handed?.map((l) => l.compval)).toEqual(['0', '150', '50']);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
  });
});
