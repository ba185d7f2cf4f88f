/*
 * Lists the job seeker's past jobs and lets one be added, changed or deleted. One reply brings
 * both the rows and the leaving reasons; the list page attaches the reasons to the rows and also
 * keeps them beside the rows, so either form gets its choices through the navigation params and
 * opens without a request of its own. The forms share a template and an abstract base that keeps
 * the values as text in a signal and hands them to the inherited commit. The subclasses add how
 * the form starts, which id is sent and what deleting does.
 */
import { Component, Directive, inject, OnInit, signal } from '@angular/core';
import { IonInput, IonItem, IonItemDivider, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { Clock } from '@platform/clock.port';
import { talentExperiencesOf, talentLeaveReasonsOf, type TalentExperience, type TalentLeaveReason } from '../core/talent.schemas';
import { TalentRecordFormPage } from './talent-record-form';
import { TalentRecordFrameComponent, TalentRecordListPage } from './talent-record-frames';
import { labelOf } from '../jobs/talent-jobs';
import { CURRENCY_OPTIONS, EXPERIENCE_FORM, type ExperienceForm, fieldsOf, formOf, FREQUENCY_OPTIONS, MONTH_OPTIONS, yearOptions } from './talent-profile';

export type LeaveReason = TalentLeaveReason;
/** A work-experience record as listed, carrying the whole leaving-reason list of its reply. */
export type ExperienceRecord = TalentExperience & { leaveReason: LeaveReason[] };
/**
 * The reasons travel inside the record here, while the add page, having no record, gets them as a
 * param of their own.
 */
export interface TalentExperienceDetailParams {
  experienceDetail: ExperienceRecord;
}
export interface TalentAddExperienceParams {
  leaveReason: LeaveReason[];
}

/** The rows and leaving reasons a successful reply leaves: an empty `data` keeps the rows, never the reasons. */
export function experienceListAfter(rows: ExperienceRecord[], read: { data: TalentExperience[]; leaveReason: LeaveReason[] }): { rows: ExperienceRecord[]; leaveReason: LeaveReason[] } {
  const { data, leaveReason } = read;
  // With two rows shown and a reply of no rows but five reasons, the result is the same array of
  // two rows, with the reasons they already carried, next to the five new ones. With a reply of
  // three rows, each becomes a copy carrying the five, and the old two are dropped.
  return { leaveReason, rows: data.length > 0 ? data.map((r) => ({ ...r, leaveReason })) : rows };
}

/** The job seeker's past jobs, reloaded on every entry, with the leaving reasons the forms offer. */
@Component({
  selector: 'page-talent-my-profile-experience-list',
  imports: [TalentRecordFrameComponent, IonItem, IonLabel],
  template: `
    <tmr-talent-record kind="list" title="Work Experience" testId="talent-experience" [empty]="loaded() && experienceList().length === 0" (add)="add()">
      @for (e of experienceList(); track $index) {
        <ion-item button detail="false" data-testid="talent-experience-row" (click)="goToDetail(e)">
          <ion-label><b>{{ e.COMPANY_NAME }}</b><div>{{ e.JOB_POSITION }}</div><div>{{ e.PERIODE }}</div></ion-label>
        </ion-item>
      }
    </tmr-talent-record>
  `,
})
export class TalentMyProfileExperienceListPage extends TalentRecordListPage {
  readonly experienceList = signal<ExperienceRecord[]>([]);
  /**
   * A plain field and not a signal, because the template never shows it; add reads it at the
   * moment of the tap.
   */
  leaveReason: LeaveReason[] = [];

  protected load(): Promise<void> {
    return this.getExperienceList();
  }

  async getExperienceList(): Promise<void> {
    // The parser takes both parts from the same reply, so rows and reasons belong together and one
    // request is enough.
    const read = await this.talent.read('TalentProfile.getExperiences', {}, (r) => ({ data: talentExperiencesOf(r), leaveReason: talentLeaveReasonsOf(r) }));
    // Set before the check below, so that a read without a result also ends the waiting state and
    // the frame can be told that there are no rows.
    this.loaded.set(true);
    // Without a result both the rows and the reasons of the last good read stay as they are.
    if (!read) return;
    const next = experienceListAfter(this.experienceList(), read);
    this.leaveReason = next.leaveReason;
    // When the reply held no rows this is the array already in the signal, and setting the same
    // reference again notifies nobody.
    this.experienceList.set(next.rows);
  }

  /**
   * The record carries its own leaveReason list, so the detail page needs no second param.
   */
  goToDetail(record: ExperienceRecord): Promise<boolean> {
    return this.nav.push('TalentMyProfileExperienceDetailPage', { experienceDetail: record });
  }

  /**
   * Hands over the reasons of the last successful read. Tapped before any read has succeeded, it
   * passes an empty list and the form has no reasons to offer.
   */
  add(): Promise<boolean> {
    return this.nav.push('TalentMyProfileAddExperiencePage', { leaveReason: this.leaveReason });
  }
}

/**
 * Used by both form pages. Every control shows a field of the experience signal and reports back
 * through setField, so that signal is the one source of what is sent. The number fields also
 * report refused input to markRefused under the same key as their value, so a renamed field has to
 * be changed in both bindings. The reason codes pass through text() because the form stores texts,
 * and a select marks an option as chosen only when the values are equal.
 */
const FORM_TEMPLATE = `
  <tmr-talent-record kind="form" title="Work Experience" testId="talent-exp" [editing]="editing" [busy]="busy()" (send)="submit()" (remove)="remove()">
      <ion-item><ion-input data-testid="talent-exp-company" type="text" [placeholder]="'Company Name' | translate" [value]="experience().location" (ionInput)="setField('location', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="talent-exp-location" type="text" [placeholder]="'Company Location' | translate" [value]="experience().locationAddress" (ionInput)="setField('locationAddress', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="talent-exp-position" type="text" [placeholder]="'Position' | translate" [value]="experience().jobTitle" (ionInput)="setField('jobTitle', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item-divider>{{ 'Period' | translate }}</ion-item-divider>
      <ion-item><ion-select data-testid="talent-exp-month-join" [value]="experience().monthJoin" (ionChange)="setField('monthJoin', $any($event).detail.value)">
          @for (o of months; track $index) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select><ion-select data-testid="talent-exp-year-join" [value]="experience().yearJoin" (ionChange)="setField('yearJoin', $any($event).detail.value)">
          @for (o of years; track $index) { <ion-select-option [value]="o">{{ o }}</ion-select-option> }
        </ion-select></ion-item>
      <ion-item><ion-select data-testid="talent-exp-month-left" [value]="experience().monthLeft" (ionChange)="setField('monthLeft', $any($event).detail.value)">
          @for (o of months; track $index) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
        </ion-select><ion-select data-testid="talent-exp-year-left" [value]="experience().yearLeft" (ionChange)="setField('yearLeft', $any($event).detail.value)">
          @for (o of years; track $index) { <ion-select-option [value]="o">{{ o }}</ion-select-option> }
        </ion-select></ion-item>
      <ion-item><ion-input data-testid="talent-exp-jobdesc" type="text" [placeholder]="'Job Description' | translate" [value]="experience().jobdesc" (ionInput)="setField('jobdesc', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item-divider>{{ 'Initial Salary' | translate }}</ion-item-divider>
      <ion-item><ion-select data-testid="talent-exp-currency-init" [value]="experience().currencyInit" (ionChange)="setField('currencyInit', $any($event).detail.value)">
          @for (o of currencies; track $index) { <ion-select-option [value]="o">{{ o }}</ion-select-option> }
        </ion-select>
        <tmr-number-field style="flex: 1 1 0; min-width: 0" testId="talent-exp-salary-init" ariaLabel="Initial Salary" placeholder="Initial Salary" [places]="2" [value]="experience().salaryInit"
          (valueChange)="setField('salaryInit', $event)" (refusedChange)="markRefused('salaryInit', $event)" />
        <ion-select data-testid="talent-exp-freq-init" [value]="experience().freqInit" (ionChange)="setField('freqInit', $any($event).detail.value)">
          @for (o of frequencies; track $index) { <ion-select-option [value]="o.code">{{ o.name_en | translate }}</ion-select-option> }
        </ion-select></ion-item>
      <ion-item-divider>{{ 'Last Salary' | translate }}</ion-item-divider>
      <ion-item><ion-select data-testid="talent-exp-currency-last" [value]="experience().currencyLast" (ionChange)="setField('currencyLast', $any($event).detail.value)">
          @for (o of currencies; track $index) { <ion-select-option [value]="o">{{ o }}</ion-select-option> }
        </ion-select>
        <tmr-number-field style="flex: 1 1 0; min-width: 0" testId="talent-exp-salary-last" ariaLabel="Last Salary" placeholder="Last Salary" [places]="2" [value]="experience().salaryLast"
          (valueChange)="setField('salaryLast', $event)" (refusedChange)="markRefused('salaryLast', $event)" />
        <ion-select data-testid="talent-exp-freq-last" [value]="experience().freqLast" (ionChange)="setField('freqLast', $any($event).detail.value)">
          @for (o of frequencies; track $index) { <ion-select-option [value]="o.code">{{ o.name_en | translate }}</ion-select-option> }
        </ion-select></ion-item>
      <ion-item>
        <ion-select data-testid="talent-exp-leave-reason" [label]="'Reason for Leaving' | translate" labelPlacement="stacked" [value]="experience().leaveReason" (ionChange)="setField('leaveReason', $any($event).detail.value)">
          @for (o of leaveReasonOptions; track $index) { <ion-select-option [value]="text(o.REASON_CODE)">{{ o.REASON_DESC_EN }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item><ion-input data-testid="talent-exp-ref-name" type="text" [placeholder]="'Reference Name' | translate" [value]="experience().referenceName" (ionInput)="setField('referenceName', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="talent-exp-ref-position" type="text" [placeholder]="'Reference Position' | translate" [value]="experience().referencePosition" (ionInput)="setField('referencePosition', $any($event).detail.value)"></ion-input></ion-item>
      <ion-item><ion-input data-testid="talent-exp-ref-phone" type="tel" [placeholder]="'Reference Contact Number' | translate" [value]="experience().referencePhone" (ionInput)="setField('referencePhone', $any($event).detail.value)"></ion-input></ion-item>
  </tmr-talent-record>
`;

/**
 * Angular resolves the tags of a template against the component's own imports and not those of a
 * parent class, so both pages name this list. A new kind of control in the template must be added
 * here as well.
 */
const FORM_IMPORTS = [TranslatePipe, NumberFieldComponent, TalentRecordFrameComponent, IonItem, IonItemDivider, IonInput, IonSelect, IonSelectOption];

/** The work-experience form of the detail and add pages; salaries stay the texts typed. */
@Directive()
abstract class ExperienceFormPage<P extends object> extends TalentRecordFormPage<P> implements OnInit {
  /**
   * The add page works on from these starting values; the detail page replaces them in ngOnInit.
   */
  readonly experience = signal<ExperienceForm>(formOf(EXPERIENCE_FORM));
  /**
   * No signal is needed: the subclasses fill it in ngOnInit, which runs before the first render,
   * and it does not change after that.
   */
  leaveReasonOptions: LeaveReason[] = [];
  /**
   * The months, currencies and frequencies are module constants; a template can reach only members
   * of its component, so they are repeated as fields.
   */
  readonly months = MONTH_OPTIONS;
  /**
   * Worked out once when the page is created, from the clock port, and shared by the joining and
   * leaving selects.
   */
  readonly years = yearOptions(inject(Clock).now());
  readonly currencies = CURRENCY_OPTIONS;
  readonly frequencies = FREQUENCY_OPTIONS;

  /**
   * Left to the subclasses because their params differ: one starts from a record, the other has
   * nothing but the reasons.
   */
  abstract ngOnInit(): void;

  setField(key: keyof ExperienceForm, value: unknown): void {
    // Only the named field changes: setField('jobTitle', 'Clerk') gives a new object with jobTitle
    // set from 'Clerk' and the other fields as before. The new object is what makes the signal
    // notify the template.
    this.experience.update((form) => ({ ...form, [key]: labelOf(value) }));
  }

  protected send(ofid: 'TalentProfile.addExperience' | 'TalentProfile.updateExperience', id: string, done: string): Promise<void> {
    // The id comes after the spread so that no form field can override it. The two allowed
    // operations differ in name, id and message but send the same set of form fields.
    return this.commit(ofid, { ...fieldsOf(EXPERIENCE_FORM, this.experience()), experience_id: id }, done);
  }
}

/** One past job: change it, or delete it after a question. */
@Component({ selector: 'page-talent-my-profile-experience-detail', imports: FORM_IMPORTS, template: FORM_TEMPLATE })
export class TalentMyProfileExperienceDetailPage extends ExperienceFormPage<TalentExperienceDetailParams> implements OnInit {
  readonly editing = true;
  ngOnInit(): void {
    const record = this.navParams.experienceDetail;
    // The form is built from the record once; edits then replace the form object, so leaving
    // without a submit does not change the listed row.
    this.experience.set(formOf(EXPERIENCE_FORM, record));
    // The declared type does not hold at run time for params that came through navigation, so the
    // list is checked. A missing record or a leaveReason that is no array gives a select without
    // choices instead of an error.
    this.leaveReasonOptions = Array.isArray(record?.leaveReason) ? record.leaveReason : [];
  }
  /**
   * The id is kept out of the editable form and read from the opening params each time, so update
   * and delete both concern the record the page was opened with.
   */
  private get id(): string {
    return labelOf(this.navParams.experienceDetail?.EXPERIENCE_ID);
  }
  submit(): Promise<void> {
    return this.send('TalentProfile.updateExperience', this.id, 'Success Update Work Experience');
  }
  remove(): Promise<void> {
    // Sends the id alone; the inherited method asks the question first, and edits not yet
    // submitted are left out.
    return this.removeAfterQuestion('TalentProfile.deleteExperience', { experience_id: this.id }, 'Success Delete Work Experience');
  }
}

/** A new past job; the leaving reasons come from the list that opened the page. */
@Component({ selector: 'page-talent-my-profile-add-experience', imports: FORM_IMPORTS, template: FORM_TEMPLATE })
export class TalentMyProfileAddExperiencePage extends ExperienceFormPage<TalentAddExperienceParams> implements OnInit {
  readonly editing = false;
  ngOnInit(): void {
    // Only the choices are set here, as the form keeps its starting values. Anything but an array
    // leaves the select without reasons.
    this.leaveReasonOptions = Array.isArray(this.navParams.leaveReason) ? this.navParams.leaveReason : [];
  }
  /**
   * Does nothing, but the shared template calls remove() and would not compile without it.
   */
  remove(): void {}
  submit(): Promise<void> {
    // No id is taken from the params, since the list hands over only the reasons, unlike the
    // education list with its proposed number.
    return this.send('TalentProfile.addExperience', '', 'Success Add Work Experience');
  }
}
