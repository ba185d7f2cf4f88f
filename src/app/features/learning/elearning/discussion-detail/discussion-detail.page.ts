/*
 * Shows one discussion thread with its replies and opens the page for writing a reply. Entering
 * the page reloads the paged list, whose loader asks the gateway for a page of the thread; `shown`
 * then puts the head of that answer into the signals and returns the replies as the list's rows.
 * The header and the rows thus come from the same call, and the thread's content stays hidden
 * until the first answer has arrived. Leaving the page cancels the runner's calls, and the next
 * entry loads the thread again.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonCol, IonContent, IonFab, IonFabButton, IonGrid, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonRow, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowUndo, chatbubblesOutline, personCircleOutline } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DownloadService } from '@core/services/device/download.service';
import { AlertService } from '@core/services/feedback/alert.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { contentFileAddress, DiscussionReply } from '../elearning-records';
import { ELEARNING_PAGE_SIZE, runPage } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import type { ThreadHead } from '../elearning.schemas';

/**
 * `threadId` picks the thread to read, while `classCode` is only handed on to the reply page.
 * `className` is the title, with the translated 'Discussion' when it is missing or empty.
 * `totalReply` is a starting count, used as long as no answer brings one.
 */
export interface DiscussionDetailParams {
  threadId: unknown;
  totalReply?: unknown;
  classCode: string;
  className?: string;
}

/**
 * One thread: its opening post, then its replies 10 at a time (only an empty page ends them).
 * Every text shows as text. The thread is read again on every return from the reply page.
 */
