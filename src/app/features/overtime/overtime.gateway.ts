import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVAttendanceApi } from '@core/resources';
import { Generation, ofGeneration } from '@core/session/generation';
import { attendDays, type AttendDay } from './overtime-request/overtime-detail';

/**
 * The overtime records pages read, from either generation's replies: each method picks its
 * generation's calls and turns the wire rows into typed records, so a page reads no overtime reply.
 */
@Injectable({ providedIn: 'root' })
export class OvertimeGateway {
  private readonly attendance = inject(KVAttendanceApi);

  /**
   * An employee's attendance on each of the days, the day in `value` on either generation (the
   * older one names it `date`); a reply without day entries gives none.
   */
  async dayAttendance(
    generation: Generation,
    empId: unknown,
    companyId: unknown,
    days: readonly string[],
    track: CallTracker,
  ): Promise<AttendDay[]> {
    const road = ofGeneration(
      {
        older: { send: () => this.attendance.getMultiAttendDataREZO(empId, days), dayField: 'date' as const },
        newer: { send: () => this.attendance.getMultiAttendData(empId, companyId, days), dayField: 'value' as const },
      },
      generation,
    );
    const entries = attendDays(await track(road.send()));
    return road.dayField === 'value' ? entries : entries.map((e) => ({ ...e, value: e.date }));
  }
}
