import { Directive, inject, signal } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { RequestDetailPage, type RequestDetailParams } from '@features/requests/approval-kit';
import { DailyShiftHours } from '../trip-request/trip-records';
import { TripGateway } from '../trip-request/trip.gateway';

/** A trip's declaration or cancellation detail: opened with its numbers and the trip page to go back to. */
export interface FollowUpDetailParams extends RequestDetailParams {
  reqNo?: unknown;
  popback?: number | string | null;
  /** Viewing: the trip the declaration belongs to; else the declaration's own number. */
  ondutyReqno?: unknown;
  declarationNo?: unknown;
  status?: unknown;
  /** The requester's own revised declaration: its buttons show. */
  checkBtn?: number;
}

/**
 * What the detail pages of a trip's declaration and cancellation share: the daily shifts of the
 * day-kind label, the people of the header, the workflow's answer whether the viewer decides
 * now, and no cancellation of their own.
 */
@Directive()
export abstract class FollowUpDetailPage<R> extends RequestDetailPage<R, FollowUpDetailParams> {
  protected readonly trips = inject(TripGateway);
  protected readonly clock = inject(Clock);

  protected readonly cancellationOffered = signal(false);
  readonly showButton = signal(false);
  protected override readonly mayDecide = this.showButton;
  readonly shifts = signal<DailyShiftHours[]>([]);

  protected async loadShifts(): Promise<void> {
    try {
      this.shifts.set((await this.trips.dailyShifts((call) => this.calls.track(call))) ?? this.shifts());
    } catch {
      // No day-kind label then.
    }
  }

  protected async loadPeople(requestedby: unknown, requestfor: unknown): Promise<void> {
    const [by, forWhom] = await Promise.all([this.lookUpPerson({ userId: [requestedby] }, 'none'), this.lookUpPerson({ empId: [requestfor] }, 'none')]);
    if (by) this.requester.set(by);
    if (forWhom) this.requestFor.set(forWhom);
  }

  protected async loadShowButton(number: string): Promise<void> {
    try {
      this.showButton.set(await this.trips.showButton(number, (call) => this.calls.track(call)));
    } catch {
      this.showButton.set(false);
    }
  }

  addCancellation(): Promise<void> {
    return Promise.resolve();
  }

  openCancellation(): Promise<void> {
    return Promise.resolve();
  }
}
