/** Who opens the employee picker; each gets its own dismissal record. */
export type PickerFlag = 'PAYPROCESS' | 'addpayment' | 'uploadprocess' | 'editprocess';

/** The launch record of `PayrollSearchPage`. */
export interface PayrollSearchParams {
  flagReport?: string;
  periodCode?: unknown;
  /** The opener's employees now. */
  arrEmpid?: unknown[];
  /** Preselected employee ids; none when absent. */
  selectEmployee?: unknown[];
  /** The schedule form's pay date ("addpayment"), handed back unchanged. */
  payDate?: string;
}

/** One employee row of the picker. */
export interface PayrollEmployee {
  empId: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
}

/** What "Next" dismisses with; the fields beside the ids depend on the opener's flag. */
export interface PayrollSearchResult {
  arrempid: unknown[];
  periodCode: unknown;
  payDate?: unknown;
  listemployeedetail?: PayrollEmployee[];
  selectEmployee: unknown[];
  selectEmployeeDetail: PayrollEmployee[];
}

/** Ids compared by value: the number 7 and the text "7" are one employee. */
export const idKey = (id: unknown): string => String(id ?? '');

/** The choice of the one-by-one mode: ids in tap order and the records ticked here. */
export interface EmployeeChoice {
  ids: unknown[];
  detail: PayrollEmployee[];
}

/**
 * A row tap: a chosen employee leaves the choice (every copy of its id and its records), any
 * other joins it once, so an id is never in the choice twice.
 */
export function toggleEmployee(choice: EmployeeChoice, row: PayrollEmployee): EmployeeChoice {
  const key = idKey(row.empId);
  if (choice.ids.some((id) => idKey(id) === key)) {
    return { ids: choice.ids.filter((id) => idKey(id) !== key), detail: choice.detail.filter((r) => idKey(r.empId) !== key) };
  }
  return { ids: [...choice.ids, row.empId], detail: [...choice.detail, row] };
}

/** The ids of a preselection: a list as given (each id once), anything else none. */
export function preselection(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  return value.filter((id) => !seen.has(idKey(id)) && !!seen.add(idKey(id)));
}

/** "editprocess": for each chosen id in order, every loaded record of that employee. */
export function chosenRecords(ids: readonly unknown[], loaded: readonly PayrollEmployee[]): PayrollEmployee[] {
  return ids.flatMap((id) => loaded.filter((r) => idKey(r.empId) === idKey(id)));
}

/** The dismissal record of "Next" for an opener's flag; null for a flag no opener uses (the page stays). */
export function pickerResult(
  flag: unknown,
  launch: PayrollSearchParams,
  arrempid: unknown[],
  choice: EmployeeChoice,
  loaded: readonly PayrollEmployee[],
): PayrollSearchResult | null {
  const common = { arrempid, periodCode: launch.periodCode };
  const chosen = { selectEmployee: choice.ids, selectEmployeeDetail: choice.detail };
  switch (flag as PickerFlag) {
    case 'PAYPROCESS':
    case 'uploadprocess':
      return { ...common, ...chosen };
    case 'addpayment':
      return { ...common, payDate: launch.payDate, ...chosen };
    case 'editprocess':
      return { listemployeedetail: chosenRecords(choice.ids, loaded), ...common, ...chosen };
    default:
      return null;
  }
}

/** The picture of a row: the company container's file, or the stand-by picture. */
export const FALLBACK_PHOTO = 'assets/images/bg-login-intro.png';

export function photoAddress(backend: string, container: string, photo: unknown): string {
  if (!container || typeof photo !== 'string' || !photo) return FALLBACK_PHOTO;
  return `${backend}/api/Storages/${encodeURIComponent(container)}/download/${encodeURIComponent(photo)}`;
}

/** The pages "all employees" reads at most, 100 rows each. */
export const ALL_PAGES = 200;
export const ALL_PAGE_SIZE = 100;

/** Every employee id of a paged list: page by page until a short page, at most `ALL_PAGES` pages. */
export async function allEmployeeIds(page: (skip: number, limit: number) => Promise<PayrollEmployee[]>): Promise<unknown[]> {
  const ids: unknown[] = [];
  for (let n = 0; n < ALL_PAGES; n++) {
    const rows = await page(n * ALL_PAGE_SIZE, ALL_PAGE_SIZE);
    for (const r of rows) ids.push(r.empId);
    if (rows.length < ALL_PAGE_SIZE) break;
  }
  return preselection(ids);
}
