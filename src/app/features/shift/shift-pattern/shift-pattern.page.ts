/*
 * Lets the user choose a shift pattern for one employee and look at its week before applying it.
 * `choose` pushes the picker page with a callback, and that callback fills `chosen` and
 * `shiftPatternDailies`, which drive the label, the preview and the Apply button. `apply` passes
 * the previewed days to the opener's own callback and pops. Until then the choice lives only in
 * these two signals.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { clockText } from '../kit/daily-shift';
import { PatternDaily, patternDailies, ShiftPatternRecord, WEEKDAY_LABELS } from '../kit/shift-pattern';

/** The pattern chosen so far, and who hears of the pick. */
export interface ShiftPatternParams {
  empId?: unknown;
  fullName?: unknown;
  photo?: string | null;
  userId?: unknown;
  /**
   * Gets an object whose one field is the list of days; the chosen record itself, with its code
   * and name, is not passed along.
   */
  callback?: (p: { shiftpatterndailies: PatternDaily[] }) => Promise<unknown>;
}

/**
 * One employee's pattern for the schedule table: chosen from the pattern list, previewed day by
 * day, then handed to `callback` as `shiftpatterndailies` (the table fills the row from it).
 */
@Component({
  selector: 'page-shift-pattern',
  imports: [
    TranslatePipe, ImageComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Pick Shift Pattern' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item lines="full">
          <span class="photo" slot="start"><image-component type="PROFILE" [userid]="param('userId')" [picture]="param('photo')"></image-component></span>
          <ion-label data-testid="pattern-employee">{{ param('fullName') }}</ion-label>
        </ion-item>
        <ion-item button detail data-testid="pattern-choose" (click)="choose()">
          <ion-label>
            <small>{{ 'Shift Pattern' | translate }}</small>
            <div data-testid="pattern-chosen">{{ chosen()?.shiftgroupname ?? ('Select Shift Pattern' | translate) }}</div>
          </ion-label>
        </ion-item>
        @if (shiftPatternDailies().length) {
          <ion-list-header><ion-label>{{ 'PREVIEW' | translate }}</ion-label></ion-list-header>
          @for (d of shiftPatternDailies(); track d.dayNo; let i = $index) {
            <ion-item data-testid="pattern-preview-day">
              <ion-label>
                <small>{{ daysOfWeek[i] | translate }} | {{ d.shiftdailyname }}</small>
                <div>{{ clock(d.shiftstarttime) }} - {{ clock(d.shiftendtime) }}</div>
              </ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="pattern-apply" [disabled]="!chosen()" (click)="apply()">{{ 'Apply' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .photo { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; display: flex; }
    .photo ::ng-deep img { width: 40px; height: 40px; object-fit: cover; }
    small { color: var(--ion-color-medium); }
  `,
})
export class ShiftPatternPage extends NavPage<ShiftPatternParams> {
  private readonly nav = inject(NavigationService);

  /**
   * Null until the picker calls back; this is what keeps the Apply button disabled.
   */
  readonly chosen = signal<ShiftPatternRecord | null>(null);
  /**
   * Worked out from `chosen` and set together with it, so the two must stay in step. The preview
   * and the value sent by `apply` both read this signal.
   */
  readonly shiftPatternDailies = signal<PatternDaily[]>([]);
  /**
   * Paired with the previewed days by position and not by `dayNo`, so the days must be in weekday
   * order for the labels to fit.
   */
  readonly daysOfWeek = WEEKDAY_LABELS;
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly clock = clockText;

  /** The app's pattern list, as a picker. */
  choose(): Promise<boolean> {
    return this.nav.push('ShiftPatternSettingPage', {
      // An arrow function, so `this` is still this page when the picker calls it. The picker calls
      // it before it pops, so the preview is already filled on return.
      callback: (record: ShiftPatternRecord) => {
        this.chosen.set(record);
        this.shiftPatternDailies.set(patternDailies(record));
        // The picker's callback type asks for a promise, and there is nothing to wait for.
        return Promise.resolve();
      },
    });
  }

  /** Hands the previewed week back and leaves at once, without waiting for the table. */
  apply(): void {
    // The disabled button covers taps only. This check also covers direct calls, which would
    // otherwise hand over an empty week and close the page.
    if (!this.chosen()) return;
    const callback = this.param<(p: { shiftpatterndailies: PatternDaily[] }) => Promise<unknown>>('callback');
    // Must run before the `pop` below, but its promise is left alone, so a slow opener does not
    // hold the page open. Without a callback the page just closes.
    if (typeof callback === 'function') void callback({ shiftpatterndailies: this.shiftPatternDailies() });
    void this.nav.pop();
  }
}