@Component({
  selector: 'page-discussion-detail',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow,
    IonCol, IonList, IonItem, IonLabel, IonIcon, IonFab, IonFabButton,
  ],
  styles: [`
    .opening { background: var(--ion-color-light, #f4f5f8); padding: 4px 8px; }
    .desc { white-space: pre-line; }
    .meta { font-size: 12px; color: var(--ion-color-medium); }
    .quote { white-space: pre-line; border-left: 3px solid var(--ion-color-medium, #999); background: #f3f3f3; padding: 8px; margin: 6px 0; display: flex; gap: 8px; }
    .quote span { flex: 1; }
    .link { text-decoration: underline; cursor: pointer; color: var(--ion-color-primary); background: none; border: 0; padding: 0; font: inherit; }
    .empty { text-align: center; color: var(--ion-color-medium); padding: 24px; }
    .empty img { width: 40%; height: 40%; display: block; margin: 0 auto 8px; }
    ion-fab { right: 30px; bottom: 30px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        @if (doneRender()) {
          <ion-title>{{ navParams.className || ('Discussion' | translate) }}</ion-title>
        }
      </ion-toolbar>
      @if (doneRender()) {
        <ion-grid class="opening" data-testid="thread-opening">
          <ion-row>
            <ion-col size="1"><ion-icon name="person-circle-outline" size="large"></ion-icon></ion-col>
            <ion-col size="11">
              <div><b>{{ post().createdBy }}</b> <span class="meta">{{ post().createdDate | namedDateFormat: 'LISTDATE2' }}</span></div>
              <div class="desc" data-testid="thread-desc">{{ post().threadDesc }}</div>
              @if (post().attachment) {
                <div>{{ 'Attachment' | translate }}: <button type="button" class="link" (click)="downloadAttachment(post().attachment)">{{ post().attachment }}</button></div>
              }
            </ion-col>
          </ion-row>
        </ion-grid>
      }
    </ion-header>
    <ion-content>
      @if (doneRender()) {
        <ion-grid>
          <ion-row><ion-col><h2 data-testid="thread-heading">{{ post().threadTitle }}</h2></ion-col></ion-row>
          <ion-row>
            <ion-col size="1"><ion-icon name="chatbubbles-outline"></ion-icon></ion-col>
            <ion-col size="11" data-testid="thread-summary">{{ totalReply() }} {{ 'Replies' | translate }}</ion-col>
          </ion-row>
        </ion-grid>
        <tmr-paged-list [source]="replies" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
          @if (replies.rows().length) {
            <ion-list>
              @for (r of replies.rows(); track $index) {
                <ion-item data-testid="reply-row">
                  <ion-label class="ion-text-wrap">
                    <div><b>{{ r.createdBy }}</b> <span class="meta">{{ r.createdDate | namedDateFormat: 'LISTDATE2' }}</span></div>
                    @if (r.rel_self) {
                      <div class="quote" data-testid="reply-quote"><span>{{ r.rel_self.postDesc }}</span><span aria-hidden="true">&#8221;</span></div>
                    }
                    <div class="desc" data-testid="reply-text">{{ r.postDesc }}</div>
                    @if (r.attachment) {
                      <div data-testid="reply-attachment">{{ 'Attachment' | translate }}: <button type="button" class="link" (click)="downloadAttachment(r.attachment)">{{ r.attachment }}</button></div>
                    }
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <div class="empty" data-testid="reply-empty"><img src="assets/images/kv-vaviv-vaviv.svg" alt="" />{{ 'No reply to display' | translate }}</div>
          }
        </tmr-paged-list>
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button data-testid="thread-reply" [attr.aria-label]="'Reply' | translate" (click)="gotoReply(null)"><ion-icon name="arrow-undo"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class DiscussionDetailPage extends NavPage<DiscussionDetailParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  private readonly downloads = inject(DownloadService);
  private readonly alerts = inject(AlertService);
  /**
   * Must stay above `replies`, whose initializer reads `runner.pending` at once, while the page is
   * being constructed. The gateway and `navParams` are read later, when a page is loaded.
   */
  readonly runner = injectCallRunner();
  /**
   * Turns true with the first answer and isn't set back here, so on a return the earlier content
   * stays drawn during the reload. If the first load fails, it stays false and the content area
   * stays empty.
   */
  readonly doneRender = signal(false);
  /** The thread's opening post, as the latest page tells it. */
  readonly post = signal<ThreadHead>({});
  readonly totalReply = signal<unknown>(0);

  /**
   * The last argument of `runPage` tells whether this is the first page: true for skip 0, false
   * for skip 10. Going through `shown` makes each loaded page update the opening post as well.
   */
  readonly replies = new PagedList<DiscussionReply>(
    (p) => runPage(this.runner, async (track) => this.shown(await this.gateway.thread(this.navParams.threadId, p, track)), p.skip === 0),
    this.runner.pending,
    ELEARNING_PAGE_SIZE,
    'empty',
  );

  /**
   * The template names its icons as text, so they have to be registered here; `arrowUndo` is then
   * found as `arrow-undo`.
   */
  constructor() {
    super();
    addIcons({ arrowUndo, chatbubblesOutline, personCircleOutline });
  }

  /**
   * Ionic calls this on each entry, including the return from a pushed page. The count from the
   * parameters is set only before the first answer: if the page was opened with 3 and the server
   * has since said 4, a return must not put 3 back. A failed reload is swallowed so that this hook
   * doesn't reject.
   */
  ionViewWillEnter(): Promise<void> {
    if (!this.doneRender()) this.totalReply.set(this.navParams.totalReply ?? 0);
    return this.replies.reload().catch(() => undefined);
  }

  /**
   * Opening the reply page also counts as leaving, so a page of replies still loading at that
   * moment is cancelled; the reload on return makes up for it.
   */
  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /**
   * The comparison is with undefined because 0 is a real count: an answer of 0 must replace an
   * earlier 3, whereas an answer without a count keeps the 3. With `doneRender` set last, the
   * content is first drawn with the post already filled in.
   */
  private shown(page: { head: ThreadHead; replies: DiscussionReply[] }): DiscussionReply[] {
    this.post.set(page.head);
    if (page.head.totalReply !== undefined) this.totalReply.set(page.head.totalReply);
    this.doneRender.set(true);
    return page.replies;
  }

  doInfinite(): Promise<void> {
    return this.replies.more();
  }

  /** A new reply, quoting the given post or none. */
  gotoReply(quoted: DiscussionReply | null): Promise<boolean> {
    // With null, as the reply button passes it, `quoted` comes out undefined and nothing is
    // quoted. Of a quoted post only its text goes along, not the record.
    return this.nav.push('DiscussionReplyPage', {
      classCode: this.navParams.classCode,
      threadId: this.navParams.threadId,
      quoted: quoted?.postDesc,
      popback: 'DiscussionDetailPage',
    });
  }

  async downloadAttachment(name: string | undefined): Promise<void> {
    // The attachment field may be absent, so the type admits undefined; an empty name ends here as
    // well, with no message.
    if (!name) return;
    try {
      // Building the address is inside the `try` too, so a throw there ends in the same warning as
      // a rejected download, and the click handler's promise doesn't reject for either.
      await this.downloads.download(contentFileAddress(name), name, { onFailure: 'report' });
    } catch {
      await this.alerts.createWarnVaviv('The file could not be downloaded');
    }
  }
}
