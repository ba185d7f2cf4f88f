import { inject, Injectable } from '@angular/core';
import { HttpTransport } from '@platform/http.port';
import { appSettings } from '../../../../environments/app-settings';
import { geocodedAddress, splitPosition } from './claim-rules';

export const TAG_LOCATION = 'Tag Location';

/** The address of a receipt's stored position, through the reverse geocoder. */
@Injectable({ providedIn: 'root' })
export class ClaimLocation {
  private readonly http = inject(HttpTransport);

  /** "Tag Location" for none; the geocoder's address, else the position text itself. */
  async showLocation(geolocation: unknown): Promise<string> {
    const position = splitPosition(geolocation);
    if (!position) return TAG_LOCATION;
    const raw = String(geolocation);
    const url = appSettings.geocoderUrl
      .replace('{lat}', encodeURIComponent(position.lat))
      .replace('{lng}', encodeURIComponent(position.lng))
      .replace('{key}', encodeURIComponent(appSettings.mapsApiKey));
    try {
      const { status, body } = await this.http.send({ method: 'GET', url, responseType: 'json' });
      return (status >= 200 && status < 300 && geocodedAddress(body)) || raw;
    } catch {
      return raw;
    }
  }
}
