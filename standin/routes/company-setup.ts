import {
  KVAnnouncementResource, KVCompanyResource, KVPolicyResource, RegisterResource, TeomemppersonalResource,
} from '../../src/app/core/resources/tables';
import { register, StandinError, StandinSession } from '../registry';
import { newHire, type StandinDb } from '../seed';
import type { SeedOnboarding } from '../seed/health';
import { registerMethod } from '../table-routes';
import { isRecord, Rec, text } from '../util';

/**
 * The company set-up: the policies that wait for an employee's answer, policy writing, the
 * company profile's update and time zones, and the onboarding savers whose stores show in the
 * next onboarding record. The time zones are the profile's (profile-data.ts).
 */

const NO_PERMISSION = 'You do not have permission';

/**
 * Callers get a record to index in every case: a missing or malformed `params` becomes an empty
 * one, so later field checks refuse the request instead of a property read failing.
 */
const paramsOf = (query: Rec): Rec => (isRecord(query['params']) ? query['params'] : {});
const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
const isHR = (session: StandinSession) => session.user.role === 'hradmin';

/**
 * Both sides are compared as text, so 7 and "7" name the same company. A missing id becomes an
 * empty string, which no numeric company id equals, and is refused with 403.
 */
function ownCompany(session: StandinSession, asked: unknown): void {
  if (String(asked ?? '') !== String(session.companyId)) throw new StandinError(403, 'Not your company');
}

/** The text as the caller sent it, percent-decoded once; a broken escape is refused. */
function decodedOnce(v: unknown): string {
  // decodeURIComponent throws on a malformed escape, and the catch turns that into a 400. "100%25"
  // gives "100%", while a bare "100%" is refused.
  try {
    return decodeURIComponent(text(v));
  } catch {
    throw new StandinError(400, 'The text is not percent-encoded');
  }
}

// Test aid: the new DEMO hire and her account (idempotent; a reset removes her).
register(
  'Standins',
  'newHire',
  'POST',
  ({ db }) => {
    // The pair is built on each call but stored only while no user has that userId. Employee and
    // user are added together, so testing the user alone is enough to prevent a second copy of
    // either.
    const { employee, user } = newHire();
    if (!db.users.some((u) => u.userId === user.userId)) {
      db.employees.push(employee);
      db.users.push(user);
    }
    return { email: user.email, empId: employee.empId };
  },
  { public: true },
);

// ---- Policies waiting for an answer ----

registerMethod(KVPolicyResource, 'getWaitingPolicy', ({ db, session }) =>
  db.masterData.policyWaits
    .filter((w) => w.empId === session.user.empId)
    .flatMap((w) => db.masterData.policies.filter((p) => p.companyId === session.companyId && p.policyCode === w.policyCode))
    .map((p) => ({ policyCode: p.policyCode, policyNameEn: p.policyNameEn, policyContent: p.policyContent, blockReject: p.blockReject, acceptance: '' })),
);

/** One answer per waiting policy; a rejected "Y" policy ends the user's use (`logout`). */
registerMethod(KVPolicyResource, 'submitTrackPolicy', ({ db, session, body }) => {
  // An empty list is refused as well, because the steps below would otherwise report success
  // without recording anything.
  if (!Array.isArray(body) || body.length === 0) throw new StandinError(400, 'The answers are required');
  const waits = db.masterData.policyWaits.filter((w) => w.empId === session.user.empId);
  // The whole batch is checked before anything is stored. One unknown answer or one policy that is
  // not waiting throws here, so no answer of that batch is recorded and no wait is removed.
  const answers = body.map((a) => {
    const r = bodyOf(a);
    const code = text(r['policyCode']);
    const acceptance = text(r['acceptance']);
    // The three codes are stored alike and each clears the wait; only "R" has a further effect, in
    // the loop below.
    if (!['A', 'R', 'L'].includes(acceptance)) throw new StandinError(400, 'Unknown answer');
    if (!waits.some((w) => w.policyCode === code)) throw new StandinError(400, `Policy ${code} is not waiting`);
    return { code, acceptance };
  });
  let logout = false;
  for (const { code, acceptance } of answers) {
    // Matched on code and company together. When no policy is found the answer is still recorded,
    // but it cannot set `logout`.
    const policy = db.masterData.policies.find((p) => p.policyCode === code && p.companyId === session.companyId);
    // The stored rule counts, not the one the app sent.
    if (acceptance === 'R' && policy?.blockReject === 'Y') logout = true;
    db.masterData.policyAnswers.push({ empId: session.user.empId, acceptance, policyCode: code });
  }
  const answered = new Set(answers.map((a) => a.code));
  // Only the caller's waits with an answered code go. With P1 and P2 waiting and an answer for P1,
  // P2 stays and is offered again by getWaitingPolicy; other employees' waits for P1 stay too.
  db.masterData.policyWaits = db.masterData.policyWaits.filter((w) => w.empId !== session.user.empId || !answered.has(w.policyCode));
  return { success: true, logout };
});

