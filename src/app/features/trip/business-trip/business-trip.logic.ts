/*
 * Turns a stored trip into the plain texts of one list row, with its three statuses named by the
 * same lookup.
 */
import { hrReqStatusOf } from '@features/requests/approval-kit';
import { StoredTrip } from '../trip-request/trip-records';

/** What one row of the trip list shows; an absent or unknown status gives "". */
export interface TripRowView {
  requestNo: string;
  purpose: string;
  remark: string;
  from: string;
  to: string;
  status: string;
  color: string;
  declarationStatus: string;
  cancellationStatus: string;
}

export function tripRow(r: StoredTrip): TripRowView {
  // A trip without details gets an empty list here, which makes both dates empty texts below.
  const details = r.requestDetails ?? [];
  const status = hrReqStatusOf(r.trequest?.status);
  // The dates go by position, first start and last end, without sorting the details.
  return {
    requestNo: String(r.requestNo ?? r.trequest?.reqNo ?? ''),
    purpose: String(r.ondutyPurpose?.purposeNameEn ?? ''),
    remark: String(r.remark ?? ''),
    from: String(details[0]?.startdate ?? ''),
    to: String(details[details.length - 1]?.enddate ?? ''),
    status: status.name,
    color: status.color,
    declarationStatus: r.ondutyDeclaration ? hrReqStatusOf(r.ondutyDeclaration.tcltrequests?.status).name : '',
    cancellationStatus: r.ondutyCancellation ? hrReqStatusOf(r.ondutyCancellation.tcltrequests?.status).name : '',
  };
}
