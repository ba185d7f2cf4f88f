/*
 * Exercises clock-in, QR code, Wi-Fi, photo upload and employee lookup for two companies whose
 * clients use different endpoints. A session supplies the token and the employee, company and user
 * numbers, and api puts them into a query string and an optional JSON body. The DEMO cases record
 * with AddToTemp or SendQRCode, the DEMOOLD cases with recordTime, and the result is read back
 * through separate requests. Since the cases share the same employees, those that count records
 * depend on which days the others have used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { call, login, postJson, useStandin } from './helpers';

const ctx = useStandin();
/**
 * Both positions are JSON text because AddToTemp takes geolocation as a query value; recordTime
 * takes the plain object in its body instead. JAKARTA lies inside the accepted area, LONDON
 * outside it.
 */
const JAKARTA = JSON.stringify({ latitude: -6.2, longitude: 106.84 });
const LONDON = JSON.stringify({ latitude: 51.5, longitude: -0.12 });

async function session(email: string, ist: string) {
  const { record } = await login(ctx.url, email, 'demo1234', ist);
  return record as { id: string; empId: number; companyId: number; userId: number; companyCode: string };
}

function api(s: { id: string }, path: string, query: Record<string, string> = {}, body: unknown = {}) {
  // URLSearchParams encodes the values, so JSON text can be passed as it is. With no query the
  // string is empty and the question mark is left out.
  const q = new URLSearchParams(query).toString();
  return postJson(`${ctx.url}/api/${path}${q ? `?${q}` : ''}`, body, { Authorization: s.id });
}

