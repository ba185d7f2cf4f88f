/*
 * Draws a request's days as rows and passes a tapped row on to the page around it. The component
 * keeps no state of its own: lines, road and disabled flag come in as inputs, and a tap leaves
 * through the output. Rows are tracked by position, so a line that is replaced by an edited copy
 * is redrawn in the same row. The text of a row is computed from the line on each render, through
 * the helpers shared with the line pages.
 */
import { Component, input, output } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { afterTimes, AttendanceCorrectionLine, writtenDay } from './correction-line';

/** The "Detail" list of a request's days: day, after times, type, after shift and reason; a tap opens the day. */
@Component({
  selector: 'tmr-correction-lines',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe],
  template: `
    <!-- The heading stays over no lines; a list with no items would be an empty list. -->
    <ion-list-header><ion-label class="section-title">{{ 'Detail' | translate }}</ion-label></ion-list-header>
    @if (lines().length) {
      <ion-list lines="full">
        @for (line of lines(); track $index) {
          <ion-item button detail="true" class="day-line" [disabled]="disabled()" (click)="opened.emit(line)" data-testid="correction-line">
            <ion-label>
              <h3 class="day">{{ newer() ? writtenDay(line.dateobj) : (line.dateobj | namedDateFormat: 'ddMMMyyyy') }}</h3>
              <p class="times" data-testid="line-times">{{ afterTimes(line) }}</p>
              @if (line.actualshiftname) { <p class="shift">{{ line.actualshiftname }}</p> }
              @if (line.reason) { <p class="reason">{{ line.reason }}</p> }
            </ion-label>
            <span slot="end" [class]="line.color" data-testid="line-type">{{ line.stat ? (line.stat | translate) : '' }}</span>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styleUrl: './correction-pages.scss',
})
export class CorrectionLinesComponent {
  /**
   * Empty until the page binds its lines; the heading then stands alone, without a list under it.
   */
  readonly lines = input<AttendanceCorrectionLine[]>([]);
  /** The newer road shows each day as written. */
  readonly newer = input(false);
  readonly disabled = input(false);
  /**
   * Emits the very object from the list, not a copy: openDay of the page base finds the line to
   * replace with ===, and a copy would match none.
   */
  readonly opened = output<AttendanceCorrectionLine>();
  /**
   * A template reaches only members of its class, so the imported function is held as a field. A
   * start at 08:00 with no end shows as "08:00 | --:--".
   */
  readonly afterTimes = afterTimes;
  readonly writtenDay = writtenDay;
}

/** The frame of the two line pages (new and stored request). */
export const CORRECTION_LINES_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel,
  IonFooter, IonGrid, IonRow, IonCol, IonButton, CorrectionLinesComponent,
] as const;
