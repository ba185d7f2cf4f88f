import { KVChangeSpvResource, KVSmartfeedResource } from '../../src/app/core/resources/tables';
import { StandinError, StandinSession } from '../registry';
import { LEAVE_FEED_TYPE, SICK_FEED_TYPE, StandinDb } from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord } from '../util';

/**
 * Smart-feed notification settings: the company's types, the employee's own choices per type
 * (one stored record per type, replaced by each save), the leave types a filter can follow, and
 * the company's employees for the employee filters.
 */

type Rec = Record<string, unknown>;

function body(b: unknown): Rec {
  if (!isRecord(b)) throw new StandinError(400, 'The body must be a record');
  return b;
}

const ownEmpId = (session: StandinSession) => String(session.user.empId);

/** The types of the user's company (the app asks with companyId 0: "my company"). */
registerMethod(KVSmartfeedResource, 'getTypeSmartFeed', ({ db, session }) =>
  db.smartfeed.types
    .filter((t) => t.companyId === session.companyId)
    .map(({ companyId: _company, ...type }) => ({ ...type })),
);

// {empId}: only the signed-in employee's own settings.
registerMethod(KVSmartfeedResource, 'getUserSetting', ({ db, session, body: b }) => {
  const empId = String(body(b)['empId'] ?? '');
  if (empId !== ownEmpId(session)) throw new StandinError(403, 'You can read your own settings only');
  return db.smartfeed.settings
    .filter((s) => s.empId === empId && s.companyId === session.companyId)
    .map((s) => ({ ...s }));
});

function text(v: unknown, field: string, max = 5000): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' || v.length > max) throw new StandinError(400, `${field} must be a text`);
  return v;
}

export function saveSetting(db: StandinDb, session: StandinSession, rec: Rec) {
  const aiCode = Number(rec['aiCode']);
  if (!db.smartfeed.types.some((t) => t.companyId === session.companyId && t.aiCode === aiCode))
    throw new StandinError(400, 'Unknown notification type');
  const showAi = Number(rec['showAi']);
  if (showAi !== 0 && showAi !== 1) throw new StandinError(400, 'showAi must be 0 or 1');
  const additionalFilter = text(rec['additionalFilter'], 'additionalFilter');
  if (additionalFilter) {
    try {
      if (!Array.isArray(JSON.parse(additionalFilter))) throw new Error('not a list');
    } catch {
      throw new StandinError(400, 'additionalFilter must be a JSON list');
    }
  }
  const empId = ownEmpId(session);
  const now = new Date().toISOString();
  const at = db.smartfeed.settings.findIndex(
    (s) => s.empId === empId && s.companyId === session.companyId && s.aiCode === aiCode,
  );
  const before = at >= 0 ? db.smartfeed.settings[at] : undefined;
  const stored = {
    userId: session.userId,
    empId,
    companyId: session.companyId,
    aiCode,
    showAi,
    showType: [1, 2, 3].includes(Number(rec['showType'])) ? Number(rec['showType']) : (before?.showType ?? 3),
    freqValue: text(rec['freqValue'], 'freqValue', 50),
    additionalFilter,
    createdDate: before?.createdDate ?? now,
    modifiedDate: now,
    createdBy: before?.createdBy ?? session.user.email,
    modifiedBy: session.user.email,
  };
  if (before) db.smartfeed.settings[at] = stored;
  else db.smartfeed.settings.push(stored);
  return stored;
}

// {empId, aiCode, showAi, showType, freqValue, additionalFilter}: the user's own choices.
registerMethod(KVSmartfeedResource, 'setUserSetting', ({ db, session, body: b }) => {
  const rec = body(b);
  if (rec['empId'] !== undefined && String(rec['empId']) !== ownEmpId(session))
    throw new StandinError(403, 'You can change your own settings only');
  return { success: true, data: saveSetting(db, session, rec) };
});

// {aiCode}: leave types for the leave type, sick-leave types for the sick-leave type, else none.
registerMethod(KVSmartfeedResource, 'getFilterType', ({ db, session, body: b }) => {
  const aiCode = Number(body(b)['aiCode']);
  const own = db.leave.types.filter((t) => t.companyId === session.companyId);
  const isSick = (name: string) => /sick/i.test(name);
  const wanted =
    aiCode === LEAVE_FEED_TYPE ? own.filter((t) => !isSick(t.leavenameEn)) : aiCode === SICK_FEED_TYPE ? own.filter((t) => isSick(t.leavenameEn)) : [];
  return wanted.map((t) => ({ leaveCode: t.leaveCode, leavenameEn: t.leavenameEn }));
});

// {companyId}: the employees of the user's own company.
registerMethod(KVChangeSpvResource, 'getAllDataEmp', ({ db, session }) =>
  db.employees
    .filter((e) => e.companyId === session.companyId)
    .map((e) => ({ empId: e.empId, fullName: e.fullName, posNameEn: e.posNameEn, photo: e.photo })),
);
