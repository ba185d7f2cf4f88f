/*
 * Runs one record captured before login through the preview page's save, then checks what lands in
 * the stored queue, which photo files remain and how the page closes. The params are set by hand
 * before `ngOnInit`, and the checks read the test bed's store, memory files and navigation double.
 */
import { make, opened, settle, setupAttendance, storedQueue } from '../testing/attendance.testing';
import { TimeAttendanceOfflinePreviewPage } from './time-attendance-offline-preview.page';
import type { OfflineAttendanceRecord } from '../kit/attendance-records';

describe('TimeAttendanceOfflinePreviewPage', () => {
  it('queues the login capture without an owner, in a photo copy of its own, and lets the handed-over file go', async () => {
    // This record replaces the demo session whole instead of being merged over it, so the stored
    // session holds only the menu.
    const bed = setupAttendance({ platform: 'android', session: { menu: { 'att-offline': true } } });
    bed.dialogs.autoAnswer = 'Dismiss';
    const handedOver = 'file:///data/user/0/com.tamrow.app/files/1705282200000.jpg';
    // Stored first so that its absence at the end shows a removal; an address never stored would
    // pass that check too.
    bed.photos.files.set(handedOver, new Blob(['jpeg']));
    const capture: OfflineAttendanceRecord = {
      status: false,
      isbarcode: true,
      barcode: { text: 'TAMROW-ATTENDANCE-DEMO', format: 'qr_code', cancelled: false },
      geolocation: { latitude: -6.2, longitude: 106.8 },
      photo: handedOver,
      photoUrl: handedOver,
      options: { fileKey: 'file', fileName: 'IMG_20240115ABCDEFGHIJKL1705282200000.jpg', chunkedMode: false, mimeType: 'image/jpg' },
      datetime: '2024-01-15T01:30:00.000Z',
    };
    const page = make(TimeAttendanceOfflinePreviewPage);
    page.navParams = { data: capture };
    page.ngOnInit();
    await page.saveAttendance();
    await settle();

    const [queued] = (await storedQueue(bed)) ?? [];
    expect(queued).toMatchObject({ ...capture, photo: expect.stringMatching(/\/attendance\/att_/), photoUrl: expect.stringMatching(/\/attendance\/att_/) });
    // `toMatchObject` lets extra keys pass, so the missing owner needs a check of its own.
    expect(queued.owner).toBeUndefined();
    expect(bed.photos.files.has(queued.photo as string)).toBe(true);
    expect(bed.photos.files.has(handedOver)).toBe(false);
    expect(opened(bed, 'push')).toHaveLength(0);
    expect(bed.nav.callsOf('pop')).toHaveLength(1);
  });
});
