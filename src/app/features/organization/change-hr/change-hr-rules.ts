import { text } from '@core/util/records';

/** One employee row of the change pages: the tick and the name filter are the page's own. */
export interface ChangeEmployeeRow {
  empId: string;
  fullname: string;
  ischosen: boolean;
  ishidden: boolean;
}

export const HR_ADMIN_GROUP = 'HRADMIN';

export const ChangeTexts = {
  NoEmployees: 'Please select Employees',
  NoSupervisor: 'Please select supervisor',
  AdminDone: 'Change Admin done!',
  HrAdminDone: 'Change HR Admin done!',
  GroupDone: 'Change Admin Group done!',
} as const;

export function employeeRows(reply: readonly { empId: unknown; fullName?: string; fullname?: string }[]): ChangeEmployeeRow[] {
  return reply.map((e) => ({ empId: text(e.empId), fullname: e.fullName ?? e.fullname ?? '', ischosen: false, ishidden: false }));
}

/** The name filter: rows whose name does not hold the text (any case) are hidden; an empty text shows all. */
export function filtered(rows: readonly ChangeEmployeeRow[], typed: unknown): ChangeEmployeeRow[] {
  const needle = text(typed).trim().toLowerCase();
  return rows.map((r) => ({ ...r, ishidden: needle !== '' && !r.fullname.toLowerCase().includes(needle) }));
}

export const chosenIds = (rows: readonly ChangeEmployeeRow[]) => rows.filter((r) => r.ischosen).map((r) => r.empId);

/** The new supervisor may be anyone but the employees who move under him. */
export function supervisorChoices(rows: readonly ChangeEmployeeRow[], moved: readonly unknown[]): ChangeEmployeeRow[] {
  const out = new Set(moved.map((m) => text(m)));
  return rows.filter((r) => !out.has(r.empId));
}

/**
 * The change of HR administrator: the HR administrators' group is handed over whole
 * (`saveChange`), any other group by its members only (`saveChangePartial`); each has its message.
 */
export function adminChange(groupName: string): { call: 'saveChange' | 'saveChangePartial'; done: string } {
  return groupName === HR_ADMIN_GROUP ? { call: 'saveChange', done: ChangeTexts.HrAdminDone } : { call: 'saveChangePartial', done: ChangeTexts.GroupDone };
}

/** A reply's own message, when it has one. */
