/*
 * Answers the talent portal's requests from an in-memory state kept per seeded database. A single
 * public relay operation receives them: it records the request, turns its form fields into a map,
 * and picks a handler by operation name, first from the table that needs no session, then from the
 * one that does. For the second table the talent token must lead to a job seeker, whose record the
 * handler reads or changes in place. Login and the token check issue those tokens. Files sent in
 * with a request go into the same state, and a separate file service serves them under the talent
 * base.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BuilderServiceResource } from '../../src/app/core/resources/tables';
import { fail, register } from '../registry';
import type { StandinDb } from '../seed';
import {
  educationRecord, experienceRecord, newSeeker, passwordHash, talentApplications, TALENT_COMPANIES, TALENT_LEAVE_REASONS, TALENT_LEVELS, TALENT_QUESTIONS, TALENT_INSTITUTIONS, TALENT_MAJORS, TALENT_REGIONS, TALENT_STEPS, talentJobs, talentSeekers,
  type TalentSeeker,
} from '../seed/talent';
import type { StandinState } from '../server';
import { sendJson } from '../services/json-reply';
import type { StandinService } from '../services/types';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

type Rec = Record<string, unknown>;
/**
 * The members are unknown because they come straight from the request; textOf turns them into text
 * before use.
 */
type Field = { name?: unknown; value?: unknown; type?: unknown };

const PAGE_SIZE = 10;
/**
 * Thirty minutes, or 1,800,000 milliseconds.
 */
const CODE_TTL_MS = 30 * 60_000;
/**
 * Shared by the token check and the relay, so both report a dead session with the same text.
 */
export const SESSION_EXPIRED = 'Session expired';

/** What the talent service holds; one per seeded database, so a reset starts it over. */
interface TalentState {
  seekers: TalentSeeker[];
  /**
   * Plain records, looked up by their JOB_ID column.
   */
  jobs: Rec[];
  /** Live tokens and their job seeker. */
  tokens: Map<string, number>;
  /**
   * The email is kept in lower case, and a used code stays in the list with its flag set.
   */
  codes: { code: string; email: string; expiresAt: number; used: boolean }[];
  applications: ReturnType<typeof talentApplications>;
  /** Files sent in, by their path under the talent base. */
  files: Map<string, { bytes: Buffer; contentType: string }>;
  /** What came in: operation, field names and types, whether a token came (never the token). */
  received: { ofid: string; fields: { name: string; type: string }[]; token: boolean; start_of?: unknown }[];
}

const states = new WeakMap<StandinDb, TalentState>();
/**
 * Creates the state on first use and then returns the same object, so a handler's changes last as
 * long as the database object does.
 */
export function talentState(db: StandinDb): TalentState {
  let s = states.get(db);
  if (!s) {
    s = { seekers: talentSeekers(), jobs: talentJobs(), tokens: new Map(), codes: [], applications: talentApplications(), files: new Map(), received: [] };
    states.set(db, s);
  }
  return s;
}

/**
 * Adds a token without ending the seeker's others, so several sign-ins can be live together. The
 * token is "tt-" and 32 hex digits.
 */
function newToken(s: TalentState, userId: number): string {
  const token = `tt-${randomBytes(16).toString('hex')}`;
  s.tokens.set(token, userId);
  return token;
}

/** The job seeker's record as the token check returns it. */
export function talentRecord(p: TalentSeeker): Rec {
  return {
    user_id: p.userId, username: p.email, TALENT_NAME: p.name, TALENT_PHOTO: p.photo, TALENT_CV: p.cv, VIDEO_PATH: p.videoPath, VIDEO_FILE: p.videoFile,
    PROFILE_SET: p.profileSet ? 1 : 0,
  };
}

