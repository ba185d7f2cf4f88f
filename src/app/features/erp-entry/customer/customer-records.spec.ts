/*
 * Pins down the pure functions behind the customer pages: building the save request, checking the
 * forms, filtering and reading regions, judging rights and turning replies into forms or messages.
 * No page or HTTP stub is involved; values go in and the results are compared. One shared set of
 * forms, region ids, session and time feeds the save tests, which change single values to reach
 * the edge cases.
 */
import { plainJson } from '@core/backend/plain-json';
import {
  CustomerForms, customerCheckMessage, CustomerCheckState, customerFromRecord, customerSaveRequest, deletedMessage, granted, NO_REGIONS,
  regionFilter, regionId,
} from './customer-records';
import { readCustomer, readCustomerStore, readRegions } from './customer.schemas';

/**
 * A function rather than a constant, because some tests overwrite parts of the result and must not
 * affect each other. The bank part mixes '', null and undefined on purpose: these are the states
 * an empty control can be in.
 */
const forms = (): CustomerForms => ({
  customer: {
    custCat: 2, indType: 'TRD', custCode: 'CUST-0007', custName: 'PT Maju', custEmail: 'a@b.co', custWebsite: 'maju.co', taxId: '01.2',
    creditLimit: 5000, fName: 'Sari', mName: '', lName: 'Dewi', contactJob: 'Buyer', contactPhone: '021', contactMobile: '0812',
    contactEmail: 's@maju.co', contactSkype: 'sari',
  },
  billing: { address1: 'Jl. A 1', phone1: '0211', fax1: '0212', country1: 'Indonesia', state1: 'Jawa Barat', city1: 'Bandung', zip1: '40111' },
  shipping: { sameAsBilling: false, address2: 'Jl. B 2', phone2: '0221', fax2: '', country2: 'Indonesia', state2: 'DKI Jakarta', city2: 'Jakarta Pusat', zip2: '10110' },
  bank: { bankCode: '', bankName: 'BCA', bankBranch: null, bankSwiftCode: undefined, bankAccountName: '', bankAccountNumber: '123' },
});
/**
 * The ids that belong to the region names in the forms. The request carries these numbers, which
 * is why they are passed in separately.
 */
const regions = { countryId1: 12, stateId1: 1201, cityId1: 120101, countryId2: 12, stateId2: 1202, cityId2: 120202 };
const session = { companyId: 1, companyCode: 'DEMO', userName: 'hradmin' };
/**
 * Months count from 0 in Date.UTC, so 11 is December, and the last argument is 60 milliseconds,
 * hence .060Z below. Building the time in UTC keeps the expected text the same in every time zone.
 */
const now = new Date(Date.UTC(2026, 11, 30, 3, 4, 5, 60));
const at = '2026-12-30T03:04:05.060Z';

