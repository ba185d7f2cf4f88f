/*
 * Exercises the validation list and the detail page it opens against a faked backend, clock and
 * dialogs. Each group has its own helper that registers replies before the page is built. The
 * list's helper awaits ionViewWillEnter, which can be awaited directly, whereas the detail's
 * helper calls ngOnInit and waits for things to settle, because that hook does not hand back the
 * promise of its load.
 */
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { AttendanceValidationDetailPage } from './attendance-validation-detail.page';
import { AttendanceValidationPage } from './attendance-validation.page';

/**
 * Serves as the list's reply and as the parameter the detail page is opened with. Its start of
 * 08:12 differs on purpose from the 07:58 in DAY, which shows that the detail page takes its times
 * from the day's reply and not from the row.
 */
const LINES = [
  { empId: 5001, empno: 'EMP-5001', fullName: 'Bayu Saputra', starttime: '2024-03-19T08:12:00.000Z', endtime: null, colorin: 'att-late', colorout: 'att-missing', date: '2024-03-19T00:00:00.000Z' },
];
const IN = '2024-03-19T07:58:00.000Z';
const LUNCH = '2024-03-19T12:01:00.000Z';
const OUT = '2024-03-19T17:05:00.000Z';
/**
 * The start equals the time of the first record and the end is null, so exactly one mark is
 * expected after loading.
 */
const DAY = {
  empId: 5001, empno: 'EMP-5001', empname: 'Bayu Saputra', shiftstarttime: '2024-03-19T08:00:00.000Z', shiftendtime: '2024-03-19T17:00:00.000Z',
  empdate: '2024-03-19T00:00:00.000Z', starttime: IN, endtime: null, colorin: '', colorout: 'att-missing',
  attendancetemp: [{ attendanceid: 5001 }],
  records: [{ attendDate: IN }, { attendDate: LUNCH }, { attendDate: OUT }],
};

describe('AttendanceValidationPage', () => {
  async function open() {
    const bed = setupAttendance();
    // Set from local date parts, so today is 19 March in whatever zone the tests run.
    bed.clock.setNow(new Date(2024, 2, 19, 8, 0));
    bed.http.reply('POST', 'KVAttendances/getAttendanceValidationList', { result: LINES });
    const page = make(AttendanceValidationPage);
    page.ngOnInit();
    await page.ionViewWillEnter();
    return { bed, page };
  }
  const bodies = (bed: Awaited<ReturnType<typeof open>>['bed']) => bed.http.to('getAttendanceValidationList').map((r) => r.body);

  it('asks for the local day on every entry, and again for each day and choice', async () => {
    const { bed, page } = await open();
    expect(page.lines()).toEqual(LINES);
    await page.moveDay(-1);
    await page.setSuspect(true);
    await page.pickDay('2024-02-29');
    // An emptied date field sends nothing: six actions, counting the entry in open(), give five
    // requests.
    await page.pickDay('');
    // Coming back to the page keeps the chosen day and filter; the last body still asks for 29
    // February with suspect true, not for today.
    await page.ionViewWillEnter();
    expect(bodies(bed)).toEqual([
      { date: '2024-03-19T00:00:00.000Z', suspect: false },
      { date: '2024-03-18T00:00:00.000Z', suspect: false },
      { date: '2024-03-18T00:00:00.000Z', suspect: true },
      { date: '2024-02-29T00:00:00.000Z', suspect: true },
      { date: '2024-02-29T00:00:00.000Z', suspect: true },
    ]);
  });

  it('a row opens its day; the header opens the issues and the attendance map', async () => {
    const { bed, page } = await open();
    await page.selected(LINES[0]);
    await page.openIssues();
    await page.openMap();
    expect(opened(bed, 'push').map((c) => [c.name, c.params])).toEqual([
      ['AttendanceValidationDetailPage', { line: LINES[0], date: LINES[0].date }],
      ['AttendanceIssueListPage', {}],
      ['TimeAttendanceGmapsPage', {}],
    ]);
  });

  it('a failed load warns and keeps the lines shown', async () => {
    const { bed, page } = await open();
    // Registered after open() has loaded successfully, so there are lines on the page that the
    // failure could have wiped.
    bed.http.on('POST', 'KVAttendances/getAttendanceValidationList', { status: 500, body: { error: { message: 'Validation is down' } } });
    // Answers each dialog with its first button, so the warning needs no user to close it.
    bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
    await page.moveDay(1);
    await settle();
    expect(page.lines()).toEqual(LINES);
    expect(bed.dialogs.texts().join()).toContain('Validation is down');
  });
});

