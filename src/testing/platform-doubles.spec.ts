/*
 * Runs a small service against the whole set of doubles to show that they work together through
 * Angular's injector. The service reads a position and, on failure, shows an alert whose outcome
 * decides between giving up and reading again. The specs steer it through the geolocation and
 * dialog doubles, then check the result and the recorded calls.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogPort } from '@platform/dialogs.port';
import { GeolocationPort, GeoPosition } from '@platform/geolocation.port';
import { PlatformError } from '@platform/platform-result';
import { createPlatformDoubles } from './platform-doubles';

/** A caller of two ports, as a feature service would be. */
@Injectable({ providedIn: 'root' })
class PositionForCheckIn {
  private readonly geo = inject(GeolocationPort);
  private readonly dialogs = inject(DialogPort);

  async read(): Promise<GeoPosition | null> {
    try {
      return await this.geo.getCurrentPosition();
    } catch (e) {
      const alert = await this.dialogs.alert({
        message: (e as Error).message,
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Retry' }],
      });
      const { role } = await alert.onDidDismiss();
      // Any role other than 'cancel' starts a fresh read, which can fail and ask again, so the
      // loop ends only on success or cancel.
      return role === 'cancel' ? null : this.read();
    }
  }
}

describe('platform doubles together', () => {
  function setUp() {
    const doubles = createPlatformDoubles();
    TestBed.configureTestingModule({ providers: doubles.providers });
    return { doubles, service: TestBed.inject(PositionForCheckIn) };
  }

  it('retries after the alert when the position fails once', async () => {
    const { doubles, service } = setUp();
    doubles.geolocation.script.once(
      'getCurrentPosition',
      new PlatformError('unavailable', 'Location services are turned off'),
    );
    // Set before read starts, because nothing in this spec presses a button by hand.
    doubles.dialogs.autoAnswer = 'Retry';

    expect(await service.read()).toEqual(doubles.geolocation.position);
    expect(doubles.dialogs.lastAlert().message).toBe('Location services are turned off');
    // One failed call plus the retry that succeeds.
    expect(doubles.geolocation.calls.count('getCurrentPosition')).toBe(2);
  });

  it('gives up when the person cancels', async () => {
    const { doubles, service } = setUp();
    doubles.geolocation.permission = 'denied';
    const result = service.read();
    // The alert opens only after the refused request has rejected, so the spec waits for it before
    // pressing; awaiting the result first would hang.
    await doubles.dialogs.next('alert');
    await doubles.dialogs.press('Cancel');
    expect(await result).toBeNull();
  });

  it('puts every double in place of its port', () => {
    const { doubles } = setUp();
    // Identity is compared, not equality: the injected object must be the very one the test
    // configures.
    for (const p of doubles.providers as { provide: unknown; useValue: unknown }[]) {
      expect(TestBed.inject(p.provide as never)).toBe(p.useValue);
    }
  });
});
