/*
 * Provides the shared template, imports and behaviour for creating and editing a weekly shift
 * pattern. The form holds a name and a list of day slots in signals, and tapping a day opens the
 * daily shift picker, whose result is written into that slot. Submit hands both values to
 * PatternSaves together with the subclass's save, and only a successful outcome leads to the
 * success dialog and back to the previous page. Subclasses supply the texts and the backend call,
 * and may fill the signals beforehand.
 */
import { Directive, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { shiftLine } from '../kit/daily-shift';
import { PatternSaves } from '../kit/pattern-saves';
import { ShiftGateway } from '../shift.gateway';
import { emptyWeek, ShiftPatternDay, withSlot } from '../kit/shift-pattern';

export const SHIFT_PATTERN_FORM_IMPORTS = [
  TranslatePipe,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonInput, IonFooter, IonButton,
];

/** Name and seven weekday rows; a row tap opens the daily shift picker. */
export const SHIFT_PATTERN_FORM_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      <ion-item>
        <ion-input data-testid="pattern-name" [label]="'Shift Pattern Name' | translate" labelPlacement="stacked" [maxlength]="50"
          [value]="shiftPatternName()" (ionInput)="shiftPatternName.set($any($event.detail.value) ?? '')"></ion-input>
      </ion-item>
      @for (slot of shiftDailies(); track slot.day; let i = $index) {
        <ion-item button detail="true" data-testid="pattern-day" (click)="pickShift(i)">
          <ion-label>
            <small>{{ slot.day }}</small>
            <p data-testid="pattern-day-shift">{{ line(slot) }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="pattern-submit" [disabled]="saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;

@Directive()
export abstract class ShiftPatternForm<P extends object = OpenParams> extends NavPage<P> {
  protected readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly saves = inject(PatternSaves);
  readonly calls = injectCallRunner();

  abstract readonly title: string;
  protected abstract readonly successText: string;
  /**
   * The values come as arguments so that a subclass sends the very name and slots that submit
   * took, not whatever the signals hold by then.
   */
  protected abstract save(name: string, slots: ShiftPatternDay[]): PromiseLike<unknown>;

  readonly shiftPatternName = signal('');
  /**
   * A slot's position is its row number in the template, and pickShift uses the same number to
   * find the slot again.
   */
  readonly shiftDailies = signal<ShiftPatternDay[]>(emptyWeek());
  readonly saving = signal(false);

  /** A day without a shift keeps its row height with a non-breaking space. */
  line(slot: ShiftPatternDay): string {
    return slot.shiftdailycode ? shiftLine(slot.shiftdailyname, slot.shiftstarttime, slot.shiftendtime) : '\u00a0';
  }

  pickShift(index: number): Promise<boolean> {
    // The index is fixed at the tap, but the slots are read when the pick comes back, so days
    // chosen earlier are kept.
    return this.saves.pickDailyShift((shift) => this.shiftDailies.update((slots) => withSlot(slots, index, shift)));
  }

  async submit(): Promise<void> {
    // Name and slots are read once, before the first await, so an edit made while the call is
    // running does not change what is sent.
    const name = this.shiftPatternName();
    const slots = this.shiftDailies();
    // A falsy result ends here with the form still open and its entries untouched, so the user can
    // correct them and submit again.
    if (!(await this.saves.save(this.calls, this.saving, name, slots, () => this.save(name, slots)))) return;
    // Keeps the submit button disabled while the success dialog is open and the page is leaving.
    this.saving.set(true);
    try {
      await this.alerts.createVaviv(this.successText);
      await this.nav.pop();
    } finally {
      this.saving.set(false);
    }
  }
}