/** The token check (also behind the page-builder relay): a new token for a live one of that seeker. */
export function validateTalentToken(db: StandinDb, userId: unknown, token: unknown): Rec {
  const s = talentState(db);
  // A token that is not a text counts as no token, while the user id may come as a number or as
  // its text.
  const owner = typeof token === 'string' ? s.tokens.get(token) : undefined;
  const seeker = s.seekers.find((p) => p.userId === Number(userId));
  // The token must belong to the very seeker named in the request. A failed check returns before
  // the delete, so the token stays live.
  if (owner === undefined || !seeker || owner !== seeker.userId) return { success: false, usererrormsg: SESSION_EXPIRED };
  // Each successful check uses the token up: the caller must go on with the session_token in the
  // answer, because the old one is refused from here on.
  s.tokens.delete(token as string);
  return { success: true, data: [talentRecord(seeker)], session_token: newToken(s, seeker.userId) };
}

/**
 * A refusal of this kind is an ordinary answer with success false, whereas fail carries an error
 * status such as 400 or 401.
 */
const refused = (usererrormsg: string): Rec => ({ success: false, usererrormsg });
/**
 * The data is a list even for a single record, so handlers wrap one record in brackets.
 */
const done = (data: unknown[] = []): Rec => ({ success: true, data });
/**
 * Null and undefined become an empty text, but 0 becomes "0" and false becomes "false".
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function fieldsOf(body: Rec): Map<string, unknown> {
  const out = new Map<string, unknown>();
  // A formdata that is no list gives an empty map, entries that are no records are passed over,
  // and the last of two fields with the same name wins.
  for (const f of Array.isArray(body['formdata']) ? (body['formdata'] as Field[]) : []) if (isRecord(f)) out.set(textOf(f.name), f.value);
  return out;
}

/** Keeps a sent file under the talent base and answers its path. */
function keepFile(s: TalentState, folder: string, file: unknown): string {
  // The empty text means that no file came; callers rely on it to keep the earlier path or to
  // refuse the request.
  if (!isRecord(file) || typeof file['value'] !== 'string') return '';
  const options = isRecord(file['options']) ? file['options'] : {};
  // Slashes and spaces become underscores, so the name stays one segment of the path: "my cv.pdf"
  // is kept as "my_cv.pdf".
  const name = textOf(options['filename']).replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
  const path = `${folder}/${name}`;
  // The same folder and name replace the earlier file. The content arrives as base64 text and is
  // stored as bytes.
  s.files.set(path, { bytes: Buffer.from(file['value'], 'base64'), contentType: textOf(options['contentType']) || 'application/octet-stream' });
  return path;
}

/** The profile record as the service answers it. */
function profileOf(p: TalentSeeker): Rec {
  return {
    TALENT_NAME: p.name, TALENT_EMAIL: p.email, TALENT_PHONE: p.phone, TALENT_BIRTHDATE: p.birthdate, TALENT_GENDER: p.gender, TALENT_CITY: p.city, CITY_ID: p.cityId,
    TALENT_PHOTO: p.photo, TALENT_CV: p.cv,
  };
}

/**
 * Pairs of request field and record column, used for both adding and updating.
 */
const EDUCATION_COLUMNS: [string, string][] = [
  ['edu_level', 'EDU_LEVEL'], ['edu_institution', 'INSTITUTION_NAME'], ['edu_major', 'MAJOR'], ['start_year', 'START_YEAR'], ['end_year', 'END_YEAR'], ['gpa', 'GPA'],
  ['gpa_scale', 'GPA_SCALE'], ['city', 'CITY'], ['state', 'STATE'], ['country', 'COUNTRY'], ['city_id', 'CITY_ID'], ['city_other', 'CITY_OTHER'],
];
/**
 * Same pairing as for education. The names differ more here: the field "location" fills
 * COMPANY_NAME, and "location_address" fills COMPANY_LOCATION.
 */
