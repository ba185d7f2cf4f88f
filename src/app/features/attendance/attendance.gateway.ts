import { inject, Injectable } from '@angular/core';
import type { CallTracker, RequestOptions } from '@core/backend/backend-call';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';
import {
  AttendanceMachineApi, DezuzarApi, KVAttendanceApi, KVAttendanceKV6Api, KVAttendanceListApi, KVAttUploadKV6Api, KVAttValidationApi, PinServiceApi, SettingServiceApi,
  TtademplocationServiceApi, TtamattlocationServiceApi, ViewGoEmpApi,
} from '@core/resources';
import { readOptionalRecord, readRecord } from '@core/services/calls/reply-schema';
import { ofGeneration, type Generation } from '@core/session/generation';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import {
  readAttendanceRows, readClockRecords, readDayEntries, readFilteredRows, readLocationEmployees, readLocations, readOwnRow,
  readScannedEmployee, readStatuses, readValidationDay, readValidationLines, hrAnswerSchema, mobileSettingSchema, NO_SEND_HASIL, pinAnswerSchema,
  buttonFlagsSchema, captureEmployeeSchema, recordTimeReplySchema, sendReplySchema, serverTimeSchema, todayAttendanceSchema, todayShiftSchema,
  type ButtonFlags, type MobileSetting, type RecordTimeReply, type SendHasil, type TodayAttendance, type TodayShift,
  type AttendanceRow, type ClockRecord, type LocationEmployeeRecord, type LocationRecord, type StatusRecord,
  type ValidationDayRecord, type ValidationLineRecord,
} from './attendance.schemas';
import type { AttendanceListFilter } from './kit/attendance-list';
import type { AttendancePosition } from './kit/attendance-records';

/** What a newer send needs besides the session's employee and company. */
export interface TempRecord {
  status: unknown;
  datetime: string | undefined;
  photo: string;
  position: AttendancePosition | Record<string, never>;
  /** `offline` for a record from the device queue; the online send leaves it out. */
  origin?: string;
}

