/*
 * Loads the comments of one post and sends new ones. A successful send clears the draft, announces
 * itself on the event bus and loads the list again, so the rows shown come from the server and not
 * from the draft. All calls share one runner, which is cancelled when the page is left.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { PostPersonAvatarComponent } from '../post-person-avatar.component';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { HomeGateway } from '../../home.gateway';
import { ToastService } from '@core/services/feedback/toast.service';
import { COMMENT_MAX, commentText, CommentRow, PostRef } from '../post-rules';

/** The profile page reloads its posts on this topic. */
export const POST_COMMENT = 'post:comment';

export const CommentTexts = {
  Title: 'Comments',
  All: 'All Comments',
  Placeholder: 'Add a comment...',
  Add: 'Add Comment',
  Created: 'Create comment success',
} as const;

/** The comments of a post, oldest first, and a bar to add one. */
@Component({
  selector: 'page-comment',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonFooter, IonInput, IonButton, IonIcon,
    TranslatePipe, PostPersonAvatarComponent, NamedDateFormatPipe, PageNoRecordComponent,
  ],
  templateUrl: './comment.page.html',
  styleUrl: './comment.page.scss',
})
export class CommentPage extends NavPage<PostRef> implements OnInit {
  private readonly home = inject(HomeGateway);
  private readonly events = inject(EventBus);
  private readonly toast = inject(ToastService);
  private readonly calls = injectCallRunner();

  readonly texts = CommentTexts;
  readonly max = COMMENT_MAX;
  readonly rows = signal<CommentRow[]>([]);
  /**
   * Turns true after the first attempt, failed or not, which tells an empty list from one still
   * awaited.
   */
  readonly loaded = signal(false);
  readonly draft = signal('');
  readonly sending = signal(false);

  /**
   * Read at each use: a field initialiser would run before parameters are assigned to the finished
   * instance.
   */
  private get params(): PostRef {
    return this.navParams;
  }

  constructor() {
    super();
    addIcons({ send });
  }

  async ngOnInit(): Promise<void> {
    await this.load(true);
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  private async load(loading: boolean): Promise<void> {
    // Picks out the two ids, so other navigation parameters do not reach the gateway.
    const { postId, postingidunix } = this.params;
    const r = await this.calls.run(() => this.home.comments({ postId, postingidunix }, (call) => this.calls.track(call)), {
      loading,
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    // A failure leaves the old rows in place, which keeps the comments on screen when the reload
    // after a send goes wrong.
    if (r.kind === 'ok') this.rows.set(r.reply);
    this.loaded.set(true);
  }

  async addComment(): Promise<void> {
    // Null for blank text or more than 500 characters after trimming; the draft then stays as
    // typed.
    const comment = commentText(this.draft());
    if (comment === null) return;
    const { postId, postingidunix } = this.params;
    // Has no quiet policy, unlike load(): a failed send must be noticed.
    const r = await this.calls.run(() => this.home.addComment({ postId, postingidunix }, comment, (call) => this.calls.track(call)), {
      busy: this.sending,
    });
    if (r.kind !== 'ok') return;
    // Cleared only now, so a failed send keeps the text for another try.
    this.draft.set('');
    // Not awaited, so the toast does not hold up the event and the reload.
    void this.toast.create(this.texts.Created);
    this.events.publish(POST_COMMENT);
    await this.load(false);
  }
}
