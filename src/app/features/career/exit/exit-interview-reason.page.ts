/*
 * Takes the answers to an exit interview and sends them. The questions arrive as a parameter and
 * are copied; radio choices are then written into the copies, while the free text is held in one
 * separate object. submit() joins both through interviewAnswers and, on success, leaves for the
 * resignation page or home. Questions of a type other than MULTIPLE or COMM are not displayed,
 * though they are still passed on when submitting.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonHeader, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { interviewAnswers } from './exit-rules';
import { ExitGateway } from './exit.gateway';
import { MAX_ANSWER, type ExitQuestion } from './exit.schemas';

export interface ExitInterviewReasonParams {
  /** The interview's questions, as the interview page holds them. */
  questions?: ExitQuestion[];
  isFromPageBefore?: boolean;
}

/**
 * The interview answered with an other reason: ticking the free-text question opens one text
 * area that every such question shares. Unticking keeps the text, but it is not sent.
 */
@Component({
  selector: 'page-exit-interview-reason',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCheckbox, IonTextarea, IonRadioGroup, IonRadio, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Other Reason' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (q of questions(); track $index) {
        @if (q.ANSWER_TYPE === 'MULTIPLE') {
          <p class="remark">{{ q.LIB_NAME }}</p>
          <ion-list lines="none">
            <ion-radio-group [value]="q.OPTION" (ionChange)="q.OPTION = $any($event).detail.value ?? ''">
              @for (o of q.LISTOPTION; track $index) {
                <ion-item><ion-radio [value]="o.optionId" justify="start" labelPlacement="end">{{ o.optionText }}</ion-radio></ion-item>
              }
            </ion-radio-group>
          </ion-list>
        } @else if (q.ANSWER_TYPE === 'COMM') {
          <ion-list>
            <ion-item [lines]="isShowOtherReason() ? 'none' : 'full'" data-testid="reason-item">
              <ion-label color="primary">{{ q.LIB_NAME }}</ion-label>
              <ion-checkbox slot="end" data-testid="reason-check" (ionChange)="showOtherReason()"></ion-checkbox>
            </ion-item>
            @if (isShowOtherReason()) {
              <ion-item lines="full" data-testid="reason-text-item">
                <ion-textarea data-testid="reason-text" [rows]="3" [maxlength]="max" [value]="otherReason.answer_text"
                  (ionInput)="otherReason.answer_text = $any($event).detail.value ?? ''" (keyup)="insertAnswer(q)"></ion-textarea>
              </ion-item>
            }
          </ion-list>
        }
      }
      <div class="submit-box"><ion-button expand="block" data-testid="reason-submit" [disabled]="sending()" (click)="submit()">{{ 'Submit' | translate }}</ion-button></div>
    </ion-content>
  `,
  styles: `.remark { padding: 8px 16px 0; color: var(--ion-color-medium); } .submit-box { padding: 16px; }`,
})
export class ExitInterviewReasonPage extends NavPage<ExitInterviewReasonParams> implements OnInit {
  private readonly exits = inject(ExitGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  readonly questions = signal<ExitQuestion[]>([]);
  /**
   * One flag for the whole page: it opens the text area, and submit() reads it to decide whether
   * the text is sent.
   */
  readonly isShowOtherReason = signal(false);
  readonly sending = signal(false);
  /**
   * A plain object rather than a signal: the input handler assigns to its answer_text, and
   * submit() reads it from there.
   */
  readonly otherReason = { answer_text: '' };
  /**
   * Makes the imported limit available to the template, where it caps the text area.
   */
  readonly max = MAX_ANSWER;

  ngOnInit(): void {
    const given = this.param<ExitQuestion[]>('questions');
    // Each question is copied because choosing a radio option assigns to its OPTION; without the
    // copy the choice would also appear in the opener's objects. The copy is shallow, so the
    // option lists are still shared, but they are only read here. Anything other than an array
    // gives an empty page.
    this.questions.set(Array.isArray(given) ? given.map((q) => ({ ...q })) : []);
  }

  ionViewWillLeave(): void {
    // A submit still running is cancelled on leaving, so neither its message nor its navigation
    // follows.
    this.calls.cancelAll();
  }

  showOtherReason(): void {
    // Flips the flag without looking at the checkbox: it starts false with the box unticked, the
    // first tick makes it true and unticking makes it false. The text is not cleared, so ticking
    // again brings it back.
    this.isShowOtherReason.update((v) => !v);
  }

  insertAnswer(_q: ExitQuestion): void {
    // Runs on keyup and cuts text that is over the limit: with MAX_ANSWER + 5 characters the last
    // five are dropped. The question is not needed, because the text belongs to no single one.
    if (this.otherReason.answer_text.length > MAX_ANSWER) this.otherReason.answer_text = this.otherReason.answer_text.slice(0, MAX_ANSWER);
  }

  async submit(): Promise<void> {
    // The button is disabled through the same signal; this also stops a second call made before
    // the view has updated.
    if (this.sending()) return;
    // Fixed before the call starts, so a later tick or keystroke does not alter the free text
    // being sent.
    const other = this.isShowOtherReason() ? this.otherReason.answer_text : '';
    const result = await this.calls.run(() => this.exits.submitInterview(interviewAnswers(this.questions(), other), (call) => this.calls.track(call)), { busy: this.sending });
    // On any other outcome the page stays open with the choices and the text kept for another try.
    if (result.kind !== 'ok') return;
    await this.alerts.createVaviv(result.reply.message || 'Exit interview submitted');
    // popTo yields a false value when it could not go back to ResignationPage, for instance
    // because that page is not in the stack; the home page then becomes the root. The navigation
    // waits until the message call has finished.
    await this.nav.popTo('ResignationPage').then((done) => done || this.nav.setRoot('Home2Page'));
  }
}