describe('AttendanceValidationDetailPage', () => {
  async function open(day: unknown = { result: DAY }) {
    const bed = setupAttendance();
    // Puts the list page beneath the detail page, giving the pop after a save somewhere to return
    // to.
    bed.nav.stack.push({ name: 'AttendanceValidationPage', params: {} }, { name: 'AttendanceValidationDetailPage', params: {} });
    bed.http.reply('POST', 'KVAttendances/getAttendanceValidationDay', day);
    bed.http.reply('POST', 'KVAttendances/saveAttendanceValidation', { success: true });
    const page = make(AttendanceValidationDetailPage);
    page.navParams = { line: LINES[0], date: LINES[0].date };
    page.ngOnInit();
    await settle();
    return { bed, page };
  }

  it("shows the day as the backend holds it, with the day's records marked", async () => {
    const { bed, page } = await open();
    expect(bed.http.to('getAttendanceValidationDay')[0].body).toEqual({ empId: 5001, date: '2024-03-19T00:00:00.000Z' });
    expect(page.choice()).toEqual({ starttime: IN, endtime: null });
    // Only the record at 07:58 matches the held start, and with no held end no record is marked as
    // out.
    expect(page.marks()).toEqual([{ isIn: true, isOut: false }, { isIn: false, isOut: false }, { isIn: false, isOut: false }]);
  });

  it('choosing, clearing and resetting change only the page; Save sends the choice and goes back', async () => {
    const { bed, page } = await open();
    page.take(2, page.records()[2]);
    page.clearinout(1);
    page.reset();
    // Both the out taken at 17:05 and the cleared in are undone, which leaves the pair that was
    // loaded.
    expect(page.choice()).toEqual({ starttime: IN, endtime: null });
    page.take(1, page.records()[1]);
    page.take(2, page.records()[2]);
    // Everything up to this point, Reset included, stayed on the page.
    expect(bed.http.to('saveAttendanceValidation')).toHaveLength(0);
    // Stands for a double tap: the second call begins while the first is still running, and one
    // request and one pop must result.
    await Promise.all([page.save(), page.save()]);
    expect(bed.http.to('saveAttendanceValidation').map((r) => r.body)).toEqual([{ empId: 5001, date: '2024-03-19T00:00:00.000Z', starttime: LUNCH, endtime: OUT }]);
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(1);
  });

  it('a refused save warns and stays on the page', async () => {
    const { bed, page } = await open();
    // Replaces the accepting reply from open(). The request itself succeeds, so the refusal has to
    // be read from success being false in the body.
    bed.http.reply('POST', 'KVAttendances/saveAttendanceValidation', { success: false, message: 'The period is closed' });
    bed.dialogs.autoAnswer = (d) => d.buttonTexts[0];
    await page.save();
    expect(bed.dialogs.texts().join()).toContain('The period is closed');
    expect(bed.nav.calls.filter((c) => c.method === 'pop')).toHaveLength(0);
  });

  it("opens the day's raw attendance with the day record", async () => {
    const { bed, page } = await open();
    await page.openAttendanceData();
    // A partial match is enough here, since the pushed att_list is the full day record.
    expect(opened(bed, 'push')[0]).toMatchObject({ name: 'TimeAttendanceListDetailPage', params: { att_list: { empno: 'EMP-5001', attendancetemp: [{ attendanceid: 5001 }] } } });
  });

  it('a day that cannot be read shows no records and offers nothing to save', async () => {
    // An empty list where a day is expected stands for a day that cannot be read; the call ends
    // without one, and day() stays null.
    const { page } = await open({ result: [] });
    expect(page.day()).toBeNull();
    expect(page.records()).toEqual([]);
    expect(page.canOpenData()).toBe(false);
  });
});
