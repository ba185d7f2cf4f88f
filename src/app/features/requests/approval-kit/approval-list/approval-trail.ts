import { decisionName, HrReqStatusCode, statusNumber } from '../request-tables';
import { isRecord, text } from '@core/util/records';
import { Generation } from '@core/session/generation';
import type { ApprovalListPerson, ApprovalListReply } from '../requests.schemas';

export type { ApprovalListPerson, ApprovalListReply } from '../requests.schemas';

/** One recorded response. */
export interface ApprovedDataEntry {
  DECISION?: number | string;
  DTIME?: string;
  NOTES?: unknown;
  [field: string]: unknown;
}

export type ApprovedDataMap = Record<string, ApprovedDataEntry>;

/** What the trail keeps of a reply; `approvedData` null means no responses yet. */
export interface ApprovalTrailState {
  status: number | string;
  requestby: string;
  requestdate: string;
  approvedName: ApprovalListPerson[];
  outstandingName: ApprovalListPerson[];
  approvedData: ApprovedDataMap | null;
}

export type TrailDateFormat = 'DATEAPPROVAL' | 'LISTDATE' | 'ddMMM';

export interface TrailRow {
  key: string;
  list: 'approved' | 'outstanding';
  userId: string;
  fullName: string;
  posNameEn: string;
  photo: string;
  /** i18n key of the right-hand column; "" shows nothing. */
  decision: string;
  /** The decision is a name shown as it stands, not an i18n key. */
  decisionAsIs?: boolean;
  /** Time under the decision, with its named format; null shows none. */
  time: { value: string; format: TrailDateFormat } | null;
  /** Note line; null shows no line. */
  note: string | null;
}

export const EMPTY_TRAIL: ApprovalTrailState = {
  status: '',
  requestby: '',
  requestdate: '',
  approvedName: [],
  outstandingName: [],
  approvedData: null,
};

/** After a failed load: nothing listed, and responses count as present with no entries. */
export const FAILED_TRAIL: ApprovalTrailState = { ...EMPTY_TRAIL, approvedData: {} };

/** The map may arrive as JSON text (the request header carries it so). */
export function parseApprovedData(value: unknown): ApprovedDataMap | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    if (!value.trim()) return null;
    try {
      return parseApprovedData(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isRecord(value) ? (value as ApprovedDataMap) : {};
}

export function trailStateFromReply(reply: ApprovalListReply): ApprovalTrailState {
  return {
    status: reply.status ?? '',
    requestby: text(reply.requestby),
    requestdate: text(reply.requestdate),
    approvedName: [...reply.approvedName],
    outstandingName: [...reply.outstandingName],
    approvedData: parseApprovedData(reply.approvedData),
  };
}

/** The rows of the trail, top to bottom: the responders, then (unless rejected) who is still to respond. */
/** How each generation writes a response's time. */
const RESPONSE_TIME_FORMAT = { older: 'LISTDATE', newer: 'DATEAPPROVAL' } as const;

export function approvalTrailRows(state: ApprovalTrailState, generation: Generation): TrailRow[] {
  const status = statusNumber(state.status);
  const data = state.approvedData;
  const responses = data !== null;
  const entryOf = (p: ApprovalListPerson): ApprovedDataEntry | undefined => data?.[text(p.userId)];
  const base = (p: ApprovalListPerson, list: TrailRow['list'], i: number) => ({
    key: `${list}-${i}-${text(p.userId)}`,
    list,
    userId: text(p.userId),
    fullName: text(p.fullName),
    posNameEn: text(p.posNameEn),
    photo: text(p.photo),
  });
  const noteOf = (e: ApprovedDataEntry | undefined) => text(e?.NOTES);

  const approved = state.approvedName.map((p, i): TrailRow => {
    const entry = entryOf(p);
    const isRequester = text(p.userId) === state.requestby && state.requestby !== '';
    const note = responses ? noteOf(entry) : null;
    if (isRequester) {
      // The newer generation shows the requester's own row at the request date.
      if (generation === 'newer') return { ...base(p, 'approved', i), decision: 'Approved', time: { value: state.requestdate, format: 'LISTDATE' }, note };
      return {
        ...base(p, 'approved', i),
        decision: 'Approved',
        time: responses ? { value: text(entry?.DTIME), format: 'LISTDATE' } : null,
        note,
      };
    }
    if (!responses) return { ...base(p, 'approved', i), decision: '', time: null, note: null };
    return {
      ...base(p, 'approved', i),
      decision: decisionName(entry?.DECISION),
      time: { value: text(entry?.DTIME), format: RESPONSE_TIME_FORMAT[generation] },
      note,
    };
  });

  if (status === HrReqStatusCode.Rejected) return approved;

  const outstanding = state.outstandingName.map((p, i): TrailRow => {
    if (status !== HrReqStatusCode.Revised) return { ...base(p, 'outstanding', i), decision: 'Waiting', time: null, note: null };
    if (!responses) return { ...base(p, 'outstanding', i), decision: '', time: null, note: null };
    const entry = entryOf(p);
    return {
      ...base(p, 'outstanding', i),
      decision: decisionName(entry?.DECISION),
      time: { value: text(entry?.DTIME), format: RESPONSE_TIME_FORMAT[generation] },
      note: noteOf(entry),
    };
  });
  return [...approved, ...outstanding];
}
