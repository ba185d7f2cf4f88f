/*
 * Holds what the polling form pages have in common: the form's data shapes, the checks, the
 * conversion to and from the backend's shape, the template, and an abstract page class. A stored
 * record becomes editable questions through formQuestionsOf, the template then edits those objects
 * in place, and checkedPayload runs formProblem before payloadOf builds what is sent. A page
 * passes its sending step to act, which asks, sends, confirms and closes. The session's container
 * has to be read before a picture is set, because the picture's address is built from it at that
 * moment.
 */
import { Directive, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, imageOutline, remove, trashOutline } from 'ionicons/icons';
import { BackendConfig } from '@core/backend/backend-config';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { NewsGateway } from '../news.gateway';
import type { PollingPictureResult } from './polling-picture.page';
import { AnswerType, PollingDetailRecord, pollingPictureAddress } from './polling-records';

/**
 * AnswerType also admits undefined, which marks a heading in a stored polling; a question in the
 * form must have a type.
 */
export type FormAnswerType = Exclude<AnswerType, undefined>;

export interface FormOption {
  /** Kept for an option of a stored polling, so its answers stay counted. */
  optCode?: string;
  /**
   * May be blank while editing. Blank rows are dropped by payloadOf, not refused one by one.
   */
  optName: string;
}

export interface FormQuestion {
  /**
   * Present only on a question that came from a stored polling; payloadOf leaves the key out
   * entirely for a new one.
   */
  libCode?: string;
  libNameEn: string;
  answerType: FormAnswerType;
  /**
   * Holds at least one row even for types without options. The add button sits on the first row,
   * so an empty list would leave no way to add one after switching to a choice type.
   */
  arrOption: FormOption[];
}

/** What `addPolling` and `updatePolling` send (with `surveyCode` for an update). */
export interface PollingPayload {
  surveyCode?: string;
  surveyNameEn: string;
  startDate: string;
  endDate: string;
  picture: string;
  /**
   * questOrder counts from 1 and follows the position in the form; options is an empty array for
   * questions that are not choice questions.
   */
  questions: { libCode?: string; libNameEn: string; answerType: FormAnswerType; questOrder: number; options: FormOption[] }[];
}

/**
 * The value is what is stored and sent, the label is a translation key. The answer type select
 * offers them in this order.
 */
export const ANSWER_TYPES: readonly { value: FormAnswerType; label: string }[] = [
  { value: 'SINGLE', label: 'Single choice' },
  { value: 'MULTIPLE', label: 'Multiple choice' },
  { value: '5OPT', label: 'Star rating' },
  { value: 'YESNO', label: 'Yes or no' },
  { value: 'COMM', label: 'Comment' },
];

export const PollingFormTexts = {
  DatesRequired: 'Start Date and End Date are required',
  EndBeforeStart: 'End Date must be greater than Start Date',
  NoQuestion: 'Add at least one question',
  QuestionText: 'Every question needs its text',
  NoOption: 'Every choice question needs an option',
  Saved: 'Successfully Saved',
  Deleted: 'Successfully Deleted',
  SureSave: 'Are you sure?',
  SureDelete: 'Are you sure want to delete this polling?',
} as const;

/**
 * The one rule for which types carry options. The template, the loading, the check and the payload
 * all use it, so they agree: for '5OPT' the rows are hidden, not checked and not sent.
 */
export const hasOptions = (t: FormAnswerType): boolean => t === 'SINGLE' || t === 'MULTIPLE';

/**
 * A function rather than a constant, since the inputs write into the object: each added question
 * needs its own object and its own option array.
 */
export const newQuestion = (): FormQuestion => ({ libNameEn: '', answerType: 'SINGLE', arrOption: [{ optName: '' }] });

/** The first option row stays: only the others can be removed. */
export function removeOption(arrOption: FormOption[], position: number): void {
  // Changes the caller's array in place. The bounds matter because splice counts a negative
  // position from the end. With rows A, B, C, position 1 leaves A, C, while 0 or 3 changes
  // nothing.
  if (position > 0 && position < arrOption.length) arrOption.splice(position, 1);
}

