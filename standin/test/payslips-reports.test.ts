/*
 * Checks what employees see of their own pay and what HR admins get from the report calls: files,
 * previews, pickers and workbooks. Most requests carry a filter as encoded JSON in the query, and
 * the tests compare the server's last stored filter with the one sent. They read and change that
 * state directly through ctx.standin, so it is shared with the running server. The BPJS tests go
 * further and recompute the expected contributions from the same seed functions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loginHashes, reportStaff } from '../seed';
import { BPJS_KS_CEILING, bpjsWage } from '../seed/bpjs-reports';
import { readWorkbook } from '../services/workbook';
import { call, login, postJson, useStandin } from './helpers';

const ctx = useStandin();

async function tokenOf(email: string, company: string): Promise<string> {
  const { record } = await login(ctx.url, email, 'demo1234', company);
  return record.id;
}

/**
 * Headers from the caller are spread after the token, so they can add to it, as the inventory
 * preview does with its filter, or replace it.
 */
const api = (path: string, token: string, init: RequestInit = {}) =>
  call(`${ctx.url}/api/${path}`, { ...init, headers: { Authorization: token, ...(init.headers ?? {}) } });
const q = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('payslips', () => {
  it("lists the caller's own payslips and tax form, and their component rows", async () => {
    const t = await tokenOf('employee@demo.tamrow', 'DEMO');
    const slips = await api(`kvPayslip/getPayslip?params=${q({ empId: 1001, companyId: 1 })}`, t, { method: 'POST' });
    assert.equal(slips.json.length, 3);
    // At least one payslip has an empty remark, so a reader of the list has to cope with a slip
    // that has no title of that kind.
    assert.ok(slips.json.some((s: { remark: string }) => s.remark === ''));
    const forms = await api(`KVSpt1721A1s/getTaxForm?params=${q({ empId: 1001, companyId: 1 })}`, t, { method: 'POST' });
    assert.equal(forms.json.length, 1);
    const rows = await api(`kvPayslip/getPayslipDetailKV6?params=${q({ procmtdh_id: 'PMT-2024-05' })}`, t, { method: 'POST' });
    assert.ok(rows.json.length > 3);
    assert.equal(rows.json[0].currency_code, 'IDR,USD');
  });

  it("answers nothing of another employee's payslip, and none to the HR admin", async () => {
    const hr = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // The same payslip id that gave the employee rows gives the HR admin an empty list with no
    // error, while the PDF of it is a 404. Being an HR admin therefore does not open other
    // people's slips here.
    const rows = await api(`kvPayslip/getPayslipDetailKV6?params=${q({ procmtdh_id: 'PMT-2024-05' })}`, hr, { method: 'POST' });
    assert.deepEqual(rows.json, []);
    assert.deepEqual((await api(`kvPayslip/getPayslip?params=${q({})}`, hr, { method: 'POST' })).json, []);
    const pdf = await api(`kvPayslip/createpdf?filter=${q({ procmtdh_id: 'PMT-2024-05' })}`, hr);
    assert.equal(pdf.status, 404);
  });

  it('serves the PDFs only with the session token, in the header or the address', async () => {
    const t = await tokenOf('employee@demo.tamrow', 'DEMO');
    const path = `KVSpt1721A1s/createpdf?filter=${q([{ procytdhId: 'PYT-2023' }])}`;
    // The same address is asked three times: without a token it is 401, with the token in the
    // header or as access_token it is served. The second form matters for links that cannot set
    // headers.
    assert.equal((await call(`${ctx.url}/api/${path}`)).status, 401);
    const byHeader = await api(path, t);
    assert.equal(byHeader.status, 200);
    assert.equal(byHeader.headers.get('content-type'), 'application/pdf');
    assert.equal((await call(`${ctx.url}/api/${path}&access_token=${t}`)).status, 200);
  });

  it('re-checks the password and the PIN with checkonly', async () => {
    const t = await tokenOf('employee@demo.tamrow', 'DEMO');
    // The login answer wraps its result as base64 text of a JSON string in data, so it is decoded
    // before comparing.
    const unwrap = (r: { json: { data: string } }) => JSON.parse(Buffer.from(r.json.data, 'base64').toString('latin1'));
    const base = { ist: 'DEMO', preLoginData: {}, deviceInfo: {}, checkonly: true };
    // A right and a wrong password are told apart by the status inside the decoded data, 1 or 0,
    // so the test compares that value.
    const right = await postJson(`${ctx.url}/api/Dezuzars/login`, { username: 'employee@demo.tamrow', ...loginHashes('employee@demo.tamrow', 'demo1234'), ...base });
    const wrong = await postJson(`${ctx.url}/api/Dezuzars/login`, { username: 'employee@demo.tamrow', ...loginHashes('employee@demo.tamrow', 'nope'), ...base });
    assert.deepEqual([unwrap(right), unwrap(wrong)], [{ status: 1 }, { status: 0 }]);
    // The PIN goes through the same hashing helper as a password. In the check below the typed PIN
    // is sent as both username and npwd next to this hash, and the session token is added as well;
    // just the matching PIN gives 1.
    const stored = loginHashes('employee@demo.tamrow', '654321').password;
    const pin = (typed: string) => postJson(`${ctx.url}/api/Dezuzars/login`, { username: typed, password: stored, npwd: typed, ...base }, { Authorization: t });
    assert.deepEqual([unwrap(await pin('654321')), unwrap(await pin('111111'))], [{ status: 1 }, { status: 0 }]);
  });
});

