/*
 * Serves e-learning from fixed seed classes combined with changing state kept for each database:
 * joined classes, completed sub contents, requests and extra catalogue classes. What
 * setCompleteContent records is read back by contentsFor for display and by classCompleted when
 * joinClass tests a previous class. Discussions are only read here, by merging seeded threads with
 * the room chat's stored ones. A class request starts in saveRequest as a draft or as waiting; the
 * approval source registered here lets the shared approval code find it and report a revision,
 * after which its owner may save it again.
 */
import { KVElearningKV6Resource } from '../../src/app/core/resources/tables';
import { rawReply, register, StandinError, type StandinSession } from '../registry';
import {
  ELEARNING_JOINED_CLASS, elearningFiles, SEED_ELEARNING_CLASSES, SEED_THREADS, seedClassContents, seedElearningRequests, type SeedElearningClass,
  type SeedElearningRequest, type StandinDb,
} from '../seed';
import { registerMethod } from '../table-routes';
import { isRecord, type Rec, text } from '../util';
import { roomState } from './room-chat';
import { addApprovalSource, announceRequest, approvalRecordProblem, mayRead, NO_PERMISSION, wallClock } from './approvals';

/*
 * E-learning classes (`KVElearningKV6s`): the home's three lists (paged by limit/skip, searched by
 * class name), a class with its contents, joining (a class may need a previous one completed),
 * completion per user and sub content, the save-to list, and the class discussions. New threads
 * and replies are those the room chat's forms store (routes/room-chat.ts). Content files are
 * served to a signed-in caller only (the token in the Authorization header).
 */

interface ElearningState {
  /** empId → joined class codes. */
  joined: Map<number, Set<string>>;
  /** `${empId}:${subcontentCode}`. */
  completed: Set<string>;
  /**
   * New requests are put at the front, so they come first in getRequestList.
   */
  requests: SeedElearningRequest[];
  /**
   * The number for the next new request; saving an existing request again does not use one up.
   */
  nextNumber: number;
  /** Classes a test aid added to the catalogue. */
  extra: SeedElearningClass[];
}

/**
 * Keyed weakly by the database object, so a new database starts with its own state and the old
 * state can be freed along with the old database.
 */
const states = new WeakMap<StandinDb, ElearningState>();

function state(db: StandinDb): ElearningState {
  let s = states.get(db);
  if (!s) states.set(db, (s = { joined: new Map(), completed: new Set(), requests: seedElearningRequests(), nextNumber: 4, extra: [] }));
  return s;
}

const bodyOf = (body: unknown): Rec => (isRecord(body) ? body : {});
/**
 * Takes a whole number of zero or more, also as text, and otherwise the fallback: "25" gives 25,
 * while -1, 2.5 and undefined give the fallback. Null and an empty string convert to 0 and are
 * taken as 0.
 */
const count = (n: unknown, fallback: number) => (Number.isInteger(Number(n)) && Number(n) >= 0 ? Number(n) : fallback);

/**
 * On first use an employee's set is created already holding the class that everyone has joined.
 * The live set is returned, so joinClass saves by adding to it.
 */
function joinedOf(db: StandinDb, session: StandinSession): Set<string> {
  const all = state(db).joined;
  let mine = all.get(session.user.empId);
  if (!mine) all.set(session.user.empId, (mine = new Set([ELEARNING_JOINED_CLASS])));
  return mine;
}

/**
 * Looks only among the seeded classes; those in `extra` appear in getCatalogueList but give 404
 * here.
 */
function classOf(code: unknown): SeedElearningClass {
  const found = SEED_ELEARNING_CLASSES.find((c) => c.classCode === text(code));
  if (!found) throw new StandinError(404, 'Class not found');
  return found;
}

/** One page of `rows` by the body's limit and skip, searched by `name` when a text is given. */
function page<T>(rows: readonly T[], body: unknown, name: (row: T) => string): T[] {
  const b = bodyOf(body);
  // Ten rows by default and at most 50, whatever the caller asks for.
  const limit = Math.min(count(b['limit'], 10), 50);
  const skip = count(b['skip'], 0);
  const search = text(b['textsearch']).trim().toLowerCase();
  // The search runs before the cut, so skip and limit count matching rows. Skip 40 with limit 20
  // gives matches 41 to 60, and a skip past the end gives an empty page.
  return rows.filter((r) => !search || name(r).toLowerCase().includes(search)).slice(skip, skip + limit);
}

