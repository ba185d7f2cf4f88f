/*
 * Presents one quiz or polling and decides from its questions how it is answered. getDetail turns
 * the validated reply into editable questions and sets the scored and submitted flags, from which
 * the template picks the form, the start button or the already-submitted text. An unscored one is
 * filled in and sent here through submitPolling; a scored one goes to the slides page together
 * with the loaded detail. On return from there the detail is fetched again to learn whether it has
 * been sent.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSkeletonText, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner, unreadableKept } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { DialogPort } from '@platform/dialogs.port';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import { NewsAnalytics, newsFlag } from '../news-analytics';
import type { QuizDetail, QuizQuestion, QuizRow, QuizSubmission } from '../news-records';
import { QuizDetailSchema, readNewsRecord } from '../news.schemas';

export interface QuizDetailParams {
  param: QuizRow;
}

/**
 * Answer is a required string, empty until filled in, so the inputs can bind to it directly.
 */
export type AnsweredQuestion = QuizQuestion & { answer: string };

/**
 * These English sentences double as translation keys where they go through translate, so changing
 * one also changes its lookup.
 */
export const QuizTexts = {
  NotAnswered: 'You have not answered all the questions. Please continue and make sure nothing is missed',
  ThankYou: 'Thank you for your participation. Internal Communication and Engagement Department is actively use feedback to improve better content and quality',
  Start: 'Start the quiz',
} as const;

/**
 * Type 'Polling' and title 'Lunch' give 'Are you sure want to submit Polling Lunch ?'.
 */
export const submitQuestion = (row: Pick<QuizRow, 'type' | 'title'>) => `Are you sure want to submit ${row.type} ${row.title} ?`;
/**
 * 'Polling' gives 'You already submitted this polling'. A null or undefined type counts as empty
 * text, so the words 'null' and 'undefined' do not appear.
 */
export const alreadySubmittedKey = (type: unknown) => `You already submitted this ${String(type ?? '').toLowerCase()}`;

/** Every question has an answer. */
export function checkIsValid(questions: readonly { answer?: string }[]): boolean {
  // Blanks do not count as an answer: '  ' trims to '' and fails. An empty list passes, since
  // every() is true for it.
  return questions.every((q) => typeof q.answer === 'string' && q.answer.trim() !== '');
}

/** The submission: one entry per question, in the questions' order. */
export function submissionOf(quizPollingId: QuizRow['quizPollingId'], questions: readonly AnsweredQuestion[]): QuizSubmission {
  // Answers go out as typed; the trimming in checkIsValid serves the check alone.
  return { quizPollingId, quizPollingDetail: questions.map((q) => ({ quizPollingDetailId: q.quizPollingDetailId, answer: q.answer })) };
}

/** The questions of a detail record, each with an answer to fill in. */
export function questionsOf(detail: QuizDetail | undefined): AnsweredQuestion[] {
  // Spreading makes a new object per question, so the answers written by the inputs do not end up
  // in the detail record. Missing options become an empty array for the radio loop, and a missing
  // detail gives no questions.
  return (detail?.question ?? []).map((q) => ({ ...q, options: q.options ?? [], answer: '' }));
}

/** A quiz that is scored: every question carries its correct answer. */
export function isScored(questions: readonly QuizQuestion[]): boolean {
  // One question without a correct answer makes the whole set unscored: two out of three with one
  // gives false. The length test is needed because every() alone would call an empty set scored.
  return questions.length > 0 && questions.every((q) => typeof q.correctAnswer === 'string' && q.correctAnswer !== '');
}

/**
 * One quiz or polling: free-text and single-choice questions, sent once after a confirmation;
 * the thank-you alert stays over the list once this page has gone. A scored quiz is answered
 * on the slides instead.
 */
