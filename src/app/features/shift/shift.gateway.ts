import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVAttendanceApi, KVShiftDailyApi, KVShiftDailyKV6Api, KVShiftScheduleApi, KVShiftScheduleKV6Api } from '@core/resources';
import { AvatarService } from '@core/services/lookups/avatar.service';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import { Generation, ofGeneration } from '@core/session/generation';
import { nextTask, runInSlices } from '@core/util/task-slices';
import type { ShiftPatternDay } from './kit/shift-pattern';
import {
  readDailyShifts, readHoliday, readHolidayOutcome, readHolidays, readMatrix, readPatterns, readShiftEmployees, readShiftUses,
  type CheckedCell, type DailyShift, type HolidayOutcome, type HolidayRecord, type ShiftEmployee, type ShiftPatternRecord,
} from './shift.schemas';

/** The fields a holiday save sends. */
export interface HolidayFields {
  holidayName: string;
  holidayType: string;
  startDate: string;
  endDate: string;
  seqId: unknown;
}

/** A daily shift as the add form sends it (`color` without its "#"). */
export interface NewDailyShift {
  shiftName: string;
  shiftStartTime: string;
  shiftEndTime: string;
  color: string;
}

/** A daily shift as the edit form sends it: the colour is named `shiftColor` here. */
export interface ChangedDailyShift {
  shiftDailyCode: string;
  shiftName: string;
  shiftStartTime: string;
  shiftEndTime: string;
  shiftColor: string;
}

/**
 * The shift domain's calls: daily shifts, patterns, holidays and the schedule matrix. Each
 * method sends its generation's call through the asking page's `track` and hands back records
 * its schemas passed; the saves hand back the reply, of which only success counts.
 */
@Injectable({ providedIn: 'root' })
export class ShiftGateway {
  private readonly dailies = inject(KVShiftDailyApi);
  private readonly dailiesKv6 = inject(KVShiftDailyKV6Api);
  private readonly schedules = inject(KVShiftScheduleApi);
  private readonly schedulesKv6 = inject(KVShiftScheduleKV6Api);
  private readonly attendance = inject(KVAttendanceApi);
  private readonly empInfo = inject(EmpInfoService);
  private readonly avatars = inject(AvatarService);

  /** The company's daily shifts; the settings pages use the older resource on both generations. */
  async dailyShifts(track: CallTracker, generation: Generation = 'older'): Promise<DailyShift[]> {
    const call = ofGeneration({ older: () => this.dailies.getShiftDailiesListing(), newer: () => this.dailiesKv6.getShiftDailiesListing() }, generation);
    return readDailyShifts(await track(call()));
  }

  /** How many records use the shift: only the backend knows. */
  async shiftUses(shiftdailycode: string, track: CallTracker): Promise<number> {
    return readShiftUses(await track(this.dailies.checkBeforeDelete(shiftdailycode)));
  }

  addDailyShift(shift: NewDailyShift, track: CallTracker): Promise<unknown> {
    return track(this.dailies.add({ ...shift }));
  }

  editDailyShift(shift: ChangedDailyShift, track: CallTracker): Promise<unknown> {
    return track(this.dailies.edit({ ...shift }));
  }

  deleteDailyShift(shiftdailycode: string, track: CallTracker): Promise<unknown> {
    return track(this.dailies.delete({ shiftdailycode }));
  }

  async patterns(track: CallTracker): Promise<ShiftPatternRecord[]> {
    return readPatterns(await track(this.dailies.getShiftPatternsListing()));
  }

  /** The backend refuses a week whose shifts run into each other (a failure with its message). */
  checkOverlap(slots: readonly ShiftPatternDay[], track: CallTracker): Promise<unknown> {
    return track(this.dailies.checkShiftOverlap([...slots]));
  }

  addPattern(name: string, slots: readonly ShiftPatternDay[], track: CallTracker): Promise<unknown> {
    return track(this.dailies.addShiftPattern({ shiftPatternName: name, shiftDailies: [...slots] }));
  }

  editPattern(shiftgroupcode: string, name: string, slots: readonly ShiftPatternDay[], track: CallTracker): Promise<unknown> {
    return track(this.dailies.editShiftPattern({ shiftgroupcode, shiftPatternName: name, shiftDailies: [...slots] }));
  }

  deletePattern(shiftgroupcode: string, track: CallTracker): Promise<unknown> {
    return track(this.dailies.deleteShiftPattern({ shiftgroupcode }));
  }

  /** One page of holidays. */
  async holidays(page: { skip: number; limit: number }, track: CallTracker): Promise<HolidayRecord[]> {
    return readHolidays(await track(this.attendance.getHoliday({ skip: page.skip, limit: page.limit })));
  }

  /** One holiday by its `seqId`; undefined when the reply holds none. */
  async holiday(seqId: unknown, track: CallTracker): Promise<HolidayRecord | undefined> {
    return readHoliday(await track(this.attendance.getHoliday({ seqId })));
  }

  async saveHoliday(isNew: boolean, fields: HolidayFields, track: CallTracker): Promise<HolidayOutcome> {
    return readHolidayOutcome(await track(isNew ? this.attendance.addHoliday({ ...fields }) : this.attendance.editHoliday({ ...fields })));
  }

  async deleteHoliday(seqId: unknown, track: CallTracker): Promise<HolidayOutcome> {
    return readHolidayOutcome(await track(this.attendance.deleteHoliday({ seqId })));
  }

  /**
   * The schedule of the employees over the period, a row per employee in the order sent. The
   * reply is read off the page's thread and checked a run of rows per task; null when
   * `cancelled()` turned true meanwhile.
   */
  async matrix(
    generation: Generation,
    empIds: readonly (number | string)[],
    startdate: unknown,
    enddate: unknown,
    track: CallTracker,
    cancelled: () => boolean = () => false,
  ): Promise<CheckedCell[][] | null> {
    const ids = [...empIds];
    const call = ofGeneration(
      {
        older: () => this.schedules.getDefaultShift({ arrEmpId: ids, startdate, enddate }),
        newer: () => this.schedulesKv6.getMatrixAttendance(ids, startdate, enddate),
      },
      generation,
    );
    const reply = await track(call().withOptions({ offThread: true }));
    // Checked from the next task on: the reply's own task often closes the loading indicator.
    await nextTask();
    return readMatrix(reply, (count, step) => runInSlices(count, step, cancelled));
  }

  /** Saves changed cells or pattern periods (`params`: the payload as JSON text); any reply is success. */
  saveSchedule(generation: Generation, params: string, track: CallTracker): Promise<unknown> {
    return track(ofGeneration({ older: () => this.schedules.procsave(params), newer: () => this.schedulesKv6.procsave(params) }, generation)());
  }

  /** A checked sheet's shifts (`params`: `{fileName, newshift}` as JSON text). */
  uploadSchedule(params: string, track: CallTracker): Promise<unknown> {
    return track(this.schedules.upload(params));
  }

  /** The photo file and user of each employee asked for. */
  async employeePhotos(empIds: readonly (number | string)[], track: CallTracker): Promise<ShiftEmployee[]> {
    return readShiftEmployees(await track(this.avatars.getEmployeesPhoto(empIds)));
  }

  /** Every employee of the company, with the pattern in force today where the backend gives it. */
  async employees(track: CallTracker): Promise<ShiftEmployee[]> {
    return readShiftEmployees(await track(this.empInfo.getAllEmployeesName()));
  }
}
