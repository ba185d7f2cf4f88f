import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, closeCircleOutline, createOutline } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { KVAttendanceApi } from '@core/resources';
import { BARE_LIST, injectCallRunner, readRows } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { HolidayRecord, holidayDays, holidayMessage, holidayRefusal } from '../kit/holidays';

/** The company's holidays, ten at a time, rebuilt from the first page on every entry. */
@Component({
  selector: 'page-holiday-setting',
  imports: [
    TranslatePipe, PagedListComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="holiday-add" [attr.aria-label]="'Add Holiday' | translate" (click)="addEditHoliday('new')">
            <ion-icon slot="icon-only" name="add"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Holiday' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-paged-list [source]="list">
        <ion-list>
          @for (h of list.rows(); track h.seqId) {
            <ion-item data-testid="holiday-row">
              <ion-label>
                <h3 data-testid="holiday-name">{{ h.holidayNameEn }}</h3>
                <p data-testid="holiday-days">{{ days(h.startDate, h.endDate) }}</p>
              </ion-label>
              <ion-button slot="end" fill="clear" data-testid="holiday-edit" [attr.aria-label]="'Edit' | translate" (click)="addEditHoliday('edit', h.seqId)">
                <ion-icon slot="icon-only" name="create-outline"></ion-icon>
              </ion-button>
              <ion-button slot="end" fill="clear" color="danger" data-testid="holiday-delete" [attr.aria-label]="'Delete' | translate" [disabled]="deleting()" (click)="confirmDelete(h.seqId)">
                <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
              </ion-button>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
})
export class HolidaySettingPage extends NavPage {
  private readonly api = inject(KVAttendanceApi);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly calls = injectCallRunner();

  readonly list = new PagedList<HolidayRecord>(
    async (page) => readRows<HolidayRecord>(await this.calls.track(this.api.getHoliday({ skip: page.skip, limit: page.limit })), BARE_LIST),
    this.calls.pending,
  );
  readonly deleting = signal(false);
  readonly days = holidayDays;

  constructor() {
    super();
    addIcons({ add, closeCircleOutline, createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    await this.calls.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  addEditHoliday(type: 'new' | 'edit', seqId?: unknown): Promise<boolean> {
    return this.nav.push('HolidaySettingAddPage', { type, seqId: seqId ?? '' });
  }

  /** Whatever the answer, the list is read again from its first page. */
  async confirmDelete(seqId: unknown): Promise<void> {
    if (this.deleting()) return;
    this.deleting.set(true);
    try {
      if (!(await this.alerts.confirmVaviv('Are you sure want to delete?'))) return;
      const r = await this.calls.run(() => this.api.deleteHoliday({ seqId }), { refusal: holidayRefusal });
      if (r.kind === 'ok') await this.alerts.createVaviv(holidayMessage(r.reply));
      if (r.kind === 'cancelled') return;
    } finally {
      this.deleting.set(false);
    }
    await this.init();
  }
}