const EXPERIENCE_COLUMNS: [string, string][] = [
  ['location', 'COMPANY_NAME'], ['location_address', 'COMPANY_LOCATION'], ['job_title', 'JOB_POSITION'], ['month_join', 'MONTH_JOIN'], ['year_join', 'YEAR_JOIN'],
  ['month_left', 'MONTH_LEFT'], ['year_left', 'YEAR_LEFT'], ['jobdesc', 'JOB_DESC'], ['currency_init', 'CURRENCY_INIT'], ['salary_init', 'SALARY_INIT'],
  ['freq_init', 'FREQ_INIT'], ['currency_last', 'CURRENCY_LAST'], ['salary_last', 'SALARY_LAST'], ['freq_last', 'FREQ_LAST'], ['leave_reason', 'LEAVE_REASON'],
  ['reference_name', 'REFERENCE_NAME'], ['reference_position', 'REFERENCE_POSITION'], ['reference_phone', 'REFERENCE_PHONE'],
];

/** The record's columns from the request fields, texts as sent (salaries stay decimal texts). */
function columnsOf(f: Map<string, unknown>, columns: [string, string][]): Rec {
  // A field that was not sent becomes an empty text, so an update has to send the whole record,
  // not just what changed.
  return Object.fromEntries(columns.map(([field, column]) => [column, textOf(f.get(field))]));
}

/** The id asked for, or a fresh one when it is taken or no number: an add never replaces a record. */
function freshId(rows: Rec[], key: string, asked: unknown): number {
  const wanted = Number(asked);
  // With ids 3 and 7 present, asking for 5 gives 5, while asking for 7, or for nothing, gives 8.
  if (Number.isInteger(wanted) && wanted > 0 && !rows.some((r) => r[key] === wanted)) return wanted;
  // The 0 covers an empty list, whose first id is 1, and the fallback keeps one unreadable id from
  // turning the maximum into NaN.
  return Math.max(0, ...rows.map((r) => Number(r[key]) || 0)) + 1;
}

/**
 * Ids are compared as texts, since the request may send "7" where the record holds 7. The new
 * record keeps the stored id and position, and nothing is merged from the old one.
 */
function replaceRecord(rows: Rec[], key: string, id: unknown, make: (id: number) => Rec): Rec {
  const at = rows.findIndex((r) => String(r[key]) === textOf(id));
  if (at < 0) return refused('Data not found');
  rows[at] = make(Number(rows[at][key]));
  return done();
}

function removeRecord(rows: Rec[], key: string, id: unknown): Rec {
  const at = rows.findIndex((r) => String(r[key]) === textOf(id));
  if (at < 0) return refused('Data not found');
  // Cuts the record out of the array it was given, which is the seeker's own list, so no further
  // save is needed.
  rows.splice(at, 1);
  return done();
}

/** The job seeker's applications of one segment, each a job record with its step and dates. */
function applicationsOf(s: TalentState, p: TalentSeeker, finished: boolean): Rec[] {
  // Starts from the job's columns and lays the application's own over them; if the job is not
  // found, the application's columns stand alone.
  return s.applications
    .filter((a) => a.userId === p.userId && a.finished === finished)
    .map((a) => ({
      ...s.jobs.find((j) => j['JOB_ID'] === a.jobId), APPLY_ID: a.applyId, APPLIED_DATE: a.appliedDate, STEP_NAME: a.step, SCHEDULE_DATE: a.scheduleDate,
      IS_VID_INTV: a.isVidIntv, MODIFIED_DATE: a.modifiedDate, IS_FAILED: a.failed ? '1' : '0',
    }));
}

/**
 * Handlers of this kind run without a known job seeker; the next type receives the one its token
 * led to, and the raw request for values sent outside the form fields.
 */
type Operation = (f: Map<string, unknown>, s: TalentState, db: StandinDb) => Rec | ReturnType<typeof fail>;
type SessionOperation = (f: Map<string, unknown>, s: TalentState, seeker: TalentSeeker, body: Rec) => Rec | ReturnType<typeof fail>;

/**
 * The relay looks here first and ignores any session for these names, so an entry here is open to
 * every caller.
 */
