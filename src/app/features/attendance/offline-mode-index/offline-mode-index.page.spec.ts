/*
 * Exercises the offline menu with test doubles: the wording of its connection line, the capture a
 * tap starts, and the way back to online mode. The open() helper sets navParams and runs ngOnInit
 * by hand, since no navigation host does so here. The last suite joins menu, preview, queue and
 * sender by handing the pushed params from one page to the next, as navigation would.
 */
import { TestBed } from '@angular/core/testing';
import { OfflineAttendanceSender } from '../kit/offline-sender.service';
import { OfflineModePreviewPage } from '../offline-mode-preview/offline-mode-preview.page';
import { make, opened, session, settle, setupAttendance, storedQueue } from '../testing/attendance.testing';
import { connectionLine } from './offline-mode.logic';
import { OfflineModeIndexPage } from './offline-mode-index.page';

/**
 * setupAttendance must run before make, because the page injects its services while it is
 * constructed. settle() gives the promises that the constructor and ngOnInit start without
 * awaiting, such as the attendance setting, time to finish.
 */
async function open(over: Parameters<typeof setupAttendance>[0] = {}, params: Record<string, unknown> = {}) {
  const bed = setupAttendance(over);
  const page = make(OfflineModeIndexPage);
  page.navParams = params;
  await page.ngOnInit();
  await settle();
  return { bed, page };
}

describe('OfflineModeIndexPage', () => {
  // The fourth column is the expected titleStatusNo; undefined in the last row stands for a result
  // that leaves the flag alone. Rows one and three expect the same line, because the server's
  // state makes no difference once the internet is lost.
  it.each([
    [false, false, 'Your internet connection was lost please check your connectivity status!', false],
    [true, false, 'There was problem connecting to the server', true],
    [false, true, 'Your internet connection was lost please check your connectivity status!', false],
    [true, true, 'Internet connection is connected', undefined],
  ])('reads internet %s and server %s as its state line', (online, server, line, warn) => {
    expect(connectionLine(online, server)).toEqual(warn === undefined ? { titleStatus: line } : { titleStatus: line, titleStatusNo: warn });
  });

  // Without file support checkStorageFile returns before it asks for a position. The last check
  // shows that its finally block still released the busy flag.
  it('refuses offline attendance in a browser: nothing is captured', async () => {
    const { bed, page } = await open({ platform: 'web' });
    bed.photos.supported = false;
    await page.recordTime();
    expect(bed.geolocation.calls.count('getCurrentPosition')).toBe(0);
    expect(opened(bed, 'push')).toHaveLength(0);
    expect(page.isRegistrationAttendance()).toBe(false);
  });

  // recordTime() runs synchronously up to its first await, so the busy flag is already set when
  // barcode() is called, and that second call returns at once. Hence one push, with isbarcode
  // false.
  it('captures position and photo on a device, starting one capture for two taps', async () => {
    const { bed, page } = await open({ platform: 'android' });
    await Promise.all([page.recordTime(), page.barcode()]);
    const [push] = opened(bed, 'push');
    expect(opened(bed, 'push')).toHaveLength(1);
    expect(push.name).toBe('OfflineModePreviewPage');
    const record = push.params['data'] as { photo: string; options: { fileName: string } };
    expect(record).toMatchObject({ status: null, isRunning: null, isbarcode: false, barcode: null, geolocation: { latitude: -6.2088, longitude: 106.8456 } });
    // The camera's own file name is plain digits, as the next check shows, so an att_ address
    // means that keepPhoto replaced record.photo before the push.
    expect(record.photo).toMatch(/^file:\/\/\/data\/attendance\/att_/);
    expect(record.options.fileName).toMatch(/^IMG_ATTENDANCE\d{8}[A-Z0-9]{12}\d+\.jpg$/);
  });

  it('goes back online: the login page without a session, else the password and PIN checks', async () => {
    const loggedOut = await open({ session: { menu: {} } });
    await loggedOut.page.showOnlineModeR();
    expect(opened(loggedOut.bed, 'setRoot')[0].name).toBe('LoginQuorranPage');
  });

  // An expired password ends at ChangePassPage before the PIN is asked about, so the first row
  // registers no hasPin reply.
  it.each([
    [true, null, 'ChangePassPage'],
    [false, { hasPin: true }, 'OpenPinPage'],
    [false, { hasPin: false }, 'FormSetPinPage'],
  ])('with a session, a lifespan answer %s and PIN answer %o opens %s', async (expired, pin, target) => {
    const { bed, page } = await open({ session: session() });
    bed.http.reply('POST', 'Dezuzars/getLifeSpanPassword', expired);
    if (pin) bed.http.reply('POST', 'PinServices/hasPin', pin);
    await page.showOnlineModeR();
    expect(opened(bed, 'setRoot')[0].name).toBe(target);
  });
});

describe('offline attendance on a device, end to end through the queue', () => {
  it('records two attendances offline and sends both once the connection is back', async () => {
    const { bed, page } = await open({ platform: 'android', session: session() });
    bed.dialogs.autoAnswer = 'Dismiss';
    // Advancing the clock gives the two records different times, and emptying the navigation calls
    // makes index 0 the push of the current round. The same menu page serves both rounds, so its
    // busy flags must have been released in between.
    for (let i = 0; i < 2; i++) {
      bed.clock.advance(1000);
      bed.nav.calls.length = 0;
      await page.recordTime();
      const preview = make(OfflineModePreviewPage);
      preview.navParams = opened(bed, 'push')[0].params;
      preview.ngOnInit();
      await preview.saveAttendance();
    }
    expect(await storedQueue(bed)).toHaveLength(2);

    const sender = TestBed.inject(OfflineAttendanceSender);
    // A run with the network down must lose nothing: both records stay queued, now with a message.
    bed.http.on('*', /\/api\//, { networkError: true });
    await sender.sendWaiting(true);
    expect((await storedQueue(bed))!.every((r) => !!r.message)).toBe(true);

    bed.http.reset();
    bed.http.reply('POST', /StorageAttendances\/.+\/upload$/, JSON.stringify({ result: { file_path: 'stored.jpg' } }));
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: true } });
    // Two runs in a row must still add up to one upload and one AddToTemp per record, so that no
    // attendance is sent twice.
    await sender.sendWaiting(true);
    await sender.sendWaiting(true);

    expect(bed.http.to('AddToTemp')).toHaveLength(2);
    expect(bed.http.to(/upload$/)).toHaveLength(2);
    expect(await storedQueue(bed)).toEqual([]);
  });
});