/** For a service's call that no page tracks: sent once, answered once. */
export const UNTRACKED: CallTracker = (call) => firstValueFrom(call);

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
  private readonly attendanceKV6 = inject(KVAttendanceKV6Api);
  private readonly uploads = inject(KVAttUploadKV6Api);
  private readonly machines = inject(AttendanceMachineApi);
  private readonly goEmployees = inject(ViewGoEmpApi);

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
  async isHrAdmin(track: CallTracker = UNTRACKED): Promise<boolean> {
    return readRecord(hrAnswerSchema, await track(this.dezuzar.isHRAdmin<unknown>())).result === true;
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

  // ---- clocking ----

  /** The server's clock text; undefined when the reply holds none. */
  async serverTime(track: CallTracker): Promise<string | undefined> {
    return readRecord(serverTimeSchema, await track(this.attendance.getCurrentTime<unknown>())).hasil?.time;
  }

  /** Today's times of the employee; the newer resource answers on both generations unless `older` asks the older one. */
  async todayAttendance(empId: unknown, companyId: unknown, date: string, track: CallTracker, resource: Generation = 'newer'): Promise<TodayAttendance> {
    const send = ofGeneration(
      { older: () => this.attendance.getTodayAttendance<unknown>(empId, companyId, date), newer: () => this.attendanceKV6.getTodayAttendance<unknown>(empId, companyId, date) },
      resource,
    );
    return readRecord(todayAttendanceSchema, await track(send()));
  }

  /** Today's shift of the employee, from the generation's own resource. */
  async todayShift(generation: Generation, empId: unknown, companyId: unknown, date: string, track: CallTracker): Promise<TodayShift> {
    const send = ofGeneration(
      { older: () => this.attendance.getTodayShift<unknown>(empId, companyId, date), newer: () => this.attendanceKV6.getTodayShift<unknown>(empId, companyId, date) },
      generation,
    );
    return readRecord(todayShiftSchema, await track(send()));
  }

  /** Yesterday's attendance days of the older start of the day, unread: the day logic reads them. */
  yesterdayDays(date: string, empId: unknown, companyId: unknown, track: CallTracker): Promise<unknown> {
    return track(this.attendance.getAttendData<unknown>(date, empId, companyId));
  }

  /** The Wi-Fi check's answer, unread: the preview's rule reads it. */
  wifiCheck(ssid: string, bssid: string, track: CallTracker): Promise<unknown> {
    return track(this.attendanceKV6.checkAuthWifi<unknown>({ ssid, bssid }));
  }

  /** The company's mobile attendance settings as stored for the capture roads; another kind is the unreadable-reply failure. */
  async mobileSettings(): Promise<MobileSetting> {
    return readRecord(mobileSettingSchema, await this.settings.getTsfMobile<unknown>());
  }

  /** Whether a browser may record attendance: any answer but none says yes, as the backend has it. */
  async webAttendanceAllowed(track: CallTracker): Promise<boolean> {
    return !!(await track(this.settings.checkWebabsent<unknown>()));
  }

  /** The signed-in employee above a capture. */
  async captureEmployee(track: CallTracker) {
    return readRecord(captureEmployeeSchema, await track(this.dezuzar.getUserData<unknown>())).result ?? {};
  }

  /** Name and position of a scanned code's employee in the employee view; both empty without one. */
  async scannedEmployee(filter: unknown, access: unknown, track: CallTracker): Promise<{ fullName: string; position: string }> {
    const row = readScannedEmployee(await track(this.goEmployees.KVfind<unknown>(filter, access)));
    return { fullName: row?.fullName ?? '', position: row?.posNameEn ?? '' };
  }

  /** A stored machine spreadsheet imported: the employee numbers or the machine's records. The answer is the import page's to read. */
  async importMachineFile(isEmp: boolean, filePath: string): Promise<unknown> {
    return isEmp ? await this.machines.uploadEmpNo<unknown>(filePath) : await this.machines.uploadAttMachine<unknown>({ filePath });
  }

  /** Newer generation: a time into the temporary table, by the session's employee. */
  async addToTemp(empId: unknown, companyId: unknown, record: TempRecord, bound?: RequestOptions, track: CallTracker = UNTRACKED): Promise<SendHasil> {
    const call = this.uploads.AddToTemp<unknown>(empId, companyId, record.status, record.datetime, record.photo, record.position, ...origin(record));
    return readRecord(sendReplySchema, await track(bound ? call.withOptions(bound) : call)).hasil ?? NO_SEND_HASIL;
  }

  /** Newer generation: a scanned code's time into the temporary table. */
  async sendQrCode(barcode: unknown, companyId: unknown, record: TempRecord, bound?: RequestOptions, track: CallTracker = UNTRACKED): Promise<SendHasil> {
    const call = this.uploads.SendQRCode<unknown>(barcode, companyId, record.status, record.datetime, record.photo, record.position, ...origin(record));
    return readRecord(sendReplySchema, await track(bound ? call.withOptions(bound) : call)).hasil ?? NO_SEND_HASIL;
  }

  /** Older generation: the day's button flags, which its time record sends back. */
  async buttonFlags(datetime: unknown, road: { bound?: RequestOptions; track?: CallTracker } = {}): Promise<ButtonFlags> {
    const call = this.attendance.getButtonAttendance<unknown>(datetime);
    const sent = road.bound ? call.withOptions(road.bound) : call;
    // No flags at all are sent as none, as the time record takes them.
    return readOptionalRecord(buttonFlagsSchema, await (road.track ? road.track(sent) : sent)) ?? {};
  }

  /** Older generation: a time record with its button flags. */
  async recordTime(fields: { time: unknown; geolocation: unknown; picture: string; flagButton: Record<string, unknown> }, bound?: RequestOptions): Promise<RecordTimeReply> {
    const call = this.attendance.recordTime<unknown>(fields);
    return readRecord(recordTimeReplySchema, await (bound ? call.withOptions(bound) : call));
  }
}

/** The send's origin, only where the record names one. */
function origin(record: TempRecord): [string] | [] {
  return record.origin === undefined ? [] : [record.origin];
}