// ---- Policy writing (HR administrators) ----

function policyTexts(query: Rec): { name: string; content: string } {
  // The blank test runs on the decoded text, so "%20" counts as empty. The text is returned
  // untrimmed, with its outer spaces kept.
  const name = decodedOnce(query['policyName']);
  const content = decodedOnce(query['policyText']);
  if (!name.trim() || !content.trim()) throw new StandinError(400, 'Policy name and content are required');
  return { name, content };
}

/**
 * Finds a policy that the caller may change. The role is tested first, so anyone but an HR
 * administrator gets 403 whatever the code, and another company's policy gives the same 404 as an
 * unknown one. The result is the stored object itself: updatePolicy writes straight into it and
 * deletePolicy compares by identity.
 */
function ownPolicy(db: StandinDb, session: StandinSession, code: unknown) {
  if (!isHR(session)) throw new StandinError(403, NO_PERMISSION);
  const policy = db.masterData.policies.find((p) => p.companyId === session.companyId && p.policyCode === text(code));
  if (!policy) throw new StandinError(404, 'Policy not found');
  return policy;
}

registerMethod(KVPolicyResource, 'setPolicy', ({ db, session, query }) => {
  // The role is tested here because there is no stored policy yet for ownPolicy to look up.
  if (!isHR(session)) throw new StandinError(403, NO_PERMISSION);
  const { name, content } = policyTexts(query);
  const n = db.masterData.policies.filter((p) => p.companyId === session.companyId).length + 1;
  const code = `POL-NEW-${String(n).padStart(3, '0')}`;
  // With blockReject "N", rejecting this policy does not set `logout` in submitTrackPolicy. The
  // footer name is empty when the session has no employee.
  db.masterData.policies.push({
    companyId: session.companyId, policyNo: code, policyCode: code, policyNameEn: name, policyContent: content, blockReject: 'N',
    footer_a: 'Published', footer_b: session.employee?.fullName ?? '', date: new Date().toISOString(), attachment: '',
  });
  return { success: true, policyCode: code };
});

registerMethod(KVPolicyResource, 'updatePolicy', ({ db, session, query }) => {
  const policy = ownPolicy(db, session, query['policyCode']);
  // Both texts are checked before either is assigned, so a refused request leaves the old name and
  // content in place. Code, date and blockReject are not touched by an update.
  const { name, content } = policyTexts(query);
  policy.policyNameEn = name;
  policy.policyContent = content;
  return { success: true };
});

registerMethod(KVPolicyResource, 'deletePolicy', ({ db, session, query }) => {
  const policy = ownPolicy(db, session, query['policyCode']);
  db.masterData.policies = db.masterData.policies.filter((p) => p !== policy);
  // The waits for this code go with the policy, since getWaitingPolicy would find nothing to show
  // for them. Answers already given stay in policyAnswers.
  db.masterData.policyWaits = db.masterData.policyWaits.filter((w) => w.policyCode !== policy.policyCode);
  return { success: true };
});

// ---- Company announcements ----

const shownAnnouncement = ({ companyId: _companyId, ...a }: StandinDb['masterData']['announcements'][number]) => a;

/** The company's announcements, newest first; with a code, a list of that one (empty when unknown). */
registerMethod(KVAnnouncementResource, 'getAnnouncement', ({ db, session, query }) => {
  // The client sends an absent optional argument as an empty object.
  const code = isRecord(query['announcementCode']) || text(query['announcementCode']) === '{}' ? '' : text(query['announcementCode']);
  // The filter makes a new array, so the sort does not reorder the stored list. Dates are compared
  // as text, which puts ISO timestamps in time order, and b before a gives newest first.
  return db.masterData.announcements
    .filter((a) => a.companyId === session.companyId && (!code || a.announcementCode === code))
    .sort((a, b) => b.date.localeCompare(a.date))
    .map(shownAnnouncement);
});