/**
 * Builds the contents as one employee sees them. The stored path is replaced by a full address
 * made from the request's origin, and isCompleted is looked up under the same employee and sub
 * content key that setCompleteContent writes. A content without sub contents gets no `subcontent`
 * property at all.
 */
function contentsFor(db: StandinDb, session: StandinSession, origin: string, classCode: string) {
  const done = state(db).completed;
  return seedClassContents(classCode).map((c) => ({
    contentCode: c.contentCode,
    classcontentTitle: c.classcontentTitle,
    ...(c.subcontent
      ? {
        subcontent: c.subcontent.map(({ contentPath, ...s }) => ({
          ...s,
          ...(contentPath ? { contentUrl: origin + contentPath } : {}),
          isCompleted: done.has(`${session.user.empId}:${s.subcontentCode}`) ? 'Y' : 'N',
        })),
      }
      : {}),
  }));
}

function classCompleted(db: StandinDb, session: StandinSession, classCode: string): boolean {
  const done = state(db).completed;
  // A content without sub contents counts as done, and so does a class without contents, because
  // `every` is true for an empty list.
  return seedClassContents(classCode).every((c) => (c.subcontent ?? []).every((s) => done.has(`${session.user.empId}:${s.subcontentCode}`)));
}

registerMethod(KVElearningKV6Resource, 'getCatalogueList', ({ db, body }) =>
  page([...SEED_ELEARNING_CLASSES, ...state(db).extra], body, (c) => c.className).map((c) => ({
    eclassCode: c.classCode, className: c.className, class_startdate: c.startdate, class_enddate: c.enddate,
  })),
);

// Classes come in seed order, not in the order they were joined. `dateLimit` is "Y" exactly when
// the class has a start date.
registerMethod(KVElearningKV6Resource, 'getMyClassList', ({ db, session, body }) => {
  const joined = joinedOf(db, session);
  return page(SEED_ELEARNING_CLASSES.filter((c) => joined.has(c.classCode)), body, (c) => c.className).map((c) => ({
    classCode: c.classCode,
    rel_class: { eclassCode: c.classCode, className: c.className, classStartdate: c.startdate, classEnddate: c.enddate, dateLimit: c.startdate ? 'Y' : 'N' },
  }));
});

registerMethod(KVElearningKV6Resource, 'getClassInfo', ({ body }) => {
  // `previous` and `byRequest` are taken out of the reply; their effect reaches the client through
  // joinClass and through joinState in getClassContent.
  const { previous: _previous, byRequest: _byRequest, ...c } = classOf(bodyOf(body)['classCode']);
  return { ...c, participants: 24 };
});

registerMethod(KVElearningKV6Resource, 'getClassContent', ({ db, session, body, origin }) => {
  const c = classOf(bodyOf(body)['classCode']);
  const contents = contentsFor(db, session, origin, c.classCode);
  // Having joined wins over the rest: a class that needs a request still shows "joined" once the
  // employee is in it. `sections` is an outline with titles only, made from the same contents.
  return {
    classCode: c.classCode, className: c.className, startdate: c.startdate, enddate: c.enddate,
    joinState: joinedOf(db, session).has(c.classCode) ? 'joined' : c.byRequest ? 'request' : 'join',
    requestBtn: [{ id: c.classCode }],
    sections: contents.map((x) => ({ title: x.classcontentTitle, ...(x.subcontent ? { content: x.subcontent.map((s) => ({ title: s.subcontentTitle })) } : {}) })),
    contents,
  };
});

registerMethod(KVElearningKV6Resource, 'joinClass', ({ db, session, body }) => {
  const c = classOf(bodyOf(body)['classCode']);
  const joined = joinedOf(db, session);
  // A refusal the user can act on is a normal reply with `success: false` and a message; only an
  // unknown class is an error status. Both refusals come before the add, so they leave the set
  // unchanged.
  if (joined.has(c.classCode)) return { success: false, message: 'You have joined this class' };
  if (c.previous && !classCompleted(db, session, c.previous)) return { success: false, message: 'Please complete the previous course before take this course' };
  joined.add(c.classCode);
  return { success: true, message: 'Successfully Join E-Learning Class' };
});

