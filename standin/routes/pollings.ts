import {
  KVPollingResource, TeodempsurveydetailResource, TeodsurveyquestoptResource, TeodsurveyquestResource, TeomemppersonalResource,
} from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import type { SeedPolling, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, Rec, text } from '../util';

/**
 * The company's pollings: the paged list, one polling with its questions and answer counts, and
 * the vote, stored as one answer record per question and the employee's completion.
 */

const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
const data = (db: StandinDb) => db.masterData.polling;
const done = (db: StandinDb, session: StandinSession, code: string) =>
  data(db).completed.some((c) => c.empId === session.user.empId && c.surveyCode === code);

function ownPolling(db: StandinDb, session: StandinSession, code: unknown): SeedPolling {
  const found = data(db).pollings.find((p) => p.companyId === session.companyId && p.surveyCode === text(code));
  if (!found) throw new StandinError(404, 'Polling not found');
  return found;
}

const count = (n: unknown, fallback: number) => (Number.isInteger(Number(n)) && Number(n) >= 0 ? Number(n) : fallback);

registerMethod(KVPollingResource, 'getPolling', ({ db, session, body }) => {
  const b = bodyOf(body);
  const limit = Math.min(count(b['limit'], 10), 50);
  const skip = count(b['skip'], 0);
  return data(db).pollings
    .filter((p) => p.companyId === session.companyId)
    .sort((a, z) => z.surveyDate.localeCompare(a.surveyDate) || z.surveyCode.localeCompare(a.surveyCode))
    .slice(skip, skip + limit)
    .map((p) => ({ survey_code: p.surveyCode, survey_date: p.surveyDate, surveyNameEn: p.surveyNameEn, completed: done(db, session, p.surveyCode) ? 1 : 0 }));
});

registerMethod(KVPollingResource, 'getPollingDetail', ({ db, session, query }) => {
  const p = ownPolling(db, session, query['surveyCode']);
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
  const stored = sent.map((a) => {
    const q = p.questions.find((x) => x.libCode === text(a['libCode']));
    if (!q || !q.answerType) throw new StandinError(400, 'Unknown question');
    const answer = text(a['answer']);
    const valid = q.answerType === 'SINGLE' || q.answerType === 'MULTIPLE' ? q.options.some((o) => o.optCode === answer)
      : q.answerType === '5OPT' ? /^[1-5]$/.test(answer) : q.answerType === 'YESNO' ? answer === 'Y' || answer === 'N' : true;
    if (!valid) throw new StandinError(400, `Invalid answer for ${q.libCode}`);
    return { libCode: q.libCode, answer: q.answerType === 'COMM' ? '' : answer, answerText: text(a['answerText']) };
  });
  const missing = p.questions.filter((q) => q.answerType && q.answerType !== 'COMM' && !stored.some((s) => s.libCode === q.libCode));
  if (missing.length) throw new StandinError(400, 'Every question needs an answer');
  const n = data(db).answers.length;
  stored.forEach((s, i) => data(db).answers.push({ transactionCode: `TRX-${n + i + 1}`, empId: session.user.empId, surveyCode: p.surveyCode, ...s }));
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
  if (!isRecord(pair) || pair['accessData'] !== 'hrm.employee' || pair['accessFunc'] !== 'hrm.employee') throw new StandinError(403, 'You do not have permission');
  if (!isRecord(where)) throw new StandinError(400, 'criteria must be a record');
  return isRecord(where['where']) ? where['where'] : where;
}

const companyPollings = (db: StandinDb, session: StandinSession) => data(db).pollings.filter((p) => p.companyId === session.companyId);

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
  for (const p of companyPollings(db, session)) {
    const q = p.questions.find((x) => x.libCode === text(where['libCode']));
    if (q) return q.options.map((o) => ({ ...o, surveyCode: p.surveyCode, libCode: q.libCode }));
  }
  return [];
});

registerMethod(TeodempsurveydetailResource, 'KVcount', ({ db, session, query }) => {
  const where = lookup(query['where'], query['access']);
  const own = new Set(companyPollings(db, session).map((p) => p.surveyCode));
  return { count: data(db).answers.filter((a) => own.has(a.surveyCode) && a.libCode === text(where['libCode']) && a.answer === text(where['answer'])).length };
});

registerMethod(TeomemppersonalResource, 'KVfind', ({ db, session, query }) => {
  const where = lookup(query['criteria'], query['access']);
  return db.users
    .filter((u) => u.companyIds.includes(session.companyId) && String(u.userId) === text(where['userId']))
    .map((u) => ({ userId: u.userId, empId: u.empId }));
});
