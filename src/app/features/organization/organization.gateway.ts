import { inject, Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CallTracker } from '@core/backend/backend-call';
import type { CallRunner } from '@core/services/calls/call-runner';
import { readDirectoryPage, type DirectoryRow } from '@features/profile';
import {
  AccessmanagementApi, CostCenterServiceApi, DepartmentApi, DezuzarApi, InvitationMemberApi, JobGradeServicesApi, KVChangeSpvApi, KVCompanyApi,
  PositionApi, RegistrationNewApi, SettingServiceApi, SsobranchserviceApi, TeomworklocationServiceApi, TtademplocationServiceApi,
  TtamattlocationServiceApi,
} from '@core/resources';
import {
  companyNameOf, countAnswer, readAccessGroups, readCompanyEmployees, type AccessGroup, type CompanyEmployee, flagAnswer, readCostCenters, readJobGrades, readShiftGroups, readSsoBranches, readStructure,
  readTopPerson, readUnitTreeParts, readUserData, readWorkLocations,
  type CostCenter, type JobGrade, type Neighbourhood, type UnitTreeParts, type ShiftGroup, type SsoBranch, type UserData, type WorkLocation,
} from './organization.schemas';

/** The saves of the set-up forms, by what they store. */
export type SetupSave =
  | 'createPosition' | 'createDepartment' | 'updatePosition'
  | 'createCostCenter' | 'updateCostCenter'
  | 'createJobGrade' | 'updateJobGrade'
  | 'createWorkLocation' | 'updateWorkLocation'
  | 'createAttendanceLocation' | 'updateAttendanceLocation'
  | 'addSsoBranch' | 'updateSsoBranch';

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
  private readonly users = inject(DezuzarApi);
  private readonly companies = inject(KVCompanyApi);
  private readonly invitations = inject(InvitationMemberApi);
  private readonly registration = inject(RegistrationNewApi);
  private readonly positions = inject(PositionApi);
  private readonly attendanceLocations = inject(TtamattlocationServiceApi);
  private readonly locationStaff = inject(TtademplocationServiceApi);
  private readonly changeSpv = inject(KVChangeSpvApi);
  private readonly access = inject(AccessmanagementApi);
  private readonly settings = inject(SettingServiceApi);

  // ---- master data ----

  /**
   * The company's unit tree in pre-order, its first `firstCount` units handed back before the
   * rest is read (see `readUnitTreeParts`); null when `cancelled()` turned true first.
   */
  async unitTreeParts(companyId: unknown, firstCount: number, track: CallTracker, cancelled: () => boolean): Promise<UnitTreeParts | null> {
    const reply = await track(this.departments.getOrganization({ companyId }).withOptions({ longReply: true }));
    return readUnitTreeParts(reply, firstCount, cancelled);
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

  // ---- the structure around one employee ----

  /** The neighbourhood of an employee; null for no reply. */
  async structure(empId: unknown, track: CallTracker): Promise<Neighbourhood | null> {
    return readStructure(await track(this.users.getOrgStruct({ empId })));
  }

  /** The id of the first person at the top of the company; null when there is none. */
  async topEmployee(track: CallTracker): Promise<unknown> {
    return readTopPerson(await track(this.companies.getParent({ spvParent: 0 })));
  }

  async isHRAdmin(track: CallTracker): Promise<boolean> {
    return flagAnswer(await track(this.users.isHRAdmin()));
  }

  async isSupervisor(track: CallTracker): Promise<boolean> {
    return countAnswer(await track(this.users.isSPV()));
  }

  async shiftGroups(track: CallTracker): Promise<ShiftGroup[]> {
    return readShiftGroups(await track(this.registration.getDataShiftGroup()));
  }

  /** The signed-in user, the inviter of an invitation. */
  async userData(track: CallTracker): Promise<UserData> {
    return readUserData(await track(this.users.getUserData()));
  }

  /** The company's name as an invitation carries it (undefined when the record has none). */
  async companyName(companyId: unknown, track: CallTracker): Promise<unknown> {
    return companyNameOf(await track(this.companies.getCompany({ companyId })));
  }

  /** Sends an invitation; the reply is the call runner's to judge. */
  addMember(request: object, track: CallTracker): Promise<unknown> {
    return track(this.invitations.addMember(request));
  }

  // ---- set-up forms ----

  /** One save of a set-up form; its reply is the form's to judge (`SetupForm`: a create by any reply, an update by its count). */
  save(what: SetupSave, record: object, track: CallTracker): Promise<unknown> {
    const calls: Record<SetupSave, () => Observable<unknown>> = {
      createPosition: () => this.positions.createPosition(record),
      createDepartment: () => this.departments.createDepartment(record),
      updatePosition: () => this.positions.updatePosition(record),
      createCostCenter: () => this.costCenters.createCostCenter(record),
      updateCostCenter: () => this.costCenters.updateCostCenter(record),
      createJobGrade: () => this.grades.createJobGrade(record),
      updateJobGrade: () => this.grades.updateJobGrade(record),
      createWorkLocation: () => this.locations.createLocation(record),
      updateWorkLocation: () => this.locations.updateLocation(record),
      createAttendanceLocation: () => this.attendanceLocations.createLocation(record),
      updateAttendanceLocation: () => this.attendanceLocations.updateLocation(record),
      addSsoBranch: () => this.branches.addSsoBranch(record),
      updateSsoBranch: () => this.branches.updateSsoBranch(record),
    };
    return track(calls[what]());
  }

  // ---- staff, supervisors and access ----

  /** A page of the company's directory, the viewer included (a supervisor may be oneself); null after a failure said by the runner. */
  directoryPage(calls: CallRunner, q: { text: string; limit: number; skip: number }): Promise<DirectoryRow[] | null> {
    return readDirectoryPage(calls, this.users, { ...q, withViewer: true });
  }

  /** The company's employees, for the change pages and a location's staff. */
  async companyEmployees(companyId: unknown, track: CallTracker): Promise<CompanyEmployee[]> {
    return readCompanyEmployees(await track(this.changeSpv.getAllDataEmp({ companyId })));
  }

  async accessGroups(userId: unknown, track: CallTracker): Promise<AccessGroup[]> {
    return readAccessGroups(await track(this.access.getUserAccessGroup(userId)));
  }

  /** Moves employees under a supervisor or into an admin group; the reply is the call runner's to judge. */
  changeSupervisors(call: 'saveChange' | 'saveChangePartial', record: object, track: CallTracker): Promise<unknown> {
    return track(call === 'saveChange' ? this.changeSpv.saveChange(record) : this.changeSpv.saveChangePartial(record));
  }

  /** Links employees to an attendance location. */
  linkLocationStaff(locationCode: unknown, empIds: readonly unknown[], track: CallTracker): Promise<unknown> {
    return track(this.locationStaff.createLocation({ locationCode, empId: [...empIds] }));
  }

  /** Whether a browser may record attendance: any true value, as the attendance pages read it. */
  async webAttendance(track: CallTracker): Promise<boolean> {
    return !!(await track(this.settings.checkWebabsent()));
  }

  setWebAttendance(allowed: boolean, track: CallTracker): Promise<unknown> {
    return track(this.settings.updateWebabsentAccess({ webabsent: allowed ? 1 : 0 }));
  }
}
