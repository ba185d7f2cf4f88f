import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { DezuzarApi, KVAttendanceApi, KvRequestApi } from '@core/resources';
import { readAttendanceDays, readKindRecord, readPeople, type AttendanceDay, type KindRecord, type ViewPerson } from './approver-detail.schemas';

/** The kinds whose own record the detail reads. */
export type DetailRecordKind = 'leave' | 'overtime' | 'correction' | 'claim';

/** The employee view, read as the HR attendance function. */
const VIEW_ACCESS = JSON.stringify({ accessData: 'hrm.attendance', accessFunc: 'hrm.attendance' });

/** What the approver's detail reads of a request, checked by its schemas. */
@Injectable({ providedIn: 'root' })
export class ApproverDetailGateway {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly requests = inject(KvRequestApi);
  private readonly attendance = inject(KVAttendanceApi);

  /** Employees of the view by user id. */
  async people(ids: readonly string[], track: CallTracker): Promise<ViewPerson[]> {
    const where = ids.length === 1 ? { userId: ids[0] } : { userId: { inq: ids } };
    return readPeople(await track(this.dezuzar.crud<unknown>('vwemp', 'find', JSON.stringify({ where }), VIEW_ACCESS, '{}')));
  }

  /** The shift and actual times of the days (the newer multi-day call, which the summary asks on either generation). */
  async attendanceDays(empId: unknown, companyId: unknown, dates: readonly string[], track: CallTracker): Promise<AttendanceDay[]> {
    return readAttendanceDays(await track(this.attendance.getMultiAttendData<unknown>(empId, companyId, dates)));
  }

  /** The record of the request's kind; none for an empty reply. */
  async kindRecord(kind: DetailRecordKind, reqNo: string, track: CallTracker): Promise<KindRecord | undefined> {
    const send = {
      leave: () => this.requests.getEditLeave<unknown>(reqNo),
      overtime: () => this.requests.getEditOvertime<unknown>(reqNo),
      correction: () => this.requests.getEditCorrection<unknown>(reqNo),
      claim: () => this.requests.getEditClaim<unknown>(reqNo),
    }[kind];
    return readKindRecord(await track(send()));
  }
}
