/*
 * Runs the clock page on a test bed whose HTTP replies, dialogs, position, QR scan and navigation
 * are scripted, and judges it by the requests sent, the pages pushed and the page's signals.
 * Replies are registered before the page is entered, because entry starts its loads without
 * awaiting them, and `settle` lets them finish. The first cases cover entry and the newer
 * generation's roads; the nested group signs in with another company and covers the start of the
 * day that the older generation adds.
 */
import { Provider } from '@angular/core';
import { Topics } from '@core/events/event-bus.service';
import { PlatformError } from '@platform/platform-result';
import { make, opened, session, settle, setupAttendance, storedQueue } from '../testing/attendance.testing';
import { CHOOSE_SELFIE } from './selfie-chooser';
import { NO_SWIPE_OUT, NO_SWIPE_OUT_QUESTION, TimeAttendanceClockPage } from './time-attendance-clock.page';

type Bed = ReturnType<typeof setupAttendance>;

/**
 * With the defaults, status "in" and no start time, the older generation's Record Time goes to the
 * start of the day. Photos are off, so a capture needs no picture unless a test says otherwise.
 */
function answerDay(bed: Bed, status = 'in', extra: Record<string, unknown> = {}) {
  bed.http.on('POST', 'KVAttendanceKV6s/getTodayAttendance', { body: { success: true, result: { flagInputStatus: status, starttime: null, endtime: null, ...extra } } });
  bed.http.on('POST', 'KVAttendanceKV6s/getTodayShift', { body: { success: true, result: { shiftdailyname: 'Office Hours', shiftstarttime: '2024-01-15T08:00:00.000Z', shiftendtime: '2024-01-15T17:00:00.000Z' } } });
  bed.http.on('GET', 'SettingServices/getTsfMobile', { body: { takePhoto: 0 } });
}

/**
 * `arrange` replaces the default replies altogether, so a test that passes its own calls
 * `answerDay` itself when it still needs a normal day.
 */
async function enter(over: Parameters<typeof setupAttendance>[0] = {}, arrange: (bed: Bed) => void = answerDay) {
  const bed = setupAttendance(over);
  arrange(bed);
  const page = make(TimeAttendanceClockPage);
  await page.ionViewWillEnter();
  await settle();
  return { bed, page };
}

