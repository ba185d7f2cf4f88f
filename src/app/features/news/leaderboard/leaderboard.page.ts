/*
 * Shows three ranked or dated lists behind a segment switch, with the user's total above them.
 * Each list has its own pager, which turns a limit and skip into a gateway call through the page's
 * call runner and keeps the rows the template draws. All three load on start; after that, rows
 * come either from the scroll trigger of the shown list or from the filling loop, which runs after
 * the first load and after each segment change. A failed call is thrown by the private page method
 * so that the pager sees it, and is swallowed by whoever asked the pager for rows.
 */
import { afterNextRender, Component, inject, Injector, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonMenuButton, IonSegment, IonSegmentButton,
  IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { NewsGateway } from '../news.gateway';
import { NewsPager } from '../news-pager';
import { LEADERBOARD_SEGMENTS, LeaderboardSegment, medalOf, pageParams, RankedRow, ScoreRow } from './leaderboard-records';

/**
 * Only the one method used is required, so the Ionic element from the template fits and so does a
 * plain object in a test; null means there is no trigger to complete.
 */
type Scroll = { complete: () => Promise<void> | void } | null;

/**
 * The user's score, today's best, the champions of all time and the user's own record, each
 * list 10 a page. Every list ends with its scroll trigger; once a list has ended, the trigger
 * completes at once and asks for nothing.
 */
@Component({
  selector: 'page-leaderboard',
  imports: [
    TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton,
    IonLabel, IonList, IonItem, IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  styles: [`
    .score { text-align: center; padding: 16px; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .score strong { font-size: 2em; display: block; }
    h2.title { text-align: center; margin: 16px 0 8px; font-size: 1.1em; }
    .avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; flex: none; }
    .avatar image-component { display: block; width: 40px; height: 40px; }
    .medal { width: 28px; height: 28px; }
    .place { width: 28px; text-align: center; color: var(--ion-color-medium); }
    .points { min-width: 56px; text-align: right; font-weight: 600; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Leaderboard' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="score" data-testid="leaderboard-my-score"><strong>{{ myScore() ?? '-' }}</strong>{{ 'point' | translate }}</div>
      <ion-segment [value]="segment()" (ionChange)="choose($event.detail.value)">
        @for (s of segments; track s.value) {
          <ion-segment-button [value]="s.value" [attr.data-testid]="'leaderboard-segment-' + s.value"><ion-label>{{ s.label | translate }}</ion-label></ion-segment-button>
        }
      </ion-segment>
      @for (s of segments; track s.value) {
        @if (segment() === s.value) {
          <h2 class="title" data-testid="leaderboard-title">{{ s.title | translate }}</h2>
          <ion-list lines="full" [attr.data-testid]="'leaderboard-list-' + s.value">
            @if (s.value === 'mine') {
              @for (row of scoreList.rows(); track $index) {
                <ion-item data-testid="leaderboard-score-row">
                  <ion-label>{{ row.createdDate | namedDateFormat: 'ddMMMMyyyy' }}</ion-label>
                  <span slot="end" class="points">{{ row.totalLike }}</span>
                </ion-item>
              }
            } @else {
              @for (row of rankedOf(s.value); track $index) {
                <ion-item data-testid="leaderboard-row">
                  @if (medal($index); as m) { <img slot="start" class="medal" [src]="m" alt="" [attr.data-testid]="'leaderboard-medal-' + ($index + 1)" /> }
                  @else { <span slot="start" class="place">{{ $index + 1 }}</span> }
                  <div slot="start" class="avatar"><image-component type="PROFILE" [userid]="row.userId" [picture]="row.photo"></image-component></div>
                  <ion-label><h3>{{ row.fullName }}</h3><p>{{ row.posNameEn }}</p></ion-label>
                  <span slot="end" class="points">{{ row.score }}</span>
                </ion-item>
              }
            }
          </ion-list>
          <ion-infinite-scroll #scroll [attr.data-testid]="'leaderboard-more-' + s.value" (ionInfinite)="more(s.value, scroll)">
            <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
          </ion-infinite-scroll>
        }
      }
    </ion-content>
  `,
})
export class LeaderboardPage extends NavPage implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly injector = inject(Injector);
  private readonly content = viewChild(IonContent);
  readonly calls = injectCallRunner();
  readonly segments = LEADERBOARD_SEGMENTS;
  readonly segment = signal<LeaderboardSegment>('today');
  /** None until the record names it: a missing total shows "-", never 0. */
  readonly myScore = signal<number | null>(null);

  /**
   * The pager supplies limit and skip, so the third page of ten is asked for with limit 10 and
   * skip 20. The reply is already the list of rows and is merely wrapped; the user's own score
   * below needs unpacking instead.
   */
  readonly personLeaderBoard = new NewsPager<RankedRow>(async (limit, skip) => ({ rows: await this.page((track) => this.news.todaysBest(pageParams(limit, skip), track)) }));
  readonly personHistory = new NewsPager<RankedRow>(async (limit, skip) => ({ rows: await this.page((track) => this.news.champions(pageParams(limit, skip), track)) }));
  readonly scoreList = new NewsPager<ScoreRow>(async (limit, skip) => {
    const { rows, myScore } = await this.page((track) => this.news.myScore(pageParams(limit, skip), track));
    // The total travels with the pages of this list. A reply that leaves it out must not wipe the
    // figure an earlier page brought, hence the test for undefined.
    if (myScore !== undefined) this.myScore.set(myScore);
    return { rows };
  });

  readonly medal = medalOf;

  ngOnInit(): void {
    const lists = [this.personLeaderBoard, this.personHistory, this.scoreList];
    // Each reload catches its own failure, so one failed list neither rejects the whole nor keeps
    // the view from being filled. The user's own list loads here too although "today" is shown
    // first, because the total in the header comes from it.
    void Promise.all(lists.map((list) => list.reload().catch(() => undefined))).then(() => this.fillView());
  }

  rankedOf(segment: LeaderboardSegment): RankedRow[] {
    // Everything but "history" gets today's rows. The template draws "mine" in a branch of its
    // own, so that segment does not reach this method.
    return segment === 'history' ? this.personHistory.rows() : this.personLeaderBoard.rows();
  }

  choose(value: unknown): void {
    const found = LEADERBOARD_SEGMENTS.find((s) => s.value === value);
    // The event value is untyped, so it is looked up among the known segments; an unknown one
    // leaves the current segment as it is.
    if (found) this.segment.set(found.value);
    void this.fillView();
  }

  private listOf(segment: LeaderboardSegment): NewsPager<unknown> {
    return segment === 'today' ? this.personLeaderBoard : segment === 'history' ? this.personHistory : this.scoreList;
  }

  /**
   * A list shorter than the screen cannot be scrolled, so its trigger would never fire: further
   * pages come until the list overflows the view or has ended.
   */
  private async fillView(): Promise<void> {
    // The bound keeps one call to at most ten further pages, even if the view never overflows. The
    // segment is read anew in each round, so after a switch the loop goes on with the list now
    // shown.
    for (let round = 0; round < 10; round++) {
      const list = this.listOf(this.segment());
      if (list.stop()) return;
      // The height is only right once the rows just loaded are drawn, so each round waits for a
      // render before it measures. The injector is passed because this runs after awaits, outside
      // any injection context.
      await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this.injector }));
      const el = await this.content()?.getScrollElement();
      // One pixel of difference does not count as overflow: with a client height of 640, a scroll
      // height of 641 still loads another page and 642 stops. Without a content element there is
      // nothing to measure, and the loop ends too.
      if (!el || el.scrollHeight > el.clientHeight + 1) return;
      try {
        await list.more();
      } catch {
        // A failed page ends the filling; going on would send the same failing request again in
        // every remaining round.
        return;
      }
    }
  }

  doInfiniteLeaderBoard(scroll: Scroll): Promise<void> {
    return this.next(this.personLeaderBoard, scroll);
  }
  doInfiniteHistory(scroll: Scroll): Promise<void> {
    return this.next(this.personHistory, scroll);
  }
  doInfiniteMyScore(scroll: Scroll): Promise<void> {
    return this.next(this.scoreList, scroll);
  }

  more(segment: LeaderboardSegment, scroll: Scroll): Promise<void> {
    // The template has one trigger per segment and hands it in here, so the list that gets the
    // next page is the one whose trigger fired.
    return segment === 'today' ? this.doInfiniteLeaderBoard(scroll) : segment === 'history' ? this.doInfiniteHistory(scroll) : this.doInfiniteMyScore(scroll);
  }

  /** A list that has ended completes at once; a failed page keeps the rows and the offset. */
  private async next(list: NewsPager<unknown>, scroll: Scroll): Promise<void> {
    try {
      await list.more();
    } catch {
      // The call runner has warned; the next scroll asks for the same page again.
    } finally {
      // In the finally block because the trigger must be completed after a failure as well;
      // otherwise its spinner stays and it does not fire again.
      await scroll?.complete();
    }
  }

  private async page<T>(call: (track: CallTracker) => Promise<T>): Promise<T> {
    const r = await this.calls.run(() => call((c) => this.calls.track(c)), { loading: false, refusal: null });
    // Throwing the failed result makes the pager's load reject instead of taking it for an empty
    // page, which would end the list. The callers of reload and more catch it, so it goes no
    // further than this page.
    if (r.kind !== 'ok') throw r;
    return r.reply;
  }
}
