/*
 * Draws one attendance day from a single input record and reports presses of its button. The
 * template reads the record once into f and chooses between branches: shift line or "No shift
 * today", yesterday's start or today's, spinner button or record button. The component keeps no
 * state of its own; the parent supplies the degrees, times and flags and reacts to the output.
 * With OnPush and a signal input, a change must arrive as a new object.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton, IonSpinner } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AttendanceDialComponent } from '../attendance-dial/attendance-dial.component';

/** What the day face shows. */
export interface DayFace {
  /**
   * The shift line appears when this or shiftStart is not null. The test is against null, so an
   * empty name still counts as a shift.
   */
  shiftName: string | null;
  shiftStart: string | null;
  /**
   * Has no say in whether the shift line appears; a null end goes to the date pipe as it is.
   */
  shiftEnd: string | null;
  /**
   * Read only inside the shift line, so a holiday with neither a name nor a start shows no holiday
   * mark.
   */
  holiday: boolean;
  /**
   * Clockwise from the top at 15 degrees an hour, as the dial places its labels: 127.5 / 15 = 8.5,
   * which is 08:30.
   */
  startDegree: number;
  endDegree: number;
  /**
   * Null or empty shows dashes. It is not shown at all while yesterdayStart has a text.
   */
  clockIn: string | null;
  /**
   * Shown whether or not yesterdayStart replaces the start; null or empty gives dashes here too.
   */
  clockOut: string | null;
  /** Shown in the start's place when it has a text (the older start of the day carrying yesterday's end). */
  yesterdayStart: string;
  /** The position is being asked. */
  spinner: boolean;
  /**
   * Applies to the record button only; the spinner button carries its own fixed disabled
   * attribute.
   */
  disabled: boolean;
}

/**
 * The face of a clock page below its day label: today's shift line, the dial, today's start
 * and end times, and "Record Time" (a spinner button while the position is asked).
 */
@Component({
  selector: 'tmr-attendance-day',
  imports: [TranslatePipe, NamedDateFormatPipe, AttendanceDialComponent, IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = face();
    @if (f.shiftName !== null || f.shiftStart !== null) {
      <p class="shift" data-testid="shift" [class.is-holiday]="f.holiday">
        {{ 'Shift' | translate }}: {{ f.shiftName }} [{{ f.shiftStart | namedDateFormat: 'HH:mm' }} - {{ f.shiftEnd | namedDateFormat: 'HH:mm' }}]
        @if (f.holiday) {
          <span class="holiday-mark" data-testid="holiday">{{ 'Holiday' | translate }}</span>
        }
      </p>
    } @else {
      <p class="shift muted">{{ 'No shift today' | translate }}</p>
    }

    <tmr-attendance-dial [startDegree]="f.startDegree" [endDegree]="f.endDegree" [label]="'Time Attendance' | translate"></tmr-attendance-dial>

    <div class="times">
      @if (f.yesterdayStart) {
        <div class="yesterday">
          <p class="label">{{ "Yesterday's Start Time" | translate }}</p>
          <p class="value" data-testid="yesterday-start">{{ f.yesterdayStart }}</p>
        </div>
      } @else {
        <div>
          <p class="label">{{ 'Start Time' | translate }}</p>
          <p class="value" data-testid="clock-in">{{ f.clockIn ? (f.clockIn | namedDateFormat: 'HH:mm') : '-- : --' }}</p>
        </div>
      }
      <div>
        <p class="label">{{ 'End Time' | translate }}</p>
        <p class="value" data-testid="clock-out">{{ f.clockOut ? (f.clockOut | namedDateFormat: 'HH:mm') : '-- : --' }}</p>
      </div>
    </div>

    @if (f.spinner) {
      <ion-button expand="block" disabled data-testid="getting-location">
        <ion-spinner name="dots"></ion-spinner>&nbsp;{{ 'Get location' | translate }}
      </ion-button>
    } @else {
      <ion-button expand="block" data-testid="record-time" [disabled]="f.disabled" (click)="record.emit()">
        {{ 'Record Time' | translate }}
      </ion-button>
    }
  `,
  styles: `
    :host { display: block; }
    .shift { margin: 0; text-align: center; color: var(--ion-color-dark); }
    .shift.is-holiday { color: var(--ion-color-danger); }
    .holiday-mark { margin-left: 6px; padding: 0 6px; border-radius: 8px; font-size: 0.8rem; color: #fff; background: var(--ion-color-danger); }
    .muted { color: var(--ion-color-medium); }
    .times { display: flex; justify-content: space-around; text-align: center; margin-bottom: 12px; }
    .times .label { margin: 0; color: var(--ion-color-medium); font-size: 0.85rem; }
    .times .value { margin: 2px 0; font-size: 1.5rem; font-weight: 600; }
    .times .yesterday .value { color: var(--tmr-text-warning); }
  `,
})
export class AttendanceDayComponent {
  readonly face = input.required<DayFace>();
  /**
   * Carries no value, only the press. While spinner is true the button that emits it is not in the
   * page, so no second press can come from here.
   */
  readonly record = output<void>();
}