/** Subject and body as the page sent them (encoded once by the page): decoded once more. */
function announcementTexts(subject: unknown, detail: unknown): { subject: string; detail: string } {
  // Both texts are decoded before the blank test, so a subject made only of encoded spaces is
  // refused.
  const texts = { subject: decodedOnce(subject), detail: decodedOnce(detail) };
  if (!texts.subject.trim() || !texts.detail.trim()) throw new StandinError(400, 'Subject and detail are required');
  return texts;
}

/**
 * Follows the same contract as ownPolicy: role before lookup, 404 for another company's code, and
 * the live stored row as the result.
 */
function ownAnnouncement(db: StandinDb, session: StandinSession, code: unknown) {
  if (!isHR(session)) throw new StandinError(403, NO_PERMISSION);
  const found = db.masterData.announcements.find((a) => a.companyId === session.companyId && a.announcementCode === text(code));
  if (!found) throw new StandinError(404, 'Announcement not found');
  return found;
}

registerMethod(KVAnnouncementResource, 'addAnnouncement', ({ db, session, query }) => {
  if (!isHR(session)) throw new StandinError(403, NO_PERMISSION);
  const { subject, detail } = announcementTexts(query['subjectEn'], query['detailEn']);
  const n = db.masterData.announcements.filter((a) => a.companyId === session.companyId).length + 1;
  const code = `ANC-NEW-${String(n).padStart(3, '0')}`;
  db.masterData.announcements.push({
    companyId: session.companyId, announcementCode: code, subjectEn: subject, detailEn: detail, attachment: '',
    footer_a: 'Published', footer_b: session.employee?.fullName ?? '', date: new Date().toISOString(),
  });
  return { success: true, announcementCode: code };
});

registerMethod(KVAnnouncementResource, 'updateAnnouncement', ({ db, session, query }) => {
  const found = ownAnnouncement(db, session, query['announcementCode']);
  // The update takes its texts from `subjectName` and `detailName`, whereas addAnnouncement reads
  // `subjectEn` and `detailEn`. Both end up in the same stored fields.
  const { subject, detail } = announcementTexts(query['subjectName'], query['detailName']);
  found.subjectEn = subject;
  found.detailEn = detail;
  return { success: true };
});

registerMethod(KVAnnouncementResource, 'delAnnouncement', ({ db, session, query }) => {
  const found = ownAnnouncement(db, session, query['announcementCode']);
  // Removal is by object identity, so exactly the row that passed the company check goes, even if
  // another row carried the same code.
  db.masterData.announcements = db.masterData.announcements.filter((a) => a !== found);
  return { success: true };
});

// ---- The company profile ----

registerMethod(KVCompanyResource, 'updateCompany', ({ session, query }) => {
  // The profile fields arrive nested under `params`, not directly in the query as for policies and
  // announcements.
  const p = paramsOf(query);
  ownCompany(session, p['companyId']);
  if (!isHR(session)) throw new StandinError(403, NO_PERMISSION);
  if (!text(p['companyName']).trim()) throw new StandinError(400, 'Company Name required');
  // This is the session's own company object, not a copy, so the assignments below show in later
  // reads of session.company, such as the default address in getDataAddress. All six text fields
  // are replaced together; one left out of the request is overwritten as well, not kept.
  const c = session.company;
  c.companyName = text(p['companyName']);
  c.companyAddress = text(p['companyAddress']);
  c.companyEmail = text(p['companyEmail']);
  c.companyPhone = text(p['companyPhone']);
  c.companyFax = text(p['companyFax']);
  c.companyLogo = text(p['companyLogo']);
  // The profile's time zone is an entry of the time-zone list, kept apart from the offices' offset.
  if (p['gmtId'] !== undefined && p['gmtId'] !== null && p['gmtId'] !== '') c.profileGmtId = Number(p['gmtId']);
  return { success: true };
});

// ---- Onboarding ----

const COUNTRIES = [
  { countryId: 62, countryName: 'Indonesia' },
  { countryId: 91, countryName: 'India' },
  { countryId: 354, countryName: 'Iceland' },
  { countryId: 670, countryName: 'Timor-Leste' },
  { countryId: 66, countryName: 'Thailand' },
];

/**
 * Keyed by the countryId values of COUNTRIES. A country listed there without an entry here could
 * be found by name, but updateCompanyAddress would refuse every state for it.
 */
