import { sameValue } from '@core/util/same-value';
import { CancellationEntryView, cancelledDayRange } from '@features/requests/approval-kit';
import type { LeaveCancellation, LeaveRequest } from '../leave.schemas';

/** A leave cancellation request as its schema reads it, with the days the detail page adds. */
export type LeaveCancelRecord = LeaveCancellation & {
  /** Added by the detail page: first and last cancelled day. */
  leaveMulai?: string;
  leaveSelesai?: string;
};

/** The leave request record (`getLeaveReqApproval`, `getLeaveHistory`, `getEditLeave`). */
export type Ttadleaverequest = LeaveRequest;

export const NO_CANCELLATION_TO_EDIT = 'The cancellation request could not be found';

/** Each cancellation with its first and last cancelled day, in the order received. */
export function withCancelledDays(list: readonly LeaveCancellation[] | null | undefined): LeaveCancelRecord[] {
  return (Array.isArray(list) ? list : []).map((c) => {
    const { first, last } = cancelledDayRange(c.ttadleavecancelrequestdetails ?? [], c.totaldays, 'leaveDate');
    return { ...c, leaveMulai: first, leaveSelesai: last };
  });
}

export function cancellationViews(list: LeaveCancelRecord[]): CancellationEntryView[] {
  return list.map((c, i) => ({
    key: `${i}-${c.requestNo ?? ''}`,
    requestNo: String(c.requestNo ?? ''),
    firstDay: String(c.leaveMulai ?? ''),
    lastDay: String(c.leaveSelesai ?? ''),
    totaldays: c.totaldays ?? '',
    status: c.tcltrequests?.status,
  }));
}

/** A draft cancellation opens its edit form; every other one (status missing too) its detail. */
export function cancellationPage(entry: LeaveCancelRecord): 'leaveCancellationEditPage' | 'leaveCancellationDetailPage' {
  return entry.tcltrequests?.status === 0 ? 'leaveCancellationEditPage' : 'leaveCancellationDetailPage';
}

/** The leave type's name in the app language. */
export function leaveTypeName(type: Ttadleaverequest['type_leave'], language: string): string {
  if (!type) return '';
  if (language === 'id') return type.leavenameId ?? '';
  if (language === 'th') return type.leavenameTh ?? '';
  return type.leavenameEn ?? '';
}

export const HALF_MARK: Readonly<Record<number, string>> = { 1: 'First Half', 2: 'Second Half' };

export interface DateColumn {
  label: string;
  value: string;
  format: 'ddMMMyyyy' | 'ddMMMyyyyHHmmNew';
  /** i18n key of a half-day mark after the date; "" for none. */
  mark: string;
}

const oneDay = (totaldays: unknown) => sameValue(totaldays, 1);
const dayLabel = (totaldays: unknown) => (oneDay(totaldays) ? 'Leave Date' : 'Start Date');

/**
 * The date block: half-day leave shows its halves, part-day leave its start and end times,
 * whole days their first and (when longer than one) last day.
 */
export function leaveDateColumns(leave: Ttadleaverequest): DateColumn[] {
  const daytype = leave.type_leave?.daytype ?? '';
  const start = String(leave.leaveStartdate ?? '');
  const end = String(leave.leaveEnddate ?? '');
  if (daytype === 'HD') {
    const startMark = HALF_MARK[Number(leave.hdtypeStarttime)] ?? '';
    const cols: DateColumn[] = [{ label: dayLabel(leave.totaldays), value: start, format: 'ddMMMyyyy', mark: startMark }];
    const endType = Number(leave.hdtypeEndtime ?? 0);
    if (endType !== 0) cols.push({ label: 'End Date', value: end, format: 'ddMMMyyyy', mark: HALF_MARK[endType] ?? '' });
    return cols;
  }
  if (daytype === 'PD' && leave.reqfullday === 'N') {
    return [
      { label: 'Start Date', value: start, format: 'ddMMMyyyyHHmmNew', mark: '' },
      { label: 'End Date', value: end, format: 'ddMMMyyyyHHmmNew', mark: '' },
    ];
  }
  const cols: DateColumn[] = [{ label: dayLabel(leave.totaldays), value: start, format: 'ddMMMyyyy', mark: '' }];
  if (!oneDay(leave.totaldays)) cols.push({ label: 'End Date', value: end, format: 'ddMMMyyyy', mark: '' });
  return cols;
}

/** The record the edit form is opened with. */
export function editFormParams(record: LeaveRequest, popBack: unknown): Record<string, unknown> {
  const header = record.tcltrequests;
  return { ...record, status: header ? header.status : '6', popBack };
}

/** The record a cancellation's pages open with: the cancellation and what they read of its leave. */
export function cancellationFormParams(entry: LeaveCancelRecord, leave: Ttadleaverequest | null | undefined, popBack: unknown): LeaveCancelRecord {
  return {
    ...entry,
    popBack,
    leaveStartdate: leave?.leaveStartdate,
    leaveEnddate: leave?.leaveEnddate,
    ttadleaverequestdetails: leave?.ttadleaverequestdetails ?? [],
  };
}