describe('reports', () => {
  // One employee and three days, from the start of 1 May to the last millisecond of 3 May. The
  // three preview rows expected below follow from this.
  const filter = { listEmp: ['1001'], startDate: '2024-05-01T00:00:00.000Z', endDate: '2024-05-03T23:59:59.999Z', companyId: 1, sendEmail: false };

  it('answers files, keeps the last filter, and counts an e-mail as the backend does', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const excel = await api(`ViewAttReports/download?access_token=${t}&params=${q(filter)}`, t);
    assert.equal(excel.status, 200);
    assert.match(excel.headers.get('content-type') ?? '', /spreadsheetml/);
    // The last filter is kept under the report's path, and deepEqual shows that it was stored
    // parsed and complete.
    assert.deepEqual(ctx.standin.state.db.reports.lastFilters['ViewAttReports/download'], filter);
    const mail = await api(`ViewAttReports/createpdf?params=${q({ ...filter, sendEmail: true })}`, t);
    // With sendEmail true the answer is this error object, which the title counts as the normal
    // outcome of an e-mail request. The text is trimmed because surrounding blanks do not matter
    // to the check.
    assert.equal(mail.json.error.message.trim(), 'Cannot create a file response from object');
  });

  it('previews a table of the chosen employees and days; a future period is empty', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // The filter is serialized twice here, once by hand and once by q, so the parameter is a JSON
    // string that itself contains JSON. The leave preview below sends it serialized once.
    const [head, body] = (await api(`ViewAttReports/pdf2img?params=${q(JSON.stringify(filter))}`, t)).json;
    assert.equal(head[0][0].text, 'Employee');
    assert.equal(body.length, 3);
    const future = await api(`ViewLeaveReports/previewReport?params=${q({ ...filter, startDate: '2999-01-01T00:00:00.000Z' })}`, t);
    // The start is moved to 2999 to lie beyond any data. The answer keeps its two parts, and the
    // second, the rows, is an empty list and not missing.
    assert.deepEqual(future.json[1], []);
  });

  it('fails downloads with "Something went wrong" while the switch is on', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // The switch sits in the state of the running server, so the finally block must turn it off
    // again or later downloads would fail as well.
    ctx.standin.state.db.reports.failDownloads = true;
    try {
      const r = await api(`ViewOvertimeReports/download?params=${q(filter)}`, t);
      assert.equal(r.json.error.message, 'Something went wrong');
    } finally {
      ctx.standin.state.db.reports.failDownloads = false;
    }
  });

  it("pages the picker's 40 DEMO employees by name", async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const page = (criteria: unknown) => api(`ViewGoEmps/KVfind?criteria=${q(criteria)}`, t, { method: 'POST' });
    const all = await page({ where: { companyId: 1 }, limit: 100, skip: 0 });
    assert.equal(all.json.length, 40);
    // Of 40 employees, skipping 20 leaves 20, which exactly fills the second page.
    assert.equal((await page({ where: { companyId: 1 }, limit: 20, skip: 20 })).json.length, 20);
    // The percent signs ask for a match anywhere in the name, and the lower-case text still finds
    // "Citra", so case is ignored.
    const named = await page({ where: { companyId: 1, fullName: { like: '%citra%' } }, limit: 20, skip: 0 });
    assert.deepEqual(named.json.map((e: { fullName: string }) => e.fullName), ['Citra Lestari']);
  });

  it('one file method told apart by type: the kind, the filter kept per kind, the e-mail answer', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const f = { items: ['ITM-001'], sendEmail: false };
    const pdf = await api(`ERPinventories/minimumStockLevelInventoryDownload?access_token=${t}&type=pdf&filter=${q(f)}`, t);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // Since one path serves several kinds, the type is added to the key under which the filter is
    // kept; otherwise a pdf and an excel request would overwrite each other.
    assert.deepEqual(ctx.standin.state.db.reports.lastFilters['ERPinventories/minimumStockLevelInventoryDownload/pdf'], f);
    const mail = await api(`ERPsalesCustomers/dailySalesReportDownload?type=excel&filter=${q({ ...f, sendEmail: true })}`, t);
    assert.equal(mail.json.error.message.trim(), 'Cannot create a file response from object');
    // This preview takes its filter as plain JSON in a request header and not in the query, so it
    // is not URL-encoded.
    const preview = await api(`ERPinventories/minimumStockLevelInventoryPreview`, t, { headers: { filter: JSON.stringify(f) } });
    // One item may fill more than one row: the single chosen item comes back twice, so rows cannot
    // be counted as items.
    assert.deepEqual(preview.json[1].map((r: string[]) => r[0]), ['ITM-001', 'ITM-001']);
  });

  it('pages the inventory items ten at a time by a search', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const items = (keywords: string, index: number) => api(`ERPinventories/getItem?keywords=${keywords}&index=${index}`, t);
    // The index counts pages and not items: index 2 is the third page and holds the last 4.
    assert.deepEqual([(await items('', 0)).json.length, (await items('', 2)).json.length], [10, 4]);
    assert.ok((await items('bolt', 0)).json.every((i: { description: string }) => i.description.startsWith('Bolt')));
  });

  it('the attendance summary: twelve DEMO status types, the preview record as the body', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    const status = await api(`KVAttSummaries/getStatus?params=${q({ companyCode: 'DEMO' })}`, t, { method: 'POST' });
    assert.equal(status.json.length, 12);
    // Two empty lists are a valid filter and still give two rows, so empty means no restriction
    // here and not an empty result.
    const record = { listEmp: [], statusType: [] };
    const preview = await postJson(`${ctx.url}/api/KVAttSummaries/previewReport`, record, { Authorization: t });
    assert.equal(preview.json[1].length, 2);
    assert.deepEqual(ctx.standin.state.db.reports.lastFilters['KVAttSummaries/previewReport'], record);
  });
});

