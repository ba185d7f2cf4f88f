/** One attendance location as the location resource lists it. */
export interface AttendanceLocation {
  locationName?: string | null;
  /** Key of the location's employee assignments. */
  locationCode?: string | null;
  worklocationCode?: string | null;
  /** Latitude and longitude joined by a comma. */
  latLng?: string | null;
  [field: string]: unknown;
}

/** One employee assigned to a location. */
export interface LocationEmployee {
  empId?: number | string | null;
  locationCode?: string | null;
  empData?: { empId?: number | string | null; fullName?: string | null } | null;
  [field: string]: unknown;
}

/** The list without the location of this code; every other row stays where it was. */
export function withoutLocation(list: readonly AttendanceLocation[], locationCode: unknown): AttendanceLocation[] {
  return list.filter((l) => l.locationCode !== locationCode);
}