describe('customer save request', () => {
  it('carries the three parts in the backend order, and the add extras without an id', () => {
    const r = customerSaveRequest('add', 0, forms(), regions, session, now);
    // Compares the key lists as arrays because toEqual ignores the order of keys in objects; a
    // reordered request would otherwise pass unnoticed.
    expect(Object.keys(r)).toEqual(['Account', 'Contact', 'AccountBank', 'companyCode', 'userName', 'companyId']);
    expect([r['companyCode'], r['userName'], r['companyId']]).toEqual(['DEMO', 'hradmin', 1]);
    const account = r['Account'] as Record<string, unknown>;
    expect(Object.keys(account)).toEqual([
      'accountName', 'companyId', 'email', 'web', 'address1', 'cityId1', 'stateId1', 'countryId1', 'zipCode1', 'phone1', 'fax1',
      'address2', 'cityId2', 'stateId2', 'countryId2', 'zipCode2', 'phone2', 'fax2', 'taxNumber', 'customercategoryId', 'iscustomer',
      'isvendor', 'creditLimit', 'industryCode', 'createdBy', 'createdDate', 'modifiedBy', 'modifiedDate',
    ]);
    // The form's names come out under the backend's: custName as accountName, custCat as
    // customercategoryId and indType as industryCode. On an add the created and modified dates are
    // the same moment.
    expect(account).toEqual(expect.objectContaining({
      accountName: 'PT Maju', cityId1: 120101, stateId1: 1201, countryId1: 12, cityId2: 120202, stateId2: 1202, customercategoryId: 2,
      iscustomer: 1, isvendor: 0, creditLimit: 5000, industryCode: 'TRD', createdBy: 'hradmin', createdDate: at, modifiedDate: at,
    }));
    const contact = r['Contact'] as Record<string, unknown>;
    expect(Object.keys(contact)).toEqual([
      'firstName', 'middleName', 'lastName', 'phone', 'mobile', 'email', 'skypeId', 'jobTitle', 'billingPic', 'createdBy', 'createdDate',
      'modifiedBy', 'modifiedDate',
    ]);
    expect(contact['billingPic']).toBe(true);
    // Every empty bank value is sent as a single blank, whether it was '' (code), null (branch) or
    // undefined (swiftCode), while 'BCA' and '123' pass unchanged.
    expect(r['AccountBank']).toEqual({
      code: ' ', name: 'BCA', branch: ' ', swiftCode: ' ', bankaccountNo: '123', bankaccountName: ' ', companyId: 1,
      createdBy: 'hradmin', createdDate: at, modifiedBy: 'hradmin', modifiedDate: at,
    });
  });

  it('on edit carries the id, the code in both places and no creation fields', () => {
    const r = customerSaveRequest('edit', 7, forms(), regions, session, now);
    // The company and user fields at the top level belong to the add only; on an edit the id takes
    // their place.
    expect(Object.keys(r)).toEqual(['Account', 'Contact', 'AccountBank', 'id']);
    expect(r['id']).toBe(7);
    const parts = [r['Account'], r['Contact'], r['AccountBank']] as Record<string, unknown>[];
    // The in operator looks for the key itself, so a creation field present with the value
    // undefined would fail the test too.
    expect(parts.map((p) => 'createdBy' in p || 'createdDate' in p)).toEqual([false, false, false]);
    expect(parts.map((p) => [p['modifiedBy'], p['modifiedDate']])).toEqual([['hradmin', at], ['hradmin', at], ['hradmin', at]]);
    // The customer code travels as code in the account and as accountCode in the bank part. The
    // contact, at index 1, is not checked for it.
    expect([parts[0]['code'], parts[2]['accountCode']]).toEqual(['CUST-0007', 'CUST-0007']);
  });

  // Covers both forms the field can hold, a number and a text. An empty limit has to be sent as
  // null and not as 0, which would be a real limit.
  it.each([
    ['a number', 250, '250'],
    ['a numeric text', '1500.5', '1500.5'],
    ['15 digits with their decimals', '1234567890123.45', '1234567890123.45'],
    ['an empty field', '', 'null'],
    ['no value', null, 'null'],
  ])('writes the credit limit of %s as %s', (_, value, sent) => {
    const f = forms();
    f.customer.creditLimit = value;
    const account = customerSaveRequest('add', 0, f, NO_REGIONS, session, now)['Account'];
    // Checks the written JSON, since the point is how the number looks on the wire: without quotes
    // and with all its digits. The comma closes the match, so an expected 250 would not be
    // satisfied by 2500.
    expect(plainJson(account)).toContain(`"creditLimit":${sent},`);
  });

  it('sends an empty bank tab as six blanks', () => {
    const f = forms();
    // Complements the mixed bank part above: with nothing filled in, the part is still sent, and
    // its account number becomes a blank as well.
    f.bank = { bankCode: '', bankName: null, bankBranch: undefined, bankSwiftCode: '', bankAccountName: '', bankAccountNumber: '' };
    const bank = customerSaveRequest('add', 0, f, NO_REGIONS, session, now)['AccountBank'] as Record<string, unknown>;
    expect([bank['code'], bank['name'], bank['branch'], bank['swiftCode'], bank['bankaccountNo'], bank['bankaccountName']]).toEqual([' ', ' ', ' ', ' ', ' ', ' ']);
  });
});

describe('customer checks', () => {
  // A state that passes all checks. Each case below overrides just the fields it is about, so the
  // message can come only from those.
  const ok: CustomerCheckState = {
    customerValid: true, billingValid: true, shippingValid: true, bankValid: true, country1: 'Indonesia', city1: 'Bandung', country2: 'Indonesia', city2: 'Bogor',
  };
  // Several cases break more than one rule at once to fix the order: an invalid billing form wins
  // over its missing country, and a missing country wins over the missing city. Null and undefined
  // count as empty just like '', because a reset form holds null.
  it.each<[string, Partial<CustomerCheckState>, string | null]>([
    ['all good', {}, null],
    ['customer invalid before everything', { customerValid: false, billingValid: false, country1: '' }, 'Please Complete Customer Information'],
    ['billing invalid', { billingValid: false, country1: '' }, 'Please Complete Billing Information'],
    ['no billing country', { country1: '', city1: '' }, 'Please fill Billing Country'],
    ['billing country and state but no city', { city1: '' }, 'Please fill Billing City'],
    ['shipping invalid', { shippingValid: false, city2: '' }, 'Please Complete Shipping Information'],
    ['shipping country without value after a reset', { country2: null, city2: null }, 'Please fill Shipping Country'],
    ['shipping city without value', { city2: undefined }, 'Please fill Shipping City'],
    ['bank invalid last', { bankValid: false }, 'Please Complete Bank Information'],
  ])('%s', (_, change, message) => {
    expect(customerCheckMessage({ ...ok, ...change })).toBe(message);
  });
});

