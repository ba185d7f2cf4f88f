import { hrReqStatusOf, statusNumber } from '@features/requests/approval-kit';
import { sameValue } from '@core/util/same-value';
import { dayStartMs } from '@features/requests/request-form-kit';
import { Ttadattcorrection } from '../correction/correction-records';

/** What one row of the correction list shows. */
export interface CorrectionRowView {
  requestNo: string;
  begin: string;
  /** The last day, "" for a one-day period. */
  end: string;
  reqDate: string;
  /** i18n key of the status, "" when it has none. */
  status: string;
  color: string;
}

export function correctionRow(r: Ttadattcorrection): CorrectionRowView {
  const begin = String(r.correctionBegindate ?? '');
  const end = String(r.correctionEnddate ?? '');
  const status = hrReqStatusOf(r.tcltrequests?.status);
  const oneDay = !end || dayStartMs(begin) === dayStartMs(end);
  return {
    requestNo: String(r.attrequestcode ?? r.tcltrequests?.reqNo ?? ''),
    begin,
    end: oneDay ? '' : end,
    reqDate: String(r.tcltrequests?.reqDate ?? ''),
    status: status.name,
    color: status.color,
  };
}

/** The user's own draft or revised request opens for editing; any other request in the detail. */
export function opensForEdit(r: Ttadattcorrection, session: { empId?: unknown; userId?: unknown } | null): boolean {
  const status = statusNumber(r.tcltrequests?.status);
  if (status !== 0 && status !== 4) return false;
  return sameValue(r.requestfor, session?.empId) || sameValue(r.tcltrequests?.requester, session?.userId);
}
