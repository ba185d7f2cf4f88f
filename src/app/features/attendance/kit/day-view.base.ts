import { Directive, inject, signal } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { isKV6 as isNewer } from './attendance-records';
import { MenuFlags, menuFlags, noMenuFlags } from './day-view';

/**
 * What both clock pages hold: the session fields read at each entry, the attendance access
 * flags of its menu, and the links shared by both pages.
 */
@Directive()
export abstract class AttendanceDayPage extends NavPage {
  protected readonly sessions = inject(SessionRecords);
  protected readonly nav = inject(NavigationService);
  protected readonly bus = inject(EventBus);
  protected readonly runner = injectCallRunner();

  readonly companyCode = signal('');
  readonly isKV6 = signal(false);
  readonly companyId = signal<unknown>(undefined);
  readonly empname = signal('');
  readonly empno = signal('');
  readonly userEmpid = signal<unknown>(undefined);
  /** The employee whose day is shown: the `empid` parameter, else the session's own. */
  readonly empid = signal<unknown>(undefined);
  readonly isProfile = signal(true);
  readonly flags = signal<MenuFlags>(noMenuFlags());

  /** Reads the session record into the page; a record without menu flags logs out. */
  protected async readSession(): Promise<void> {
    const read = await this.runner.run(() => this.sessions.getSession(), { policy: 'none', refusal: null });
    const s = ((read.kind === 'ok' ? read.reply : null) ?? {}) as Record<string, unknown>;
    this.companyCode.set(String(s['companyCode'] ?? ''));
    this.isKV6.set(isNewer(s['isKV6']));
    this.companyId.set(s['companyId']);
    this.empname.set(String(s['fullName'] ?? ''));
    this.empno.set(String(s['empNo'] ?? ''));
    this.userEmpid.set(s['empId']);
    const param = this.navParams?.['empid'];
    this.empid.set(param !== undefined && param !== null ? param : s['empId']);
    this.isProfile.set(param === undefined);
    if (read.kind !== 'ok') {
      this.flags.set(noMenuFlags());
      return;
    }
    const menu = s['menu'] as Record<string, unknown> | null | undefined;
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
