/*
 * Checks that the activity gateway keeps three outcomes of a list reply apart: readable records,
 * no record, and an unreadable answer that rejects. One table of replies runs against both list
 * calls, each time through a backend primed with a single reply. The remaining tests cover the
 * photo filter, the parsing of stored locations and the storing of an activity.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ActivityGateway } from './activity.gateway';
import { readPosition } from './activity.schemas';
import { activityRow, groupMember } from './activity.testing';

const BASE = '/api/ActivityServices';
/**
 * Takes the place of the call runner's tracker: the first value resolves the promise, an error
 * rejects it.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

/**
 * The environment is set up before the gateway is injected, because a test module can't be
 * configured any more once something has been injected from it.
 */
function gatewayWith(verb: 'GET' | 'POST', call: string, reply: unknown) {
  const env = setupRequestsTest(testSession('employee', 1));
  env.backend.reply(verb, `${BASE}/${call}`, reply);
  return { env, gateway: TestBed.inject(ActivityGateway) };
}

type Expect = { rows: number } | typeof UNREADABLE;
/**
 * Keeps the keys and empties the values: { id: 7, taskCode: 'TSK-1' } becomes { id: null,
 * taskCode: null }.
 */
const nulls = (r: Record<string, unknown>) => Object.fromEntries(Object.keys(r).map((k) => [k, null]));

describe('ActivityGateway', () => {
  describe.each([
    ['activities', 'POST', 'getActivity', activityRow(), 'id', (g: ActivityGateway) => g.activities(1001, { limit: 10, skip: 0 }, track)],
    ['work group', 'GET', 'getEmployee', groupMember(), 'empId', (g: ActivityGateway) => g.group(track)],
  ] as const)('the %s list', (_name, verb, call, good, key, read) => {
    // One readable record is enough for a list to succeed: a good record beside a null one gives 1
    // row, while the null one alone rejects.
    it.each<[string, unknown, Expect]>([
      ['a good reply', [good, good], { rows: 2 }],
      ['a record without its key is skipped', [good, { ...good, [key]: null }], { rows: 1 }],
      ['a record of nothing but nulls is skipped', [good, nulls(good)], { rows: 1 }],
      ['every record failing is unreadable, never no record', [nulls(good)], UNREADABLE],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a record where the list belongs is unreadable', good, UNREADABLE],
      ['an empty list is no record', [], { rows: 0 }],
      ['{} is no record', {}, { rows: 0 }],
    ])('%s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith(verb, call, reply);
      if ('rejects' in expected) await expect(read(gateway)).rejects.toMatchObject({ message: expected.rejects });
      else expect(await read(gateway)).toHaveLength(expected.rows);
    });
  });

  it('an activity keeps the photos it can show', async () => {
    // Of the three entries, the one with a null name and the null itself are dropped, without
    // costing the activity its place in the list.
    const { gateway } = gatewayWith('POST', 'getActivity', [activityRow({ rel_activityImages: [{ images_name: 'a.jpg' }, { images_name: null }, null] })]);
    const [activity] = await gateway.activities(1001, { limit: 10, skip: 0 }, track);
    expect(activity.rel_activityImages?.map((i) => i.images_name)).toEqual(['a.jpg']);
  });

  // Text and record forms are both accepted, but coordinates are not coerced: the latitude '1'
  // gives null. An array is refused even when its JSON is valid.
  it.each([
    [JSON.stringify({ latitude: -6.2, longitude: 106.8 }), { lat: -6.2, lng: 106.8 }],
    [{ latitude: 1, longitude: 2 }, { lat: 1, lng: 2 }],
    ['{}', null],
    [JSON.stringify({ latitude: '1', longitude: 2 }), null],
    ['not json', null],
    ['[1,2]', null],
    [undefined, null],
  ])('the location %j is at %j', (location, position) => {
    expect(readPosition(location)).toEqual(position);
  });

  // The reply's body is ignored, so even null resolves; the count proves that one request went
  // out.
  it.each([['a record', { success: true }], ['nothing', null]])('storing an activity takes %s as stored', async (_case, reply) => {
    const { env, gateway } = gatewayWith('POST', 'createActivity', reply);
    await expect(gateway.create({ taskCode: 'TSK-1' }, track)).resolves.toBeUndefined();
    expect(env.backend.to(`${BASE}/createActivity`)).toHaveLength(1);
  });
});
