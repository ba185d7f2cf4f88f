import { TestBed } from '@angular/core/testing';
import { BackendAuth } from '@core/backend/token-store';
import { Topics } from '@core/events/event-bus.service';
import { HttpRequestSpec } from '@platform/http.port';
import { appSettings } from '../../../../environments/app-settings';
import { queuedRecord, session, settle, setupAttendance, storedQueue, storeQueue } from '../testing/attendance.testing';
import { OfflineAttendanceQueue } from './offline-queue.service';
import { LOGIN_FIRST, OfflineAttendanceSender, OTHER_SESSION, QUEUE_CHANGED } from './offline-sender.service';

const me = () => ({ empId: String(session()['empId']), companyId: String(session()['companyId']), isKV6: 1 as const });

describe('OfflineAttendanceSender', () => {
  function setup(over: Parameters<typeof setupAttendance>[0] = {}) {
    const bed = setupAttendance({ platform: 'android', ...over });
    const sender = TestBed.inject(OfflineAttendanceSender);
    return { bed, sender, queue: TestBed.inject(OfflineAttendanceQueue) };
  }

  it('sends each record of the session and removes it only once the server accepted it', async () => {
    const { bed, sender } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a', owner: me() }), queuedRecord({ id: 'b', owner: me() })]);
    // The double uses the route added last first.
    bed.http.once('POST', 'KVAttUploadKV6s/AddToTemp', { body: { hasil: { success: false, result: 'Outside the area' } } });
    bed.http.once('POST', 'KVAttUploadKV6s/AddToTemp', { body: { hasil: { success: true } } });

    const run = await sender.sendWaiting();

    expect(run).toMatchObject({ ran: true, sent: ['a'], failed: ['b'] });
    const left = await storedQueue(bed);
    expect(left!.map((r) => [r.id, r.message])).toEqual([['b', 'Outside the area']]);
    const sent = bed.http.to('KVAttUploadKV6s/AddToTemp')[0];
    expect(sent.query).toMatchObject({ empid: String(session()['empId']), att_on: 'offline', datetime: '2024-01-15T01:00:00.000Z' });
  });

  it('keeps a record whose send fails, with the failure text', async () => {
    const { bed, sender } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a' })]);
    bed.http.on('POST', 'KVAttUploadKV6s/AddToTemp', { networkError: true });
    await sender.sendWaiting();
    const [left] = (await storedQueue(bed))!;
    expect(left.id).toBe('a');
    expect(left.message).toBeTruthy();
  });

  // A reply that does not plainly say yes, or says nothing readable, keeps the record for the next run.
  it.each([
    ['a success of "false"', { hasil: { success: 'false', result: 'Closed' } }, 'Closed'],
    ['a list where the answer belongs', [{ hasil: { success: true } }], 'The server reply could not be read'],
    ['no answer at all', {}, 'Sorry, something went wrong'],
  ])('keeps a record answered with %s', async (_what, reply, message) => {
    const { bed, sender } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a', owner: me() })]);
    bed.http.on('POST', 'KVAttUploadKV6s/AddToTemp', { body: reply });
    const run = await sender.sendWaiting();
    expect(run).toMatchObject({ sent: [], failed: ['a'] });
    expect((await storedQueue(bed))!.map((r) => [r.id, r.message])).toEqual([['a', message]]);
  });

  it('leaves records of another session waiting with a message', async () => {
    const { bed, sender } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a', owner: { ...me(), empId: '999' } }), queuedRecord({ id: 'b', owner: { ...me(), isKV6: 0 } })]);
    const run = await sender.sendWaiting();
    expect(run.waiting).toEqual(['a', 'b']);
    expect(bed.http.requests).toHaveLength(0);
    expect((await storedQueue(bed))!.map((r) => r.message)).toEqual([OTHER_SESSION, OTHER_SESSION]);
  });

  it('keeps a record appended while a run is going on', async () => {
    const { bed, sender, queue } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a' })]);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    bed.http.once('POST', 'KVAttUploadKV6s/AddToTemp', { body: { hasil: { success: true } }, gate });
    const running = sender.sendWaiting();
    await settle();
    await queue.append(queuedRecord({ id: 'late' }));
    release();
    await running;
    expect((await storedQueue(bed))!.map((r) => r.id)).toEqual(['late']);
  });

  it('runs once at a time and reports the run through the offline-mode topics', async () => {
    const { bed, sender } = setup();
    await storeQueue(bed, [queuedRecord({ id: 'a' })]);
    const isRemove: unknown[] = [];
    const changed: unknown[] = [];
    bed.bus.subscribe(Topics.OfflineIsRemove, (v: unknown) => isRemove.push(v));
    bed.bus.subscribe(QUEUE_CHANGED, (v?: unknown) => changed.push(v));
    sender.start();
    sender.start();
    let release!: () => void;
    bed.http.once('POST', 'KVAttUploadKV6s/AddToTemp', { body: { hasil: { success: true } }, gate: new Promise<void>((r) => (release = r)) });

    bed.bus.publish(Topics.OfflineRunSyncAttendance, true);
    bed.bus.publish(Topics.OfflineRunSyncAttendance, true);
    await settle();
    bed.bus.publish(Topics.OfflineTrigerIsRemove, {});
    release();
    await settle();

    expect(bed.http.to('AddToTemp')).toHaveLength(1);
    expect(isRemove).toEqual([true, true, false]);
    expect(changed).toEqual([{ id: 'a' }, undefined]);
    sender.stop();
  });

  it('asks to log in first only when asked to tell, and does nothing without a stored queue', async () => {
    const { bed, sender } = setup({ session: { menu: {} } });
    expect((await sender.sendWaiting(true)).ran).toBe(false);
    expect(bed.dialogs.alerts()).toHaveLength(0);

    await storeQueue(bed, []);
    bed.dialogs.autoAnswer = 'Dismiss';
    await sender.sendWaiting(false);
    expect(bed.dialogs.alerts()).toHaveLength(0);
    await sender.sendWaiting(true);
    expect(bed.dialogs.lastAlert().message).toBe(LOGIN_FIRST);
  });

  it('uploads the photo first and sends a barcode record with SendQRCode', async () => {
    const { bed, sender } = setup();
    bed.photos.files.set('file:///data/attendance/att_1.jpg', new Blob(['jpeg']));
    const barcode = { text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false };
    await storeQueue(bed, [
      queuedRecord({
        id: 'q',
        isbarcode: true,
        barcode,
        photo: 'file:///data/attendance/att_1.jpg',
        options: { fileKey: 'file', fileName: 'DEMO_IMG_x.jpg', chunkedMode: false, mimeType: 'image/jpg' },
      }),
    ]);
    bed.http.reply('POST', /StorageAttendances\/demo_\d+\/upload$/, JSON.stringify({ result: { file_path: 'stored.jpg' } }));
    bed.http.reply('POST', 'KVAttUploadKV6s/SendQRCode', { hasil: { success: true } });
    await sender.sendWaiting();
    const upload = bed.http.to(/upload$/)[0];
    expect((upload.body as FormData).get('file')).toBeInstanceOf(Blob);
    const qr = bed.http.to('SendQRCode')[0];
    expect(JSON.parse(qr.query['barcode'] as string)).toEqual(barcode);
    expect(qr.query['photo']).toBe('stored.jpg');
    expect(await storedQueue(bed)).toEqual([]);
    expect(bed.photos.files.has('file:///data/attendance/att_1.jpg')).toBe(false);
  });

  it('keeps the record when the photo upload is refused', async () => {
    const { bed, sender } = setup();
    bed.photos.files.set('file:///data/attendance/att_1.jpg', new Blob(['jpeg']));
    await storeQueue(bed, [queuedRecord({ id: 'a', photo: 'file:///data/attendance/att_1.jpg', options: { fileKey: 'file', fileName: 'n.jpg', chunkedMode: false, mimeType: 'image/jpg' } })]);
    bed.http.on('POST', /upload$/, { status: 500, body: '{"error":{"message":"Disk full"}}' });
    await sender.sendWaiting();
    expect(bed.http.to('AddToTemp')).toHaveLength(0);
    expect((await storedQueue(bed))![0].message).toBe('Disk full');
  });

  it('sends on the older generation with the server flags through recordTime', async () => {
    const { bed, sender } = setup({ session: session({}, 'DEMOOLD') });
    await storeQueue(bed, [queuedRecord({ id: 'a' })]);
    const flags = { innow: 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 };
    bed.http.reply('POST', 'KVAttendances/getButtonAttendance', flags);
    bed.http.reply('POST', 'KVAttendances/recordTime', { success: 1, message: 'ok' });
    await sender.sendWaiting();
    expect(bed.http.to('recordTime')[0].body).toMatchObject({ time: '2024-01-15T01:00:00.000Z', picture: '', flagButton: flags });
    expect(await storedQueue(bed)).toEqual([]);
  });

  describe('under a changing session', () => {
    const accepted = { body: { hasil: { success: true } } };

    it('stops the run when another user logs in meanwhile, and sends nothing more', async () => {
      const { bed, sender } = setup();
      await storeQueue(bed, [queuedRecord({ id: 'a', owner: me() }), queuedRecord({ id: 'b', owner: me() })]);
      let release!: () => void;
      bed.http.on('POST', 'KVAttUploadKV6s/AddToTemp', accepted);
      bed.http.once('POST', 'KVAttUploadKV6s/AddToTemp', { ...accepted, gate: new Promise<void>((r) => (release = r)) });
      const running = sender.sendWaiting();
      await settle();
      await bed.store.set('VIVeZivu', JSON.stringify(session({ id: 'next-token', empId: 999 })));
      TestBed.inject(BackendAuth).setToken({ id: 'next-token' });
      release();

      expect(await running).toMatchObject({ sent: ['a'], failed: [], stopped: true });
      expect(bed.http.to('AddToTemp')).toHaveLength(1);
      expect(await storedQueue(bed)).toEqual([queuedRecord({ id: 'b', owner: me() })]);
    });

    it('sends no request with a token other than the session\'s the record was checked against', async () => {
      const { bed, sender } = setup();
      await storeQueue(bed, [queuedRecord({ id: 'a', owner: me() })]);
      bed.http.on('POST', 'KVAttUploadKV6s/AddToTemp', accepted);
      // A login under way: the token store holds the next session's token before its record is stored.
      TestBed.inject(BackendAuth).setToken({ id: 'next-token' });

      expect(await sender.sendWaiting()).toMatchObject({ sent: [], failed: [], stopped: true });
      expect(bed.http.requests).toHaveLength(0);
      expect((await storedQueue(bed))![0].message).toBeUndefined();
    });
  });

  it('gives every request of a run the configured time-out', async () => {
    const { bed, sender } = setup();
    bed.photos.files.set('file:///data/attendance/att_1.jpg', new Blob(['jpeg']));
    await storeQueue(bed, [
      queuedRecord({ id: 'a', photo: 'file:///data/attendance/att_1.jpg', options: { fileKey: 'file', fileName: 'n.jpg', chunkedMode: false, mimeType: 'image/jpg' } }),
    ]);
    bed.http.reply('POST', /upload$/, JSON.stringify({ result: { file_path: 'stored.jpg' } }));
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: true } });
    const send = vi.spyOn(bed.http, 'send');
    await sender.sendWaiting();
    const specs = send.mock.calls.map(([spec]) => spec as HttpRequestSpec);
    expect(specs.map((r) => [r.url.split('/').at(-1)!.split('?')[0], r.timeoutMs])).toEqual([
      ['upload', appSettings.offlineSendTimeoutMs],
      ['AddToTemp', appSettings.offlineSendTimeoutMs],
    ]);
  });

  it('writes a run\'s texts in one write, and nothing when they are set already', async () => {
    const { bed, sender } = setup();
    const other = { ...me(), empId: '999' };
    await storeQueue(bed, [queuedRecord({ id: 'x', owner: other }), queuedRecord({ id: 'y', owner: other }), queuedRecord({ id: 'z' })]);
    bed.http.on('POST', 'KVAttUploadKV6s/AddToTemp', { body: { hasil: { success: false, result: 'Outside the area' } } });
    const set = vi.spyOn(bed.store, 'set');
    const queueWrites = () => set.mock.calls.filter(([key]) => key === 'REZoAttendanceLog').length;

    await sender.sendWaiting();
    expect(queueWrites()).toBe(1);
    expect((await storedQueue(bed))!.map((r) => r.message)).toEqual([OTHER_SESSION, OTHER_SESSION, 'Outside the area']);
    await sender.sendWaiting();
    expect(queueWrites()).toBe(1);
  });
});
