/*
 * These specs drive the line editor through its rendered fields, as a user would, and look at the
 * message beside a field, the state of the save button and what the closed modal hands back. One
 * helper opens the page on a prepared line and returns small functions for typing and reading.
 * Typed text goes in as ionInput events, and a saved line is read from the recorded dismissModal
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { flush, setupRequestsTest } from '@testing/page-test-bed';
import { soLine } from './sales-order.testing';
import type { SalesOrderLine } from './sales-order-records';
import { SoItemdetailPage } from './so-itemdetail.page';

const DIGITS_23 = '12345678901234567890123';

async function openEditor(item: Partial<SalesOrderLine> = {}) {
  const bed = setupRequestsTest();
  TestBed.inject(TranslateService).setTranslation('en', en);
  // The look-ups of ngOnInit get an empty list, so the choices stay empty and the tests concern
  // the typed figures alone.
  bed.backend.reply('GET', /ERPutils\//, { result: [] });
  const fixture = TestBed.createComponent(SoItemdetailPage);
  // Set before the first detectChanges, because that call runs ngOnInit, which reads item and
  // vatType once. The spread comes last, so a test's own qty or inputPrice replaces 1 and 10.
  fixture.componentInstance.navParams = { type: 'edit', index: 0, item: soLine({ qty: 1, inputPrice: 10, ...item }), vatType: 0 };
  fixture.detectChanges();
  await fixture.whenStable();
  await flush();
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLIonInputElement;
  const type = async (id: string, text: string) => {
    field(id).dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Null means that no alert is rendered, which the tests tell apart from an alert with another
  // text.
  const said = (id: string) => field(id).closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
  const saveButton = () => el.querySelector('[data-testid="so-line-save"]') as HTMLIonButtonElement;
  // Holds one entry per dismissal, so an empty array proves the modal was never closed; a
  // dismissal without a line would show as undefined.
  const saved = () => bed.nav.calls.filter((c) => c.method === 'dismissModal').map((c) => (c as { data?: { line?: SalesOrderLine } }).data?.line);
  return { bed, fixture, page: fixture.componentInstance, field, type, said, saveButton, saved };
}

describe('SoItemdetailPage: the typed figures of a line', () => {
  it.each<[string, string, string, string]>([
    ['a quantity of 23 digits', 'so-line-qty', DIGITS_23, 'Please enter at most 15 significant digits.'],
    ['a quantity of letters', 'so-line-qty', 'abc', 'Please enter a number.'],
    ['a negative quantity', 'so-line-qty', '-3', 'Please input valid qty'],
    ['a quantity of 0', 'so-line-qty', '0', 'Please input valid qty'],
    ['a negative price', 'so-line-price', '-21.75', 'Please enter a figure of 0 or more.'],
    ['a price with an exponent', 'so-line-price', '1e229', 'Please enter a number.'],
    ['a price with a decimal comma', 'so-line-price', '2,5', 'Please use "." for decimals; "," only separates thousands.'],
    ['a discount above 100 %', 'so-line-disc', '150', 'The highest value of Discount (%) is 100.'],
  ])('%s is refused with its message, kept as typed, and the line is not saved', async (_case, id, typed, message) => {
    const e = await openEditor();
    await e.type(id, typed);
    expect(e.field(id).value).toBe(typed);
    expect(e.said(id)).toBe(message);
    expect(e.saveButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to prove that save() has its own guard.
    e.page.save();
    expect(e.saved()).toEqual([]);
  });

  it('says an emptied quantity is missing once the field is left, and keeps the line unsaved', async () => {
    const e = await openEditor();
    await e.type('so-line-qty', '');
    // An empty required field blocks saving at once, but its message waits for ionBlur.
    expect(e.said('so-line-qty')).toBeNull();
    expect(e.saveButton().disabled).toBe(true);
    e.field('so-line-qty').dispatchEvent(new CustomEvent('ionBlur'));
    e.fixture.detectChanges();
    await e.fixture.whenStable();
    expect(e.said('so-line-qty')).toBe('Please input valid qty');
  });

  it('keeps the point of a price typed quickly after the quantity', async () => {
    const e = await openEditor();
    // The unfinished texts "2." and "19." matter: reading them as numbers and writing them back
    // would drop the point.
    for (const text of ['2', '2.', '2.5']) await e.type('so-line-qty', text);
    for (const text of ['1', '19', '19.', '19.9', '19.99']) await e.type('so-line-price', text);
    expect(e.field('so-line-qty').value).toBe('2.5');
    expect(e.field('so-line-price').value).toBe('19.99');
    e.page.save();
    expect(e.saved()[0]).toMatchObject({ qty: '2.5', inputPrice: '19.99' });
  });

  it('takes a refused figure again once it is mended, the thousands read without their commas', async () => {
    const e = await openEditor();
    await e.type('so-line-qty', 'abc');
    await e.type('so-line-qty', '1,250.5');
    expect(e.said('so-line-qty')).toBeNull();
    expect(e.saveButton().disabled).toBe(false);
    e.page.save();
    expect(e.saved()[0]).toMatchObject({ qty: '1250.5' });
  });

  it('shows the loaded line\'s figures in plain digits', async () => {
    // String(1e-7) gives "1e-7", so this value shows whether the field avoids the exponent.
    const e = await openEditor({ qty: 1e-7, inputPrice: 1500 });
    expect(e.field('so-line-qty').value).toBe('0.0000001');
    expect(e.field('so-line-price').value).toBe('1500');
  });
});
