/*
 * Lists the team of the signed-in user and hands the chosen member back by writing into the record
 * the caller passed in. On opening, the session supplies the ids for the gateway call, each reply
 * row is brought to one shape, and the member matching the caller's current employee id is marked.
 * A choice moves the mark, fills the caller's record and pops the page, so no result is returned
 * through navigation.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { PickerPerson } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';
import { sameCode } from '../task-records';
import { TasksGateway } from '../tasks.gateway';
import type { TeamMember } from '../tasks.schemas';

/** The caller's recipient record, which the picker fills with the chosen employee. */
export interface TaskRecipient {
  /**
   * The only field read when the page opens: it decides which member shows the check mark. The
   * others are only written by a choice.
   */
  empId?: string | number;
  fullName?: string;
  position?: string;
  userId?: string | number;
  photo?: string;
  [field: string]: unknown;
}

export interface TaskMembersParams {
  data: TaskRecipient;
}

/** A team member as the picker lists them (the request-for list names some fields its own way). */
export function memberOf(row: TeamMember): PickerPerson {
  // The spread comes first so that the fields below win over it. A row with only a name "Andi"
  // gets that as fullName; since ?? replaces just null and undefined, an empty fullName stays
  // empty and the name is not used.
  return {
    ...row,
    userId: row.userId ?? '',
    empId: row.empId,
    fullName: row.fullName ?? row.name ?? '',
    posNameEn: row.posNameEn ?? row.position ?? '',
    photo: row.photo ?? '',
  };
}

/** The user's team, to pick the recipient of a task or a feedback; the choice fills the caller's record. */
@Component({
  selector: 'page-task-members',
  imports: [TranslatePipe, ImageComponent, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSpinner],
  styles: `
    image-component { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; margin-right: 12px; }
    .check { color: var(--ion-color-primary); font-size: 20px; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons>
        <ion-title>{{ 'Choose Employee' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="center"><ion-spinner /></div>
      } @else if (!members().length) {
        <page-no-record />
      }
      <ion-list>
        @for (m of members(); track $index) {
          <ion-item button data-testid="task-member" [attr.data-name]="m.fullName" (click)="selectEmp(m)">
            <image-component slot="start" type="PROFILE" [userid]="m.userId" [picture]="m.photo" />
            <ion-label><h2>{{ m.fullName }}</h2><p>{{ m.posNameEn }}</p></ion-label>
            @if (m.select) { <i slot="end" class="kvicon-checksingle check" data-testid="task-member-check"></i> }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class TaskMembersPage extends NavPage<TaskMembersParams> implements OnInit {
  private readonly gateway = inject(TasksGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly members = signal<PickerPerson[]>([]);
  readonly loading = signal(true);

  async ngOnInit(): Promise<void> {
    // The ids come from the live session; without one they are all undefined and the call is still
    // made.
    const s = await this.sessions.getLiveSession();
    const chosen = this.navParams.data?.empId;
    const who = { userId: s?.userId, empId: s?.empId, companyId: s?.companyId };
    // The runner's loading display is off because the page shows its own spinner through the
    // loading signal.
    const r = await this.calls.run(() => this.gateway.team(who, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // A call that did not succeed leaves an empty list, which the template shows as no record.
    const rows = r.kind === 'ok' ? r.reply : [];
    // sameCode compares texts and numbers alike, so a caller's "1001" marks the member with 1001.
    // A caller without an employee id marks nobody.
    this.members.set(rows.map(memberOf).map((m) => ({ ...m, select: sameCode(m.empId, chosen) })));
    // Goes last: cleared any earlier, the no-record notice would flash up before the members are
    // set.
    this.loading.set(false);
  }

  /** Marks the line, writes the employee into the caller's record and goes back. */
  selectEmp(member: PickerPerson): Promise<boolean> {
    // Compares by identity, so the member must be the very object taken from the current list; a
    // copy would clear every mark. Each line is replaced by a new object, which makes the signal's
    // value change.
    this.members.update((list) => list.map((m) => ({ ...m, select: m === member })));
    const data = this.navParams.data;
    // The caller keeps its reference to this object, so the fields are set in place; putting a new
    // object into navParams would leave the caller's record as it was. Without a record the page
    // just goes back.
    if (data) {
      data.empId = member.empId;
      data.fullName = member.fullName ?? '';
      data.position = member.posNameEn ?? '';
      data.userId = member.userId;
      data.photo = member.photo ?? '';
    }
    return this.nav.pop();
  }

  /**
   * Ends the team call if it is still running when the user leaves the page.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
