import { PlatformError } from '@platform/platform-result';
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { TimeAttendanceScannerPage } from './time-attendance-scanner.page';

async function open(params: Record<string, unknown>, arrange: (bed: ReturnType<typeof setupAttendance>) => void = () => undefined) {
  const bed = setupAttendance({ platform: 'android' });
  arrange(bed);
  const page = make(TimeAttendanceScannerPage);
  page.navParams = params;
  page.ngOnInit();
  await settle();
  return { bed, page };
}

describe('TimeAttendanceScannerPage', () => {
  it('looks the scanned number up with exactly its five fields and the attendance access', async () => {
    const { bed, page } = await open({ empNo: 'E-1001', photo: 'file:///cache/a.jpg', time: '2024-01-15T08:00:00.000Z' }, (b) => {
      b.http.reply('POST', 'ViewGoEmps/KVfind', [{ fullName: 'Budi Santoso', posNameEn: 'Staff', empNo: 'E-1001' }]);
    });
    const { criteria, access } = bed.http.to('ViewGoEmps/KVfind')[0].query as Record<string, string>;
    expect(JSON.parse(criteria)).toEqual({ fields: ['userId', 'empId', 'empNo', 'fullName', 'posNameEn'], where: { empNo: 'E-1001' } });
    expect(JSON.parse(access)).toEqual({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });
    expect([page.fullName(), page.position(), page.photoSrc()]).toEqual(['Budi Santoso', 'Staff', 'shown:file:///cache/a.jpg']);
  });

  it.each([
    ['no employee with that number', { body: [] }],
    ['a failed lookup', { status: 500, body: { error: { message: 'down' } } }],
  ])('leaves name and position empty for %s', async (_, answer) => {
    const { page } = await open({ empNo: 'X' }, (b) => b.http.on('POST', 'ViewGoEmps/KVfind', answer));
    expect([page.fullName(), page.position()]).toEqual(['', '']);
  });

  it('takes a position up to five minutes old, and opens the map at it; the note comes back from it', async () => {
    const { bed, page } = await open({ empNo: 'E-1001' }, (b) => b.http.reply('POST', 'ViewGoEmps/KVfind', []));
    expect(bed.geolocation.calls.of('getCurrentPosition')[0][0]).toEqual({ enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 300_000 });
    bed.nav.modalResults.set('TimeAttendanceMapPage', { note: 'By the front gate' });
    await page.getLocation();
    expect(opened(bed, 'openModal')).toMatchObject([{ name: 'TimeAttendanceMapPage', params: { lat: -6.2088, long: 106.8456 } }]);
    expect(page.note()).toBe('By the front gate');

    bed.nav.modalResults.delete('TimeAttendanceMapPage');
    await page.getLocation();
    expect(page.note()).toBe('By the front gate');
  });

  it('opens the map without a position when none came', async () => {
    const { bed, page } = await open({ empNo: 'E-1001' }, (b) => {
      b.http.reply('POST', 'ViewGoEmps/KVfind', []);
      b.geolocation.script.once('getCurrentPosition', new PlatformError('timeout', 'slow'));
    });
    await page.getLocation();
    expect(opened(bed, 'openModal')[0].params).toEqual({ lat: undefined, long: undefined });
  });
});
