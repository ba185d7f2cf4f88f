/*
 * Holds what the follower and following pages share: the template, its imports and styles, and a
 * base class that loads the first list. The base class reads the viewer first, decides from that
 * whether the list is the viewer's own, and only then reads and filters the rows. Subclasses
 * supply the first list, the person in a row and what the row shows at its end. Accepting and
 * further paging do nothing here until a subclass overrides them.
 */
import { Directive, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonNote, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import type { FollowPerson } from '../profile.schemas';
import { isOwnList, isPendingFollow, shownFollowing, type FollowListParams } from './follow-lists';

/**
 * Both reads in ngOnInit use these options; the page shows its own spinner through the loading
 * signal.
 */
export const FOLLOW_QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/** What a row shows at its end: the accept button, the approved note, the requested sign, or nothing. */
export type FollowRowEnd = 'accept' | 'approved' | 'requested' | null;

/**
 * A component using the shared template must list these in its own imports, because Angular
 * resolves tags and pipes per component and the base directive has no template.
 */
export const FOLLOW_LIST_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonNote, IonSpinner,
  IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ImageComponent, PageNoRecordComponent,
];

export const FOLLOW_LIST_STYLES = '.avatar { width: 40px; height: 40px; margin-right: 12px; } .loading { display: flex; justify-content: center; padding: 24px; }';

/** The followers and following lists: one frame, the kind's rows, ends and paging. */
export const FOLLOW_LIST_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @if (loading()) {
      <div class="loading"><ion-spinner name="crescent"></ion-spinner></div>
    } @else if (!rows().length) {
      <page-no-record [label]="'No records to display' | translate"></page-no-record>
    } @else {
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          @let p = personOf(row);
          <ion-item [attr.data-testid]="rowTestId">
            <div class="avatar" slot="start"><image-component type="PROFILE" [userid]="$any(p?.userId)" [picture]="p?.photo"></image-component></div>
            <ion-label>
              <h2>{{ p?.fullName }}</h2>
              <p>{{ p?.posNameEn }}</p>
            </ion-label>
            @switch (endOf(row)) {
              @case ('accept') {
                <ion-button slot="end" size="small" data-testid="follower-accept" [disabled]="busy()" (click)="approveFollower(row)">{{ 'Accept' | translate }}</ion-button>
              }
              @case ('approved') {
                <ion-note slot="end">{{ 'Approved' | translate }}</ion-note>
              }
              @case ('requested') {
                <ion-button slot="end" size="small" fill="outline">{{ 'Requested' | translate }}</ion-button>
              }
            }
          </ion-item>
        }
      </ion-list>
    }
    @if (paged) {
      <ion-infinite-scroll [disabled]="stopped()" (ionInfinite)="doInfinite($any($event).target)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  </ion-content>
`;

/** One employee's followers or following: whose list, its first page, and the rows' ends. */
@Directive()
export abstract class FollowListPage<R extends { status?: unknown }> extends NavPage<FollowListParams> implements OnInit {
  protected readonly profiles = inject(ProfileGateway);
  protected readonly calls = injectCallRunner();
  /**
   * An arrow function, so it can be handed to the gateway on its own and still reach this page's
   * calls.
   */
  protected readonly track: CallTracker = <T>(call: Observable<T>) => this.calls.track(call);

  readonly loading = signal(true);
  readonly isSelf = signal(false);
  readonly rows = signal<R[]>([]);
  /**
   * One flag for the whole page: while it is true, the accept buttons of all rows are disabled,
   * not just the tapped one.
   */
  readonly busy = signal(false);
  readonly stopped = signal(false);
  readonly pending = isPendingFollow;
  title = '';
  abstract readonly rowTestId: string;
  /** Whether further pages are read as the list scrolls. */
  readonly paged: boolean = false;

  /**
   * Runs after the viewer is known and isSelf is set. The id is the raw page parameter and may be
   * absent.
   */
  protected abstract firstList(empId: unknown): Promise<R[]>;
  /**
   * May give undefined; the template then draws the row without a name, position or photo.
   */
  abstract personOf(row: R): FollowPerson | undefined;
  /**
   * The template calls this on each render, so it should be cheap and change nothing. Null matches
   * no case and leaves the row's end empty.
   */
  abstract endOf(row: R): FollowRowEnd;

  async ngOnInit(): Promise<void> {
    // The status parameter doubles as the title; when it is missing the title is empty.
    this.title = String(this.param('status') ?? '');
    // The viewer comes first because ownership is decided by comparing ids with this reply. If the
    // read fails, the list is not asked for and the page shows its no-records notice.
    const user = await this.calls.run(() => this.profiles.viewer(this.track), FOLLOW_QUIET);
    if (user.kind !== 'ok') {
      this.loading.set(false);
      return;
    }
    // Must be set before the rows are filtered below. With viewer 1001, a list opened for "1002"
    // is not the viewer's own; one opened without any id is.
    this.isSelf.set(isOwnList({ empId: this.param('empId'), userId: this.param('userId') }, user.reply));
    const first = await this.calls.run(() => this.firstList(this.param('empId')), FOLLOW_QUIET);
    this.loading.set(false);
    // On another person's list the pending requests are removed: statuses 1 and 0 leave only the
    // row with 1. On one's own list both stay.
    if (first.kind === 'ok') this.rows.set(shownFollowing(first.reply, this.isSelf()));
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Only the followers list accepts. */
  async approveFollower(_row: R): Promise<void> {}

  /** Only the following list reads further pages. */
  async doInfinite(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    // Even without paging the scroller is completed, so it cannot stay in its loading state.
    await scroller?.complete();
  }
}
