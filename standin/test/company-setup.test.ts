/*
 * Exercises the set-up of a company and its staff: policies, announcements, the company record,
 * its address, tax and insurance, and the personal data of a new hire. Before each test the data
 * is reset and a new hire is added, so tests may write freely and do not depend on each other's
 * order. Most follow one pattern: try the call as a user without the right, repeat it as the HR
 * administrator or the owner, then read the data back through another method. Some methods take
 * their input in the body and others in the query, and the small helpers cover both.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

async function token(email: string): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, 'DEMO');
  return record.id;
}

/**
 * Here the query must bring its own question mark, as withParams does, because it is joined
 * straight to the path.
 */
const post = (tok: string, path: string, body: unknown = {}, query = '') => postJson(`${s.url}/api/${path}${query}`, body, { Authorization: tok });
const ask = (tok: string, path: string, query = '') => call(`${s.url}/api/${path}${query}`, { headers: { Authorization: tok } });
const withParams = (p: unknown) => `?params=${encodeURIComponent(JSON.stringify(p))}`;
/**
 * The onboarding record gathers company and personal data, so tests use it to see whether separate
 * writes have arrived.
 */
const onboarding = async (tok: string) => (await post(tok, 'Registers/getOnboardingData', { type: 'user' })).json;

describe('stand-in company set-up', () => {
  beforeEach(async () => {
    // The reset has to come first: the new hire is then added to fresh data, where the policies
    // still wait and no bank or tax data is stored.
    await call(`${s.url}/__standin/reset`, { method: 'POST' });
    await postJson(`${s.url}/api/Standins/newHire`, {});
  });

  it('keeps two policies waiting for the new hire only; the answers stop them waiting and a rejected "Y" logs out', async () => {
    const hire = await token('newhire@demo.tamrow');
    // These three users have nothing waiting, so an empty list must be the answer, not an error.
    for (const other of ['employee@demo.tamrow', 'supervisor@demo.tamrow', 'hradmin@demo.tamrow']) {
      assert.deepEqual((await post(await token(other), 'KVPolicies/getWaitingPolicy')).json, [], other);
    }
    const waiting = (await post(hire, 'KVPolicies/getWaitingPolicy')).json as { policyCode: string; blockReject: string; acceptance: string }[];
    // Neither policy is answered yet. They differ in blockReject, and the order matters because
    // the steps below use waiting[0] as the "Y" policy and waiting[1] as the "N" one.
    assert.deepEqual(waiting.map((p) => [p.blockReject, p.acceptance]), [['Y', ''], ['N', '']]);

    // Unknown answers and policies that do not wait are refused whole.
    assert.equal((await post(hire, 'KVPolicies/submitTrackPolicy', [{ policyCode: waiting[0].policyCode, acceptance: 'X' }])).status, 400);
    // A policy code that is not in this user's waiting list, sent with a valid answer.
    assert.equal((await post(hire, 'KVPolicies/submitTrackPolicy', [{ policyCode: 'POL-2024-003', acceptance: 'A' }])).status, 400);

    // The stored rule counts, not the one sent.
    const rejected = await post(hire, 'KVPolicies/submitTrackPolicy', [{ policyCode: waiting[0].policyCode, acceptance: 'R', blockReject: 'N' }]);
    assert.deepEqual(rejected.json, { success: true, logout: true });
    const rest = (await post(hire, 'KVPolicies/getWaitingPolicy')).json as { policyCode: string }[];
    // One answer removes one policy. The two refused calls above must not have removed any.
    assert.deepEqual(rest.map((p) => p.policyCode), [waiting[1].policyCode]);
    const later = await post(hire, 'KVPolicies/submitTrackPolicy', [{ policyCode: waiting[1].policyCode, acceptance: 'L', blockReject: 'N' }]);
    // The answer "L" on the "N" policy also ends the waiting, but without a logout.
    assert.deepEqual(later.json, { success: true, logout: false });
    assert.deepEqual((await post(hire, 'KVPolicies/getWaitingPolicy')).json, []);
  });

  it('writes policies for HR administrators only, decoding both texts once', async () => {
    const hr = await token('hradmin@demo.tamrow');
    // First of two encodings; the second is added where the query is built. Reading the query
    // undoes one layer and the handler the other. The ampersand and the percent sign are there to
    // expose a wrong count: decoding "100% cotton" once more would fail, since "% c" is no valid
    // escape.
    const name = encodeURIComponent('Dress & Code');
    const content = encodeURIComponent('100% cotton / no jeans');
    const q = (extra = '') => `?policyName=${encodeURIComponent(name)}&policyText=${encodeURIComponent(content)}${extra}`;
    // The refusal is read from the error message in the JSON body.
    assert.equal((await post(await token('employee@demo.tamrow'), 'KVPolicies/setPolicy', {}, q())).json.error.message, 'You do not have permission');
    const made = await post(hr, 'KVPolicies/setPolicy', {}, q());
    assert.equal(made.json.success, true);
    const list = (await post(hr, 'KVCompany/getPolicy', {}, withParams({ companyId: 1 }))).json as { policyCode: string; policyNameEn: string; policyContent: string }[];
    // Looked up by the code the server returned, since the list also holds other policies.
    const mine = list.find((p) => p.policyCode === made.json.policyCode);
    assert.deepEqual([mine?.policyNameEn, mine?.policyContent], ['Dress & Code', '100% cotton / no jeans']);

    // Both texts are sent again, encoded twice as before; the code is plain.
    const renamed = `?policyCode=${made.json.policyCode}&policyName=${encodeURIComponent(encodeURIComponent('Dress code'))}&policyText=${encodeURIComponent(content)}`;
    assert.equal((await post(hr, 'KVPolicies/updatePolicy', {}, renamed)).json.success, true);
    assert.equal((await post(hr, 'KVPolicies/deletePolicy', {}, `?policyCode=${made.json.policyCode}`)).json.success, true);
    // Deleting the same code twice gives 404, so the first call really removed the policy.
    assert.equal((await post(hr, 'KVPolicies/deletePolicy', {}, `?policyCode=${made.json.policyCode}`)).status, 404);
  });

  it('gives an announcement by code with its attachment under annpath, and lets only the HR administrator write them', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const year = new Date().getUTCFullYear();
    // The rest element collects any further rows and is expected to be empty: a code must give
    // exactly one announcement.
    const [one, ...none] = (await ask(record.id, 'KVAnnouncements/getAnnouncement', `?announcementCode=ANC-${year}-014`)).json;
    // The pattern tries \r\n first, so a Windows line break counts as one and the text yields
    // three lines.
    assert.deepEqual([none, one.detailEn.split(/\r\n|\n|\r/).length, one.attachment], [[], 3, 'notice.final.pdf']);
    // The file name is joined directly to annpath, which must therefore end with its separator.
    // The download is made without a token.
    assert.equal((await fetch(`${record.annpath}${encodeURIComponent(one.attachment)}`)).status, 200);
    // Without a code (sent as an empty object) the company's list, newest first.
    const all = (await ask(record.id, 'KVAnnouncements/getAnnouncement', `?announcementCode=${encodeURIComponent('{}')}`)).json as { announcementCode: string }[];
    assert.deepEqual(all.map((a) => a.announcementCode), [`ANC-${year}-014`, `ANC-${year}-009`]);

    const hr = await token('hradmin@demo.tamrow');
    // Announcement texts are encoded twice like policy texts, so "Q&A 100%" neither splits the
    // query nor breaks the decoding.
    const twice = (v: string) => encodeURIComponent(encodeURIComponent(v));
    assert.equal((await ask(record.id, 'KVAnnouncements/addAnnouncement', `?subjectEn=a&detailEn=b`)).json.error.message, 'You do not have permission');
    const made = (await ask(hr, 'KVAnnouncements/addAnnouncement', `?subjectEn=${twice('Q&A 100%')}&detailEn=${twice('a/b')}`)).json;
    // Found by its code: the seeded ones are dated in this year's first weeks, so early in January they are newer.
    const listed = async () => ((await ask(hr, 'KVAnnouncements/getAnnouncement')).json as { announcementCode: string; subjectEn: string }[]).filter((a) => a.announcementCode === made.announcementCode);
    assert.deepEqual((await listed()).map((a) => a.subjectEn), ['Q&A 100%']);
    const code = `?announcementCode=${made.announcementCode}`;
    assert.equal((await ask(record.id, 'KVAnnouncements/delAnnouncement', code)).json.error.message, 'You do not have permission');
    // Updating uses subjectName and detailName where adding uses subjectEn and detailEn. The code
    // stays the same, so the entry is found again below.
    assert.equal((await ask(hr, 'KVAnnouncements/updateAnnouncement', `${code}&subjectName=${twice('New')}&detailName=${twice('Body')}`)).json.success, true);
    assert.deepEqual((await listed()).map((a) => a.subjectEn), ['New']);
    assert.equal((await ask(hr, 'KVAnnouncements/delAnnouncement', code)).json.success, true);
    assert.equal((await ask(hr, 'KVAnnouncements/delAnnouncement', code)).status, 404);
  });

  it('gives the company record with its phones and fax, and lets only the HR administrator update it', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const [company] = (await post(hr, 'KVCompany/getCompany', {}, withParams({ companyId: 1 }))).json;
    // The phones are one comma-separated text in which an empty middle slot is kept, so the
    // position of each number is preserved.
    assert.deepEqual([company.companyPhone, company.companyFax, company.companyLogo], ['021 5550100,,021 5550101', '021 5550199', 'logo_demo.png']);
    const logo = await call(`${s.url}/api/StorageCompanyProfiles/demo/download/logo_demo.png`);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    // The update sends the whole record back with two fields changed, not just the differences.
    const change = { ...company, companyPhone: '021 1,021 2', gmtId: 2 };
    const refused = await post(await token('employee@demo.tamrow'), 'KVCompany/updateCompany', {}, withParams(change));
    assert.equal(refused.json.error.message, 'You do not have permission');
    assert.equal((await post(hr, 'KVCompany/updateCompany', {}, withParams(change))).json.success, true);
    const [after] = (await post(hr, 'KVCompany/getCompany', {}, withParams({ companyId: 1 }))).json;
    // gmtId comes back as a number, not as text, although it travelled in the query; JSON keeps
    // the type.
    assert.deepEqual([after.companyPhone, after.gmtId], ['021 1,021 2', 2]);
  });

  it('looks countries up by name, lists their states, and stores the address, tax and insurance once each', async () => {
    const hr = await token('hradmin@demo.tamrow');
    const names = async (n: string) => ((await post(hr, 'Registers/getListCountry', { country_name: n })).json as { countryName: string }[]).map((c) => c.countryName);
    assert.deepEqual(await names('Ind'), ['Indonesia', 'India']);
    // A lower-case search finds "Timor-Leste", so case does not matter. The lookup for "Ind" above
    // also fixes the order of the results.
    assert.deepEqual(await names('timor'), ['Timor-Leste']);
    const states = (await post(hr, 'Registers/getListState', { countryId: 62 })).json as { stateId: number }[];
    const address = { companyId: 1, companyCountry: 'Indonesia', companyState: 'Bali', stateId: states[2].stateId, countryId: 62, companyAdress: 'Jl. Raya 5', companyZipcode: '80361' };
    // Differs from the valid address in stateId alone, so the state id is checked and not just
    // stored beside the name.
    assert.equal((await post(hr, 'Registers/updateCompanyAddress', { ...address, stateId: 9101 })).status, 400);
    assert.equal((await post(hr, 'Registers/updateCompanyAddress', address)).json.success, true);
    assert.equal((await post(hr, 'Registers/getDataAddress', { companyId: 1 })).json.companyState, 'Bali');

    const tax = { companyId: 1, taxlocationTaxno: '0123456789012345', taxlocationAuthorizedempNpwp: '0123456789012345', taxlocationAuthorizedemp: 'Citra' };
    // Updating needs an existing entry, so before the first add it is a 404. Adding a second time
    // is a 409, which keeps one tax entry per company.
    assert.equal((await post(hr, 'Registers/updateCompanyTax', tax)).status, 404);
    assert.equal((await post(hr, 'Registers/addCompanyTax', tax)).json.success, true);
    assert.equal((await post(hr, 'Registers/addCompanyTax', tax)).status, 409);
    assert.equal((await post(hr, 'Registers/addCompanyInsurance', { companyId: 1, registerNo: '111', registerJamsostek: '222' })).json.success, true);
    const hire = await onboarding(await token('newhire@demo.tamrow'));
    // Read as the new hire, not as HR: the company part is shared. With address, tax and insurance
    // all stored, persent reaches 100.
    assert.deepEqual([hire.companydetail.companyNpwp, hire.companydetail.companyInsurance, hire.companydetail.persent], ['0123456789012345', '111', 100]);
  });

  it('stores the staff data of the caller and shows it in the next onboarding record', async () => {
    const hire = await token('newhire@demo.tamrow');
    const before = await onboarding(hire);
    // The starting point must be empty, or the add below would meet existing bank data and answer
    // 409.
    assert.deepEqual([before.profile.bankCode, before.profile.taxno, before.profile.idNo], ['', '', '']);
    const bank = { bank_code: 'BCA', bank_account: '1234567890', account_name: 'Nadia Putri' };
    // The same rule as for the company tax: update before add is 404, a second add is 409.
    assert.equal((await post(hire, 'Registers/updateDataBank', bank)).status, 404);
    assert.equal((await post(hire, 'Registers/addDataBank', bank)).json.success, true);
    assert.equal((await post(hire, 'Registers/addDataBank', bank)).status, 409);
    assert.equal((await post(hire, 'Registers/updateIdNumber', { idNo: '3171' })).json.success, true);
    // A tax number with a dot in it is refused, so this call adds nothing to the profile.
    assert.equal((await post(hire, 'Registers/updateEmployeeNpwp', { taxno: '09.876' })).status, 400);
    const after = await onboarding(hire);
    assert.deepEqual([after.profile.bankCode, after.profile.idNo], ['BCA', '3171']);
    // Compared with the earlier value and not with a fixed number, so the test does not depend on
    // how much each field weighs.
    assert.ok(after.profile.persent > before.profile.persent);
  });

  it('writes the photo of the caller only, never with a filter that names no user', async () => {
    const hire = await token('newhire@demo.tamrow');
    // The filter goes into the query as JSON and the new photo name into the body. What differs
    // between the calls is whom the filter names.
    const upd = (where: unknown) => post(hire, 'Teomemppersonals/KVupdateAll', { photo: 'IMG_x.jpg' }, `?where=${encodeURIComponent(JSON.stringify(where))}`);
    // An empty filter would match every user in an update of this kind, so it must be refused
    // outright.
    assert.equal((await upd({})).status, 400);
    // User 101 is not the caller; the new hire's own id is 120, and the count of 1 below confirms
    // that a single record changed.
    assert.equal((await upd({ userId: 101 })).status, 403);
    assert.equal((await upd({ userId: 120 })).json.count, 1);
    assert.equal((await onboarding(hire)).profile.photo, 'IMG_x.jpg');
  });
});
