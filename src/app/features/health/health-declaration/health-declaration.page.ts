/*
 * Shows the daily health declaration as a paged form, collects the answers and sends them one
 * survey at a time. Loading runs in a fixed order: the session gives the employee, the stored
 * declaration decides whether the form is read-only, and the survey list builds the rows and blank
 * answers. Questions and answers sit in two arrays sharing one index, and the section on display
 * picks a pair from them. Edits arrive as events from the row component and replace entries
 * instead of mutating them. Submitting checks completeness, saves, checks statuses and reloads the
 * declaration.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SurveyStatusCheck } from '@core/services/health/survey-status';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';
import {
  AnswerEntry, answeredOf, buildSections, DAILY_SURVEY, declarationDay, filledAnswers, HealthSurvey, missingText, noteDateOf, 
  resultLabel, saveBody, SurveyOption,
} from './health-survey';
import { HealthGateway } from '../health.gateway';
import type { EmpHealthCheck, SaveReply } from '../health.schemas';
import { OptionChoice, StarChoice, SurveyRowsComponent, TextChoice, TickChoice } from './survey-rows.component';

export interface HealthDeclarationParams {
  /** Opened by a checker flow: its last step goes on with "Next". */
  fromChecker?: boolean;
}

/**
 * The English texts double as translation keys: the template and the alert pass them to
 * ngx-translate, which by default shows the key itself when a language has no entry. Rewording one
 * here therefore also changes the key to look up.
 */
export const HealthTexts = {
  Title: 'Health Declaration',
  Disclaimer: 'I hereby declare to the best of my knowledge that the information I disclosed is correct at the time of completing this Survey.',
  FilledOn: 'You already filled this survey on',
  WithResult: 'with result',
  ListFailed: 'Failed retrieve survey data',
  SaveFailed: 'Your declaration could not be sent. Your answers are kept: please try again.',
  Back: 'Back',
  Next: 'Next',
  Submit: 'Submit',
  Section: 'Section',
} as const;

/** The refusal of a save reply whose `status` is false. */
function statusRefusal(reply: SaveReply): string | null {
  // The comparison is strict, so a reply without a `status` is not a refusal. An empty message
  // falls through `||` to the general text, so a refusal is never an empty string, which callers
  // would read as accepted.
  return reply.status === false ? reply.message || HealthTexts.SaveFailed : null;
}

/**
 * The daily health declaration: one section per survey, answered once a day. A declaration
 * already complete today shows read-only with its result.
 */
