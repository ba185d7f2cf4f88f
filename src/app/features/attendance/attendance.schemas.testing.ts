/** Wire records of the attendance replies, for the gateway's and the pages' tests. */

/** The record with every value null, its lists and records kept: a reply of the right shape that says nothing. */
export function allNull<T>(value: T): T {
  const nulled = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(nulled) : typeof x === 'object' && x !== null ? Object.fromEntries(Object.entries(x).map(([k, v]) => [k, nulled(v)])) : null;
  return nulled(value) as T;
}

/** One employee's day of the lists. */
export function listDay(empId: number | string | null, fields: Record<string, unknown> = {}) {
  return { empId, userId: 7, fullName: 'Ana', posNameEn: 'Clerk', starttime: '2024-03-19T01:00:00.000Z', endtime: null, attendCode: 'H', isHoliday: false, ...fields };
}

/** One clock record of a day. */
export function clockRecord(attendDate: string | null, fields: Record<string, unknown> = {}) {
  return { attendDate, photo: 'in.jpg', geolocation: '-6.2,106.8', ...fields };
}
