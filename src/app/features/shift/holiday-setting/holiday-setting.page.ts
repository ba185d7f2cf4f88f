/*
 * Shows the holidays through a shared list component, which gets the rows, the paged list and this
 * page's row template. Each entry to the view reloads the list from the start. Add and edit push
 * the form page, and coming back counts as an entry, so a saved holiday appears without the form
 * passing anything back. Delete happens here and ends in the same reload.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, closeCircleOutline, createOutline } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { HrSettingsListComponent } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { HolidayRecord, holidayDays, holidayMessage, holidayRefusal } from '../kit/holidays';
import { ShiftGateway } from '../shift.gateway';

/** The company's holidays, ten at a time, rebuilt from the first page on every entry. */
@Component({
  selector: 'page-holiday-setting',
  imports: [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon, IonLabel],
  template: `
    <tmr-hr-settings-list title="Holiday" [rows]="list.rows()" [paged]="list" [rowTemplate]="row" [trackBy]="track"
      [lines]="null" [defaultHref]="undefined" [testIds]="testIds">
      <ion-button tmrHeaderEnd data-testid="holiday-add" [attr.aria-label]="'Add Holiday' | translate" (click)="addEditHoliday('new')">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>
    <ng-template #row let-h>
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
    </ng-template>
  `,
})
export class HolidaySettingPage extends NavPage {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly calls = injectCallRunner();

  /**
   * `calls.pending` is read while the fields are being initialised, so `calls` has to be declared
   * above. The loader runs later, once per requested page, and registers its request with
   * `calls.track`.
   */
  readonly list = new PagedList<HolidayRecord>(
    (page) => this.shifts.holidays(page, (call) => this.calls.track(call)),
    this.calls.pending,
  );
  /**
   * One flag serves the whole page: while a delete is under way, the delete buttons of all rows
   * are disabled.
   */
  readonly deleting = signal(false);
  readonly days = holidayDays;
  readonly testIds = { row: 'holiday-row', edit: 'holiday-edit', delete: 'holiday-delete', add: 'holiday-add' };
  /**
   * Identifies a row by its id, since a reload brings new objects for the same holidays.
   */
  readonly track = (row: HolidayRecord) => row.seqId;

  constructor() {
    super();
    // The template names icons by string, so they must be registered first; `closeCircleOutline`
    // answers to "close-circle-outline".
    addIcons({ add, closeCircleOutline, createOutline });
  }

  /**
   * Ionic keeps this page alive under the form, so `ngOnInit` would not run on the way back; this
   * hook does.
   */
  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    await this.calls.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  /**
   * The form always gets a `seqId` key: a missing id becomes an empty string, while an id of 0 is
   * kept by `??`.
   */
  addEditHoliday(type: 'new' | 'edit', seqId?: unknown): Promise<boolean> {
    return this.nav.push('HolidaySettingAddPage', { type, seqId: seqId ?? '' });
  }

  /** Whatever the answer, the list is read again from its first page. */
  async confirmDelete(seqId: unknown): Promise<void> {
    if (this.deleting()) return;
    // Raised before the question opens, so a second tap cannot open another one.
    this.deleting.set(true);
    try {
      // Declining also skips the reload, so the pages already scrolled in stay.
      if (!(await this.alerts.confirmVaviv('Are you sure want to delete?'))) return;
      const r = await this.calls.run(() => this.shifts.deleteHoliday(seqId, (call) => this.calls.track(call)), { refusal: holidayRefusal });
      if (r.kind === 'ok') await this.alerts.createVaviv(holidayMessage(r.reply));
      // Only a cancelled call leaves without the reload; a refused or failed one goes on to it.
      if (r.kind === 'cancelled') return;
    } finally {
      this.deleting.set(false);
    }
    // Starting over keeps the offsets right. With 20 rows loaded, a delete moves the holiday at
    // offset 20 to offset 19, and a next request with skip 20 would miss it.
    await this.init();
  }
}