registerMethod(KVElearningKV6Resource, 'setCompleteContent', ({ db, session, body }) => {
  const b = bodyOf(body);
  const c = classOf(b['classCode']);
  if (!joinedOf(db, session).has(c.classCode)) return { success: false, message: 'You have not joined this class' };
  const code = text(b['subcontentCode']);
  // The sub content must belong to the named class, so a code from another class cannot be
  // completed through one the employee has joined.
  if (!seedClassContents(c.classCode).some((x) => x.subcontent?.some((s) => s.subcontentCode === code))) throw new StandinError(404, 'Content not found');
  // A set, so marking the same content twice changes nothing and still reports success.
  state(db).completed.add(`${session.user.empId}:${code}`);
  return { success: true, message: 'Successfully mark as completed' };
});

registerMethod(KVElearningKV6Resource, 'getSaveToList', ({ db, session, origin }) => {
  const joined = joinedOf(db, session);
  // Every joined class is returned with its full contents, without paging. `subcon` is an empty
  // list where a content has none, unlike the missing property in contentsFor.
  return SEED_ELEARNING_CLASSES.filter((c) => joined.has(c.classCode)).map((c) => {
    const contents = contentsFor(db, session, origin, c.classCode);
    return {
      classCode: c.classCode, className: c.className, startdate: c.startdate, enddate: c.enddate, countContent: contents.length,
      contents: contents.map((x) => ({ contentCode: x.contentCode, classcontentTitle: x.classcontentTitle, subcon: x.subcontent ?? [] })),
    };
  });
});

interface ThreadView {
  threadId: string;
  classCode: string;
  threadTitle: string;
  threadDesc: string;
  createdBy: string;
  lastPosted: string;
  attachment?: string;
  replies: { replyId: string; postDesc: string; createdBy: string; createdDate: string; attachment?: string; rel_self?: { postDesc: string } }[];
}

/**
 * Goes from user to employee through empId. An unknown user or one without an employee gives an
 * empty name, so a thread can still be shown.
 */
function nameOf(db: StandinDb, userId: unknown): string {
  const user = db.users.find((u) => u.userId === Number(userId));
  return db.employees.find((e) => e.empId === user?.empId)?.fullName ?? '';
}

/** The seeded threads and those written since, newest first, each with its replies (oldest first). */
function threadsOf(db: StandinDb, classCode: string): ThreadView[] {
  const stored = roomState(db).threads;
  const repliesTo = (threadId: string) =>
    stored
      .filter((r) => r['kind'] === 'reply' && text(r['threadId']) === threadId)
      .map((r) => ({
        replyId: `R-${text(r['id'])}`, postDesc: text(r['reply']), createdBy: nameOf(db, r['userId']), createdDate: text(r['createddate']),
        ...(text(r['quote']) ? { rel_self: { postDesc: text(r['quote']) } } : {}),
      }));
  // The stored array is shared with the room chat; filter copies it first, so reverse does not
  // disturb its order.
  const written: ThreadView[] = stored
    .filter((t) => t['kind'] === 'thread' && text(t['classCode']) === classCode)
    .reverse()
    .map((t) => {
      // Replies are matched on this prefixed id: the stored thread 7 is shown as "T-7", and its
      // replies must carry "T-7" as their threadId.
      const threadId = `T-${text(t['id'])}`;
      return {
        threadId, classCode, threadTitle: text(t['title']), threadDesc: text(t['detail']), createdBy: nameOf(db, t['userId']),
        lastPosted: text(t['createddate']), ...(text(t['attachment']) ? { attachment: text(t['attachment']) } : {}), replies: repliesTo(threadId),
      };
    });
  // Seeded replies come before stored ones, and a seeded quote is reshaped into `rel_self` so that
  // both kinds look the same to the client.
  const seeded = SEED_THREADS.filter((t) => t.classCode === classCode).map(({ replies, ...t }) => ({
    ...t,
    replies: [
      ...replies.map(({ quote, ...r }) => ({ ...r, ...(quote ? { rel_self: { postDesc: quote } } : {}) })),
      ...repliesTo(t.threadId),
    ],
  }));
  return [...written, ...seeded];
}

