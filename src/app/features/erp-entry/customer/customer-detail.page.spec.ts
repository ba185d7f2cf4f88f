/*
 * Tests the customer form and the region picker it opens, against a fake backend that records the
 * requests. Most tests build the page as a plain object, await `ngOnInit`, fill the forms and look
 * at what was sent, toasted or closed. The credit limit tests render the component instead,
 * because they follow typed text through the field to its message and to the saved body. Region
 * names live in the forms and their ids in `regions()`, so the tests check both sides together.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { CustomerDetailPage } from './customer-detail.page';
import { regionPage } from './region.page';
import { bodies, expiringToasts, make, setupCustomers } from './testing/customer.testing';

/**
 * An id of 0 opens the page for adding, any other id for editing that customer. The replies are in
 * place before the page is made; a test that needs another answer overrides it afterwards.
 */
function open(id = 0) {
  const bed = setupCustomers();
  bed.http.reply('POST', 'ERPsalesCustomers/listCustomerCategory', { result: [{ id: 2, categoryName: 'Distributor' }] });
  bed.http.reply('POST', 'ERPsalesCustomers/listIndustryType', { result: [{ typeCode: 'TRD', industryName: 'Trading' }] });
  bed.http.reply('POST', 'ERPsalesCustomers/addCustomer', { result: { id: 13 } });
  bed.http.reply('POST', 'ERPsalesCustomers/updateCustomer', { result: { id } });
  bed.http.reply('POST', 'ERPsalesCustomers/getCustomer', {
    result: { Account: { code: 'CUST-0007', accountName: 'PT A', address1: 'Jl. 1', countryId1: 12, countryName1: 'Indonesia', cityId1: 5, cityName1: 'Bandung', countryId2: 12, countryName2: 'Indonesia', cityId2: 5, cityName2: 'Bandung' }, Contact: { firstName: 'Andi' }, AccountBank: {} },
  });
  return { bed, page: make(CustomerDetailPage, { id }) };
}

/**
 * The order matters: choosing a country or state clears the levels below it, so the city comes
 * last of the three. `sameAsBilling` copies what is there at that moment, so it has to follow the
 * whole billing address.
 */
function fillValid(page: CustomerDetailPage) {
  page.customerForm.patchValue({ custName: 'PT Baru', fName: 'Rina', custCat: 2 });
  page.billingForm.patchValue({ address1: 'Jl. Asia Afrika 8', phone1: '022', zip1: '40111' });
  page.takeRegion('country', 1, { value: 12, name: 'Indonesia' });
  page.takeRegion('state', 1, { value: 1201, name: 'Jawa Barat' });
  page.takeRegion('city', 1, { value: 120101, name: 'Bandung' });
  page.sameAsBilling(true);
}

