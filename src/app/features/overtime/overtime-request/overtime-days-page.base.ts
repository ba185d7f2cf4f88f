import { computed, Directive, inject, signal } from '@angular/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AvatarService } from '@core/services/lookups/avatar.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { dayCards, dayEntryParams, deepCopyRows } from './overtime-entry';
import { DailyShift, OvertimeEntryRow } from './overtime-records';

/** The rows the day entry hands back. */
export interface DayEntryResult {
  temp_arrOvertime?: OvertimeEntryRow[];
}

/**
 * What the new and the edited overtime request share: the requester's photo, the days of the
 * range as cards, the day entry that hands the rows back, and the way back when saved.
 */
@Directive()
export abstract class OvertimeDaysPageBase<P extends { popBack?: number | string | null }> extends NavPage<P> {
  protected readonly avatarService = inject(AvatarService);
  protected readonly nav = inject(NavigationService);
  protected readonly runner = injectCallRunner();

  readonly arrOvertime = signal<OvertimeEntryRow[]>([]);
  readonly arrShiftDailies = signal<DailyShift[]>([]);
  readonly requestforphoto = signal('');
  readonly requestforuserid = signal('');
  readonly sending = signal(false);

  readonly cards = computed(() => dayCards(this.arrOvertime()));

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  protected async loadPhoto(empId: unknown): Promise<void> {
    try {
      const rows = await this.runner.track(this.avatarService.getEmployeesPhoto([empId as string]));
      const first = rows?.[0];
      this.requestforphoto.set(String(first?.photo ?? ''));
      this.requestforuserid.set(String(first?.userId ?? ''));
    } catch {
      // No photo.
    }
  }

  /** Opens the day's blocks for the requester; a day whose shift is unknown does not open. */
  protected async openDayEntry(row: OvertimeEntryRow, empId: unknown, companyId: unknown): Promise<void> {
    if (this.sending()) return;
    const params = dayEntryParams(row, this.arrShiftDailies());
    if (!params) return;
    await this.nav.push('OvertimeDetailPage2KV6', {
      ...params,
      arrOvertime: this.arrOvertime(),
      emp_id: empId,
      company_id: companyId,
      cb: (result: DayEntryResult) => {
        this.arrOvertime.set(deepCopyRows(result?.temp_arrOvertime ?? []));
        return Promise.resolve();
      },
    });
  }

  protected async backToStart(): Promise<void> {
    const popBack = this.navParams.popBack;
    if (popBack !== undefined && popBack !== null && popBack !== '' && (await this.nav.popTo(popBack))) return;
    await this.nav.pop();
  }
}
