/*
 * Runs CustomerGateway against scripted backend replies to pin down which answers become records
 * and which are rejected as unreadable. The list reads share one table of cases that
 * `describeLists` turns into tests, while the single customer read and the save have tables of
 * their own. In those two, a reply is scripted for one path, the gateway is called, and the
 * outcome is reduced to a short text that the table row names.
 */
import { TestBed } from '@angular/core/testing';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { describeLists, track, type ListCase } from '../shared/erp-entry.testing';
import { CustomerGateway } from './customer.gateway';

const C = '/api/ERPsalesCustomers';
const result = (list: unknown) => ({ result: list });

/**
 * Each `bad` row lacks the field its schema requires (`id`, `typeCode` or `countryId`), while its
 * `good` row has it.
 */
const LISTS: ListCase<CustomerGateway>[] = [
  {
    name: 'the customer list',
    verb: 'POST',
    path: `${C}/customerList`,
    wrap: result,
    good: { id: 41, accountName: 'PT Maju Jaya', code: 'C-001' },
    bad: { accountName: 'No id', code: 'C-002' },
    read: (g) => g.page('', 0, track),
    key: (r: { id: number }) => r.id,
    empty: 'none',
  },
  {
    name: 'the categories',
    verb: 'POST',
    path: `${C}/listCustomerCategory`,
    wrap: result,
    good: { id: 1, categoryName: 'Retail' },
    bad: { categoryName: 'No id' },
    read: (g) => g.categories(track),
    key: (r: { id: number }) => r.id,
    empty: 'none',
  },
  {
    name: 'the industries',
    verb: 'POST',
    path: `${C}/listIndustryType`,
    wrap: result,
    good: { typeCode: 'TRD', industryName: 'Trading' },
    bad: { industryName: 'No code' },
    read: (g) => g.industries(track),
    key: (r: { typeCode: string }) => r.typeCode,
    empty: 'none',
  },
  {
    name: 'the countries',
    verb: 'POST',
    path: `${C}/getComponent`,
    wrap: result,
    good: { countryId: 12, countryName: 'Indonesia' },
    bad: { countryName: 'No id' },
    read: (g) => g.regions('country', {}, track),
    // The gateway maps a region row to `value` and `name`, so the scripted `countryId` 12 is
    // looked up here as `value` 12.
    key: (r: { value: number }) => r.value,
    empty: 'none',
  },
];

describe('CustomerGateway lists', () => {
  describeLists(CustomerGateway, LISTS);
});

describe('CustomerGateway', () => {
  let env: ReturnType<typeof setupRequestsTest>;
  beforeEach(() => {
    env = setupRequestsTest(testSession('supervisor', 1));
  });
  // Turns a rejection into a word, so that a failed read can be compared in the same `expect` as a
  // good one. Telling 'unreadable' from 'failed' keeps some other error from passing as a schema
  // rejection.
  const settle = (p: Promise<unknown>) => p.then((r) => r, (e) => (isUnreadableReply(e) ? 'unreadable' : 'failed'));

  // The account may sit under `result` or at the top level, but its name must be a text: with
  // `accountName` null, neither form of the reply matches.
  it.each([
    ['in its result', { result: { Account: { accountName: 'PT A' }, Contact: { firstName: 'Andi' } } }, 'PT A'],
    ['as the reply itself', { Account: { accountName: 'PT B' } }, 'PT B'],
    ['with an account of nulls', { result: { Account: { accountName: null, code: null } } }, 'unreadable'],
    ['without its account', { result: { Contact: {} } }, 'unreadable'],
    ['as a list', { result: [] }, 'unreadable'],
  ])('reads a customer %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${C}/getCustomer`, reply);
    const got = await settle(TestBed.inject(CustomerGateway).customer(41, track));
    expect(typeof got === 'string' ? got : (got as { Account: { accountName: string } }).Account.accountName).toBe(expected);
  });

  it.each([
    ['a record', { result: { id: 41, code: 'C-001' } }, 'read'],
    ['text', JSON.stringify('OK'), 'unreadable'],
  ])('a save answering %s', async (_what, reply, expected) => {
    env.backend.reply('POST', `${C}/addCustomer`, reply);
    // Passing true for `isNew` selects `addCustomer`, the path scripted above; false would call
    // `updateCustomer`.
    const got = await settle(TestBed.inject(CustomerGateway).save(true, {}, track));
    expect(typeof got === 'string' ? got : 'read').toBe(expected);
  });
});
