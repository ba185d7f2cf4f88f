/*
 * Shows the company's claim types as a settings list and lets HR add, change and delete them.
 * ngOnInit reads the session, keeps the company code and the HR right, then loads; load() fills
 * the types signal, from which the rows are derived. Changes happen on separate pages, so the list
 * is loaded again on each return, while a delete is done here and reloads after success.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { HrSettingsListComponent, SettingsRow } from '@core/components/hr-settings-list/hr-settings-list.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ClaimGateway } from '../claim.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import type { ClaimType } from '../claim.schemas';
import { ReceiptTexts } from '../receipt/form/receipt-form.logic';

/** The company's claim types for HR: change, delete after a question, add. */
@Component({
  selector: 'page-claim-setting',
  imports: [HrSettingsListComponent],
  template: `<tmr-hr-settings-list title="Claim Type" addLabel="Add Claim Type" [rows]="rows()" [loaded]="loaded()" [mayChange]="isHR()" (add)="add()" (edit)="edit($event)" (remove)="remove($event)" />`,
})
export class ClaimSettingPage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();
  readonly types = signal<ClaimType[]>([]);
  readonly loaded = signal(false);
  readonly isHR = signal(false);
  readonly deleting = signal(false);
  /**
   * The code becomes text here, and this text is what edit() and remove() later send back as the
   * type's key.
   */
  readonly rows = computed<SettingsRow[]>(() => this.types().map((t) => ({ key: String(t.reimCode), name: t.reimnameEn })));
  private companyCode: unknown = '';

  /**
   * The first entry is left to ngOnInit, which must find the company code before anything can be
   * loaded.
   */
  private entries = 0;

  async ngOnInit(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // A session without a menu is treated like none: a logout is announced and nothing is loaded.
    if (!session?.menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    this.companyCode = session.companyCode;
    this.isHR.set(!!session.menu['claim-claim-setting']);
    await this.load();
  }

  /** Back from a form: the list shows what the backend holds now. */
  ionViewWillEnter(): void {
    if (this.entries++ > 0) void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const r = await this.calls.run(() => this.claims.claimTypes(this.companyCode, (call) => this.calls.track(call)), { refusal: null });
    // A failed run, or a null reply when nothing in it was readable, leaves the types shown before
    // untouched.
    if (r.kind === 'ok' && r.reply) this.types.set(r.reply);
    // Set after a failure too, so the list does not wait forever for its first result.
    this.loaded.set(true);
  }

  add(): Promise<unknown> {
    return this.nav.push('AddClaimSettingPage');
  }

  edit(row: SettingsRow): Promise<unknown> {
    return this.nav.push('EditClaimSettingPage', { reimCode: row.key, reimnameEn: row.name });
  }

  /** The backend's message either way; the list reloads only after a delete. */
  async remove(row: SettingsRow): Promise<void> {
    // Checked before the question, so a tap during a running delete does not even ask.
    if (this.deleting()) return;
    if (!(await this.alerts.confirmVaviv(ReceiptTexts.DeleteQuestion))) return;
    const r = await this.calls.run(() => this.claims.deleteClaimType(row.key, this.companyCode, (call) => this.calls.track(call)), { loading: false, busy: this.deleting, refusal: null });
    if (r.kind !== 'ok' || !r.reply) return;
    await this.alerts.createVaviv(r.reply.message);
    // Only a strict true reloads; after a refusal the shown list still holds.
    if (r.reply.success === true) await this.load();
  }
}
