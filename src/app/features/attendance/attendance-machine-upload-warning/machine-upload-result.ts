import { FailCells } from '@core/services/files/import-result';

/** What the upload page hands to the warning page. */
export interface MachineUploadWarningParams {
  data: unknown;
  /** true for a result of the employee-number upload. */
  isEmp: boolean;
}

/** Employee-number rows show the pair the backend refused; machine records their reading. */
export const EMP_FAIL_CELLS: FailCells = [
  ['Employee No', 'empNo'],
  ['Machine No', 'machineNo'],
];
export const RECORD_FAIL_CELLS: FailCells = [
  ['Machine No', 'machineNo'],
  ['Date', 'date'],
  ['Time', 'time'],
];
