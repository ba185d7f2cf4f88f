import { appSettings } from '../../../../environments/app-settings';

/** The fields of a location form, shared by work and attendance locations. */
export interface LocationFields {
  code: string;
  name: string;
  address: string;
  radius: string;
  latLng: string;
}

export const LocationMessages = {
  Coordinate: 'The coordinate must be a latitude from -90 to 90 and a longitude from -180 to 180, joined by a comma',
  Radius: 'The maximum radius must be a positive number',
} as const;

const NUMBER = '-?\\d+(?:\\.\\d+)?';
const COORDINATE = new RegExp(`^\\s*(${NUMBER})\\s*,\\s*(${NUMBER})\\s*$`);

/** Two decimal numbers joined by a comma, within the latitude and longitude ranges. */
export function isCoordinate(text: unknown): boolean {
  const m = COORDINATE.exec(typeof text === 'string' ? text : '');
  if (!m) return false;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

export function isRadius(value: unknown): boolean {
  const text = String(value ?? '').trim();
  return /^\d+(?:\.\d+)?$/.test(text) && Number(text) > 0;
}

/** The first failing check of a location's coordinate and radius; an empty field is not checked. */
export function locationProblem(fields: Pick<LocationFields, 'latLng' | 'radius'>): string | null {
  if (fields.latLng.trim() && !isCoordinate(fields.latLng)) return LocationMessages.Coordinate;
  if (String(fields.radius).trim() && !isRadius(fields.radius)) return LocationMessages.Radius;
  return null;
}

/** The static-map path of a coordinate, its parameters in the service's order, the text as it is. */
export function staticMapPath(latLng: string, key: string): string {
  return (
    `/maps/api/staticmap?center=${latLng}&zoom=15&scale=1&size=400x215&maptype=roadmap&format=png&visual_refresh=true` +
    `&markers=size:mid%7Ccolor:0xff0000%7Clabel:%7C${latLng}&key=${key}`
  );
}

/**
 * The map picture of a location under the static-map address setting; empty unless the text is
 * a coordinate, so nothing else ever goes into the address.
 */
export function locationMapAddress(latLng: unknown): string {
  if (!isCoordinate(latLng)) return '';
  const origin = new URL(appSettings.staticMapUrl.replace(/\{\w+\}/g, '')).origin;
  return origin + staticMapPath(String(latLng).trim(), encodeURIComponent(appSettings.mapsApiKey));
}