const STATES: Record<number, { stateId: number; stateName: string }[]> = {
  62: [{ stateId: 6201, stateName: 'DKI Jakarta' }, { stateId: 6202, stateName: 'Jawa Barat' }, { stateId: 6203, stateName: 'Bali' }],
  91: [{ stateId: 9101, stateName: 'Maharashtra' }, { stateId: 9102, stateName: 'Goa' }],
  354: [{ stateId: 35401, stateName: 'Capital Region' }],
  670: [{ stateId: 67001, stateName: 'Dili' }, { stateId: 67002, stateName: 'Baucau' }],
  66: [{ stateId: 6601, stateName: 'Bangkok' }],
};

/**
 * Each part stays undefined until it is first saved. That absence carries meaning: getDataAddress
 * falls back to defaults, and taxOrInsurance uses it to tell an add from an update.
 */
interface CompanyStore {
  address?: Rec;
  tax?: Rec;
  insurance?: Rec;
}

// Keyed by the instance's data, so a reset starts again.
const stores = new WeakMap<StandinDb, Map<number, CompanyStore>>();

/**
 * Creates the map for the database and the entry for the company on first use. The entry is
 * returned live, so callers save by assigning to its properties.
 */
function companyStore(db: StandinDb, companyId: number): CompanyStore {
  let all = stores.get(db);
  if (!all) stores.set(db, (all = new Map()));
  if (!all.has(companyId)) all.set(companyId, {});
  return all.get(companyId)!;
}

/** The onboarding record of the caller, made when the seed has none. */
function onboardingOf(db: StandinDb, session: StandinSession): SeedOnboarding {
  const empId = session.user.empId;
  // The blank record is written into the database, not just returned, so later calls get and
  // change the same object. Its percentages start at 0 and are worked out by the first
  // changeCompany or changeProfile.
  db.health.onboarding[empId] ??= {
    companydetail: { persent: 0, companyName: session.company.companyName, companyAddress: '', companyNpwp: '', companyInsurance: '' },
    profile: { persent: 0, taxno: '', bankCode: '', bpjs: '', idNo: '', photo: '' },
  };
  return db.health.onboarding[empId];
}

/**
 * The BPJS field counts only once the company has an insurance number. With tax number and bank
 * filled and nothing else, the result is 2 of 4, or 50; after the company's insurance is saved it
 * is 2 of 5, or 40.
 */
function profilePercent(r: SeedOnboarding): number {
  const p = r.profile;
  const fields = [p.taxno, p.bankCode, p.idNo, p.photo, ...(r.companydetail.companyInsurance !== '' ? [p.bpjs] : [])];
  return Math.round((100 * fields.filter((f) => f !== '').length) / fields.length);
}

/** A company store shows in every onboarding record of that company's employees. */
function changeCompany(db: StandinDb, session: StandinSession, change: Partial<SeedOnboarding['companydetail']>): void {
  // Makes sure the caller has a record before the loop, which skips colleagues without one and
  // does not create theirs.
  onboardingOf(db, session);
  for (const e of db.employees.filter((x) => x.companyId === session.companyId)) {
    const r = db.health.onboarding[e.empId];
    if (!r) continue;
    // The change goes in before the percentages are computed, because both read the new values.
    // Name and address filled out of four fields gives 50.
    Object.assign(r.companydetail, change);
    const d = r.companydetail;
    d.persent = Math.round((100 * [d.companyName, d.companyAddress, d.companyNpwp, d.companyInsurance].filter((f) => f !== '').length) / 4);
    // The profile percentage is recomputed too, since a change of companyInsurance alters how many
    // profile fields count.
    r.profile.persent = profilePercent(r);
  }
}

/**
 * Touches the caller's record only, unlike changeCompany. The percentage is taken after the merge
 * so that it includes the new value.
 */
function changeProfile(db: StandinDb, session: StandinSession, change: Partial<SeedOnboarding['profile']>): void {
  const r = onboardingOf(db, session);
  Object.assign(r.profile, change);
  r.profile.persent = profilePercent(r);
}

/**
 * Text made only of spaces counts as missing. Names are tested in the order given, and the error
 * names the first one that fails.
 */
function required(rec: Rec, ...names: string[]): void {
  for (const n of names) if (!text(rec[n]).trim()) throw new StandinError(400, `${n} is required`);
}

/**
 * Accepts one or more digits with outer spaces ignored, and refuses signs, decimal points and
 * inner spaces. It only checks and returns nothing, so callers that store the value trim it
 * themselves. The value stays text, which keeps leading zeros.
 */