const SESSIONLESS: Record<string, Operation> = {
  'TalentAuth.login': (f, s) => {
    const email = textOf(f.get('email')).trim().toLowerCase();
    const seeker = s.seekers.find((p) => p.email.toLowerCase() === email);
    // An unknown email and a wrong password get the same answer, so it does not reveal which
    // emails are registered.
    if (!seeker || passwordHash(textOf(f.get('password')), seeker.salt) !== seeker.hash) return fail(401, 'Invalid email or password');
    return done([{ user_id: seeker.userId, session_token: newToken(s, seeker.userId) }]);
  },
  'TalentRegister.register': (f, s) => {
    // The email is stored with the letter case it was typed in; comparisons lower both sides, so
    // "Ann@x" and "ann@x" count as one account.
    const email = textOf(f.get('email')).trim();
    if (!email.includes('@')) return fail(400, 'Invalid email address');
    if (f.get('company_code') !== 'q7z') return fail(400, 'Unknown company code');
    if (s.seekers.some((p) => p.email.toLowerCase() === email.toLowerCase())) return fail(400, 'Email already registered');
    // Continues from the highest id. The list must hold at least one seeker, because Math.max of
    // nothing is -Infinity.
    const userId = Math.max(...s.seekers.map((p) => p.userId)) + 1;
    s.seekers.push(newSeeker(userId, email, textOf(f.get('password'))));
    return done();
  },
  'TalentAuth.forgotPass': (f, s) => {
    const email = textOf(f.get('email')).trim().toLowerCase();
    if (!s.seekers.some((p) => p.email.toLowerCase() === email)) return fail(404, 'Email not registered');
    // The upper bound is exclusive, so codes run from 100000 to 999999, always six digits. The
    // answer does not contain the code; the talentCodes test aid lists it.
    s.codes.push({ code: String(randomInt(100000, 1000000)), email, expiresAt: Date.now() + CODE_TTL_MS, used: false });
    return done();
  },
  'TalentAuth.forgotPassChange': (f, s) => {
    // A code asked for at 10:00 is accepted until just before 10:30, and only once.
    const entry = s.codes.find((c) => c.code === textOf(f.get('confcode')) && !c.used && c.expiresAt > Date.now());
    const seeker = entry && s.seekers.find((p) => p.email.toLowerCase() === entry.email);
    if (!entry || !seeker) return fail(400, 'Invalid confirmation code');
    entry.used = true;
    // The new hash is made with the seeker's existing salt, the same one login uses to check it.
    seeker.hash = passwordHash(textOf(f.get('pass2')), seeker.salt);
    return done();
  },
  'TalentAuth.validateToken': (f, _s, db) => validateTalentToken(db, f.get('user_id'), f.get('session_token')),
  'TalentVideo.getInterviewQuestion': (f) => done(TALENT_QUESTIONS[Number(f.get('jobid'))] ?? []),
  // The companies the portal presents before any sign-in: their public card and video.
  'Company.getCompanies': () =>
    done(TALENT_COMPANIES.map((c) => ({ COMPANY_ID: c['COMPANY_ID'], COMPANY_NAME: c['COMPANY_NAME'], INDUSTRY: c['INDUSTRY'], COMPANY_VIDEO_PATH: c['COMPANY_VIDEO_PATH'], COMPANY_VIDEO: c['COMPANY_VIDEO'] }))),
};

