/*
 * Checks how the company set-up gateway turns backend replies into records, feeding it good,
 * partial, empty and malformed ones. Each test registers its replies first, then calls a gateway
 * method with a simple tracker and compares the result. A pattern recurs in the list readers:
 * single bad records are skipped and an empty list is a valid answer, but a list in which every
 * record fails, or a reply of the wrong shape, is rejected with the unreadable text.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { setupRequestsTest, testSession } from '@testing/page-test-bed';
import { UNREADABLE_TEXT } from '@testing/reply-shapes';
import { isDone } from './onboarding/onboarding-frame';
import { CompanySetupGateway } from './company-setup.gateway';
import { invitation, newEmployee, policy } from './organization.testing';

/**
 * Takes the place of the call runner's tracker: it subscribes and turns the first value into a
 * promise, so a failing call reaches the test as a rejection.
 */
const track = <T>(call: Observable<T>) => firstValueFrom(call);
const TOKEN = { userId: 'u-1', companyId: 1, companyCode: 'DEMO' };

/**
 * The test bed is set up before the reply is registered and the gateway injected. `env` is handed
 * back for tests that need further replies.
 */
function gatewayWith(verb: 'GET' | 'POST', path: string, reply: unknown) {
  const env = setupRequestsTest(testSession('supervisor', 1));
  env.backend.reply(verb, path, reply);
  return { env, gateway: TestBed.inject(CompanySetupGateway) };
}

