/*
 * Loads the exit interview, shows it and posts the answers. ngOnInit fetches the information rows
 * and the questions through ExitGateway, and the template writes each answer straight onto its
 * question object, so the questions signal holds the user's input until submit turns it into a
 * request with interviewAnswers. Every call runs through one call runner, which is told to cancel
 * when the view is left. From here the user goes on to the other-reason page, back to the page
 * before, or to Home2Page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonItem, IonList, IonRadio, IonRadioGroup, IonSpinner, IonTextarea } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ExitHeaderComponent } from './exit-header.component';
import { interviewAnswers } from './exit-rules';
import { ExitGateway } from './exit.gateway';
import { MAX_ANSWER, type ExitInfoRow, type ExitQuestion } from './exit.schemas';

export interface ExitInterviewParams {
  /**
   * Only the literal true counts; a missing or other value reads as false, and submit then ends on
   * Home2Page.
   */
  isFromPageBefore?: boolean;
}

/**
 * The exit interview: information rows two columns wide, then the questions counted from 0. A
 * "COMM" question takes a text of at most 500 characters, a "MULTIPLE" one a single option.
 */
@Component({
  selector: 'page-exit-interview',
  imports: [IonHeader, IonContent, IonList, IonItem, IonTextarea, IonRadioGroup, IonRadio, IonButton, IonSpinner, ExitHeaderComponent, TranslatePipe],
  template: `
    <ion-header><tmr-exit-header title="Exit Interview" [fromPageBefore]="isFromPageBefore" (back)="backButton()"></tmr-exit-header></ion-header>
    <ion-content>
      @if (!loaded()) {
        <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else {
        <div class="info">
          @for (row of info(); track $index) {
            <div class="info-row" data-testid="exit-info-row">
              @for (c of row.datacolumn; track $index) {
                <div class="info-col"><div class="info-label">{{ c.label }}</div>@if (c.value) {<div>{{ c.value }}</div>}</div>
              }
            </div>
          }
        </div>
        @for (q of questions(); track $index; let i = $index) {
          <div class="question" data-testid="exit-question">
            <div class="heading">{{ i }}. {{ q.LIB_NAME }}</div>
            @if (q.ANSWER_TYPE === 'COMM') {
              <ion-item>
                <ion-textarea data-testid="exit-comm" [rows]="3" [maxlength]="max" placeholder="" [value]="q.ANSWER"
                  (ionInput)="q.ANSWER = $any($event).detail.value ?? ''" (keyup)="insertAnswer(q)"></ion-textarea>
              </ion-item>
            } @else if (q.ANSWER_TYPE === 'MULTIPLE') {
              <ion-list lines="none">
                <ion-radio-group [value]="q.OPTION" (ionChange)="q.OPTION = $any($event).detail.value ?? ''">
                  @for (o of q.LISTOPTION; track $index) {
                    <ion-item><ion-radio data-testid="exit-option" [value]="o.optionId" justify="start" labelPlacement="end">{{ o.optionText }}</ion-radio></ion-item>
                  }
                </ion-radio-group>
              </ion-list>
            }
          </div>
        }
        @if (questions().length) {
          <div class="submit-box">
            <ion-button expand="block" fill="outline" data-testid="exit-other-reason" (click)="openOtherReason()">{{ 'Other Reason' | translate }}</ion-button>
            <ion-button expand="block" data-testid="exit-submit" [disabled]="sending()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 24px; }
    .info { padding: 8px 16px; }
    .info-row { display: flex; flex-wrap: wrap; }
    .info-col { width: 50%; padding: 6px 0; }
    .info-label { font-weight: 600; }
    .question { padding: 8px 16px; }
    .heading { font-weight: 600; margin-bottom: 4px; }
    .submit-box { padding: 16px; }
  `,
})
export class ExitInterviewPage extends NavPage<ExitInterviewParams> implements OnInit {
  private readonly exits = inject(ExitGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  readonly info = signal<ExitInfoRow[]>([]);
  /**
   * The question objects are changed in place by the template, without setting the signal again,
   * so code that needs the current answers must read these same objects and not a copy taken
   * earlier.
   */
  readonly questions = signal<ExitQuestion[]>([]);
  readonly loaded = signal(false);
  /**
   * Handed to the runner as the busy flag of submit; it disables the button and stops a second
   * submit.
   */
  readonly sending = signal(false);
  readonly max = MAX_ANSWER;
  isFromPageBefore = false;

  async ngOnInit(): Promise<void> {
    this.isFromPageBefore = this.param('isFromPageBefore') === true;
    // The template draws its own spinner while loaded is false, so the runner is asked for no
    // loading display.
    const result = await this.calls.run(() => this.exits.interview((call) => this.calls.track(call)), { loading: false, refusal: null });
    // A cancelled call leaves loaded false and the signals as they were, since the user is already
    // leaving.
    if (result.kind === 'cancelled') return;
    if (result.kind === 'ok') {
      const { info, questions } = result.reply;
      this.info.set(info);
      this.questions.set(questions);
    }
    // Set after a failure too, or the spinner would never end; the page then has no questions and
    // hides both buttons.
    this.loaded.set(true);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** The answer is held on the question until Submit; a pasted text keeps its first 500 characters. */
  insertAnswer(q: ExitQuestion): void {
    // Runs on keyup, after ionInput has stored the text: 600 characters become 500 here.
    // interviewAnswers cuts again when sending, so the limit does not rest on this handler alone.
    if (q.ANSWER.length > MAX_ANSWER) q.ANSWER = q.ANSWER.slice(0, MAX_ANSWER);
  }

  async openOtherReason(): Promise<void> {
    // Takes along the questions with the answers and options given so far, so the next page can
    // build the full set of answers.
    await this.nav.push('ExitInterviewReasonPage', { questions: this.questions(), isFromPageBefore: true });
  }

  async submit(): Promise<void> {
    // The disabled button covers taps; this covers a direct or very quick second call.
    if (this.sending()) return;
    const result = await this.calls.run(() => this.exits.submitInterview(interviewAnswers(this.questions()), (call) => this.calls.track(call)), { busy: this.sending });
    if (result.kind !== 'ok') return;
    // An empty message falls back to the fixed text as well, because of || instead of ??.
    await this.alerts.createVaviv(result.reply.message || 'Exit interview submitted');
    // The page is left only after the notice is done, and a failed submit never gets here, so the
    // answers stay on screen.
    if (this.isFromPageBefore) await this.nav.pop();
    else await this.nav.setRoot('Home2Page');
  }

  async backButton(): Promise<void> {
    await this.nav.setRoot('Home2Page');
  }
}
