/*
 * Edits one holiday held in signals. The launch parameters choose the path: a new holiday starts
 * from the defaults, any other is loaded into the signals on init. The template writes picks and
 * typing into the same signals, and `confirmSubmit` reads them back, checks them, asks the user,
 * sends the record and leaves the page on success. `saving` covers that whole sequence.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { calendarDay, HOLIDAY_TYPES, holidayMessage, holidayProblem, holidayRefusal } from '../kit/holidays';
import { ShiftGateway } from '../shift.gateway';

/** A new holiday (`type` "new") or the one to edit. */
export interface HolidaySettingAddParams {
  /**
   * Only the exact value "new" means a new holiday; an absent or different value is loaded and
   * saved as an edit.
   */
  type?: string;
  seqId?: unknown;
}

/**
 * One holiday, new (`type` "new") or loaded by `seqId`. A refused or failed save keeps the form
 * with its input; only a saved holiday goes back to the list.
 */
@Component({
  selector: 'page-holiday-setting-add',
  imports: [
    TranslatePipe,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonFooter, IonButton, DateFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Add Holiday' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input data-testid="holiday-name" [label]="'Holiday Name' | translate" labelPlacement="stacked" [maxlength]="100"
            [value]="holidayName()" (ionInput)="holidayName.set($any($event.detail.value) ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'Holiday Date' | translate }} - {{ 'Start Date' | translate }}</ion-label>
          <tmr-date-field testId="holiday-start" clock="wall" [value]="day(startDate()) || null" (picked)="startDate.set($event.slice(0, 10))"></tmr-date-field>
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'Holiday Date' | translate }} - {{ 'End Date' | translate }}</ion-label>
          <tmr-date-field testId="holiday-end" clock="wall" [value]="day(endDate()) || null" (picked)="endDate.set($event.slice(0, 10))"></tmr-date-field>
        </ion-item>
        <ion-item>
          <ion-select data-testid="holiday-type" [label]="'Holiday Type' | translate" labelPlacement="stacked" interface="popover"
            [value]="holidayType()" (ionChange)="holidayType.set($any($event.detail.value))">
            @for (t of types; track t.value) {
              <ion-select-option [value]="t.value">{{ t.label | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="holiday-save" [disabled]="saving()" (click)="confirmSubmit()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class HolidaySettingAddPage extends NavPage<HolidaySettingAddParams> implements OnInit {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  readonly calls = injectCallRunner();

  readonly holidayName = signal('');
  /**
   * The same '0' is used when a loaded holiday has no type, so the select still has a value.
   */
  readonly holidayType = signal('0');
  /**
   * Empty until chosen. Otherwise it is either the stored value as loaded, such as
   * 2026-12-25T00:00:00.000Z, or a picked date cut to its first ten characters, such as
   * 2026-12-26. The template passes both forms through `day` before showing them, and saving sends
   * whichever form is held.
   */
  readonly startDate = signal('');
  readonly endDate = signal('');
  readonly saving = signal(false);
  readonly types = HOLIDAY_TYPES;
  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly day = calendarDay;

  private get isNew(): boolean {
    return this.navParams.type === 'new';
  }

  /**
   * The load's promise is returned so that a caller can await the filled form; Angular itself does
   * not wait for it.
   */
  ngOnInit(): Promise<void> | void {
    if (!this.isNew) return this.load();
  }

  private async load(): Promise<void> {
    // A failed look-up leaves the form empty and quiet; one that cannot be read is said.
    const r = await this.calls.run(() => this.shifts.holiday(this.navParams.seqId, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    // A result of another kind and an ok result without a holiday end the same way: the signals
    // keep their defaults.
    const h = r.kind === 'ok' ? r.reply : undefined;
    if (!h) return;
    // `??` replaces only null and undefined, so the fields stay strings and a stored empty string
    // is kept.
    this.holidayName.set(h.holidayNameEn ?? '');
    this.holidayType.set(h.holidayType ?? '0');
    this.startDate.set(h.startDate ?? '');
    this.endDate.set(h.endDate ?? '');
  }

  /**
   * Tells one problem at a time in a toast of two seconds and answers whether the form may be
   * sent.
   */
  async checkValid(): Promise<boolean> {
    const problem = holidayProblem(this.holidayName(), this.startDate(), this.endDate());
    if (problem) await this.toasts.create(problem, 2000, 'bottom');
    return !problem;
  }

  async confirmSubmit(): Promise<void> {
    if (this.saving()) return;
    // Raised before the first await. Set any later, a second tap during the check or the question
    // would pass the guard above and could send the holiday twice.
    this.saving.set(true);
    try {
      if (!(await this.checkValid())) return;
      if (!(await this.alerts.confirmVaviv('Are you sure want to update?'))) return;
      // Built only after the user has agreed, from the signals as they are then. The id comes from
      // the launch parameters, not from the loaded holiday.
      const record = {
        holidayName: this.holidayName(),
        holidayType: this.holidayType(),
        startDate: this.startDate(),
        endDate: this.endDate(),
        seqId: this.navParams.seqId,
      };
      // `isNew` picks between adding and editing. A reply refused by `holidayRefusal` does not
      // come back as ok, so the next line stops before the message and the pop.
      const r = await this.calls.run(() => this.shifts.saveHoliday(this.isNew, record, (call) => this.calls.track(call)), { refusal: holidayRefusal });
      if (r.kind !== 'ok') return;
      // Awaited before the pop, so leaving the page starts only after the message call has
      // resolved.
      await this.alerts.createVaviv(holidayMessage(r.reply));
      await this.nav.pop();
    } finally {
      // Runs on each way out, including a failed check, a declined question and a thrown error;
      // without it the save button would stay disabled.
      this.saving.set(false);
    }
  }
}
