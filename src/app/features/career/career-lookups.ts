import { inject, signal } from '@angular/core';
import { CallTracker } from '@core/backend/backend-call';
import { CostCenterServiceApi, JobGradeServicesApi, KvCareerApi, PositionApi, StandardizedServiceApi, WorkLocationApi } from '@core/resources';
import { keptRows } from '@core/services/calls/reply-rows';
import { isRecord, Rec } from '@core/util/records';

/** One settings flag is on when it equals 1 (a number or its text). */
const on = (v: unknown) => Number(v) === 1;

/** The company's settings flags as the career pages use them. */
export interface CareerFlags {
  workLocation: boolean;
  costCenter: boolean;
  jobGrade: boolean;
  organisation: boolean;
}

export function careerFlagsOf(reply: unknown): CareerFlags {
  const r = isRecord(reply) ? reply : Array.isArray(reply) && isRecord(reply[0]) ? reply[0] : {};
  return {
    workLocation: on(r['flagWorkLocation']),
    costCenter: on(r['flagCostCenter']),
    jobGrade: on(r['flagJobGrade']),
    organisation: on(r['flagPosition']) && on(r['flagDepartment']),
  };
}

export const NO_FLAGS: CareerFlags = { workLocation: false, costCenter: false, jobGrade: false, organisation: false };

/**
 * The lookup lists and settings flags of the two career forms. Each load runs on its own and
 * fails quietly: its list stays empty, its fields hidden. An empty reply keeps the list.
 */
export class CareerLookups {
  private readonly settings = inject(StandardizedServiceApi);
  private readonly positionApi = inject(PositionApi);
  private readonly workLocationApi = inject(WorkLocationApi);
  private readonly costCenterApi = inject(CostCenterServiceApi);
  private readonly gradeApi = inject(JobGradeServicesApi);
  private readonly career = inject(KvCareerApi);

  readonly flags = signal<CareerFlags>(NO_FLAGS);
  readonly statuses = signal<Rec[]>([]);
  readonly positions = signal<Rec[]>([]);
  readonly workLocations = signal<Rec[]>([]);
  readonly jobGrades = signal<Rec[]>([]);
  readonly costCenters = signal<Rec[]>([]);

  /** The settings and the four organisation lists, side by side. */
  load(companyId: unknown, track: CallTracker): Promise<unknown> {
    return Promise.all([
      this.quiet(track(this.settings.getSettingStandardData({ companyId })), (r) => this.flags.set(careerFlagsOf(r))),
      this.list(track(this.costCenterApi.findCostCenter({ companyId })), this.costCenters),
      this.list(track(this.workLocationApi.findWorkLocation({ companyId })), this.workLocations),
      this.list(track(this.positionApi.findPosition({ companyId })), this.positions),
      this.list(track(this.gradeApi.getJobGrade()), this.jobGrades),
    ]);
  }

  /** The employment statuses, asked with the signed-in user's own employee id. */
  loadStatuses(ownEmpId: unknown, track: CallTracker): Promise<unknown> {
    return this.quiet(track(this.career.getEmpStatus({ empId: ownEmpId })), (r) => this.statuses.set(keptRows(r) ?? []));
  }

  /** The position name of a code. */
  positionName(code: unknown): string {
    const p = this.positions().find((x) => String(x['posCode']) === String(code));
    return p ? String(p['posNameEn'] ?? '') : '';
  }

  private list(call: PromiseLike<unknown>, into: { set(v: Rec[]): void }): Promise<unknown> {
    return this.quiet(call, (r) => {
      const rows = keptRows(r);
      if (rows?.length) into.set(rows);
    });
  }

  private async quiet(call: PromiseLike<unknown>, use: (reply: unknown) => void): Promise<void> {
    try {
      use(await call);
    } catch {
      // A lookup that fails leaves its list empty; the form still works.
    }
  }
}
