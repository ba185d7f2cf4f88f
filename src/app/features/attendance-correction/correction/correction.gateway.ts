import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVAttCorrectionRequestApi, KVAttCorrectionRequestKv6Api } from '@core/resources';
import { Generation, ofGeneration } from '@core/session/generation';
import { AttendanceCorrectionLine, CorrectionShift, linesOf, newerShifts, olderShifts } from './correction-line';

/** Who asks for whom over which days: what a new correction's day lines are read for. */
export interface CorrectionPeriod {
  empId: unknown;
  startDate: unknown;
  endDate: unknown;
  requestBy: unknown;
  requestByName: unknown;
  requestByPhoto: unknown;
  requestFor: unknown;
  requestForName: unknown;
  requestForPhoto: unknown;
}

/**
 * The correction records pages read, from either generation's replies: each method picks its
 * generation's call and turns the wire rows into typed records, so a page reads no correction reply.
 */
@Injectable({ providedIn: 'root' })
export class CorrectionGateway {
  private readonly older = inject(KVAttCorrectionRequestApi);
  private readonly newer = inject(KVAttCorrectionRequestKv6Api);

  /** The shifts an after shift is chosen from; null for a reply without a shift list (the page keeps its own). */
  async shifts(generation: Generation, empId: unknown, companyId: unknown, track: CallTracker): Promise<CorrectionShift[] | null> {
    const road = ofGeneration(
      {
        older: { send: () => this.older.getShiftDaily(JSON.stringify(companyId)), read: olderShifts },
        newer: { send: () => this.newer.getShiftDaily({ empid: empId }), read: newerShifts },
      },
      generation,
    );
    return road.read(await track(road.send()));
  }

  /** One line per day of the period, as recorded, each typed "no change" unless the reply says otherwise; null when unreadable (warned). */
  async periodLines(generation: Generation, period: CorrectionPeriod, track: CallTracker): Promise<AttendanceCorrectionLine[] | null> {
    const send = ofGeneration({ older: () => this.older.attCorrListPage(period), newer: () => this.newer.getAttendanceData(period) }, generation);
    return linesOf(await track(send()));
  }
}
