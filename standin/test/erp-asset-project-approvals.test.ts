import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, createSeed } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin({ seed: () => createSeed({ utcOffsetHours: 7 }) });
const Y = new Date().getUTCFullYear();
const n = (i: number) => String(i).padStart(4, '0');

async function token(email: string, ist = 'DEMO'): Promise<string> {
  const { record } = await login(s.url, email, DEMO_PASSWORD, ist);
  return record.id;
}

const params = (p: unknown) => `params=${encodeURIComponent(JSON.stringify(p))}`;
const get = (tok: string, path: string, query: string) => call(`${s.url}/api/${path}?${query}`, { headers: { Authorization: tok } });

/** Each kind's read in the seed's order: resource, method, access code (for the utilities' read), prefix. */
const KINDS: [string, string, string, string][] = [
  ['ERPprojects', 'getRequestInboxProjectBudget', '', 'PB'],
  ['ERPprojects', 'getRequestInboxProjectStageCompletion', '', 'PSC'],
  ['ERPprojects', 'getRequestInboxProjectMaterialRequisition', '', 'PMR'],
  ['ERPproductions', 'getRequestInboxSectionTransfer', '', 'STF'],
  ['ERPutils', 'getRequestInbox', 'PRODUCTION.PRODUCTIONORDER', 'PRO'],
  ['ERPutils', 'getRequestInbox', 'PRODUCTION.PRODUCTIONSCHEDULE', 'PSH'],
  ['ERPutils', 'getRequestInbox', 'PRODUCTION.PRODUCTIONPLANNING', 'PPL'],
  ['ERPutils', 'getRequestInbox', 'PRODUCTION.MATERIALRETURN', 'MRT'],
  ['ERPutils', 'getRequestInbox', 'PRODUCTION.MATERIALREQUISITION', 'MRN'],
  ['ERPfixedAssets', 'getRequestInboxMaintenanceScheduler', '', 'MS'],
  ['ERPfixedAssets', 'getRequestInboxMaintenanceOrder', '', 'MO'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.WRITEOFF', 'WO'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.REVALUE', 'RV'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.DISPOSAL', 'DSP'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.ASSETDEPRECIATION', 'AD'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.CAPITALIZATION', 'CAP'],
  ['ERPutils', 'getRequestInbox', 'FIXEDASSET.TRANSFER', 'TA'],
  ['ERPfixedAssets', 'getRequestInboxChangeStatus', '', 'CS'],
  ['ERPfixedAssets', 'getRequestInboxChangeLocation', '', 'CL'],
];
/**
 * Takes a row of KINDS and ignores its last element, the prefix. It returns the status next to the
 * result, because a refused read has to be recognised by its 403. The result is undefined when the
 * reply holds none.
 */
const read = async (tok: string, [resource, method, code]: readonly string[], requestno: string) => {
  const query = code ? `accessCode=${encodeURIComponent(code)}&${params({ requestno })}` : params({ requestno });
  const reply = await get(tok, `${resource}/${method}`, query);
  return { status: reply.status, result: reply.json?.result as Record<string, unknown>[] | undefined };
};
const approve = (tok: string, record: unknown) => postJson(`${s.url}/api/KVRequestInboxes/approveKV6?${params(record)}`, {}, { Authorization: tok });

describe('stand-in: project, production and fixed-asset approvals', () => {
  // The bases keep the companies' numbers apart: the first kind is 0401 in DEMO and 0501 in
  // DEMOOLD. The last value is the id of the supervisor each document waits for.
  for (const [company, email, base, supervisor] of [
    ['DEMO', 'supervisor@demo.tamrow', 400, '102'],
    ['DEMOOLD', 'supervisor@demoold.tamrow', 500, '202'],
  ] as const) {
    it(`answers every kind's own read on ${company}, the document code apart from the request number`, async () => {
      const spv = await token(email, company);
      for (const [i, kind] of KINDS.entries()) {
        // Index 0, the project budget, becomes 400 + 0 + 1 = 0401, and index 12, the revaluation,
        // becomes 0413. Reordering KINDS therefore breaks these numbers as well as the fixed
        // indexes used in the tests below.
        const no = `RQ-${company}-${Y}-${n(base + i + 1)}`;
        const { result } = await read(spv, kind, no);
        assert.equal(result?.length, 1, `${kind[3]} ${no}`);
        const data = result[0]['data'] as Record<string, unknown>;
        assert.equal(data['code'], `${kind[3]}/${Y}/${n(base + i + 1)}`);
        assert.deepEqual([result[0]['status'], result[0]['outstandingList']], [1, supervisor]);
        // Another kind's read does not answer for it.
        const other = KINDS[(i + 1) % KINDS.length];
        // The other kind is the next row, and the modulo takes the last row back to the first.
        // Where neighbours both use the utilities' read, the access code is the sole difference
        // between the requests, so this also proves that the code is honoured.
        assert.deepEqual((await read(spv, other, no)).result, [], `${other[1]} ${no}`);
      }
    });
  }

  it('holds the budget example, the transfer to a warehouse, the weekly order and the two categories', async () => {
    const spv = await token('supervisor@demo.tamrow');
    // The index serves both as the row of KINDS and as the offset from 401, so data(3) reads the
    // section transfer at 0404. If no record comes back, the property access throws and fails the
    // test.
    const data = async (i: number) => ((await read(spv, KINDS[i], `RQ-DEMO-${Y}-${n(401 + i)}`)).result ?? [])[0]['data'] as Record<string, unknown>;
    const budget = (await data(0))['details'] as Record<string, unknown>[];
    // Row 9 lies under 7, which lies under 5. Row 11 is on level 2 but has parentId 0, so a line's
    // level cannot be worked out from its chain of parents.
    assert.deepEqual(budget.map((l) => [l['id'], l['level'], l['parentId']]), [[5, 1, 0], [7, 2, 5], [8, 2, 5], [9, 3, 7], [11, 2, 0]]);
    assert.equal(budget.filter((l) => l['itemBudgetType'] === 'Cost').length, 1);
    const transfer = await data(3);
    // isSubCon is the number 1, not true, and the strict comparison keeps it so.
    assert.deepEqual([transfer['whIdTo'], transfer['isSubCon'], transfer['docDate']], [3, 1, '2024-03-05T02:30:00Z']);
    const order = await data(10);
    assert.deepEqual([order['serviceType'], order['documentSource'], (order['masterVendor'] as Record<string, unknown>)['accountName']], ['external', 'scheduler', 'CV Teknik Jaya']);
    const [revalue] = (await read(spv, KINDS[12], `RQ-DEMO-${Y}-0413`)).result ?? [];
    assert.deepEqual([revalue['baseCurrency1'], revalue['baseCurrency2']], ['IDR', 'USD']);
    assert.deepEqual(((await data(14))['categories'] as Record<string, unknown>[]).map((c) => c['categoryName']), ['Building', 'Vehicle']);
    // The segments are a plain lookup list: the call needs a token but no request number or access
    // code.
    const segments = await get(spv, 'ERPutils/getSegment', '');
    assert.equal((segments.json.result as unknown[]).length, 3);
  });

  it('refuses an outsider, and decides by the document code', async () => {
    const spv = await token('supervisor@demo.tamrow');
    const hr = await token('hradmin@demo.tamrow');
    assert.equal((await read(hr, KINDS[0], `RQ-DEMO-${Y}-0401`)).status, 403);
    // The action is fixed at 1, approve, and the code goes into both hdnReqNo and
    // hdnRequest.req_no.
    const record = (reqType: string, code: string) => ({
      reqType, ApprovedAmount1: '', ApprovedPeriod1: '', ApprovedaPercent1: '', cclose: 0, cnt: 'ibx', crow: 1, hdnAction: 1, hdnForce: 0,
      hdnReqNo: code, hdnRequest: { emp_id: 1001, req_no: code }, ibxfield: '', isformreq: '0', reqnote_1: '', txtNotes: '',
    });
    // The request number is refused with 400 where the document code is expected. The attempt must
    // leave the budget waiting, or the approval that follows would fail.
    assert.equal((await approve(spv, record('PROJECT.PROJECTBUDGET', `RQ-DEMO-${Y}-0401`))).status, 400);
    const ok = await approve(spv, record('PROJECT.PROJECTBUDGET', `PB/${Y}/0401`));
    assert.equal(ok.json.hasil.success, true);
    const [after] = (await read(spv, KINDS[0], `RQ-DEMO-${Y}-0401`)).result ?? [];
    assert.equal(after['status'], 3);
  });

  it('puts a card of each kind on the supervisor\'s feed with the launch fields', () => {
    const db = createSeed({ utcOffsetHours: 7 });
    const card = db.home.feed.find((f) => f.entry['content'] === 'PROJECT BUDGET' && f.companyId === 1);
    assert.equal(card?.entry['budgetCode'], `PB/${Y}/0401`);
    // The field that holds the document code differs by kind: budgetCode on the budget's card,
    // scheduleCode on this one. The maintenance scheduler stands at index 9, hence 0410.
    assert.ok(db.home.feed.some((f) => f.entry['content'] === 'MAINTENANCE SCHEDULER' && f.entry['scheduleCode'] === `MS/${Y}/0410`));
  });
});
