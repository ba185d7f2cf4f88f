import { Tcltrequest } from '@features/requests/approval-kit';
import { wireClock } from '@features/requests/request-form-kit';
import { AttendanceCorrectionLine, withType } from './correction-line';

/** One stored day of a correction request. */
export interface Ttadattcorrectiondetail {
  attrequestcode?: string;
  attendDate?: string | null;
  shiftdailyCode?: string | null;
  shiftstarttime?: string | null;
  shiftendtime?: string | null;
  starttime?: string | null;
  endtime?: string | null;
  attendCode?: unknown;
  oldShiftdailycode?: string | null;
  oldShiftstarttime?: string | null;
  oldShiftendtime?: string | null;
  oldStarttime?: string | null;
  oldEndtime?: string | null;
  reason?: string | null;
  attcorrtype?: string | null;
  rel_shiftType?: { remark?: string | null } | null;
  [field: string]: unknown;
}

/** A stored correction request with its header and days. */
export interface Ttadattcorrection {
  attrequestcode?: string;
  companyId?: unknown;
  requestby?: unknown;
  requestfor?: unknown;
  requestdate?: string | null;
  correctionBegindate?: string | null;
  correctionEnddate?: string | null;
  approvalStatus?: unknown;
  uploadFilename?: string | null;
  tcltrequests?: Tcltrequest | null;
  ttadattcorrectiondetails?: Ttadattcorrectiondetail[];
  [field: string]: unknown;
}

/** A stored day with what the detail page shows of it. */
export interface DetailLineView extends Ttadattcorrectiondetail {
  attcorrname: string;
  attcorrColor: string;
  jamoldStarttime: string;
  jamoldEndtime: string;
  /** Empty when the day had no recorded attendance (both old times read 00:00). */
  flagtampil: '' | 1;
  shiftName: string;
}

const DETAIL_TYPE: Readonly<Record<string, [string, string]>> = {
  U: ['Update', 'status-update'],
  D: ['Delete', 'status-delete'],
};

/** Adds the display fields in place, so that an older-road decision sends them back as shown. */
export function withDetailView(line: Ttadattcorrectiondetail): DetailLineView {
  const [name, color] = DETAIL_TYPE[String(line.attcorrtype ?? '')] ?? ['No Change', 'status-nochange'];
  const oldStart = wireClock(line.oldStarttime) || '00:00';
  const oldEnd = wireClock(line.oldEndtime) || '00:00';
  return Object.assign(line, {
    attcorrname: name,
    attcorrColor: color,
    jamoldStarttime: oldStart,
    jamoldEndtime: oldEnd,
    flagtampil: oldStart === '00:00' && oldEnd === '00:00' ? ('' as const) : (1 as const),
    shiftName: String(line.rel_shiftType?.remark ?? ''),
    reason: line.reason ? line.reason : '-',
  });
}

/** Who asked and for whom, as the edit page found them. */
export interface CorrectionPeople {
  requestby: unknown;
  requestbyname: unknown;
  requestbyphoto: unknown;
  requestfor: unknown;
  requestforname: unknown;
  requestforphoto: unknown;
}

/** The stored days rebuilt as editable lines, in stored order. */
export function linesFromStored(request: Ttadattcorrection, people: CorrectionPeople): AttendanceCorrectionLine[] {
  return (request.ttadattcorrectiondetails ?? []).map((d) =>
    withType(
      {
        attrequestcode: d.attrequestcode,
        dateobj: d.attendDate ?? null,
        starttime: d.oldStarttime ?? null,
        endtime: d.oldEndtime ?? null,
        actualstarttime: d.starttime ?? null,
        actualendtime: d.endtime ?? null,
        actualshiftcode: d.shiftdailyCode ?? null,
        shiftdailyCode: d.shiftdailyCode ?? null,
        actualshiftstart: d.shiftstarttime ?? null,
        shiftstarttime: d.shiftstarttime ?? null,
        actualshiftend: d.shiftendtime ?? null,
        shiftendtime: d.shiftendtime ?? null,
        attendCode: d.attendCode,
        attendId: null,
        companyId: request.companyId,
        empId: request.requestfor,
        attenddata: 'yes',
        reason: d.reason ?? '',
        ...people,
      },
      String(d.attcorrtype ?? ''),
    ),
  );
}
