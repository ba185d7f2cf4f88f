import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, KVAttendanceApi, KvRequestApi } from '@core/resources';
import { CallRunner, firstRow, rowsOf } from '@core/services/calls/call-runner';
import { relationOf } from '../approval-kit';
import { attendanceMap, AttendanceOfDay, detailKind, idList, InboxRecord, OvertimeLine, peopleOf, Person, withHours } from './approver-detail';
import { text } from '@core/util/records';

type Rec = Record<string, unknown>;

export interface LeaveDetail {
  leaveType: string;
  startDate: string;
  endDate: string;
  totalDays: string;
  /** Day type "N" adds the half-day times to the dates. */
  dayType: string;
  startTime: string;
  endTime: string;
}

export interface CorrectionLine {
  date: string;
  timeIn: string;
  timeOut: string;
}

export interface ClaimDetail {
  claimType: string;
  receiptDate: string;
  amount: number | null;
}

/** What the kind's records give the page. */
export interface KindDetail {
  remark: string | null;
  leave?: LeaveDetail;
  overtime?: OvertimeLine[];
  corrections?: CorrectionLine[];
  claim?: ClaimDetail;
}

/** The employee view, read as the HR attendance function. */
const VIEW_ACCESS = JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });

/**
 * Reads what the approver's detail shows of a request: the people (from the employee view) and
 * the record of the request's kind. Each call runs on the page's runner, so leaving the page
 * drops its replies.
 */
@Injectable({ providedIn: 'root' })
export class ApproverDetailLoader {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly requests = inject(KvRequestApi);
  private readonly attendance = inject(KVAttendanceApi);

  /** Employees by user id; a failed look-up finds nobody. */
  async people(runner: CallRunner, ids: readonly string[]): Promise<Rec[]> {
    if (ids.length === 0) return [];
    const where = ids.length === 1 ? { userId: ids[0] } : { userId: { inq: ids } };
    const result = await runner.run(() => this.dezuzar.crud<unknown>('vwemp', 'find', JSON.stringify({ where }), VIEW_ACCESS, '{}'), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    return result.kind === 'ok' ? rowsOf<Rec>(result.reply) : [];
  }

  async requesterName(runner: CallRunner, requester: unknown): Promise<string> {
    const id = text(requester);
    if (!id) return '';
    return text((await this.people(runner, [id]))[0]?.['fullName']);
  }

  /** Who has responded and who has still to, in the order of their lists, from one look-up. */
  async responders(runner: CallRunner, record: InboxRecord): Promise<{ approved: Person[]; outstanding: Person[] }> {
    const approved = idList(record.approvedList);
    const outstanding = idList(record.outstandingList);
    const found = await this.people(runner, [...new Set([...approved, ...outstanding])]);
    return { approved: peopleOf(approved, found), outstanding: peopleOf(outstanding, found) };
  }

  /**
   * The shift and actual times of the overtime days, by day, from the multi-day attendance call
   * (the one the summary asks on either generation); a reply without day entries gives none.
   */
  async overtimeAttendance(empId: unknown, companyId: unknown, dates: readonly string[], track: CallTracker): Promise<Record<string, AttendanceOfDay>> {
    return attendanceMap(await track(this.attendance.getMultiAttendData(empId, companyId, dates)));
  }

  /** The kind's record under the loading indicator; a failure is warned about and gives null. */
  async kindDetail(runner: CallRunner, record: InboxRecord): Promise<KindDetail | null> {
    const kind = detailKind(record.reqType);
    const reqNo = text(record.reqNo);
    const call =
      kind === 'leave'
        ? () => this.requests.getEditLeave<unknown>(reqNo)
        : kind === 'overtime'
          ? () => this.requests.getEditOvertime<unknown>(reqNo)
          : kind === 'correction'
            ? () => this.requests.getEditCorrection<unknown>(reqNo)
            : kind === 'claim'
              ? () => this.requests.getEditClaim<unknown>(reqNo)
              : null;
    if (!call) return { remark: null };
    const result = await runner.run(call, { refusal: null });
    if (result.kind !== 'ok') return null;
    // No record (or a reply of another kind, warned about) leaves the detail as the inbox record shows it.
    const rec = firstRow<Rec>(result.reply);
    if (!rec) return null;
    const remark = rec['remark'] === null || rec['remark'] === undefined ? null : text(rec['remark']);
    switch (kind) {
      case 'leave':
        return { remark, leave: leaveDetail(rec) };
      case 'overtime':
        return { remark, overtime: withHours(rowsOf<OvertimeLine>(rec['ttadovtrequestdetails'], [])) };
      case 'correction':
        return { remark, corrections: rowsOf<Rec>(rec['ttadattcorrectiondetails'], []).map(correctionLine) };
      default:
        return { remark, claim: claimDetail(rec) };
    }
  }
}

function leaveDetail(rec: Rec): LeaveDetail {
  const type = relationOf(rec, 'type_leave');
  return {
    leaveType: text(type?.['leavenameEn'] ?? rec['leaveCode']),
    startDate: text(rec['leaveStartdate']),
    endDate: text(rec['leaveEnddate']),
    totalDays: text(rec['totaldays']),
    dayType: text(type?.['daytype']),
    startTime: text(rec['hdtypeStarttime']),
    endTime: text(rec['hdtypeEndtime']),
  };
}

function correctionLine(line: Rec): CorrectionLine {
  return { date: text(line['attdate']), timeIn: text(line['starttime']), timeOut: text(line['endtime']) };
}

/** The first claim line: its type, receipt date and amount. */
function claimDetail(rec: Rec): ClaimDetail {
  const line = rowsOf<Rec>(rec['rel_reimrequest'], [])[0] ?? {};
  const amount = Number(line['approvedcost'] ?? line['claimamount']);
  return {
    claimType: text(line['reimtypeName'] ?? line['reimtypeCode']),
    receiptDate: text(line['receiptdate']),
    amount: Number.isFinite(amount) ? amount : null,
  };
}
