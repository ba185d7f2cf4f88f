import { inject, Injectable } from '@angular/core';
import type { BackendCall, CallTracker } from '../../backend/backend-call';
import { HealthCheckApi, KvCareerApi, ViewGoEmpApi } from '../../resources';
import { lookupCall, type EmployeeRecord } from './employee-records';
import { readPickerPeople, readSurveyStatus, type SurveyStatus } from './lookups.schemas';

/** Employee ids as `getEmp` takes them: one, several, or null for the whole company. */
export type EmployeeIds = string | number | readonly (string | number)[] | null;

/**
 * The look-ups many features share: employee rows by id, the colleagues of the people pickers
 * and a survey's answer of the day, each read through its schema.
 */
@Injectable({ providedIn: 'root' })
export class LookupsGateway {
  private readonly career = inject(KvCareerApi);
  private readonly directory = inject(ViewGoEmpApi);
  private readonly health = inject(HealthCheckApi);

  /** Employee rows; no rows when the call fails or its reply cannot be read. */
  employees(empId: EmployeeIds): BackendCall<EmployeeRecord[]> {
    return lookupCall(() => this.career.getEmp({ empId: Array.isArray(empId) ? [...empId] : empId }));
  }

  /** One page of colleagues for a `KVfind` filter; null when the reply cannot be read. */
  async colleagues(filter: string) {
    return readPickerPeople(await this.directory.KVfind(filter));
  }

  /** Whether the employee answered a survey on a day. */
  async surveyStatus(surveyCode: unknown, date: string, empId: unknown, track: CallTracker): Promise<SurveyStatus> {
    return readSurveyStatus(await track(this.health.checkUserAlreadySubmit({ survey_code: surveyCode, survey_date: date, employeeId: empId })));
  }
}
