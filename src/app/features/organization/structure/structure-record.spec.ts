/*
 * Checks the pure structure rules on plain records, then the store that applies some of them to
 * the saved list. The rule tests share one small neighbourhood, with 1002 in focus under 1003, and
 * build pending entries through the real childEntry so their shape follows the code. The store
 * tests run against platform doubles and compare what is read back after each change.
 */
import { TestBed } from '@angular/core/testing';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { PendingStructureStore } from './pending-structure.service';
import {
  centerIndex,
  childEntry,
  entriesOf,
  entryAboveSuperior,
  formOfEntry,
  INVITE_EMAIL_PATTERN,
  invitationAccount,
  InvitePerson,
  mergeStructure,
  PendingEntry,
  phoneShown,
  replaceEntry,
  StructureRecord,
  withCenterAmongPeers,
} from './structure-record';

/**
 * Only the two fields the entry builders read; the number 102 shows that inviteId is turned into
 * text.
 */
const header = { inviteId: 102, istcode: 'DEMO' };
const person: InvitePerson = { fullName: 'Dewi Anggraini', email: 'dewi@x.co', posNameEn: 'Analyst', shift: 'S1', phone: '+6281234567890', countryCode: '+62', statusAccount: 2 };
/**
 * Built without a parent, so path and position stay "0"; spvParent is then overwritten, and extra
 * wins over both. No newspv is set, so such an entry is not taken for a parent superior.
 */
const entry = (id: string, spvParent: unknown, extra: Partial<PendingEntry> = {}): PendingEntry => ({ ...childEntry(person, undefined, header, id), spvParent, ...extra });

/**
 * A function, so each test gets its own objects. Entries under 1003 count as peers of the center
 * and entries under 1002 as its reports.
 */
const record = (): StructureRecord => ({
  center: { empId: 1002, spvParent: 1003, fullName: 'Budi' },
  superior: { empId: 1003, spvParent: 1000, spvPath: '1.3', positionId: 30, fullName: 'Citra' },
  directsup: [{ empId: 1020 }, { empId: 1021 }],
  directReport: [{ empId: 1001 }],
});