const digits = (v: unknown, name: string) => {
  if (!/^\d+$/.test(text(v).trim())) throw new StandinError(400, `${name} must be a number`);
};

registerMethod(RegisterResource, 'getListCountry', ({ body }) => {
  const name = text(bodyOf(body)['country_name']).trim().toLowerCase();
  // Every string starts with an empty one, so without this a blank search would return the whole
  // list. "In" becomes "in" and matches Indonesia and India, but not Iceland.
  if (name.length < 1) return [];
  return COUNTRIES.filter((c) => c.countryName.toLowerCase().startsWith(name));
});

// A missing or unknown country gives an empty list, not an error.
registerMethod(RegisterResource, 'getListState', ({ body }) => STATES[Number(bodyOf(body)['countryId'])] ?? []);

registerMethod(RegisterResource, 'getDataAddress', ({ db, session, body }) => {
  ownCompany(session, bodyOf(body)['companyId']);
  const stored = companyStore(db, session.companyId).address;
  // A saved address is returned as a copy, so the reply is not the stored object. Before the first
  // save, the company's profile address is offered with no country or state chosen.
  return stored
    ? { ...stored }
    : { companyAddress: session.company.companyAddress, companyCountry: null, companyZipcode: '', countryId: null, companyState: null, stateId: null };
});

registerMethod(RegisterResource, 'updateCompanyAddress', ({ db, session, body }) => {
  const r = bodyOf(body);
  ownCompany(session, r['companyId']);
  // The request spells the field `companyAdress`; it is stored and returned as `companyAddress`.
  required(r, 'companyAdress', 'countryId', 'stateId');
  const country = COUNTRIES.find((c) => String(c.countryId) === text(r['countryId']));
  if (!country) throw new StandinError(400, 'Unknown country');
  // The state must belong to the chosen country: 62 with 6201 passes, 62 with 9101 is refused. Ids
  // are compared as text, so numbers and numeric strings both work.
  if (!(STATES[country.countryId] ?? []).some((s) => String(s.stateId) === text(r['stateId']))) throw new StandinError(400, 'Unknown state');
  companyStore(db, session.companyId).address = {
    companyAddress: text(r['companyAdress']), companyCountry: text(r['companyCountry']), companyZipcode: text(r['companyZipcode']),
    countryId: country.countryId, companyState: text(r['companyState']), stateId: Number(r['stateId']),
  };
  // The address is held in three places: the company store read by getDataAddress, the session's
  // company and the onboarding records. They are updated together so that they agree.
  session.company.companyAddress = text(r['companyAdress']);
  changeCompany(db, session, { companyAddress: text(r['companyAdress']) });
  return { success: true };
});

/**
 * Builds the handler for one kind and one direction. Adding needs the part to be absent, else 409;
 * updating needs it present, else 404.
 */
function taxOrInsurance(kind: 'tax' | 'insurance', adding: boolean) {
  return ({ db, session, body }: { db: StandinDb; session: StandinSession; body: unknown }) => {
    const r = bodyOf(body);
    ownCompany(session, r['companyId']);
    const store = companyStore(db, session.companyId);
    if (adding && store[kind]) throw new StandinError(409, 'The registration exists already');
    if (!adding && !store[kind]) throw new StandinError(404, 'There is no registration to update');
    if (kind === 'tax') {
      required(r, 'taxlocationTaxno', 'taxlocationAuthorizedempNpwp', 'taxlocationAuthorizedemp');
      // The stored part is replaced by a shallow copy of the request, not merged, so a field left
      // out of an update is gone afterwards.
      store.tax = { ...r };
      changeCompany(db, session, { companyNpwp: text(r['taxlocationTaxno']) });
    } else {
      required(r, 'registerNo', 'registerJamsostek');
      store.insurance = { ...r };
      // This number is required and so not blank, which makes profilePercent start counting the
      // BPJS field for the company's employees.
      changeCompany(db, session, { companyInsurance: text(r['registerNo']) });
    }
    return { success: true };
  };
}

registerMethod(RegisterResource, 'addCompanyTax', taxOrInsurance('tax', true));
registerMethod(RegisterResource, 'updateCompanyTax', taxOrInsurance('tax', false));
registerMethod(RegisterResource, 'addCompanyInsurance', taxOrInsurance('insurance', true));
registerMethod(RegisterResource, 'updateCompanyInsurance', taxOrInsurance('insurance', false));

const BANKS = ['BCA', 'BNI', 'BRI', 'MANDIRI', 'CIMB'];

