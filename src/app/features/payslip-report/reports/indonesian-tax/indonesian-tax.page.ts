/*
 * Lets the user choose a tax form with its period and pay date, and hands the choices to the
 * shared report form. The chosen form is the state the rest hangs on: the flags that shape the
 * template and the report definition are both derived from it. Changing the form also resets the
 * chosen output to that form's preselection, while the dates are kept. When a filter is built, the
 * dates reach it by name through the extra values.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular/standalone';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { wallNow } from '@core/services/formatting/wall-time';
import { Clock } from '@platform/clock.port';
import { dayOfPicker } from '../engine/report-form.component';
import { REPORT_PAGE_IMPORTS, REPORT_TITLE_BAR } from '../engine/report-page-shell';
import { ReportChoiceComponent } from '../engine/report-choice.component';
import { ReportPageBase } from '../engine/report-page.base';
import { ReportRunner } from '../engine/report-runner.service';
import { TAX_FORM_NAMES, TaxForm, taxFormDefinition, taxFormFlags, TaxFormValue } from './indonesian-tax.definition';

/** The company's Indonesian tax forms: SPT Masa, SPT 1721-I and the 1721-A1 e-SPT file. */
@Component({
  selector: 'page-indonesian-tax-report',
  imports: [...REPORT_PAGE_IMPORTS, IonItem, IonLabel, DateFieldComponent, ReportChoiceComponent],
  providers: [ReportRunner],
  template: REPORT_TITLE_BAR + `
    <ion-content>
      <tmr-report-form [page]="this">
        <tmr-report-choice reportFirst testId="tax-form" label="Tax Form" [options]="forms" [value]="formindotax()" (changed)="changeformindotax($event)" />
        <ion-item>
          <ion-label position="stacked">{{ (flags().is1721A1 ? 'Year' : 'Period') | translate }}</ion-label>
          @if (flags().is1721A1) {
            <tmr-date-field testId="tax-period" clock="wall" displayFormat="YYYY" pickerFormat="YYYY" [max]="limitdate + '-12-31'" [value]="startdate() ?? null"
              (picked)="setPeriod($event.slice(0, 4))"></tmr-date-field>
          } @else {
            <tmr-date-field testId="tax-period" clock="wall" displayFormat="MMM YYYY" pickerFormat="MMM YYYY" [max]="limitdate + '-12-31'" [value]="startdate() ?? null"
              (picked)="setPeriod($event)"></tmr-date-field>
          }
        </ion-item>
        @if (flags().isPaydate) {
          <ion-item>
            <ion-label position="stacked">{{ 'Paydate' | translate }}</ion-label>
            <tmr-date-field testId="tax-paydate" clock="wall" displayFormat="DD MMM YYYY" [value]="paydate() ?? null" (picked)="paydate.set(dayOf($event, paydate()))"></tmr-date-field>
          </ion-item>
        }
      </tmr-report-form>
    </ion-content>`,
})
export class IndonesianTaxReportPage extends ReportPageBase {
  private readonly time = inject(Clock);
  readonly forms = TAX_FORM_NAMES.map((f) => ({ value: f.form, label: f.name }));
  readonly dayOf = dayOfPicker;
  readonly formindotax = signal<TaxFormValue>(TaxForm.SptMasa);
  readonly flags = computed(() => taxFormFlags(this.formindotax(), this.isCordova));
  /** Period and pay date open on the device's own date and time (the picker shows that day). */
  readonly startdate = signal<string | undefined>(wallNow(this.time.now(), this.time.timeZone()));
  /**
   * Field initialisers run in order, so the period must be declared above this line. Its value is
   * copied once; picking a new period later does not move the pay date.
   */
  readonly paydate = signal<string | undefined>(this.startdate());

  /**
   * Built anew on every read, so it follows the chosen form; two reads never give the same object.
   */
  get def() {
    return taxFormDefinition(this.formindotax(), this.isCordova);
  }

  /**
   * Reduces a picked value to the first day of its month at midnight UTC: "2023-08-15" becomes
   * "2023-08-01T00:00:00.000Z". Text that does not start with four digits leaves the period as it
   * was.
   */
  setPeriod(value: unknown): void {
    const text = String(value ?? '').trim();
    const m = /^(\d{4})(?:-(\d{2}))?/.exec(text);
    if (!m) return;
    const current = this.startdate() ?? '';
    // A year alone, as the 1721-A1 picker sends, keeps the current month: "2023" over a May 2024
    // period gives 2023-05-01. January is used only when there is no current month.
    const month = m[2] ?? (current.slice(5, 7) || '01');
    this.startdate.set(`${m[1]}-${month}-01T00:00:00.000Z`);
  }

  /** A new form: its outputs and preselection; the period and pay date stay. */
  changeformindotax(form: unknown): void {
    const value = Number(form) as TaxFormValue;
    // Anything but 1, 2 or 3, including text that is not a number, falls back to SPT Masa.
    this.formindotax.set([1, 2, 3].includes(value) ? value : TaxForm.SptMasa);
    // The flags derive from the form signal, so the form must be set first; in the other order the
    // previous form's output would be preselected.
    this.valueRadio.set(this.flags().preselected);
  }

  /**
   * Runs the initial form through the same path as a user's choice, so that its output is
   * preselected: the e-mail on a device, Excel in a browser.
   */
  protected override whenReady(): void {
    this.changeformindotax(this.formindotax());
  }

  /**
   * The key names must match those taxFilter reads. The pay date is handed over for every form;
   * the filter drops it for SPT 1721-I.
   */
  protected override extra(): Record<string, unknown> {
    return { startdate: this.startdate(), paydate: this.paydate() };
  }
}
