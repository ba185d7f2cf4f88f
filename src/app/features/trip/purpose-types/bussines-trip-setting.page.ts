/*
 * Lists a company's trip purpose types and starts adding, editing and deleting them. Each entry to
 * the page reads the session, which gives both the company for the calls and the right to change
 * rows, and then the list. The shared list component draws rows computed from that list and hands
 * a row back on a tap; its key leads to the full record. A successful deletion reads everything
 * again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { HrSettingsListComponent, SettingsRow, SettingsTestIds } from '@core/components/hr-settings-list/hr-settings-list.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { TripGateway } from '../trip-request/trip.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PurposeTexts, PurposeTypeRow } from './purpose-types';

const TEST_IDS: SettingsTestIds = { row: 'purpose-row', edit: 'edit-purpose', delete: 'delete-purpose', add: 'add-purpose' };

/** The company's trip purpose types; HR renames and deletes them, and adds new ones. */
@Component({
  selector: 'page-bussines-trip-setting',
  imports: [HrSettingsListComponent],
  // The add footer shows for everyone who reaches the page; the form itself is HR's.
  template: `<tmr-hr-settings-list title="Purpose Type" addLabel="Add Purpose Type" editIcon="create" [rows]="rows()" [mayChange]="isHR()" [mayAdd]="true" [testIds]="testIds" (add)="addPurpose()" (edit)="editPurpose(purposeOf($event))" (remove)="checkBeforeDelete($event.key)" />`,
})
export class BussinesTripSetting extends NavPage {
  private readonly trips = inject(TripGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly arrpurpose = signal<PurposeTypeRow[]>([]);
  readonly isHR = signal(false);
  /**
   * The purpose code serves as the row key, which is how edit and delete find their record again.
   */
  readonly rows = computed<SettingsRow[]>(() => this.arrpurpose().map((p) => ({ key: p.purposeCode, name: p.purposeNameEn })));
  readonly testIds = TEST_IDS;
  private companyId: unknown = '';

  /** Every entry, the first included, reads the list and the right again. */
  async ionViewWillEnter(): Promise<void> {
    await this.getListing();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async getListing(): Promise<void> {
    // The session comes first because the company id from it goes into the list call below, and
    // later into a deletion. A failed read counts as no session.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    this.funcAuth(session);
    const result = await this.runner.run(() => this.trips.purposeSettings(this.companyId, (call) => this.runner.track(call)), { refusal: null });
    // Rows are copied into the signal, and a failed call leaves the list shown before in place.
    if (result.kind === 'ok' && result.reply) this.arrpurpose.set(result.reply.map((r) => ({ ...r })));
  }

  private funcAuth(session: { menu?: Record<string, boolean> } | null): void {
    // Without a session or its menu the right cannot be told, so a logout is announced and isHR
    // stays as it was.
    if (!session?.menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    // Compared strictly with true, so a missing menu entry means no right to change rows.
    this.isHR.set(session.menu['setting-businesstrip'] === true);
  }

  async addPurpose(): Promise<void> {
    await this.nav.push('AddPurpose');
  }

  purposeOf(row: SettingsRow): PurposeTypeRow {
    // The assertion holds because the rows are computed from this same list, so a row's key has
    // its record here.
    return this.arrpurpose().find((p) => p.purposeCode === row.key)!;
  }

  async editPurpose(row: PurposeTypeRow): Promise<void> {
    // The form gets a copy, so edits in its fields do not show in this list before they are
    // stored.
    await this.nav.push('EditPurpose', { ...row });
  }

  async checkBeforeDelete(code: string): Promise<void> {
    if (!(await this.alerts.confirmVaviv(PurposeTexts.DeleteQuestion))) return;
    const result = await this.runner.run(() => this.trips.deletePurpose(code, this.companyId, (call) => this.runner.track(call)), { loading: false, refusal: null });
    if (result.kind !== 'ok') return;
    const outcome = result.reply;
    // The backend's message is shown for a refused deletion too; only a successful one reloads the
    // list.
    await this.alerts.createVaviv(outcome.message);
    if (outcome.success) await this.getListing();
  }
}
