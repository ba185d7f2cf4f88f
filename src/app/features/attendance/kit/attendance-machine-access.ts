import { inject, Injectable } from '@angular/core';
import { AttendanceGateway } from '../attendance.gateway';

/** The two conditions of the attendance-machine upload entry. */
export interface AttendanceMachineFlags {
  /** The user administers HR (`isHRAdmin`). */
  isHR: boolean;
  /** The company's mobile attendance settings say its staff also use attendance machines. */
  isSetupAttendanceMachine: boolean;
}

/** Only HR administrators of a company with machines upload machine data. */
export function mayUploadMachineData(flags: AttendanceMachineFlags): boolean {
  return flags.isHR && flags.isSetupAttendanceMachine;
}

/**
 * Reads both conditions afresh (rights and settings change on the server). A call that fails
 * counts as "no": the entry then stays hidden, which is the safe side.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceMachineAccess {
  private readonly attendance = inject(AttendanceGateway);

  async flags(): Promise<AttendanceMachineFlags> {
    const [hr, setting] = await Promise.all([
      this.attendance.isHrAdmin().catch(() => false),
      this.attendance.usesAttendanceMachines().catch(() => false),
    ]);
    return { isHR: hr, isSetupAttendanceMachine: setting };
  }

  async mayUpload(): Promise<boolean> {
    return mayUploadMachineData(await this.flags());
  }
}
