import { hrReqStatusOf } from '@features/requests/approval-kit';
import { Ttadovtrequest } from '../overtime-request/overtime-records';

/** What one row of the overtime list shows. */
export interface OvertimeRowView {
  requestNo: string;
  remark: string;
  from: string;
  to: string;
  /** i18n key of the request's status, "" when it has none. */
  status: string;
  color: string;
  /** i18n key of the status of the request's first cancellation, "" when there is none. */
  cancellationStatus: string;
}

/** A status without an entry, a record without its header or without a cancellation gives an empty line. */
export function overtimeRow(r: Ttadovtrequest): OvertimeRowView {
  const status = hrReqStatusOf(r.tcltrequests?.status);
  const firstCancel = Array.isArray(r.ttadovtcancelrequests) ? r.ttadovtcancelrequests[0] : undefined;
  return {
    requestNo: String(r.tcltrequests?.reqNo ?? r.requestno ?? ''),
    remark: String(r.remark ?? ''),
    from: String(r.requestdatefrom ?? ''),
    to: String(r.requestdateto ?? ''),
    status: status.name,
    color: status.color,
    cancellationStatus: firstCancel ? hrReqStatusOf(firstCancel.tcltrequests?.status).name : '',
  };
}
