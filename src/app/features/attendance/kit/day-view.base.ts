import { computed, Directive, inject, Signal, signal } from '@angular/core';
import { Generation, recordGeneration } from '@core/session/generation';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { VIVeZivu } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import type { DayFace } from './attendance-day/attendance-day.component';
import { idOf } from '@core/util/records';
import { MenuFlags, menuFlags, noMenuFlags } from './day-view';

/** The day pages open on the user's own day, or another employee's. */
export interface AttendanceDayParams {
  empid?: string | number | null;
}

/**
 * What both clock pages hold: the session fields read at each entry, the attendance access
 * flags of its menu, today's attendance and shift for the day face, and the shared links.
 */
@Directive()
export abstract class AttendanceDayPage extends NavPage<AttendanceDayParams> {
  protected readonly sessions = inject(SessionRecords);
  protected readonly nav = inject(NavigationService);
  protected readonly bus = inject(EventBus);
  protected readonly runner = injectCallRunner();

  readonly companyCode = signal('');
  readonly generation = signal<Generation>('older');
  readonly companyId = signal<unknown>(undefined);
  readonly empname = signal('');
  readonly empno = signal('');
  readonly userEmpid = signal<string | number | undefined>(undefined);
  /** The employee whose day is shown: the `empid` parameter, else the session's own. */
  readonly empid = signal<unknown>(undefined);
  readonly isProfile = signal(true);
  readonly flags = signal<MenuFlags>(noMenuFlags());

  /** Today's attendance: the server texts `starttime`, `endtime`, `actualIn`, `actualOut`. */
  readonly clockIn = signal<string | null>(null);
  readonly clockOut = signal<string | null>(null);
  readonly actualClockIn = signal<string | null>(null);
  readonly actualClockOut = signal<string | null>(null);
  /** Today's shift. */
  readonly newshiftname = signal<string | null>(null);
  readonly newshiftcode = signal<string | null>(null);
  readonly newshiftstart = signal<string | null>(null);
  readonly newshiftend = signal<string | null>(null);
  readonly isHoliday = signal(false);
  /** "Record Time" waits for today's attendance to answer. */
  readonly btnDisabled = signal(true);
  /** The position is being asked: the spinner button shows. */
  readonly isSpinner = signal(false);
  /** The photo requirement (truthy: a photo is required). */
  readonly takePhoto = signal<unknown>(1);

  abstract readonly startDegree: Signal<number>;
  abstract readonly endDegree: Signal<number>;

  /** What the day face shows; `shownYesterdayStart` fills the start's place when it has a text. */
  readonly face = computed<DayFace>(() => ({
    shiftName: this.newshiftname(),
    shiftStart: this.newshiftstart(),
    shiftEnd: this.newshiftend(),
    holiday: this.isHoliday(),
    startDegree: this.startDegree(),
    endDegree: this.endDegree(),
    clockIn: this.clockIn(),
    clockOut: this.clockOut(),
    yesterdayStart: this.shownYesterdayStart(),
    spinner: this.isSpinner(),
    disabled: this.btnDisabled(),
  }));

  protected shownYesterdayStart(): string {
    return '';
  }

  /** Reads the session record into the page; a record without menu flags logs out. */
  protected async readSession(): Promise<void> {
    const read = await this.runner.run(() => this.sessions.getSession(), { policy: 'none', refusal: null });
    const s: VIVeZivu = (read.kind === 'ok' ? read.reply : null) ?? {};
    this.companyCode.set(String(s.companyCode ?? ''));
    this.generation.set(recordGeneration(s));
    this.companyId.set(s.companyId);
    this.empname.set(String(s.fullName ?? ''));
    this.empno.set(String(s.empNo ?? ''));
    this.userEmpid.set(idOf(s.empId));
    const param = this.navParams?.empid;
    this.empid.set(param !== undefined && param !== null ? param : s.empId);
    this.isProfile.set(param === undefined);
    if (read.kind !== 'ok') {
      this.flags.set(noMenuFlags());
      return;
    }
    const menu = s.menu;
    if (menu === undefined || menu === null) {
      this.bus.publish(Topics.UserLogout, '');
      return;
    }
    this.flags.set(menuFlags(menu));
  }

  offlineAttendance(): Promise<boolean> {
    return this.nav.push('OfflineModeListPage');
  }

  attListPage(): Promise<boolean> {
    return this.nav.push('TimeAttendanceListNewPage');
  }

  /** The correction history, where corrections begin; the list page edits one it is given. */
  attCorrectionPage(): Promise<boolean> {
    return this.nav.push('AttdCorrectionHistoryPage');
  }

  leavePage(): Promise<boolean> {
    return this.nav.push('leave2Page', { empid: this.userEmpid(), isProfile: true });
  }
}
