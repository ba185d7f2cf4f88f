import { DezuzarResource, HealthCheckResource, RegisterResource } from '../../src/app/core/resources/tables';
import { DeclarationMessages, type SeedDeclarationLine, type SeedSurvey } from '../seed/health';
import type { StandinDb } from '../seed';
import { StandinError, type StandinSession } from '../registry';
import { registerMethod } from '../table-routes';
import { isRecord, text } from '../util';

/**
 * What the home page checks when it is shown: whether the user has staff, the onboarding
 * completion, and the daily health surveys (one answer per employee, survey and day; none on a
 * company holiday), with the declarations filed and read back.
 */

// The number of employees whose direct superior the user is.
registerMethod(DezuzarResource, 'isSPV', ({ db, session }) => ({
  result: db.employees.filter((e) => e.companyId === session.companyId && e.spvParent === session.user.empId).length,
}));

// {type}: the user's own and the company's completion.
registerMethod(RegisterResource, 'getOnboardingData', ({ db, session, body }) => {
  const type = isRecord(body) ? body['type'] : undefined;
  if (type !== 'user' && type !== 'superior' && type !== 'hrAdmin') throw new StandinError(400, 'Unknown type');
  const record = db.health.onboarding[session.user.empId];
  return record ? structuredClone(record) : { companydetail: {}, profile: {} };
});

registerMethod(HealthCheckResource, 'getListQuestion', ({ db, session }) =>
  db.health.surveys.filter((s) => s.companyId === session.companyId).map(({ companyId: _c, ...s }) => ({ ...s })),
);

/** "2024-3-05" or "2024-03-05" as "2024-03-05"; anything else is refused. */
export function surveyDay(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value) : null;
  if (!m) throw new StandinError(400, 'survey_date must be a date');
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

// {survey_code, survey_date, employeeId}: whether today is a holiday and whether it was answered.
registerMethod(HealthCheckResource, 'checkUserAlreadySubmit', ({ db, session, body, query }) => {
  const rec = isRecord(body) ? body : query;
  const code = String(rec['survey_code'] ?? '');
  if (!db.health.surveys.some((s) => s.companyId === session.companyId && s.SURVEY_CODE === code))
    throw new StandinError(404, 'Survey not found');
  if (String(rec['employeeId'] ?? '') !== String(session.user.empId))
    throw new StandinError(403, 'You can check your own answers only');
  const day = surveyDay(rec['survey_date']);
  return {
    holiday: (db.health.holidays[session.companyId] ?? []).includes(day),
    state: db.health.submitted.includes(`${session.user.empId}:${code}:${day}`),
  };
});

const NO_PERMISSION = 'You do not have permission';

/** HR administrators read anyone of their company; everyone else only themselves. */
function readableEmployee(db: StandinDb, session: StandinSession, employeeId: unknown): number {
  const empId = Number(text(employeeId));
  if (!Number.isInteger(empId) || empId <= 0) throw new StandinError(400, 'employeeId is required');
  if (empId === Number(session.user.empId)) return empId;
  const own = db.employees.some((e) => e.empId === empId && e.companyId === session.companyId);
  if (session.user.role !== 'hradmin' || !own) throw new StandinError(403, NO_PERMISSION);
  return empId;
}

function surveyOf(db: StandinDb, session: StandinSession, code: unknown): SeedSurvey {
  const survey = db.health.surveys.find((s) => s.companyId === session.companyId && s.SURVEY_CODE === text(code));
  if (!survey) throw new StandinError(404, 'Survey not found');
  return survey;
}

/** The codes a stored answer holds ("COUGH,THROAT"), each whole. */
export function answerCodes(value: unknown): string[] {
  return text(value).split(/[\s,;|]+/).filter(Boolean);
}

/**
 * The result of a set of answers, by the survey's own marks: a yes/no answer equal to its
 * question's mark, or a chosen option with a mark, needs attention; a wellbeing of two stars or
 * less is an alert; anything else is verified.
 */
