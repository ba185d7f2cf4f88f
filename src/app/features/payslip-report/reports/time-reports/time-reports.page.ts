/*
 * Binds the three time-attendance definitions to pages built on the common report page. Shift
 * schedule and overtime add only their definition to the plain template. The leave page also looks
 * up the company's leave types, offers them in a select, and passes the chosen code on through
 * `extra()` for its filter to include.
 */
import { Component, signal } from '@angular/core';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { PLAIN_REPORT_TEMPLATE, REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import type { LeaveType } from '../reports.schemas';
import { LEAVE_REPORT, OVERTIME_REPORT, SHIFT_SCHEDULE_REPORT } from './time-reports.definition';

/**
 * Listing `ReportRunner` under the component's providers gives each opened page its own runner, so
 * no state in it is shared between report pages.
 */
@Component({ selector: 'page-shift-schedule-report', imports: REPORT_PAGE_IMPORTS, providers: [ReportRunner], template: PLAIN_REPORT_TEMPLATE })
export class ShiftScheduleReportPage extends ReportPageBase {
  readonly def = SHIFT_SCHEDULE_REPORT;
}

@Component({ selector: 'page-overtime-report', imports: REPORT_PAGE_IMPORTS, providers: [ReportRunner], template: PLAIN_REPORT_TEMPLATE })
export class OvertimeReportPage extends ReportPageBase {
  readonly def = OVERTIME_REPORT;
}

export interface LeaveTypeOption {
  leaveCode: string;
  leavenameEn: string;
}

/** The company's leave types behind "All" (code ""); a type without its name shows its code. */
export function leaveTypeOptions(types: readonly LeaveType[]): LeaveTypeOption[] {
  // "All" is present even when the company has no types. `??` falls back only for a missing name:
  // { leaveCode: 'SCK' } is shown as "SCK", while a name that is an empty string stays empty.
  return [{ leaveCode: '', leavenameEn: 'All' }, ...types.map((t) => ({ leaveCode: t.leaveCode, leavenameEn: t.leavenameEn ?? t.leaveCode }))];
}

/**
 * The whole page object is passed to the form, and the leave type select is placed inside the
 * form's own content. Option values are the codes, so `selectedOption` holds a code and not a
 * label.
 */
@Component({
  selector: 'page-leave-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonSelect, IonSelectOption],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <ion-item>
          <ion-select data-testid="report-leave-type" interface="popover" labelPlacement="stacked" [label]="'Leave Type' | translate"
            [value]="selectedOption()" (ionChange)="selectedOption.set($event.detail.value)">
            @for (o of selectOptions(); track o.leaveCode) {
              <ion-select-option [value]="o.leaveCode">{{ o.leavenameEn | translate }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </tmr-report-form>
    </ion-content>`,
})
export class LeaveReportPage extends ReportPageBase {
  readonly def = LEAVE_REPORT;
  /**
   * Empty until the look-up succeeds; the select then has nothing to offer.
   */
  readonly selectOptions = signal<LeaveTypeOption[]>([]);
  /** Undefined while the types are unknown: the filters then carry no leave code. */
  readonly selectedOption = signal<string | undefined>(undefined);

  protected override extra(): Record<string, unknown> {
    // Reads the signal on every call, so a filter built after a change of the select gets the new
    // code. The key must be spelled as in the filter list of `LEAVE_REPORT`.
    return { leaveCode: this.selectedOption() };
  }

  protected override whenReady(): void {
    const companyId = this.user()?.companyId;
    // Not awaited, so the form is usable while the types load. A report asked for in that time
    // simply goes without a leave code.
    void this.lookup((track) => this.reports.leaveTypes(companyId, track)).then((r) => {
      // After a failure both signals keep their first values: no options and no leave code.
      if (r.kind !== 'ok') return;
      this.selectOptions.set(leaveTypeOptions(r.reply));
      // Selects "All", whose code is the empty string. This moves the filter from having no
      // `leaveCode` key to sending an empty one.
      this.selectedOption.set('');
    });
  }
}
