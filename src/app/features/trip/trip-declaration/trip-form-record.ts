import { deviceOffsetMinutes, MINUTE_MS, wallMs, wireDateMdy } from '@features/requests/request-form-kit';
import { minorOrZero, decimalText } from '../trip-request/trip-money';
import type { DeclDestination } from './declaration-records';

/**
 * The flat form record of the newer generation's declaration and cancellation calls. Keys name
 * a destination by its number and a day by its calendar date ("shiftdailycode_2_03_07_2024");
 * dates are "MM/DD/YYYY" of each day's own calendar date, so no device zone moves them. Shift
 * times travel as true instants: the stored wall-clock time minus the device's offset at it.
 */

export type FormRecordMode = 'draft' | 'add' | 'edit' | 'cancel';

export interface FormRecordInput {
  mode: FormRecordMode;
  /** The declaration's or cancellation's own number; "" for a new one. */
  requestNo: string;
  requestedfor: unknown;
  tripNo: string;
  remark: string | null;
  destinations: readonly Pick<DeclDestination, 'destinationNo' | 'destinationCode' | 'startdate' | 'enddate' | 'attendances' | 'allowances'>[];
  /** The device's time zone, for the shift instants. */
  zone: string;
  /** Declarations also carry each day's declared times and each line's declared amount. */
  declared: boolean;
}

const mdy = (day: unknown) => wireDateMdy(day);
const dayKey = (day: unknown) => mdy(day).replaceAll('/', '_');

function instant(value: unknown, zone: string): string | null {
  const wall = wallMs(value);
  if (wall === null) return null;
  return new Date(wall - deviceOffsetMinutes(wall, zone) * MINUTE_MS).toISOString();
}

export function buildTripFormRecord(input: FormRecordInput): Record<string, unknown> {
  const out: Record<string, unknown> = {
    fsort: '',
    search_name: '',
    request_no: input.requestNo,
    requestedfor: input.requestedfor,
    ondutyrequest_no: input.tripNo,
    remark: input.remark ?? '',
    total_destination: input.destinations.length,
  };
  if (input.mode !== 'cancel') out['wf_type'] = input.mode;
  for (const d of input.destinations) {
    const n = d.destinationNo;
    out[`destination_${n}`] = d.destinationCode;
    out[`startdate_${n}`] = mdy(d.startdate);
    out[`enddate_${n}`] = mdy(d.enddate);
    out[`check_startdate_${n}`] = mdy(d.startdate);
    out[`check_enddate_${n}`] = mdy(d.enddate);
    for (const a of d.attendances) {
      const k = `${String(a.destinationNo ?? n)}_${dayKey(a.attendDate)}`;
      out[`shiftdailycode_${k}`] = a.shiftdailycode;
      out[`shiftstarttime_${k}`] = instant(a.shiftstarttime, input.zone);
      out[`shiftendtime_${k}`] = instant(a.shiftendtime, input.zone);
      if (input.declared) {
        out[`starttime_${k}`] = a.starttime;
        out[`endtime_${k}`] = a.endtime;
      }
    }
    for (const l of d.allowances) {
      const m = String(l.destinationNo ?? n);
      out[`defval_${m}_${l.itemCode}`] = minorOrZero(l.standardValue) / 100;
      if (input.declared) out[`allowanceValue_${m}_${l.itemCode}_${dayKey(l.ondutyDate)}`] = decimalText(minorOrZero(l.allowanceValue));
    }
  }
  if (input.mode === 'cancel') {
    out['hdnReqNo'] = input.requestNo;
    out['hdnAction'] = 4;
    // No notes go with a withdrawal: the key stays out of the record.
  }
  out['xxfrmname'] = '';
  out['xxauth'] = '';
  out['xxpost'] = '';
  out['xxpostid'] = '';
  return out;
}
