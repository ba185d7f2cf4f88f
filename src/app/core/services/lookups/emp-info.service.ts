import { inject, Injectable } from '@angular/core';
import { BackendCall } from '../../backend/backend-call';
import type { EmployeeRecord } from './employee-records';
import { LookupsGateway } from './lookups.gateway';

/**
 * Employee rows by employee id. A failed call gives no rows (never the failure record), so a
 * caller that reads the first row finds nothing instead of the error's fields.
 */
@Injectable({ providedIn: 'root' })
export class EmpInfoService {
  private readonly lookups = inject(LookupsGateway);

  viewGoEmp(empId: string | number): BackendCall<EmployeeRecord[]> {
    return this.byEmpId(empId);
  }

  /** The claim form reads `empNo` and `fullName` of the first row. */
  getEmployeeName(empId: string | number): BackendCall<EmployeeRecord[]> {
    return this.byEmpId(empId);
  }

  getAllEmployeesName(): BackendCall<EmployeeRecord[]> {
    return this.byEmpId(null);
  }

  private byEmpId(empId: string | number | null): BackendCall<EmployeeRecord[]> {
    return this.lookups.employees(empId);
  }
}
