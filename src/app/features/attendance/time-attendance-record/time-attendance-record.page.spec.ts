import { Topics } from '@core/events/event-bus.service';
import { PlatformError, PlatformName } from '@platform/platform-result';
import { AttendanceBed, make, opened, session, settle, setupAttendance } from '../testing/attendance.testing';
import { hasAttendanceMachines } from './record-day';
import { SERVER_TIME_WAIT_MS, TimeAttendanceRecordPage } from './time-attendance-record.page';

const HOUR = 3_600_000;
const SHIFT = { shiftdailyname: 'Office Hours', shiftdailycode: 'OH', shiftstarttime: '2024-01-15T08:00:00.000Z', shiftendtime: '2024-01-15T17:00:00.000Z' };

interface Day {
  platform?: PlatformName;
  takePhoto?: 0 | 1;
  shift?: Record<string, unknown>;
  attendance?: Record<string, unknown>;
  session?: Record<string, unknown>;
  /** The server clock's lead on the device clock at entry. */
  lead?: number;
  hr?: boolean;
  machines?: unknown;
}

function answerDay(bed: AttendanceBed, day: Day): void {
  bed.http.on('POST', 'KVAttendances/getTodayAttendance', { body: { success: true, result: { starttime: null, endtime: null, ...day.attendance } } });
  bed.http.on('POST', 'KVAttendances/getTodayShift', { body: { success: true, result: { ...SHIFT, isHoliday: false, ...day.shift } } });
  bed.http.on('POST', 'KVAttendances/getCurrentTime', () => ({ body: { hasil: { time: new Date(bed.clock.now() + (day.lead ?? 0)).toISOString() } } }));
  bed.http.on('GET', 'SettingServices/getTsfMobile', { body: { takePhoto: day.takePhoto ?? 0, isSetupAttendanceMachine: day.machines ?? 0 } });
  bed.http.on('GET', 'SettingServices/checkWebabsent', { body: true });
  bed.http.on('POST', 'Dezuzars/isHRAdmin', { body: { result: day.hr ?? false } });
}

async function enter(day: Day = {}, params: Record<string, unknown> = {}) {
  const bed = setupAttendance({ platform: day.platform ?? 'web', session: day.session ?? session({}, 'DEMOOLD') });
  answerDay(bed, day);
  const page = make(TimeAttendanceRecordPage);
  page.navParams = params;
  await page.ionViewWillEnter();
  await settle();
  return { bed, page };
}

const pushed = (bed: AttendanceBed) => opened(bed, 'push');

