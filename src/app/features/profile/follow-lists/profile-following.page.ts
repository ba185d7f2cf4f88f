import { Component, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import type { FollowingRow } from '../profile.schemas';
import { FOLLOW_PAGE_SIZE, isOwnList, isPendingFollow, shownFollowing, type FollowListParams } from './follow-lists';

const QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/** Whom one employee follows, 15 more at a time; one's own list shows the requests still waiting. */
@Component({
  selector: 'page-profile-following',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonSpinner,
    IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, ImageComponent, PageNoRecordComponent,
  ],
  styles: ['.avatar { width: 40px; height: 40px; margin-right: 12px; } .loading { display: flex; justify-content: center; padding: 24px; }'],
  template: `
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
            <ion-item data-testid="following-row">
              <div class="avatar" slot="start"><image-component type="PROFILE" [userid]="$any(row.rel_following?.userId)" [picture]="row.rel_following?.photo"></image-component></div>
              <ion-label>
                <h2>{{ row.rel_following?.fullName }}</h2>
                <p>{{ row.rel_following?.posNameEn }}</p>
              </ion-label>
              @if (isSelf() && pending(row.status)) {
                <ion-button slot="end" size="small" fill="outline">{{ 'Requested' | translate }}</ion-button>
              }
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll [disabled]="stopped()" (ionInfinite)="doInfinite($any($event).target)">
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class ProfileFollowingPage extends NavPage<FollowListParams> implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly calls = injectCallRunner();

  readonly loading = signal(true);
  readonly isSelf = signal(false);
  readonly rows = signal<FollowingRow[]>([]);
  readonly stopped = signal(false);
  title = '';
  private offset = 0;

  readonly pending = isPendingFollow;

  async ngOnInit(): Promise<void> {
    this.title = String(this.param('status') ?? '');
    const user = await this.calls.run(() => this.profiles.viewer(this.track), QUIET);
    if (user.kind !== 'ok') {
      this.loading.set(false);
      return;
    }
    this.isSelf.set(isOwnList({ empId: this.param('empId'), userId: this.param('userId') }, user.reply));
    const first = await this.calls.run(() => this.profiles.following(this.param('empId'), this.track), QUIET);
    this.loading.set(false);
    if (first.kind === 'ok') this.rows.set(shownFollowing(first.reply, this.isSelf()));
  }

  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async doInfinite(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    if (this.stopped()) {
      await scroller?.complete();
      return;
    }
    this.offset += FOLLOW_PAGE_SIZE;
    const body = { userId: this.param('userId'), status: this.param('status'), limit: FOLLOW_PAGE_SIZE, skip: this.offset };
    const result = await this.calls.run(() => this.profiles.moreFollowing(body, this.track), QUIET);
    const more = result.kind === 'ok' ? result.reply : [];
    if (!more.length) {
      this.offset -= FOLLOW_PAGE_SIZE;
      this.stopped.set(true);
    } else {
      this.rows.update((rows) => [...rows, ...more]);
    }
    await scroller?.complete();
  }
}
