import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, useStandin } from './helpers';

const ctx = useStandin();

async function session(email = 'employee@demo.tamrow', ist = 'DEMO') {
  const { record } = await login(ctx.url, email, 'demo1234', ist);
  return record as { id: string; userId: number; companyCode: string };
}

/**
 * Builds the user's own container name: company code `DEMO` and user id 7 give `demo_7`. The code
 * must be lower-cased to match the names the server compares.
 */
const own = (s: { companyCode: string; userId: number }) =>
  `${s.companyCode.toLowerCase()}_${s.userId}`;

/**
 * The text field goes in before the file, so the server has to pass over a part that is not a file
 * to reach the one that is.
 */
function form(bytes: number[], name: string, type: string, field = 'file') {
  const f = new FormData();
  f.append('note', 'a text field before the file');
  f.append(field, new Blob([new Uint8Array(bytes)], { type }), name);
  return f;
}

/**
 * A null token drops the query parameter altogether, which is how the 401 case is produced.
 */
function upload(path: string, token: string | null, body: FormData) {
  return call(`${ctx.url}/api/${path}${token ? `?access_token=${token}` : ''}`, {
    method: 'POST',
    body,
  });
}

const aids = (rest: string, token: string, method = 'GET') =>
  call(`${ctx.url}/api/Standins/storage/${rest}`, { method, headers: { Authorization: token } });

describe('storage containers', () => {
  it('keeps an upload per container and serves it back, without a token, with its type', async () => {
    const s = await session();
    const sent = await upload(
      `StorageProfiles/${own(s)}/upload`,
      s.id,
      form([1, 2, 3], 'my photo.png', 'image/png'),
    );
    assert.equal(sent.status, 200);
    // The space in the sent name is stored as an underscore, so later requests must use the name
    // from the reply and not the one uploaded.
    const info = { container: own(s), name: 'my_photo.png', type: 'image/png', size: 3 };
    // `fields` stays empty although the form carried a `note`; text fields are not echoed.
    assert.deepEqual(sent.json, {
      result: { files: { file: [info] }, fields: {}, file_path: 'my_photo.png' },
    });

    const got = await fetch(`${ctx.url}/api/StorageProfiles/${own(s)}/download/my_photo.png`);
    assert.equal(got.status, 200);
    assert.equal(got.headers.get('content-type'), 'image/png');
    // Uploaded content is served with the type it was sent with. `nosniff` stops a browser from
    // guessing another one, and the `sandbox` policy stops an uploaded page from running scripts.
    assert.equal(got.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(got.headers.get('content-security-policy'), 'sandbox');
    assert.deepEqual([...new Uint8Array(await got.arrayBuffer())], [1, 2, 3]);

    // Containers are separate: the same name elsewhere is not found.
    assert.equal(
      (await call(`${ctx.url}/api/StorageClaims/${own(s)}/download/my_photo.png`)).status,
      404,
    );
    // The side menu's cache-busting suffix still finds the photo.
    assert.equal(
      (
        await call(
          `${ctx.url}/api/StorageProfiles/${own(s)}/download/my_photo.png&1700000000&nosquare`,
        )
      ).status,
      200,
    );
  });

  it('answers every storage class by its own upload and download names', async () => {
    const s = await session();
    // The containers vary too: the bare company code, the code with a fixed number, and the user's
    // own. The class name is passed to the assertions so a failure says which row broke.
    for (const [resource, up, down, container] of [
      ['FileStorages', 'upload', 'download', 'demo'],
      ['StorageChats', 'upload', 'download', 'demo_77'],
      ['StorageActivities', 'uploadFile', 'downloadFile', own(s)],
      ['StoragePartners', 'uploadFile', 'downloadFile', own(s)],
    ]) {
      // Sending the file as `file[]` shows that uploads do not depend on the field being called
      // `file`.
      const sent = await upload(
        `${resource}/${container}/${up}`,
        s.id,
        form([9], 'a.pdf', 'application/pdf', 'file[]'),
      );
      assert.equal(sent.status, 200, resource);
      const got = await call(`${ctx.url}/api/${resource}/${container}/${down}/a.pdf`);
      assert.equal(got.headers.get('content-type'), 'application/pdf', resource);
    }
    const machine = await upload(
      `StorageAttendanceMachines/demo/uploadAttMch`,
      s.id,
      form([7], 'att.txt', 'text/plain'),
    );
    assert.equal(machine.json.result.file_path, 'att.txt');
  });

  it('refuses uploads without a token, outside the company, or without a file', async () => {
    const s = await session();
    // A function, so that each request gets a newly built form.
    const file = () => form([1], 'x.jpg', 'image/jpeg');
    assert.equal((await upload(`StorageProfiles/${own(s)}/upload`, null, file())).status, 401);
    // The token is valid here; the container belongs to another company code, hence 403 and not
    // 401.
    assert.equal((await upload(`StorageProfiles/demoold_1/upload`, s.id, file())).status, 403);
    // An upload whose container the class leaves as written.
    assert.equal((await upload(`StorageClaims/:container/upload`, s.id, file())).status, 403);
    const noFile = new FormData();
    noFile.append('note', 'no file');
    assert.equal((await upload(`StorageProfiles/${own(s)}/upload`, s.id, noFile)).status, 400);
    // A file is present this time, but `..` means a parent directory and cannot serve as a stored
    // name.
    assert.equal(
      (await upload(`StorageProfiles/${own(s)}/upload`, s.id, form([1], '..', 'image/jpeg')))
        .status,
      400,
    );
  });

  it('lists and removes files of the own company only, as test aids', async () => {
    const s = await session();
    await upload(`StoragePosts/${own(s)}/upload`, s.id, form([1, 2], 'p.jpg', 'image/jpeg'));
    const listed = await aids(`StoragePosts/${own(s)}`, s.id);
    assert.deepEqual(listed.json, [{ name: 'p.jpg', type: 'image/jpeg', size: 2 }]);

    assert.equal((await aids(`StoragePosts/${own(s)}/p.jpg`, s.id, 'DELETE')).status, 200);
    // An emptied container lists as `[]`, while a second delete and a download of the same name
    // both give 404.
    assert.deepEqual((await aids(`StoragePosts/${own(s)}`, s.id)).json, []);
    assert.equal((await aids(`StoragePosts/${own(s)}/p.jpg`, s.id, 'DELETE')).status, 404);
    assert.equal((await call(`${ctx.url}/api/StoragePosts/${own(s)}/download/p.jpg`)).status, 404);

    assert.equal((await aids(`StoragePosts/demoold_1`, s.id)).status, 403);
    assert.equal((await aids(`Unknowns/${own(s)}`, s.id)).status, 404);
  });

  it('forgets every file on reset', async () => {
    const s = await session();
    await upload(`StorageLeaves/${own(s)}/upload`, s.id, form([5], 'l.pdf', 'application/pdf'));
    await call(`${ctx.url}/__standin/reset`, { method: 'POST' });
    // The download needs no session, so the 404 is about the lost file and not about a token ended
    // by the reset.
    assert.equal((await call(`${ctx.url}/api/StorageLeaves/${own(s)}/download/l.pdf`)).status, 404);
  });
});
