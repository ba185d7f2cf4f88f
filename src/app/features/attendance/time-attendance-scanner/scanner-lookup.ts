/** Fields the scanner page asks of the employee view. */
export const SCANNED_EMPLOYEE_FIELDS = ['userId', 'empId', 'empNo', 'fullName', 'posNameEn'] as const;

/** The employee-view filter for one scanned employee number, as JSON text. */
export function scannedEmployeeFilter(empNo: unknown): string {
  return JSON.stringify({ fields: SCANNED_EMPLOYEE_FIELDS, where: { empNo } });
}

export const ATTENDANCE_ACCESS = JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });

/** Position request of the scanner page: a fix up to five minutes old will do. */
export const SCANNER_POSITION = { enableHighAccuracy: true, timeoutMs: 10_000, maximumAgeMs: 300_000 } as const;
