/** Small wire records of the trip replies, for the trip tests. */

type Wire = Record<string, unknown>;

/** A stored trip row as `getHistory` answers it: one destination, waiting for approval. */
export const storedTripRow = (over: Wire = {}): Wire => ({
  requestNo: 'OD-1',
  trequest: { reqNo: 'OD-1', status: 1 },
  ondutyPurpose: { purposeCode: 'MEET', purposeNameEn: 'Client Meeting' },
  remark: 'Client visit',
  requestDetails: [{ destinationNo: 1, destinationCode: 'JKT', startdate: '2025-03-01T00:00:00.000Z', enddate: '2025-03-03T00:00:00.000Z' }],
  ...over,
});