describe('CustomerDetailPage', () => {
  it('a billing country and state without a city are refused with "Please fill Billing City", nothing sent', async () => {
    const { bed, page } = open();
    await page.ngOnInit();
    fillValid(page);
    // Picking another state clears the city chosen by `fillValid`, which leaves exactly the
    // country and state without a city that the test needs.
    page.takeRegion('state', 1, { value: 1202, name: 'DKI Jakarta' });
    await page.submit();
    expect(bed.dialogs.lastToast().message).toBe('Please fill Billing City');
    expect(bed.http.to('addCustomer')).toEqual([]);
  });

  it('ticking same-as-billing copies the address, names and ids; unticking empties it all, the box too', async () => {
    const { page } = open();
    await page.ngOnInit();
    fillValid(page);
    // `sameAsBilling(true)` copies the values but leaves the checkbox control alone, hence false
    // here. The fax is empty because `fillValid` never sets one.
    expect(page.shippingForm.getRawValue()).toEqual({
      sameAsBilling: false, address2: 'Jl. Asia Afrika 8', phone2: '022', fax2: '', country2: 'Indonesia', state2: 'Jawa Barat', city2: 'Bandung', zip2: '40111',
    });
    expect([page.regions().countryId2, page.regions().stateId2, page.regions().cityId2]).toEqual([12, 1201, 120101]);
    // The copy is made once; a later change to the billing address does not flow into shipping.
    page.billingForm.patchValue({ address1: 'Changed' });
    expect(page.shippingForm.controls.address2.value).toBe('Jl. Asia Afrika 8');
    // Ticks the box and adds a fax that billing never had, to show that unticking empties the
    // shipping form whatever its source.
    page.shippingForm.patchValue({ sameAsBilling: true, fax2: '999' });
    page.sameAsBilling(false);
    // Cleared controls hold null, while cleared region ids go back to 0.
    expect(Object.values(page.shippingForm.getRawValue()).every((v) => v === null)).toBe(true);
    expect([page.regions().countryId2, page.regions().stateId2, page.regions().cityId2]).toEqual([0, 0, 0]);
  });

  // The ids are listed as country, state, city, with 0 for none. A new country 21 gives [21, 0,
  // 0]; a new state 21 keeps country 12 and gives [12, 21, 0].
  it.each<['country' | 'state', Record<string, unknown>, number[]]>([
    ['country', { country1: 'Thailand', state1: '', city1: '' }, [21, 0, 0]],
    ['state', { country1: 'Indonesia', state1: 'Bangkok', city1: '' }, [12, 21, 0]],
  ])('a new %s clears the levels below it', async (type, controls, ids) => {
    const { page } = open();
    await page.ngOnInit();
    fillValid(page);
    page.takeRegion(type, 1, { value: 21, name: type === 'country' ? 'Thailand' : 'Bangkok' });
    expect(page.billingForm.getRawValue()).toEqual(expect.objectContaining(controls));
    expect([page.regions().countryId1, page.regions().stateId1, page.regions().cityId1]).toEqual(ids);
  });

  it('the picker opens with the tab\'s ids, and its choice fills the field', async () => {
    const { bed, page } = open();
    await page.ngOnInit();
    fillValid(page);
    // The modal's answer has to be set before `pickRegion`, which opens the picker and takes its
    // result in one call.
    bed.nav.modalResults.set('regionPage', { value: 120102, name: 'Bekasi' });
    await page.pickRegion('city', 2);
    expect(bed.nav.calls.at(-1)).toEqual(expect.objectContaining({ method: 'openModal', name: 'regionPage', params: { type: 'city', countryId: 12, stateId: 1201 } }));
    // Level 2 is the shipping side, so its city changes to Bekasi while the billing city stays
    // Bandung.
    expect([page.shippingForm.controls.city2.value, page.regions().cityId2, page.billingForm.controls.city1.value]).toEqual(['Bekasi', 120102, 'Bandung']);
  });

  it('an add sends one record on a double tap, toasts, closes, and sends nothing more', async () => {
    const { bed, page } = open();
    await page.ngOnInit();
    fillValid(page);
    // Both submits start before either has finished, as on a double tap. The further submit below
    // checks that the page also refuses once the save is complete.
    await expiringToasts(bed, Promise.all([page.submit(), page.submit()]));
    await page.submit();
    const sent = bodies(bed, 'addCustomer') as Record<string, Record<string, unknown>>[];
    expect(sent).toHaveLength(1);
    expect(sent[0]['Account']).toEqual(expect.objectContaining({ customercategoryId: 2, iscustomer: 1, isvendor: 0, cityId2: 120101 }));
    // A new customer is sent with no `id` key at all, not with an id of 0.
    expect([sent[0]['companyCode'], 'id' in sent[0]]).toEqual(['DEMO', false]);
    expect(bed.dialogs.toasts().map((t) => t.message)).toEqual(['Customer was added successfully']);
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it('an edit reads the customer, updates it and stays; a failed save toasts its message and stays', async () => {
    const { bed, page } = open(7);
    await page.ngOnInit();
    expect([page.customerForm.controls.custCode.value, page.billingForm.controls.city1.value, page.regions().cityId1]).toEqual(['CUST-0007', 'Bandung', 5]);
    // The limit is set as text, and the record must carry it as the number 3000000.
    page.customerForm.patchValue({ fName: 'Andi', creditLimit: '3000000' });
    await page.submit();
    const sent = bodies(bed, 'updateCustomer') as Record<string, Record<string, unknown>>[];
    expect([sent[0]['id'], sent[0]['Account']['code'], sent[0]['Account']['creditLimit']]).toEqual([7, 'CUST-0007', 3000000]);
    expect(bed.dialogs.lastToast().message).toBe('Customer was updated successfully');
    // Replaces the successful reply for the second submit only, so the same page goes through a
    // save that works and then one that fails.
    bed.http.on('POST', 'ERPsalesCustomers/updateCustomer', { status: 400, body: { error: { status: 400, message: 'Credit limit too high' } } });
    await page.submit();
    expect(bed.dialogs.lastToast().message).toBe('Credit limit too high');
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toEqual([]);
  });

  // The server's own message wins over the default text, and a refusal closes the page just as a
  // success does.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a reply without a message', { body: { result: { id: 7 } } }, 'Customer was deleted successfully'],
    ['a reply with one', { body: { message: 'CUST-0007 deleted' } }, 'CUST-0007 deleted'],
    ['a refusal', { status: 400, body: { error: { status: 400, message: 'This customer has sales orders' } } }, 'This customer has sales orders'],
  ])('a confirmed delete with %s toasts and closes', async (_, reply, toast) => {
    const { bed, page } = open(7);
    bed.http.on('POST', 'ERPsalesCustomers/deleteCustomer', reply);
    await page.ngOnInit();
    expect(page.showDeleteBtn()).toBe(true);
    await expiringToasts(bed, page.delete());
    expect(bodies(bed, 'deleteCustomer')).toEqual([{ id: 7 }]);
    expect(bed.dialogs.lastToast().message).toBe(toast);
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });
});

