import { Component, input } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';

/** The four fields of an attendance day the rows read. */
export interface AttendanceTimes {
  shiftstarttime?: unknown;
  shiftendtime?: unknown;
  starttime?: unknown;
  endtime?: unknown;
}

/**
 * A day's shift times against its recorded times: the shift's start and end through the date
 * pipe ("short", its default form), the recorded ones exactly as held. The labels follow the app's language.
 */
@Component({
  selector: 'tmr-attendance-time-rows',
  imports: [IonItem, IonLabel, NamedDateFormatPipe, TranslatePipe],
  template: `
    <ion-item lines="none" data-testid="time-row">
      <ion-label><h3>{{ 'Shift Start Time' | translate }}</h3><p>{{ data()?.shiftstarttime | namedDateFormat: 'short' }}</p></ion-label>
    </ion-item>
    <ion-item lines="none" data-testid="time-row">
      <ion-label><h3>{{ 'Start Time' | translate }}</h3><p>{{ text(data()?.starttime) }}</p></ion-label>
    </ion-item>
    <ion-item lines="none" data-testid="time-row">
      <ion-label><h3>{{ 'Shift End Time' | translate }}</h3><p>{{ data()?.shiftendtime | namedDateFormat: 'short' }}</p></ion-label>
    </ion-item>
    <ion-item lines="none" data-testid="time-row">
      <ion-label><h3>{{ 'End Time' | translate }}</h3><p>{{ text(data()?.endtime) }}</p></ion-label>
    </ion-item>
  `,
})
export class AttendanceTimeRowsComponent {
  readonly data = input<AttendanceTimes | null | undefined>(null);

  text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
