/** Wire records of the shift replies, for the gateway's and the pages' tests. */

/** The record with every value null, its lists and records kept: a reply of the right shape that says nothing. */
export function allNull<T>(value: T): T {
  const nulled = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(nulled) : typeof x === 'object' && x !== null ? Object.fromEntries(Object.entries(x).map(([k, v]) => [k, nulled(v)])) : null;
  return nulled(value) as T;
}

/** One cell of the matrix: an office day unless `code` says otherwise. */
export function cell(empId: number | string | null, code = 'S1', fields: Record<string, unknown> = {}) {
  return { empId, shiftdailycode: code, shiftdailyname: code, shiftstarttime: '2019-03-04T08:00:00.000Z', shiftendtime: '2019-03-04T17:00:00.000Z', shiftbreak: [], ...fields };
}

export function holiday(seqId: number | string | null, fields: Record<string, unknown> = {}) {
  return { seqId, holidayNameEn: 'New Year', holidayType: '0', startDate: '2026-01-01T00:00:00.000Z', endDate: '2026-01-01T00:00:00.000Z', ...fields };
}