@Component({
  selector: 'page-health-declaration',
  imports: [
    TranslatePipe, FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonButton, IonCheckbox,
    IonSpinner, SurveyRowsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (requesting()) {
        <div class="spinner" data-testid="hd-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        @if (paging().length > 1) {
          <div class="paging" data-testid="hd-paging">
            @for (p of paging(); track p.title; let i = $index) {
              <button type="button" class="page" [class.current]="i === declarationPaging()" [attr.aria-label]="(texts.Section | translate) + ' ' + p.title"
                (click)="changeDeclarationPage(i)">{{ p.title }}</button>
            }
          </div>
        }
        <tmr-survey-rows data-testid="hd-rows" [rows]="sectionRows()" [entries]="sectionEntries()" [readOnly]="chkIsSubmitted()"
          (choose)="answerQuestion($event.code, $event.option)" (star)="setStar($event.value, $event.code)" (text)="typed($event)"
          (tick)="ticked($event)" (recount)="chkAnsweredQuestion()" />
        @if (declarationPaging() === lastIdx()) {
          <div class="disclaimer">
            <ion-checkbox data-testid="hd-disclaimer" labelPlacement="end" justify="start" [checked]="cbDisclaimer()"
              (ionChange)="cbDisclaimer.set($event.detail.checked)">{{ texts.Disclaimer | translate }}</ion-checkbox>
          </div>
        }
        @if (chkIsSubmitted()) {
          <p class="note" data-testid="hd-note">{{ texts.FilledOn | translate }} {{ noteDate() }} {{ texts.WithResult | translate }} <b>{{ noteResult() | translate }}</b></p>
        }
      }
    </ion-content>
    @if (!requesting() && paging().length > 0) {
      <ion-footer>
        <div class="footer">
          @if (declarationPaging() > 0) {
            <ion-button fill="outline" data-testid="hd-back" (click)="backPaging()">{{ texts.Back | translate }}</ion-button>
          }
          @if (declarationPaging() < lastIdx()) {
            <ion-button data-testid="hd-next" (click)="nextPaging()">{{ texts.Next | translate }}</ion-button>
          } @else if (!chkIsSubmitted()) {
            @if (isNotFromChecker) {
              <ion-button data-testid="hd-submit" [disabled]="sending()" (click)="submit()">{{ texts.Submit | translate }}</ion-button>
            } @else {
              <ion-button data-testid="hd-submit-next" [disabled]="sending()" (click)="submit()">{{ texts.Next | translate }}</ion-button>
            }
          }
        </div>
      </ion-footer>
    }
  `,
  styles: `
    .spinner { display: flex; justify-content: center; padding: 32px; }
    .paging { display: flex; gap: 8px; margin-bottom: 8px; }
    .page { min-width: 32px; height: 32px; border-radius: 16px; border: 1px solid var(--ion-color-primary); background: transparent; color: var(--ion-color-primary); }
    .page.current { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast, #fff); }
    .disclaimer { display: block; margin: 16px 0; }
    .disclaimer ion-checkbox { --size: 28px; white-space: normal; }
    .note { margin-top: 16px; }
    .footer { display: flex; justify-content: center; gap: 12px; padding: 8px; }
  `,
})
export class HealthDeclarationPage extends NavPage<HealthDeclarationParams> implements OnInit {
  private readonly health = inject(HealthGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly status = inject(SurveyStatusCheck);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly translate = inject(TranslateService);
  readonly calls = injectCallRunner();
  readonly texts = HealthTexts;

  /**
   * Starts true so that the spinner stands in for the form until the rows, answers and paging are
   * all set.
   */
  readonly requesting = signal(true);
  readonly chkIsSubmitted = signal(false);
  readonly declarationPaging = signal(0);
  readonly lastIdx = signal(0);
  readonly paging = signal<{ title: number }[]>([]);
  /**
   * Shares its index with `answer`: section k of one belongs to section k of the other, so both
   * must be set from the same `buildSections` result.
   */
  readonly lstOfQuestion = signal<HealthSurvey[]>([]);
  readonly answer = signal<AnswerEntry[][]>([]);
  readonly answeredQuestion = signal<AnswerEntry[]>([]);
  readonly numOfQuestion = signal(0);
  readonly cbDisclaimer = signal(false);
  readonly noteDate = signal('');
  /** The result label the note names. */
  readonly noteResult = signal('');
  readonly sending = signal(false);
  /**
   * Decides the label of the last step: "Submit" when true, "Next" when a checker flow opened the
   * page. Both buttons run the same `submit`.
   */
  isNotFromChecker = true;
  /**
   * Kept from the stored declaration until the survey list has arrived, because the lines can be
   * matched to questions only then.
   */
  lstOfAnswer: EmpHealthCheck['lines'] = [];
  private empId: unknown;
  private today = '';

  /**
   * Plain functions that read signals, so the template still follows changes of page or answers.
   * The empty fallback covers the time before the list is loaded and a list without surveys.
   */
  readonly sectionRows = () => this.lstOfQuestion()[this.declarationPaging()]?.LISTQUESTION ?? [];
  readonly sectionEntries = () => this.answer()[this.declarationPaging()] ?? [];

  ngOnInit(): void {
    void this.load();
  }

  /** Each step after the one before: the session, today's declaration, the survey list. */
  async load(): Promise<void> {
    // Set before the first await, so the flag is already right when the footer appears.
    this.isNotFromChecker = !this.navParams.fromChecker;
    const session = await this.sessions.getSession();
    this.empId = session?.empId;
    // The day is worked out once and reused for the lookup, the saves and the status checks, so
    // one declaration keeps one date even when midnight passes while the page is open.
    this.today = declarationDay(this.clock.now(), this.clock.timeZone());
    this.noteDate.set(noteDateOf(this.today));
    if (!(await this.getHealthDeclarationStatus())) {
      await this.nav.pop();
      return;
    }
    // No closing here: on a failed list `getQuestionList` has already popped the page, and popping
    // again would leave one page too many.
    if (!(await this.getQuestionList())) return;
    // Has to come last, since it joins the stored lines from the first call with the rows and
    // entries built from the second.
    if (this.chkIsSubmitted()) this.fillAnswer();
  }

  /** Today's stored declaration and its note; false when it could not be fetched. */
  async getHealthDeclarationStatus(): Promise<boolean> {
    const body = { survey_code: DAILY_SURVEY, survey_date: this.today, employeeId: this.empId };
    // A failure closes the page silently; an unreadable declaration is said first.
    const r = await this.calls.run(() => this.health.declaration(body, (call) => this.calls.track(call)), {
      loading: false,
      policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'follow-up'),
      refusal: null,
    });
    if (r.kind !== 'ok') return false;
    const stored = r.reply;
    // The stored date replaces today's in the note, unless it formats to an empty text; then the
    // date already set stays.
    if (stored.surveyDate) this.noteDate.set(noteDateOf(stored.surveyDate) || this.noteDate());
    this.noteResult.set(resultLabel(stored.message));
    this.lstOfAnswer = stored.lines;
    this.chkIsSubmitted.set(stored.completed);
    return true;
  }

  /** The survey list and its sections; a failure says so and closes the page. */
  async getQuestionList(): Promise<boolean> {
    const r = await this.calls.run(() => this.health.surveys((call) => this.calls.track(call)), { loading: false, policy: 'follow-up', refusal: null });
    const list = r.kind === 'ok' ? r.reply : null;
    // A cancelled call also leaves `list` null, so this test must come before the next one;
    // otherwise a cancelled load would raise the failure alert and pop the page.
    if (r.kind === 'cancelled') return false;
    if (!list) {
      await this.alerts.createVaviv(this.translate.instant(HealthTexts.ListFailed));
      await this.nav.pop();
      return false;
    }
    const built = buildSections(list);
    this.numOfQuestion.update((n) => n + built.numOfQuestion);
    this.lstOfQuestion.set(built.surveys);
    this.answer.set(built.answers);
    this.paging.set(built.surveys.map((_, k) => ({ title: k + 1 })));
    // Three surveys give 2. An empty list would give -1, so the floor of 0 keeps the index valid
    // for the clamp in `changeDeclarationPage`.
    this.lastIdx.set(Math.max(0, built.surveys.length - 1));
    this.requesting.set(false);
    this.chkAnsweredQuestion();
    return true;
  }

  /** Recounts the answered questions of the section shown. */
  chkAnsweredQuestion(): void {
    this.answeredQuestion.set(answeredOf(this.sectionEntries()));
  }

  /** The section shown, from the stored declaration. */
  fillAnswer(): void {
    const k = this.declarationPaging();
    // Works on the entries already there, so a question with no matching stored line keeps its
    // present answer.
    this.setSection(k, filledAnswers(this.sectionRows(), this.sectionEntries(), this.lstOfAnswer));
    this.chkAnsweredQuestion();
  }

  getQuestionObj(code: string) {
    return this.sectionRows().find((r) => r.LIB_CODE === code);
  }

  getAnswerObj(code: string): AnswerEntry | undefined {
    return this.sectionEntries().find((e) => e.id === code);
  }

  /**
   * Compares by identity, not by code. This holds for restored answers because `filledAnswers`
   * stores the row's own option object; a copy with the same `OPT_CODE` would not count as chosen.
   */
  getAnswerIndex(code: string, option: SurveyOption): boolean {
    return this.getAnswerObj(code)?.answer === option;
  }

  answerQuestion(code: string, option: OptionChoice['option']): void {
    this.setAnswer(code, option);
    this.chkAnsweredQuestion();
  }

  /**
   * `force` lets a caller set a star even when the declaration is read-only; without it a
   * submitted declaration ignores the tap.
   */
  setStar(value: StarChoice['value'], code: string, force = false): void {
    if (this.chkIsSubmitted() && !force) return;
    this.setAnswer(code, value);
    this.chkAnsweredQuestion();
  }

  radioAnswer(choice: { value: unknown }, code: string): void {
    const value = choice.value;
    // The value arrives as `unknown`, so this narrows it to types an answer may hold; anything
    // else leaves the entry as it was.
    if (typeof value === 'string' || typeof value === 'number') this.setAnswer(code, value);
  }

  typed(choice: TextChoice): void {
    if (this.chkIsSubmitted()) return;
    this.setAnswer(choice.code, choice.value);
    this.chkAnsweredQuestion();
  }

  ticked(choice: TickChoice): void {
    if (this.chkIsSubmitted()) return;
    const answer = this.getAnswerObj(choice.code)?.answer;
    // Ticks make sense only on the list of copies that `buildSections` creates for a multiple
    // choice. An unknown code gives undefined and ends here too.
    if (!Array.isArray(answer)) return;
    // Replaces just the matching copy. With COUGH and CO unticked, ticking CO gives a new list
    // with COUGH unchanged and CO selected.
    this.setAnswer(choice.code, answer.map((c) => (c.OPT_CODE === choice.optCode ? { ...c, selected: choice.selected } : c)));
    this.chkAnsweredQuestion();
  }

  nextPaging(): void {
    this.changeDeclarationPage(this.declarationPaging() + 1);
  }

  goToNext(): void {
    this.nextPaging();
  }

  backPaging(): void {
    this.changeDeclarationPage(this.declarationPaging() - 1);
  }

  changeDeclarationPage(index: number): void {
    // Clamps to the existing sections, so Back and Next need no checks of their own: with
    // `lastIdx` 2, index 3 becomes 2 and -1 becomes 0.
    this.declarationPaging.set(Math.min(this.lastIdx(), Math.max(0, index)));
  }

  hitApiToCheckStatus(code: unknown, date: string): Promise<{ state: boolean } | null> {
    return this.status.hitApiToCheckStatus(code, date, this.empId, (call) => this.calls.track(call));
  }

  /**
   * Every section saved under its survey's code for today, then each survey's status checked and
   * the stored result shown read-only. A refused or failed save keeps every answer.
   */
  async submit(): Promise<void> {
    // Stops a second send while one is running and any send of a declaration already complete.
    if (this.chkIsSubmitted() || this.sending()) return;
    // Looks at the answers of all sections, not just the one shown, so an open question on an
    // earlier page also holds back the send.
    const missing = missingText(this.answer(), this.cbDisclaimer());
    if (missing) {
      await this.alerts.createVaviv(this.translate.instant(missing));
      return;
    }
    // Both lists are read once before sending. Since edits build new arrays, a change made during
    // the saves cannot alter what this run sends.
    const surveys = this.lstOfQuestion();
    const answers = this.answer();
    const r = await this.calls.run(
      async () => {
        // Saves run one after another and stop at the first refusal. If the second of three is
        // refused, the third is not sent, and a new attempt starts again from the first.
        for (const [k, survey] of surveys.entries()) {
          const reply = await this.health.save(saveBody(survey, answers[k] ?? [], this.today, this.empId), (call) => this.calls.track(call));
          const refused = statusRefusal(reply);
          // Hands the refusing reply itself to the runner, which applies the same `statusRefusal`
          // to it and so does not report success.
          if (refused) return reply;
        }
        const saved: SaveReply = { status: true };
        return saved;
      },
      { busy: this.sending, refusal: statusRefusal, fallback: HealthTexts.SaveFailed },
    );
    if (r.kind !== 'ok') return;
    for (const survey of surveys) {
      // Checks run in turn, and a null reply ends the submit before the reload. The `state` of a
      // non-null reply is not looked at here.
      if ((await this.hitApiToCheckStatus(survey.SURVEY_CODE, this.today)) === null) return;
    }
    // The reload must come before `fillAnswer`, as it brings the fresh lines and the completed
    // flag that turns the form read-only.
    if (await this.getHealthDeclarationStatus()) {
      this.changeDeclarationPage(0);
      this.fillAnswer();
    }
  }

  /**
   * Writes to the section shown only; a code that belongs to another section matches no entry and
   * changes no answer.
   */
  private setAnswer(code: string, value: AnswerEntry['answer']): void {
    const k = this.declarationPaging();
    this.setSection(k, this.sectionEntries().map((e) => (e.id === code ? { ...e, answer: value } : e)));
  }

  private setSection(k: number, entries: AnswerEntry[]): void {
    // Builds a new outer array because a signal compares by identity and would not notify after a
    // change in place. Other sections keep their own array objects.
    this.answer.update((all) => all.map((section, i) => (i === k ? entries : section)));
  }
}

