/*
 * Checks the label filter alone, then the picker page with a thousand options: how many rows reach
 * the DOM, which one is ticked and what a tap closes with.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavigationDouble } from '@core/testing/navigation.double';

import { optionsMatching, PayHdOptionPickerPage } from './option-picker.page';

const OPTIONS = Array.from({ length: 1000 }, (_, i) => ({ label: `Branch ${i}`, value: String(i) }));

describe('PayHdOptionPickerPage', () => {
  // 'branch 99' matches Branch 99 and Branch 990 to 999, hence 11.
  it.each([
    ['', 1000],
    ['  ', 1000],
    ['branch 99', 11],
    ['BRANCH 999', 1],
    ['none', 0],
  ])('"%s" matches %i options', (text, count) => {
    expect(optionsMatching(OPTIONS, text)).toHaveLength(count);
  });

  it('draws only the rows near the view, ticks the held value, and a tap closes with that value', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: NavigationService, useClass: NavigationDouble }] });
    const fixture = TestBed.createComponent(PayHdOptionPickerPage);
    fixture.componentInstance.navParams = { title: 'SSO Branch', options: OPTIONS, value: '1' };
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const rows = [...el.querySelectorAll<HTMLElement>('[data-testid="option-picker-row"]')];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(60);
    // The set size counts all options, not just the drawn rows.
    expect(rows[0].getAttribute('aria-setsize')).toBe('1000');
    // Each drawn row has the icon, hidden by `unchosen` unless its value is the held one, so the
    // selector leaves that class out.
    expect(el.querySelectorAll('ion-icon.plain-item-end:not(.unchosen)')).toHaveLength(1);
    // `includes` would also match Branch 30, but `find` takes the first match in row order, which
    // is Branch 3.
    rows.find((r) => r.textContent?.includes('Branch 3'))?.querySelector('button')?.click();
    const nav = TestBed.inject(NavigationService) as unknown as NavigationDouble;
    expect(nav.callsOf('dismissModal')).toEqual([expect.objectContaining({ data: '3' })]);
  });
});
