import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { HealthCheckApi } from '@core/resources';
import { readDeclaration, readSaveReply, readSurveys, type EmpHealthCheck, type HealthSurveyRecord, type SaveReply } from './health.schemas';

/** What a declaration is asked by: the survey, the day ("YYYY-MM-DD", or none) and the employee. */
export interface DeclarationKey {
  survey_code: string;
  survey_date?: string;
  employeeId: unknown;
}

/**
 * The health declaration calls, their replies checked by the health schemas: a survey or row
 * without what the page needs is left out; a reply of another kind is the unreadable-reply failure.
 */
@Injectable({ providedIn: 'root' })
export class HealthGateway {
  private readonly health = inject(HealthCheckApi);

  async surveys(track: CallTracker): Promise<HealthSurveyRecord[]> {
    return readSurveys(await track(this.health.getListQuestion()));
  }

  async declaration(key: DeclarationKey, track: CallTracker): Promise<EmpHealthCheck> {
    return readDeclaration(await track(this.health.viewEmpHealthCheck(key)));
  }

  /** One section saved: its survey's code, the day, the employee and its lines. */
  async save(section: DeclarationKey & { lines: readonly object[] }, track: CallTracker): Promise<SaveReply> {
    return readSaveReply(await track(this.health.saveEmpHealthCheck(section)));
  }
}