const WITH_SESSION: Record<string, SessionOperation> = {
  'Job.getJob': (_f, s, _p, body) => {
    // The position counts from 1: start_of 11 skips ten jobs and returns the 11th to the 20th. A
    // missing, zero or unreadable value starts at 1.
    const start = Math.max(1, Number(body['start_of']) || 1);
    return done(s.jobs.slice(start - 1, start - 1 + PAGE_SIZE));
  },
  'Job.getJobDtl': (f, s) => {
    const job = s.jobs.find((j) => String(j['JOB_ID']) === textOf(f.get('id')));
    return job ? done([job]) : refused('Job not found');
  },
  'Company.getCompanyDetail': (f) => {
    const company = TALENT_COMPANIES.find((c) => String(c['COMPANY_ID']) === textOf(f.get('id')));
    return company ? done([company]) : refused('Company not found');
  },
  'AppliedJob.getStepDetail': () => done(TALENT_STEPS),
  'Job.setApplyJob': (f, s, p) => {
    const job = s.jobs.find((j) => String(j['JOB_ID']) === textOf(f.get('job_id')));
    if (!job) return refused('Job closed');
    // At least one education record is required before applying; this check comes before anything
    // is stored.
    if (p.educations.length === 0) return fail(400, 'Please complete your personal information');
    // Applying again for the same job also answers success, but adds no second application.
    if (!s.applications.some((a) => a.userId === p.userId && a.jobId === job['JOB_ID']))
      s.applications.push({
        userId: p.userId, jobId: Number(job['JOB_ID']), applyId: 9000 + s.applications.length + 1, step: 'Administration', scheduleDate: '', isVidIntv: '1',
        appliedDate: new Date().toISOString().slice(0, 10), finished: false, failed: false, modifiedDate: '',
      });
    return done();
  },
  'AppliedJob.getOnProcess': (_f, s, p) => done(applicationsOf(s, p, false)),
  'AppliedJob.getFinished': (_f, s, p) => done(applicationsOf(s, p, true)),
  'TalentRegister.setPersonalInfo': (f, s, p) => {
    p.name = textOf(f.get('fullname'));
    p.phone = textOf(f.get('phone'));
    p.cityId = textOf(f.get('city'));
    // The region list decides the city's name; the typed city is used when the id is not in that
    // list.
    p.city = TALENT_REGIONS.find((r) => String(r['CITY_ID']) === p.cityId)?.['CITY_NAME'] as string ?? textOf(f.get('city_other'));
    // Without a new file keepFile returns an empty text, and the earlier photo's path stays.
    p.photo = keepFile(s, `photo/${p.userId}`, f.get('photo')) || p.photo;
    p.cv = keepFile(s, `cv/${p.userId}`, f.get('resume')) || p.cv;
    // From now on the token check reports PROFILE_SET as 1.
    p.profileSet = true;
    return done();
  },
  'TalentProfile.getProfile': (_f, _s, p) => done([profileOf(p)]),
  'TalentProfile.updateProfile': (f, s, p) => {
    // The text fields are overwritten even when they are missing from the request, which empties
    // them; photo and CV survive, as in setPersonalInfo.
    p.name = textOf(f.get('talent_name'));
    p.phone = textOf(f.get('talent_phone'));
    p.birthdate = textOf(f.get('birthday'));
    p.gender = textOf(f.get('gender'));
    // `city` carries the city id; a typed city comes as `city_other`.
    p.cityId = textOf(f.get('city_id')) || textOf(f.get('city'));
    p.city = (TALENT_REGIONS.find((r) => String(r['CITY_ID']) === p.cityId)?.['CITY_NAME'] as string | undefined) ?? textOf(f.get('city_other'));
    p.photo = keepFile(s, `photo/${p.userId}`, f.get('talent_photo')) || p.photo;
    p.cv = keepFile(s, `cv/${p.userId}`, f.get('talent_cv')) || p.cv;
    return done([profileOf(p)]);
  },
  'TalentVideo.uploadVideo': (f, s, p) => {
    const file = f.get('file');
    // An empty file is no video: nothing is stored.
    const path = isRecord(file) && file['value'] ? keepFile(s, `video/${p.userId}`, file) : '';
    if (!path) return refused('No video received');
    p.videoPath = `video/${p.userId}`;
    // Splits the path into folder and name: "video/5/clip.mp4" gives "clip.mp4". The folder set
    // above must stay the same as the one passed to keepFile.
    p.videoFile = path.slice(p.videoPath.length + 1);
    return done([{ VIDEO_PATH: p.videoPath, VIDEO_FILE: p.videoFile }]);
  },
  'TalentVideo.saveInterviewAnswer': (f, s, p) => {
    const jobId = Number(textOf(f.get('job_id')));
    const applyId = textOf(f.get('apply_id'));
    // The application id is optional; without it, the seeker's first application for the job is
    // taken. Another seeker's application is never found.
    const application = s.applications.find((a) => a.userId === p.userId && a.jobId === jobId && (!applyId || String(a.applyId) === applyId));
    if (!application || application.finished) return refused('Application not found');
    const questions = TALENT_QUESTIONS[jobId] ?? [];
    const questionId = textOf(f.get('question_id'));
    // A job without questions ends here, so the completeness test further down always has at least
    // one question to look at.
    if (!questions.some((q) => String(q['QUESTION_ID']) === questionId)) return refused('Question not found');
    const file = f.get('file');
    // An empty file is no answer: nothing is stored.
    const path = isRecord(file) && file['value'] ? keepFile(s, `interview/${application.applyId}/${questionId}`, file) : '';
    if (!path) return refused('No video received');
    // One answer per question: a second try replaces the first.
    application.answers = { ...application.answers, [questionId]: path };
    // The interview is done once every question has its answer.
    if (questions.every((q) => application.answers?.[String(q['QUESTION_ID'])])) {
      // The date part of the UTC time, such as "2024-05-01". Replacing an answer after the last
      // question is done sets it again.
      application.modifiedDate = new Date().toISOString().slice(0, 10);
      application.isVidIntv = '1';
    }
    return done([{ APPLY_ID: application.applyId, QUESTION_ID: questionId, VIDEO_FILE: path }]);
  },
  'TalentProfile.getEducations': (_f, _s, p) => done(p.educations),
  'TalentProfile.getEducationOptions': () => done([{ levelOptions: TALENT_LEVELS, majors: TALENT_MAJORS, institutions: TALENT_INSTITUTIONS }]),
  'TalentProfile.addEducation': (f, _s, p) => {
    // The id sent is a wish: freshId swaps it for a new one when it is already taken.
    p.educations.push(educationRecord(freshId(p.educations, 'EDUCATION_ID', f.get('education_id')), columnsOf(f, EDUCATION_COLUMNS)));
    return done();
  },
  'TalentProfile.updateEducation': (f, _s, p) => replaceRecord(p.educations, 'EDUCATION_ID', f.get('education_id'), (id) => educationRecord(id, columnsOf(f, EDUCATION_COLUMNS))),
  'TalentProfile.deleteEducation': (f, _s, p) => removeRecord(p.educations, 'EDUCATION_ID', f.get('education_id')),
  'TalentProfile.getExperiences': (_f, _s, p) => ({ ...done(p.experiences), leaveReason: TALENT_LEAVE_REASONS }),
  'TalentProfile.addExperience': (f, _s, p) => {
    p.experiences.push(experienceRecord(freshId(p.experiences, 'EXPERIENCE_ID', f.get('experience_id')), columnsOf(f, EXPERIENCE_COLUMNS)));
    return done();
  },
  'TalentProfile.updateExperience': (f, _s, p) => replaceRecord(p.experiences, 'EXPERIENCE_ID', f.get('experience_id'), (id) => experienceRecord(id, columnsOf(f, EXPERIENCE_COLUMNS))),
  'TalentProfile.deleteExperience': (f, _s, p) => removeRecord(p.experiences, 'EXPERIENCE_ID', f.get('experience_id')),
  'AboutApp.getRegions': (f) => {
    // An empty search is part of every name, so it returns the full region list.
    const search = textOf(f.get('search')).toLowerCase();
    return done(TALENT_REGIONS.filter((r) => String(r['CITY_NAME']).toLowerCase().includes(search)));
  },
  'AboutApp.getMajors': () => done(TALENT_MAJORS),
  'AboutApp.getInstitutions': () => done(TALENT_INSTITUTIONS),
};

