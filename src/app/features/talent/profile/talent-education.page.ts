/*
 * Lists the job seeker's education records and lets one be added, changed or deleted. The list
 * page hands a whole record, or a proposed number, to a form page through the navigation params.
 * Both form pages share one template and one abstract base, which keeps the form in a signal,
 * fills it from the controls and from picks arriving on the event bus, and sends it through the
 * inherited commit. The base subscribes first, then lets the subclass prefill the form, then asks
 * for the options without waiting for them.
 */
import { Component, Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonCol, IonGrid, IonInput, IonItem, IonRow, IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { EventBus, TopicHandler } from '@core/events/event-bus.service';
import { Clock } from '@platform/clock.port';
import { talentEducationOptionsOf, talentEducationsOf, type TalentEducation } from '../core/talent.schemas';
import { TalentRecordFormPage } from './talent-record-form';
import { TalentRecordFrameComponent, TalentRecordListPage } from './talent-record-frames';
import { labelOf } from '../jobs/talent-jobs';
import { TALENT_PICK_TOPIC } from './talent-pickers';
import { EDUCATION_FORM, type EducationForm, type EducationOptions, educationOptionsOf, fieldsOf, formOf, withPicked, yearOptions } from './talent-profile';

export type EducationRecord = TalentEducation;
/**
 * The detail page receives the whole listed row, so it fills its form without a request for the
 * record.
 */
export interface TalentEducationDetailParams {
  educationDetail: EducationRecord;
}
export interface TalentAddEducationParams {
  educationId: number;
}

/** The job seeker's education, reloaded on every entry; an empty reply keeps the rows shown. */
@Component({
  selector: 'page-talent-my-profile-education-list',
  imports: [TalentRecordFrameComponent, IonItem, IonGrid, IonRow, IonCol],
  template: `
    <tmr-talent-record kind="list" title="Education" testId="talent-education" [empty]="loaded() && educationList().length === 0" (add)="add()">
      @for (e of educationList(); track $index) {
        <ion-item button detail="false" data-testid="talent-education-row" (click)="goToDetail(e)">
          <ion-grid><ion-row>
            <ion-col size="8"><b>{{ e.INSTITUTION_NAME }}</b><div>{{ e.MAJOR }}</div><div>{{ e.PERIODE }}</div></ion-col>
            <ion-col size="4" class="ion-text-end">{{ e.DEGREE }}</ion-col>
          </ion-row></ion-grid>
        </ion-item>
      }
    </tmr-talent-record>
  `,
})
export class TalentMyProfileEducationListPage extends TalentRecordListPage {
  readonly educationList = signal<EducationRecord[]>([]);

  protected load(): Promise<void> {
    return this.getEducationList();
  }

  async getEducationList(): Promise<void> {
    const rows = await this.talent.read('TalentProfile.getEducations', {}, talentEducationsOf);
    // Set even when the read gave nothing, because the template's empty condition needs it; until
    // the first answer the page does not claim that there are no records.
    this.loaded.set(true);
    // With three rows shown, a null result and a result of no rows both leave those three in
    // place.
    if (rows?.length) this.educationList.set(rows);
  }

  goToDetail(record: EducationRecord): Promise<boolean> {
    return this.nav.push('TalentMyProfileEducationDetailPage', { educationDetail: record });
  }

  add(): Promise<boolean> {
    // With three rows shown the new record is proposed as number 4, with none as number 1. The
    // number counts the rows and does not look at their ids.
    return this.nav.push('TalentMyProfileAddEducationPage', { educationId: this.educationList().length + 1 });
  }
}

// A disabled input swallows taps: they go through it to the row that opens the picker.
const FORM_TEMPLATE = `
  <tmr-talent-record kind="form" title="Education" testId="talent-edu" [editing]="editing" [busy]="busy()" (send)="submit()" (remove)="remove()">
      <ion-item>
        <ion-select data-testid="talent-edu-level" labelPlacement="stacked" [label]="'Level' | translate" [value]="education().eduLevel" (ionChange)="setField('eduLevel', $any($event).detail.value)">
          @for (l of options().levelOptions; track $index) { <ion-select-option [value]="text(l.EDUTYPE_CODE)">{{ l.EDUTYPE_NAME_EN }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item button data-testid="talent-edu-institution" [attr.aria-label]="'Institution Name' | translate" (click)="pickInstitution()"><ion-input style="pointer-events: none" [disabled]="true" [placeholder]="'Institution Name' | translate" [value]="education().eduInstitution"></ion-input></ion-item>
      <ion-item button data-testid="talent-edu-major" [attr.aria-label]="'Major Area of Study' | translate" (click)="pickMajor()"><ion-input style="pointer-events: none" [disabled]="true" [placeholder]="'Major Area of Study' | translate" [value]="education().eduMajor"></ion-input></ion-item>
      <ion-item>
        <ion-select data-testid="talent-edu-start" [placeholder]="'Start Year' | translate" [value]="education().startYear" (ionChange)="setField('startYear', $any($event).detail.value)">
          @for (y of years; track y) { <ion-select-option [value]="y">{{ y }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select data-testid="talent-edu-end" [placeholder]="'End Year' | translate" [value]="education().endYear" (ionChange)="setField('endYear', $any($event).detail.value)">
          @for (y of years; track y) { <ion-select-option [value]="y">{{ y }}</ion-select-option> }
        </ion-select>
      </ion-item>
      <ion-item><tmr-number-field testId="talent-edu-gpa" ariaLabel="GPA Score" placeholder="GPA Score" [places]="2" [value]="education().gpa"
        (valueChange)="setField('gpa', $event)" (refusedChange)="markRefused('gpa', $event)" /></ion-item>
      <ion-item><tmr-number-field testId="talent-edu-gpascale" ariaLabel="GPA Scale" placeholder="GPA Scale" [places]="2" [value]="education().gpascale"
        (valueChange)="setField('gpascale', $event)" (refusedChange)="markRefused('gpascale', $event)" /></ion-item>
      <ion-item button data-testid="talent-edu-city" [attr.aria-label]="'City' | translate" (click)="pickRegion()"><ion-input style="pointer-events: none" [disabled]="true" [placeholder]="'City' | translate" [value]="education().city"></ion-input></ion-item>
      <ion-item button [attr.aria-label]="'State/Province' | translate" (click)="pickRegion()"><ion-input style="pointer-events: none" data-testid="talent-edu-state" [disabled]="true" [placeholder]="'State/Province' | translate" [value]="education().state"></ion-input></ion-item>
      <ion-item button [attr.aria-label]="'Country' | translate" (click)="pickRegion()"><ion-input style="pointer-events: none" data-testid="talent-edu-country" [disabled]="true" [placeholder]="'Country' | translate" [value]="education().country"></ion-input></ion-item>
  </tmr-talent-record>
`;

/**
 * Both form pages list these themselves, because a standalone component must import whatever its
 * template uses; the shared base is a directive without a template and cannot do it for them.
 */
const FORM_IMPORTS = [TranslatePipe, NumberFieldComponent, TalentRecordFrameComponent, IonItem, IonInput, IonSelect, IonSelectOption];

/** The education form of the detail and add pages: the pickers fill its disabled fields. */
@Directive()
abstract class EducationFormPage<P extends object> extends TalentRecordFormPage<P> implements OnInit, OnDestroy {
  private readonly events = inject(EventBus);
  readonly education = signal<EducationForm>(formOf(EDUCATION_FORM));
  /**
   * Empty lists until loadOptions answers, so the level select and the pickers have something to
   * read from the first render.
   */
  readonly options = signal<EducationOptions>({ levelOptions: [], majors: [], institutions: [] });
  /**
   * The inject call works here because field initialisers run in Angular's injection context;
   * moved into ngOnInit it would throw. The start and end selects share this one list.
   */
  readonly years = yearOptions(inject(Clock).now());

  /**
   * An arrow function held in a field keeps its this when the bus calls it, and gives subscribe
   * and unsubscribe the same reference. Each pick is merged into the form as it stands, so what
   * was typed or picked before is passed along to withPicked.
   */
  private readonly onPick: TopicHandler = (payload) => this.education.update((form) => withPicked(EDUCATION_FORM, form, payload));

  ngOnInit(): void {
    // A picker publishes its choice while it still covers this page, so the subscription has to
    // last until the page is destroyed and not just while it is visible.
    this.events.subscribe(TALENT_PICK_TOPIC, this.onPick);
    this.start();
    void this.loadOptions();
  }

  ngOnDestroy(): void {
    // Without this the bus would still hold the handler, and through it the form of a page that is
    // gone.
    this.events.unsubscribe(TALENT_PICK_TOPIC, this.onPick);
  }

  /**
   * Lets the subclass prefill the form; ngOnInit calls it once, before the options are requested.
   */
  protected abstract start(): void;

  async loadOptions(): Promise<void> {
    const read = await this.talent.read('TalentProfile.getEducationOptions', {}, talentEducationOptionsOf, { loading: false });
    // A null result keeps the empty lists: the form still opens and can be filled, but the level
    // select offers no choices.
    if (read !== null) this.options.set(educationOptionsOf(read));
  }

  setField(key: keyof EducationForm, value: unknown): void {
    // Whatever a control emits is stored through labelOf, so the form holds texts. A new object is
    // built because a signal compares by reference: changing a field in place would not update the
    // template.
    this.education.update((form) => ({ ...form, [key]: labelOf(value) }));
  }

  pickInstitution(): Promise<boolean> {
    // The picker gets the list as it is at this moment; options that arrive after the push do not
    // reach a picker already open.
    return this.nav.push('TalentInstitutionSearchPage', { data: this.options().institutions });
  }

  pickMajor(): Promise<boolean> {
    return this.nav.push('TalentMajorSearchPage', { data: this.options().majors });
  }

  pickRegion(): Promise<boolean> {
    // The city, state and country rows all open this one picker, and it gets no list from the
    // form.
    return this.nav.push('TalentRegionSearchPage');
  }

  /** Sends the form with this record's id; a success goes back to the list, which reloads. */
  protected send(ofid: 'TalentProfile.addEducation' | 'TalentProfile.updateEducation', id: string, done: string): Promise<void> {
    // The id is written after the form's fields, so it wins should fieldsOf ever produce an
    // education_id of its own.
    return this.commit(ofid, { ...fieldsOf(EDUCATION_FORM, this.education()), education_id: id }, done);
  }
}

/** One education record: change it, or delete it after a question. */
@Component({ selector: 'page-talent-my-profile-education-detail', imports: FORM_IMPORTS, template: FORM_TEMPLATE })
export class TalentMyProfileEducationDetailPage extends EducationFormPage<TalentEducationDetailParams> {
  readonly editing = true;
  protected start(): void {
    // Later edits replace the form object through setField and do not write into the record, which
    // the list page still shows.
    this.education.set(formOf(EDUCATION_FORM, this.navParams.educationDetail));
  }
  /**
   * Taken from the params and not from the form, so nothing typed or picked can change which
   * record is updated or deleted. The optional access covers a page opened without a record.
   */
  private get id(): string {
    return labelOf(this.navParams.educationDetail?.EDUCATION_ID);
  }
  submit(): Promise<void> {
    return this.send('TalentProfile.updateEducation', this.id, 'Success Update Education');
  }
  remove(): Promise<void> {
    // Only the id goes with the request, so unsaved changes in the form play no part in a
    // deletion.
    return this.removeAfterQuestion('TalentProfile.deleteEducation', { education_id: this.id }, 'Success Delete Education');
  }
}

/** A new education record under the next number; the service keeps it apart if that number is taken. */
@Component({ selector: 'page-talent-my-profile-add-education', imports: FORM_IMPORTS, template: FORM_TEMPLATE })
export class TalentMyProfileAddEducationPage extends EducationFormPage<TalentAddEducationParams> {
  readonly editing = false;
  /**
   * There is no record to prefill from, so the form keeps the values its field initialiser gave
   * it.
   */
  protected start(): void {}
  /**
   * The shared template binds remove() for both pages, so the method must exist here too, although
   * a new record has nothing stored to delete.
   */
  remove(): void {}
  submit(): Promise<void> {
    // The list proposes a number, while send takes its id as text, hence the conversion.
    return this.send('TalentProfile.addEducation', labelOf(this.navParams.educationId), 'Success Add Education');
  }
}
