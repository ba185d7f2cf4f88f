/** Small wire records of the e-learning replies, for the e-learning tests. */

type Wire = Record<string, unknown>;

/**
 * `over` is spread last, so its keys win over the defaults, even a key set to undefined. The merge
 * is shallow, here and in the other builders.
 */
export const catalogueEntry = (over: Wire = {}): Wire => ({
  eclassCode: 'EL-ONB', className: 'Onboarding', class_startdate: '2026-01-05', class_enddate: '2026-12-31', ...over,
});

/**
 * Overriding `rel_class` replaces the whole nested object: `{ rel_class: { dateLimit: 'N' } }`
 * drops its code, name and dates, so pass every nested key the test reads.
 */
export const myClassEntry = (over: Wire = {}): Wire => ({
  classCode: 'EL-ONB',
  rel_class: { eclassCode: 'EL-ONB', className: 'Onboarding', classStartdate: '2026-01-05', classEnddate: '2026-12-31', dateLimit: 'Y' },
  ...over,
});

export const requestEntry = (over: Wire = {}): Wire => ({
  requestNo: 'ELR-0001', className: 'Onboarding', requestedby: 1001, requestDate: '2026-03-02', rel_request: { status: 1 }, ...over,
});

/**
 * `n` feeds both code and title: `subContent(2)` gives `S2` and `Sub 2`, so distinct numbers keep
 * siblings distinct.
 */
export const subContent = (n: number, over: Wire = {}): Wire => ({
  subcontentCode: `S${n}`, subcontentTitle: `Sub ${n}`, contentDoc: 'guide.pdf', isCompleted: 'N', ...over,
});

/**
 * `sections` and `contents` are separate literals; overriding one leaves the other at its default.
 */
export const classDetail = (over: Wire = {}): Wire => ({
  classCode: 'EL-ONB',
  className: 'Onboarding',
  startdate: '2026-01-05',
  enddate: '2026-12-31',
  joinState: 'joined',
  requestBtn: [{ id: 'EL-ONB' }],
  sections: [{ title: 'Welcome', content: [{ title: 'Sub 1' }] }],
  contents: [{ contentCode: 'C1', classcontentTitle: 'Welcome', subcontent: [subContent(1), subContent(2)] }],
  ...over,
});

/**
 * `participants` is a string here, not a number or a list.
 */
export const classInfo = (over: Wire = {}): Wire => ({
  classCode: 'EL-ONB', className: 'Onboarding', startdate: '2026-01-05', enddate: '2026-12-31', certified: 'Yes', participants: '24', ...over,
});

/**
 * `countContent` is fixed at 1, so override it along with `contents`. The nested key is `subcon`,
 * where `classDetail` has `subcontent`.
 */
export const saveToClass = (over: Wire = {}): Wire => ({
  classCode: 'EL-ONB', className: 'Onboarding', countContent: 1, contents: [{ classcontentTitle: 'Welcome', subcon: [subContent(1)] }], ...over,
});

export const thread = (n: number, over: Wire = {}): Wire => ({
  threadId: `T${n}`, threadTitle: `Thread ${n}`, threadDesc: 'Hello', createdBy: 'Andi', lastPosted: '2026-03-01', totalReply: 0, ...over,
});

/**
 * `threads` is unknown so a test can also pass something other than a list; `totalPost` stays 3
 * whatever is passed.
 */
export const discussionPage = (threads: unknown, over: Wire = {}): Wire => ({
  className: 'Onboarding', totalPost: 3, courseCode: 'CRS-EL-ONB', companyId: 1, empId: 1001, discussion: threads, ...over,
});

export const threadReply = (n: number, over: Wire = {}): Wire => ({
  replyId: `R${n}`, postDesc: `Reply ${n}`, createdBy: 'Budi', createdDate: '2026-03-02', ...over,
});

/**
 * `totalReply` stays 2 even for an empty `replies`, unless overridden.
 */
export const threadPage = (replies: unknown, over: Wire = {}): Wire => ({
  threadTitle: 'Thread 1', threadDesc: 'Hello', createdBy: 'Andi', createdDate: '2026-03-01', totalReply: 2, replies, ...over,
});

/**
 * The request number appears again in `rel_request.reqNo`, and 1001 in `reqemp`; change both
 * places to keep a record consistent.
 */
export const elearningRequest = (over: Wire = {}): Wire => ({
  requestNo: 'ELR-0001',
  classCode: 'EL-ONB',
  className: 'Onboarding',
  requestedby: 1001,
  remark: 'Please',
  requestfor: 'Andi Pratama',
  requestforuserid: 101,
  participants: [{ requestfor: 'Budi Santoso', requestforuserid: 102, requestforempid: 1002, posName: 'Analyst' }],
  rel_request: { reqNo: 'ELR-0001', status: 1, reqemp: 1001, requester: 101 },
  ...over,
});

export const classHit = (over: Wire = {}): Wire => ({ eclassCode: 'EL-ONB', className: 'Onboarding', ...over });

/**
 * Matches the default participant of `elearningRequest` under other keys: `userId` 102 is
 * `requestforuserid` there, `empId` 1002 is `requestforempid`.
 */
export const participantRow = (over: Wire = {}): Wire => ({ empId: 1002, userId: 102, empName: 'Budi Santoso', posName: 'Analyst', ...over });