// The relay of the talent service: public (no employee token); the talent token is judged here.
registerMethod(
  BuilderServiceResource,
  'talentRequest',
  ({ body, db }) => {
    const s = talentState(db);
    const request = isRecord(body) ? body : {};
    const ofid = textOf(request['ofid']);
    const fields = fieldsOf(request);
    const token = request['access_token'];
    // Recorded before the operation is looked up, so refused and unknown requests are listed too.
    // Values are left out; just field names and types are kept.
    s.received.push({
      ofid,
      fields: (Array.isArray(request['formdata']) ? (request['formdata'] as Field[]) : []).map((f) => ({ name: textOf(f?.name), type: textOf(f?.type) })),
      token: typeof token === 'string' && token !== '',
      ...(request['start_of'] !== undefined ? { start_of: request['start_of'] } : {}),
    });
    const open = SESSIONLESS[ofid];
    if (open) return open(fields, s, db);
    const op = WITH_SESSION[ofid];
    // Names in neither table are refused before the token is looked at.
    if (!op) return refused(`Unknown operation ${ofid}`);
    // Unlike the token check, this lookup does not use the token up, so one token serves many
    // requests. Without a live token the owner is undefined and matches no seeker.
    const owner = typeof token === 'string' ? s.tokens.get(token) : undefined;
    const seeker = s.seekers.find((p) => p.userId === owner);
    if (!seeker) return refused(SESSION_EXPIRED);
    return op(fields, s, seeker, request);
  },
  { public: true },
);

