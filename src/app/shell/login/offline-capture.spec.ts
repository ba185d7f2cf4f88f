/*
 * Runs the login page's offline capture from its tap to its ending, with doubles in place of the
 * scanner, camera, position, dialogs and file copy. The shared set-up builds a page on which
 * everything succeeds, and a test then spoils one step before it calls `checkStorageFile`. The
 * ending is read from what the doubles recorded: the alert shown, the copies made and the pushes
 * to the preview page. The upload name is checked apart, as a plain function.
 */
import { APP_FOLDER_URI, CAMERA_PERMISSION } from '@core/services/security/permission-check.provider';
import { FileCopyPort } from '@platform/file-copy.port';
import { PlatformError, PlatformName } from '@platform/platform-result';
import { fakePosition } from '@testing/geolocation.double';
import { FileCopyDouble } from '@testing/file-copy.double';
import { LoginQuorranPage } from './login-quorran/login-quorran.page';
import { flush, opened, setupShellTest } from './login.testing';
import { offlineUploadName } from './offline-capture.service';

/**
 * Ends in a slash because the expected address of the copy is this folder and the file name joined
 * without a separator.
 */
const FOLDER = 'file:///data/user/0/com.tamrow.app/files/';
const CODE = 'TAMROW-ATTENDANCE-DEMO';

/**
 * A member left out takes the succeeding value: Android, a readable folder, a granted camera and a
 * first scan that finds the code.
 */
interface Setup {
  platform?: PlatformName;
  folder?: () => Promise<string>;
  camera?: 'granted' | 'denied';
  /** Whether the first scan finds the code; unscripted scans are cancelled. */
  scans?: boolean;
}

/**
 * The folder and camera answers are injected, so they must be known before the page exists; the
 * other doubles can still be changed through the returned object until the capture starts.
 */
function setupCapture(options: Setup = {}) {
  const copier = new FileCopyDouble();
  const t = setupShellTest([
    { provide: FileCopyPort, useValue: copier },
    { provide: APP_FOLDER_URI, useValue: options.folder ?? (async () => FOLDER) },
    { provide: CAMERA_PERMISSION, useValue: async () => options.camera ?? 'granted' },
  ]);
  t.device.onPlatform(options.platform ?? 'android');
  if (options.scans !== false) t.qr.willScan(CODE);
  // Every message closes by its one button.
  t.dialogs.autoAnswer = (d) => d.buttonTexts[0];
  const page = t.make(() => new LoginQuorranPage());
  return { ...t, copier, page };
}

type Capture = ReturnType<typeof setupCapture>;
/**
 * An empty result means the road ended before a record was handed over.
 */
const previews = (t: Capture) => opened(t.nav, 'push').filter((p) => p.name === 'TimeAttendanceOfflinePreviewPage');

