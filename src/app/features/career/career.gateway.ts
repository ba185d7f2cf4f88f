import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { CostCenterServiceApi, JobGradeServicesApi, KVCompanyApi, KvCareerApi, PositionApi, StandardizedServiceApi, WorkLocationApi } from '@core/resources';
import { addRefused, editRefusal } from './career-rules';
import {
  readCareerFlags, readCareerHistory, readCostCenters, readEmpStatuses, readJobGrades, readPositions, readResignReasons, readTaxCountry,
  readWorkLocations, type CareerFlags, type CareerHistoryRecord, type CostCenterOption, type EmpStatusOption, type JobGradeOption,
  type PositionOption, type ResignReason, type WorkLocationOption,
} from './career.schemas';

/**
 * The career pages' calls: the history, the forms' lookups and the record changes. Replies come
 * back checked by the career schemas; the change calls answer with their verdicts.
 */
@Injectable({ providedIn: 'root' })
export class CareerGateway {
  private readonly career = inject(KvCareerApi);
  private readonly company = inject(KVCompanyApi);
  private readonly settings = inject(StandardizedServiceApi);
  private readonly positionApi = inject(PositionApi);
  private readonly workLocationApi = inject(WorkLocationApi);
  private readonly costCenterApi = inject(CostCenterServiceApi);
  private readonly gradeApi = inject(JobGradeServicesApi);

  /** An employee's career records, as the resource orders them. */
  async history(q: { empId: unknown; companyId: unknown }, track: CallTracker): Promise<CareerHistoryRecord[]> {
    return readCareerHistory(await track(this.career.getEmpHistory({ empId: q.empId, companyId: q.companyId, flag: 1 })));
  }

  /** One career record by its history number; undefined when there is none. */
  async record(historyNo: unknown, track: CallTracker): Promise<CareerHistoryRecord | undefined> {
    return readCareerHistory(await track(this.career.getEmpHistory({ historyNo, flag: 2 })))[0];
  }

  async flags(companyId: unknown, track: CallTracker): Promise<CareerFlags> {
    return readCareerFlags(await track(this.settings.getSettingStandardData({ companyId })));
  }

  /** The company's tax country ("TH" turns on the Thai variant of the add page). */
  async taxCountry(companyId: unknown, track: CallTracker): Promise<string> {
    return readTaxCountry(await track(this.company.getCompany({ companyId })));
  }

  /** The employment statuses, asked with the signed-in user's own employee id. */
  async statuses(ownEmpId: unknown, track: CallTracker): Promise<EmpStatusOption[]> {
    return readEmpStatuses(await track(this.career.getEmpStatus({ empId: ownEmpId })));
  }

  async positions(companyId: unknown, track: CallTracker): Promise<PositionOption[]> {
    return readPositions(await track(this.positionApi.findPosition({ companyId })));
  }

  async workLocations(companyId: unknown, track: CallTracker): Promise<WorkLocationOption[]> {
    return readWorkLocations(await track(this.workLocationApi.findWorkLocation({ companyId })));
  }

  async costCenters(companyId: unknown, track: CallTracker): Promise<CostCenterOption[]> {
    return readCostCenters(await track(this.costCenterApi.findCostCenter({ companyId })));
  }

  async jobGrades(track: CallTracker): Promise<JobGradeOption[]> {
    return readJobGrades(await track(this.gradeApi.getJobGrade()));
  }

  async resignReasons(track: CallTracker): Promise<ResignReason[]> {
    return readResignReasons(await track(this.career.getResignReason()));
  }

  /** Saves a corrected record: the refusal's message, or null when it was saved. */
  async edit(record: Record<string, unknown>, track: CallTracker): Promise<string | null> {
    return editRefusal(await track(this.career.editCareer(record)));
  }

  /** Adds a movement or termination: false when the server refused it (a reply loosely 0). */
  async add(record: Record<string, unknown>, track: CallTracker): Promise<boolean> {
    return !addRefused(await track(this.career.addCareer(record)));
  }

  async remove(record: Record<string, unknown>, track: CallTracker): Promise<void> {
    await track(this.career.deleteCareer(record));
  }

  /** Makes a terminated employee active again. */
  async reactivate(record: Record<string, unknown>, track: CallTracker): Promise<void> {
    await track(this.career.updateCareer(record));
  }
}