registerMethod(KVElearningKV6Resource, 'getDiscussion', ({ db, session, body }) => {
  const c = classOf(bodyOf(body)['classCode']);
  const threads = threadsOf(db, c.classCode);
  // The total counts each thread and its replies over the whole class, not just the page: two
  // threads with 3 and 0 replies give 5. The search text is blanked before paging, so it does not
  // narrow the discussion.
  return {
    className: c.className,
    totalPost: threads.reduce((n, t) => n + 1 + t.replies.length, 0),
    courseCode: `CRS-${c.classCode}`,
    companyId: session.companyId,
    empId: session.user.empId,
    discussion: page(threads, { ...bodyOf(body), textsearch: '' }, (t) => t.threadTitle).map(({ replies, ...t }) => ({ ...t, totalReply: replies.length })),
  };
});

registerMethod(KVElearningKV6Resource, 'getThread', ({ db, body }) => {
  const b = bodyOf(body);
  const id = text(b['threadId']);
  // The request is looked up by thread id alone, so each class's threads are built in turn until
  // one matches. Limit and skip then page the replies, while totalReply keeps the full number.
  for (const c of SEED_ELEARNING_CLASSES) {
    const t = threadsOf(db, c.classCode).find((x) => x.threadId === id);
    if (!t) continue;
    const { replies, ...head } = t;
    return { ...head, totalReply: replies.length, replies: page(replies, { ...b, textsearch: '' }, (r) => r.postDesc) };
  }
  throw new StandinError(404, 'Thread not found');
});

/**
 * Built once when the module loads and shared by all databases.
 */
const FILES = elearningFiles();

registerMethod(KVElearningKV6Resource, 'getContentFile', ({ routeParams }) => {
  const file = FILES.get(routeParams['file'] ?? '');
  if (!file) throw new StandinError(404, 'File not found');
  const r = rawReply(200, file.data, file.type);
  // rawReply's own headers are kept and two are added: nosniff makes the browser keep to the
  // declared type, and the sandbox policy stops scripts in a document opened directly from here.
  r.headers = { ...r.headers, 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };
  return r;
});

/**
 * framePage puts its title into the HTML unescaped, so a name from the address must pass through
 * here first. Only letters, digits and hyphens remain: "my<b>talk" becomes "mybtalk".
 */
const safeName = (v: unknown) => text(v).replace(/[^a-z0-9-]/gi, '');

// The framed pages of two contents: an embedded talk and a reading, served by the stand-in itself.
const framePage = (title: string) =>
  rawReply(200, `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif"><h1>${title}</h1><p>Framed content of the stand-in.</p></body></html>`, 'text/html; charset=utf-8');
register('Standins', 'elearningEmbed/embed/:name', 'GET', ({ routeParams }) => framePage(`Embedded ${safeName(routeParams['name'])}`), { public: true });
register('Standins', 'elearningPage/:name', 'GET', ({ routeParams }) => framePage(`Page ${safeName(routeParams['name'])}`), { public: true });

// E-learning requests: an HR request of the kind "ELEARNING REQUEST", decided through the shared
// approval record. A revision also tells the requester with a card.

const REVISED = 4;

addApprovalSource({
  find: (db, no) => state(db).requests.find((r) => r.requestNo === no),
  feedLabel: 'ELEARNING REQUEST',
  // The common record; given here so that the decision reaches `decided`.
  recordProblem: (_db, _subject, params) => approvalRecordProblem(params),
  decided: (db, subject) => {
    // Other outcomes send no card from here.
    if (subject.status !== REVISED) return;
    // The reviser is the one whose recorded decision is the revision.
    const reviser = Object.entries(subject.approvedData).find(([, e]) => e.DECISION === 3)?.[0];
    // Object keys are strings, so the reviser's id is turned back into a number; 0 stands in when
    // no entry holds that decision. The card goes to the requester alone.
    announceRequest(db, subject, Number(reviser ?? 0), [subject.requester], 'revised');
  },
});

const empOf = (session: StandinSession) => session.employee?.empId ?? session.user.empId;

