/*
 * Runs the shared look-ups against scripted backend replies and checks what is left of good,
 * partial and unreadable bodies. A case scripts one reply, calls the gateway, and `outcome`
 * reduces the result to ids, 'kept' or 'unreadable' so that a table row can state it in one value.
 * The employee cases also compare `warned`, which the reporter installed before each test counts
 * up.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupBackendTest } from '../../backend/backend.testing';
import { BackendDouble } from '@testing/backend-double';
import { UNREADABLE_LISTS } from '@testing/reply-shapes';
import { isUnreadableReply, setUnreadableReplyReporter } from '../calls/reply-rows';
import { LookupsGateway } from './lookups.gateway';
import { employeeRow } from './lookups.testing';
import { useTestBackend } from '@testing/backend-address';

const BASE = 'https://tenant.example.com';
/**
 * Stands in for a page's call tracker: it subscribes and takes the first value, with no
 * cancelling.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);

/** What a read came to: its records' ids, none, or the unreadable-reply failure. */
async function outcome(read: () => PromiseLike<unknown>, id: (r: Record<string, unknown>) => unknown): Promise<unknown> {
  try {
    const got = await read();
    // Null must be told apart from an empty list: a people picker stops paging on `[]` but may try
    // again after null.
    if (got === null) return 'kept';
    return Array.isArray(got) ? got.map(id) : id(got as Record<string, unknown>);
  } catch (e) {
    if (isUnreadableReply(e)) return 'unreadable';
    // Other errors are rethrown, so a broken test setup cannot pass as an expected outcome.
    throw e;
  }
}

describe('LookupsGateway', () => {
  let backend: BackendDouble;
  let warned: number;
  const gateway = () => TestBed.inject(LookupsGateway);

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    useTestBackend(BASE);
    warned = 0;
    setUnreadableReplyReporter(() => warned++);
  });
  // The reporter is set outside TestBed, so resetting the module would not remove this counter.
  afterEach(() => setUnreadableReplyReporter(null));

  describe('employee rows (getEmp): a failed or unreadable look-up holds no rows', () => {
    const read = () => outcome(() => gateway().employees(['E1', 'E2']), (r) => r['empId']);
    // The columns are label, reply, expected ids and expected warnings. A null `empId` comes out
    // as undefined while the number 7 stays a number. A null reply gives no rows and, unlike a
    // text, no warning.
    it.each<[string, unknown, unknown, number]>([
      ['every record kept for its caller to check, ids as they came', [employeeRow(), { empId: null, fullName: 'Nobody' }, { empId: 7 }], ['E1', undefined, 7], 0],
      ['a row that is no record left out', [employeeRow(), 'E2'], ['E1'], 0],
      ['a text', JSON.stringify('Service busy'), [], 1],
      ['a list where a record belongs: an envelope record', { result: [employeeRow()] }, [], 1],
      ...UNREADABLE_LISTS.map(([what, reply]): [string, unknown, unknown, number] => [what, reply, [], 1]),
      ['an empty list', [], [], 0],
      ['no reply', null, [], 0],
    ])('%s', async (_what, reply, ids, warnings) => {
      backend.reply('POST', '/api/kvCareer/getEmp', reply);
      expect(await read()).toEqual(ids);
      expect(warned).toBe(warnings);
    });
  });

  describe('picker colleagues (KVfind)', () => {
    const read = () => outcome(() => gateway().colleagues('{}'), (r) => r['userId']);
    // The second row, without a user id, stays as undefined; the third is dropped for its null
    // name, hence two results from three rows.
    it.each<[string, unknown, unknown]>([
      ['a good row kept, one without a user account too, one without a name skipped', [{ userId: 3, fullName: 'Bo' }, { userId: null, fullName: 'Cy' }, { userId: 4, fullName: null }], [3, undefined]],
      ['every value null: nothing shown, the rows kept', [{ userId: null, fullName: null }], 'kept'],
      ['a text', JSON.stringify('busy'), 'kept'],
      ['a record where a list belongs', { userId: 3 }, 'kept'],
      ['an empty page', [], []],
    ])('%s', async (_what, reply, got) => {
      backend.reply('POST', '/api/ViewGoEmps/KVfind', reply);
      expect(await read()).toEqual(got);
    });
  });

  describe("a survey's answer (checkUserAlreadySubmit)", () => {
    // `surveyStatus` has no fallback value: an unreadable answer rejects, and its caller decides
    // what that means.
    const read = () => outcome(() => gateway().surveyStatus('S1', '2024-3-05', 'E1', track), (r) => [r['state'], r['holiday']]);
    it.each<[string, unknown, unknown]>([
      ['an answer', { state: true, holiday: false }, [true, false]],
      ['0 and 1 read as flags, no holiday given', { state: 1 }, [true, undefined]],
      ['every value null', { state: null, holiday: null }, 'unreadable'],
      ['a list where a record belongs', [{ state: true }], 'unreadable'],
      ['a text', JSON.stringify('busy'), 'unreadable'],
      ['an empty record', {}, 'unreadable'],
    ])('%s', async (_what, reply, got) => {
      backend.reply('POST', '/api/HealthServices/cekEmpSurvey', reply);
      expect(await read()).toEqual(got);
    });
  });
});
