/*
 * Shows the cancellation requests of a request as a titled list and reports a tap. The page
 * supplies the entries already shaped for display; the component loads nothing and keeps no state,
 * and a tap emits the very entry object it was given, leaving navigation to the page.
 */
import { Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader, IonNote } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { hrReqStatusOf } from '../request-tables';

/** One cancellation request as the history lists it. */
export interface CancellationEntryView {
  /**
   * Identity of the row when the list is redrawn, so it should be unique among the entries.
   */
  key: string;
  requestNo: string;
  firstDay: string;
  /**
   * Shown only when filled and different from firstDay; a one-day cancellation thus reads as a
   * single date.
   */
  lastDay: string;
  totaldays: unknown;
  /**
   * Turned into a name and a colour by statusOf; an empty name leaves the label out.
   */
  status: unknown;
}

/** The "CANCELLATION HISTORY" list of a request detail; a tap hands the entry to the page. */
@Component({
  selector: 'tmr-cancellation-history',
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonNote, NamedDateFormatPipe, TranslatePipe],
  template: `
    <!-- The title stands before the list, which holds only its items (and is left out when there are none). -->
    <ion-list-header>
      <ion-label class="history-title">{{ 'CANCELLATION HISTORY' | translate }}</ion-label>
    </ion-list-header>
    @if (entries().length) {
    <ion-list class="cancellation-history" lines="full">
      @for (entry of entries(); track entry.key) {
        <ion-item button detail="true" (click)="opened.emit(entry)" data-testid="cancellation-entry">
          <ion-label>
            <h3>{{ entry.requestNo }}</h3>
            <p>
              {{ entry.firstDay | namedDateFormat: dateFormat() }}
              @if (entry.lastDay && entry.lastDay !== entry.firstDay) {
                - {{ entry.lastDay | namedDateFormat: dateFormat() }}
              }
              · {{ entry.totaldays }} {{ 'Days' | translate }}
            </p>
          </ion-label>
          @let status = statusOf(entry.status);
          @if (status.name) {
            <ion-note slot="end" class="status" [style.border-color]="status.color">{{ status.name | translate }}</ion-note>
          }
        </ion-item>
      }
    </ion-list>
    }
  `,
  styles: `
    :host { display: block; }
    .history-title { font-weight: 600; letter-spacing: 0.04em; }
    .status { border-left: 4px solid; padding-left: 6px; font-size: 0.8rem; }
  `,
})
export class CancellationHistoryComponent {
  readonly entries = input<CancellationEntryView[]>([]);
  readonly dateFormat = input<string>('ddMMMyyyy');
  readonly opened = output<CancellationEntryView>();
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly statusOf = hrReqStatusOf;
}
