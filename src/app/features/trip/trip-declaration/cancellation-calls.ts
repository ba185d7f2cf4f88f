import type { Observable } from 'rxjs';
import { KvBusinesstripdeclarationApi, KVOnDutyApi, KVOnDutyKV6Api } from '@core/resources';
import { successFalseRefusal } from '@core/services/calls/call-runner';
import type { DecisionSpec } from '@features/requests/approval-kit';
import { DeclDestination, hasilMessage, messageOf, TripCancellation } from './declaration-records';
import { buildTripFormRecord } from './trip-form-record';

/** What a cancellation's withdrawal and saves are about. */
export interface CancellationSubject {
  tripNo: string;
  cancellation: TripCancellation | null;
  /** The employee of the trip, for a cancellation still to be filed. */
  requestfor: unknown;
  destinations: readonly DeclDestination[];
  zone: string;
}

/** A cancellation's withdrawal by generation: newer the flat record in mode "cancel", older the number and date. */
export function withdrawCancellation(
  apis: { older: KVOnDutyApi; newer: KVOnDutyKV6Api },
  isKV6: boolean,
  s: CancellationSubject,
): Pick<DecisionSpec, 'send' | 'successText' | 'refusal'> {
  const c = s.cancellation;
  const requestNo = c?.requestNo ?? '';
  if (!isKV6) return { send: () => apis.older.cancelCancellation({ requestNo, requestdate: c?.requestdate }), successText: hasilMessage, refusal: () => null };
  const record = buildTripFormRecord({
    mode: 'cancel', requestNo, requestedfor: c?.requestfor ?? s.requestfor, tripNo: s.tripNo, remark: c?.remark ?? '', destinations: s.destinations, zone: s.zone, declared: false,
  });
  return { send: () => apis.newer.cancelCancellationRequestKV6(record), successText: newerText, refusal: successFalseRefusal };
}

const newerText = (reply: unknown) => messageOf(reply as Record<string, unknown>) || 'Successfully Cancel Request';

/** A declaration's withdrawal by generation: newer its flat record in mode "cancel", older its number. */
export function withdrawDeclaration(
  api: KvBusinesstripdeclarationApi,
  isKV6: boolean,
  requestNo: string,
  cancelRecord: () => Record<string, unknown>,
): Pick<DecisionSpec, 'send' | 'successText' | 'refusal'> {
  if (!isKV6) return { send: () => api.cancelOldRequest({ requestNo }), successText: hasilMessage, refusal: () => null };
  return { send: () => api.cancelOldRequestKV6(cancelRecord()), successText: newerText, refusal: successFalseRefusal };
}

/** A cancellation kept as a draft or submitted, by generation; `cancelRequestNo` only once it exists. */
export function saveCancellation(
  apis: { older: KVOnDutyApi; newer: KVOnDutyKV6Api },
  isKV6: boolean,
  s: CancellationSubject & { remark: string; action: 'draft' | 'add' },
): Observable<unknown> {
  const number = s.cancellation?.requestNo ?? '';
  if (isKV6) {
    return apis.newer.submitCancellationRequestKV6(
      buildTripFormRecord({ mode: s.action, requestNo: number, requestedfor: s.cancellation?.requestfor ?? s.requestfor, tripNo: s.tripNo, remark: s.remark, destinations: s.destinations, zone: s.zone, declared: false }),
    );
  }
  return number
    ? apis.older.saveCancellation({ requestNo: s.tripNo, cancelRequestNo: number, remark: s.remark, wf_type: s.action })
    : apis.older.addCancellation({ requestNo: s.tripNo, remark: s.remark, wf_type: s.action });
}