/** A stored polling's questions in the form (headings are not edited here and stay out). */
export function formQuestionsOf(record: PollingDetailRecord): FormQuestion[] {
  // The type guard drops questions without an answer type and narrows the rest for the map below.
  // Options are copied into new objects, so typing in the form does not alter the record; a choice
  // question stored without options gets one blank row to fill in.
  return record.questions
    .filter((q): q is typeof q & { answerType: FormAnswerType } => !!q.answerType)
    .map((q) => ({
      libCode: q.libCode, libNameEn: q.libNameEn ?? '', answerType: q.answerType,
      arrOption: hasOptions(q.answerType) && q.rel_option?.length ? q.rel_option.map((o) => ({ optCode: o.optCode, optName: o.optName })) : [{ optName: '' }],
    }));
}

/** Why the form cannot be sent yet, or null. Dates are calendar dates ("YYYY-MM-DD"), compared as text. */
export function formProblem(title: string, startDate: string, endDate: string, questions: FormQuestion[]): string | null {
  // The checks run in order and the first problem wins. Trimming makes this stricter than the
  // control's required validator, which accepts a title of spaces only.
  if (!title.trim()) return 'Required';
  if (!startDate || !endDate) return PollingFormTexts.DatesRequired;
  // Text order equals date order because the year comes first and the parts are zero-padded:
  // "2024-03-09" sorts before "2024-03-10". Equal dates pass.
  if (endDate < startDate) return PollingFormTexts.EndBeforeStart;
  // Needed on its own, since the some() checks below are false for an empty list and would let it
  // through.
  if (!questions.length) return PollingFormTexts.NoQuestion;
  if (questions.some((q) => !q.libNameEn.trim())) return PollingFormTexts.QuestionText;
  // One filled option is enough; further blank rows do no harm because payloadOf filters them out.
  if (questions.some((q) => hasOptions(q.answerType) && !q.arrOption.some((o) => o.optName.trim()))) return PollingFormTexts.NoOption;
  return null;
}

/** The form as sent: texts trimmed, empty option rows left out, options only on choice questions. */
export function payloadOf(title: string, startDate: string, endDate: string, picture: string, questions: FormQuestion[]): PollingPayload {
  // Builds new objects and leaves the form untouched. questOrder comes from the current index, so
  // after the first of three questions is removed the other two are sent as 1 and 2. Codes are
  // spread in only when present, and surveyCode is left for the caller that updates a polling.
  return {
    surveyNameEn: title.trim(), startDate, endDate, picture,
    questions: questions.map((q, i) => ({
      ...(q.libCode ? { libCode: q.libCode } : {}),
      libNameEn: q.libNameEn.trim(), answerType: q.answerType, questOrder: i + 1,
      options: hasOptions(q.answerType)
        ? q.arrOption.filter((o) => o.optName.trim()).map((o) => ({ ...(o.optCode ? { optCode: o.optCode } : {}), optName: o.optName.trim() }))
        : [],
    })),
  };
}