@Component({
  selector: 'tmr-quiz-detail-page',
  imports: [TranslatePipe, FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonContent, IonTextarea, IonSkeletonText],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ row?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (listPolling()) {
        @if (!scored()) {
          @for (q of questions(); track q.quizPollingDetailId; let i = $index) {
            <div class="question" data-testid="quiz-question">
              <p class="text">{{ i + 1 }}. {{ q.question }}</p>
              @if (flag(q.isMultipleChoice)) {
                <div role="radiogroup" class="options">
                  @for (o of q.options; track $index) {
                    <label class="option">
                      <input type="radio" data-testid="quiz-option" [name]="'q' + i" [value]="o" [checked]="q.answer === o" [disabled]="submitted()" (change)="q.answer = o" />
                      <span>{{ o }}</span>
                    </label>
                  }
                </div>
              } @else {
                <ion-textarea data-testid="quiz-answer" [placeholder]="'Answer' | translate" fill="outline" [autoGrow]="true" [disabled]="submitted()" [(ngModel)]="q.answer"></ion-textarea>
              }
            </div>
          }
        } @else {
          <p class="intro" data-testid="quiz-scored">{{ questions().length }} {{ 'Questions' | translate }}</p>
        }
        @if (submitted()) {
          <p class="done" data-testid="quiz-submitted">{{ alreadyKey() | translate }}</p>
        } @else if (scored()) {
          <ion-button expand="block" data-testid="quiz-start" (click)="openSlides()">{{ start | translate }}</ion-button>
        } @else {
          <ion-button expand="block" data-testid="quiz-submit" [disabled]="sending()" (click)="submitPolling()">{{ 'Submit' | translate }}</ion-button>
        }
      } @else if (loading()) {
        <div class="tmr-skeleton" data-testid="quiz-detail-skeleton">
          <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .question { margin-bottom: 18px; }
    .text { font-weight: 600; margin: 0 0 8px; }
    .options { display: flex; flex-direction: column; gap: 8px; }
    .option { display: flex; align-items: center; gap: 8px; }
    .done, .intro { text-align: center; color: #666; margin: 16px 0; }
  `,
})
export class QuizDetailPage extends NavPage<QuizDetailParams> implements OnInit {
  private readonly api = inject(NewsAndPublicationApi);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(DialogPort);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsProvider);
  readonly calls = injectCallRunner();

  readonly flag = newsFlag;
  readonly start = QuizTexts.Start;
  /**
   * Null until a readable detail has arrived; the template shows neither questions nor buttons
   * before that, and submitPolling returns early.
   */
  readonly listPolling = signal<QuizDetail | null>(null);
  /**
   * The inputs change q.answer on the objects inside the array, without setting the signal. Code
   * that needs the answers must therefore read these same objects and not a copy made earlier.
   */
  readonly questions = signal<AnsweredQuestion[]>([]);
  readonly submitted = signal(false);
  readonly scored = signal(false);
  readonly loading = signal(false);
  /**
   * Covers the confirmation as well as the request, and disables the submit button throughout.
   */
  readonly sending = signal(false);
  private entered = false;

  /**
   * Read from the parameters at each use, so it can be undefined; the methods that need it take it
   * into a local constant and check it first.
   */
  get row(): QuizRow | undefined {
    return this.param<QuizRow>('param');
  }

  alreadyKey(): string {
    return alreadySubmittedKey(this.row?.type);
  }

  ngOnInit(): void {
    this.analytics.trackView(NewsAnalytics.screen('Quiz / Polling Detail'));
    void this.getDetail();
  }

  /** Back from the slides: a quiz sent there shows as sent. */
  ionViewWillEnter(): void {
    // Limited to scored quizzes because getDetail replaces the questions with blank ones. A
    // half-filled polling would lose its answers on return, whereas a scored quiz has no inputs on
    // this page. Once submitted, there is nothing left to learn.
    if (this.entered && this.scored() && !this.submitted()) void this.getDetail();
    // Set after the test, so the first entry does not repeat the load that ngOnInit started.
    this.entered = true;
  }

  async getDetail(): Promise<void> {
    const row = this.row;
    if (!row) return;
    this.loading.set(true);
    const r = await this.calls.run(() => this.api.getQuizDetail(row.quizPollingId), { loading: false, refusal: null });
    // Ends the skeleton for failures too, ahead of the early returns below.
    this.loading.set(false);
    if (r.kind !== 'ok') return;
    const detail = readNewsRecord(QuizDetailSchema, r.reply.data);
    if (!detail) {
      unreadableKept();
      return;
    }
    // Built once, so the scored test looks at the same questions the page shows.
    const questions = questionsOf(detail);
    this.listPolling.set(detail);
    this.questions.set(questions);
    this.scored.set(isScored(questions));
    // The service's flag decides, which is how a quiz sent from the slides shows as submitted
    // after the reload.
    this.submitted.set(newsFlag(detail.isSubmitted));
  }

  /**
   * Passes the loaded detail along with the row. It resolves to false, without navigating, when
   * either is missing.
   */
  openSlides(): Promise<boolean> {
    const detail = this.listPolling();
    const row = this.row;
    if (!detail || !row) return Promise.resolve(false);
    return this.nav.push('QuizSlidesPage', { param: row, detail });
  }

  /** Sent once: checked, confirmed, then the thank-you over the page below. */
  async submitPolling(): Promise<void> {
    const row = this.row;
    // Guards against a call before loading, after a successful submission, or while another is
    // under way.
    if (!row || !this.listPolling() || this.submitted() || this.sending()) return;
    const questions = this.questions();
    // Incomplete answers stop here, before sending is set and before the confirmation is asked.
    if (!checkIsValid(questions)) {
      await this.alerts.createVaviv(QuizTexts.NotAnswered);
      return;
    }
    // Set before the confirmation opens, so a second tap cannot bring up a second question or send
    // twice.
    this.sending.set(true);
    try {
      // Declining returns from inside the try, so the finally block still enables the button
      // again.
      if (!(await this.alerts.confirmVaviv(submitQuestion(row)))) return;
      // The submission is built after the confirmation, from the same question objects the inputs
      // write to.
      const r = await this.calls.run(() => this.api.submitQuiz(submissionOf(row.quizPollingId, questions)), { policy: 'none', refusal: null });
      if (r.kind !== 'ok') return;
      // Set before the thank-you is shown, so the inputs are already disabled and the submit
      // button gone while the alert is up.
      this.submitted.set(true);
      this.analytics.trackEvent('News & Publication', 'Submit', 'Polling');
      // An arrow function keeps the call on the service; passing instant around by itself would
      // lose its this.
      const t = (k: string) => this.translate.instant(k) as string;
      // A tap outside does not close the alert; the Ok button does.
      await this.dialogs.alert({ message: t(QuizTexts.ThankYou), backdropDismiss: false, buttons: [{ text: t('Ok'), role: 'cancel' }] });
      await this.nav.pop();
    } finally {
      // Reached after a refusal, an error or success alike. After success the submitted flag, not
      // this one, is what blocks another submission.
      this.sending.set(false);
    }
  }
}
