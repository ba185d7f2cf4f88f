/*
 * Draws a list of destinations without changing any of them, and leaves navigation to the parent.
 * The parent passes in destinations and shifts; a tap hands the tapped destination back through an
 * output. One flag switches between two layouts: days listed in place with inert rows, or rows
 * that can be tapped to open the times and allowances. The day-kind text is worked out during
 * rendering from a destination's attendances and the shared shifts.
 */
import { Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrencyFormatterPipe } from '@core/components/pipes/currency-formatter.pipe';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { DailyShiftHours } from '../trip-request/trip-records';
import { dayKindOf, DeclDestination } from './declaration-records';

/**
 * The read-only destinations of a declaration or of a trip being cancelled: name, dates, day
 * kind, the days (when asked), the way to the time and allowance pages and the totals.
 */
@Component({
  selector: 'tmr-destination-cards',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe, CurrencyFormatterPipe, NamedDateFormatPipe],
  template: `
    <ion-list lines="none" class="detail">
      <ion-list-header><ion-label class="section-title">{{ 'DETAIL' | translate }}</ion-label></ion-list-header>
      @for (d of destinations(); track d.key; let i = $index) {
        <div class="destination" data-testid="declared-destination">
          <p class="destination-head">{{ 'Destination' | translate }} {{ i + 1 }}</p>
          <ion-item>
            <ion-label>
              <p>{{ 'Destination' | translate }}</p>
              <h3 data-testid="declared-destination-name">{{ d.rel_destination?.nameEn || d.goDestination || d.destinationCode }}</h3>
            </ion-label>
          </ion-item>
          <ion-item>
            <ion-label>
              <p>{{ 'Date' | translate }}</p>
              <h3>{{ d.startdate | namedDateFormat: 'ddMMMyyyy' }} - {{ d.enddate | namedDateFormat: 'ddMMMyyyy' }}</h3>
              @if (label(d)) { <p data-testid="declared-day-type">{{ label(d) | translate }}</p> }
            </ion-label>
          </ion-item>
          @if (showDays()) {
            @for (a of d.attendances; track $index) {
              <ion-item data-testid="declared-day">
                <ion-label>
                  <p>{{ a.attendDate | namedDateFormat: 'ddMMMyyyy' }}</p>
                  <h3>{{ a.starttime | namedDateFormat: 'HH:mm' }} - {{ a.endtime | namedDateFormat: 'HH:mm' }}</h3>
                </ion-label>
              </ion-item>
            }
          } @else {
            <ion-item button detail="true" (click)="times.emit(d)" data-testid="declared-times">
              <ion-label>{{ 'Attendance' | translate }}</ion-label>
            </ion-item>
          }
          <ion-item [button]="!showDays()" [detail]="!showDays()" (click)="showDays() || allowances.emit(d)" data-testid="declared-allowances">
            <ion-label>
              <p>{{ 'Total Allowance' | translate }}</p>
              @for (t of d.grandTotal; track t.currencyCode) {
                <h3 data-testid="declared-total">{{ t.currencyCode }} {{ t.total | currencyFormatter }}</h3>
              }
            </ion-label>
          </ion-item>
        </div>
      }
    </ion-list>
  `,
  styles: `
    .section-title { font-weight: 600; }
    .destination-head { font-weight: 600; margin: 12px 16px 0; }
  `,
})
export class DestinationCardsComponent {
  /**
   * Cards are tracked by `key`, so keys should be unique within the list. The heading number is
   * the list position plus one, not `destinationNo`: the second entry reads 2 even if its own
   * number is 5.
   */
  readonly destinations = input<DeclDestination[]>([]);
  /**
   * May be filled after the destinations: `label` reads this signal while the template renders, so
   * a later list refreshes the day kinds.
   */
  readonly shifts = input<DailyShiftHours[]>([]);
  /** The days listed in place of the way to the time page (the cancellation pages). */
  readonly showDays = input(false);
  /**
   * Emits only while `showDays` is false, because its row exists only in that branch.
   */
  readonly times = output<DeclDestination>();
  /**
   * The totals row is drawn in both layouts, so its click handler checks the flag itself:
   * `showDays() ||` stops before the emit when days are listed.
   */
  readonly allowances = output<DeclDestination>();

  /**
   * The template calls this twice per card, once to test and once to print, so it must stay cheap
   * and free of side effects. An empty result drops the line.
   */
  label(d: DeclDestination): string {
    return dayKindOf(d.attendances, this.shifts());
  }
}
