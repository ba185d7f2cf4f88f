import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { CostCenterServiceApi, DepartmentApi, JobGradeServicesApi, SsobranchserviceApi, TeomworklocationServiceApi } from '@core/resources';
import {
  readCostCenters, readJobGrades, readSsoBranches, readUnitTree, readWorkLocations,
  type CostCenter, type JobGrade, type OrgUnit, type SsoBranch, type WorkLocation,
} from './organization.schemas';

/**
 * The organization records pages read: each method sends its call and hands back records
 * checked by the organization schemas, so a page reads no organization reply. A list of which
 * no record can be read fails as unreadable (the call runner says so and the page keeps what it
 * showed); an empty list is no record.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationGateway {
  private readonly departments = inject(DepartmentApi);
  private readonly costCenters = inject(CostCenterServiceApi);
  private readonly grades = inject(JobGradeServicesApi);
  private readonly locations = inject(TeomworklocationServiceApi);
  private readonly branches = inject(SsobranchserviceApi);

  // ---- master data ----

  /** The company's unit tree in pre-order; null when `cancelled()` turned true while it was read. */
  async unitTree(companyId: unknown, track: CallTracker, cancelled: () => boolean): Promise<OrgUnit[] | null> {
    const reply = await track(this.departments.getOrganization({ companyId }).withOptions({ longReply: true }));
    return readUnitTree(reply, cancelled);
  }

  /** The company's cost centres in pre-order. */
  async costCenterTree(companyId: unknown, track: CallTracker): Promise<CostCenter[]> {
    return readCostCenters(await track(this.costCenters.getCostCenter({ companyId })));
  }

  async jobGrades(track: CallTracker): Promise<JobGrade[]> {
    return readJobGrades(await track(this.grades.getJobGrade()));
  }

  async workLocations(companyId: unknown, track: CallTracker): Promise<WorkLocation[]> {
    return readWorkLocations(await track(this.locations.findAllLocation({ companyId })));
  }

  /** Deletes a work location; the reply is the call runner's to judge (a refusal keeps the row). */
  deleteWorkLocation(companyId: unknown, code: unknown, track: CallTracker): Promise<unknown> {
    return track(this.locations.deleteLocation({ companyId, workLocationCode: code }));
  }

  async ssoBranches(track: CallTracker): Promise<SsoBranch[]> {
    return readSsoBranches(await track(this.branches.getSsoBranch()));
  }
}
