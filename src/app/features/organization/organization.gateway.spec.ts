/*
 * Runs the gateway against a scripted backend and checks how it sorts replies into three outcomes:
 * usable rows, no records, or a rejection with the unreadable message. Each test scripts one reply
 * for one path, calls one gateway method and compares what comes back. The rule running through
 * the list reads is that a bad record is dropped alone, but a reply whose records all fail is an
 * error, so a broken answer is not mistaken for an empty one. Reads that need one central record,
 * such as a tree root or the user record, reject when it is absent.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { OrganizationGateway } from './organization.gateway';
import { formOfEntry } from './structure/structure-record';
import { costCenter, costCenterTree, jobGrade, neighbourhood, orgPerson, orgUnit, shiftGroup, ssoBranch, unitTree, workLocation } from './organization.testing';

/**
 * The gateway methods take the function that runs their request. This one simply turns the
 * observable into a promise, so an error in the stream becomes a rejection the tests can await.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const UNREADABLE = { rejects: UNREADABLE_TEXT } as const;
/** The whole unit tree, read with a first part of two units. */
const wholeTree = (g: OrganizationGateway) => g.unitTreeParts(1, 2, track, () => false).then((parts) => parts && parts.all);
/**
 * The two forms are told apart by the presence of rejects, which expectRead uses to pick its
 * check.
 */
type Expected = { rows: number } | typeof UNREADABLE;

/**
 * The order matters: the test environment is set up first, the reply is scripted next, and the
 * gateway is injected last, so it is built from the configured TestBed. The environment is
 * returned too, for tests that inspect the requests sent.
 */
function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 1));
  env.backend.reply(verb, path, reply);
  return { env, gateway: TestBed.inject(OrganizationGateway) };
}

/**
 * Takes the promise before it is awaited, so that a rejection can be checked as a result. A read
 * that resolves to null fails the length check and does not pass for zero rows.
 */
async function expectRead(read: Promise<readonly unknown[] | null>, expected: Expected) {
  if ('rejects' in expected) await expect(read).rejects.toMatchObject({ message: expected.rejects });
  else expect(await read).toHaveLength(expected.rows);
}

