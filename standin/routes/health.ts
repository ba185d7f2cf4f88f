import { DezuzarResource, HealthCheckResource, RegisterResource } from '../../src/app/core/resources/tables';
import { StandinError } from '../registry';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/**
 * What the home page checks when it is shown: whether the user has staff, the onboarding
 * completion, and the daily health surveys (one answer per employee, survey and day; none on a
 * company holiday).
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