/** The form both polling pages share; each page adds its footer and what it sends. */
export const POLLING_FORM_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ heading | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @if (loading()) {
      <div class="center"><ion-spinner data-testid="polling-form-loading"></ion-spinner></div>
    } @else {
      <ion-list>
        <ion-item>
          <ion-input data-testid="polling-form-title" labelPlacement="stacked" [label]="'Title' | translate" [formControl]="inptitle"></ion-input>
        </ion-item>
        @if (inptitle.invalid) { <div class="required" data-testid="polling-form-required">{{ 'Required' | translate }}</div> }
        <ion-item>
          <ion-label position="stacked">{{ 'Start Date' | translate }}</ion-label>
          <tmr-date-field testId="polling-form-start" clock="wall" [value]="startDate() || null" (picked)="startDate.set($event.slice(0, 10))"></tmr-date-field>
        </ion-item>
        <ion-item>
          <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
          <tmr-date-field testId="polling-form-end" clock="wall" [value]="endDate() || null" (picked)="endDate.set($event.slice(0, 10))"></tmr-date-field>
        </ion-item>
        <ion-item button detail="false" data-testid="polling-form-picture" (click)="choosePicture()">
          <ion-icon slot="start" name="image-outline"></ion-icon>
          <ion-label>{{ 'Picture' | translate }}</ion-label>
          @if (pictureAddress()) { <img slot="end" class="thumb" [src]="pictureAddress()" alt="" /> }
        </ion-item>
      </ion-list>
      @for (q of questions(); track q; let qi = $index) {
        <div class="question" data-testid="polling-form-question">
          <div class="qhead">
            <span>{{ 'Question' | translate }} {{ qi + 1 }}</span>
            <ion-button fill="clear" color="danger" size="small" data-testid="polling-form-remove-question" [attr.aria-label]="'Delete' | translate" (click)="removeQuestion(qi)"><ion-icon slot="icon-only" name="trash-outline"></ion-icon></ion-button>
          </div>
          <ion-input data-testid="polling-form-question-text" [placeholder]="'Question' | translate" [(ngModel)]="q.libNameEn"></ion-input>
          <ion-select data-testid="polling-form-answer-type" interface="popover" [label]="'Answer Type' | translate" [(ngModel)]="q.answerType">
            @for (t of answerTypes; track t.value) { <ion-select-option [value]="t.value">{{ t.label | translate }}</ion-select-option> }
          </ion-select>
          @if (hasOptions(q.answerType)) {
            @for (o of q.arrOption; track o; let oi = $index) {
              <div class="opt">
                <ion-input data-testid="polling-form-option" [placeholder]="placeoption | translate" [(ngModel)]="o.optName"></ion-input>
                @if (oi === 0) {
                  <ion-button fill="clear" data-testid="polling-form-add-option" [attr.aria-label]="'Add' | translate" (click)="addRow(q.arrOption)"><ion-icon slot="icon-only" name="add"></ion-icon></ion-button>
                } @else {
                  <ion-button fill="clear" data-testid="polling-form-remove-option" [attr.aria-label]="'Delete' | translate" (click)="removeRow(q.arrOption, oi)"><ion-icon slot="icon-only" name="remove"></ion-icon></ion-button>
                }
              </div>
            }
          }
        </div>
      }
      <div class="ion-padding"><ion-button expand="block" fill="outline" data-testid="polling-form-add-question" (click)="addQuestion()">{{ 'Add Question +' | translate }}</ion-button></div>
    }
  </ion-content>