// Test aids: the talent requests received, the recovery codes sent, and ending a job seeker's tokens.
register('Standins', 'talentRequests', 'GET', ({ db }) => talentState(db).received, { public: true });
// Leaves out used codes but not expired ones, since the expiry is tested when the password is
// changed.
register('Standins', 'talentCodes', 'GET', ({ db }) => talentState(db).codes.filter((c) => !c.used).map(({ code, email }) => ({ code, email })), { public: true });
register('Standins', 'talentEndToken', 'POST', ({ db, body }) => {
  const s = talentState(db);
  const email = isRecord(body) ? textOf(body['email']).toLowerCase() : '';
  const seeker = s.seekers.find((p) => p.email.toLowerCase() === email);
  if (!seeker) return fail(404, 'No such job seeker');
  let ended = 0;
  // Ends every live token of this seeker and counts them; the seeker's next request that needs a
  // session is answered as expired.
  for (const [token, owner] of s.tokens) {
    if (owner !== seeker.userId) continue;
    s.tokens.delete(token);
    ended++;
  }
  return { ended };
}, { public: true });

/** A tiny stand-in for each kind of file the portal shows. */
function demoFile(path: string): { bytes: Buffer; contentType: string } | null {
  // The file's extension alone decides: pictures, PDFs and MP4s get fixed content whatever their
  // name, and other names get null, which becomes a 404.
  if (/\.(png|jpe?g)$/i.test(path))
    return { bytes: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64'), contentType: 'image/png' };
  if (/\.pdf$/i.test(path)) return { bytes: Buffer.from('%PDF-1.4\n%demo\n'), contentType: 'application/pdf' };
  if (/\.mp4$/i.test(path)) return { bytes: Buffer.alloc(64), contentType: 'video/mp4' };
  return null;
}

/** Files under the talent base (`/kvtalent/...`): the seeded ones and those sent in. */
export const talentFileService: StandinService = {
  name: 'talent-files',
  prefix: '/kvtalent/',
  handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 404, { error: { message: 'Not found' } });
    // Decoding makes the path match the keys keepFile has stored, which hold plain characters.
    const path = decodeURIComponent(url.pathname.slice('/kvtalent/'.length));
    // A file sent in comes before the demo content. A path with ".." gets no demo file, but would
    // still be served if stored under exactly that key.
    const file = talentState(state.db).files.get(path) ?? (path.includes('..') ? null : demoFile(path));
    if (!file) return sendJson(res, 404, { error: { message: 'Not found' } });
    res.writeHead(200, { 'Content-Type': file.contentType, 'Content-Length': file.bytes.length, 'Access-Control-Allow-Origin': '*' });
    // HEAD gets the same headers, including the full length, without the bytes.
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
  },
};
