/*
 * Looks up the attendance of one overtime day when the component starts and shows its start and
 * end times. The required line supplies the employee and day, the gateway call goes through the
 * call runner, and a successful reply lands in a signal that the template reads. Until then, or
 * when the call does not succeed, the signal stays null and nothing is drawn.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { Ttadovtrequestdetail } from './overtime-records';
import { OvertimeGateway } from '../overtime.gateway';
import type { DayShift } from '../overtime.schemas';

/** The attendance of one overtime day, looked up once for the day's first line. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the cancellation detail embeds
  selector: 'overtime-component',
  imports: [NamedDateFormatPipe, TranslatePipe],
  template: `
    @if (objDetail(); as d) {
      @if (d.starttime || d.endtime) {
        <p class="attendance" data-testid="day-attendance">
          {{ 'Attendance' | translate }}:
          {{ d.starttime | namedDateFormat: 'HH:mm' }} | {{ d.starttime | namedDateFormat: 'ddMMM' }}
          -
          {{ d.endtime | namedDateFormat: 'HH:mm' }} | {{ d.endtime | namedDateFormat: 'ddMMM' }}
        </p>
      }
    }
  `,
  styles: [':host { display: block; } .attendance { margin: 4px 0; font-size: 13px; color: var(--ion-color-medium); }'],
})
export class OvertimeDayAttendanceComponent implements OnInit {
  private readonly overtimes = inject(OvertimeGateway);
  private readonly calls = injectCallRunner();

  readonly ovtdetail = input.required<Ttadovtrequestdetail>();
  readonly objDetail = signal<DayShift | null>(null);

  async ngOnInit(): Promise<void> {
    // A required input cannot be read before initialisation, hence the lookup here. The line is
    // read once, so a later change of the input starts no new lookup.
    const l = this.ovtdetail();
    const r = await this.calls.run(() => this.overtimes.dayShift(l.empid, l.ovtdate, (call) => this.calls.track(call)), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    // An empty reply is stored as null, which the template treats like no attendance.
    if (r.kind === 'ok') this.objDetail.set(r.reply ?? null);
  }
}
