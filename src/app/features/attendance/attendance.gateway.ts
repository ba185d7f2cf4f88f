import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import * as v from 'valibot';
import { DezuzarApi, KVAttendanceApi, KVAttendanceListApi, KVAttValidationApi, PinServiceApi, SettingServiceApi, TtademplocationServiceApi, TtamattlocationServiceApi } from '@core/resources';
import { readRecord } from '@core/services/calls/reply-schema';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import {
  readAttendanceRows, readClockRecords, readDayEntries, readFilteredRows, readLocationEmployees, readLocations, readOwnRow,
  readStatuses, readValidationDay, readValidationLines, hrAnswerSchema, mobileSettingSchema, pinAnswerSchema,
  type AttendanceRow, type ClockRecord, type LocationEmployeeRecord, type LocationRecord, type StatusRecord,
  type ValidationDayRecord, type ValidationLineRecord,
} from './attendance.schemas';
import type { AttendanceListFilter } from './kit/attendance-list';

/** A page of a list: where it starts. */
export interface ListSkip {
  number: number;
}

/**
 * The attendance lists, the validation pages, the locations and the status picker: each method
 * sends its call through the asking page's `track` and hands back the records its schemas
 * passed. The saves and deletions hand back the reply, whose refusal the call runner reads.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceGateway {
  private readonly attendance = inject(KVAttendanceApi);
  private readonly lists = inject(KVAttendanceListApi);
  private readonly validation = inject(KVAttValidationApi);
  private readonly locations = inject(TtamattlocationServiceApi);
  private readonly locationEmployees = inject(TtademplocationServiceApi);
  private readonly empInfo = inject(EmpInfoService);
  private readonly dezuzar = inject(DezuzarApi);
  private readonly settings = inject(SettingServiceApi);
  private readonly pins = inject(PinServiceApi);

  /** The signed-in employee's day; undefined when the reply holds none. */
  async ownDay(track: CallTracker): Promise<AttendanceRow | undefined> {
    return readOwnRow(await track(this.lists.getUserAttendanceList()));
  }

  /** One page of the colleagues' days. */
  async colleagueDays(skip: ListSkip, track: CallTracker): Promise<AttendanceRow[]> {
    return readAttendanceRows(await track(this.lists.getSubordinateAttendanceList({ ...skip })));
  }

  async filteredDays(filter: AttendanceListFilter, track: CallTracker): Promise<AttendanceRow[]> {
    return readFilteredRows(await track(this.lists.getAttendanceListWithFilters({ ...filter })));
  }

  /** One employee's days of the week ending on `day` ("YYYY-MM-DD…"). */
  async weekDays(empId: unknown, day: string, track: CallTracker): Promise<AttendanceRow[]> {
    return readAttendanceRows(await track(this.lists.getUserAttendanceWeek(empId, day)));
  }

  /** The photo file and user of one employee; undefined when the look-up finds none. */
  async employeePhoto(empId: string | number, track: CallTracker): Promise<{ photo: string | null; userId: string | number | null } | undefined> {
    const [first] = await track(this.empInfo.viewGoEmp(empId));
    if (!first) return undefined;
    return {
      photo: typeof first.photo === 'string' ? first.photo : null,
      userId: typeof first.userId === 'string' || typeof first.userId === 'number' ? first.userId : null,
    };
  }

  /** One page of the issue list's day. */
  async issueDays(skip: ListSkip, track: CallTracker): Promise<AttendanceRow[]> {
    return readAttendanceRows(await track(this.validation.getAttendanceValidation({ ...skip })));
  }

  async filteredIssueDays(filter: AttendanceListFilter, track: CallTracker): Promise<AttendanceRow[]> {
    return readAttendanceRows(await track(this.validation.getAttendanceValidationFilters({ ...filter })));
  }

  /** The week of clock records of the colleague whose row is given. */
  async validationWeek(row: object, track: CallTracker): Promise<ClockRecord[]> {
    return readClockRecords(await track(this.validation.getAttendanceValidationDetail({ ...row })));
  }

  async validationLines(day: string, suspect: boolean, track: CallTracker): Promise<ValidationLineRecord[]> {
    return readValidationLines(await track(this.attendance.getAttendanceValidationList({ date: day, suspect })));
  }

  async validationDay(empId: unknown, date: string, track: CallTracker): Promise<ValidationDayRecord | undefined> {
    return readValidationDay(await track(this.attendance.getAttendanceValidationDay({ empId, date })));
  }

  saveValidation(empId: unknown, date: string, starttime: string | null, endtime: string | null, track: CallTracker): Promise<unknown> {
    return track(this.attendance.saveAttendanceValidation({ empId, date, starttime, endtime }));
  }

  /** The raw entries of one day of one employee (`empId` as the day's record names it). */
  async dayEntries(empId: unknown, date: string | null, track: CallTracker): Promise<ClockRecord[]> {
    return readDayEntries(await track(this.attendance.getAttendanceTemp({ empId, date })));
  }

  async statuses(track: CallTracker): Promise<StatusRecord[]> {
    return readStatuses(await track(this.attendance.getAllStatus({})));
  }

  async companyLocations(companyId: unknown, track: CallTracker): Promise<LocationRecord[]> {
    return readLocations(await track(this.locations.findAllLocation({ companyId })));
  }

  deleteLocation(companyId: unknown, workLocationCode: unknown, track: CallTracker): Promise<unknown> {
    return track(this.locations.deleteLocation({ companyId, workLocationCode }));
  }

  async locationStaff(locationCode: unknown, track: CallTracker): Promise<LocationEmployeeRecord[]> {
    return readLocationEmployees(await track(this.locationEmployees.findAllLocation({ locationCode })));
  }

  /** Whether the user administers HR; a failed or unreadable answer is no. */
  async isHrAdmin(): Promise<boolean> {
    return readRecord(hrAnswerSchema, await this.dezuzar.isHRAdmin()).result === true;
  }

  /** Whether the company's staff also use attendance machines, by its mobile settings. */
  async usesAttendanceMachines(): Promise<boolean> {
    const flag = readRecord(mobileSettingSchema, await this.settings.getTsfMobile()).isSetupAttendanceMachine;
    return flag === true || flag === 1 || flag === '1';
  }

  /** Whether the password's life span is over: only a plain true says so. */
  async passwordExpired(): Promise<boolean> {
    return v.is(v.literal(true), await this.dezuzar.getLifeSpanPassword());
  }

  /** Whether the user has a PIN; a reply that is no record of it is the unreadable-reply failure. */
  async hasPin(): Promise<boolean> {
    return !!readRecord(pinAnswerSchema, await this.pins.hasPin()).hasPin;
  }

  /** Takes one employee (or, without `empId`, every employee) off the location. */
  removeFromLocation(locationCode: unknown, empId: unknown, track: CallTracker): Promise<unknown> {
    return track(this.locationEmployees.deleteLocation(empId === undefined ? { locationCode } : { locationCode, empId }));
  }
}