describe('CompanySetupGateway', () => {
  describe('a policy by its number', () => {
    const read = (reply: unknown) => gatewayWith('POST', '/api/KVPolicies/getPolicy', reply).gateway.policy('POL-1', track);
    // In the second row the unusable record comes first, so the reader has to filter before it
    // takes the first policy; taking index 0 directly would miss `Leave`.
    it.each([
      ['a good reply', [policy()], 'Working Hours'],
      ['a nameless first one is skipped', [policy({ policyNameEn: null }), policy({ policyNameEn: 'Leave' })], 'Leave'],
      ['an empty list is no policy', [], undefined],
    ])('%s', async (_case, reply, name) => {
      expect((await read(reply))?.policyNameEn).toBe(name);
    });

    // Unlike the empty list above, these replies hold something that cannot be used. Rejecting
    // them keeps a broken reply from passing as a policy that does not exist.
    it.each([
      ['every record failing', [{ policyCode: null, policyNameEn: null }]],
      ['text', 'Bad Gateway'],
      ['a record where the list belongs', policy()],
    ])('%s is unreadable', async (_case, reply) => {
      await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  // Only the boolean `true` ends the session; the text `'true'` or an absent `logout` leaves it
  // running.
  it.each([
    [{ logout: true }, true],
    [{ logout: 'true' }, false],
    [{ success: true }, false],
  ])('the answers replied %j: the session ends %s', async (reply, ends) => {
    const { gateway } = gatewayWith('POST', '/api/KVPolicies/submitTrackPolicy', reply);
    expect(await gateway.answerPolicies([{ policyCode: 'POL-1', acceptance: 'A' }], track)).toEqual({ endsSession: ends });
  });

  describe('the new employees', () => {
    const read = (reply: unknown) => gatewayWith('GET', '/api/KvgisServices/getNewEmployees', reply).gateway.newEmployees(TOKEN, track);
    // A record needs both its applicant and its name, so two records with one of them incomplete
    // give a count of 1.
    it.each([
      ['a good reply', [newEmployee(), newEmployee({ applicantId: 'APP-2' })], 2],
      ['a nameless one is skipped', [newEmployee(), newEmployee({ fullName: null })], 1],
      ['one without its applicant is skipped: confirming it would name nobody', [newEmployee(), newEmployee({ applicantId: null })], 1],
      ['an empty list is no record', [], 0],
    ])('%s', async (_case, reply, rows) => {
      expect(await read(reply)).toHaveLength(rows);
    });

    // The last reply is a valid employee, yet it is refused because it is not wrapped in a list.
    it.each([
      ['every record failing', [{ applicantId: null, fullName: null }]],
      ['text', 'Internal Server Error'],
      ['a record where the list belongs', newEmployee()],
    ])('%s is unreadable', async (_case, reply) => {
      await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the invitations', () => {
    const read = (reply: unknown) => gatewayWith('POST', '/api/InvitationMembers/listMember', reply).gateway.invitationList(1, track);
    // The last column is either the expected number of rows or the word `unreadable`, so one table
    // covers both outcomes. An empty `full_name` is treated like a missing one.
    it.each<[string, unknown, number | 'unreadable']>([
      ['a good reply', [invitation(), invitation({ emailVerified: 1 })], 2],
      ['one without its address is skipped', [invitation(), invitation({ email: null })], 1],
      ['a nameless one is skipped', [invitation(), invitation({ full_name: '' })], 1],
      ['an empty list is no invitation', [], 0],
      ['every one failing is unreadable', [{ full_name: null, email: null }], 'unreadable'],
      ['text is unreadable', 'Bad Gateway', 'unreadable'],
      ['a record where the list belongs is unreadable', invitation(), 'unreadable'],
    ])('%s', async (_case, reply, expected) => {
      if (expected === 'unreadable') await expect(read(reply)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
      else expect(await read(reply)).toHaveLength(expected);
    });

    // This reader is lenient: the text `'junk'` is dropped from the list, and an `errorEmail` that
    // is absent or no list means no refused rows rather than an error.
    it.each([
      [{ errorEmail: [{ email: 'a@x.id', message: 'Exists' }, 'junk'] }, [{ email: 'a@x.id', message: 'Exists' }]],
      [{ errorEmail: 'x' }, []],
      [{ success: true }, []],
    ])('an upload answered %j lists its refused rows', async (reply, refused) => {
      const { gateway } = gatewayWith('POST', '/api/InvitationMembers/uploadMember', reply);
      expect(await gateway.uploadMembers({ members: [] }, track)).toEqual(refused);
    });
  });

  describe('the company page', () => {
    // `companyPage` sends its four calls together, so all four replies must be registered before
    // it runs. The promise is returned without being awaited, which lets a test expect either a
    // page or a rejection.
    function pageWith(company: unknown, policies: unknown, news: unknown, hr: unknown = { result: true }) {
      const env = setupRequestsTest(testSession('supervisor', 1));
      env.backend.reply('POST', '/api/KVCompany/getCompany', company);
      env.backend.reply('POST', '/api/KVCompany/getPolicy', policies);
      env.backend.reply('GET', '/api/KVAnnouncements/getAnnouncement', news);
      env.backend.reply('POST', '/api/Dezuzars/isHRAdmin', hr);
      return TestBed.inject(CompanySetupGateway).companyPage(1, track);
    }

    // The company comes as a list of one here and as a bare record in the tests below; both forms
    // are read.
    it('a good reply: the record, its policies and announcements, and the HR check', async () => {
      const page = await pageWith([{ companyName: 'Demo', companyAddress: 'Jl. 1' }], [policy()], [{ subjectEn: 'Holiday', date: '2024-05-01' }]);
      expect(page).toMatchObject({ company: { companyName: 'Demo' }, policies: [{ policyNameEn: 'Working Hours' }], announcements: [{ subjectEn: 'Holiday' }], isHR: true });
    });

    // Policies and announcements are built to leave the same number of rows, so one expected count
    // serves both.
    it.each([
      ['nameless policies and subjectless announcements are left out', [policy(), policy({ policyNameEn: null })], [{ subjectEn: 'A' }, { subjectEn: null }], 1],
      ['empty lists are no record', [], [], 0],
    ])('%s', async (_case, policies, news, rows) => {
      const page = await pageWith({ companyName: 'Demo' }, policies, news);
      expect([page.policies.length, page.announcements.length]).toEqual([rows, rows]);
    });

    // One unreadable part rejects the whole page, even when the other replies are good. The HR
    // check is the exception, since its failure is caught.
    it.each([
      ['policies of nothing but nulls', { companyName: 'Demo' }, [{ policyNameEn: null }], []],
      ['a company reply of text', 'Bad Gateway', [], []],
    ])('%s are unreadable', async (_case, company, policies, news) => {
      await expect(pageWith(company, policies, news)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // None of these replies has `result` set to the boolean `true`. The page itself still loads,
    // even with `{}` as its company.
    it.each([[{ result: 1 }], [{ result: 'true' }], [{ status: 500 }]])('the HR check answering %j is no', async (hr) => {
      expect((await pageWith({}, [], [], hr)).isHR).toBe(false);
    });
  });

  describe('the company edit', () => {
    const USER = { result: { company_id: 1, fullname: 'Fajar' } };
    // Covers three calls made one after another: the user's data gives the company id, the id
    // fetches the company, and the zones come last. The second default zone has no id and must be
    // dropped, which leaves `[7]`.
    function edit(company: unknown, zones: unknown = [{ gmtId: 7, gmtcountry: 'Asia/Jakarta' }, { gmtId: null }]) {
      const { env, gateway } = gatewayWith('POST', '/api/Dezuzars/getUserData', USER);
      env.backend.reply('POST', '/api/KVCompany/getCompany', company);
      env.backend.reply('POST', '/api/KVCompany/getTimezone', zones);
      return gateway.companyForEdit(track);
    }

    // A null name comes out as undefined, and the record is still accepted because its address is
    // set.
    it.each([
      ['a bare record', { companyName: 'PT Demo', gmtId: 7 }, 'PT Demo'],
      ['the first of a list', [{ companyName: 'PT Demo' }], 'PT Demo'],
      ['a record without its name: the name to fill', { companyName: null, companyAddress: 'Jl. 1' }, undefined],
    ])('%s', async (_case, company, name) => {
      const r = await edit(company);
      // The company id 1 comes from the user's data, not from the company reply, which holds none.
      expect([r.companyId, r.company.companyName, r.timeZones.map((z) => z.gmtId)]).toEqual([1, name, [7]]);
    });

    // The gateway's fallback covers a zone call that fails; an error thrown inside `readTimeZones`
    // would still reject the whole edit.
    it('keeps the form when the zones cannot be read', async () => {
      expect((await edit({ companyName: 'PT Demo' }, 'Bad Gateway')).timeZones).toEqual([]);
    });

    // Stricter than the company page, which accepts `{}`: a company to edit must have at least
    // some value set.
    it.each([['no company', []], ['nothing', null], ['{}', {}], ['a record of nulls', { companyName: null, companyPhone: null }], ['text', 'Bad Gateway']])('%s is unreadable', async (_case, company) => {
      await expect(edit(company)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('the team builder', () => {
    // An empty object counts as nobody found, just like an empty list.
    it.each([
      ['someone found', [{ userName: 'a@b.c' }], true],
      ['nobody', [], false],
      ['{}', {}, false],
    ])('an e-mail look-up finding %s', async (_case, reply, inUse) => {
      const { gateway } = gatewayWith('POST', '/api/ViewGoEmps/KVfind', reply);
      expect(await gateway.emailInUse('a@b.c', track)).toBe(inUse);
    });

    // Reading this as nobody found would report an address as unused without knowing it.
    it('an e-mail look-up answering text is unreadable', async () => {
      const { gateway } = gatewayWith('POST', '/api/ViewGoEmps/KVfind', 'Bad Gateway');
      await expect(gateway.emailInUse('a@b.c', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // The e-mail is free when `aData` holds no entry, and a missing `aData` or a null reply counts
    // the same. A single entry makes it taken.
    it.each([
      [{ aData: [] }, true],
      [{ aData: [{ email: 'a@b.c' }] }, false],
      [{}, true],
      [null, true],
    ])('a team check answering %j is free: %s', async (reply, free) => {
      const { gateway } = gatewayWith('POST', '/api/Registers/checkTeam', reply);
      expect(await gateway.teamEmailFree('a@b.c', track)).toBe(free);
    });

    // The list is refused although the record inside it would read as free on its own.
    it.each([['text', 'Bad Gateway'], ['a list', [{ aData: [] }]]])('a team check answering %s is unreadable', async (_case, reply) => {
      const { gateway } = gatewayWith('POST', '/api/Registers/checkTeam', reply);
      await expect(gateway.teamEmailFree('a@b.c', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });
  });

  describe('onboarding', () => {
    // The last column follows the order of the fields read in the test. The text `'40'` becomes
    // the number 40, an empty text and a null in the profile stay as they are, and a null
    // `companydetail` becomes undefined.
    it.each([
      ['a record', { profile: { persent: '40', bankCode: '', bpjs: null }, companydetail: null }, [40, '', null, undefined]],
      ['{}', {}, [undefined, undefined, undefined, undefined]],
    ])('the onboarding record: %s', async (_case, reply, read) => {
      const r = await gatewayWith('POST', '/api/Registers/getOnboardingData', reply).gateway.onboardingRecord('hrAdmin', track);
      expect([r?.profile?.persent, r?.profile?.bankCode, r?.profile?.bpjs, r?.companydetail]).toEqual(read);
    });

    // A number counts as set just as text does, as `idNo: 3174` shows.
    it.each([
      ['set values are done', { taxno: '01.234', idNo: 3174, photo: 'me.jpg' }, ['taxno', 'idNo', 'photo'], []],
      ['nulls and blanks are not', { taxno: null, idNo: '', photo: null, bankCode: null }, [], ['taxno', 'idNo', 'photo', 'bankCode']],
      ['a missing field is not', {}, [], ['taxno', 'bpjs']],
    ] as const)('the checklist of a profile: %s', async (_case, profile, done, notDone) => {
      const r = await gatewayWith('POST', '/api/Registers/getOnboardingData', { profile }).gateway.onboardingRecord('employee', track);
      // Comparing filtered lists instead of single booleans makes a failing test show which fields
      // were judged wrongly.
      expect(done.filter((f) => isDone(r?.profile, f))).toEqual(done);
      expect(notDone.filter((f) => isDone(r?.profile, f))).toEqual([]);
    });

    it.each([['text', 'Bad Gateway'], ['a list', [{ profile: {} }]]])('an onboarding record of %s is unreadable', async (_case, reply) => {
      await expect(gatewayWith('POST', '/api/Registers/getOnboardingData', reply).gateway.onboardingRecord('hrAdmin', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // Of the three countries one lacks its id and one has a name of just a space, so 62 alone
    // remains.
    it.each([
      ['good countries', [{ countryId: 62, countryName: 'Indonesia' }, { countryId: null, countryName: 'X' }, { countryId: 1, countryName: ' ' }], [62]],
      ['none', [], []],
    ])('the country look-up: %s', async (_case, reply, ids) => {
      expect((await gatewayWith('POST', '/api/Registers/getListCountry', reply).gateway.countries('In', track)).map((c) => c.countryId)).toEqual(ids);
    });

    // An empty list is a valid search result, but a list whose only country fails is not.
    it.each([['every country failing', [{ countryId: null }]], ['text', 'Bad Gateway']])('the country look-up: %s is unreadable', async (_case, reply) => {
      await expect(gatewayWith('POST', '/api/Registers/getListCountry', reply).gateway.countries('In', track)).rejects.toMatchObject({ message: UNREADABLE_TEXT });
    });

    // The empty code is dropped and the number 14 becomes the text `'14'`, so callers get strings
    // throughout.
    it('keeps the bank codes that name one', async () => {
      expect(await gatewayWith('POST', '/api/Registers/getBankCode', [{ bankgroupCode: 'BCA' }, { bankgroupCode: '' }, { bankgroupCode: 14 }]).gateway.bankCodes(track)).toEqual(['BCA', '14']);
    });
  });
});
