/*
 * Drives position() into a scripted geolocation error and checks both halves of the failure path:
 * whether the system settings are offered, and that the call still rejects afterwards. The helper
 * fixes platform, error and dialog answer before the service is injected, and hands back the bed
 * whose recorded dialogs and device calls the tests read.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformError, PlatformName } from '@platform/platform-result';
import { setupAttendance } from '../testing/attendance.testing';
import { DeviceCaptureService, LOCATION_OFF } from './device-capture.service';

describe('DeviceCaptureService position failures', () => {
  function failWith(platform: PlatformName, error: PlatformError, answer: string) {
    const bed = setupAttendance({ platform });
    bed.geolocation.script.once('getCurrentPosition', error);
    bed.dialogs.autoAnswer = answer;
    return { bed, service: TestBed.inject(DeviceCaptureService) };
  }

  const OFF = new PlatformError('unavailable', 'Location services are turned off');
  const REFUSED = new PlatformError('denied', 'Location permission was denied');

  // On a device "unavailable" becomes LOCATION_OFF (99) and "denied" becomes 1; that difference
  // picks which settings screen opens.
  it.each([
    ['location off', OFF, LOCATION_OFF, 'openLocationSettings'],
    ['a refused permission', REFUSED, 1, 'openAppSettings'],
  ])('offers the system settings on a device for %s, then fails as before', async (_, error, code, opens) => {
    const { bed, service } = failWith('android', error, 'Settings');
    await expect(service.position()).rejects.toMatchObject({ code, message: error.message });
    expect(bed.dialogs.lastAlert().message).toBe(error.message);
    expect(bed.dialogs.lastAlert().buttonTexts).toEqual(['Cancel', 'Settings']);
    expect(bed.device.calls.count(opens)).toBe(1);
  });

  it('opens nothing when the person declines', async () => {
    const { bed, service } = failWith('ios', OFF, 'Cancel');
    await expect(service.position()).rejects.toMatchObject({ code: LOCATION_OFF });
    expect(bed.device.calls.count('openLocationSettings') + bed.device.calls.count('openAppSettings')).toBe(0);
  });

  // The web rows reuse errors that raise the dialog on a device; in a browser the offer returns
  // before asking. The timeout row is neither location off nor denied.
  it.each<[string, PlatformName, PlatformError]>([
    ['a device timeout', 'android', new PlatformError('timeout', 'Too slow')],
    ['a browser refusal', 'web', REFUSED],
    ['a browser without a position', 'web', OFF],
  ])('offers nothing for %s', async (_, platform, error) => {
    const { bed, service } = failWith(platform, error, 'Settings');
    await expect(service.position()).rejects.toBeTruthy();
    expect(bed.dialogs.alerts()).toHaveLength(0);
  });
});
