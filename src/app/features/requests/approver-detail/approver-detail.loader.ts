import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { text } from '@core/util/records';
import { AttendanceOfDay, detailKind, idList, InboxRecord, OvertimeLine, peopleOf, Person, withHours } from './approver-detail';
import { ApproverDetailGateway } from './approver-detail.gateway';
import type { KindRecord, ViewPerson } from './approver-detail.schemas';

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

/**
 * Reads what the approver's detail shows of a request: the people (from the employee view) and
 * the record of the request's kind. Each call runs on the page's runner, so leaving the page
 * drops its replies.
 */
@Injectable({ providedIn: 'root' })
export class ApproverDetailLoader {
  private readonly gateway = inject(ApproverDetailGateway);

  /** Employees by user id; a failed look-up finds nobody (an unreadable reply is said). */
  async people(runner: CallRunner, ids: readonly string[]): Promise<ViewPerson[]> {
    if (ids.length === 0) return [];
    const result = await runner.run(() => this.gateway.people(ids, (call) => runner.track(call)), {
      loading: false,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    return result.kind === 'ok' ? result.reply : [];
  }

  async requesterName(runner: CallRunner, requester: unknown): Promise<string> {
    const id = text(requester);
    if (!id) return '';
    return (await this.people(runner, [id]))[0]?.fullName ?? '';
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
    const map: Record<string, AttendanceOfDay> = {};
    for (const day of await this.gateway.attendanceDays(empId, companyId, dates, track)) map[day.value] = day;
    return map;
  }

  /** The kind's record under the loading indicator; a failure is warned about and gives null. */
  async kindDetail(runner: CallRunner, record: InboxRecord): Promise<KindDetail | null> {
    const kind = detailKind(record.reqType);
    const reqNo = text(record.reqNo);
    if (kind !== 'leave' && kind !== 'overtime' && kind !== 'correction' && kind !== 'claim') return { remark: null };
    const result = await runner.run(() => this.gateway.kindRecord(kind, reqNo, (call) => runner.track(call)), { refusal: null });
    if (result.kind !== 'ok') return null;
    // No record (or a reply of another kind, warned about) leaves the detail as the inbox record shows it.
    const rec = result.reply;
    if (!rec) return null;
    const remark = rec.remark ?? null;
    switch (kind) {
      case 'leave':
        return { remark, leave: leaveDetail(rec) };
      case 'overtime':
        return { remark, overtime: withHours(rec.ttadovtrequestdetails ?? []) };
      case 'correction':
        return { remark, corrections: (rec.ttadattcorrectiondetails ?? []).map(correctionLine) };
      default:
        return { remark, claim: claimDetail(rec) };
    }
  }
}

function leaveDetail(rec: KindRecord): LeaveDetail {
  const type = rec.type_leave;
  return {
    leaveType: text(type?.leavenameEn ?? rec.leaveCode),
    startDate: text(rec.leaveStartdate),
    endDate: text(rec.leaveEnddate),
    totalDays: text(rec.totaldays),
    dayType: text(type?.daytype),
    startTime: text(rec.hdtypeStarttime),
    endTime: text(rec.hdtypeEndtime),
  };
}

type CorrectionRecord = NonNullable<KindRecord['ttadattcorrectiondetails']>[number];

function correctionLine(line: CorrectionRecord): CorrectionLine {
  return { date: text(line.attdate), timeIn: text(line.starttime), timeOut: text(line.endtime) };
}

/** The first claim line: its type, receipt date and amount. */
function claimDetail(rec: KindRecord): ClaimDetail {
  const line = rec.rel_reimrequest?.[0];
  const raw = line?.approvedcost ?? line?.claimamount;
  // An empty figure is a missing one, never 0.
  const amount = raw === undefined || String(raw).trim() === '' ? NaN : Number(raw);
  return {
    claimType: text(line?.reimtypeName ?? line?.reimtypeCode),
    receiptDate: text(line?.receiptdate),
    amount: Number.isFinite(amount) ? amount : null,
  };
}
