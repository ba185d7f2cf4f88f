import { inject, signal } from '@angular/core';
import { CallTracker } from '@core/backend/backend-call';
import { isUnreadableReply, unreadableKept } from '@core/services/calls/reply-rows';
import { CareerGateway } from './career.gateway';
import {
  NO_FLAGS, type CareerFlags, type CostCenterOption, type EmpStatusOption, type JobGradeOption, type PositionOption, type WorkLocationOption,
} from './career.schemas';

export { NO_FLAGS, type CareerFlags };

/**
 * The lookup lists and settings flags of the two career forms. Each load runs on its own and
 * fails quietly: its list stays empty, its fields hidden; only a reply that cannot be read is
 * said. An empty reply keeps the list.
 */
export class CareerLookups {
  private readonly careers = inject(CareerGateway);

  readonly flags = signal<CareerFlags>(NO_FLAGS);
  readonly statuses = signal<EmpStatusOption[]>([]);
  readonly positions = signal<PositionOption[]>([]);
  readonly workLocations = signal<WorkLocationOption[]>([]);
  readonly jobGrades = signal<JobGradeOption[]>([]);
  readonly costCenters = signal<CostCenterOption[]>([]);

  /** The settings and the four organisation lists, side by side. */
  load(companyId: unknown, track: CallTracker): Promise<unknown> {
    return Promise.all([
      this.quiet(this.careers.flags(companyId, track), (flags) => this.flags.set(flags)),
      this.list(this.careers.costCenters(companyId, track), this.costCenters),
      this.list(this.careers.workLocations(companyId, track), this.workLocations),
      this.list(this.careers.positions(companyId, track), this.positions),
      this.list(this.careers.jobGrades(track), this.jobGrades),
    ]);
  }

  /** The employment statuses, asked with the signed-in user's own employee id. */
  loadStatuses(ownEmpId: unknown, track: CallTracker): Promise<unknown> {
    return this.quiet(this.careers.statuses(ownEmpId, track), (rows) => this.statuses.set(rows));
  }

  /** The position name of a code. */
  positionName(code: unknown): string {
    return this.positions().find((x) => x.posCode === String(code))?.posNameEn ?? '';
  }

  private list<T>(call: Promise<T[]>, into: { set(v: T[]): void }): Promise<unknown> {
    return this.quiet(call, (rows) => {
      if (rows.length) into.set(rows);
    });
  }

  private async quiet<T>(call: Promise<T>, use: (value: T) => void): Promise<void> {
    try {
      use(await call);
    } catch (e) {
      // A lookup that fails leaves its list empty; the form still works.
      if (isUnreadableReply(e)) unreadableKept();
    }
  }
}
