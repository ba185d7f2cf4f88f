/** Wire records of the overtime replies, for the gateway's and the stand-in's checks. */

/** The record with every value null, its lists and records kept: a reply of the right shape that says nothing. */
export function allNull<T>(value: T): T {
  const nulled = (x: unknown): unknown =>
    Array.isArray(x) ? x.map(nulled) : typeof x === 'object' && x !== null ? Object.fromEntries(Object.entries(x).map(([k, v]) => [k, nulled(v)])) : null;
  return nulled(value) as T;
}

/** One line of a request on the day. */
export const wireLine = (ovtdate: string | null, fields: Record<string, unknown> = {}) => ({
  requestno: 'OVT-1', empid: '1002', ovtdate, shiftdailycode: 'S1', ovttimefrom: '2024-03-05T17:00:00.000Z', ovttimeto: '2024-03-05T19:00:00.000Z', ...fields,
});

/** An overtime request with its header and one line. */
export const wireRequest = (requestno: string | null, fields: Record<string, unknown> = {}) => ({
  requestno,
  ovttype: 'OVT',
  requestdatefrom: '2024-03-05T00:00:00.000Z',
  requestdateto: '2024-03-05T00:00:00.000Z',
  tcltrequests: { reqNo: requestno, status: 1, reqemp: '1002', requester: 102, approvedData: { 1: { DECISION: 1, DTIME: '2024-03-05' } } },
  ttadovtrequestdetails: [wireLine('2024-03-05T00:00:00.000Z')],
  ttadovtcancelrequests: [{ requestno: 'OC-1', tcltrequests: { status: 1 } }],
  ...fields,
});

/** A daily shift of the company. */
export const wireShift = (shiftdailycode: string | null, fields: Record<string, unknown> = {}) => ({
  shiftdailycode, remark: 'Office Hours', starttime: '1970-01-01T08:00:00.000Z', endtime: '1970-01-01T17:00:00.000Z', shiftbreak: [], ...fields,
});
