import { OvertimeFormHeader } from './overtime-form-payload';
import { DailyShift, findShift, HoursInput, OvertimeEntryRow, RowType, Ttadovtrequest, Ttadovtrequestdetail } from './overtime-records';
import { minutesBetween, normalizeWall, timeOnDay, wallMs } from '@core/services/formatting/wall-time';

export interface EditRows {
  rows: OvertimeEntryRow[];
  /** Shift codes of lines that are not among the daily shifts; the save is refused while any. */
  unknownShifts: string[];
}

/**
 * The rows of a stored request, one per line in order. A line whose shift is unknown still
 * gets its row (with no shift times), so no later line is lost; the save refuses it instead.
 */
export function rowsFromLines(lines: readonly Ttadovtrequestdetail[], shifts: readonly DailyShift[]): EditRows {
  const unknown = new Set<string>();
  let lastDay: number | null = null;
  const rows = lines.map((line, i): OvertimeEntryRow => {
    const shift = findShift(shifts, line.shiftdailycode);
    if (!shift) unknown.add(String(line.shiftdailycode ?? ''));
    const date = normalizeWall(line.ovtdate) ?? String(line.ovtdate ?? '');
    const day = wallMs(date);
    const type = i > 0 && day === lastDay ? RowType.Child : RowType.Parent;
    lastDay = day;
    const from = normalizeWall(line.ovttimefrom);
    const to = normalizeWall(line.ovttimeto);
    return {
      date,
      type,
      ovttimefrom: from,
      ovttimeto: to,
      ovtdatefrom: from,
      ovtdateto: to,
      duration_min: minutesBetween(from, to),
      shiftdailycode: String(line.shiftdailycode ?? ''),
      shiftdailyname: shift?.remark ?? '',
      shiftstarttime: shift ? timeOnDay(shift.starttime, date) : null,
      shiftendtime: shift ? timeOnDay(shift.endtime, date) : null,
      actual_starttime: null,
      actual_endtime: null,
      counter30: 0,
      lineNo: i,
    };
  });
  return { rows, unknownShifts: [...unknown] };
}

/** A line of the edited request as the save sends it. */
export interface EditedLine extends Omit<Ttadovtrequestdetail, 'ovtdate'> {
  requestno?: string;
  empid?: string | number;
  ovtdate: string;
  shiftdailycode: string;
  ovttimefrom: string | null;
  ovttimeto: string | null;
}

/**
 * The lines rebuilt one for one from the rows: each line has its own row's day, shift and
 * times. A row built from a stored line keeps that line's other fields; a new row takes the
 * request's fields from the last stored line and is stamped with now.
 */
export function linesFromRows(
  rows: readonly OvertimeEntryRow[],
  stored: readonly Ttadovtrequestdetail[],
  wallNowText: string,
): EditedLine[] {
  const last: Partial<Ttadovtrequestdetail> = stored[stored.length - 1] ?? {};
  const used = new Set<number>();
  return rows.map((row) => {
    const own = typeof row.lineNo === 'number' && !used.has(row.lineNo) ? stored[row.lineNo] : undefined;
    if (own) used.add(row.lineNo as number);
    const base: Omit<Ttadovtrequestdetail, 'ovtdate'> = own
      ? { ...own }
      : {
          requestno: last.requestno,
          empid: last.empid,
          rm_before: null,
          rm_after: null,
          rm_break1: null,
          rm_break2: null,
          rm_break3: null,
          rm_break4: null,
          rm_break5: null,
          created_date: wallNowText,
          modified_date: wallNowText,
          created_by: last.createdBy,
          modified_by: last.modifiedBy,
          company_id: last.companyId,
          remark: '',
          cancelsts: null,
        };
    return {
      ...base,
      ovtdate: row.date,
      shiftdailycode: row.shiftdailycode,
      ovttimefrom: row.ovttimefrom,
      ovttimeto: row.ovttimeto,
    };
  });
}

/** The request-level values of a stored request, for saving or sending it again. */
export function storedRequestHeader(r: Ttadovtrequest, reqemp: unknown, hoursInput: HoursInput): OvertimeFormHeader {
  return {
    approvalstatus: r.approvalstatus,
    reqemp,
    leavetypecode: r.leavetypecode,
    ovtreason: r.ovtReason,
    ovttype: r.ovttype,
    remark: r.remark,
    requestno: r.requestno,
    requestdatefrom: r.requestdatefrom,
    requestdateto: r.requestdateto,
    hoursInput,
  };
}