registerMethod(RegisterResource, 'getBankCode', () => BANKS.map((bankgroupCode) => ({ bankgroupCode })));

function bank(adding: boolean) {
  return ({ db, session, body }: { db: StandinDb; session: StandinSession; body: unknown }) => {
    const r = bodyOf(body);
    required(r, 'bank_code', 'bank_account', 'account_name');
    if (!BANKS.includes(text(r['bank_code']))) throw new StandinError(400, 'Unknown bank');
    digits(r['bank_account'], 'bank_account');
    // A filled bankCode is what counts as having an account, and changeProfile fills it below.
    // After a successful add, a second add therefore gives 409 and an update is accepted.
    const has = onboardingOf(db, session).profile.bankCode !== '';
    if (adding && has) throw new StandinError(409, 'The bank account exists already');
    if (!adding && !has) throw new StandinError(404, 'There is no bank account to update');
    changeProfile(db, session, { bankCode: text(r['bank_code']) });
    return { success: true };
  };
}

registerMethod(RegisterResource, 'addDataBank', bank(true));
registerMethod(RegisterResource, 'updateDataBank', bank(false));

registerMethod(RegisterResource, 'updateIdNumber', ({ db, session, body }) => {
  const r = bodyOf(body);
  digits(r['idNo'], 'idNo');
  changeProfile(db, session, { idNo: text(r['idNo']).trim() });
  return { success: true };
});

registerMethod(RegisterResource, 'updateEmployeeNpwp', ({ db, session, body }) => {
  const r = bodyOf(body);
  digits(r['taxno'], 'taxno');
  changeProfile(db, session, { taxno: text(r['taxno']).trim() });
  return { success: true };
});

function bpjs(adding: boolean) {
  return ({ db, session, body }: { db: StandinDb; session: StandinSession; body: unknown }) => {
    const r = bodyOf(body);
    required(r, 'bpjs', 'jamsostek');
    // As with the bank, the stored profile value decides between add and update, so the test must
    // come before changeProfile writes it.
    const has = onboardingOf(db, session).profile.bpjs !== '';
    if (adding && has) throw new StandinError(409, 'The BPJS numbers exist already');
    if (!adding && !has) throw new StandinError(404, 'There are no BPJS numbers to update');
    changeProfile(db, session, { bpjs: text(r['bpjs']) });
    return { success: true };
  };
}

registerMethod(RegisterResource, 'addEmployeeBpjs', bpjs(true));
registerMethod(RegisterResource, 'updateEmployeeBpjs', bpjs(false));

registerMethod(RegisterResource, 'updateLogo', ({ session, body }) => {
  const r = bodyOf(body);
  ownCompany(session, r['companyId']);
  required(r, 'companyLogo');
  if (text(r['companyLogo']) === 'picture') throw new StandinError(400, 'companyLogo must be a stored file name');
  session.company.companyLogo = text(r['companyLogo']);
  return { success: true };
});

registerMethod(RegisterResource, 'updateWebsite', ({ session, body }) => {
  const r = bodyOf(body);
  ownCompany(session, r['companyId']);
  session.company.companyWebsite = text(r['companyWebsite']);
  return { success: true };
});

// ---- The photo of one's own personal record ----

/** The filter must name the caller's own user: an empty one would change every record. */
registerMethod(TeomemppersonalResource, 'KVupdateAll', ({ db, session, query, body }) => {
  // The filter may arrive as an object or as JSON text. Text that does not parse becomes null,
  // which then fails as a filter without a userId, giving 400.
  let where: unknown = query['where'];
  if (typeof where === 'string') {
    try {
      where = JSON.parse(where);
    } catch {
      where = null;
    }
  }
  // Parsed JSON can also be a number, a string or null, so it is checked again before the property
  // is read.
  const userId = isRecord(where) ? where['userId'] : undefined;
  if (userId === undefined || userId === null || userId === '') throw new StandinError(400, 'The filter must name a userId');
  if (String(userId) !== String(session.userId)) throw new StandinError(403, NO_PERMISSION);
  const photo = text(bodyOf(body)['photo']);
  if (!photo) throw new StandinError(400, 'photo is required');
  // The photo is kept on the employee and in the onboarding profile. If no employee row matches,
  // only the profile gets it.
  const employee = db.employees.find((e) => e.empId === session.user.empId);
  if (employee) employee.photo = photo;
  changeProfile(db, session, { photo });
  return { count: 1 };
});