describe('region search', () => {
  // Each level is narrowed by the ids above it: a state by its country, a city by country and
  // state, a country by none. The keywords are wrapped in % and not escaped, so 'a_%' becomes
  // '%a_%%' and an empty search '%%'. An unknown type gives an empty filter rather than an error.
  it.each<[string, unknown, number, number, string, Record<string, unknown>]>([
    ['countries', 'country', 0, 0, 'in', { countryName: { like: '%in%' } }],
    ['states of a country', 'state', 12, 0, 'ja', { countryId: 12, stateName: { like: '%ja%' } }],
    ['cities of a state', 'city', 12, 1201, '', { countryId: 12, stateId: 1201, cityName: { like: '%%' } }],
    ['wildcards as typed', 'city', 1, 2, 'a_%', { countryId: 1, stateId: 2, cityName: { like: '%a_%%' } }],
    ['another type', 'district', 12, 3, 'ja', {}],
    ['no type', undefined, 0, 0, 'x', {}],
  ])('filters %s', (_, type, countryId, stateId, keywords, filter) => {
    expect(regionFilter(type, countryId, stateId, keywords)).toEqual(filter);
  });

  // Ids sent as text are turned into numbers, '21' into 21, and rows whose id is missing or null
  // are dropped. The type 'toString' is there because every plain object inherits a member of that
  // name; it must count as unknown like 'other'.
  it.each<[unknown, Record<string, unknown>[], { value: number; name: string }[]]>([
    ['country', [{ countryId: 12, countryName: 'Indonesia' }, { countryId: '21', countryName: 'Thailand' }], [{ value: 12, name: 'Indonesia' }, { value: 21, name: 'Thailand' }]],
    ['state', [{ stateId: 1201, stateName: 'Jawa Barat', countryId: 12 }], [{ value: 1201, name: 'Jawa Barat' }]],
    ['city', [{ cityId: 5, cityName: 'Bandung' }, { cityName: 'No id' }, { cityId: null, cityName: 'Null id' }], [{ value: 5, name: 'Bandung' }]],
    ['toString', [{ countryId: 1 }], []],
    ['other', [{ countryId: 1, countryName: 'X' }], []],
  ])('reads %s rows, leaving out a region without its id', (type, rows, entries) => {
    expect(readRegions(type, { result: rows })).toEqual(entries);
  });

  // What does not read as a number becomes 0, the same value the pages use for a region that is
  // not chosen.
  it.each<[unknown, number]>([[undefined, 0], [0, 0], ['12', 12], [7, 7], ['', 0], ['abc', 0], [null, 0]])('takes the id %s as %s', (v, id) => {
    expect(regionId(v)).toBe(id);
  });
});

describe('rights and replies', () => {
  // Rights follow truthiness, so 1 and 'Y' grant just like true, and a right absent from the menu
  // is denied like false.
  it.each<[unknown, boolean]>([[true, true], [1, true], ['Y', true], [false, false], [0, false], ['', false], [undefined, false], [null, false]])(
    'a right holding %s counts as %s',
    (v, expected) => {
      expect(granted({ 'sales-customer-edit': v }, 'sales-customer-edit')).toBe(expected);
    },
  );

  // The server's message is shown only when it holds more than spaces; '  ' falls back to the
  // standard text, as does a reply with no message at all.
  it.each<[unknown, string]>([
    [{ message: 'Deleted CUST-0002' }, 'Deleted CUST-0002'],
    [{ result: { id: 3 } }, 'Customer was deleted successfully'],
    [{ message: '  ' }, 'Customer was deleted successfully'],
    [null, 'Customer was deleted successfully'],
  ])('a delete reply %j shows %s', (reply, shown) => {
    // A null reply is replaced by an empty object before it is read, so this case tests the
    // missing message and not the reader's handling of null.
    expect(deletedMessage(readCustomerStore(reply ?? {}))).toBe(shown);
  });

  // The way back from a stored record. The blank bank code ' ' becomes '' again, the counterpart
  // of the blanks written on save, and cityId1 '120101' becomes a number. Fields absent from the
  // record, such as the industry and the state, are expected as empty text in the forms.
  it('reads a customer into the forms and the region ids, bank blanks as empty', () => {
    const read = customerFromRecord(readCustomer({
      result: {
        Account: { code: 'CUST-0001', accountName: 'PT A', countryId1: 12, countryName1: 'Indonesia', cityId1: '120101', cityName1: 'Bandung', customercategoryId: 2, creditLimit: 100 },
        Contact: { firstName: 'Andi' },
        AccountBank: { code: ' ', name: 'BCA' },
      },
    }));
    expect(read?.forms.customer).toEqual(expect.objectContaining({ custCode: 'CUST-0001', custName: 'PT A', custCat: 2, creditLimit: 100, fName: 'Andi', indType: '' }));
    expect(read?.forms.billing).toEqual(expect.objectContaining({ country1: 'Indonesia', city1: 'Bandung', state1: '' }));
    expect(read?.forms.bank).toEqual(expect.objectContaining({ bankCode: '', bankName: 'BCA' }));
    // Only the country and city ids are in the record, so the other four must equal those of
    // NO_REGIONS.
    expect(read?.regions).toEqual({ ...NO_REGIONS, countryId1: 12, cityId1: 120101 });
  });
});
