/*
 * Shows a work group as a grid with the user's own entry set apart on top, and opens the activity
 * list of whichever member is tapped. The group and the user's id arrive as navigation parameters
 * and are split once on init into the two signals the template draws. The choice goes on as the
 * member plus a name, and that name is how the next page tells a teammate from the user.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { GroupMember, splitGroup } from '../activity-records';

export interface ActivityListSubordinateParams {
  /** The user's work group, the user's own entry among them. */
  data: GroupMember[];
  /** The user's own employee id. */
  empId: string | number;
}

/** The user's work group, to choose whose activities to list. */
@Component({
  selector: 'page-activity-list-subordinate',
  imports: [TranslatePipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  styles: `
    .grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 16px; padding: 16px; }
    .member { display: flex; flex-direction: column; align-items: center; gap: 6px; background: none; border: 0; font: inherit; color: inherit; }
    .member image-component { width: 56px; height: 56px; border-radius: 50%; overflow: hidden; }
    .own { border-bottom: 1px solid #eee; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Teammates' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (account(); as a) {
        <div class="grid own">
          <button type="button" class="member" data-testid="activity-own" (click)="chooseSubordinate(a)">
            <image-component type="PROFILE" [userid]="a.userId" [picture]="a.photo" /><span>{{ a.fullName }}</span>
          </button>
        </div>
      }
      <div class="grid">
        @for (m of teammates(); track $index) {
          <button type="button" class="member" data-testid="activity-teammate" (click)="chooseSubordinate(m, true)">
            <image-component type="PROFILE" [userid]="m.userId" [picture]="m.photo" /><span>{{ m.fullName }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
})
export class ActivityListSubordinatePage extends NavPage<ActivityListSubordinateParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly analytics = inject(AnalyticsProvider);
  /**
   * Stays null when no member has the user's id; the template then leaves out the upper grid and
   * everyone appears as a teammate.
   */
  readonly account = signal<GroupMember | null>(null);
  readonly teammates = signal<GroupMember[]>([]);

  /**
   * splitGroup cuts the own entry out of the array it is given, so a second pass over the same
   * array would find no account. Anything but an array counts as an empty group.
   */
  ngOnInit(): void {
    const { account, teammates } = splitGroup(Array.isArray(this.navParams.data) ? this.navParams.data : [], this.navParams.empId);
    this.account.set(account);
    this.teammates.set(teammates);
  }

  ionViewDidEnter(): void {
    this.analytics.trackView('activity list subordinate');
  }

  /**
   * ActivityListPage treats a non-empty subName as somebody else's list and hides its add button.
   * The own entry is therefore opened without isSub. The fallback for a missing fullName keeps
   * String from producing the word "undefined".
   */
  chooseSubordinate(member: GroupMember, isSub = false): Promise<boolean> {
    return this.nav.push('ActivityListPage', { data: member, subName: isSub ? String(member.fullName ?? '') : '' });
  }
}
