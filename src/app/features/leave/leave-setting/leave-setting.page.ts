/*
 * Loads the company's leave types and presents them through a shared settings list, whose events
 * lead to the add form, the edit form or a delete. `ngOnInit` reads the session first, because the
 * company id it yields goes into the load and delete calls. `types` is the single source: the
 * displayed rows are computed from it, and `typeOf` leads from a row back to its record. Later
 * entries to the page reload the list, and leaving it cancels what is still running.
 */
import type { Observable } from 'rxjs';
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { HrSettingsListComponent, SettingsRow, SettingsTestIds } from '@core/components/hr-settings-list/hr-settings-list.component';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LeaveTypeSetting, leaveTypeSettings, SettingTexts } from '../leave-setting-form/leave-setting-form.logic';

const TEST_IDS: SettingsTestIds = { row: 'leave-type-row', edit: 'edit-leave-type', delete: 'delete-leave-type', add: 'add-leave-type' };

/** The company's leave types for HR: change, delete after a confirmation, add. */
@Component({
  selector: 'leave-setting',
  imports: [HrSettingsListComponent],
  template: `<tmr-hr-settings-list title="Leave Type" addLabel="Add Leave Type" [rows]="rows()" [loaded]="loaded()" [mayChange]="mayChange()" [testIds]="testIds" (add)="add()" (edit)="edit(typeOf($event))" (remove)="checkBeforeDelete(typeOf($event))" />`,
})
export class LeaveSettingPage extends NavPage implements OnInit {
  private readonly leaves = inject(LeaveGateway);
  /**
   * `runner` is initialised further down; this works because the arrow function reads it only when
   * called.
   */
  private readonly track = <T>(call: Observable<T>) => this.runner.track(call);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly types = signal<LeaveTypeSetting[]>([]);
  readonly loaded = signal(false);
  readonly mayChange = signal(false);
  /**
   * The leave code serves as the key by which `typeOf` finds the record again, so it has to be
   * unique within the list.
   */
  readonly rows = computed<SettingsRow[]>(() => this.types().map((t) => ({ key: t.leaveCode, name: t.leavenameEn })));
  readonly testIds = TEST_IDS;
  readonly deleting = signal(false);
  readonly editpage = 'LeaveSettingEditPage';
  readonly addpage = 'LeaveSettingAddPage';
  private companyId: unknown = '';
  /**
   * Counts entries to the page, so the first can be told from a return.
   */
  private entries = 0;

  async ngOnInit(): Promise<void> {
    // A failed session read does not stop the page: the company id stays empty, `mayChange`
    // becomes false and the load still runs.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    // The same right that opens the page lets HR change what it lists.
    this.mayChange.set(!!session?.menu?.['att-leave-setting']);
    await this.load();
  }

  /** Back from a form: the list shows what the backend now holds. */
  ionViewWillEnter(): void {
    // On the first entry the counter is 0 and nothing happens, as `ngOnInit` does the first load;
    // on the second it is 1 and the list is fetched again.
    if (this.entries++ > 0) void this.load();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async load(): Promise<void> {
    const result = await this.runner.run(() => this.leaves.leaveSettings(this.companyId, this.track), { refusal: null });
    if (result.kind === 'ok') this.types.set(leaveTypeSettings(result.reply));
    // Set after a failed load too, in which case `types` keeps what it held before.
    this.loaded.set(true);
  }

  typeOf(row: SettingsRow): LeaveTypeSetting {
    // The assertion holds as long as the row was built from the current `types`; a row whose type
    // has since been removed would give undefined.
    return this.types().find((t) => t.leaveCode === row.key)!;
  }

  edit(t: LeaveTypeSetting): Promise<unknown> {
    return this.nav.push(this.editpage, t);
  }

  add(): Promise<unknown> {
    return this.nav.push(this.addpage);
  }

  /** Asks first; the row leaves the list only once the backend deleted the type. */
  async checkBeforeDelete(t: LeaveTypeSetting): Promise<void> {
    // `deleting` is also the busy signal handed to the runner below, so a further delete is
    // ignored while one is marked as running.
    if (this.deleting()) return;
    if (!(await this.alerts.confirmVaviv(SettingTexts.DeleteQuestion))) return;
    const result = await this.runner.run(() => this.leaves.deleteLeaveSetting(t.leaveCode, this.companyId, this.track), { busy: this.deleting });
    // Removes the row locally without fetching the list again; on any other result the list is
    // left as it was.
    if (result.kind === 'ok') this.types.update((list) => list.filter((x) => x.leaveCode !== t.leaveCode));
  }
}