describe('TimeAttendanceRecordPage', () => {
  it('shows the own day from the older resource, with the start hand at the clock time of the text', async () => {
    const { bed, page } = await enter({ attendance: { starttime: '2024-01-15T08:30:00.000Z' } });
    expect(page.isProfile()).toBe(true);
    expect(bed.http.to('KVAttendances/getTodayAttendance')[0].query).toMatchObject({ empId: String(session({}, 'DEMOOLD')['empId']) });
    expect(bed.http.to('KVAttendanceKV6s')).toHaveLength(0);
    expect([page.clockIn(), page.startDegree(), page.endDegree()]).toEqual(['2024-01-15T08:30:00.000Z', 127.5, 0]);
    expect(page.newshiftname()).toBe('Office Hours');
  });

  it("shows a colleague's day when one is named", async () => {
    const { bed, page } = await enter({}, { empid: 2002 });
    expect(page.isProfile()).toBe(false);
    expect(bed.http.to('getTodayShift')[0].query).toMatchObject({ empId: '2002' });
  });

  it.each([
    ['a holiday', { isHoliday: true }, true],
    ['a working day', { isHoliday: false }, false],
  ])('marks the shift of %s', async (_, shift, holiday) => {
    const { page } = await enter({ shift });
    expect(page.isHoliday()).toBe(holiday);
  });

  it('keeps the holiday mark and clears the shift when the shift reply is not a success', async () => {
    const { bed, page } = await enter({ shift: { isHoliday: true } });
    bed.http.once('POST', 'KVAttendances/getTodayShift', { body: { success: false } });
    await page.ionViewWillEnter();
    await settle();
    expect([page.newshiftname(), page.newshiftstart(), page.isHoliday()]).toEqual([null, null, true]);
  });

  it.each([
    ['an answer', { body: { success: true, result: {} } }],
    ['a failed request', { status: 500, body: { error: { message: 'down' } } }],
  ])('keeps "Record Time" disabled until today\'s attendance has answered, then enables it after %s', async (_, answer) => {
    const bed = setupAttendance({ session: session({}, 'DEMOOLD') });
    answerDay(bed, {});
    let release!: () => void;
    bed.http.once('POST', 'KVAttendances/getTodayAttendance', { ...answer, gate: new Promise<void>((r) => (release = r)) });
    const page = make(TimeAttendanceRecordPage);
    void page.ionViewWillEnter();
    await settle();
    expect(page.btnDisabled()).toBe(true);
    await page.recordTime();
    expect(bed.http.to('checkWebabsent')).toHaveLength(0);
    release();
    await settle();
    expect(page.btnDisabled()).toBe(false);
  });

  describe('the capture time', () => {
    it('is the server time when the capture completes, from the offset the press refreshed', async () => {
      const day: Day = { lead: HOUR };
      const { bed, page } = await enter(day);
      const entered = page.myDate();
      // The server clock moved ahead since the entry; the press asks again.
      day.lead = 2 * HOUR;
      let release!: () => void;
      bed.http.once('GET', 'SettingServices/checkWebabsent', { body: true, gate: new Promise<void>((r) => (release = r)) });
      const recording = page.recordTime();
      await settle();
      bed.clock.setNow(bed.clock.now() + 30_000);
      release();
      await recording;
      const [push] = pushed(bed);
      expect(push.name).toBe('TimeAttendancePreviewRezoPage');
      expect(push.params['datetime']).toBe(new Date(bed.clock.now() + 2 * HOUR).toISOString());
      expect(push.params['datetime']).not.toBe(entered);
      expect(push.params['status']).toBeUndefined();
      expect(bed.http.to('getCurrentTime')).toHaveLength(2);
    });

    it('keeps the last known offset when the press cannot read the server time', async () => {
      const { bed, page } = await enter({ lead: HOUR });
      bed.http.once('POST', 'KVAttendances/getCurrentTime', { networkError: true });
      bed.clock.setNow(bed.clock.now() + 60_000);
      await page.recordTime();
      expect(pushed(bed)[0].params['datetime']).toBe(new Date(bed.clock.now() + HOUR).toISOString());
    });

    it('does not wait for ever for a server that does not answer', async () => {
      const { bed, page } = await enter({ lead: HOUR });
      bed.http.once('POST', 'KVAttendances/getCurrentTime', { body: {}, gate: new Promise<void>(() => undefined) });
      const recording = page.recordTime();
      await settle();
      expect(pushed(bed)).toHaveLength(0);
      bed.clock.advance(SERVER_TIME_WAIT_MS);
      await recording;
      expect(pushed(bed)[0].params['datetime']).toBe(new Date(bed.clock.now() + HOUR).toISOString());
    });
  });

  it('records once for two taps', async () => {
    const { bed, page } = await enter({ platform: 'ios' });
    await Promise.all([page.recordTime(), page.recordTime()]);
    expect(bed.geolocation.calls.count('getCurrentPosition')).toBe(1);
    expect(bed.http.to('getCurrentTime')).toHaveLength(2);
    expect(pushed(bed)).toHaveLength(1);
    expect(page.recording()).toBe(false);
  });

  it('on Android takes the location plug-in road, "SKIP" going on without a position', async () => {
    const { bed, page } = await enter({ platform: 'android' });
    bed.geolocation.script.once('getCurrentPosition', new PlatformError('timeout', 'slow'));
    bed.dialogs.autoAnswer = ['SKIP'];
    await page.recordTime();
    expect(bed.dialogs.lastAlert().spec).toMatchObject({ imageUrl: expect.any(String) });
    expect(pushed(bed)).toMatchObject([{ name: 'TimeAttendancePreviewRezoPage', params: { geolocation: {}, photo: '', options: '', data: '' } }]);
  });

  it('on another device hands the photo file and its upload options over', async () => {
    const { bed, page } = await enter({ platform: 'ios', takePhoto: 1 });
    await page.recordTime();
    const [push] = pushed(bed);
    expect(push.params['photo']).toMatch(/^file:\/\//);
    expect(push.params['imageData']).toBe(push.params['photo']);
    expect(push.params['options']).toMatchObject({ fileKey: 'file', fileName: expect.stringMatching(/^DEMOOLD_IMG_\d{8}/) });
    expect(push.params['geolocation']).toEqual({ latitude: -6.2088, longitude: 106.8456 });
  });

  it.each(['SKIP', 'TRY AGAIN'])('clears the spinner after a failed position request, whichever button follows (%s)', async (answer) => {
    const { bed, page } = await enter({ platform: 'ios' });
    bed.geolocation.script.once('getCurrentPosition', new PlatformError('timeout', 'slow'));
    bed.dialogs.autoAnswer = () => {
      expect(page.isSpinner()).toBe(false);
      return answer;
    };
    await page.recordTime();
    expect(page.isSpinner()).toBe(false);
    expect(pushed(bed)).toHaveLength(1);
  });

  it('"TRY AGAIN" asks the server time again and starts over', async () => {
    const { bed, page } = await enter({ platform: 'ios' });
    bed.geolocation.script.once('getCurrentPosition', { latitude: 0, longitude: 0 });
    bed.dialogs.autoAnswer = ['TRY AGAIN'];
    await page.recordTime();
    expect(bed.http.to('getCurrentTime')).toHaveLength(3);
    expect(pushed(bed)).toHaveLength(1);
  });

  it('in a browser leaves the page as it was when the webcam closes empty', async () => {
    const { bed, page } = await enter({ takePhoto: 1 });
    await page.recordTime();
    expect(opened(bed, 'openModal').map((m) => m.name)).toEqual(['TimeAttendanceWebcamRezoPage']);
    expect(pushed(bed)).toHaveLength(0);
    expect(page.btnDisabled()).toBe(false);
  });

  it('leads each feature icon to its page', async () => {
    const { bed, page } = await enter();
    for (const open of [page.attListPage, page.attCorrectionPage, page.leavePage, page.overtimePage, page.businessPage, page.shiftPage, page.attendanceMachinePage, page.offlineAttendance]) {
      await open.call(page);
    }
    expect(pushed(bed).map((p) => p.name)).toEqual([
      'TimeAttendanceListNewPage',
      'AttdCorrectionHistoryPage',
      'leave2Page',
      'OvertimeHistoryPage2',
      'BusinessTripPage',
      'ShiftscheduleformPage',
      'AttendanceMachineUploadPage',
      'OfflineModeListPage',
    ]);
    expect(pushed(bed)[2].params).toEqual({ empid: session({}, 'DEMOOLD')['empId'], isProfile: true });
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 1, false],
  ])('shows "Upload Attendance Data" to HR (%s) of a company with machines (%s): %s', async (hr, machines, shown) => {
    const { page } = await enter({ hr, machines });
    expect(page.showMachineUpload()).toBe(shown);
  });

  it.each([
    [{ isSetupAttendanceMachine: '1' }, true],
    [{ isSetupAttendanceMachine: true }, true],
    [{}, false],
    [null, false],
    [[{ isSetupAttendanceMachine: '1' }], false],
    ['1', false],
  ])('reads the machine setting of %j as %s', (setting, on) => {
    expect(hasAttendanceMachines(setting)).toBe(on);
  });

  it('logs out when the session record has no menu', async () => {
    const bed = setupAttendance({ session: { ...session({}, 'DEMOOLD'), menu: undefined } });
    answerDay(bed, {});
    const seen: unknown[] = [];
    bed.bus.subscribe(Topics.UserLogout, (v: unknown) => seen.push(v));
    await make(TimeAttendanceRecordPage).ionViewWillEnter();
    expect(seen).toEqual(['']);
  });
});