describe('attendance stand-in', () => {
  it('records a clock-in with AddToTemp and reports it as today', async () => {
    const s = await session('employee@demo.tamrow', 'DEMO');
    const before = await api(s, 'KVAttendanceKV6s/getTodayAttendance', { empId: String(s.empId), companyId: String(s.companyId), date: new Date().toISOString() });
    // Holds only while this employee has not clocked in today, so any other case recording for the
    // same person must use another day.
    assert.equal(before.json.result.flagInputStatus, 'in');
    assert.equal(before.json.result.starttime, null);

    const sent = await api(s, 'KVAttUploadKV6s/AddToTemp', { empid: String(s.empId), compid: String(s.companyId), datetime: new Date().toISOString(), geolocation: JAKARTA, photo: 'x.jpg' });
    assert.deepEqual(sent.json, { hasil: { success: true } });

    const after = await api(s, 'KVAttendanceKV6s/getTodayAttendance', { empId: String(s.empId), companyId: String(s.companyId), date: new Date().toISOString() });
    // One stored start turns the next expected action from in to out.
    assert.equal(after.json.result.flagInputStatus, 'out');
    assert.match(after.json.result.starttime, /^\d{4}-\d{2}-\d{2}T/);
    const temp = await api(s, 'KVAttendances/getAttendanceTemp', {}, { empId: s.empId });
    // No date is sent, and exactly the capture made above is expected back.
    assert.equal(temp.json.length, 1);
    assert.equal(temp.json[0].photo, 'x.jpg');
  });

  it('refuses a record outside the attendance area and one for another employee', async () => {
    const s = await session('supervisor@demo.tamrow', 'DEMO');
    const far = await api(s, 'KVAttUploadKV6s/AddToTemp', { empid: String(s.empId), compid: String(s.companyId), datetime: new Date().toISOString(), geolocation: LONDON });
    // The refusal is carried in the hasil body with a message for the user, so checking the HTTP
    // status alone would miss it.
    assert.deepEqual(far.json, { hasil: { success: false, result: 'You are outside the attendance area' } });
    // The position is valid this time; the employee number, which is not the session's own, causes
    // the refusal.
    const other = await api(s, 'KVAttUploadKV6s/AddToTemp', { empid: '1', compid: String(s.companyId), datetime: new Date().toISOString(), geolocation: JAKARTA });
    assert.equal(other.json.hasil.success, false);
  });

  it('accepts the company QR code only, and answers the authorized Wi-Fi check', async () => {
    const s = await session('hradmin@demo.tamrow', 'DEMO');
    // barcode is the scanner's result as JSON text inside a query value. Only its text differs
    // from the accepted request below.
    const bad = await api(s, 'KVAttUploadKV6s/SendQRCode', { barcode: JSON.stringify({ text: 'nope', format: 'qr_code', cancelled: false }), compid: String(s.companyId), datetime: new Date().toISOString() });
    assert.equal(bad.json.hasil.success, false);
    const good = await api(s, 'KVAttUploadKV6s/SendQRCode', { barcode: JSON.stringify({ text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false }), compid: String(s.companyId), datetime: new Date().toISOString(), att_on: 'online' });
    assert.equal(good.json.hasil.success, true);
    assert.ok(good.json.hasil.fullName);

    // The bssid is the same in both checks, so the network name alone decides between 1 and 0.
    const wifi = (ssid: string) =>
      call(`${ctx.url}/api/KVAttendanceKV6s/checkAuthWifi?params=${encodeURIComponent(JSON.stringify({ ssid, bssid: '02:00:00:00:00:01' }))}`, { headers: { Authorization: s.id } });
    assert.equal((await wifi('Tamrow Office')).json, 1);
    assert.equal((await wifi('Cafe')).json, 0);
  });

  it('offers the older generation its open actions and records the choice', async () => {
    const s = await session('employee@demoold.tamrow', 'DEMOOLD');
    const now = new Date().toISOString();
    const flags = await api(s, 'KVAttendances/getButtonAttendance', { datetime: now });
    // With nothing recorded, both the start and the end of today are on offer, and nothing is open
    // for the neighbouring days.
    assert.deepEqual(flags.json, { innow: 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 });
    // The flags go back unchanged, with innow and outnow both set. The capture counts as a start,
    // because innow is 0 in the next answer.
    const rec = await api(s, 'KVAttendances/recordTime', {}, { time: now, geolocation: { latitude: -6.2, longitude: 106.84 }, picture: '', flagButton: flags.json });
    assert.deepEqual(rec.json, { success: 1, message: 'Time recorded successfully' });
    const next = await api(s, 'KVAttendances/getButtonAttendance', { datetime: now });
    assert.equal(next.json.innow, 0);
  });

  it('stores an offline capture once, however often it is sent', async () => {
    const s = await session('employee@demo.tamrow', 'DEMO');
    // A day of its own, away from the other cases' records.
    const at = '2024-03-04T02:00:00.000Z';
    const day = (who: { empId: number }) => ({ empId: who.empId, date: '2024-03-04' });
    const offline = { empid: String(s.empId), compid: String(s.companyId), datetime: at, geolocation: JAKARTA, att_on: 'offline' };
    // The repeat must be answered with success as well, so a client that sends its stored capture
    // again can regard it as delivered.
    for (let i = 0; i < 2; i++) assert.deepEqual((await api(s, 'KVAttUploadKV6s/AddToTemp', offline)).json, { hasil: { success: true } });
    const qr = { barcode: JSON.stringify({ text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false }), compid: String(s.companyId), datetime: at, att_on: 'offline' };
    // A QR capture by the same employee at the same instant also succeeds but adds nothing: the
    // count below stays 1. The way of capturing therefore does not make a record distinct.
    assert.equal((await api(s, 'KVAttUploadKV6s/SendQRCode', qr)).json.hasil.success, true);
    assert.equal((await api(s, 'KVAttendances/getAttendanceTemp', {}, day(s))).json.length, 1);

    // Another employee's capture at the same instant is a capture of its own.
    const other = await session('supervisor@demo.tamrow', 'DEMO');
    // The spread keeps the instant and position, and the later empid replaces the first employee's
    // number.
    await api(other, 'KVAttUploadKV6s/AddToTemp', { ...offline, empid: String(other.empId) });
    assert.equal((await api(other, 'KVAttendances/getAttendanceTemp', {}, day(other))).json.length, 1);

    const old = await session('employee@demoold.tamrow', 'DEMOOLD');
    const flags = { innow: 1, outnow: 1, inyesterday: 0, outyesterday: 0, intomorrow: 0 };
    for (let i = 0; i < 2; i++) {
      const sent = await api(old, 'KVAttendances/recordTime', {}, { time: at, geolocation: { latitude: -6.2, longitude: 106.84 }, picture: '', flagButton: flags });
      assert.equal(sent.json.success, 1);
    }
    assert.equal((await api(old, 'KVAttendances/getAttendanceTemp', {}, day(old))).json.length, 1);
  });

  it('tells the older generation of a day left without its end, and records that end on that day', async () => {
    const s = await session('supervisor@demoold.tamrow', 'DEMOOLD');
    const now = Date.now();
    // 86,400,000 milliseconds are 24 hours. Both times derive from a single reading of the clock,
    // so they stay exactly one day apart throughout the case.
    const yesterday = new Date(now - 86_400_000).toISOString();
    const here = { latitude: -6.2, longitude: 106.84 };
    // Reads the stored start and end of the day containing the given time. It is called before and
    // after each recording to show which day was changed.
    const day = async (at: string) => (await api(s, 'KVAttendances/getAttendData', { date: at, empId: String(s.empId), companyId: String(s.companyId) })).json;
    assert.deepEqual(await day(yesterday), { result_server: { success: true, result: [], log: '' } });

    // The flag says innow, but the time sent is yesterday's, and the start is filed under that
    // day.
    const started = await api(s, 'KVAttendances/recordTime', {}, { time: yesterday, geolocation: here, picture: '', flagButton: { innow: true } });
    assert.equal(started.json.success, 1);
    const open = (await day(yesterday)).result_server.result;
    assert.equal(open.length, 1);
    assert.match(open[0].starttime, /^\d{4}-\d{2}-\d{2}T/);
    assert.equal(open[0].endtime, null);

    const flags = await api(s, 'KVAttendances/getButtonAttendance', { datetime: new Date(now).toISOString() });
    // The open day changes the offer: outyesterday becomes 1, and outnow is 0, although an
    // employee with no open day is offered outnow 1.
    assert.deepEqual(flags.json, { innow: 1, outnow: 0, inyesterday: 0, outyesterday: 1, intomorrow: 0 });
    // The time sent is today's, so outyesterday is what files this end under the day before. The
    // next two checks confirm that yesterday is closed and today is still empty.
    const ended = await api(s, 'KVAttendances/recordTime', {}, { time: new Date(now).toISOString(), geolocation: here, picture: '', flagButton: { outyesterday: true } });
    assert.equal(ended.json.success, 1);
    assert.notEqual((await day(yesterday)).result_server.result[0].endtime, null);
    assert.deepEqual((await day(new Date(now).toISOString())).result_server.result, [], 'today has nothing yet');
    const then = await api(s, 'KVAttendances/getButtonAttendance', { datetime: new Date(now).toISOString() });
    assert.equal(then.json.outyesterday, 0);
  });

  it('keeps an uploaded photo in the own container only', async () => {
    const s = await session('employee@demo.tamrow', 'DEMO');
    const form = new FormData();
    form.append('file[]', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'DEMO_IMG_20240101_ABC.jpg');
    // The container name joins the lower-case company code and the user number: DEMO and user 101
    // give demo_101.
    const own = `${s.companyCode.toLowerCase()}_${s.userId}`;
    const ok = await call(`${ctx.url}/api/StorageAttendances/${own}/upload?access_token=${s.id}`, { method: 'POST', body: form });
    assert.deepEqual(ok.json, { result: { file_path: 'DEMO_IMG_20240101_ABC.jpg' } });
    // The token and form are the same as before; only the container belongs to someone else, which
    // gives 403.
    const other = await call(`${ctx.url}/api/StorageAttendances/demo_999/upload?access_token=${s.id}`, { method: 'POST', body: form });
    assert.equal(other.status, 403);
  });

  it('answers the older day view: the shift with its holiday mark and the machine setting', async () => {
    const s = await session('employee@demoold.tamrow', 'DEMOOLD');
    const shift = await api(s, 'KVAttendances/getTodayShift', { empId: String(s.empId), companyId: String(s.companyId), date: new Date().toISOString() });
    assert.equal(shift.json.success, true);
    // The request is for the day the test runs, so only the type of the holiday mark is checked,
    // not its value.
    assert.equal(typeof shift.json.result.isHoliday, 'boolean');
    const settings = await call(`${ctx.url}/api/SettingServices/getTsfMobile`, { headers: { Authorization: s.id } });
    assert.equal(settings.json.isSetupAttendanceMachine, 1);
  });

  it('finds a scanned employee by number with the asked fields only', async () => {
    const s = await session('employee@demo.tamrow', 'DEMO');
    const own = await api(s, 'Dezuzars/getUserData');
    // Reads the caller's own number first, so the search below has a known match in the session's
    // empId.
    const empNo = own.json.result.emp_no;
    const criteria = JSON.stringify({ fields: ['userId', 'empId', 'empNo', 'fullName', 'posNameEn'], where: { empNo } });
    const found = await api(s, 'ViewGoEmps/KVfind', { criteria, access: JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' }) });
    assert.equal(found.json.length, 1);
    // Comparing the key list proves that no unrequested field is returned and that the fields keep
    // the requested order.
    assert.deepEqual(Object.keys(found.json[0]), ['userId', 'empId', 'empNo', 'fullName', 'posNameEn']);
    assert.equal(found.json[0].empId, s.empId);
    const none = await api(s, 'ViewGoEmps/KVfind', { criteria: JSON.stringify({ fields: ['fullName'], where: { empNo: 'NOBODY' } }) });
    assert.deepEqual(none.json, []);
  });
});
