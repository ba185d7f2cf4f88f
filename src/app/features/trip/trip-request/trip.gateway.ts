import { inject, Injectable } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import { KVOnDutyApi, KVShiftDailyApi } from '@core/resources';
import type { PageRequest } from '@core/components/paged-list/paged-list';
import { BARE_LIST, keptRows, readRows } from '@core/services/calls/reply-rows';
import { isRecord } from '@core/util/records';
import { AllowanceTemplate, companyTemplates, DailyShiftHours, DayStamp, daysOfReply, StoredTrip, storedTripOf, TripDay } from './trip-records';

/** What a purpose's allowance templates are asked with; absent members are not sent. */
export interface AllowanceQuery {
  purposeCode: unknown;
  empId?: unknown;
  companyId?: unknown;
}

/**
 * The trip records pages read: each method sends the call and turns the wire rows into typed
 * records, so a page reads no trip reply.
 */
@Injectable({ providedIn: 'root' })
export class TripGateway {
  private readonly onDuty = inject(KVOnDutyApi);
  private readonly shiftDaily = inject(KVShiftDailyApi);

  /** One page of the user's trip requests; a reply that is no list fails (the error policy says so). */
  async history(page: PageRequest, track: CallTracker): Promise<StoredTrip[]> {
    return readRows<Record<string, unknown>>(await track(this.onDuty.getHistory<unknown>('', page.skip, page.limit, undefined)), BARE_LIST).map(storedTripOf);
  }

  /** The stored request of a number; null when the reply holds none. */
  async stored(requestNo: string, track: CallTracker): Promise<StoredTrip | null> {
    const reply = await track(this.onDuty.getHistory<unknown>(undefined, 0, 1, requestNo));
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    return isRecord(first) ? storedTripOf(first) : null;
  }

  /** The employee's schedule on each of the days; a reply that is no list gives none. */
  async schedule(days: readonly DayStamp[], empId: unknown, track: CallTracker): Promise<TripDay[]> {
    return daysOfReply(await track(this.onDuty.getSchedule(days, empId)));
  }

  /** The daily shifts with their hours; null for an unreadable reply (warned about), so the page keeps its list. */
  async dailyShifts(track: CallTracker): Promise<DailyShiftHours[] | null> {
    return keptRows<DailyShiftHours>(await track(this.shiftDaily.getShiftDailiesListing()), BARE_LIST);
  }

  /** The purpose's allowance templates of one company. */
  async allowanceTemplates(query: AllowanceQuery, ofCompany: unknown, track: CallTracker): Promise<AllowanceTemplate[]> {
    return companyTemplates(await track(this.onDuty.getAllowance(query.purposeCode, query.empId, query.companyId)), ofCompany);
  }
}