/**
 * Missing employee or user rows give empty strings, so a list still shows when one person in it
 * cannot be found.
 */
function personOfEmp(db: StandinDb, empId: number) {
  const emp = db.employees.find((e) => e.empId === empId);
  const user = db.users.find((u) => u.empId === empId);
  return { empId, userId: user?.userId ?? '', fullName: emp?.fullName ?? '', photo: emp?.photo ?? '', posName: emp?.posNameEn ?? '' };
}

/** Who may see a request: its requester, its approvers, its participants. */
function mayReadRequest(r: SeedElearningRequest, session: StandinSession): boolean {
  // The company must match in every case, even for someone named as approver or participant.
  return r.companyId === session.companyId && (mayRead(r, session) || r.participants.includes(empOf(session)));
}

/**
 * Shapes a request for the client. `requestedby` is the employee id while `requestfor` is that
 * employee's name, and the approver lists become comma-separated text, so [5, 8] is sent as "5,8"
 * and an empty list as an empty string.
 */
function requestView(db: StandinDb, r: SeedElearningRequest) {
  const c = SEED_ELEARNING_CLASSES.find((x) => x.classCode === r.classCode);
  const by = personOfEmp(db, r.requestfor);
  return {
    requestNo: r.requestNo,
    classCode: r.classCode,
    className: c?.className ?? '',
    requestDate: r.reqDate,
    requestedby: r.requestfor,
    remark: r.remark,
    requestfor: by.fullName,
    requestforuserid: by.userId,
    requestforphoto: by.photo,
    participants: r.participants.map((id) => {
      const p = personOfEmp(db, id);
      return { requestfor: p.fullName, requestforuserid: p.userId, requestforphoto: p.photo, requestforempid: id, posName: p.posName };
    }),
    rel_request: {
      reqNo: r.requestNo,
      status: r.status,
      reqemp: r.requestfor,
      requester: r.requester,
      approvalList: r.approvalList.join(','),
      outstandingList: r.outstandingList.join(','),
    },
  };
}

registerMethod(KVElearningKV6Resource, 'getRequestList', ({ db, session, body }) => {
  // Requests the caller may not read are dropped before paging, so they do not leave gaps in a
  // page. The views are built first because the search needs the class name, which the request
  // itself does not hold.
  const rows = state(db).requests.filter((r) => mayReadRequest(r, session)).map((r) => requestView(db, r));
  return page(rows, body, (r) => r.className);
});

registerMethod(KVElearningKV6Resource, 'getRequest', ({ db, session, query }) => {
  const r = state(db).requests.find((x) => x.requestNo === text(query['requestNo']));
  if (!r) throw new StandinError(404, 'Request not found');
  if (!mayReadRequest(r, session)) throw new StandinError(403, NO_PERMISSION);
  return requestView(db, r);
});

registerMethod(KVElearningKV6Resource, 'getsearchClass', ({ session, body }) => {
  const b = bodyOf(body);
  // A missing company id converts to NaN, which equals nothing, and is refused too.
  if (Number(b['companyId']) !== session.companyId) throw new StandinError(403, NO_PERMISSION);
  return page(SEED_ELEARNING_CLASSES, body, (c) => c.className).map((c) => ({ className: c.className, eclassCode: c.classCode, startdate: c.startdate, enddate: c.enddate }));
});

/** The company's employees may join every class but the one they already joined by everyone. */
registerMethod(KVElearningKV6Resource, 'getClassParticipant', ({ db, session, body }) => {
  const c = classOf(bodyOf(body)['classCode']);
  // The class test does not depend on the employee, so the result is either all the company's
  // employees or, for the class everyone has joined, an empty list.
  return db.employees
    .filter((e) => e.companyId === session.companyId && !(c.classCode === ELEARNING_JOINED_CLASS))
    .map((e) => {
      const p = personOfEmp(db, e.empId);
      return { empId: e.empId, userId: p.userId, photo: p.photo, empName: p.fullName, posName: p.posName };
    });
});

