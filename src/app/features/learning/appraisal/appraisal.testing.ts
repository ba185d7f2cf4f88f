/** Small wire records of the appraisal replies, for the appraisal tests. */

type Wire = Record<string, unknown>;

/**
 * Numbers the stars 1 to 5 from the index and builds new objects on each call, so a test that
 * changes one doesn't affect another.
 */
export const stars = (): Wire[] => ['#d1', '#d2', '#d3', '#d4', '#d5'].map((color, i) => ({ val: i + 1, color, select: false }));

/**
 * `over` is spread last, so it wins over the defaults, and a field given as undefined replaces its
 * default too.
 */
export const taskItem = (over: Wire = {}): Wire => ({
  taskCode: 'TSK-1', taskDesc: 'Prepare the report', statusTask: '2', completionDate: '2026-03-04T00:00:00.000Z', score: 0, stars: stars(), ...over,
});

export const feedbackItem = (over: Wire = {}): Wire => ({
  feedbackCode: 'FDB-1', feedbackDesc: 'Well done', feedbackType: 'compliment', createdDate: '2026-03-05T02:00:00.000Z', score: 0, stars: stars(), ...over,
});

/** A stored score line holding its record. */
export const storedTaskLine = (over: Wire = {}): Wire => ({ detailId: 7, score: 4, stars: stars(), rel_task: { taskCode: 'TSK-1', taskDesc: 'Prepare the report' }, ...over });

/**
 * Overrides replace whole top-level fields without merging: passing `rel_request` adds it, while
 * passing `request_by` with one field drops the default's others.
 */
export const appraisalDetail = (over: Wire = {}): Wire => ({
  tasks: [taskItem()],
  feedbacks: [feedbackItem()],
  request_by: { fullName: 'Siti Rahma', userId: 102, empId: 1002 },
  request_for: { fullName: 'Andi Pratama', userId: 101, empId: 1001, posNameEn: 'Staff' },
  appraisalNo: '',
  appraisalName: '',
  appraisalDate: '2026-03-06',
  appraisalCode: '',
  taskWeight: 50,
  feedbackWeight: 50,
  finalScore: 0,
  ...over,
});

export const appraisalEntry = (over: Wire = {}): Wire => ({
  appraisalNo: 'APR-0001', appraisalName: 'Probation Review', appraisalDate: '2026-03-02', status: 0, requestforname: 'Andi Pratama', requestbyname: 'Siti Rahma', ...over,
});

/**
 * `fixedDate: 'Y'` goes with filled dates; overriding it with 'N' leaves both dates in place
 * unless they are overridden too.
 */
export const appraisalSetting = (over: Wire = {}): Wire => ({
  appraisalCode: 'AF-001', appraisalName: 'Annual Review 2026', fixedDate: 'Y', startdate: '2026-01-01', enddate: '2026-12-31', selfAppraisal: 'Y', ...over,
});