describe('the login page offline capture', () => {
  it('scans, locates, copies the photo into the app folder and hands the record to the offline preview', async () => {
    const t = setupCapture();
    // One fixed time feeds the copy's name and `datetime`. The day in the upload name is taken in
    // local time, so the expectation below asks for eight digits and not for a certain date.
    t.clock.setNow(Date.UTC(2024, 0, 15, 1, 30));
    await t.page.checkStorageFile();

    expect(t.page.pathURL()).toBe(FOLDER);
    const [source, folder, name] = t.copier.calls.last('copyFile') as string[];
    expect(source).toMatch(/^data:image\//);
    expect([folder, name]).toEqual([FOLDER, `${t.clock.now()}.jpg`]);
    // The photo options reach the camera port under other names: `targetWidth` 300 as `maxWidth`,
    // `cameraDirection` 1 as "front".
    expect(t.camera.calls.last('getPhoto')[0]).toMatchObject({ source: 'camera', quality: 50, maxWidth: 300, maxHeight: 300, direction: 'front' });

    const [preview] = previews(t);
    const copy = `${FOLDER}${t.clock.now()}.jpg`;
    // The record is compared whole, so an added member with a value fails here. The upload name is
    // a pattern because its twelve characters are random.
    expect(preview.params['data']).toEqual({
      status: false,
      isbarcode: true,
      barcode: { text: CODE, format: 'qr_code', cancelled: false },
      geolocation: { latitude: fakePosition().latitude, longitude: fakePosition().longitude },
      photo: copy,
      photoUrl: copy,
      options: { fileKey: 'file', fileName: expect.stringMatching(/^IMG_\d{8}[A-Z0-9]{12}\d+\.jpg$/), chunkedMode: false, mimeType: 'image/jpg' },
      datetime: '2024-01-15T01:30:00.000Z',
    });
    expect(t.dialogs.alerts()).toHaveLength(0);
    expect(t.page.isRegistrationAttendance()).toBe(false);
  });

  it('names the upload "IMG_", the day, twelve capitals or digits and the photo\'s own name', () => {
    // A random value of 0 picks index 0, "A", twelve times; month 0 and day 5 are padded to
    // "0105". The date is built in local time, as the function reads it, so this holds in every
    // time zone.
    expect(offlineUploadName(new Date(2024, 0, 5), '17.jpg', () => 0)).toBe('IMG_20240105AAAAAAAAAAAA17.jpg');
  });

  // Rows follow the order of the road: folder, camera, position. The timeout text is swapped for
  // the "try again" message while other errors are told as they came, and a position of 0, 0
  // counts as no position.
  it.each<[string, Setup, (t: Capture) => void, string]>([
    ['a folder that does not answer in time', { folder: () => Promise.reject(new Error('Timeout expired')) }, () => undefined, 'Please Try Again to Attendance Registration'],
    ['a folder that cannot be read', { folder: () => Promise.reject(new Error('Storage unavailable')) }, () => undefined, 'Storage unavailable'],
    ['a refused camera', { camera: 'denied' }, () => undefined, 'Camera permission was denied'],
    ['a position at 0, 0', {}, (t) => (t.geolocation.position = fakePosition({ latitude: 0, longitude: 0 })), 'let your devices turn on location.'],
    ['a refused position', {}, (t) => (t.geolocation.permission = 'denied'), 'Location permission was denied'],
  ])('ends on %s with its message, copying nothing', async (_what, options, arrange, message) => {
    const t = setupCapture(options);
    arrange(t);
    await t.page.checkStorageFile();
    expect(t.dialogs.lastAlert().message).toBe(message);
    expect(t.copier.calls.count('copyFile')).toBe(0);
    expect(previews(t)).toHaveLength(0);
    // A refused permission or a missing position must not open the settings; that is kept for the
    // services-off error code.
    expect(t.device.calls.count('openLocationSettings')).toBe(0);
    expect(t.page.isRegistrationAttendance()).toBe(false);
  });

  it.each<[PlatformName]>([['android'], ['ios']])('with location services off on %s, "OK" opens the location settings', async (platform) => {
    const t = setupCapture({ platform });
    // Fails one position request; the settings open after the message is closed, which the
    // automatic answer does.
    t.geolocation.script.once('getCurrentPosition', new PlatformError('unavailable', 'Location services are turned off'));
    await t.page.checkStorageFile();
    expect(t.dialogs.lastAlert().message).toBe('Location services are turned off');
    expect(t.device.calls.count('openLocationSettings')).toBe(1);
    expect(previews(t)).toHaveLength(0);
  });

  // Both errors arise after a good scan and position, inside the photo step, whose alert carries
  // the text in `subHeader` and not in `message`.
  it.each<[string, (t: Capture) => void, string]>([
    ['no picture', (t) => t.camera.cancelNext(), 'No picture was taken'],
    ['a failed copy', (t) => t.copier.script.once('copyFile', new Error('No space left on device')), 'No space left on device'],
  ])('tells the error of %s as the subtitle, with "Dismiss"', async (_what, arrange, error) => {
    const t = setupCapture();
    arrange(t);
    await t.page.checkStorageFile();
    const alert = t.dialogs.lastAlert();
    expect(alert.spec.subHeader).toBe(error);
    expect(alert.buttonTexts).toEqual(['Dismiss']);
    expect(previews(t)).toHaveLength(0);
  });

  it('ends quietly on a cancelled scan, and ignores a second tap while a capture runs', async () => {
    const t = setupCapture({ scans: false });
    await t.page.checkStorageFile();
    expect(t.dialogs.alerts()).toHaveLength(0);
    expect(t.geolocation.calls.count('getCurrentPosition')).toBe(0);

    let scanned!: () => void;
    // Keeps the scan pending until `scanned` is called, which holds the first capture open for the
    // second tap.
    t.qr.script.once('scan', () => new Promise((resolve) => (scanned = () => resolve({ status: 'scanned', text: CODE, format: 'qr_code' }))));
    const first = t.page.checkStorageFile();
    // Lets the first call pass its earlier awaits and reach the scanner; before that `scanned` has
    // no value.
    await flush();
    await t.page.checkStorageFile();
    scanned();
    await first;
    // One cancelled scan and one held scan make 2; a second tap that started its own capture would
    // make 3.
    expect(t.qr.calls.count('scan')).toBe(2);
    expect(previews(t)).toHaveLength(1);
  });

  // Each row fails a different check of `isSupported`, and all get the same browser wording.
  it.each<[string, Setup, (t: Capture) => void]>([
    ['a browser', { platform: 'web' }, () => undefined],
    ['a device without a scanner', {}, (t) => (t.qr.supported = false)],
    ['a device without an app folder', {}, (t) => (t.copier.supported = false)],
  ])('answers on %s that offline attendance is not supported', async (_what, options, arrange) => {
    const t = setupCapture(options);
    arrange(t);
    await t.page.checkStorageFile();
    expect(t.dialogs.lastAlert().message).toBe('Offline attendance is not supported by browser.');
    expect(t.qr.calls.count('scan')).toBe(0);
  });
});
