/** Small wire records of the exit service's replies, for the exit tests. */

type Wire = Record<string, unknown>;

/**
 * Since `over` is spread last, `exitEmployee({ empId: null })` replaces that one field and keeps
 * the other defaults.
 */
export const exitEmployee = (over: Wire = {}): Wire => ({
  empId: 1011, Emp_Name: 'Rina Kusuma', Emp_Termination_Date: '2024-04-15', Emp_Division_Name: 'Finance', exit_checklist_status: 'Waiting for employee', ...over,
});

export const checklistEntry = (over: Wire = {}): Wire => ({ checklistId: 'EC-01', feedback: 'Y', answer: '', desc_list: 'Hand over', ...over });

/**
 * The default entry is built on each call, so groups share no `items` array.
 */
export const checklistGroup = (over: Wire = {}): Wire => ({ groupId: 'employee', groupName: 'Employee', isEnable: true, items: [checklistEntry()], ...over });

/**
 * The spread is shallow: passing `groups` or `dates` replaces the whole array, and nothing inside
 * is merged.
 */
export const checklistRecord = (over: Wire = {}): Wire => ({
  enableMenu: true, groups: [checklistGroup()], dates: [{ label: 'Resign Date', date: '2024-03-05', enableDate: true }], ...over,
});

export const exitQuestion = (over: Wire = {}): Wire => ({ questionId: 'Q2', LIB_NAME: 'What could the company do better?', ANSWER_TYPE: 'COMM', LISTOPTION: [], ANSWER: '', ...over });
