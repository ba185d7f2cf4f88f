/*
 * Shows the comments on one task as chat bubbles and sends new ones. On opening, it takes the
 * thread from the navigation parameters, then waits for the session to learn who the user is,
 * which decides the title, the pictures at the top and the side each bubble stands on. Sending
 * goes through the call runner to the gateway; a success adds the comment to the caller's array
 * and refreshes the signal the template reads. Leaving the page cancels the calls it tracks.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSpinner, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { Clock } from '@platform/clock.port';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { failureText, replyMessage, unlessSuccess } from '../task-calls';
import { TasksGateway } from '../tasks.gateway';
import { TaskComment, TaskPerson } from '../task-records';
import { isOwnComment, taskParties } from './chat-discussion.logic';

export interface ChatDiscussionParams {
  /** The task's own comment list: a sent comment is appended to it. */
  chat: TaskComment[];
  /**
   * Either person may be missing. When the one who would be the counterpart is, the title falls
   * back to the translated word "Chat".
   */
  assignee?: TaskPerson;
  assignor?: TaskPerson;
  taskCode: string;
}

/** A task's comment thread between its assignor and its assignee. */
@Component({
  selector: 'page-chat-discussion',
  imports: [
    FormsModule, TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter,
    IonTextarea, IonButton, IonIcon, IonSpinner,
  ],
  styles: `
    .strip { display: flex; gap: 8px; align-items: center; padding: 8px 0; }
    .strip image-component { width: 36px; height: 36px; border-radius: 50%; overflow: hidden; }
    .more { color: var(--tmr-text-secondary); font-size: 13px; }
    .bubble { max-width: 78%; padding: 8px 12px; border-radius: 12px; margin: 6px 0; white-space: pre-wrap; word-break: break-word; }
    .mine { margin-left: auto; background: var(--ion-color-primary); color: #fff; }
    .theirs { margin-right: auto; background: #f0f0f0; }
    .date { font-size: 11px; opacity: 0.7; text-align: right; }
    .thread { display: flex; flex-direction: column; }
    .compose { display: flex; align-items: flex-end; gap: 6px; padding: 0 8px; }
    .compose ion-textarea { flex: 1; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ counterpart()?.fullName || ('Chat' | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="strip">
        @for (p of parties(); track $index) {
          @if ($index < 2) {
            <image-component type="PROFILE" [userid]="p.userId" [picture]="p.photo" />
          } @else {
            <span class="more">+ 2</span>
          }
        }
      </div>
      <div class="thread" data-testid="chat-thread">
        @for (c of comments(); track $index) {
          <div class="bubble" data-testid="chat-bubble" [class.mine]="mine(c)" [class.theirs]="!mine(c)">
            <div>{{ c.taskNote }}</div>
            <div class="date">{{ c.createdDate | namedDateFormat }}</div>
          </div>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="compose">
        <ion-textarea data-testid="chat-input" [autoGrow]="true" [rows]="1" [placeholder]="('Comment here' | translate) + '...'" [ngModel]="msg()" (ngModelChange)="msg.set($event ?? '')" />
        <ion-button fill="clear" data-testid="chat-send" [disabled]="!msg() || sending()" [attr.aria-label]="'Send' | translate" (click)="submit()">
          @if (sending()) { <ion-spinner name="dots" /> } @else { <ion-icon slot="icon-only" name="send" /> }
        </ion-button>
      </div>
    </ion-footer>
  `,
})
export class ChatDiscussionPage extends NavPage<ChatDiscussionParams> implements OnInit {
  private readonly gateway = inject(TasksGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();

  /**
   * The caller's own array, not a copy, so the push in submit also reaches whoever opened the
   * page. If the parameter is no array, a fresh empty one stands in and new comments stay on this
   * page.
   */
  chat: TaskComment[] = [];
  taskCode = '';
  userId: unknown;
  /**
   * Empty until the session has answered; until then every bubble stands on the other side,
   * because isOwnComment needs a non-empty name.
   */
  readonly userName = signal('');
  readonly comments = signal<TaskComment[]>([]);
  readonly counterpart = signal<TaskPerson | undefined>(undefined);
  readonly own = signal<TaskPerson | undefined>(undefined);
  readonly parties = signal<TaskPerson[]>([]);
  readonly msg = signal('');
  /** One comment at a time: a tap while one is on its way does nothing. */
  readonly sending = signal(false);

  constructor() {
    super();
    addIcons({ send });
  }

  async ngOnInit(): Promise<void> {
    this.chat = Array.isArray(this.navParams.chat) ? this.navParams.chat : [];
    this.taskCode = this.navParams.taskCode ?? '';
    // Set before the session is awaited, so the thread can be drawn without waiting for it.
    this.comments.set([...this.chat]);
    const session = await this.sessions.getLiveSession();
    this.userId = session?.userId;
    this.userName.set(String(session?.userName ?? ''));
    const { counterpart, own } = taskParties(this.userId, this.navParams.assignee, this.navParams.assignor);
    this.counterpart.set(counterpart);
    this.own.set(own);
    // Leaves out a missing side. With assignee 7 and assignor 9, user 7 gets [9, 7]; user 5, who
    // is neither, gets only [7], as the assignee is then the counterpart and there is no own side.
    this.parties.set([counterpart, own].filter((p): p is TaskPerson => !!p));
  }

  mine(c: TaskComment): boolean {
    return isOwnComment(c.createdBy, this.userName());
  }

  /**
   * Sends the typed text. On a refusal or a failure the text stays in the box, so the user can
   * send it again; any other kind of result ends without a message.
   */
  async submit(): Promise<void> {
    const text = this.msg();
    if (!text) return;
    // The text was read once above, so the comment sent and the one added below are the same even
    // if the box changes meanwhile. Each call is handed to track so that cancelAll can reach it.
    const result = await this.calls.run(() => this.gateway.commentTask(this.taskCode, text, (call) => this.calls.track(call)), {
      busy: this.sending, policy: 'follow-up', refusal: unlessSuccess, warnRefusal: false,
    });
    if (result.kind === 'ok') {
      this.events.publish(Topics.TaskFeedbackReload);
      await this.alerts.createVaviv(replyMessage(result.reply));
      // The new entry is built here, not read from the reply: its date is this device's clock as
      // an ISO string, and its author is userName, which makes mine true for it.
      this.chat.push({ createdBy: this.userName(), createdDate: new Date(this.clock.now()).toISOString(), taskCode: this.taskCode, taskNote: text });
      // A signal compares by reference, so a new array is needed; setting the pushed one again
      // would not redraw the thread.
      this.comments.set([...this.chat]);
      this.msg.set('');
    } else if (result.kind === 'refused') await this.alerts.createVaviv(result.message);
    else if (result.kind === 'failed') await this.alerts.createVaviv(failureText(result.failure));
  }

  /**
   * Ionic calls this when the page is about to be left, so no tracked call outlives the visit.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
