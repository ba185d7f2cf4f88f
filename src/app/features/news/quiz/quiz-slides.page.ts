/*
 * Runs a scored quiz as slides, from the first question to the score. The questions are built once
 * from the detail parameter and then mutated: each choice is written onto the question object
 * itself, so moving back and forth keeps the answers. A zero-based index signal selects the
 * question on show, and the header buttons, the strip and submit() all move through it. submit()
 * sends only when the answers pass the validity check, and a successful reply sets the score,
 * whose change from null to a number switches the template from questions to result.
 */
import { Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, IonBackButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { register } from 'swiper/element';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { addNewsIcons } from '../news-icons';
import { NewsAndPublicationApi } from '../news-and-publication.api';
import type { QuizDetail, QuizRow } from '../news-records';
import { AnsweredQuestion, checkIsValid, questionsOf, submissionOf } from './quiz-detail.page';

// Defines the swiper-container and swiper-slide elements the template uses. It runs when the
// module loads, so they exist before a page is created; CUSTOM_ELEMENTS_SCHEMA is what lets
// Angular accept those tags.
register();

/**
 * Both values are needed: submit() takes the quizPollingId from the row and does nothing without
 * it, while the questions come from the detail, so this page makes no read request of its own.
 */
export interface QuizSlidesParams {
  param: QuizRow;
  /** The quiz detail, every question with its correct answer. */
  detail: QuizDetail;
}

/** Number slides shown at once in the strip. */
export const NUMBERS_PER_VIEW = 6;

/** How many answers equal their question's correct answer. */
export function scoreOf(questions: readonly AnsweredQuestion[]): number {
  // The comparison is exact, so case and spaces count. The empty-string test keeps an unanswered
  // question from scoring when its correct answer is empty too: pairs a/a, b/a and empty/empty
  // give 1, not 2.
  return questions.filter((q) => q.answer !== '' && q.answer === q.correctAnswer).length;
}

/**
 * A scored quiz one question at a time: the number strip jumps, prev and next move, the last
 * question's Submit sends the answers and shows the score. The counter reads the question's
 * number over the number of questions.
 */
@Component({
  selector: 'tmr-quiz-slides-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (score() === null) {
            <ion-button data-testid="slides-prev" [attr.aria-label]="'Previous' | translate" [disabled]="index() === 0" (click)="prev()"><ion-icon slot="icon-only" name="arrow-back-outline"></ion-icon></ion-button>
          } @else {
            <ion-back-button></ion-back-button>
          }
        </ion-buttons>
        @if (score() === null) {
          <ion-title><button type="button" class="counter" data-testid="slides-counter" (click)="showNumbers.set(!showNumbers())">{{ index() + 1 }} / {{ questions.length }}</button></ion-title>
          <ion-buttons slot="end">
            @if (submitState()) {
              <ion-button data-testid="slides-submit" [disabled]="sending()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
            } @else {
              <ion-button data-testid="slides-next" [attr.aria-label]="'Next' | translate" (click)="next()"><ion-icon slot="icon-only" name="arrow-forward-outline"></ion-icon></ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (score() !== null) {
        <div class="score" data-testid="slides-score">
          <img src="assets/images/score-quiz.svg" alt="" />
          <h2>{{ 'Your score is' | translate }}: {{ score() }}</h2>
          <p>({{ 'Correct Answer' | translate }}: {{ score() }} {{ 'of' | translate }} {{ questions.length }} {{ 'Questions' | translate }})</p>
        </div>
      } @else if (current(); as q) {
        @if (showNumbers()) {
          <swiper-container [attr.slides-per-view]="perView" space-between="6" data-testid="slides-numbers">
            @for (n of questions; track $index) {
              <swiper-slide><button type="button" class="number" data-testid="slides-number" [class.on]="$index === index()" (click)="go($index)">{{ $index + 1 }}</button></swiper-slide>
            }
          </swiper-container>
        }
        <div class="question" data-testid="slides-question">{{ q.question }}</div>
        <div class="options" role="radiogroup">
          @for (o of q.options; track $index) {
            <label class="option" [class.chosen]="q.answer === o">
              <input type="radio" data-testid="slides-option" [name]="'s' + index()" [value]="o" [checked]="q.answer === o" (change)="choose(o)" />
              <span>{{ o }}</span>
            </label>
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .counter { background: none; border: 0; color: inherit; font: inherit; }
    .number { width: 100%; padding: 8px 0; border: 1px solid #ddd; border-radius: 6px; background: #fff; }
    .number.on { background: var(--ion-color-primary); color: #fff; border-color: var(--ion-color-primary); }
    .question { max-height: 30vh; overflow-y: auto; font-size: 16px; font-weight: 600; margin: 16px 0; }
    .options { max-height: 45vh; overflow-y: auto; display: flex; flex-direction: column; gap: 8px; }
    .option { display: flex; gap: 8px; align-items: center; padding: 10px; border: 1px solid #eee; border-radius: 6px; }
    .option.chosen { border-color: var(--ion-color-primary); }
    .score { text-align: center; margin-top: 24px; }
    .score img { width: 140px; }
  `,
})
export class QuizSlidesPage extends NavPage<QuizSlidesParams> {
  constructor() {
    super();
    addNewsIcons();
  }

  private readonly api = inject(NewsAndPublicationApi);
  private readonly analytics = inject(AnalyticsProvider);
  readonly calls = injectCallRunner();

  readonly perView = NUMBERS_PER_VIEW;
  /**
   * Null until the first read of questions, which fills it for the life of the page.
   */
  private built: AnsweredQuestion[] | null = null;
  readonly index = signal(0);
  readonly showNumbers = signal(false);
  readonly sending = signal(false);
  /**
   * Null means the quiz is still being answered. Zero is a real result, so the template compares
   * with null instead of testing for a truthy value.
   */
  readonly score = signal<number | null>(null);
  /**
   * A change counter whose value is never shown; it exists only so that current has a signal to
   * depend on when an answer changes.
   */
  private readonly answered = signal(0);

  get questions(): AnsweredQuestion[] {
    // Built on first read and not in a field initialiser, because the page parameters can be
    // assigned after construction. The same array must come back every time, since the answers
    // live on its objects.
    return (this.built ??= questionsOf(this.param<QuizDetail>('detail')));
  }

  readonly current = computed(() => (this.answered(), this.questions[this.index()]));
  /** On the last question the forward arrow becomes Submit. */
  readonly submitState = computed(() => this.index() >= this.questions.length - 1);

  /**
   * Writing a property on a plain object notifies no signal, so the counter has to be raised after
   * each write. With no question at the index, nothing is changed.
   */
  choose(option: string): void {
    const q = this.questions[this.index()];
    if (!q) return;
    q.answer = option;
    this.answered.update((n) => n + 1);
  }

  prev(): void {
    if (this.index() > 0) this.index.update((i) => i - 1);
  }

  /**
   * Stops at the last question: with three questions the index goes 0, 1, 2 and a further call
   * leaves it at 2. An empty list gives 0 < -1, so the index stays 0.
   */
  next(): void {
    if (this.index() < this.questions.length - 1) this.index.update((i) => i + 1);
  }

  /**
   * An index out of range is ignored, not clamped. That also covers the -1 submit() can pass when
   * findIndex matches nothing.
   */
  go(index: number): void {
    if (index >= 0 && index < this.questions.length) this.index.set(index);
  }

  /** Sent once every question has an answer; the first unanswered one is shown otherwise. */
  async submit(): Promise<void> {
    const row = this.param<QuizRow>('param');
    // The sending signal is handed to the call runner as busy below, so a second press during a
    // running submission ends here.
    if (!row || this.sending()) return;
    const questions = this.questions;
    if (!checkIsValid(questions)) {
      // With answers a, none, a this moves to index 1 and sends nothing.
      this.go(questions.findIndex((q) => !q.answer));
      return;
    }
    const r = await this.calls.run(() => this.api.submitQuiz(submissionOf(row.quizPollingId, questions)), { busy: this.sending, refusal: null });
    // Any other outcome leaves the score null, so the questions stay on screen with their answers
    // and no event is recorded.
    if (r.kind !== 'ok') return;
    this.analytics.trackEvent('News & Publication', 'Submit', 'Quiz');
    // Worked out on the device from each question's correctAnswer; the server's reply is not read
    // for it.
    this.score.set(scoreOf(questions));
  }
}
