/*
 * Lists the discussion threads of one class and leads to a single thread or to the page for a new
 * one. Each entry reloads the paged list; its loader fetches a page through the gateway, and
 * `shown` stores the head of the answer and returns the threads as rows. The head feeds the title
 * and the post count, and later supplies the values the next pages are opened with. Leaving
 * cancels what the runner still has under way.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chatbubblesOutline } from 'ionicons/icons';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { DiscussionThread } from '../elearning-records';
import { ELEARNING_PAGE_SIZE, runPage } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import type { DiscussionHead } from '../elearning.schemas';

/**
 * The class code keys each page request and is handed on to both pages opened from here.
 */
export interface DiscussionListParams {
  classCode: string;
}

/**
 * A class's discussion, 10 threads a page, reloaded from the first page on every entry (so a
 * thread just written shows at once). Only an empty page ends the paging.
 */
@Component({
  selector: 'page-discussion-list',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonLabel, IonIcon, IonFab, IonFabButton,
  ],
  styles: [`
    .count { display: flex; align-items: center; gap: 4px; padding-right: 12px; }
    .desc { color: var(--ion-color-dark); white-space: pre-line; }
    .line { font-size: 12px; color: var(--ion-color-medium); display: flex; align-items: center; gap: 4px; flex-wrap: wrap; }
    .empty { text-align: center; color: var(--ion-color-medium); padding: 24px; }
    .empty img { width: 40%; height: 40%; display: block; margin: 0 auto 8px; }
    ion-fab { right: 30px; bottom: 30px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ head().className || ('Discussion' | translate) }}</ion-title>
        @if (doneRender()) {
          <div slot="end" class="count" data-testid="discussion-count"><ion-icon name="chatbubbles-outline"></ion-icon>{{ head().totalPost ?? 0 }} Post(s)</div>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (doneRender()) {
        <tmr-paged-list [source]="threads" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
          @if (threads.rows().length) {
            <ion-list>
              @for (t of threads.rows(); track $index) {
                <ion-item button detail="false" data-testid="thread-row" (click)="gotoDiscussion(t.threadId, t.totalReply)">
                  <ion-label class="ion-text-wrap">
                    <h2 data-testid="thread-title">{{ t.threadTitle }}</h2>
                    <div class="desc">{{ t.threadDesc }}</div>
                    <div class="line">{{ 'Posted by' | translate }} : {{ t.createdBy }} | {{ 'Last posted' | translate }} : {{ t.lastPosted | namedDateFormat: 'LISTDATE2' }} | <ion-icon name="chatbubbles-outline"></ion-icon> <span data-testid="thread-replies">{{ t.totalReply ?? 0 }}</span></div>
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          } @else {
            <div class="empty" data-testid="discussion-empty"><img src="assets/images/kv-vaviv-vaviv.svg" alt="" />{{ 'No discussion to display' | translate }}</div>
          }
        </tmr-paged-list>
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button data-testid="discussion-new" [attr.aria-label]="'New Thread' | translate" (click)="gotoNewPost()"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class DiscussionListPage extends NavPage<DiscussionListParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  /**
   * Must be declared before `threads`, because that initializer reads `runner.pending`
   * immediately; moved below it, `this.runner` would still be undefined and the constructor would
   * throw.
   */
  readonly runner = injectCallRunner();
  /**
   * Holds back the post count, the list and the button for a new thread until the first answer.
   * Without it the "no discussion" picture could show before anything was loaded.
   */
  readonly doneRender = signal(false);
  /**
   * Starts as an empty record, so the title, which doesn't wait for `doneRender`, can be drawn at
   * once with the translated 'Discussion'.
   */
  readonly head = signal<DiscussionHead>({});
  readonly limit = ELEARNING_PAGE_SIZE;

  /** The empty state is the page's own (the mascot), not the list's. */
  readonly threads = new PagedList<DiscussionThread>(
    (p) => runPage(this.runner, async (track) => this.shown(await this.gateway.discussion(this.navParams.classCode, p, track)), p.skip === 0),
    this.runner.pending,
    ELEARNING_PAGE_SIZE,
    'empty',
  );

  /**
   * Registers the icons the template refers to by name; `chatbubblesOutline` answers to
   * `chatbubbles-outline`.
   */
  constructor() {
    super();
    addIcons({ add, chatbubblesOutline });
  }

  /**
   * Runs on a return from a pushed page too, not just on the first visit. The rejection of a
   * failed reload is dropped here; if it was the first load, `doneRender` stays false and only the
   * title bar shows.
   */
  ionViewWillEnter(): Promise<void> {
    return this.threads.reload().catch(() => undefined);
  }

  /**
   * Also runs when a thread or the new-thread page is pushed on top, which is why entering always
   * starts a new reload.
   */
  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /**
   * The head is replaced as a whole by each page, not merged: title and count follow the latest
   * answer, and a field missing there falls back to its default in the template. The returned
   * threads are what the list takes as this page's rows.
   */
  private shown(page: { head: DiscussionHead; threads: DiscussionThread[] }): DiscussionThread[] {
    this.head.set(page.head);
    this.doneRender.set(true);
    return page.threads;
  }

  doInfinite(): Promise<void> {
    return this.threads.more();
  }

  gotoNewPost(): Promise<boolean> {
    // Read at the moment of the click, so the values are those of the latest answer. The button is
    // drawn only after `doneRender`, hence after the head was set; a field the head lacks goes on
    // as undefined.
    const { courseCode, companyId, empId } = this.head();
    return this.nav.push('DiscussionPostPage', { classCode: this.navParams.classCode, courseCode, companyId, empId, popback: 'DiscussionListPage' });
  }

  /**
   * Passes the row's reply count along as a starting value; when it is undefined, the detail page
   * begins at 0. `className` comes from the head and may be undefined as well, in which case that
   * page shows its own default title.
   */
  gotoDiscussion(threadId: unknown, totalReply: unknown): Promise<boolean> {
    return this.nav.push('DiscussionDetailPage', { threadId, totalReply, classCode: this.navParams.classCode, className: this.head().className });
  }
}
