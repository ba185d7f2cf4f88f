/*
 * Runs the capture roads of the provider against scripted platform, dialog and HTTP doubles, from
 * the photo requirement through the device roads to the browser ones. Each setup call builds its
 * own bed, and a test scripts replies and dialog answers before it calls the provider, because the
 * roads consume them while they run. The assertions then look at both the capture and the traces
 * left behind: dialogs, toasts, open loading indicators and the requests made to the position and
 * camera doubles.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformError } from '@platform/platform-result';
import { session, setupAttendance } from '../testing/attendance.testing';
import { AttendanceProvider, NO_PHOTO_QUESTION, resolveSetting } from './attendance.provider';

describe('AttendanceProvider', () => {
  function setup(over: Parameters<typeof setupAttendance>[0] = {}) {
    const bed = setupAttendance(over);
    return { bed, provider: TestBed.inject(AttendanceProvider) };
  }

  describe('photo requirement', () => {
    // A stored record replaces the start value even when it lacks takePhoto, so {} gives undefined
    // for DEMO; only the no-photo company turns a missing or null value back into 0. A list or a
    // bare text is no record, so the start value stands: 0 for q7z, 1 for DEMO. Without a company
    // code the result is 1 and the stored value is not read.
    it.each([
      ['no stored setting', 'DEMO', null, 1],
      ['no stored setting, the no-photo company', 'q7z', null, 0],
      ['a stored 1 wins for the no-photo company', 'q7z', { takePhoto: 1 }, 1],
      ['a stored 0', 'DEMO', { takePhoto: 0 }, 0],
      ['a stored setting without takePhoto', 'DEMO', {}, undefined],
      ['a stored setting without takePhoto, the no-photo company', 'q7z', {}, 0],
      ['no session known yet', undefined, { takePhoto: 0 }, 1],
      ['a stored "0" in text', 'DEMO', { takePhoto: '0' }, 0],
      ['a stored null, the no-photo company', 'q7z', { takePhoto: null }, 0],
      ['a stored list is no setting: the start value', 'q7z', [{ takePhoto: 1 }], 0],
      ['a stored text is no setting: the start value', 'DEMO', 'x', 1],
    ])('%s', async (_, code, stored, expected) => {
      // The cast lets ill-typed stored values through, since what the reader returns is unknown
      // until it has been parsed.
      expect(await resolveSetting(code, async () => stored as never)).toEqual({ takePhoto: expected });
    });

    it('falls back to the start value when the stored text is not JSON', async () => {
      const { bed, provider } = setup({ session: session({ companyCode: 'q7z' }) });
      // Written as raw text so that reading it back fails; the result 0 is then the start value of
      // q7z, not a stored one.
      await bed.store.set('REZOAttendanceSetting', 'not json');
      expect(await provider.getAttendanceSetting()).toEqual({ takePhoto: 0 });
    });

    it('stores the refreshed settings, and keeps the old ones when the refresh fails', async () => {
      const { bed, provider } = setup();
      bed.http.once('GET', 'SettingServices/getTsfMobile', { body: { takePhoto: 0 } });
      await provider.updateAttendanceSetting();
      expect(await bed.store.get('REZOAttendanceSetting')).toBe('{"takePhoto":0}');
      bed.http.once('GET', 'SettingServices/getTsfMobile', { status: 500, body: { error: { message: 'down' } } });
      // The failed request resolves with its error instead of rejecting, and the write after it is
      // not reached, so the earlier 0 is still read below.
      expect(await provider.updateAttendanceSetting()).toMatchObject({ message: 'down' });
      expect(await provider.getAttendanceSetting()).toEqual({ takePhoto: 0 });
    });
  });

  it('answers a capture once, after "TRY AGAIN" twice, with the position that arrived', async () => {
    const { bed, provider } = setup({ platform: 'android' });
    // Only two failures are scripted; the third request gets the double's own position, which ends
    // the retry loop. That makes three requests but two dialogs.
    bed.geolocation.script.once('getCurrentPosition', new PlatformError('unavailable', 'off'), new PlatformError('unavailable', 'off'));
    bed.dialogs.autoAnswer = ['TRY AGAIN', 'TRY AGAIN'];
    bed.http.reply('POST', 'KVAttendances/getCurrentTime', { hasil: { time: '2024-01-15T01:00:00.000Z' } });

    // With 0 no photo is required, so the road goes straight from the position to the capture and
    // photo stays empty.
    const capture = await provider.getGeolocationAndroid(0);

    expect(capture).toMatchObject({ datetime: '2024-01-15T01:00:00.000Z', photo: '', geolocation: { latitude: -6.2088, longitude: 106.8456 } });
    expect(bed.geolocation.calls.count('getCurrentPosition')).toBe(3);
    expect(bed.dialogs.alerts()).toHaveLength(2);
  });

  it('takes the selfie as a file and names it by the camera rule', async () => {
    const { bed, provider } = setup({ platform: 'ios' });
    // Without a server reply the capture falls back to the device clock, which the datetime
    // assertion below relies on.
    bed.http.on('POST', 'KVAttendances/getCurrentTime', { networkError: true });
    const capture = await provider.takePicture(true, false, '', { latitude: 1, longitude: 2 });
    expect(capture!.photo).toMatch(/^file:\/\/\/cache\/attendance-camera\/\d+\.jpg$/);
    expect(capture!.imageData).toBe(capture!.photo);
    // The camera rule puts no separator after the date: DEMO_IMG_, eight date digits, twelve
    // random characters, then the camera file's own name, here digits and .jpg.
    expect((capture!.options as { fileName: string }).fileName).toMatch(/^DEMO_IMG_\d{8}[A-Z0-9]{12}\d+\.jpg$/);
    expect(capture!.datetime).toBe(new Date(bed.clock.now()).toISOString());
    expect(bed.camera.calls.last('getPhoto')).toEqual([{ source: 'camera', quality: 50, maxWidth: 300, maxHeight: 300, direction: 'front' }]);
  });

  it.each([
    ['NEXT', true],
    ['CANCEL', false],
  ])('asks about a cancelled camera; %s', async (answer, captured) => {
    const { bed, provider } = setup({ platform: 'ios' });
    // A cancelled camera gives no address while a photo is still required, and that combination is
    // what leads to the question. NEXT yields a capture without a photo, CANCEL yields null.
    bed.camera.cancelNext();
    bed.dialogs.autoAnswer = answer;
    bed.http.reply('POST', 'KVAttendances/getCurrentTime', { hasil: { time: 'T' } });
    const capture = await provider.takePicture(true, false, '', {});
    expect(bed.dialogs.lastAlert().spec.subHeader).toBe(NO_PHOTO_QUESTION);
    expect(capture === null).toBe(!captured);
  });

  it.each([
    ['refused', { status: 200, body: false }, "Can't be absent through the web"],
    ['failed', { status: 500, body: { error: { message: 'boom' } } }, 'Error when checking'],
  ])('ends a browser capture when web attendance is %s', async (_, reply, warning) => {
    const { bed, provider } = setup();
    bed.http.once('GET', 'SettingServices/checkWebabsent', reply);
    bed.dialogs.autoAnswer = 'OK';
    expect(await provider.processWebWithOutImage()).toBeNull();
    // The provider's warning constants begin with "error_message:", but the text that reaches the
    // dialog no longer carries that prefix.
    expect(bed.dialogs.lastAlert().message).toBe(warning);
    // Web attendance is checked before the position is requested, so a refused or failed check
    // must not touch geolocation.
    expect(bed.geolocation.calls.count('getCurrentPosition')).toBe(0);
  });

  it('captures in a browser with the position of a precise, fresh, 10-second request', async () => {
    const { bed, provider } = setup();
    bed.http.reply('GET', 'SettingServices/checkWebabsent', true);
    bed.http.reply('POST', 'KVAttendances/getCurrentTime', { hasil: { time: 'server' } });
    const file = new Blob(['x'], { type: 'image/jpg' });
    const capture = await provider.processWebImage({ base64Image: 'data:image/jpeg;base64,eA==', file });
    expect(capture).toMatchObject({ datetime: 'server', photo: 'data:image/jpeg;base64,eA==', imageData: file, data: '' });
    // A snapshot has no camera file name to keep, so the name ends in an underscore, twelve random
    // characters and .jpg. Here options is this plain text, not the upload options of a device
    // photo.
    expect(capture!.options).toMatch(/^DEMO_IMG_\d{8}_[A-Z0-9]{12}\.jpg$/);
    expect(bed.geolocation.calls.last('getCurrentPosition')).toEqual([{ enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 0 }]);
    expect(bed.dialogs.openLoadings()).toHaveLength(0);
  });

  it.each([
    ['denied', 'User denied the request for Geolocation.'],
    ['timeout', 'The request to get user location timed out.'],
    ['unsupported', 'Geolocation is not supported by this browser.'],
  ] as const)('toasts a browser position failure (%s) and captures nothing', async (code, toast) => {
    const { bed, provider } = setup();
    // A reply of 1 counts as permission just as true does, so the road gets as far as the position
    // request.
    bed.http.reply('GET', 'SettingServices/checkWebabsent', 1);
    bed.geolocation.script.once('getCurrentPosition', new PlatformError(code, 'x'));
    expect(await provider.processWebWithOutImage()).toBeNull();
    expect(bed.dialogs.lastToast().spec.message).toBe(toast);
    // The loading indicator has to close on the failure path too.
    expect(bed.dialogs.openLoadings()).toHaveLength(0);
  });
});
