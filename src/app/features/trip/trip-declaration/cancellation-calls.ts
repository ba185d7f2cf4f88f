import type { Observable } from 'rxjs';
import type { TripGateway } from '../trip-request/trip.gateway';
import { successFalseRefusal } from '@core/services/calls/call-runner';
import { Generation, ofGeneration } from '@core/session/generation';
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
  trips: TripGateway,
  generation: Generation,
  s: CancellationSubject,
): Pick<DecisionSpec, 'send' | 'successText' | 'refusal'> {
  const c = s.cancellation;
  const requestNo = c?.requestNo ?? '';
  return ofGeneration(
    {
      older: () => ({ send: () => trips.withdrawCancellationOlder(requestNo, c?.requestdate), successText: hasilMessage, refusal: () => null }),
      newer: () => {
        const record = buildTripFormRecord({
          mode: 'cancel', requestNo, requestedfor: c?.requestfor ?? s.requestfor, tripNo: s.tripNo, remark: c?.remark ?? '', destinations: s.destinations, zone: s.zone, declared: false,
        });
        return { send: () => trips.withdrawCancellationNewer(record), successText: newerText, refusal: successFalseRefusal };
      },
    },
    generation,
  )();
}

const newerText = (reply: unknown) => messageOf(reply) || 'Successfully Cancel Request';

/** A declaration's withdrawal by generation: newer its flat record in mode "cancel", older its number. */
export function withdrawDeclaration(
  trips: TripGateway,
  generation: Generation,
  requestNo: string,
  cancelRecord: () => Record<string, unknown>,
): Pick<DecisionSpec, 'send' | 'successText' | 'refusal'> {
  const send = () => trips.withdrawDeclaration(generation, requestNo, cancelRecord);
  return ofGeneration(
    {
      older: { send, successText: hasilMessage, refusal: () => null },
      newer: { send, successText: newerText, refusal: successFalseRefusal },
    },
    generation,
  );
}

/** A cancellation kept as a draft or submitted, by generation; `cancelRequestNo` only once it exists. */
export function saveCancellation(
  trips: TripGateway,
  generation: Generation,
  s: CancellationSubject & { remark: string; action: 'draft' | 'add' },
): Observable<unknown> {
  const number = s.cancellation?.requestNo ?? '';
  return ofGeneration<{ older: () => Observable<unknown>; newer: () => Observable<unknown> }>(
    {
      older: () =>
        number
          ? trips.saveCancellationOlder({ requestNo: s.tripNo, cancelRequestNo: number, remark: s.remark, wf_type: s.action }, true)
          : trips.saveCancellationOlder({ requestNo: s.tripNo, remark: s.remark, wf_type: s.action }, false),
      newer: () =>
        trips.saveCancellationNewer(
          buildTripFormRecord({ mode: s.action, requestNo: number, requestedfor: s.cancellation?.requestfor ?? s.requestfor, tripNo: s.tripNo, remark: s.remark, destinations: s.destinations, zone: s.zone, declared: false }),
        ),
    },
    generation,
  )();
}