describe('TimeAttendanceClockPage', () => {
  it('runs the page clock from the server time without drifting or speeding up on re-entry', async () => {
    const { bed, page } = await enter({}, (b) => {
      answerDay(b);
      // The reply is worked out at each request, an hour ahead of the device clock at that moment,
      // so reading it again on re-entry gives the same offset.
      b.http.on('POST', 'KVAttendances/getCurrentTime', () => ({ body: { hasil: { time: new Date(b.clock.now() + 3_600_000).toISOString() } } }));
    });
    const start = page.pageClock();
    expect(start).toBe(bed.clock.now() + 3_600_000);
    page.ionViewWillLeave();
    await page.ionViewWillEnter();
    await settle();
    bed.clock.advance(10_000);
    expect(page.pageClock()).toBe(start + 10_000);
    // Timers held back (a throttled tab): the next tick still reads the right time.
    bed.clock.setNow(bed.clock.now() + 60_000);
    // Since re-entry, 10 + 60 + 1 = 71 seconds have passed on the device clock, although far fewer
    // ticks have run.
    bed.clock.advance(1000);
    expect(page.pageClock()).toBe(start + 71_000);
  });

  it('waits for the in/out status before Record Time hands the capture on', async () => {
    const { bed, page } = await enter({ session: session() });
    let release!: () => void;
    // The gate holds today's attendance back on the second entry, so the status stays "" until
    // `release`. The first entry has already cleared `btnDisabled`, which `recordTime` checks
    // before anything else.
    bed.http.once('POST', 'KVAttendanceKV6s/getTodayAttendance', { body: { success: true, result: { flagInputStatus: 'out' } }, gate: new Promise<void>((r) => (release = r)) });
    bed.http.reply('GET', 'SettingServices/checkWebabsent', true);
    await page.ionViewWillEnter();
    await settle();
    expect(page.flagInputStatus()).toBe('');

    const recording = page.recordTime();
    await settle();
    // `openPreview` awaits `knownStatus`, which waits for the attendance read under way, so
    // nothing may be pushed while the gate is closed.
    expect(opened(bed, 'push')).toHaveLength(0);
    release();
    await recording;
    const [push] = opened(bed, 'push');
    expect(push).toMatchObject({ name: 'TimeAttendancePreviewPage', params: { status: 'out', options: '', data: '' } });
    expect(push.params['photo']).toBeUndefined();
    expect(push.params['datetime']).toBe(new Date(page.pageClock()).toISOString());
  });

  it('starts one capture for two taps', async () => {
    const { bed, page } = await enter({ platform: 'ios' });
    // `recordTime` sets `busy` before its first await, so the second call returns without asking
    // for a position.
    await Promise.all([page.recordTime(), page.recordTime()]);
    expect(bed.geolocation.calls.count('getCurrentPosition')).toBe(1);
    expect(opened(bed, 'push')).toHaveLength(1);
  });

  it('leads each link to the entry page of its feature', async () => {
    const { bed, page } = await enter();
    await page.attListPage();
    await page.attCorrectionPage();
    await page.leavePage();
    await page.offlineAttendance();
    expect(opened(bed, 'push').map((p) => [p.name, p.params])).toEqual([
      ['TimeAttendanceListNewPage', {}],
      ['AttdCorrectionHistoryPage', {}],
      ['leave2Page', { empid: session()['empId'], isProfile: true }],
      ['OfflineModeListPage', {}],
    ]);
  });

  it('logs out when the session record has no menu', async () => {
    const bed = setupAttendance({ session: { ...session(), menu: undefined } });
    answerDay(bed);
    const seen: unknown[] = [];
    // The listener is registered before the page is entered, since the logout is published during
    // entry.
    bed.bus.subscribe(Topics.UserLogout, (v: unknown) => seen.push(v));
    await make(TimeAttendanceClockPage).ionViewWillEnter();
    await settle();
    expect(seen).toEqual(['']);
  });

  it('keeps a refused QR record offline with the time it was sent with', async () => {
    const { bed, page } = await enter({ platform: 'android' });
    bed.http.reply('POST', 'KVAttendances/getCurrentTime', { hasil: { time: new Date(bed.clock.now()).toISOString() } });
    bed.http.reply('POST', 'KVAttUploadKV6s/SendQRCode', { hasil: { success: false, message: 'The QR code is not valid' } });
    bed.qr.willScan('TAMROW-ATTENDANCE-DEMO');
    bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('OK') ? 'OK' : 'Dismiss');

    // The road is left running while its toast is up; `expireTimed` below closes the toast, and
    // only then is the road awaited.
    const road = page.openAttendance();
    await settle();
    const sent = bed.http.to('SendQRCode')[0].query;
    expect(sent).toMatchObject({ att_on: 'online', flagInputStatus: 'in', photo: '' });
    expect(JSON.parse(sent['barcode'] as string)).toEqual({ text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false });
    expect(bed.dialogs.lastToast().spec.message).toBe('The QR code is not valid');

    // Five seconds pass between the send and the queueing, so the sent time and the page clock
    // differ and the checks below can tell which one was stored.
    bed.clock.advance(5000);
    bed.dialogs.expireTimed();
    await road;
    await settle();

    const [queued] = (await storedQueue(bed))!;
    expect(queued).toMatchObject({ isbarcode: true, status: null, photo: '', options: '', datetime: sent['datetime'] });
    expect(queued.datetime).not.toBe(new Date(page.pageClock()).toISOString());
    expect(bed.dialogs.texts()).toContain('Your attendance record is already saved');
  });

  // Both replies report success. "DataInQue" in place of an employee number means the server
  // queued the record, so there is no employee to show and no page opens.
  it.each([
    ['the employee', 'E-1001', ['TimeAttendanceScannerPage']],
    ['a record the server queued', 'DataInQue', []],
  ])('after an accepted QR record shows %s behind the code', async (_, empNo, pages) => {
    const { bed, page } = await enter({ platform: 'android' });
    bed.http.reply('POST', 'KVAttendances/getCurrentTime', { hasil: { time: new Date(bed.clock.now()).toISOString() } });
    bed.http.reply('POST', 'KVAttUploadKV6s/SendQRCode', { hasil: { success: true, empNo, fullName: 'Budi Santoso' } });
    bed.qr.willScan('TAMROW-ATTENDANCE-DEMO');
    await page.openAttendance();
    const sent = bed.http.to('SendQRCode')[0].query;
    expect(opened(bed, 'push').map((p) => p.name)).toEqual(pages);
    if (pages.length) expect(opened(bed, 'push')[0].params).toEqual({ empNo, photo: '', time: sent['datetime'] });
  });

  it('does not scan when the server does not answer, and asks the root to probe', async () => {
    const { bed, page } = await enter();
    // Scripted after entry, so it is the QR road's own time request that fails, and that comes
    // before any scan.
    bed.http.on('POST', 'KVAttendances/getCurrentTime', { networkError: true });
    const seen: unknown[] = [];
    bed.bus.subscribe(Topics.OfflineRunPingGoogleServer, (v: unknown) => seen.push(v));
    await page.openAttendance();
    expect(seen).toEqual(['']);
    expect(bed.qr.calls.count('scan')).toBe(0);
  });

  describe('the older generation\'s start of the day', () => {
    // One entry with a start and no end, the case for which `startOfDayStep` returns 'ask'.
    const OPEN_YESTERDAY = { result_server: { success: true, result: [{ starttime: '2024-01-14T07:55:00.000Z', endtime: null }], log: '' } };

    // Enters the page under the company code that stands for the older generation here. The
    // `getTsfMobile` reply is registered after `answerDay` so that it takes the place of the one
    // set there.
    async function older(
      over: { platform?: 'web' | 'ios'; status?: string; yesterday?: unknown; takePhoto?: 0 | 1 } = {},
      providers: Provider[] = [],
    ) {
      return enter({ platform: over.platform ?? 'web', session: session({}, 'DEMOOLD'), providers }, (bed) => {
        answerDay(bed, over.status ?? 'in');
        bed.http.on('GET', 'SettingServices/getTsfMobile', { body: { takePhoto: over.takePhoto ?? 0 } });
        bed.http.reply('GET', 'SettingServices/checkWebabsent', true);
        bed.http.reply('POST', 'KVAttendances/getAttendData', over.yesterday ?? OPEN_YESTERDAY);
      });
    }

    // Filters by title, so that other alerts raised during a capture are not counted as the
    // question.
    const question = (bed: Bed) => bed.dialogs.alerts().filter((a) => a.title === NO_SWIPE_OUT);

    it('asks about yesterday\'s missing end; "Yes" shows yesterday\'s start and goes on to the confirmation', async () => {
      const { bed, page } = await older();
      bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : undefined);
      await page.recordTime();

      const [asked] = question(bed);
      expect(asked.spec).toMatchObject({ subHeader: NO_SWIPE_OUT_QUESTION, backdropDismiss: false });
      expect(asked.buttonTexts).toEqual(['Yes', 'No']);
      // Yesterday, from the device clock of 15 January 2024, 08:00 in Jakarta.
      expect(bed.http.to('getAttendData')[0].query).toMatchObject({ date: '2024-01-14T01:00:00.000Z', empId: '2001' });
      // 07:55Z moved by -420 minutes and read in Jakarta gives "07:55" again, the clock time the
      // server's text carries.
      expect([page.newstarttime(), page.disabledStart(), page.flagChangeYesterday()]).toEqual(['07:55', true, true]);
      // The status is "in" even after "Yes", because `openPreview` passes that fixed value for the
      // older generation.
      expect(opened(bed, 'push')).toMatchObject([{ name: 'TimeAttendancePreviewRezoPage', params: { status: 'in', options: '' } }]);
    });

    it('"No" starts the day without it and is not asked again that day', async () => {
      const { bed, page } = await older();
      bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('No') ? 'No' : undefined);
      await page.recordTime();
      // Checked before the second tap, because `checkforyesterday` reads yesterday again and
      // refills `attendYesterday`; it is `flagYesterdayCheck` that keeps the question from
      // returning.
      expect([page.flagYesterdayCheck(), page.attendYesterday(), page.disabledStart()]).toEqual([true, [], false]);
      await page.recordTime();
      expect(question(bed)).toHaveLength(1);
      expect(opened(bed, 'push').map((p) => p.name)).toEqual(['TimeAttendancePreviewRezoPage', 'TimeAttendancePreviewRezoPage']);
    });

    // The two replies reach 'start' differently: the first has an end time, while the refusal
    // becomes null in `attendDaysOf`, and an unread yesterday does not block the day.
    it.each([
      ['yesterday ended', { result_server: { success: true, result: [{ starttime: '2024-01-14T07:55:00.000Z', endtime: '2024-01-14T17:00:00.000Z' }] } }],
      ['yesterday unread', { result_server: { success: false, log: 'no data' } }],
    ])('goes on without asking when %s', async (_, yesterday) => {
      const { bed, page } = await older({ yesterday });
      await page.recordTime();
      expect(question(bed)).toHaveLength(0);
      expect(opened(bed, 'push').map((p) => p.name)).toEqual(['TimeAttendancePreviewRezoPage']);
    });

    it('a day under way takes the plain record, without asking about yesterday', async () => {
      const { bed, page } = await older({ status: 'out' });
      await page.recordTime();
      // Status "out" makes `olderRecordRoad` return 'record', so `swapin` and its read of
      // yesterday are skipped. The confirmation page is the same, as it depends on the generation
      // alone.
      expect(bed.http.to('getAttendData')).toHaveLength(0);
      expect(opened(bed, 'push').map((p) => p.name)).toEqual(['TimeAttendancePreviewRezoPage']);
    });

    it('in a browser with photos required takes the picture from the file chooser', async () => {
      const file = new Blob(['jpeg'], { type: 'image/jpeg' });
      const chooser = { provide: CHOOSE_SELFIE, useValue: async () => ({ base64Image: 'data:image/jpeg;base64,AAAA', file }) };
      const { bed, page } = await older({ yesterday: { result_server: { success: true, result: [] } }, takePhoto: 1 }, [chooser]);
      await page.recordTime();
      const [push] = opened(bed, 'push');
      expect(push).toMatchObject({ name: 'TimeAttendancePreviewRezoPage', params: { photo: 'data:image/jpeg;base64,AAAA', status: 'in' } });
      // `toBe` demands the very Blob the chooser returned, not an equal copy.
      expect(push.params['imageData']).toBe(file);
      expect(bed.nav.calls.filter((c) => c.method === 'openModal')).toHaveLength(0);
    });

    it('on a device shows the error\'s own text when location is off, and "TRY AGAIN" starts over', async () => {
      // An empty yesterday keeps the question out of the way, so the dialogs in this test concern
      // the position alone.
      const { bed, page } = await older({ platform: 'ios', yesterday: { result_server: { success: true, result: [] } } });
      bed.geolocation.script.once('getCurrentPosition', new PlatformError('unavailable', 'Location services are off'));
      // The device first offers the system settings; the page's own message follows.
      bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Settings') ? 'Cancel' : 'OK');
      await page.recordTime();
      expect(bed.dialogs.lastAlert().spec).toMatchObject({ message: 'Location services are off', imageUrl: expect.any(String) });
      expect(opened(bed, 'push')).toHaveLength(0);
      // The failed position ends the road without a capture, and the `finally` in `recordTime`
      // still clears the spinner.
      expect(page.isSpinner()).toBe(false);

      bed.geolocation.script.once('getCurrentPosition', new PlatformError('timeout', 'slow'));
      bed.dialogs.autoAnswer = ['TRY AGAIN'];
      await page.recordTime();
      // One read from the first tap and two from the second, because "TRY AGAIN" loops `swapin`
      // back to `checkforyesterday`. The error is scripted once, so the repeated position request
      // succeeds.
      expect(bed.http.to('getAttendData')).toHaveLength(3);
      expect(opened(bed, 'push')).toMatchObject([{ name: 'TimeAttendancePreviewRezoPage', params: { status: 'in', geolocation: { latitude: -6.2088, longitude: 106.8456 } } }]);
    });
  });
});
