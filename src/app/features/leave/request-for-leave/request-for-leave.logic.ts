import { RequestForDataType } from '@core/services/lookups/search-employee.provider';
import { text } from '@core/util/records';
import type { RequestForList } from '../leave.gateway';
import type { RequestForRecord } from '../leave.schemas';

/** One employee of the picker. */
export interface RequestForEntry {
  userId: string;
  empId: string | number;
  photo: string;
  name: string;
  position: string;
  select: boolean;
}

/** Which list of the request-for resource serves each launch kind. */
export function requestForMethod(datastype: unknown): RequestForList {
  switch (datastype) {
    case RequestForDataType.Leave:
      return 'getEmployeeLeave';
    case RequestForDataType.Overtime:
      return 'getEmployeeOvt';
    case 'ATTCORR':
      return 'getEmployeeAttCorr';
    case 'TASK':
      return 'getEmployeeTask';
    default:
      return 'getrequestforgo';
  }
}

/** The people of any of the lists, read by the names they use. */
export function requestForEntries(rows: readonly RequestForRecord[]): RequestForEntry[] {
  return rows.map((r) => ({
    userId: text(r.userId ?? r.user_id),
    empId: r.empId ?? r.emp_id ?? '',
    photo: text(r.photo),
    name: text(r.name ?? r.fullName ?? r.full_name),
    position: text(r.position ?? r.posNameEn ?? r.pos_name_en),
    select: false,
  }));
}

/** Marks the chosen entry only. */
export function markSelected(list: readonly RequestForEntry[], chosen: RequestForEntry): RequestForEntry[] {
  return list.map((e) => ({ ...e, select: e === chosen || (e.empId === chosen.empId && e.userId === chosen.userId) }));
}
