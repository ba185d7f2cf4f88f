import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { RecordStore } from '@core/session/record-store.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import type { TalentData } from '../core/talent-records';
import { endsSession, isRefusal, TalentGateway } from '../core/talent.gateway';
import { talentQuestionsOf } from '../core/talent.schemas';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { labelOf, type TalentJob } from '../jobs/talent-jobs';
import { answerFields, type InterviewAnswer, type InterviewQuestion, recordedAnswer, TALENT_INTERVIEW_SAVED, webAnswer } from './talent-interview';
import { TalentVideoSource, type VideoTake } from './talent-video-source';

export const SAVE_QUESTION = 'Are you sure you want save the video?';
export const ANSWER_NOT_SAVED = 'The answer to question {{number}} was not saved';

/**
 * The video interview of an application: its questions asked one after another, each answered
 * by a recording on a device or a chosen file in a browser, then all answers saved in order.
 */
@Component({
  selector: 'page-talent-interview-record-video',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner, IonGrid, IonRow, IonCol],
  styles: [
    '.intro { text-align: center; } .intro img { width: 96px; margin: 8px auto; } .intro ol { text-align: start; }',
    'video { width: 100%; max-height: 40vh; background: #000; } .question { font-weight: 600; margin: 16px 0 4px; }',
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Video Interview' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (isLoading() || !loaded()) {
        <div class="ion-text-center"><ion-spinner /></div>
      } @else {
        <div class="intro">
          <img src="assets/images/smartfeed-icons/recording.svg" alt="" />
          <ol>
            <li>{{ 'Desc_interview_talent_1' | translate }}</li>
            <li>{{ 'Desc_interview_talent_2' | translate }}</li>
            <li>{{ 'Desc_interview_talent_3' | translate }}</li>
          </ol>
          @if (questions().length > 0) {
            @if (onDevice) {
              <ion-button data-testid="talent-interview-record" [disabled]="isSaving()" (click)="btnRecordTalent()">{{ 'Record' | translate }}</ion-button>
            } @else {
              <ion-button data-testid="talent-interview-browse" [disabled]="isSaving()" (click)="btnBrowseTalent()">{{ 'Browse' | translate }}</ion-button>
            }
          }
        </div>
        @for (answer of answers(); track $index) {
          <div data-testid="talent-interview-answer">
            <p class="question">{{ answer.question.QUESTION }}</p>
            <video controls playsinline preload="metadata" [src]="answer.url"></video>
          </div>
        }
      }
    </ion-content>
    @if (answers().length > 0) {
      <ion-footer>
        <ion-toolbar>
          <ion-grid>
            <ion-row>
              <ion-col><ion-button expand="block" fill="outline" data-testid="talent-interview-redo" [disabled]="isSaving()" (click)="redo()">{{ 'Redo' | translate }}</ion-button></ion-col>
              <ion-col>
                <ion-button expand="block" data-testid="talent-interview-upload" [disabled]="isSaving()" (click)="upload()">
                  upload @if (isSaving()) { <ion-spinner name="dots" color="light" /> }
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class TalentInterviewRecordVideoPage extends NavPage<TalentJob> implements OnInit {
  private readonly talent = inject(TalentGateway);
  private readonly records = inject(RecordStore);
  private readonly source = inject(TalentVideoSource);
  private readonly dialogs = inject(DialogPort);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  readonly questions = signal<InterviewQuestion[]>([]);
  readonly answers = signal<InterviewAnswer[]>([]);
  readonly isLoading = signal(true);
  readonly loaded = signal(false);
  readonly isSaving = signal(false);
  readonly onDevice = this.source.isDevice();
  /** The position of the next question to answer. */
  indexQuestion = 0;
  currentQuestion: InterviewQuestion | null = null;
  isBrowse = false;
  /** The questions whose answer failed its check, the latest first. */
  failedQuestions: InterviewQuestion[] = [];
  /** How many answers, from the first, are stored: a new try sends only the rest. */
  indexCurrentAnswer = 0;
  talentData: TalentData | null = null;
  /** Set while a recording or a chosen file is being taken in. */
  private taking = false;
  private confirming = false;
  /** Set while a question dialog stands, so a second tap opens no second one. */
  private asking = false;

  ngOnInit(): void {
    this.clock.setTimeout(() => this.isLoading.set(false), 500);
    void this.loadTalentInterview();
  }

  /** The questions of the application's job; a failure is said in the information alert. */
  async loadTalentInterview(): Promise<void> {
    this.talentData = await this.records.read<TalentData>('TalentData').catch(() => null);
    const outcome = await this.talent.request('TalentVideo.getInterviewQuestion', { jobid: labelOf(this.param('JOB_ID')) });
    this.loaded.set(true);
    if (outcome.kind === 'ok' && !isRefusal(outcome.reply)) {
      try {
        this.questions.set(talentQuestionsOf(outcome.reply));
        return;
      } catch (failure) {
        if (!isUnreadableReply(failure)) throw failure;
        return this.talent.fail({ kind: 'failed', message: failure.message }, true);
      }
    }
    const message = outcome.kind === 'ok' || outcome.kind === 'refused' ? labelOf(outcome.reply.usererrormsg) : outcome.kind === 'failed' ? outcome.message : '';
    await this.talent.fail({ kind: 'failed', message }, true);
  }

  /** Asks the next question, to be answered by a recording; once every question has one, nothing. */
  btnRecordTalent(): void {
    const question = this.questions()[this.indexQuestion];
    if (!question || this.isSaving()) return;
    this.isBrowse = false;
    this.currentQuestion = question;
    this.ask(question, 'Start Recording', () => void this.btnRecord());
  }

  /** Asks the next question, to be answered by a chosen file. */
  btnBrowseTalent(): void {
    const question = this.questions()[this.indexQuestion];
    if (!question || this.isSaving()) return;
    this.isBrowse = true;
    this.currentQuestion = question;
    // The chooser opens from the dialog's button, within the tap.
    this.ask(question, 'Browse Video', () => void this.processWebImage());
  }

  async btnRecord(): Promise<void> {
    await this.take(() => this.source.recordClip('interview'));
  }

  /** A file chosen for the current question. */
  async processWebImage(): Promise<void> {
    await this.take(() => this.source.chooseClip('interview'));
  }

  /** Clears the answers and starts again at the first question. */
  redo(): void {
    if (this.isSaving()) return;
    this.answers.set([]);
    this.indexQuestion = 0;
    this.indexCurrentAnswer = 0;
    this.currentQuestion = this.questions()[0] ?? null;
  }

  /** Asks first; one saving at a time, whatever the taps. */
  async upload(): Promise<void> {
    if (this.isSaving() || this.confirming || this.answers().length === 0) return;
    this.confirming = true;
    const confirmed = await this.alerts.confirmVaviv(SAVE_QUESTION).finally(() => (this.confirming = false));
    if (confirmed) await this.btnSave();
  }

  /**
   * Saves the answers in question order, one after another. A failure stops there and says which
   * question did not go; every answer stays on the page for another try, which goes on from it.
   */
  async btnSave(): Promise<void> {
    if (this.isSaving()) return;
    this.isSaving.set(true);
    try {
      const answers = this.answers();
      while (this.indexCurrentAnswer < answers.length) {
        const at = this.indexCurrentAnswer;
        const outcome = await this.talent.request('TalentVideo.saveInterviewAnswer', answerFields(this.navParams, answers[at]));
        if (outcome.kind !== 'ok') {
          if (endsSession(outcome)) return this.talent.fail(outcome);
          const reason = outcome.kind === 'busy' ? '' : outcome.message;
          // The number is put in here as well, should a table lack the text.
          const which = this.language.instant(ANSWER_NOT_SAVED, { number: at + 1 }).replace('{{number}}', String(at + 1));
          await this.alerts.createVaviv(reason ? `${which}: ${this.language.instant(reason)}` : which);
          return;
        }
        this.indexCurrentAnswer = at + 1;
      }
    } finally {
      this.isSaving.set(false);
    }
    void this.toast.create('Success Save Video Interview', 3000, 'bottom');
    this.events.publish(TALENT_INTERVIEW_SAVED, labelOf(this.navParams.APPLY_ID));
    await this.nav.pop();
  }

  doLogout(): void {
    this.talent.doLogout();
  }

  /**
   * Takes one video in for the current question. A failed check asks the same question again
   * first, then says why; an accepted one is added and the next question is asked.
   */
  private async take(get: () => Promise<VideoTake>): Promise<void> {
    const question = this.currentQuestion;
    if (!question || this.taking || this.isSaving()) return;
    this.taking = true;
    let result: VideoTake;
    try {
      result = await get();
    } finally {
      this.taking = false;
    }
    if (result.kind === 'none') return;
    if (result.kind === 'fault') {
      this.failedQuestions.unshift(question);
      this.askAgain();
      await this.alerts.createVaviv(result.message);
      return;
    }
    const answer = result.media
      ? recordedAnswer({ data: result.data, media: result.media, fileName: result.uploadName, mimeType: result.media.mimeType, popback: this, question })
      : webAnswer({ data: result.data, event: result.source, fileName: result.uploadName, popback: this, question });
    this.answers.update((list) => [...list, answer]);
    this.indexQuestion += 1;
    this.askAgain();
  }

  private askAgain(): void {
    if (this.isBrowse) this.btnBrowseTalent();
    else this.btnRecordTalent();
  }

  /** The question dialog; it is not waited for, so a message can stand above it. */
  private ask(question: InterviewQuestion, button: string, go: () => void): void {
    if (this.asking) return;
    this.asking = true;
    const t = (key: string) => this.language.instant(key);
    const handler = () => {
      this.asking = false;
      go();
    };
    void this.dialogs
      .alert({ header: t('Question:'), subHeader: labelOf(question.QUESTION), buttons: [{ text: t(button), handler }] })
      .then((shown) => shown.onDidDismiss())
      .catch(() => console.error('The question could not be shown'))
      .finally(() => (this.asking = false));
  }
}
