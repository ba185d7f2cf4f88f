/*
 * Turns a tap on a star and a typed comment into one feedback record and sends it through the
 * tasks gateway. The star count is the one source: the lit stars are set beside it, while the
 * face, the label and the sent type and severity are all derived from it. The task record is
 * shared with the page that opened this one, so a successful send is written onto that object
 * before the page pops.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { failureText, replyMessage, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import { TaskRecord } from '../task-records';
import { isGoodRating, litStars, STAR_COUNT, starFeedback, starLabel } from './new-feedback.logic';

export interface NewFeedbackParams {
  /**
   * Passed by reference from the task page and written to after a successful send, so a caller
   * that passes a copy would not see the new feedback.
   */
  task: Partial<TaskRecord>;
  /** The task's assignee, whom the feedback is for. */
  feedbackFor: unknown;
}

/** The assignor rates a task's work with stars and a comment. */
@Component({
  selector: 'page-new-feedback',
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonTextarea, IonFooter, IonButton],
  styles: `
    .who { text-align: center; padding: 8px 0; }
    .name { font-weight: 600; }
    .sub { color: var(--tmr-text-secondary); font-size: 13px; }
    .stars { display: flex; justify-content: center; gap: 8px; padding: 12px 0; }
    .stars button { background: none; border: 0; padding: 0; }
    .stars img { width: 23px; height: 23px; }
    .rate { text-align: center; color: var(--tmr-text-secondary); }
    .mark { font-size: 20px; }
    .good { color: var(--ion-color-success); }
    .poor { color: var(--ion-color-danger); }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Create Feedback' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="who">
        <div class="name">{{ task.rel_assignee?.fullName }}</div>
        <div class="sub">{{ task.rel_assignee?.posNameEn }}</div>
      </div>
      <div class="stars">
        @for (lit of stars(); track $index) {
          <button type="button" [attr.data-testid]="'star-' + $index" [attr.aria-label]="$index + 1" (click)="addStar($index)">
            <img [src]="lit ? 'assets/images/star-gold.svg' : 'assets/images/star-grey.svg'" alt="" />
          </button>
        }
      </div>
      <div class="rate" data-testid="new-feedback-rate">
        @if (rateStarInt() === 0) {
          {{ 'Give Rate' | translate }}
        } @else {
          <span class="mark" [class.good]="good()" [class.poor]="!good()">{{ good() ? '☺' : '☹' }}</span>
          {{ rateStarInt() }} · {{ label() | translate }}
        }
      </div>
      <ion-item lines="full">
        <ion-textarea data-testid="new-feedback-comment" [label]="'Feedback Comment' | translate" labelPlacement="stacked" [autoGrow]="true" [ngModel]="comment()" (ngModelChange)="comment.set($event ?? '')" />
      </ion-item>
    </ion-content>
    @if (isShowButton()) {
      <ion-footer>
        <ion-toolbar><ion-button expand="block" data-testid="new-feedback-submit" [disabled]="saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button></ion-toolbar>
      </ion-footer>
    }
  `,
})
export class NewFeedbackPage extends NavPage<NewFeedbackParams> implements OnInit {
  private readonly gateway = inject(TasksGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();

  task: Partial<TaskRecord> = {};
  readonly rateStarInt = signal(0);
  /**
   * Index -1 lights no star, since no position from 0 to 4 is at or below it; this matches the
   * rating of 0.
   */
  readonly stars = signal<boolean[]>(litStars(-1));
  readonly comment = signal('');
  readonly saving = signal(false);
  readonly good = computed(() => isGoodRating(this.rateStarInt()));
  readonly label = computed(() => {
    const n = this.rateStarInt();
    // Zero means no star was tapped yet, so it gets no label and is not passed to starFeedback.
    if (!n) return '';
    const { type, severity } = starFeedback(n);
    return starLabel(type, severity);
  });
  /**
   * Blank text does not count as a comment. The trim serves this check only; submit sends the
   * comment as typed.
   */
  readonly isShowButton = computed(() => this.rateStarInt() > 0 && this.comment().trim() !== '');

  ngOnInit(): void {
    // Keeps the caller's object itself, not a copy, because submit marks the feedback on it.
    this.task = this.navParams.task ?? {};
  }

  /**
   * Index to rating is off by one: tapping the third star gives i = 2, lights stars 0 to 2 and
   * sets the rating to 3, which reads as good. The index is clamped to 0 to 4, so after a first
   * tap the rating stays within 1 to 5 and cannot return to 0.
   */
  addStar(i: number): void {
    const n = Math.min(STAR_COUNT - 1, Math.max(0, i));
    this.stars.set(litStars(n));
    this.rateStarInt.set(n + 1);
  }

  async submit(): Promise<void> {
    if (!this.isShowButton()) return;
    const { type, severity } = starFeedback(this.rateStarInt());
    // The recipient is only the id handed over in the page parameters; type and severity come from
    // the same starFeedback mapping that the label uses.
    const record = { to: { empId: this.navParams.feedbackFor }, type, severity, remark: this.comment(), taskCode: this.task.taskCode };
    // The saving signal goes in as the busy flag that disables the button. A reply without a
    // truthy success becomes a refusal, and warnRefusal is off because the branches below show
    // that message themselves.
    const result = await this.calls.run(() => this.gateway.giveFeedback(record, (call) => this.calls.track(call)), { busy: this.saving, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false });
    if (result.kind === 'ok') {
      this.events.publish(Topics.TaskFeedbackReload);
      // The task page below offers no second feedback.
      this.task.rel_feedback = { rel_feedback: { feedbackType: type, severityLevel: severity } };
      await this.alerts.createVaviv(replyMessage(result.reply));
      // Popping comes last: the task page reads the feedback again when it is entered, so the
      // record must be marked by then.
      await this.nav.pop();
    } else if (result.kind === 'refused') await this.alerts.createVaviv(result.message);
    else if (result.kind === 'failed') await this.alerts.createVaviv(failureText(result.failure));
  }

  /**
   * Cancels the calls handed to the runner by track. A result that is neither ok, refused nor
   * failed falls through submit without a dialog or a pop.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
