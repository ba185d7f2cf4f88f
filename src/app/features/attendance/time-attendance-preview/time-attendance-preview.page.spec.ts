/*
 * Runs the capture preview against doubles for HTTP, Wi-Fi, photos, dialogs, navigation and
 * analytics, mostly on the newer backend's AddToTemp send. The tests open the page with a session
 * and a capture, call save and compare the requests, the dialogs and the closing of the page. They
 * cover the double tap, failed employee data, the authorized Wi-Fi check, the offline queue on a
 * device and the events published while the page is shown.
 */
import { Topics } from '@core/events/event-bus.service';
import { AnalyticsDouble } from '@testing/analytics.double';
import { make, session, settle, setupAttendance, storedQueue } from '../testing/attendance.testing';
import { TimeAttendancePreviewPage } from './time-attendance-preview.page';

/**
 * Used both as the capture's upload options and as the value expected in the offline queue, which
 * shows that they are stored unchanged.
 */
const OPTIONS = { fileKey: 'file', fileName: 'DEMO_IMG_20240115ABCDEFGHIJKL1.jpg', chunkedMode: false, mimeType: 'image/jpg' };

describe('TimeAttendancePreviewPage', () => {
  // Opens the page with a loaded employee; over changes the session or platform, params the
  // capture.
  async function open(over: Parameters<typeof setupAttendance>[0] = {}, params: Record<string, unknown> = {}) {
    const bed = setupAttendance(over);
    bed.http.reply('POST', 'Dezuzars/getUserData', { result: { emp_no: 'E-1', fullname: 'Andi Pratama', position: 'Staff' } });
    const page = make(TimeAttendancePreviewPage);
    page.navParams = { status: 'in', datetime: '2024-01-15T01:00:00.000Z', photo: '', imageData: '', options: '', data: '', geolocation: { latitude: -6.2, longitude: 106.8 }, ...params };
    page.ngOnInit();
    // The page starts in the older generation and switches once load has read the session. Saving
    // before this settles could take the other send path or be turned away for want of employee
    // data.
    await settle();
    return { bed, page };
  }

  // The two replies differ only in status: present but null gives the queue message, absent gives
  // the plain one.
  it.each([
    [{ success: true, status: null }, 'AlertQueAttendance'],
    [{ success: true }, 'Time recorded successfully'],
  ])('tells %o as %s and closes after the dialog', async (hasil, message) => {
    const { bed, page } = await open({ session: session({ attWifiCheck: 0 }) });
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil });
    bed.dialogs.autoAnswer = 'OK';
    await page.save();
    expect(bed.dialogs.lastAlert().message).toBe(message);
    expect(bed.nav.callsOf('pop')).toHaveLength(1);
    // The analytics label equals the dialog text because both take the message of the same
    // outcome.
    expect((bed.analytics as AnalyticsDouble).events.at(-1)?.params).toMatchObject({ category: 'time attendance', action: 'time record', label: message });
    // AddToTemp carries its values in the query, with the geolocation as JSON text, hence the
    // parse below.
    const sent = bed.http.to('AddToTemp')[0].query;
    expect(sent).toMatchObject({ flagInputStatus: 'in', datetime: '2024-01-15T01:00:00.000Z', photo: '' });
    expect(JSON.parse(sent['geolocation'] as string)).toEqual({ latitude: -6.2, longitude: 106.8 });
    expect(bed.dialogs.openLoadings()).toHaveLength(0);
  });

  it('sends once when "Save attendance" is pressed twice', async () => {
    const { bed, page } = await open();
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: true } });
    bed.dialogs.autoAnswer = 'OK';
    // Both calls start before any reply arrives. The first sets the sending flag before its first
    // await, so the second returns at once.
    await Promise.all([page.save(), page.save()]);
    expect(bed.http.to('AddToTemp')).toHaveLength(1);
  });

  it('stays disabled when the employee data fails', async () => {
    // Sets up its own bed because open would register a successful employee reply.
    const bed = setupAttendance();
    bed.http.on('POST', 'Dezuzars/getUserData', { status: 500, body: { error: { message: 'nope' } } });
    bed.dialogs.autoAnswer = 'OK';
    const page = make(TimeAttendancePreviewPage);
    page.navParams = { datetime: 'x', geolocation: {}, options: '', data: '' };
    page.ngOnInit();
    await settle();
    await page.save();
    expect(page.isSendAttendance()).toBe(false);
    expect(bed.http.to('AddToTemp')).toHaveLength(0);
    // This dialog comes from the failed load, not from save, which returns before doing anything.
    expect(bed.dialogs.lastAlert().message).toBe('nope');
  });

  describe('authorized Wi-Fi on a device', () => {
    // The first row leaves the Wi-Fi double as it was set up, the second disconnects it. The page
    // answers an unreadable network and one that is off with the same warning.
    it.each([
      ['Wi-Fi cannot be read', (b: ReturnType<typeof setupAttendance>) => b, 'Please turn on your Wi-Fi to save attendance'],
      ['Wi-Fi is off', (b: ReturnType<typeof setupAttendance>) => (b.wifi.disconnect(), b), 'Please turn on your Wi-Fi to save attendance'],
    ])('refuses when %s', async (_, arrange, warning) => {
      const { bed, page } = await open({ platform: 'android', session: session({ attWifiCheck: 1 }) });
      arrange(bed);
      bed.dialogs.autoAnswer = 'OK';
      await page.save();
      // The page's warning constants start with 'error_message:', and the dialog shows the text
      // without that prefix.
      expect(bed.dialogs.lastAlert().message).toBe(warning);
      expect(bed.http.to('AddToTemp')).toHaveLength(0);
      // The flag is down and the page still open, so the user can turn on Wi-Fi and save again.
      expect(page.prosesSendAttendance()).toBe(false);
      expect(bed.nav.callsOf('pop')).toHaveLength(0);
    });

    it('refuses a network that is not authorized, sending the SSID without quotes', async () => {
      const { bed, page } = await open({ platform: 'android', session: session({ attWifiCheck: 1 }) });
      // The name is given in quotes on purpose: the request below must carry Cafe without them.
      bed.wifi.connectTo('"Cafe"', 'aa:bb');
      bed.http.reply('GET', 'KVAttendanceKV6s/checkAuthWifi', 0);
      bed.dialogs.autoAnswer = 'OK';
      await page.save();
      expect(JSON.parse(bed.http.to('checkAuthWifi')[0].query['params'] as string)).toEqual({ ssid: 'Cafe', bssid: 'aa:bb' });
      expect(bed.dialogs.lastAlert().message).toBe('Please connect to authorized Wi-Fi to save attendance');
      expect(bed.http.to('AddToTemp')).toHaveLength(0);
    });

    it('sends on an authorized network (the reply "1")', async () => {
      const { bed, page } = await open({ platform: 'android', session: session({ attWifiCheck: 1 }) });
      bed.wifi.connectTo('Tamrow Office', '02:00:00:00:00:01');
      // The reply is the text '1', not a number, and must still count as authorized.
      bed.http.reply('GET', 'KVAttendanceKV6s/checkAuthWifi', '1');
      bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: true } });
      bed.dialogs.autoAnswer = 'OK';
      await page.save();
      expect(bed.http.to('AddToTemp')).toHaveLength(1);
    });

    it('reads no Wi-Fi at all when the session does not ask for the check', async () => {
      const other = await open({ platform: 'android', session: session({ attWifiCheck: 0 }) });
      other.bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: true } });
      other.bed.dialogs.autoAnswer = 'OK';
      await other.page.save();
      // With attWifiCheck at 0 the page goes straight to sending, so the network must not even be
      // read.
      expect(other.bed.wifi.calls.count('getInfo')).toBe(0);
    });
  });

  it('on a device, uploads the photo, and offers to keep a refused record offline with its photo copied', async () => {
    const { bed, page } = await open(
      { platform: 'ios', session: session({ attWifiCheck: 0 }) },
      { photo: 'file:///cache/attendance-camera/1.jpg', imageData: 'file:///cache/attendance-camera/1.jpg', options: OPTIONS },
    );
    // The upload needs a file behind the capture's address; without this entry it would have
    // nothing to send.
    bed.photos.files.set('file:///cache/attendance-camera/1.jpg', new Blob(['jpeg']));
    // The reply is JSON text rather than an object, and its file_path is what AddToTemp must
    // receive as the photo.
    bed.http.reply('POST', /StorageAttendances\/.+\/upload$/, JSON.stringify({ result: { file_path: 'stored.jpg' } }));
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: false, result: 'You are outside the attendance area' } });
    bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('OK') ? 'OK' : 'Dismiss');

    await page.save();
    await settle();

    expect(bed.http.to('AddToTemp')[0].query['photo']).toBe('stored.jpg');
    expect(bed.dialogs.texts()).toEqual(['You are outside the attendance area', 'Do you want to keep the record offline?', 'Your attendance record is already saved']);
    const [queued] = (await storedQueue(bed))!;
    // The queued record has a null status although the page was opened with 'in'.
    expect(queued).toMatchObject({ status: null, isbarcode: false, barcode: null, options: OPTIONS, datetime: '2024-01-15T01:00:00.000Z' });
    // The capture lay in the cache folder; the queue must point at the copy in the data folder,
    // under both photo fields.
    expect(queued.photo).toMatch(/^file:\/\/\/data\/attendance\/att_/);
    expect(queued.photoUrl).toBe(queued.photo);
    expect(bed.nav.callsOf('pop')).toHaveLength(1);
  });

  it('in a browser, warns about a refusal and closes without the offline offer', async () => {
    const { bed, page } = await open();
    bed.http.reply('POST', 'KVAttUploadKV6s/AddToTemp', { hasil: { success: false, result: 'Refused' } });
    bed.dialogs.autoAnswer = 'OK';
    await page.save();
    // A single dialog proves that no offline offer followed the refusal, and the null queue below
    // that nothing was stored.
    expect(bed.dialogs.texts()).toEqual(['Refused']);
    expect(await storedQueue(bed)).toBeNull();
    expect(bed.nav.callsOf('pop')).toHaveLength(1);
  });

  it('tells the root component while it is shown', async () => {
    const { bed, page } = await open();
    const seen: unknown[] = [];
    bed.bus.subscribe(Topics.OfflineTimeAttendancePreview, (v: unknown) => seen.push(v));
    // The Ionic hooks are called by hand, as the test makes the page without navigating to it.
    // Entering publishes true and leaving false, in that order.
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(seen).toEqual([true, false]);
  });
});
