/*
 * Shows one feedback with its giver, its receiver, the task it may belong to and its comment
 * thread, and sends a further comment. The record comes whole from the navigation parameters; only
 * the user's name is fetched, to tell own bubbles from others. The text box is a plain textarea
 * whose height the page sets by hand after each input. A comment that goes through announces a
 * reload, clears the box, shows the reply and closes the page, so the thread here is not extended.
 */
import { AfterViewInit, Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { FeedbackComment, FeedbackRecord, feedbackTask } from '../feedback-records';
import { failureText, replyMessage, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import { isFinished, TaskRecord } from '../task-records';
import { isOwnComment } from '../chat-discussion/chat-discussion.logic';

/**
 * The display names the template reads, such as feedbackStatus, priorityInfo and statusTaskInfo,
 * must already be filled in; this page does not work them out, and a missing one shows as empty
 * text.
 */
export interface FeedbackDetailParams {
  /** The list's own record, with the names the list added. */
  data: FeedbackRecord;
}

/** The comment box grows from one line to this height, then scrolls. */
export const BOX_LINE_PX = 15;
/**
 * Compared with scrollHeight in onChange: at 99 the box is still resized, at 100 it is left as it
 * is.
 */
export const BOX_MAX_PX = 100;

/** One feedback with its task and its thread, and a box to add a comment. */
@Component({
  selector: 'page-feedback-detail',
  imports: [TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonSpinner],
  styles: `
    .giver { display: flex; flex-direction: column; align-items: center; padding: 8px 0; }
    .giver image-component { width: 64px; height: 64px; border-radius: 50%; overflow: hidden; }
    .to { display: flex; align-items: center; gap: 8px; }
    .to image-component { width: 32px; height: 32px; border-radius: 50%; overflow: hidden; }
    .name { font-weight: 600; }
    .sub, .label { color: var(--tmr-text-secondary); font-size: 13px; }
    .row { padding: 6px 0; }
    .value { white-space: pre-wrap; }
    .status { color: var(--ion-color-success); }
    .bubble { max-width: 78%; padding: 8px 12px; border-radius: 12px; margin: 6px 0; white-space: pre-wrap; word-break: break-word; user-select: text; }
    .right { margin-left: auto; background: var(--ion-color-primary); color: #fff; }
    .left { margin-right: auto; background: #f0f0f0; }
    .date { font-size: 11px; text-align: right; color: var(--tmr-text-secondary); }
    .right .date { color: var(--tmr-on-primary-secondary); }
    .thread { display: flex; flex-direction: column; }
    .compose { display: flex; align-items: flex-end; gap: 6px; padding: 6px 8px; }
    textarea { flex: 1; resize: none; border: 1px solid #ddd; border-radius: 8px; padding: 6px 8px; font: inherit; line-height: 15px; box-sizing: content-box; overflow-y: auto; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Feedback Detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="giver">
        <image-component type="PROFILE" [userid]="feedback.rel_created?.userId" [picture]="feedback.rel_created?.photo" />
        <div class="name">{{ feedback.rel_created?.fullName }}</div>
        <div class="sub">{{ feedback.rel_created?.posNameEn }}</div>
      </div>
      <div class="row"><div class="label">{{ 'To' | translate }}</div>
        <div class="to"><image-component type="PROFILE" [userid]="feedback.rel_assignee?.userId" [picture]="feedback.rel_assignee?.photo" /><span>{{ feedback.rel_assignee?.fullName }}</span></div></div>
      <div class="row"><div class="label">{{ 'Rating' | translate }}</div><div data-testid="feedback-rating">{{ (feedback.feedbackStatus ?? '') | translate }}</div></div>
      <div class="row"><div class="label">{{ 'Feedback Comment' | translate }}</div><div class="value" data-testid="feedback-desc">{{ feedback.feedbackDesc }}</div></div>
      @if (task; as t) {
        <div class="row"><div class="label">{{ 'Task' | translate }}</div><div class="value" data-testid="feedback-task">{{ t.taskDesc }}</div></div>
        <div class="row"><div class="label">{{ 'End Date' | translate }}</div><div>{{ t.duedate | namedDateFormat: 'DDMMYYYY' }}</div></div>
        <div class="row"><div class="label">{{ 'Priority' | translate }}</div><div>{{ (feedback.priorityInfo ?? '') | translate }}</div></div>
        <div class="row"><div class="label">{{ 'Current Status' | translate }}</div><div class="status">{{ (feedback.statusTaskInfo ?? '') | translate }}</div></div>
        <div class="row"><div class="label">{{ 'Completion Date' | translate }}</div>
          <div data-testid="feedback-completion">
            @if (finished(t)) { {{ t.completionDate | namedDateFormat: 'DDMMYYYY' }} } @else { {{ 'Not Yet' | translate }} }
          </div></div>
      } @else {
        <div class="row"><div class="label">{{ 'Date' | translate }}</div><div data-testid="feedback-date">{{ feedback.createdDate | namedDateFormat: 'DDMMYYYY' }}</div></div>
      }
      @if (comments().length) {
        <div class="thread" data-testid="feedback-thread">
          @for (c of comments(); track $index) {
            <div class="bubble" data-testid="feedback-bubble" [class.right]="mine(c)" [class.left]="!mine(c)">
              <div>{{ c.feedbackNote }}</div>
              <div class="date">{{ c.createdDate | namedDateFormat }}</div>
            </div>
          }
        </div>
      }
    </ion-content>
    <ion-footer>
      <div class="compose">
        <textarea #box rows="1" data-testid="feedback-comment" [placeholder]="('Comment here' | translate) + '...'" [value]="chatBox()"
          (input)="chatBox.set(box.value); onChange()"></textarea>
        <ion-button fill="clear" data-testid="feedback-send" [attr.aria-label]="'Send' | translate" [disabled]="chatBox() === ''" (click)="sendComment()">
          @if (isSend()) { <ion-spinner name="dots" /> } @else { <i class="kvicon-sent" aria-hidden="true"></i> }
        </ion-button>
      </div>
    </ion-footer>
  `,
})
export class FeedbackDetailPage extends NavPage<FeedbackDetailParams> implements OnInit, AfterViewInit {
  private readonly gateway = inject(TasksGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();
  /**
   * Undefined until the view has been built, which is why the methods that use it check for the
   * element first.
   */
  private readonly box = viewChild<ElementRef<HTMLTextAreaElement>>('box');

  /**
   * Starts as an empty object, so the template can read its fields even when no record was passed.
   */
  feedback: Partial<FeedbackRecord> = {};
  /**
   * Null means the feedback has no task, and the template shows the feedback's own date instead of
   * the task rows. An empty object still counts as a task: its rows appear with blank values and
   * "Not Yet" or a date according to finished.
   */
  task: Partial<TaskRecord> | null = null;
  readonly comments = signal<FeedbackComment[]>([]);
  readonly userName = signal('');
  readonly chatBox = signal('');
  readonly isSend = signal(false);

  /**
   * The record, the task and the thread are set before the first await. Angular does not wait for
   * the promise, so the first drawing already has them; feedback and task are plain fields, not
   * signals, and rely on that order.
   */
  async ngOnInit(): Promise<void> {
    this.feedback = this.navParams.data ?? {};
    this.task = feedbackTask(this.feedback);
    // Holds the record's own array, not a copy, so it must not be changed in place here.
    this.comments.set(Array.isArray(this.feedback.rel_comment) ? this.feedback.rel_comment : []);
    const session = await this.sessions.getLiveSession();
    // Once the name arrives, the signal makes the template ask mine again and the user's own
    // bubbles move to the right.
    this.userName.set(String(session?.userName ?? ''));
  }

  ngAfterViewInit(): void {
    // The earliest hook in which the textarea can be reached. The 15 px equal the line height in
    // the styles, so the box starts one line high.
    this.setHeight(BOX_LINE_PX);
  }

  /**
   * Gives the template access to isFinished, which it cannot call as an import. It decides between
   * the completion date and "Not Yet".
   */
  finished(t: Partial<TaskRecord>): boolean {
    return isFinished(t.statusTask);
  }

  mine(c: FeedbackComment): boolean {
    return isOwnComment(c.createdBy, this.userName());
  }

  /** Below 100 px the box follows its content; from there it scrolls. */
  onChange(): void {
    const el = this.box()?.nativeElement;
    // Leaves the height alone when there is no element or the content has reached the limit; the
    // overflow style then lets the text scroll.
    if (!el || el.scrollHeight >= BOX_MAX_PX) return;
    // Back to one line before measuring: scrollHeight is never smaller than the element's own
    // visible height, so without this step a box that had grown would measure its old height and
    // not shrink after text is deleted.
    this.setHeight(BOX_LINE_PX);
    this.setHeight(el.scrollHeight);
  }

  /**
   * Changing the value from code fires no input event, so onChange does not run and the height has
   * to be put back here.
   */
  clearInput(): void {
    this.chatBox.set('');
    this.setHeight(BOX_LINE_PX);
  }

  setFocus(): void {
    this.box()?.nativeElement.focus();
  }

  /**
   * Writes the height as an inline style, 15 becoming "15px", and does nothing while the element
   * is missing.
   */
  private setHeight(px: number): void {
    const el = this.box()?.nativeElement;
    if (el) el.style.height = `${px}px`;
  }

  async sendComment(): Promise<void> {
    // The send button is disabled only for an empty box, not while a comment is on its way, so
    // this check is what stops a second tap from sending twice.
    if (this.isSend()) return;
    const comment = this.chatBox();
    // The runner gets isSend as its busy signal, which also swaps the button's icon for the
    // spinner. The comment was read before the call, so later typing does not alter what is sent.
    const result = await this.calls.run(() => this.gateway.commentFeedback(this.feedback.feedbackCode, comment, (call) => this.calls.track(call)), {
      busy: this.isSend, loading: false, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false,
    });
    if (result.kind === 'ok') {
      // Published before the alert and the pop, so listeners hear of the change without waiting
      // for either.
      this.events.publish(Topics.TaskFeedbackReload);
      this.clearInput();
      await this.alerts.createVaviv(replyMessage(result.reply));
      // Only a success closes the page. After a refusal or a failure it stays open with the text
      // still in the box.
      await this.nav.pop();
    } else if (result.kind === 'refused') await this.alerts.createVaviv(result.message);
    else if (result.kind === 'failed') await this.alerts.createVaviv(failureText(result.failure));
  }

  /**
   * Also runs on the way out after a successful send; by then that call has already given its
   * result.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
