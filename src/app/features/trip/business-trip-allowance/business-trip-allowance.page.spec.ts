/*
 * Checks how the allowance page totals edited amounts and when it lets them go back to the caller.
 * The first test calls the page's methods directly and follows the lines from `navParams` through
 * the edits to the callback. The second renders the template, because refusing an amount involves
 * the input field, its message and the Update button together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { setupRequestsTest } from '@testing/page-test-bed';
import { TripAllowanceLine } from '../trip-request/trip-records';
import { BusinessTripAllowancePage } from './business-trip-allowance.page';

/**
 * Amounts are text, as in the page's fields; only the totals are numbers.
 */
const line = (itemCode: string, type: string, compval: string, date = '2025-03-01'): TripAllowanceLine => ({
  itemCode, type, currencyCode: 'IDR', allowanceDate: `${date}T00:00:00.000Z`, compval, defval: '0',
});

describe('BusinessTripAllowancePage', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  // Filled by the callback, so null means that the page has handed nothing back yet.
  let handed: TripAllowanceLine[] | null;

  // The head list names three items, but no test has a line for LODGE, which makes it the one to
  // be left out. The total of 300 is handed in, not worked out from `lines`.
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
    // The same amount again leaves 100 + 150 + 50 = 300.
    page.countGrandTotal(page.lines()[2], '50');
    expect(page.grandTotal()).toEqual([{ currencyCode: 'IDR', total: 300 }]);
    page.countGrandTotal(page.lines()[0], '');
    // The cleared amount is stored as '0', which leaves 0 + 150 + 50 = 200.
    expect([page.lines()[0].compval, page.grandTotal()[0].total]).toEqual(['0', 200]);
    // A malformed amount is not taken.
    page.countGrandTotal(page.lines()[1], '1.234');
    expect(page.lines()[1].compval).toBe('150');
    // The page edits copies: the caller's line still reads 100, and changes reach the caller only
    // through the callback.
    expect(lines[0].compval).toBe('100');
    await page.update();
    expect(handed?.map((l) => l.compval)).toEqual(['0', '150', '50']);
    expect(env.nav.calls.at(-1)).toEqual({ method: 'pop' });
  });

  it('a refused amount keeps its text, says why, changes no total and holds Update back', async () => {
    const lines = [line('MEAL', 'DAILY', '100'), line('TRANS', 'TOTAL', '50')];
    const page = open(lines);
    // The real English texts are loaded because the message is compared word for word.
    TestBed.inject(TranslateService).setTranslation('en', en);
    const fixture = TestBed.createComponent(BusinessTripAllowancePage);
    // The rendered page is a second instance that borrows the first one's parameters. They must be
    // set before `detectChanges`, which runs its `ngOnInit`.
    fixture.componentInstance.navParams = page.navParams;
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const [meal] = [...el.querySelectorAll<HTMLIonInputElement>('ion-input[data-testid="allowance-value"]')];
    // 23 digits, well over the 15 that the field accepts.
    meal.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12345678901234567890123' } }));
    fixture.detectChanges();
    await fixture.whenStable();
    const shown = fixture.componentInstance;
    expect(meal.value).toBe('12345678901234567890123');
    expect(meal.closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim()).toBe('Please enter at most 15 significant digits.');
    // The total stays at the handed 300 although these two lines add up to 150, which shows that a
    // refused amount sets off no recount.
    expect([shown.lines()[0].compval, shown.grandTotal()]).toEqual(['100', [{ currencyCode: 'IDR', total: 300 }]]);
    expect((el.querySelector('[data-testid="update"]') as HTMLIonButtonElement).disabled).toBe(true);
    meal.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '120.5' } }));
    fixture.detectChanges();
    await fixture.whenStable();
    // An accepted amount recounts from the lines, 120.5 + 50 = 170.5, and does not adjust the
    // earlier 300. It also clears the refusal.
    expect([shown.lines()[0].compval, shown.grandTotal(), shown.refused.any()]).toEqual(['120.5', [{ currencyCode: 'IDR', total: 170.5 }], false]);
  });
});