export function declarationMessage(survey: SeedSurvey, lines: readonly SeedDeclarationLine[]): string {
  let alert = false;
  for (const line of lines) {
    const row = survey.LISTQUESTION.find((r) => r.LIB_CODE === line.lib_code);
    if (!row) continue;
    const chosen = answerCodes(line.lst_answer);
    if (row.ANSWER_TYPE === 'YESNO' && row.NEED_ATTENTION && chosen.includes(row.NEED_ATTENTION)) return DeclarationMessages.needAttention;
    if ((row.ANSWER_TYPE === 'SINGLE' || row.ANSWER_TYPE === 'MULTIPLE') && row.LISTOPTION.some((o) => o.NEED_ATTENTION && chosen.includes(o.OPT_CODE)))
      return DeclarationMessages.needAttention;
    if (row.ANSWER_TYPE === '5OPT' && Number(line.lst_answer) <= 2) alert = true;
  }
  return alert ? DeclarationMessages.alert : DeclarationMessages.verified;
}

function readLine(survey: SeedSurvey, value: unknown): SeedDeclarationLine {
  if (!isRecord(value)) throw new StandinError(400, 'Every line must be a record');
  const code = text(value['lib_code']);
  const row = survey.LISTQUESTION.find((r) => r.LIB_CODE === code && Number(r.ISCAT) !== 1);
  if (!row) throw new StandinError(400, `Unknown question ${code}`);
  const options = Array.isArray(value['option']) ? value['option'].filter(isRecord).map((o) => ({ opt_code: text(o['opt_code']) })) : [];
  return { lib_code: code, lst_answer: text(value['lst_answer']), answer_text: text(value['answer_text']), option: options };
}

// {survey_code, survey_date, employeeId, lines}: one employee's answers to one survey for one day.
registerMethod(HealthCheckResource, 'saveEmpHealthCheck', ({ db, session, body }) => {
  const rec = isRecord(body) ? body : {};
  const survey = surveyOf(db, session, rec['survey_code']);
  if (String(rec['employeeId'] ?? '') !== String(session.user.empId)) throw new StandinError(403, NO_PERMISSION);
  const day = surveyDay(rec['survey_date']);
  const lines = (Array.isArray(rec['lines']) ? rec['lines'] : []).map((l) => readLine(survey, l));
  const questions = survey.LISTQUESTION.filter((r) => Number(r.ISCAT) !== 1).length;
  if (new Set(lines.map((l) => l.lib_code)).size !== questions) throw new StandinError(400, 'Every question must be answered');
  const empId = Number(session.user.empId);
  const message = declarationMessage(survey, lines);
  db.health.declarations = db.health.declarations.filter(
    (d) => !(d.companyId === session.companyId && d.empId === empId && d.surveyCode === survey.SURVEY_CODE && d.day === day),
  );
  db.health.declarations.push({ companyId: session.companyId, empId, surveyCode: survey.SURVEY_CODE, day, message, lines });
  const key = `${empId}:${survey.SURVEY_CODE}:${day}`;
  if (!db.health.submitted.includes(key)) db.health.submitted.push(key);
  return { status: true, message };
});

// {survey_code, employeeId, survey_date?}: the stored declaration of that day, or the latest without one.
registerMethod(HealthCheckResource, 'viewEmpHealthCheck', ({ db, session, body }) => {
  const rec = isRecord(body) ? body : {};
  const survey = surveyOf(db, session, rec['survey_code']);
  const empId = readableEmployee(db, session, rec['employeeId']);
  const day = rec['survey_date'] === undefined || rec['survey_date'] === '' ? null : surveyDay(rec['survey_date']);
  const found = db.health.declarations
    .filter((d) => d.companyId === session.companyId && d.empId === empId && d.surveyCode === survey.SURVEY_CODE && (day === null || d.day === day))
    .at(-1);
  if (!found) return { status: false, message: DeclarationMessages.none };
  return {
    status: true,
    message: found.message,
    result: { completed: 1, survey_date: found.day, lines: structuredClone(found.lines) },
  };
});