`;

export const POLLING_FORM_STYLES = `
  .center { display: flex; justify-content: center; padding: 24px; }
  .required { color: var(--ion-color-danger); font-size: 13px; padding: 2px 16px; }
  .question { margin: 12px; padding: 8px 12px; border: 1px solid #ddd; border-radius: 6px; }
  .qhead { display: flex; justify-content: space-between; align-items: center; font-weight: 600; }
  .opt { display: flex; align-items: center; }
  .thumb { max-height: 40px; border-radius: 4px; }
  .actions { display: flex; gap: 8px; padding: 0 8px; }
  .actions ion-button { flex: 1; }
`;

/** The polling form: title, dates, picture and questions, and the checks before sending. */
@Directive()
export abstract class PollingFormPage<P extends object> extends NavPage<P> {
  protected readonly news = inject(NewsGateway);
  protected readonly nav = inject(NavigationService);
  protected readonly alerts = inject(AlertService);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();

  /**
   * Translation key for the toolbar title, supplied by the concrete page.
   */
  abstract readonly heading: string;
  /**
   * nonNullable keeps the value a string even after a reset, so formProblem and payloadOf can trim
   * it without a null check.
   */
  readonly inptitle = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * Empty until a date is picked. The template keeps the first 10 characters of the picked value,
   * so "2024-03-09T08:00" is held as "2024-03-09", the form formProblem compares.
   */
  readonly startDate = signal('');
  readonly endDate = signal('');
  /**
   * The picture's name, which is what gets sent; pictureAddress only feeds the thumbnail. Change
   * both through setPicture so they stay in step.
   */
  readonly picture = signal('');
  readonly pictureAddress = signal('');
  /**
   * The inputs write straight into these question objects without notifying the signal. Only
   * adding or removing questions or rows replaces the array, and the objects keep their identity,
   * which the template tracks.
   */
  readonly questions = signal<FormQuestion[]>([]);
  /**
   * Replaces the whole form with a spinner. This class never sets it, so a page that loads a
   * polling first has to raise and lower it.
   */
  readonly loading = signal(false);
  readonly busy = signal(false);
  readonly answerTypes = ANSWER_TYPES;
  readonly placeoption = 'Option';
  /**
   * Templates reach only class members, so the module function is exposed here.
   */
  readonly hasOptions = hasOptions;
  private container = '';

  constructor() {
    super();
    addIcons({ add, remove, trashOutline, imageOutline });
  }

  /**
   * Await this before setPicture, which reads the container once and does not recompute the
   * address later. Without a session or company name the container is an empty string.
   */
  protected async readContainer(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    this.container = String(session?.ist?.coname ?? '');
  }

  /**
   * Cancels the page's tracked calls on leaving; act continues only after an 'ok' result.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  addQuestion(): void {
    this.questions.update((qs) => [...qs, newQuestion()]);
  }

  removeQuestion(index: number): void {
    // Removing the last question is allowed here; the empty list is refused later by formProblem.
    this.questions.update((qs) => qs.filter((_, i) => i !== index));
  }

  addRow(arrOption: FormOption[]): void {
    arrOption.push({ optName: '' });
    // The push changed a nested array, which the signal cannot notice. A new outer array has a new
    // reference and so triggers the update, while the questions inside remain the same objects.
    this.questions.update((qs) => [...qs]);
  }

  removeRow(arrOption: FormOption[], position: number): void {
    removeOption(arrOption, position);
    this.questions.update((qs) => [...qs]);
  }

  protected setPicture(name: string): void {
    this.picture.set(name);
    this.pictureAddress.set(pollingPictureAddress(BackendConfig.getPath(), this.container, name));
  }

  /** The picture page as a modal; a new upload replaces the polling's picture. */
  async choosePicture(): Promise<void> {
    const result = await this.nav.openModal('PollingPicturePage', { id: null, images: this.picture() });
    const items = (result as PollingPictureResult | undefined)?.items;
    // Without both a status and a name, for instance when the modal returns nothing, the present
    // picture stays.
    if (items?.status && items.name) this.setPicture(items.name);
  }

  /** The checked form, or null after the warning that says what is missing. */
  protected async checkedPayload(): Promise<PollingPayload | null> {
    this.inptitle.markAsTouched();
    const problem = formProblem(this.inptitle.value, this.startDate(), this.endDate(), this.questions());
    if (problem) {
      // Waits for the warning before returning null, so the caller just stops on null and need not
      // show anything itself.
      await this.alerts.createWarnVaviv(problem);
      return null;
    }
    return payloadOf(this.inptitle.value, this.startDate(), this.endDate(), this.picture(), this.questions());
  }

  /** Asks, sends once under the indicator, confirms and closes; a failure is warned and keeps the page. */
  protected async act(question: string, send: (track: CallTracker) => Promise<unknown>, done: string): Promise<void> {
    // Raised while the question is open, so a second tap does not open a second question or send
    // twice.
    if (this.busy()) return;
    this.busy.set(true);
    let sure: boolean;
    try {
      sure = await this.alerts.confirmVaviv(question);
    } finally {
      // Released even when the dialog throws, which would otherwise block the form for good. The
      // runner below receives the same signal, and no await lies between this release and that
      // call.
      this.busy.set(false);
    }
    if (!sure) return;
    // send gets a callback to register its backend calls with the runner, which is how cancelAll
    // can reach them.
    const r = await this.calls.run(() => send((call) => this.calls.track(call)), { busy: this.busy });
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}
