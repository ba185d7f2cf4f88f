import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();
/**
 * Request numbers carry the year in UTC: at 02:00 on 1 January in a UTC+7 zone this still gives
 * the old year.
 */
const Y = new Date().getUTCFullYear();
/**
 * The first four bytes of the PNG signature: 0x89, then the letters P, N and G.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

/**
 * Spreads the body into a plain number array, because strict deepEqual would not take a Uint8Array
 * as equal to an array literal.
 */
async function download(path: string) {
  const res = await fetch(`${s.url}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), cors: res.headers.get('access-control-allow-origin'), bytes: [...new Uint8Array(await res.arrayBuffer())] };
}

describe('stand-in: request attachments', () => {
  for (const [what, path] of [
    ['an older correction from the requested-for user’s container', '/api/StorageAttachmentFiles/demoold_201/download/demoold_attcorrection_0001.png'],
    ['a leave request’s invitation', `/api/StorageAttachmentFiles/demo_101/download/LV-DEMO-${Y}-0102_invitation.png`],
    ['a newer correction from its folder', '/attachments/attcorrection/demo_attcorrection_0001.png'],
  ] as const) {
    it(`serves the seeded file of ${what}, without a token`, async () => {
      const got = await download(path);
      assert.equal(got.status, 200);
      assert.equal(got.type, 'image/png');
      assert.deepEqual(got.bytes.slice(0, 4), PNG);
      assert.equal(got.cors, '*');
    });
  }

  // Each path differs from a served one above in a single part (file name, folder, depth or
  // container), so the 404 is down to that part.
  for (const [what, path] of [
    ['a name no request links', '/attachments/attcorrection/other.png'],
    ['a folder of another kind', '/attachments/overtime/demo_attcorrection_0001.png'],
    ['an unknown folder', '/attachments/claim/demo_attcorrection_0001.png'],
    ['a deeper path', '/attachments/attcorrection/demo_attcorrection_0001.png/x'],
    ['another user’s container', '/api/StorageAttachmentFiles/demoold_202/download/demoold_attcorrection_0001.png'],
  ] as const) {
    it(`finds nothing for ${what}`, async () => {
      assert.equal((await download(path)).status, 404);
    });
  }

  it('serves a newer upload from its folder once the request links it, not before', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const token = String(record.id);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), `ATC-DEMO-${Y}-0002_x1.jpg`);
    // The token travels in the query here, and no content type is set: fetch writes the multipart
    // header itself, with the boundary that the form needs.
    const sent = await call(`${s.url}/api/StorageAttachmentFiles/demo_${record.userId}/upload?access_token=${token}`, { method: 'POST', body: form });
    assert.equal(sent.status, 200);
    const path = `/attachments/attcorrection/ATC-DEMO-${Y}-0002_x1.jpg`;
    // The upload went to the user's container, so the folder address must stay empty until the
    // request below names the file.
    assert.equal((await download(path)).status, 404);

    const link = encodeURIComponent(JSON.stringify({ requestNo: `ATC-DEMO-${Y}-0002`, fileName: `ATC-DEMO-${Y}-0002_x1.jpg` }));
    // The link data is JSON in the params query value; the body stays empty.
    const linked = await postJson(`${s.url}/api/KVAttCorrectionRequestKv6s/updatePost?params=${link}`, {}, { Authorization: token });
    assert.equal(linked.status, 200);
    const got = await download(path);
    assert.equal(got.status, 200);
    assert.equal(got.type, 'image/jpeg');
    assert.deepEqual(got.bytes, [1, 2, 3]);
  });
});
