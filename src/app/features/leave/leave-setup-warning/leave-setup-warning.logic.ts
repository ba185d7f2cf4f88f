import { FailCells } from '@core/services/files/import-result';

/** Fields of a refused leave history row. */
export const HISTORY_FAIL_CELLS: FailCells = [
  ['Employee No', 'empNo'],
  ['Leave Code', 'leaveCode'],
  ['Start Date', 'startDate'],
  ['End Date', 'endDate'],
];
