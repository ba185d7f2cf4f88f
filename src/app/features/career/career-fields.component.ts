/*
 * Renders the career inputs directly onto a CareerForm owned by the parent: a select or date pick
 * writes the form's signals first, then an output tells the parent what was touched, so a handler
 * that reads the form sees the new value. No checking happens here. The parent applies its own
 * rules and can hand the result back through the two validity inputs, which only colour rows. The
 * work location, job grade and cost center rows follow the lookup flags.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { CareerForm } from './career-form';
import { CareerLookups } from './career-lookups';

/**
 * The fields both career forms share: employment status, position and supervisor, the
 * organisation selects the company uses, the effective date and the contract end date. Dates are
 * calendar days (the 'wall' clock): a picked day is sent as that day at 00:00 UTC.
 */
@Component({
  selector: 'tmr-career-fields',
  imports: [IonItem, IonLabel, IonSelect, IonSelectOption, TranslatePipe, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-item>
      <ion-select data-testid="career-status" [label]="'Employment Status' | translate" labelPlacement="stacked" interface="popover"
        [value]="form().empStatus()" (ionChange)="form().empStatus.set($event.detail.value); statusChanged.emit()">
        @for (s of lookups().statuses(); track $index) {
          <ion-select-option [value]="s.employmentstatusCode">{{ translateStatus() ? (s.employmentstatusNameEn + '' | translate) : s.employmentstatusNameEn }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (positionShown()) {
      <ion-item [class.invalid]="!positionValid()">
        <ion-select data-testid="career-position" [label]="'Position' | translate" labelPlacement="stacked" interface="popover"
          [value]="form().posCode()" (ionChange)="position($event.detail.value)">
          @for (p of lookups().positions(); track $index) {
            <ion-select-option [value]="p.posCode">{{ p.posNameEn }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item button detail="false" data-testid="career-supervisor" (click)="supervisor.emit()">
        <ion-label position="stacked">{{ 'Supervisor' | translate }}</ion-label>
        <ion-label>{{ form().spvName() || form().spvParent() || '-' }}</ion-label>
      </ion-item>
    }
    @if (organisationShown()) {
      <div class="section">{{ 'Organization' | translate }}</div>
    }
    @if (lookups().flags().workLocation) {
      <ion-item>
        <ion-select data-testid="career-worklocation" [label]="'Work Location' | translate" labelPlacement="stacked" interface="popover"
          [value]="form().workLocationCode()" (ionChange)="form().workLocationCode.set($event.detail.value); checked.emit('Work Location')">
          @for (w of lookups().workLocations(); track $index) {
            <ion-select-option [value]="w.worklocationCode">{{ w.worklocationName }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    @if (lookups().flags().jobGrade) {
      <ion-item>
        <ion-select data-testid="career-jobgrade" [label]="'Job Grade' | translate" labelPlacement="stacked" interface="popover"
          [value]="form().jobGradeCode()" (ionChange)="form().jobGradeCode.set($event.detail.value); checked.emit('Job Grade')">
          @for (g of lookups().jobGrades(); track $index) {
            <ion-select-option [value]="g.gradeCode">{{ g.gradeName }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    @if (lookups().flags().costCenter) {
      <ion-item>
        <ion-select data-testid="career-costcenter" [label]="'Cost Center' | translate" labelPlacement="stacked" interface="popover"
          [value]="form().costCenterCode()" (ionChange)="form().costCenterCode.set($event.detail.value); checked.emit('Cost Center')">
          @for (c of lookups().costCenters(); track $index) {
            <ion-select-option [value]="c.costCenterCode">{{ c.costCenterNameEn }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
    <ion-item [class.invalid]="!effectiveValid()">
      <ion-label position="stacked">{{ effectiveLabel() | translate }}</ion-label>
      <tmr-date-field testId="career-effdate" clock="wall" displayFormat="DD MMM YYYY" [max]="latest()" [value]="form().effdate()"
        (picked)="form().effdate.set($event); checked.emit('Effective Date')"></tmr-date-field>
    </ion-item>
    @if (contractShown()) {
      <ion-item>
        <ion-label position="stacked">{{ 'Contract End Date' | translate }}</ion-label>
        <tmr-date-field testId="career-contract" clock="wall" displayFormat="DD MMM YYYY" [max]="latest()" [value]="form().employmentEnddate()"
          (picked)="form().employmentEnddate.set($event); checked.emit('Contract End Date')"></tmr-date-field>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .section { padding: 12px 16px 4px; font-weight: 600; color: var(--ion-color-medium); }
    ion-item.invalid { --border-color: var(--ion-color-danger); }
  `,
})
export class CareerFieldsComponent {
  /**
   * Shared by reference: the handlers write into this object, so the parent's form changes at once
   * and no value output is needed.
   */
  readonly form = input.required<CareerForm>();
  /**
   * Passed as the whole object because the template reads its signals; a list or flag that arrives
   * after the first render still updates the view under OnPush.
   */
  readonly lookups = input.required<CareerLookups>();
  /**
   * Hides position and supervisor together. Values already in the form stay there while hidden,
   * and values() still returns them.
   */
  readonly positionShown = input(true);
  /**
   * Controls only the section heading; the selects below it appear by their own flags.
   */
  readonly organisationShown = input(false);
  readonly contractShown = input(false);
  /**
   * When true, the status name serves as a translation key; when false, it is shown as the lookup
   * holds it.
   */
  readonly translateStatus = input(true);
  /**
   * Visual only: false adds the invalid class to the row but blocks neither input nor events.
   */
  readonly positionValid = input(true);
  readonly effectiveValid = input(true);
  /**
   * Changes just the visible label. The event keeps the fixed text 'Effective Date', so checks do
   * not depend on this wording.
   */
  readonly effectiveLabel = input('Effective Date');
  /** The latest day the pickers offer (the current year plus ten). */
  readonly latest = input<string | undefined>(undefined);
  /**
   * Carries the untranslated field label, such as 'Position' or 'Contract End Date'. The checks
   * distinguish fields by these exact strings, so a label must be changed on both sides together.
   */
  readonly checked = output<string>();
  /**
   * Sent instead of checked when the employment status changes. It has no payload because the new
   * status is already in the form.
   */
  readonly statusChanged = output<void>();
  /**
   * Asks the parent to run the picker; the row then shows spvName, else spvParent, else '-'.
   */
  readonly supervisor = output<void>();

  /** A position sets both its code and its name, the value checked and sent. */
  position(code: unknown): void {
    const f = this.form();
    // Codes are kept as text because positionName compares them as text. Null and undefined are
    // handled first, otherwise String() would store the words "null" or "undefined" as a code.
    f.posCode.set(code === undefined || code === null ? undefined : String(code));
    // An unlisted code yields '' from positionName, stored here as undefined. Picking LOG-LEAD
    // sets 'Logistics Lead' when the list has it; otherwise the previous position's name is
    // cleared instead of staying beside the new code.
    f.posname.set(this.lookups().positionName(code) || undefined);
    // Emitted last, so that a handler checking the form finds the code and the name already
    // matching.
    this.checked.emit('Position');
  }
}
