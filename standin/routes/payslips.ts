/*
 * Registers handlers that serve payslips, tax forms, payroll rights and company details from the
 * seeded data, scoped by the session. A request for one payslip or tax form passes its parameters
 * through `firstRecord`, then through a lookup that also applies `own`, so knowing an id is not
 * enough to read it. Lists and details go back as plain data, while the two downloads build a
 * small PDF and wrap it with `rawReply`. The test control at the end is the one handler here that
 * changes stored data.
 */
import { KVCompanyResource, KVPayrollResource, KvPayslipResource, KVSpt1721A1Resource } from '../../src/app/core/resources/tables';
import { rawReply, register, StandinError, type StandinSession } from '../registry';
import type { StandinDb } from '../seed';
import { registerMethod, registerMethodUnlessAnswered } from '../table-routes';
import { isRecord } from '../util';

/*
 * Payslips and 1721-A1 tax forms: lists, component rows and PDFs. Each answers the caller's own
 * records only; another employee's payslip id gives an empty list (or no file).
 */

type Rec = Record<string, unknown>;
/**
 * Accepts a record or an array of records: `[{a: 1}, {a: 2}]` gives `{a: 1}`. An empty array, null
 * or a plain value gives `{}`, so callers can read a key without a check and get undefined.
 */
const firstRecord = (v: unknown): Rec => (Array.isArray(v) ? (isRecord(v[0]) ? v[0] : {}) : isRecord(v) ? v : {});

/** A one-page PDF naming its title. */
export function smallPdf(title: string): Buffer {
  // Parentheses delimit a PDF text string and a backslash escapes inside it, so one left in the
  // title could break the `(...)` literal below.
  const text = title.replace(/[()\\]/g, '');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R>>endobj\n` +
      `4 0 obj<</Length ${text.length + 24}>>stream\nBT /F1 12 Tf 20 70 Td (${text}) Tj ET\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

export const PDF = 'application/pdf';

const own = (session: StandinSession) => (r: { empId: number; companyId: number }) =>
  r.empId === session.user.empId && r.companyId === session.companyId;

function payslipOf(db: StandinDb, session: StandinSession, id: unknown) {
  // The id is compared as text, so a numeric 12 finds '12'.
  return db.payslips.payslips.find((p) => own(session)(p) && p.procmtdh_id === String(id ?? ''));
}

// The component rows and the `thai` part stay out of the list; the detail calls below return them
// for one payslip.
registerMethod(KvPayslipResource, 'getPayslip', ({ db, session }) =>
  db.payslips.payslips.filter(own(session)).map(({ rows: _rows, thai: _thai, empId, companyId, ...p }) => ({ ...p, emp_id: empId, company_id: companyId })),
);

const detail = ({ db, session, query }: { db: StandinDb; session: StandinSession; query: Rec }) =>
  payslipOf(db, session, firstRecord(query['params'])['procmtdh_id'])?.rows ?? [];
registerMethod(KvPayslipResource, 'getPayslipDetailKV6', detail);
registerMethod(KvPayslipResource, 'getPayslipDetail', detail);

registerMethod(KvPayslipResource, 'getPaySlipKV6', ({ db, session, filter, query }) => {
  // The filter may come parsed by the router or still sit in the query; the first one present is
  // used.
  const slip = payslipOf(db, session, firstRecord(filter ?? query['filter'])['procmtdh_id']);
  if (!slip) throw new StandinError(404, 'No such payslip');
  return rawReply(200, smallPdf(`Payslip ${slip.procmtdh_id}`), PDF);
});

registerMethod(KVSpt1721A1Resource, 'getTaxForm', ({ db, session }) =>
  db.payslips.taxForms.filter(own(session)).map(({ empId, companyId: _c, ...f }) => ({ ...f, emp_id: empId })),
);

registerMethod(KVSpt1721A1Resource, 'download', ({ db, session, filter, query }) => {
  // The request key is `procytdhId`, while the stored form spells it `procytdh_id`.
  const id = firstRecord(filter ?? query['filter'])['procytdhId'];
  const form = db.payslips.taxForms.find((f) => own(session)(f) && f.procytdh_id === String(id ?? ''));
  if (!form) throw new StandinError(404, 'No such tax form');
  return rawReply(200, smallPdf(`1721-A1 ${form.currentyear}`), PDF);
});

registerMethod(KvPayslipResource, 'getPayslipDetailTh', ({ db, session, query }) => {
  const thai = payslipOf(db, session, firstRecord(query['params'])['procmtdh_id'])?.thai;
  // `thai` is spread last, so a `fullName` of its own would replace the employee's.
  return thai ? { fullName: db.employees.find((e) => e.empId === session.user.empId)?.fullName, ...thai } : {};
});

// The older generation's payroll rights: HR administrators get the company's level (2 while
// its payroll set-up is unfinished), everyone else 0.
registerMethodUnlessAnswered(KVPayrollResource, 'PayrollAuth', ({ session }) =>
  session.user.role === 'hradmin' ? (session.company.payrollAuth ?? 1) : 0,
);

registerMethodUnlessAnswered(KVCompanyResource, 'getCompany', ({ db, session, query }) => {
  const id = Number(firstRecord(query['params'])['companyId'] ?? session.companyId);
  // A missing id falls back to the session's company. Another company's id, or text that turns
  // into NaN, gets an empty list rather than an error.
  if (id !== session.companyId) return [];
  const c = db.companies.find((x) => x.companyId === id);
  return c ? [{ companyId: c.companyId, companyCode: c.companyCode, companyName: c.companyName, taxcountry: c.taxcountry }] : [];
});

/** Test control: the `PayrollAuth` level of the caller's company. */
register('Standins', 'payrollAuth', 'POST', ({ db, session, body }) => {
  const level = Number(isRecord(body) ? body['level'] : NaN);
  if (!Number.isInteger(level)) throw new StandinError(400, 'level is required');
  const c = db.companies.find((x) => x.companyId === session.companyId);
  if (c) c.payrollAuth = level;
  return { level };
});
