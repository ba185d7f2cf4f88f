import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, demoToken, login, useStandin } from './helpers';

const s = useStandin();

/**
 * The source name and its parameters travel in the query string, while `body` carries only
 * submitted form data and defaults to an empty object. Structured parameters must therefore be
 * turned into JSON text before they get here.
 */
async function builder(method: string, query: Record<string, string>, body: unknown = {}) {
  const qs = new URLSearchParams(query).toString();
  return call(`${s.url}/api/BuilderServices/${method}?${qs}`, {
    method: 'POST',
    headers: { Authorization: await demoToken(s.url), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
const rezo = async (path: string) => call(`${s.url}/api/${path}`, { headers: { Authorization: await demoToken(s.url) } });

describe('page-builder input sources', () => {
  it('answers the cost centres of a department, none for another', async () => {
    const fin = await rezo('Forms/costCentres?deptId=FIN');
    assert.deepEqual(fin.json.map((r: { ccCode: string }) => r.ccCode), ['CC-1101', 'CC-1102']);
    assert.deepEqual((await rezo('Forms/costCentres?deptId=HR')).json, []);
  });

  it('answers the radio rows by name and by relayed address', async () => {
    assert.equal((await builder('cfcDirectGet', { source: 'slots.radio' })).json.length, 2);
    const relayed = await builder('rezoDirectGet', { url: `${s.url}/api/Forms/slots`, params: '{}', options: '{"method":"GET"}' });
    assert.deepEqual(relayed.json.map((r: { value: number }) => r.value), [1, 2]);
  });

  it('answers the departments, the range record and the receipt', async () => {
    assert.equal((await builder('cfcDirect', { source: 'departments.list' })).json.length, 2);
    // The note is built from the parameter: `empId` E7 gives "Trip of E7", so a dropped or misread
    // entry would show in the text.
    const range = await builder('cfcDirect', { source: 'range.one', params: JSON.stringify([{ paramKey: 'empId', paramValue: 'E7' }]) });
    assert.equal(range.json.rangeNote, 'Trip of E7');
    const receipt = await builder('cfcDirect', { source: 'receipt.expense' });
    assert.equal(receipt.json.receipt.length, 2);
  });

  it('keeps a submitted expense form for the diagnostics', async () => {
    const saved = await builder('cfcDirect', { source: 'expense.save' }, { amount: '7500000', days: ['2026-03-01T00:00:00.000Z'] });
    assert.equal(saved.json.status, true);
    // Only the newest entry is compared, so expenses stored earlier do not disturb the check. The
    // amount must come back as the string it was sent as.
    assert.deepEqual((await rezo('Standins/pagebuilderInputs')).json.expenses.at(-1), { amount: '7500000', days: ['2026-03-01T00:00:00.000Z'] });
  });

  it('answers the totals records by employee and source key, nothing without an employee', async () => {
    const rows = await rezo('Forms/totals?empId=1001&claimNo=CLM-1');
    assert.deepEqual(rows.json.map((r: { kind: string }) => r.kind), ['once', 'daily']);
    assert.equal(rows.json[0].claimNo, 'CLM-1');
    assert.deepEqual((await rezo('Forms/totals?claimNo=CLM-1')).json, []);
  });

  it('answers the external offices with top-level pass values and logs the body it got', async () => {
    // The payload sits under its own `body` key. The reply lifts `emp` out of it to sit beside
    // `currency` and `offices`, whereas the log keeps the wrapper as sent.
    const reply = await call(`${s.url}/relay/offices`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ body: { emp: 'E7' } }) });
    assert.equal(reply.json.success, true);
    assert.equal(reply.json.data.currency, 'IDR');
    assert.equal(reply.json.data.offices.length, 2);
    assert.equal(reply.json.data.emp, 'E7');
    const log = await rezo('Standins/pagebuilderInputs');
    assert.deepEqual(log.json.relayBodies.at(-1), { body: { emp: 'E7' } });
  });
});

describe('builder uploads', () => {
  it('stores a multipart "file" in the user container, lists it and serves it back; refuses an empty file', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const token = String(record.id);
    // The container is the company prefix plus the numeric or textual user id, so it cannot be a
    // constant.
    const container = `demo_${record.userId}`;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'DEMO_IMG_20260101_101_ABCDEFGHIJKL.png');
    // The token goes in the query here. No Content-Type is set, since the multipart boundary is
    // generated together with the encoded form.
    const sent = await call(`${s.url}/api/StorageAttachmentFiles/${container}/upload?access_token=${token}`, { method: 'POST', body: form });
    assert.equal(sent.status, 200);
    assert.equal(sent.json.result.files.file[0].name, 'DEMO_IMG_20260101_101_ABCDEFGHIJKL.png');
    const listed = await call(`${s.url}/api/Standins/storage/StorageAttachmentFiles/${container}`, { headers: { Authorization: token } });
    assert.ok(listed.json.some((f: { name: string }) => f.name === 'DEMO_IMG_20260101_101_ABCDEFGHIJKL.png'));
    const got = await call(`${s.url}/api/StorageAttachmentFiles/${container}/download/DEMO_IMG_20260101_101_ABCDEFGHIJKL.png`);
    assert.equal(got.status, 200);

    const empty = new FormData();
    // A blob made from no parts has size zero, yet name, type and field are well formed, so
    // emptiness is the reason left for the 422.
    empty.append('file', new Blob([], { type: 'application/pdf' }), 'empty.pdf');
    const refused = await call(`${s.url}/api/StorageAttachmentFiles/${container}/upload?access_token=${token}`, { method: 'POST', body: empty });
    assert.equal(refused.status, 422);
    assert.equal(refused.json.error.message, 'The file is empty');
  });
});