registerMethod(KVElearningKV6Resource, 'saveRequest', ({ db, session, body }) => {
  const b = bodyOf(body);
  const mode = text(b['type']);
  if (mode !== 'draft' && mode !== 'submit') throw new StandinError(400, 'type must be "draft" or "submit"');
  const c = classOf(b['classCode']);
  const ids = Array.isArray(b['participants']) ? b['participants'].map(Number) : [];
  // An id that is not a number becomes NaN and matches no employee, so it is refused like an
  // unknown one. One bad id refuses the whole request.
  if (!ids.length || ids.some((id) => !db.employees.some((e) => e.empId === id && e.companyId === session.companyId))) {
    throw new StandinError(400, 'participants must be employees of the company');
  }
  const me = empOf(session);
  const s = state(db);
  const no = text(b['requestNo']);
  // An empty requestNo means a new request; a given one must exist.
  let r = no ? s.requests.find((x) => x.requestNo === no) : undefined;
  if (no && !r) throw new StandinError(404, 'Request not found');
  // Only the employee the request is for may change it, and only as a draft (0) or after a
  // revision (4). While it waits for approval (1) it is locked.
  if (r && (r.requestfor !== me || (r.status !== 0 && r.status !== REVISED))) throw new StandinError(403, NO_PERMISSION);
  const spv = db.employees.find((e) => e.empId === db.employees.find((x) => x.empId === me)?.spvParent);
  // At most one approver: the first user belonging to the employee's direct supervisor. Without a
  // supervisor, or when that supervisor has no user, the list is empty.
  const approvers = spv ? db.users.filter((u) => u.empId === spv.empId).map((u) => u.userId).slice(0, 1) : [];
  if (!r) {
    // The counter is read before it is raised, so its starting value 4 gives "ELR-0004" and the
    // next new request "ELR-0005".
    r = {
      requestNo: `ELR-${String(s.nextNumber++).padStart(4, '0')}`, companyId: session.companyId, requester: session.userId, requestfor: me,
      reqDate: wallClock(session, new Date()), classCode: c.classCode, participants: ids, remark: '', status: 0,
      approvalList: approvers, outstandingList: [], approvedList: [], approvedData: {},
    };
    s.requests.unshift(r);
  }
  // From here new and existing requests take the same path, so an edit replaces class,
  // participants and remark in full. The remark is cut to 500 characters.
  r.classCode = c.classCode;
  r.participants = ids;
  r.remark = text(b['remark']).slice(0, 500);
  // A draft waits for nobody and is not announced. Saving a revised request as a draft sets it
  // back to 0, where it can still be edited.
  if (mode === 'draft') {
    r.status = 0;
    r.outstandingList = [];
    return { success: true, message: 'Successfully Save Draft', requestNo: r.requestNo };
  }
  r.status = 1;
  r.approvalList = approvers;
  // A copy, so that taking an approver off the outstanding list leaves approvalList whole.
  // Submitting after a revision starts the round again with nobody counted as having approved.
  r.outstandingList = [...approvers];
  r.approvedList = [];
  // Comes after the lists are set, because the outstanding approvers are the ones told.
  announceRequest(db, r, session.userId, r.outstandingList, 'waiting for approval');
  return { success: true, message: 'Successfully Submit Request', requestNo: r.requestNo };
});

/** Adds catalogue classes up to `n` extra ones (the test aid below; benchmarks seed with it). */
export function addExtraClasses(db: StandinDb, n: number): number {
  const extra = state(db).extra;
  // `n` is a total, not an increase. With 30 extra classes present, 50 adds EL-X031 to EL-X050,
  // while 10 adds nothing; the return value is the number now present.
  for (let i = extra.length; i < n; i++) {
    const no = String(i + 1).padStart(3, '0');
    extra.push({
      classCode: `EL-X${no}`, className: `Extra Class ${no}`, startdate: '2026-02-01', enddate: '2026-11-30',
      background: '', objective: '', targetParticipants: 'All employees', certified: 'No', remark: '',
    });
  }
  return extra.length;
}

// Test aid: `count` more catalogue classes (a long catalogue; a reset removes them).
register(
  'Standins',
  'elearningClasses',
  'POST',
  ({ db, body }) => {
    // Asks for 30 when no usable count is sent and for at most 500.
    return { count: addExtraClasses(db, Math.min(count(bodyOf(body)['count'], 30), 500)) };
  },
  { public: true },
);