describe('structure record rules', () => {
  it('a child entry without a parent hangs under "0" with text ids', () => {
    const e = childEntry(person, undefined, header, 'u-1');
    expect(e).toMatchObject({ empId: 'u-1', spvParent: '0', parentPath: '0', parentPost: '0', new: true, inviteId: '102', company_code: 'DEMO' });
  });

  it('a child entry takes its parent as text', () => {
    const e = childEntry(person, { empId: 1003, spvPath: 7, positionId: 30 }, header, 'u-1');
    expect(e).toMatchObject({ spvParent: '1003', parentPath: '7', parentPost: '30' });
  });

  it('two entries above the same superior form a chain, the newest shown after a reload', () => {
    const r = record();
    const first = entryAboveSuperior(person, r.superior!, header, 'a');
    // Does by hand what the form does after an add: the superior now hangs under the first entry,
    // so the second picks up 'a'.
    const superior = { ...r.superior!, spvParent: first.empId };
    const second = entryAboveSuperior(person, superior, header, 'b');
    // The first parent stays the number 1000, because entryAboveSuperior copies spvParent without
    // turning it into text.
    expect([first.spvParent, second.spvParent]).toEqual([1000, 'a']);
    // Both entries carry path "1.3" and position "30" of the same superior, so both match and the
    // last stored one is shown.
    const merged = mergeStructure(r, [first, second]);
    expect(merged.parentSuperior?.empId).toBe('b');
    expect(merged.superior?.spvParent).toBe('b');
  });

  // The record starts with two peers and one report. Text ids must match the record's numeric
  // ones, otherwise the last case would stay at 2 and 1.
  it.each([
    ['nothing stored', null, 2, 1],
    ['entries of other people', [entry('x', '999')], 2, 1],
    ['a peer and a report held as text', [entry('p', '1003'), entry('r', '1002')], 3, 2],
  ])('merge with %s', (_what, list, peers, reports) => {
    const merged = mergeStructure(record(), list);
    expect([merged.directsup.length, merged.directReport.length]).toEqual([peers, reports]);
    expect(merged.parentSuperior).toBeUndefined();
  });

  it('merge keeps the given record unchanged', () => {
    const r = record();
    // The merge pushes into copies of the rows; pushing into the given ones would make this length
    // 3.
    mergeStructure(r, [entry('p', '1003')]);
    expect(r.directsup.length).toBe(2);
  });

  it('replacing an entry moves it to the end; one not stored is appended', () => {
    const list = [entry('a', '1'), entry('b', '1')];
    // The old 'a' is filtered out and the edited one appended, which leaves b, a.
    expect(replaceEntry(list, { ...list[0], fullName: 'New' }).map((e) => e.empId)).toEqual(['b', 'a']);
    expect(replaceEntry(list, entry('c', '1')).map((e) => e.empId)).toEqual(['a', 'b', 'c']);
  });

  // The count leaves out the center itself: with 5 peers the row has 6 people and the center
  // stands at ⌊5/2⌋ = 2.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
  ])('%i peers put the center at index %i', (peers, at) => {
    expect(centerIndex(peers)).toBe(at);
    const r = { ...record(), directsup: Array.from({ length: peers }, (_, i) => ({ empId: 2000 + i })) };
    expect(withCenterAmongPeers(r).directsup[at].empId).toBe(1002);
  });

  it('the account lists the fresh neighbourhood, the new parent of the superior, then every entry', () => {
    const list = [entry('a', '1003')];
    const account = invitationAccount(record(), 'new-parent', list);
    expect(account.map((p) => p.empId)).toEqual([1002, 1003, 1020, 1021, 1001, 'a']);
    expect(account[1].spvParent).toBe('new-parent');
    // An empty tempspv means no new parent, so the superior keeps 1000.
    expect(invitationAccount(record(), '', [])[1].spvParent).toBe(1000);
  });

  it('entries belong to their company', () => {
    expect(entriesOf([entry('a', '1'), { ...entry('b', '1'), company_code: 'OTHER' }], 'DEMO').map((e) => e.empId)).toEqual(['a']);
  });

  // "+852" is cut as four characters, another number with a plus loses three, and one without a
  // plus is shown whole.
  it.each([
    ['+85212345678', '12345678'],
    ['81234567890', '81234567890'],
    ['+6281234567890123', '81234567890123'],
    ['', ''],
  ])('telephone %s opens as %s', (phone, shown) => {
    expect(phoneShown(phone)).toBe(shown);
  });

  it('the form of an entry ticks the owner box for status 0', () => {
    expect(formOfEntry({ ...entry('a', '1'), statusAccount: 0 }).owner).toBe(true);
    // The shared person has status 2, so the box stays clear.
    expect(formOfEntry(entry('a', '1')).owner).toBe(false);
  });

  // The part with a dot after the domain may be missing, so a@b passes. The pattern must match to
  // the end of the text, so a blank or comma in the domain fails.
  it.each([
    ['a@b.co', true],
    ['a@b', true],
    ['a@b c', false],
    ['a@b,com', false],
  ])('e-mail %s passes: %s', (email, ok) => {
    expect(INVITE_EMAIL_PATTERN.test(email)).toBe(ok);
  });
});

describe('PendingStructureStore', () => {
  let store: PendingStructureStore;
  beforeEach(() => {
    // New doubles and a new store are set up before each test.
    TestBed.configureTestingModule({ providers: createPlatformDoubles().providers });
    store = TestBed.inject(PendingStructureStore);
  });
  const inviteHeader = { name: 'Budi', company_id: 1, email: 'b@x.co', position: 'SPV', inviteId: 102, istcode: 'DEMO', businessType: 'Technology' as const, phone: '1' };

  it('two quick adds keep both entries, in order', async () => {
    // The second add starts before the first is awaited. Each appends inside its own store update,
    // so the later one must see the earlier entry.
    const [a, b] = await Promise.all([store.addChild(person, undefined, inviteHeader), store.addChild(person, { empId: 1002 }, inviteHeader)]);
    expect((await store.all()).map((e) => e.empId)).toEqual([a.empId, b.empId]);
    expect(a.empId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('refuses to remove a person with staff and leaves the list unchanged', async () => {
    const parent = await store.addChild(person, { empId: 1003 }, inviteHeader);
    // Hangs under the first entry's id, which is what hasStaff looks for.
    await store.addChild(person, parent, inviteHeader);
    const before = await store.all();
    expect(await store.removeChecked(parent)).toBe('has-staff');
    expect(await store.all()).toEqual(before);
  });

  it('removing the sent entries removes the key when none remain', async () => {
    const a = await store.addChild(person, undefined, inviteHeader);
    await store.removeSent([a]);
    // null tells a removed key from a stored list without entries for the company, which would
    // give an empty array.
    expect(await store.of('DEMO')).toBeNull();
  });
});
