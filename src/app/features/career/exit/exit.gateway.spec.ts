/*
 * Tests how ExitGateway turns raw service replies into checked data. Each case registers one reply
 * on the fake backend, calls a gateway method with a plain tracker, and compares the result or the
 * rejection. The tables draw the line between three outcomes: a usable reply, an empty one that
 * counts as no data, and one of the wrong shape that must fail as unreadable.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { ExitGateway } from './exit.gateway';
import { checklistEntry, checklistGroup, checklistRecord, exitEmployee, exitQuestion } from './exit.testing';

const API = '/api/Resignations';
/**
 * Takes the place of a page's call runner: it subscribes to the call and resolves with its first
 * value, with no cancelling.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
/**
 * The expected outcome for a reply of the wrong shape; expectRead and the tables recognise it by
 * its rejects key.
 */
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;

function gatewayWith(method: string, reply: unknown) {
  // The environment has to exist before the reply is registered and the gateway injected, so each
  // case starts with its own backend.
  const env = setupRequestsTest(testSession('supervisor', 1));
  env.backend.reply('POST', `${API}/${method}`, reply);
  return TestBed.inject(ExitGateway);
}

async function expectRead<T>(read: Promise<T>, expected: { rejects: string } | ((value: T) => void)) {
  // A function receives the value read and makes its own assertions; an object means that the read
  // must reject with that message.
  if (typeof expected === 'function') expected(await read);
  else await expect(read).rejects.toMatchObject({ message: expected.rejects });
}

describe('ExitGateway', () => {
  // Entries that are not text are dropped one by one, so 3 disappears and two keys remain. The
  // list itself is required: a missing or wrong one rejects, while an empty one is a valid answer.
  it.each([
    ['the keys of the list', { data: ['picexitchecklist', 3, 'resignuserchecklist'] }, (keys: string[]) => expect(keys).toEqual(['picexitchecklist', 'resignuserchecklist'])],
    ['an empty list is no key', { data: [] }, (keys: string[]) => expect(keys).toEqual([])],
    ['a reply without its list is unreadable', {}, UNREADABLE],
    ['a key list that is no list is unreadable', { data: 'all' }, UNREADABLE],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ] as const)('menu keys: %s', async (_case, reply, expected) => {
    await expectRead(gatewayWith('checkActiveMenu', reply).menuKeys(track), expected);
  });

  // A row with every field present but null, unlike a row in which a field is missing.
  const NULLS = { empId: null, Emp_Name: null, Emp_Termination_Date: null, Emp_Division_Name: null, exit_checklist_status: null };
  // Bad rows are skipped as long as one good row remains; two bad rows out of two reject, so that
  // a broken reply is not taken for an empty list. Unlike the menu keys, {} counts as no record
  // here.
  it.each([
    ['a good reply', { data: [exitEmployee(), exitEmployee({ empId: 1001, Emp_Division_Name: '' })] }, 2],
    ['a row without its id is skipped', { data: [exitEmployee(), exitEmployee({ empId: undefined })] }, 1],
    ['a row of nulls is skipped', { data: [exitEmployee(), NULLS] }, 1],
    ['every row failing is unreadable, never no record', { data: [NULLS, NULLS] }, UNREADABLE],
    ['text is unreadable', 'Bad Gateway', UNREADABLE],
    ['a record where the list belongs is unreadable', { data: exitEmployee() }, UNREADABLE],
    ['{} is no record', {}, 0],
  ] as const)('resigning employees: %s', async (_case, reply, expected) => {
    const read = gatewayWith('picGetListEmployeeExitChecklist', reply).resigningEmployees(track);
    // A number in the table is the expected row count; anything else is passed on as the expected
    // failure.
    await expectRead(read, typeof expected === 'number' ? (rows) => expect(rows).toHaveLength(expected) : expected);
  });

  it('keeps every field of a resigning employee, since the row travels on whole', async () => {
    // positionName is no field of the list page, yet it must survive the reading, because the row
    // is handed to the checklist page.
    const [row] = await gatewayWith('picGetListEmployeeExitChecklist', { data: [exitEmployee({ positionName: 'Clerk' })] }).resigningEmployees(track);
    expect(row).toMatchObject({ empId: 1011, Emp_Name: 'Rina Kusuma', positionName: 'Clerk' });
  });

  // The reader is lenient inside the record and strict about the record itself: "yes" is not true
  // and reads as off, and a text in place of the groups reads as none, but an array or a text in
  // place of the whole record rejects.
  it.each([
    ['a good checklist', { data: checklistRecord() }, { enableMenu: true, groups: 1, items: 1, dates: 1 }],
    ['an entry without its id is dropped', { data: checklistRecord({ groups: [checklistGroup({ items: [checklistEntry(), checklistEntry({ checklistId: null })] })] }) }, { enableMenu: true, groups: 1, items: 1, dates: 1 }],
    ['flags other than true read as off, lists of another kind as none', { data: { enableMenu: 'yes', groups: 'x', dates: null } }, { enableMenu: false, groups: 0, items: 0, dates: 0 }],
    ['no checklist for this employee', { data: null }, { enableMenu: false, groups: 0, items: 0, dates: 0 }],
    ['{} is no checklist', {}, { enableMenu: false, groups: 0, items: 0, dates: 0 }],
    ['a list where the checklist belongs is unreadable', { data: [checklistRecord()] }, UNREADABLE],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ] as const)('checklist: %s', async (_case, reply, expected) => {
    const read = gatewayWith('getExitChecklist', reply).checklist({ asPic: false, empId: undefined }, track);
    await expectRead(read, 'rejects' in expected ? expected : (c) => {
      // items counts the first group only, and the fallback to 0 covers a checklist without
      // groups.
      expect({ enableMenu: c.enableMenu, groups: c.groups.length, items: c.groups[0]?.items.length ?? 0, dates: c.dates.length }).toEqual(expected);
    });
  });

  // A question whose text is null is dropped while its neighbour stays, and a reply without data
  // gives two empty lists.
  it.each([
    ['a good interview', { data: { info: [{ datacolumn: [{ label: 'Name', value: 'Andi' }] }], questions: [exitQuestion()] } }, { info: 1, questions: 1 }],
    ['a question without its text is dropped', { data: { info: [], questions: [exitQuestion(), exitQuestion({ LIB_NAME: null })] } }, { info: 0, questions: 1 }],
    ['{} is no interview', {}, { info: 0, questions: 0 }],
    ['text is unreadable', 'Internal Server Error', UNREADABLE],
  ] as const)('interview: %s', async (_case, reply, expected) => {
    const read = gatewayWith('getExitInterview', reply).interview(track);
    await expectRead(read, 'rejects' in expected ? expected : (i) => expect({ info: i.info.length, questions: i.questions.length }).toEqual(expected));
  });

  it('cuts a stored free-text answer to 500 characters', async () => {
    // The reply leaves out info, which the reader accepts; the 600 characters are cut while
    // reading, before a page ever shows them.
    const { questions } = await gatewayWith('getExitInterview', { data: { questions: [exitQuestion({ ANSWER: 'x'.repeat(600) })] } }).interview(track);
    expect(questions[0].ANSWER).toHaveLength(500);
  });

  it('a PIC asks the checklist of the given employee', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('POST', `${API}/picGetExitChecklist`, { data: checklistRecord() });
    await TestBed.inject(ExitGateway).checklist({ asPic: true, empId: 1011 }, track);
    // Checks the request and not the reply: the PIC endpoint is called with the employee's id as
    // its whole body.
    expect(env.backend.to(`${API}/picGetExitChecklist`)[0].body).toEqual({ empId: 1011 });
  });
});
