import { Component, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import type { FollowerRow } from '../profile.schemas';
import { isOwnList, isPendingFollow, shownFollowing, type FollowListParams } from './follow-lists';

/**
 * Who follows one employee. On one's own list the requests still waiting end with "Accept";
 * accepting makes the follower an approved one.
 */
@Component({
  selector: 'page-profile-follower',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton, IonNote, IonSpinner,
    TranslatePipe, ImageComponent, PageNoRecordComponent,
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
            <ion-item data-testid="follower-row">
              <div class="avatar" slot="start"><image-component type="PROFILE" [userid]="$any(row.rel_follower?.userId)" [picture]="row.rel_follower?.photo"></image-component></div>
              <ion-label>
                <h2>{{ row.rel_follower?.fullName }}</h2>
                <p>{{ row.rel_follower?.posNameEn }}</p>
              </ion-label>
              @if (pending(row.status)) {
                <ion-button slot="end" size="small" data-testid="follower-accept" [disabled]="busy()" (click)="approveFollower(row)">{{ 'Accept' | translate }}</ion-button>
              } @else {
                <ion-note slot="end">{{ 'Approved' | translate }}</ion-note>
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class ProfileFollowerPage extends NavPage<FollowListParams> implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly events = inject(EventBus);
  private readonly calls = injectCallRunner();

  readonly loading = signal(true);
  readonly isSelf = signal(false);
  readonly rows = signal<FollowerRow[]>([]);
  readonly busy = signal(false);
  readonly pending = isPendingFollow;
  title = '';

  async ngOnInit(): Promise<void> {
    this.title = String(this.param('status') ?? '');
    const quiet = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;
    const user = await this.calls.run(() => this.profiles.viewer(this.track), quiet);
    if (user.kind !== 'ok') {
      this.loading.set(false);
      return;
    }
    this.isSelf.set(isOwnList({ empId: this.param('empId'), userId: this.param('userId') }, user.reply));
    const list = await this.calls.run(() => this.profiles.followers(this.param('empId'), this.track), quiet);
    this.loading.set(false);
    if (list.kind === 'ok') this.rows.set(shownFollowing(list.reply, this.isSelf()));
  }

  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Accepts one waiting request; the profile below reloads its counts. */
  async approveFollower(row: FollowerRow): Promise<void> {
    const result = await this.calls.run(() => this.profiles.approveFollower({ followerId: row.followerId, empId: this.param('empId') }, this.track), {
      busy: this.busy,
      refusal: null,
    });
    if (result.kind !== 'ok' || !result.reply) return;
    this.rows.update((rows) => rows.map((r) => (r === row ? { ...r, status: 1 } : r)));
    this.events.publish(Topics.UserUpdateProfile);
  }
}
