import { Component, input, output } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { DayCard } from './overtime-entry';
import { OvertimeEntryRow } from './overtime-records';

/** One card per day of an overtime range with its blocks; a tap hands the day's row back. */
@Component({
  selector: 'tmr-overtime-day-cards',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, NamedDateFormatPipe],
  templateUrl: './overtime-day-cards.component.html',
  styleUrl: './overtime-day-cards.component.scss',
})
export class OvertimeDayCardsComponent {
  readonly cards = input<DayCard[]>([]);
  readonly opened = output<OvertimeEntryRow>();
}