describe('CustomerDetailPage: the credit limit as typed', () => {
  // Renders the page with the real English texts, loaded before the component is created so that
  // the messages can be compared word for word. The `open` call is made for its backend; the page
  // it builds is not used. `ngOnInit` is awaited explicitly because Angular's change detection
  // does not wait for its promise.
  async function rendered() {
    const { bed } = open(7);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.use('en');
    const fixture = TestBed.createComponent(CustomerDetailPage);
    fixture.componentInstance.navParams = { id: 7 };
    fixture.detectChanges();
    await fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('[data-testid="customer-credit-limit"]') as HTMLIonInputElement;
    // Reports the text the way Ionic's input does, through the event's `detail.value`; the event
    // by itself does not change the element's own `value`.
    const type = async (text: string) => {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const submit = async () => {
      await expiringToasts(bed, fixture.componentInstance.submit());
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // Looks only inside the credit limit's own field, so another field's alert is not picked up.
    // It gives null when there is no alert.
    const said = () => input.closest('tmr-number-field')?.querySelector('[role="alert"]')?.textContent?.trim() ?? null;
    return { bed, input, type, submit, said };
  }

  // Each text breaks a different rule and must get its own message. '12,5' is refused instead of
  // being read as 125 or 12.5, since a comma only separates thousands.
  it.each([
    ['23 digits', '12345678901234567890123', 'Please enter at most 15 significant digits.'],
    ['a negative figure', '-5', 'Please enter a figure of 0 or more.'],
    ['letters', 'abc', 'Please enter a number.'],
    ['a decimal comma', '12,5', 'Please use "." for decimals; "," only separates thousands.'],
  ])('%s: the field says why, the text stays, nothing is saved', async (_case, typed, message) => {
    const c = await rendered();
    await c.type(typed);
    await c.submit();
    expect(c.said()).toBe(message);
    expect(c.input.value).toBe(typed);
    // The toast is the general one for an incomplete form; the exact reason stands at the field.
    expect(c.bed.dialogs.lastToast().message).toBe('Please Complete Customer Information');
    expect(c.bed.http.to('updateCustomer')).toEqual([]);
  });

  it('a figure with thousands commas is saved as its exact digits', async () => {
    const c = await rendered();
    await c.type('1,250,000.5');
    await c.submit();
    expect(c.said()).toBeNull();
    // Checks the raw text, because parsing the body would hide how the figure was written. The
    // missing quotes show a number, and the trailing comma shows that no digit follows the 5.
    expect(String(c.bed.http.to('updateCustomer')[0].rawBody)).toContain('"creditLimit":1250000.5,');
  });
});

describe('regionPage', () => {
  it('sends the state filter of the country and lists only the newest search\'s reply', async () => {
    const bed = setupCustomers();
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // Holds the first search's reply back, so that it arrives after the second search has been
    // answered.
    bed.http.once('POST', 'ERPsalesCustomers/getComponent', { gate: slow, body: { result: [{ stateId: 1, stateName: 'Old j' }] } });
    const page = make(regionPage, { type: 'state', countryId: 12 });
    const first = page.ngOnInit();
    bed.http.reply('POST', 'ERPsalesCustomers/getComponent', { result: [{ stateId: 1201, stateName: 'Jawa Barat' }] });
    await page.onInput('ja');
    release();
    // Waits until the late reply has been dealt with; checking the list earlier would not show
    // that it was ignored.
    await first;
    const sent = bed.http.to('getComponent');
    // An empty search text gives '%%', which matches every name, and 'ja' gives '%ja%'. The
    // country id goes along both times.
    expect(sent.map((r) => [r.query['type'], r.body])).toEqual([
      ['state', { countryId: 12, stateName: { like: '%%' } }],
      ['state', { countryId: 12, stateName: { like: '%ja%' } }],
    ]);
    expect(page.listRegion()).toEqual([{ value: 1201, name: 'Jawa Barat' }]);
  });

  it('another type sends an empty filter and lists nothing', async () => {
    const bed = setupCustomers();
    // The reply does hold a row, so the empty list below comes from the unknown type and not from
    // an empty answer.
    bed.http.reply('POST', 'ERPsalesCustomers/getComponent', { result: [{ countryId: 1, countryName: 'X' }] });
    const page = make(regionPage, { type: 'district' });
    await page.ngOnInit();
    expect(bodies(bed, 'getComponent')).toEqual([{}]);
    expect(page.listRegion()).toEqual([]);
  });
});
