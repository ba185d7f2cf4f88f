/** Small wire records of the task and feedback service's replies, for the task tests. */

type Wire = Record<string, unknown>;

/**
 * `over` is spread last and only one level deep: a key given there replaces the whole default
 * value, nulls included.
 */
export const person = (over: Wire = {}): Wire => ({ userId: 102, empId: 1002, fullName: 'Budi Santoso', posNameEn: 'Analyst', photo: '', ...over });

/**
 * The empty `rel_feedback` wrapper stands for a task without feedback. The assignee's 1002 matches
 * the `empId` of the default person, so keep the two in step when changing either.
 */
export const taskRow = (over: Wire = {}): Wire => ({
  taskCode: 'TSK-1',
  taskDesc: 'Prepare the report',
  statusTask: '1',
  priority: 3,
  startdate: '2026-03-01T00:00:00.000Z',
  duedate: '2026-03-10T00:00:00.000Z',
  completionDate: null,
  createdDate: '2026-03-01T02:00:00.000Z',
  assignee: 1002,
  rel_assignee: person(),
  rel_created: person({ userId: 101, empId: 1001, fullName: 'Andi Pratama' }),
  rel_comment: [{ createdBy: 'andi', createdDate: '2026-03-02T02:00:00.000Z', taskCode: 'TSK-1', taskNote: 'Any news?' }],
  rel_images: [{ imagesName: 'a.jpg', taskCode: 'TSK-1', userId: 101 }],
  rel_feedback: {},
  ...over,
});

/**
 * Carries no `rel_task`, so a test that needs the related task adds it through `over`.
 */
export const feedbackRow = (over: Wire = {}): Wire => ({
  feedbackCode: 'FDB-1',
  feedbackType: 'compliment',
  severityLevel: 2,
  feedbackDesc: 'Well done',
  createdDate: '2026-03-05T02:00:00.000Z',
  rel_created: person({ userId: 101, empId: 1001, fullName: 'Andi Pratama' }),
  rel_assignee: person(),
  rel_comment: [{ feedbackNote: 'Thanks', createdBy: 'budi', createdDate: '2026-03-06T02:00:00.000Z' }],
  ...over,
});

/**
 * `data` may be anything, so tests can also pass what is no list.
 */
export const listReply = (data: unknown, over: Wire = {}): Wire => ({ success: true, data, ...over });

/**
 * The team service answers with a bare list, so these rows go into a plain array and not into
 * `listReply`.
 */
export const teamRow = (over: Wire = {}): Wire => ({ empId: 1002, userId: 102, fullName: 'Budi Santoso', posNameEn: 'Analyst', photo: '', ...over });
