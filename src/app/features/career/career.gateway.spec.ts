/*
 * Runs the real gateway and its schemas against canned backend replies and checks what comes out:
 * rows kept or skipped, flags, a tax country, or the verdict of a change call. Each case registers
 * one reply for a path, calls one gateway method with a plain tracker, and compares the value or
 * the rejection. Two of the history tests also check the request body, because the same path
 * serves both the employee query and the single-record query.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { CareerGateway } from './career.gateway';
import { careerRecord, positionOption } from './career.testing';

/**
 * Takes the place of the page's call tracker: it subscribes and resolves with the first value,
 * with no cancelling or loading state.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * An object rather than a bare string, so that the tables can tell an expected rejection from a
 * row count or from a set of flags.
 */
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;
const HISTORY = '/api/kvCareer/getEmpHistory';

/**
 * The reply is registered before any gateway method runs, and the gateway is injected only after
 * the setup, since TestBed takes no more configuration once it has created something.
 */
function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 0));
  env.backend.reply(verb, path, reply);
  return { env, gateway: TestBed.inject(CareerGateway) };
}

/**
 * A function gets the resolved value to check, and a read that rejects then fails the test.
 * Otherwise the read has to reject with exactly the given message. Callers must await this, or a
 * failed expectation would come after the test has ended.
 */
async function expectRead<T>(read: Promise<T>, expected: { rejects: string } | ((value: T) => void)) {
  if (typeof expected === 'function') expected(await read);
  else await expect(read).rejects.toMatchObject({ message: expected.rejects });
}

/**
 * Fails the schema because posname and careertransitionCode are required text. The other fields
 * may be null without costing the row.
 */
const NULLS = { posname: null, careertransitionCode: null, effectivedt: null, enddt: null, empstatus: null, rel_workloc: null };

describe('CareerGateway', () => {
  // A number is the count of rows left, so a good record beside NULLS gives 1. Two NULLS reject
  // instead of giving 0, which keeps a broken reply from looking like an employee without a
  // history.
  it.each([
    ['a good reply', [careerRecord(), careerRecord({ careertransitionCode: 'JOIN', transnum: 1 })], 2],
    ['a record without its position name is skipped', [careerRecord(), careerRecord({ posname: null })], 1],
    ['a record without its transition is skipped', [careerRecord(), careerRecord({ careertransitionCode: undefined })], 1],
    ['a record of nulls is skipped', [careerRecord(), NULLS], 1],
    ['every record failing is unreadable, never no record', [NULLS, NULLS], UNREADABLE],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
    ['a record where the list belongs is unreadable', careerRecord(), UNREADABLE],
    ['an empty list is no record', [], 0],
  ] as const)('the history: %s', async (_case, reply, expected) => {
    const { gateway } = gatewayWith('POST', HISTORY, reply);
    const read = gateway.history({ empId: 1001, companyId: 1 }, track);
    await expectRead(read, typeof expected === 'number' ? (rows) => expect(rows).toHaveLength(expected) : expected);
  });

  // The text 'CC' is no record, so the relation falls back to undefined while the row itself is
  // kept. The flag of 1 goes with the query by employee and company.
  it('reads a record without its relations as having none, and a relation of another kind as none', async () => {
    const { gateway, env } = gatewayWith('POST', HISTORY, [careerRecord({ rel_workloc: null, rel_costcode: 'CC', rel_jobgrade: undefined, enddt: null })]);
    const [r] = await gateway.history({ empId: 1001, companyId: 1 }, track);
    expect([r.rel_workloc, r.rel_costcode, r.rel_jobgrade, r.enddt]).toEqual([undefined, undefined, undefined, undefined]);
    expect(env.backend.to(HISTORY)[0].body).toEqual({ empId: 1001, companyId: 1, flag: 1 });
  });

  // The reader gives an empty array here and the gateway takes its first element, hence undefined
  // rather than a rejection. The body carries flag 2 and no employee or company.
  it('asks one record by its history number; none is undefined', async () => {
    const { gateway, env } = gatewayWith('POST', HISTORY, []);
    expect(await gateway.record(7, track)).toBeUndefined();
    expect(env.backend.to(HISTORY)[0].body).toEqual({ historyNo: 7, flag: 2 });
  });

  // Unlike the history, positions are read without BARE_LIST, and an empty object counts as an
  // empty list.
  it.each([
    ['a good list', [positionOption(), positionOption({ posCode: 'OPS' })], 2],
    ['an option without its code is skipped', [positionOption(), positionOption({ posCode: null })], 1],
    ['every option failing is unreadable', [{ posNameEn: 'x' }], UNREADABLE],
    ['{} is no option', {}, 0],
  ] as const)('the positions: %s', async (_case, reply, expected) => {
    const { gateway } = gatewayWith('GET', '/api/Positions/findPosition', reply);
    const read = gateway.positions(1, track);
    await expectRead(read, typeof expected === 'number' ? (rows) => expect(rows).toHaveLength(expected) : expected);
  });

  // The organisation flag needs both flagPosition and flagDepartment to be 1, so the second row,
  // with the position alone, gives false. The text '1' counts as on, 'yes' as off, and a null
  // reply turns all four off.
  it.each([
    [{ flagWorkLocation: 1, flagCostCenter: '1', flagJobGrade: 0, flagPosition: 1, flagDepartment: 1 }, { workLocation: true, costCenter: true, jobGrade: false, organisation: true }],
    [[{ flagWorkLocation: 1, flagPosition: 1 }], { workLocation: true, costCenter: false, jobGrade: false, organisation: false }],
    [{ flagWorkLocation: null, flagCostCenter: 'yes' }, { workLocation: false, costCenter: false, jobGrade: false, organisation: false }],
    [null, { workLocation: false, costCenter: false, jobGrade: false, organisation: false }],
    ['x', UNREADABLE],
  ] as const)('settings %j give flags %j', async (reply, expected) => {
    const { gateway } = gatewayWith('GET', '/api/StandardizedServices/getSetting', reply);
    await expectRead(gateway.flags(1, track), 'rejects' in expected ? expected : (flags) => expect(flags).toEqual(expected));
  });

  // Both spellings of the field are accepted, as a single record or as the first of a list. A null
  // reply or a null country gives an empty string.
  it.each([
    [[{ taxcountry: 'TH' }], 'TH'],
    [{ taxCountry: 'ID' }, 'ID'],
    [null, ''],
    [{ taxcountry: null }, ''],
  ] as const)('reads the tax country of %j', async (reply, country) => {
    const { gateway } = gatewayWith('POST', '/api/KVCompany/getCompany', reply);
    expect(await gateway.taxCountry(1, track)).toBe(country);
  });

  // The reply is stringified to give a JSON body with its own quotes, which is read back as the
  // bare word effDate. That word must match exactly to become a message; the success object
  // matches neither refusal and gives null.
  it.each([
    [JSON.stringify('effDate'), 'Effective date must be between current and end of Effective Date'],
    [{ success: true }, null],
  ] as const)('an edit answered %j refuses with %j', async (reply, refusal) => {
    const { gateway } = gatewayWith('POST', '/api/kvCareer/editCareer', reply);
    expect(await gateway.edit({ historyNo: 7 }, track)).toBe(refusal);
  });

  // The gateway negates addRefused, so both the number 0 and the text '0' come out as false.
  it.each([
    [0, false],
    ['0', false],
    [{ success: true }, true],
  ] as const)('an add answered %j is taken: %j', async (reply, taken) => {
    const { gateway } = gatewayWith('POST', '/api/kvCareer/addCareer', reply);
    expect(await gateway.add({ empId: 1001 }, track)).toBe(taken);
  });
});
