import { GeolocationPort } from '@platform/geolocation.port';

/** The device's rough position for centring a map (a cached one will do), or null. */
export async function roughPosition(geolocation: GeolocationPort): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const p = await geolocation.getCurrentPosition({ enableHighAccuracy: false, timeoutMs: 10_000, maximumAgeMs: 300_000 });
    return { latitude: p.latitude, longitude: p.longitude };
  } catch {
    return null;
  }
}
