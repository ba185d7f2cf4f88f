import { inject, Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { injectPendingCalls } from '@core/backend/backend-call';
import { DezuzarApi, KVAttendanceApi, KvRequestApi } from '@core/resources';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';

interface TodayAttendanceReply {
  success?: unknown;
  result?: {
    starttime?: string | null;
    endtime?: string | null;
    actualIn?: string | null;
    actualOut?: string | null;
  };
}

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
  private readonly dezuzarApi = inject(DezuzarApi);
  private readonly kvRequestApi = inject(KvRequestApi);
  private readonly kvattendanceApi = inject(KVAttendanceApi);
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
      const reply = await this.dezuzarApi.refreshStorage<{
        updateStatus?: unknown;
        functionAuth?: Record<string, string>;
      }>(updateStorage);
      if (reply?.updateStatus === 1)
        await this.sessions.applyRightsRefresh(reply, new Date(this.clock.now()));
    } catch {
      console.warn('openpage get storage error');
    }
  }

  async loadRequestBadge(record: VIVeZivu | null, isKV6: 0 | 1): Promise<void> {
    const args = { userId: record?.userId, companyId: record?.companyId, isKV6 };
    await Promise.all([
      this.loadBadge('approval', () => this.kvRequestApi.countMyApproval(args)),
      this.loadBadge('request', () => this.kvRequestApi.countMyRequest(args)),
    ]);
  }

  /** Each count is stored as it comes; an older reply never overwrites a newer one. */
  private async loadBadge(key: keyof RequestBadge, call: () => Observable<unknown>): Promise<void> {
    const round = ++this.badgeRound[key];
    try {
      const count = await this.calls.track(call());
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
      const reply = await this.calls.track(
        this.kvattendanceApi.getTodayAttendance<TodayAttendanceReply>(
          record?.empId,
          record?.companyId,
          now,
        ),
      );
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
      const reply = await this.calls.track(this.dezuzarApi.isHRAdmin<{ result?: unknown }>());
      this.isHR.set(!!reply?.result);
    } catch {
      this.isHR.set(false);
    }
  }
}
