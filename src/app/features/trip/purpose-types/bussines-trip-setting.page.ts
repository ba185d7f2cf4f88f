import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, create } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { KVBusinesstripSettingApi } from '@core/resources';
import { BARE_LIST, injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PurposeTexts, PurposeTypeRow, settingOutcome } from './purpose-types';

/** The company's trip purpose types; HR renames and deletes them, and adds new ones. */
@Component({
  selector: 'page-bussines-trip-setting',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonFooter, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Purpose Type' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        @for (p of arrpurpose(); track p.purposeCode) {
          <ion-item data-testid="purpose-row">
            <ion-label>{{ p.purposeNameEn }}</ion-label>
            @if (isHR()) {
              <ion-button slot="end" fill="clear" (click)="editPurpose(p)" data-testid="edit-purpose" [attr.aria-label]="'Edit' | translate">
                <ion-icon slot="icon-only" name="create"></ion-icon>
              </ion-button>
              <ion-button slot="end" fill="clear" color="danger" (click)="checkBeforeDelete(p.purposeCode)" data-testid="delete-purpose" [attr.aria-label]="'Delete' | translate">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" (click)="addPurpose()" data-testid="add-purpose">+ {{ 'Add Purpose Type' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class BussinesTripSetting extends NavPage {
  private readonly api = inject(KVBusinesstripSettingApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly arrpurpose = signal<PurposeTypeRow[]>([]);
  readonly isHR = signal(false);
  private companyId: unknown = '';

  constructor() {
    super();
    addIcons({ close, create });
  }

  /** Every entry, the first included, reads the list and the right again. */
  async ionViewWillEnter(): Promise<void> {
    await this.getListing();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  async getListing(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    this.funcAuth(session);
    const result = await this.runner.run(() => this.api.getPurposeType({ companyId: this.companyId }), { refusal: null });
    if (result.kind === 'ok') this.arrpurpose.set(rowsOf<PurposeTypeRow>(result.reply, BARE_LIST).map((r) => ({ ...r })));
  }

  private funcAuth(session: { menu?: Record<string, boolean> } | null): void {
    if (!session?.menu) {
      this.events.publish(Topics.UserLogout, '');
      return;
    }
    this.isHR.set(session.menu['setting-businesstrip'] === true);
  }

  async addPurpose(): Promise<void> {
    await this.nav.push('AddPurpose');
  }

  async editPurpose(row: PurposeTypeRow): Promise<void> {
    await this.nav.push('EditPurpose', { ...row });
  }

  async checkBeforeDelete(code: string): Promise<void> {
    if (!(await this.alerts.confirmVaviv(PurposeTexts.DeleteQuestion))) return;
    const result = await this.runner.run(() => this.api.deletePurposeType({ code, companyId: this.companyId }), { loading: false, refusal: null });
    if (result.kind !== 'ok') return;
    const outcome = settingOutcome(result.reply);
    await this.alerts.createVaviv(outcome.message);
    if (outcome.success) await this.getListing();
  }
}
