/*
 * Lists one employee's activities page by page, with a button for adding one when the list is the
 * user's own. On init it reads the session, settles whose list this is and only then starts
 * loading, because the loader takes the employee from a signal. Later entries of the view reload
 * the list. The header leads to the group chooser, which opens this page again with a member and a
 * name.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedList, PageRequest } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { SessionRecords } from '@core/session/session-records.service';
import { idOf, text } from '@core/util/records';
import { ActivityEntry, GroupMember } from '../activity-records';
import { ActivityGateway } from '../activity.gateway';
import { ACTIVITY_EMPTY_IMAGE } from '../activity-task-modal/activity-task-modal.page';

export interface ActivityListParams {
  /** The member whose activities show; the user's own when not given. */
  data?: GroupMember;
  /** The member's name when chosen from the group, else "". */
  subName?: string;
}

/**
 * Appended to "slide-" as a class of the list column, so these values have to match the class
 * names in the stylesheet.
 */
export type TabState = 'right-true' | 'right-false' | 'left-true' | 'left-false';

/** One employee's recorded activities, newest first, and the way to record a new one on the own list. */
@Component({
  selector: 'page-activity-list',
  imports: [
    TranslatePipe, NamedDateFormatPipe, ImageComponent, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList,
    IonItem, IonLabel, IonSpinner, IonFooter, IonButton,
  ],
  styleUrl: './activity-list.page.scss',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <!-- From the side menu it is the root and gets the shell's menu button; from the chooser it goes back. -->
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Activity Record' | translate }}</ion-title>
      </ion-toolbar>
      <button type="button" class="employee" data-testid="activity-teammates" (click)="clickTeammates()">
        @if (employee(); as e) {
          <span class="avatar" animate.enter="h-expand-in" animate.leave="h-expand-out"><image-component type="PROFILE" [userid]="e.userId" [picture]="e.photo" /></span>
          <span class="who" animate.enter="h-expand-in" animate.leave="h-expand-out" data-testid="activity-employee">{{ e.fullName }}</span>
        }
      </button>
    </ion-header>
    <ion-content>
      <div class="column" [class]="'slide-' + tabState()">
        @if (list.loading() && !list.rows().length) {
          <div class="center"><ion-spinner /></div>
        } @else if (!list.rows().length) {
          <div class="empty" data-testid="activity-empty"><img [src]="emptyImage" alt="" /></div>
        }
        <tmr-paged-list [source]="list">
          <ion-list>
            @for (a of list.rows(); track $index) {
              <ion-item button data-testid="activity-row" (click)="openActivity(a)">
                @if (a.rel_activityImages?.[0]; as first) {
                  <div slot="start" class="thumb"><image-component type="ACTIVITYRECORDING" [userid]="ownerOf(a)" [picture]="first.images_name" /></div>
                }
                <ion-label>
                  <div class="task" data-testid="activity-row-task">{{ a.taskDesc }}</div>
                  <div class="date">{{ a.dateTime | namedDateFormat }}</div>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        </tmr-paged-list>
      </div>
    </ion-content>
    @if (isOwn()) {
      <ion-footer animate.enter="v-expand-in" animate.leave="v-expand-out">
        <ion-toolbar>
          <ion-button expand="block" data-testid="activity-add" (click)="clickAddButton()"><img class="add-icon" src="assets/images/icon/icon-add.svg" alt="" />{{ 'Add Activity' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class ActivityListPage extends NavPage<ActivityListParams> implements OnInit {
  private readonly gateway = inject(ActivityGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly emptyImage = ACTIVITY_EMPTY_IMAGE;
  /**
   * Null until the session has been read; until then the header button has no avatar or name.
   */
  readonly employee = signal<GroupMember | null>(null);
  readonly isOwn = signal(false);
  readonly tabState = signal<TabState>('left-false');
  /**
   * The session's id as it came, kept for clickTeammates, which passes it to the chooser so that
   * the user can be found in the group.
   */
  private ownEmpId: unknown;
  readonly list = new PagedList<ActivityEntry>(
    async (page: PageRequest) => {
      // Read at each request and not captured when the list is built, since the field initialiser
      // runs before ngOnInit has set an employee.
      const empId = this.employee()?.empId;
      // A further page that fails is quiet (the next scroll asks it again); one that cannot be read is said.
      const r = await this.calls.run(() => this.gateway.activities(empId, page, (call) => this.calls.track(call)), {
        loading: false, policy: (f) => (page.skip === 0 || isUnreadableReply(f) ? 'warn' : 'follow-up'), refusal: null,
      });
      // A run that did not succeed resolves with another kind instead of throwing. The error turns
      // it into a rejection, so the list is not handed a missing reply as if it were a page.
      if (r.kind !== 'ok') throw new Error('The activities could not be loaded');
      return r.reply;
    },
    undefined,
    10,
    'empty',
  );
  /**
   * Guards ionViewWillEnter: the view can enter while ngOnInit still waits for the session, and a
   * reload at that moment would ask without an employee id.
   */
  private started = false;

  /**
   * The order matters: employee first, then started, then the first reload.
   */
  async ngOnInit(): Promise<void> {
    const s = await this.sessions.getLiveSession();
    this.ownEmpId = s?.empId;
    const own: GroupMember = { empId: idOf(s?.empId), userId: idOf(s?.userId), photo: text(s?.photo), fullName: text(s?.fullName) };
    const chosen = this.navParams.data;
    this.employee.set(chosen ?? own);
    // Own means no name was passed and the ids agree as text, so 12 and "12" match. A missing
    // member or a member without an id falls back to the user's own id and counts as own.
    this.isOwn.set(!this.navParams.subName && String(chosen?.empId ?? own.empId) === String(own.empId));
    // A teammate's list gets the "right" class and the user's own the "left" one, decided by the
    // name alone.
    this.tabState.set(this.navParams.subName ? 'right-true' : 'left-true');
    this.started = true;
    // The rejection is dropped because the runner has already applied its policy to the failure;
    // without the catch it would surface as an unhandled rejection.
    this.list.reload().catch(() => undefined);
  }

  /** Back from the form: a new activity shows at the top. */
  ionViewWillEnter(): void {
    if (this.started) this.list.reload().catch(() => undefined);
  }

  /**
   * Images are looked up under the user id, with the employee id standing in when that is null or
   * undefined.
   */
  ownerOf(a: ActivityEntry): string | number | undefined {
    return a.userId ?? a.empId;
  }

  /**
   * Asks for the group afresh on every tap. That suits the chooser, which removes the user's entry
   * from the array it receives; this page keeps no reference to it.
   */
  async clickTeammates(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.group((call) => this.calls.track(call)), { refusal: null });
    // Without a group there is nothing to choose from, so the page stays where it is.
    if (r.kind !== 'ok') return;
    const group: GroupMember[] = r.reply;
    await this.nav.push('ActivityListSubordinatePage', { data: group, empId: idOf(this.ownEmpId) ?? '' });
  }

  clickAddButton(): Promise<boolean> {
    return this.nav.push('ActivityFormPage', {});
  }

  openActivity(activity: ActivityEntry): Promise<boolean> {
    return this.nav.push('ActivityDetailPage', { activitydata: activity });
  }

  /**
   * Cancels list and group calls still under way; ionViewWillEnter loads the list again on return.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