describe('BPJS reports', () => {
  // Fetches the file as bytes, since a workbook is not text, and returns its rows with the header
  // first. The status is checked before parsing so that an error answer is reported as such.
  const workbook = async (path: string, token: string) => {
    const res = await fetch(`${ctx.url}/api/${path}`, { headers: { Authorization: token } });
    assert.equal(res.status, 200, path);
    return readWorkbook(Buffer.from(await res.arrayBuffer()));
  };
  // Builds a list holding one record. The extra fields are spread before companyId, so they can
  // replace earlier values such as isCordova but the company stays 1.
  const filterFor = (startdate: string, extra: Record<string, unknown> = {}) =>
    q([{ fullName: 'Hana', emailUser: 'hradmin@demo.tamrow', sendEmail: false, isCordova: false, companyCode: 'DEMO', startdate, ...extra, companyId: 1 }]);

  it("answers each report's contributions for the period's month, and the summary adds up the programmes", async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // Read from the same state as the server uses, in the order in which the report rows are
    // compared by index below.
    const staff = reportStaff(ctx.standin.state.db, 1);
    const [ksHead, ...ks] = await workbook(`KVBPJSKSReports/download?filter=${filterFor('2024-05-10T09:15:00.000Z')}`, t);
    assert.deepEqual(ksHead, ['Employee', 'BPJS KS Number', 'Period', 'Wage', 'Employee 1%', 'Employer 4%']);
    assert.equal(ks.length, staff.length);
    for (const [i, row] of ks.entries()) {
      // The contributions are worked out on the wage capped at the ceiling, while the Wage column
      // shows it uncapped. With a capped wage of 1000 the shares are 10 and 40. Each share is
      // rounded for itself.
      const wage = Math.min(bpjsWage(staff[i]), BPJS_KS_CEILING);
      assert.deepEqual(row.slice(2), ['2024-05', String(bpjsWage(staff[i])), String(Math.round(wage / 100)), String(Math.round((wage * 4) / 100))]);
    }
    const [, ...tk] = await workbook(`kvbpjstkreport/download?filter=${filterFor('2024-05-10T09:15:00.000Z')}`, t);
    const [, ...summary] = await workbook(`KVBpjsTkSummaryReports/download?filter=${filterFor('2024-05-10T09:15:00.000Z', { today: new Date().toISOString() })}`, t);
    assert.deepEqual(summary.map((r) => r[0]), ['JHT', 'JKK', 'JKM']);
    // Each programme's parts are the sums of its two columns in the TK report.
    summary.forEach((r, p) => {
      // Programme p owns the columns 4 + 2p and 5 + 2p: JHT reads 4 and 5, JKK 6 and 7, JKM 8 and
      // 9. A new column in front of these would shift all the sums.
      const sum = (col: number) => tk.reduce((a, row) => a + Number(row[col]), 0);
      // The two slices drop the first two cells, which leaves the number of staff, the two sums
      // and their total.
      assert.deepEqual(r.slice(1).map(Number).slice(1), [staff.length, sum(4 + 2 * p), sum(5 + 2 * p), sum(4 + 2 * p) + sum(5 + 2 * p)]);
    });
    // The expected value is recovered by decoding the very text that was sent, so the stored
    // filter must equal it as a list with its one record.
    assert.deepEqual(ctx.standin.state.db.reports.lastFilters['KVBPJSKSReports/download'], JSON.parse(decodeURIComponent(filterFor('2024-05-10T09:15:00.000Z'))));
  });

  // The first date is the fifth of next month in UTC; Date.UTC carries month 12 over into January,
  // so this also holds in December. The second is text that no date can be read from. Both are
  // worked out when the tests are registered.
  for (const [name, startdate] of [['a month ahead', new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth() + 1, 5)).toISOString()], ['an unreadable period', 'soon']] as const) {
    it(`answers the header alone for ${name}`, async () => {
      const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
      const rows = await workbook(`KVBPJSKSReports/download?filter=${filterFor(startdate)}`, t);
      // Neither case is an error: the workbook helper has already required a 200, and the single
      // row left is the header.
      assert.equal(rows.length, 1);
    });
  }

  it('answers the PDF of the KS and TK reports', async () => {
    const t = await tokenOf('hradmin@demo.tamrow', 'DEMO');
    // Both reports get the same filter as their workbooks, and status and type are compared
    // together so that a failure shows both, with the report's name.
    for (const base of ['KVBPJSKSReports', 'kvbpjstkreport']) {
      const res = await fetch(`${ctx.url}/api/${base}/createpdf?filter=${filterFor('2024-05-10T09:15:00.000Z')}`, { headers: { Authorization: t } });
      assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'application/pdf'], base);
    }
  });
});
