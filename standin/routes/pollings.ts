/*
 * Serves pollings to employees and lets permitted roles maintain them, all on the shared
 * `db.masterData.polling` object. That object holds three linked lists: pollings with their
 * questions, answers, and completions, joined by survey code. A vote appends to the last two, the
 * detail call and the count lookup tally the answers, and editing or deleting a polling prunes
 * what no longer belongs to it. Handlers find pollings through the session's company, and the
 * writing ones finish their checks before they touch the lists, so a refused request changes
 * nothing.
 */
import {
  KVPollingResource, TeodempsurveydetailResource, TeodsurveyquestoptResource, TeodsurveyquestResource, TeomemppersonalResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import type { SeedPolling, SeedPollingQuestion, StandinDb } from '../seed';
import { menuFor } from '../seed/rights';
import { registerMethod } from '../table-routes';
import { isRecord, Rec, text } from '../util';

/**
 * The company's pollings: the paged list, one polling with its questions and answer counts, and
 * the vote, stored as one answer record per question and the employee's completion.
 */

const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
/**
 * Returns the live object, not a copy. Update and delete replace its arrays, so read them through
 * this function each time instead of keeping a reference to one.
 */
const data = (db: StandinDb) => db.masterData.polling;
/**
 * Completion has its own record and is not inferred from answers, so a polling made up of headings
 * and comments can be completed with no answers stored.
 */
const done = (db: StandinDb, session: StandinSession, code: string) =>
  data(db).completed.some((c) => c.empId === session.user.empId && c.surveyCode === code);

/**
 * Another company's code fails with the same 404 as an unknown one. The result is the stored
 * object itself, which update changes in place and delete compares by identity.
 */
function ownPolling(db: StandinDb, session: StandinSession, code: unknown): SeedPolling {
  const found = data(db).pollings.find((p) => p.companyId === session.companyId && p.surveyCode === text(code));
  if (!found) throw new StandinError(404, 'Polling not found');
  return found;
}

/**
 * '20' gives 20, while undefined, -1 and 2.5 give the fallback. Null and '' convert to 0 and are
 * taken as 0, not as missing.
 */
const count = (n: unknown, fallback: number) => (Number.isInteger(Number(n)) && Number(n) >= 0 ? Number(n) : fallback);

registerMethod(KVPollingResource, 'getPolling', ({ db, session, body }) => {
  const b = bodyOf(body);
  // A page defaults to 10 entries and stops at 50, so a request for 200 gets 50.
  const limit = Math.min(count(b['limit'], 10), 50);
  const skip = count(b['skip'], 0);
  // `filter` makes a new array, so the sort leaves the stored order alone. Newest dates come
  // first, with ties broken by descending code; the sort must precede the slice for pages to
  // follow on from each other.
  return data(db).pollings
    .filter((p) => p.companyId === session.companyId)
    .sort((a, z) => z.surveyDate.localeCompare(a.surveyDate) || z.surveyCode.localeCompare(a.surveyCode))
    .slice(skip, skip + limit)
    .map((p) => ({ survey_code: p.surveyCode, survey_date: p.surveyDate, surveyNameEn: p.surveyNameEn, completed: done(db, session, p.surveyCode) ? 1 : 0 }));
});

registerMethod(KVPollingResource, 'getPollingDetail', ({ db, session, query }) => {
  const p = ownPolling(db, session, query['surveyCode']);
  // These are everyone's answers, used for the option totals; `mine` narrows them to the caller
  // for `myAnswers`.
  const answers = data(db).answers.filter((a) => a.surveyCode === p.surveyCode);
  const mine = answers.filter((a) => a.empId === session.user.empId);
  return {
    surveyCode: p.surveyCode,
    surveyNameEn: p.surveyNameEn,
    completed: done(db, session, p.surveyCode) ? 1 : 0,
    surveyType: p.surveyType, startDate: p.startDate, endDate: p.endDate, createdBy: p.createdBy, createdDate: p.createdDate, picture: p.picture,
    questions: [...p.questions].sort((a, z) => a.questOrder - z.questOrder).map((q) => ({
      surveyCode: p.surveyCode, libCode: q.libCode, libNameEn: q.libNameEn, answerType: q.answerType, questOrder: q.questOrder,
      rel_option: q.options.map((o) => ({ ...o, surveyCode: p.surveyCode, libCode: q.libCode, totalAnswer: answers.filter((a) => a.libCode === q.libCode && a.answer === o.optCode).length })),
      myAnswers: mine.filter((a) => a.libCode === q.libCode).map((a) => ({ answer: a.answer, answerText: a.answerText })),
    })),
  };
});

/** Every question but headings and comments needs an answer; a choice must be one of its options. */
registerMethod(KVPollingResource, 'votePolling', ({ db, session, body }) => {
  const b = bodyOf(body);
  const p = ownPolling(db, session, b['surveyCode']);
  if (done(db, session, p.surveyCode)) throw new StandinError(400, 'You have answered this polling');
  const sent = Array.isArray(b['answers']) ? b['answers'].map(bodyOf) : [];
  // Builds the records without storing them, since a later answer may still be refused. A MULTIPLE
  // question sends one entry per chosen option, each with the same `libCode`.
  const stored = sent.map((a) => {
    const q = p.questions.find((x) => x.libCode === text(a['libCode']));
    // A question with an empty `answerType` is a heading, so an answer to it is refused like one
    // to an unknown code.
    if (!q || !q.answerType) throw new StandinError(400, 'Unknown question');
    const answer = text(a['answer']);
    // Choices are checked against the option codes, 5OPT takes '1' to '5' and YESNO takes 'Y' or
    // 'N'. COMM accepts anything, as its `answer` is blanked below and just `answerText` is kept.
    const valid = q.answerType === 'SINGLE' || q.answerType === 'MULTIPLE' ? q.options.some((o) => o.optCode === answer)
      : q.answerType === '5OPT' ? /^[1-5]$/.test(answer) : q.answerType === 'YESNO' ? answer === 'Y' || answer === 'N' : true;
    if (!valid) throw new StandinError(400, `Invalid answer for ${q.libCode}`);
    return { libCode: q.libCode, answer: q.answerType === 'COMM' ? '' : answer, answerText: text(a['answerText']) };
  });
  const missing = p.questions.filter((q) => q.answerType && q.answerType !== 'COMM' && !stored.some((s) => s.libCode === q.libCode));
  if (missing.length) throw new StandinError(400, 'Every question needs an answer');
  // The length is read before the pushes because each push changes it. With 7 answers stored, two
  // new ones become TRX-8 and TRX-9.
  const n = data(db).answers.length;
  stored.forEach((s, i) => data(db).answers.push({ transactionCode: `TRX-${n + i + 1}`, empId: session.user.empId, surveyCode: p.surveyCode, ...s }));
  // This record makes `done` true, which refuses a second vote.
  data(db).completed.push({ empId: session.user.empId, surveyCode: p.surveyCode });
  return { success: true };
});

/** The lookups of the result page: a JSON condition and the "hrm.employee" access pair, else refused. */
function lookup(criteria: unknown, access: unknown): Rec {
  let pair: unknown;
  let where: unknown;
  try {
    pair = JSON.parse(text(access));
    where = JSON.parse(text(criteria));
  } catch {
    throw new StandinError(400, 'criteria and access must be JSON');
  }
  // Permission is checked before the shape of the condition, so a wrong access pair gets 403 even
  // when the condition is not a record.
  if (!isRecord(pair) || pair['accessData'] !== 'hrm.employee' || pair['accessFunc'] !== 'hrm.employee') throw new StandinError(403, 'You do not have permission');
  if (!isRecord(where)) throw new StandinError(400, 'criteria must be a record');
  // Both `{"where": {"libCode": "X"}}` and the bare `{"libCode": "X"}` yield the inner condition.
  return isRecord(where['where']) ? where['where'] : where;
}

const companyPollings = (db: StandinDb, session: StandinSession) => data(db).pollings.filter((p) => p.companyId === session.companyId);

// Unlike `getPollingDetail`, an unknown survey code gives an empty list here, not a 404.
registerMethod(TeodsurveyquestResource, 'KVfind', ({ db, session, query }) => {
  const where = lookup(query['criteria'], query['access']);
  const p = companyPollings(db, session).find((x) => x.surveyCode === text(where['surveyCode']));
  return (p?.questions ?? []).map((q) => ({
    surveyCode: p?.surveyCode, libCode: q.libCode, libNameEn: q.libNameEn, answerType: q.answerType, questOrder: q.questOrder,
    createdBy: p?.createdBy, createdDate: p?.createdDate,
    // Headings take no answers and come last: the result shows the first question that has options.
  })).sort((a, z) => Number(!a.answerType) - Number(!z.answerType) || a.questOrder - z.questOrder);
});

registerMethod(TeodsurveyquestoptResource, 'KVfind', ({ db, session, query }) => {
  const where = lookup(query['criteria'], query['access']);
  // The condition carries a question code but no survey code, so the company's pollings are
  // searched in stored order and the first match answers.
  for (const p of companyPollings(db, session)) {
    const q = p.questions.find((x) => x.libCode === text(where['libCode']));
    if (q) return q.options.map((o) => ({ ...o, surveyCode: p.surveyCode, libCode: q.libCode }));
  }
  return [];
});

registerMethod(TeodempsurveydetailResource, 'KVcount', ({ db, session, query }) => {
  const where = lookup(query['where'], query['access']);
  // Answers carry no company, so the count is limited through the survey codes of the company's
  // own pollings.
  const own = new Set(companyPollings(db, session).map((p) => p.surveyCode));
  return { count: data(db).answers.filter((a) => own.has(a.surveyCode) && a.libCode === text(where['libCode']) && a.answer === text(where['answer'])).length };
});

registerMethod(TeomemppersonalResource, 'KVfind', ({ db, session, query }) => {
  const where = lookup(query['criteria'], query['access']);
  // Membership is tested on `companyIds`, so a user who belongs to several companies is found from
  // each of them.
  return db.users
    .filter((u) => u.companyIds.includes(session.companyId) && String(u.userId) === text(where['userId']))
    .map((u) => ({ userId: u.userId, empId: u.empId }));
});

/**
 * The empty type of headings is absent, so a form sent through `storedForm` cannot create one.
 */
const ANSWER_TYPES = new Set(['SINGLE', 'MULTIPLE', '5OPT', 'YESNO', 'COMM']);
/**
 * Checks the shape alone. The fixed width and year-first order are what let `storedForm` compare
 * dates as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function mayChange(session: StandinSession, flag: 'survey-add' | 'survey-edit'): void {
  if (!menuFor(session.user.role)[flag]) throw new StandinError(403, 'You do not have permission');
}

/**
 * The sent form as stored questions: a question or option that names a code of this polling
 * keeps it (its answers stay counted), others get new codes.
 */
function storedForm(b: Rec, code: string, before: SeedPollingQuestion[] = []): Pick<SeedPolling, 'surveyNameEn' | 'startDate' | 'endDate' | 'picture' | 'questions'> {
  const surveyNameEn = text(b['surveyNameEn']).trim();
  const startDate = text(b['startDate']);
  const endDate = text(b['endDate']);
  if (!surveyNameEn) throw new StandinError(400, 'Title is required');
  if (!DAY.test(startDate) || !DAY.test(endDate)) throw new StandinError(400, 'Start Date and End Date are required');
  // Equal dates pass, so a polling may start and end on the same day.
  if (endDate < startDate) throw new StandinError(400, 'End Date must be greater than Start Date');
  const sent = Array.isArray(b['questions']) ? b['questions'].map(bodyOf) : [];
  if (!sent.length) throw new StandinError(400, 'Add at least one question');
  // One counter serves questions and options, which keeps new codes distinct within a form.
  // Starting at 1000, a new question gets `-Q1000`, its first new option `-O1001`, and a following
  // new question `-Q1002`.
  let serial = Date.now();
  const questions = sent.map((q, i): SeedPollingQuestion => {
    const answerType = text(q['answerType']);
    if (!ANSWER_TYPES.has(answerType) || !text(q['libNameEn']).trim()) throw new StandinError(400, 'Every question needs its text and answer type');
    // `addPolling` passes no earlier questions, so there every code is new. An edit matches by
    // code, not by position, so questions can be reordered without losing their answers.
    const old = before.find((x) => x.libCode === text(q['libCode']));
    const libCode = old?.libCode ?? `${code}-Q${serial++}`;
    const choice = answerType === 'SINGLE' || answerType === 'MULTIPLE';
    // Options sent with a type other than SINGLE or MULTIPLE are dropped, and so are options with
    // a blank name. A choice question left with none is refused below.
    const options = (choice && Array.isArray(q['options']) ? q['options'].map(bodyOf) : [])
      .filter((o) => text(o['optName']).trim())
      .map((o) => ({ optCode: old?.options.find((x) => x.optCode === text(o['optCode']))?.optCode ?? `${libCode}-O${serial++}`, optName: text(o['optName']).trim() }));
    if (choice && !options.length) throw new StandinError(400, 'Every choice question needs an option');
    // The order is renumbered from 1 by position in the form; any order value sent is ignored.
    return { libCode, libNameEn: text(q['libNameEn']).trim(), answerType: answerType as SeedPollingQuestion['answerType'], questOrder: i + 1, options };
  });
  return { surveyNameEn, startDate, endDate, picture: text(b['picture']), questions };
}

registerMethod(KVPollingResource, 'addPolling', ({ db, session, body }) => {
  mayChange(session, 'survey-add');
  const all = data(db).pollings;
  // The count covers the pollings of all companies and can recur after a deletion; the base-36
  // clock part tells such codes apart.
  const code = `SRV-${session.company.companyCode}-N${all.length + 1}-${Date.now().toString(36).toUpperCase()}`;
  const form = storedForm(bodyOf(body), code);
  // Dated today, so the new polling heads the list.
  const today = new Date().toISOString().slice(0, 10);
  // Takes the latest of today and the company's existing dates. If a stored polling is dated ahead
  // of today, the new one shares that date, while `createdDate` stays today.
  const surveyDate = [today, ...all.filter((p) => p.companyId === session.companyId).map((p) => p.surveyDate)].sort().at(-1) ?? today;
  all.push({ companyId: session.companyId, surveyCode: code, surveyDate, surveyType: 'Polling', createdBy: session.employee?.fullName ?? session.user.userName, createdDate: today, ...form });
  return { success: true, surveyCode: code };
});

registerMethod(KVPollingResource, 'updatePolling', ({ db, session, body }) => {
  mayChange(session, 'survey-edit');
  const b = bodyOf(body);
  const p = ownPolling(db, session, b['surveyCode']);
  // `storedForm` throws before anything is assigned, so a bad form leaves the polling intact. Its
  // result has no survey code, date or creator, so these survive the edit. Completions are not
  // touched either: whoever has voted stays completed, even when questions are added.
  Object.assign(p, storedForm(b, p.surveyCode, p.questions));
  // Answers to removed questions or options no longer count.
  data(db).answers = data(db).answers.filter((a) => a.surveyCode !== p.surveyCode || p.questions.some((q) => q.libCode === a.libCode && (!q.options.length || q.options.some((o) => o.optCode === a.answer))));
  return { success: true };
});

registerMethod(KVPollingResource, 'deletePolling', ({ db, session, query }) => {
  mayChange(session, 'survey-edit');
  const p = ownPolling(db, session, query['surveyCode']);
  const d = data(db);
  // Answers and completions are removed along with the polling, as both refer to it by survey code
  // alone.
  d.pollings = d.pollings.filter((x) => x !== p);
  d.answers = d.answers.filter((a) => a.surveyCode !== p.surveyCode);
  d.completed = d.completed.filter((c) => c.surveyCode !== p.surveyCode);
  return { success: true };
});
