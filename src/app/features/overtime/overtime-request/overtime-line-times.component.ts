/*
 * Shows one overtime block as two lines of text, formatting the times with a pipe and splitting
 * the minutes into hours and minutes in the template.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { hoursAndMinutes } from '@core/services/formatting/wall-time';

/** A block with start and end times: both with their day, and its duration. */
@Component({
  selector: 'tmr-overtime-line-times',
  imports: [NamedDateFormatPipe, TranslatePipe],
  template: `
    @let l = line();
    <p>
      {{ 'Start' | translate }} {{ l.ovttimefrom | namedDateFormat: 'HH:mm' }} | {{ l.ovttimefrom | namedDateFormat: 'ddMMM' }}
      &nbsp; {{ 'End' | translate }} {{ l.ovttimeto | namedDateFormat: 'HH:mm' }} | {{ l.ovttimeto | namedDateFormat: 'ddMMM' }}
    </p>
    @let d = split(l.duration_min);
    <p class="duration">{{ 'Overtime duration is' | translate }} {{ d.hours }} {{ 'hours' | translate }} {{ d.minutes }} {{ 'minutes' | translate }}</p>
  `,
  styles: [
    ':host { display: block; } p { margin: 2px 0; } .duration { font-size: 0.85rem; color: var(--ion-color-primary); }',
  ],
})
export class OvertimeLineTimesComponent {
  /**
   * Start and end are printed with their own day, so a block from 22:00 to 01:30 shows two
   * different dates.
   */
  readonly line = input.required<{ ovttimefrom?: string | null; ovttimeto?: string | null; duration_min?: number | null }>();
  /**
   * Held as a field because a template can reach members of its class, but not imported functions.
   */
  readonly split = hoursAndMinutes;
}
