import { inject, Injectable, signal } from '@angular/core';
import { injectPendingCalls } from '@core/backend/backend-call';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { HomeGateway, type BadgeOwner } from '../home.gateway';
import type { Generation } from '@core/session/generation';

export interface RequestBadge {
  approval: unknown;
  request: unknown;
}

/**
 * What the home page shows beside its feed: the request badges, today's attendance times and the
 * HR check, and the rights refresh before a shortcut opens. Provided by the page, so its calls
 * (`calls`, the page's own) end with it; the page keeps layout and lifecycle.
 */
@Injectable()
export class HomeState {
  private readonly sessions = inject(SessionRecords);
  private readonly clock = inject(Clock);
  private readonly home = inject(HomeGateway);
  readonly calls = injectPendingCalls();

  readonly isHR = signal(false);
  readonly requestBadge = signal<RequestBadge>({ approval: undefined, request: undefined });
  readonly clockIn = signal<string | null | undefined>(undefined);
  readonly clockOut = signal<string | null | undefined>(undefined);
  readonly actualClockIn = signal<string | null | undefined>(undefined);
  readonly actualClockOut = signal<string | null | undefined>(undefined);

  private badgeRound = { approval: 0, request: 0 };
  private attendanceRound = 0;

  /**
   * The session's rights as the backend now has them. Runs beside the navigation: the page it
   * opens may still read the rights stored before. Not one of the page's calls, so leaving the
   * page does not end it.
   */
  async refreshRights(): Promise<void> {
    try {
      const record = await this.sessions.getSession();
      const updateStorage = record?.updateStorage;
      if (!updateStorage) return;
      const reply = await this.home.refreshRights(updateStorage);
      if (reply.updateStatus === 1)
        await this.sessions.applyRightsRefresh(reply, new Date(this.clock.now()));
    } catch {
      console.warn('openpage get storage error');
    }
  }

  async loadRequestBadge(record: VIVeZivu | null, generation: Generation): Promise<void> {
    const args: BadgeOwner = { userId: record?.userId, companyId: record?.companyId, generation };
    await Promise.all([
      this.loadBadge('approval', args),
      this.loadBadge('request', args),
    ]);
  }

  /** Each count is stored as it comes; an older reply never overwrites a newer one. */
  private async loadBadge(key: keyof RequestBadge, args: BadgeOwner): Promise<void> {
    const round = ++this.badgeRound[key];
    try {
      const count = await this.home.requestCount(key, args, (call) => this.calls.track(call));
      if (round === this.badgeRound[key]) this.requestBadge.update((b) => ({ ...b, [key]: count }));
    } catch {
      // The previous count stays.
    }
  }

  async checkAttendance(): Promise<void> {
    const round = ++this.attendanceRound;
    try {
      const record = await this.sessions.getSession();
      const now = new Date(this.clock.now()).toISOString();
      const reply = await this.home.todayAttendance(record?.empId, record?.companyId, now, (call) => this.calls.track(call));
      if (round !== this.attendanceRound || !reply?.success) return;
      const result = reply.result ?? {};
      this.clockIn.set(result.starttime);
      this.clockOut.set(result.endtime);
      this.actualClockIn.set(result.actualIn);
      this.actualClockOut.set(result.actualOut);
    } catch {
      // The previous times stay.
    }
  }

  async checkHR(): Promise<void> {
    try {
      this.isHR.set(!!(await this.home.hrCheck((call) => this.calls.track(call))));
    } catch {
      this.isHR.set(false);
    }
  }
}
