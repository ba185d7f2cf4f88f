/*
 * Provides the shared template, styles, imports and behaviour for creating and editing a daily
 * shift. The template binds to signals on an abstract directive, and a subclass fills those
 * signals, names the page and supplies the backend call. Input events write straight into the
 * signals, while picked times and colours pass through small methods first. Submit checks the
 * name, runs the subclass's save through the call runner, and on success shows a dialog before
 * going back. The saving signal both disables the button and guards submit, so one save runs at a
 * time.
 */
import { Directive, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { TranslatePipe } from '@ngx-translate/core';
import type { CallTracker } from '@core/backend/backend-call';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { clockText, DEFAULT_SHIFT_COLOUR, withClock } from '../kit/daily-shift';
import { ShiftGateway } from '../shift.gateway';
import type { NoParams } from '@core/navigation/page-contract';

export const SHIFT_DAILY_FORM_IMPORTS = [
  TranslatePipe,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonInput, IonFooter, IonButton, DateFieldComponent,
];

/** One form for a new and an existing shift; the times show and set their UTC reading. */
export const SHIFT_DAILY_FORM_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      <ion-item>
        <ion-input data-testid="shift-name" [label]="'Shift Name' | translate" labelPlacement="stacked" [maxlength]="50" [required]="true"
          [value]="shiftName()" (ionInput)="shiftName.set($any($event.detail.value) ?? '')"></ion-input>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'Start Time' | translate }}</ion-label>
        <tmr-date-field testId="shift-start" clock="wall" displayFormat="HH:mm" pickerFormat="HH mm" placeholder="-- : --"
          [value]="shiftStartTime() || null" (picked)="setTime('start', $event.slice(11, 16))"></tmr-date-field>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'End Time' | translate }}</ion-label>
        <tmr-date-field testId="shift-end" clock="wall" displayFormat="HH:mm" pickerFormat="HH mm" placeholder="-- : --"
          [value]="shiftEndTime() || null" (picked)="setTime('end', $event.slice(11, 16))"></tmr-date-field>
      </ion-item>
      <ion-item button detail="false" data-testid="shift-colour" (click)="colorPopover($event)">
        <ion-label>{{ 'Color' | translate }}</ion-label>
        <span slot="end" class="swatch" data-testid="shift-colour-swatch" [style.background]="shiftColor()"></span>
      </ion-item>
    </ion-list>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="shift-submit" [disabled]="saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;

export const SHIFT_DAILY_FORM_STYLES = `.swatch { width: 28px; height: 28px; border-radius: 50%; border: 1px solid var(--ion-color-medium); }`;

@Directive()
export abstract class ShiftDailyForm<P extends object = NoParams> extends NavPage<P> {
  /**
   * Protected because subclasses call it from their save; the services below serve only this
   * class.
   */
  protected readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly popovers = inject(PopoverProvider);
  readonly calls = injectCallRunner();

  /**
   * The English text doubles as the translation key, since the template sends it through the
   * translate pipe.
   */
  abstract readonly title: string;
  protected abstract readonly successText: string;
  /** The save call of this form, tracked by `track`. */
  protected abstract save(track: CallTracker): Promise<unknown>;

  readonly shiftName = signal('');
  /**
   * An empty time reaches the date field as null, through the "|| null" in the template.
   */
  readonly shiftStartTime = signal('');
  readonly shiftEndTime = signal('');
  readonly shiftColor = signal(DEFAULT_SHIFT_COLOUR);
  readonly saving = signal(false);
  readonly clock = clockText;

  /**
   * The template cuts the clock out of the picked text, so "1970-01-01T08:30:00.000Z" arrives here
   * as "08:30". A text too short for that gives an empty string, which leaves the signal as it
   * was. The held value goes into withClock together with the new clock, so the signal is not
   * simply overwritten with a bare "08:30".
   */
  setTime(which: 'start' | 'end', hhmm: string | null | undefined): void {
    if (!hhmm) return;
    const target = which === 'start' ? this.shiftStartTime : this.shiftEndTime;
    target.set(withClock(target(), hhmm));
  }

  async colorPopover(event?: Event): Promise<void> {
    // Closing the popover without a result, or with an empty colour, keeps the present one.
    const picked = await this.popovers.openPage<{ color?: string }>('ShiftColorPage', {}, event);
    if (picked?.color) this.shiftColor.set(picked.color);
  }

  /** Only an empty name is refused; times are kept as entered, an end before the start runs past midnight. */
  async submit(): Promise<void> {
    if (this.saving()) return;
    // Tested before saving is set, so this early return has nothing to release and the user can
    // correct the name at once.
    if (!this.shiftName()) {
      await this.toasts.create("Shift Name Can't Be Empty", 5000, 'bottom');
      return;
    }
    // Held through the success dialog too, so a second tap cannot send the form again.
    this.saving.set(true);
    try {
      // Any outcome other than ok leaves the page open with the entered values still in the
      // signals, ready for another try.
      const r = await this.calls.run(() => this.save((call) => this.calls.track(call)), { refusal: null });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv(this.successText);
      await this.nav.pop();
    } finally {
      // Runs on each way out, also after a failed call or a thrown error, so the button cannot
      // stay disabled.
      this.saving.set(false);
    }
  }
}