describe('OrganizationGateway', () => {
  describe('the flat master-data lists', () => {
    type Case = [string, unknown, Expected];
    // Builds the same eight replies for each flat list from one valid record and one with its key
    // fields null. One bad record beside a good one gives 1 row, while two bad ones reject. An
    // empty list and a null reply both give 0 rows, because nothing in them failed to be read.
    const cases = (good: Record<string, unknown>, nulls: Record<string, unknown>): Case[] => [
      ['a good reply', [good, good], { rows: 2 }],
      ['a record of nulls is skipped', [good, nulls], { rows: 1 }],
      ['a record with a blank code and name is skipped', [good, Object.fromEntries(Object.keys(nulls).map((k) => [k, '  ']))], { rows: 1 }],
      ['every record failing is unreadable, never no record', [nulls, {}], UNREADABLE],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a record where the list belongs is unreadable', good, UNREADABLE],
      ['an empty list is no record', [], { rows: 0 }],
      ['no reply is no record', null, { rows: 0 }],
    ];
    // Each row wraps its gateway method in a function of the gateway alone, which hides that
    // workLocations takes an extra argument and lets one test body serve all three.
    describe.each([
      ['job grades', 'GET', '/api/JobGradeServices/getJobGrade', jobGrade(), { gradeCode: null, gradeName: null }, (g: OrganizationGateway) => g.jobGrades(track)],
      ['work locations', 'GET', '/api/TeomworklocationServices/findAllLocation', workLocation(), { worklocationCode: null, worklocationName: null }, (g: OrganizationGateway) => g.workLocations(1, track)],
      ['SSO branches', 'GET', '/api/Ssobranchservices/getSsoBranch', ssoBranch(), { ssoBranchCode: null, ssobranchName: null }, (g: OrganizationGateway) => g.ssoBranches(track)],
    ] as const)('%s', (_name, verb, path, good, nulls, read) => {
      it.each(cases(good, nulls))('%s', async (_case, reply, expected) => {
        const { gateway } = gatewayWith(verb, path, reply);
        await expectRead(read(gateway), expected);
      });
    });

    // Only the code is removed here and the name stays, which shows that a name alone does not
    // save a record. In the shared cases both are missing at once.
    it('a location missing only its code is skipped: a delete would name nothing', async () => {
      const { gateway } = gatewayWith('GET', '/api/TeomworklocationServices/findAllLocation', [workLocation(), workLocation({ worklocationCode: undefined })]);
      expect((await gateway.workLocations(1, track)).map((l) => l.worklocationCode)).toEqual(['WL-1']);
    });
  });

  describe('the trees', () => {
    // A unit with its identifying fields null. Spread together with a child list, it tells apart
    // dropping a unit from dropping the branch below it.
    const NAMELESS = { positionId: null, posNameEn: null, posCode: null, posLevel: null, posFlag: null };
    const NAMELESS_CC = { costCenterCode: null, costCenterNameEn: null, depth: null, parentPath: null };
    // The expected rows count the root. Two units under it make 3; a nameless unit holding unit 4
    // leaves the root and unit 4, so 2. Unlike the flat lists, an empty object is an error here,
    // because the reply itself has to be the root.
    it.each<[string, unknown, Expected]>([
      ['a good tree, root first', unitTree([orgUnit(), orgUnit({ positionId: 3, posNameEn: 'Finance' })]), { rows: 3 }],
      ['a nameless unit is skipped, its own units stay', unitTree([{ ...NAMELESS, deptPosList: [orgUnit({ positionId: 4 })] }]), { rows: 2 }],
      ['a unit without its id is skipped', unitTree([orgUnit({ positionId: undefined })]), { rows: 1 }],
      ['a tree of nothing but nulls is unreadable', { ...NAMELESS, deptPosList: [NAMELESS] }, UNREADABLE],
      ['{} is unreadable: the reply is the root unit', {}, UNREADABLE],
      ['text is unreadable', '<html>Bad Gateway</html>', UNREADABLE],
      ['a list where the root belongs is unreadable', [unitTree()], UNREADABLE],
    ])('units: %s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('POST', '/api/Departments/getOrganization', reply);
      await expectRead(wholeTree(gateway), expected);
    });

    // The same rules with the children under childList. CC-3 survives its nameless parent, so the
    // root and CC-3 make 2 rows.
    it.each<[string, unknown, Expected]>([
      ['a good tree', costCenterTree([costCenter(), costCenter({ costCenterCode: 'CC-2' })]), { rows: 3 }],
      ['a nameless entry is skipped, its children stay', costCenterTree([{ ...NAMELESS_CC, childList: [costCenter({ costCenterCode: 'CC-3' })] }]), { rows: 2 }],
      ['a tree of nulls is unreadable', { ...NAMELESS_CC, childList: [NAMELESS_CC] }, UNREADABLE],
      ['{} is unreadable', {}, UNREADABLE],
      ['text is unreadable', 'Internal Server Error', UNREADABLE],
      ['a list where the root belongs is unreadable', [costCenterTree()], UNREADABLE],
    ])('cost centres: %s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('GET', '/api/CostCenterServices/getCostCenter', reply);
      await expectRead(gateway.costCenterTree(1, track), expected);
    });

    it('the root row keeps only its own fields and codes keep their kind', async () => {
      // The root is sent with a posFlag and an unknown field so that the exact comparison below
      // can show both being left off its row.
      const { gateway } = gatewayWith('POST', '/api/Departments/getOrganization', unitTree([orgUnit()], { posFlag: 2, extra: 'x' }));
      // Falls back to an empty list if the read gives null, which leaves root undefined and fails
      // the comparison instead of throwing on the destructuring.
      const [root, unit] = (await wholeTree(gateway)) ?? [];
      expect(root).toEqual({ positionId: 1, posCode: 'CO', posNameEn: 'Demo Company', parentPath: '0', posLevel: 1 });
      // The nested unit becomes a flat row whose parentId is the root's positionId, and unlike the
      // root it keeps its posFlag.
      expect(unit).toMatchObject({ positionId: 2, parentId: 1, posFlag: 1 });
    });
  });

  describe('a unit tree in parts', () => {
    // Makes a root with n direct children, hence n + 1 rows in all. Ids start at 10, which keeps
    // them apart from the root's id 1.
    const big = (n: number) => unitTree(Array.from({ length: n }, (_, i) => orgUnit({ positionId: 10 + i, posNameEn: `Unit ${i}` })));
    const names = (rows: readonly { posNameEn: string }[] | null | undefined) => rows?.map((u) => u.posNameEn);

    // The columns are children, requested first count and rows expected in the first part. With
    // 3000 children the first part stops at 40 of 3001 rows; with 5 it holds all 6; with 39 the
    // root brings it to exactly 40, the boundary case.
    it.each<[string, number, number, number]>([
      ['a tree longer than the first part', 3000, 40, 40],
      ['a tree shorter than the first part comes whole', 5, 40, 6],
      ['a first part of exactly the tree', 39, 40, 40],
    ])('%s', async (_case, children, firstCount, firstRows) => {
      const { gateway } = gatewayWith('POST', '/api/Departments/getOrganization', big(children));
      const parts = await gateway.unitTreeParts(1, firstCount, track, () => false);
      expect(parts?.first).toHaveLength(firstRows);
      // The first part is available as soon as the outer promise resolves, while all is a promise
      // of its own and has to be awaited separately.
      const all = await parts?.all;
      expect(all).toHaveLength(children + 1);
      // The first rows are the very records the whole list starts with.
      parts?.first.forEach((unit, i) => expect(all?.[i]).toBe(unit));
    });

    // The requested count is of readable units, not of units looked at. Asked for 2, the first
    // part holds the root and then passes over 50 failing units to reach the one named Late.
    it('unreadable units before the first readable ones delay the first part, not fail it', async () => {
      const reply = unitTree([...Array.from({ length: 50 }, () => ({ positionId: null, posNameEn: null })), orgUnit({ positionId: 99, posNameEn: 'Late' })]);
      const { gateway } = gatewayWith('POST', '/api/Departments/getOrganization', reply);
      const parts = await gateway.unitTreeParts(1, 2, track, () => false);
      expect(names(parts?.first)).toEqual(['Demo Company', 'Late']);
    });
  });

  describe('the structure around one employee', () => {
    const NOBODY = { empId: null, fullName: null, posNameEn: null };
    // Every call sets up a fresh backend and gateway, so each case sees only its own reply. The
    // employee id is fixed, as the cases vary only in what comes back.
    const read = (reply: unknown) => gatewayWith('POST', '/api/Dezuzars/getOrgStruct', reply).gateway.structure(1002, track);
    // Around a valid centre the other parts are optional. A null record and one with an empty name
    // both drop out, giving 0 peers, and a missing list or a string in place of one also counts as
    // empty. The record is accepted both bare and wrapped in result.
    it.each<[string, unknown, { peers: number; reports: number; superior: boolean }]>([
      ['a good reply', neighbourhood(), { peers: 1, reports: 1, superior: true }],
      ['a reply under result', { result: neighbourhood() }, { peers: 1, reports: 1, superior: true }],
      ['nameless peers and reports are left out, not drawn as empty cards', neighbourhood({ directsup: [NOBODY, orgPerson({ fullName: '' })], directReport: [NOBODY] }), { peers: 0, reports: 0, superior: true }],
      ['a nameless superior counts as none', neighbourhood({ superior: NOBODY }), { peers: 1, reports: 1, superior: false }],
      ['lists that are missing or no lists hold nobody', neighbourhood({ directsup: undefined, directReport: 'none' }), { peers: 0, reports: 0, superior: true }],
    ])('%s', async (_case, reply, expected) => {
      const s = await read(reply);
      // A structure that came back null would give undefined lengths here, so it can't pass for
      // one with empty lists.
      expect({ peers: s?.directsup.length, reports: s?.directReport.length, superior: !!s?.superior }).toEqual(expected);
    });

    // The centre is the one part that can't be dropped: without a readable one the whole reply is
    // refused, even where peers and reports are fine.
    it.each([
      ['a centre of nulls', neighbourhood({ center: NOBODY })],
      ['no centre', { result: {} }],
      ['{}', {}],
      ['text', 'Internal Server Error'],
      ['a list where the record belongs', [neighbourhood()]],
    ])('%s is unreadable', async (_case, reply) => {
      await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // The ids mix strings and numbers on purpose. '1002' must stay a string and 1001 a number, so
    // code that compares them has to allow for either kind.
    it('ids keep the kind they came in, for the comparisons and the invitation', async () => {
      const s = await read(neighbourhood({ center: orgPerson({ empId: '1002', spvParent: 1001, positionId: '12' }) }));
      expect(s?.center).toMatchObject({ empId: '1002', spvParent: 1001, positionId: '12' });
    });

    // An empty object means no groups here, although the same reply is an error for the trees and
    // the structure. A list in which every group fails is still refused.
    it.each<[string, unknown, Expected]>([
      ['a good list', { result: [shiftGroup(), shiftGroup({ shiftgroupcode: 'SG-2' })] }, { rows: 2 }],
      ['a group without its code is left out', { result: [shiftGroup(), shiftGroup({ shiftgroupcode: null })] }, { rows: 1 }],
      ['every group failing is unreadable', { result: [{ shiftgroupcode: null, shiftgroupname: null }] }, UNREADABLE],
      ['{} is no group', {}, { rows: 0 }],
    ])('shift groups: %s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('POST', '/api/RegistrationNews/getDataShiftGroup', reply);
      await expectRead(gateway.shiftGroups(track), expected);
    });

    // The answer is reduced to a boolean: the number 1 counts as yes, and a missing result reads
    // as no instead of raising an error.
    it.each([
      ['true', { result: true }, true],
      ['1', { result: 1 }, true],
      ['false', { result: false }, false],
      ['no result', {}, false],
    ])('the HR check answering %s', async (_case, reply, yes) => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/isHRAdmin', reply);
      expect(await gateway.isHRAdmin(track)).toBe(yes);
    });

    // The form holds the phone without its country code, so +6281234567890 becomes 81234567890.
    // Null text fields turn into empty strings, a null country code falls back to +62, and a
    // statusAccount of 0 marks the owner.
    it.each([
      ['as they came', { phone: '+6281234567890', email: 'a@b.co', statusAccount: 0 }, { phone: '81234567890', email: 'a@b.co', owner: true }],
      ['nulls read as nothing, never "null"', { phone: null, email: null, shift: null, countryCode: null }, { phone: '', email: '', shift: '', countryCode: '+62', owner: false }],
    ])('a person\'s invite fields %s', async (_case, fields, form) => {
      const s = await read(neighbourhood({ center: orgPerson(fields) }));
      expect(formOfEntry(s!.center)).toMatchObject(form);
    });

    // Nulls inside the user record pass through unchanged, unlike in the invite form above, where
    // they become empty strings. Numeric and string ids also keep their kind.
    it.each([
      ['the inviter\'s ids as they came', { result: { user_id: 103, emp_id: '1003', user_name: 'a@b.co', company_code: 'DEMO' } }, { user_id: 103, emp_id: '1003', user_name: 'a@b.co', company_code: 'DEMO' }],
      ['nulls kept as sent', { result: { user_id: null, emp_id: null } }, { user_id: null, emp_id: null }],
    ])('the user record: %s', async (_case, reply, user) => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', reply);
      expect(await gateway.userData(track)).toMatchObject(user);
    });

    it.each([
      ['a list where the record belongs', { result: [{ user_id: 1 }] }],
      ['text', 'Internal Server Error'],
    ])('the user record: %s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', reply);
      await expect(gateway.userData(track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // For the flat lists a null reply means no records, but a null result here rejects, because
    // the caller can't go on without the inviter's ids.
    it('the user record is needed for an invitation: without it the reply is unreadable', async () => {
      const { gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', { result: null });
      await expect(gateway.userData(track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the set-up saves', () => {
    // The save methods share one entry point that picks the path from the name given. Only the
    // path scripted for that name has a reply, so a wrong mapping shows up in the checks below.
    it.each([
      ['createPosition', 'POST', '/api/Positions/createPosition'],
      ['createDepartment', 'POST', '/api/Departments/createDepartment'],
      ['updateCostCenter', 'POST', '/api/CostCenterServices/updateCostCenter'],
      ['updateJobGrade', 'POST', '/api/JobGradeServices/updateJobGrade'],
      ['createWorkLocation', 'POST', '/api/TeomworklocationServices/createLocation'],
      ['updateAttendanceLocation', 'POST', '/api/TtamattlocationServices/updateLocation'],
      ['addSsoBranch', 'POST', '/api/Ssobranchservices/addSsoBranch'],
    ] as const)('%s sends its own call and hands back the reply', async (what, verb, path) => {
      const { env, gateway } = gatewayWith(verb, path, { count: 1 });
      expect(await gateway.save(what, { name: 'x' }, track)).toEqual({ count: 1 });
      // Exactly one recorded request: a save sent twice would fail here even though its reply
      // looked right.
      expect(env.backend.to(path)).toHaveLength(1);
    });
  });

  describe('the staff lists of the change pages', () => {
    // The name may arrive as fullName or fullname, and the id as a number or a string. A blank
    // fullName with a null fullname leaves no usable name, so of the two employees in that case 1
    // row remains.
    it.each<[string, unknown, Expected]>([
      ['a good reply, either spelling of the name', [{ empId: 1, fullName: 'Sari' }, { empId: '2', fullname: 'Budi' }], { rows: 2 }],
      ['under result', { result: [{ empId: 1, fullName: 'Sari' }] }, { rows: 1 }],
      ['a nameless one is skipped, not drawn as an empty tick box', [{ empId: 1, fullName: 'Sari' }, { empId: 2, fullName: ' ', fullname: null }], { rows: 1 }],
      ['one without its id is skipped', [{ empId: 1, fullName: 'Sari' }, { empId: null, fullName: 'Budi' }], { rows: 1 }],
      ['every one failing is unreadable', [{ empId: null, fullName: null }], UNREADABLE],
      ['text is unreadable', 'Bad Gateway', UNREADABLE],
      ['{} is no employee', {}, { rows: 0 }],
    ])('employees: %s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('POST', '/api/KVChangeSpvs/getAllDataEmp', reply);
      await expectRead(gateway.companyEmployees(1, track), expected);
    });

    // Only groupName is required. In the second case the group without a description is kept,
    // while the one that has a description but no name is dropped.
    it.each<[string, unknown, Expected]>([
      ['a good reply', [{ groupName: 'HRADMIN', groupDesc: 'HR Admin' }], { rows: 1 }],
      ['a group without its name is skipped', [{ groupName: 'HRADMIN' }, { groupName: null, groupDesc: 'x' }], { rows: 1 }],
      ['every group failing is unreadable', [{ groupName: null }], UNREADABLE],
    ])('access groups: %s', async (_case, reply, expected) => {
      const { gateway } = gatewayWith('POST', '/api/Accessmanagements/getUserAccessGroup', reply);
      await expectRead(gateway.accessGroups('u-1', track), expected);
    });
  });
});

