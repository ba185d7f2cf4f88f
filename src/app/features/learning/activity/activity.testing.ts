/** Small wire records of the activity replies, for the activity tests. */

type Wire = Record<string, unknown>;

/**
 * Overrides are spread last and win over the defaults: activityRow({ id: null }) is a full record
 * that lacks just its key. The location is JSON text, not an object.
 */
export const activityRow = (over: Wire = {}): Wire => ({
  id: 7,
  empId: '1001',
  userId: 101,
  companyid: 1,
  dateTime: '2026-03-02T03:00:00.000Z',
  taskDesc: 'Prepare the report',
  taskCode: 'TSK-1',
  location: JSON.stringify({ latitude: -6.2, longitude: 106.8 }),
  rel_activityImages: [{ id: 700, activityId: '7', images_name: 'a.jpg' }],
  ...over,
});

export const groupMember = (over: Wire = {}): Wire => ({ empId: 1003, userId: 103, photo: '', fullName: 'Citra Lestari', ...over });
