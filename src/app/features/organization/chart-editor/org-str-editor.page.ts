/*
 * Shows the people around one employee as an organization chart, lets the user add or edit people
 * there, and invites the new ones in one save. Loading turns the gateway's structure into `items`,
 * the list the chart draws and the edits and the save work on. A card picked in the chart goes
 * into `selected`, and adding or editing opens a form with that person and puts the answer back
 * into `items`. Nothing reaches the server until the save, which derives the invitation groups
 * from `items`. The session read while loading is shared with adding and saving, so both depend on
 * the load having run.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, personAddOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { InviteDialogs } from '../invitation/invite-dialogs';
import { inviterRecord } from '../invitation/invitation-record';
import { OrgChartComponent } from '../org-chart/org-chart.component';
import { OrgChartItem } from '../org-chart/org-chart-card';
import { OrganizationGateway } from '../organization.gateway';
import { isDemoCompany, OrgTexts } from '../structure/structure-texts';
import { chartItems, invitationAccounts, newPersonItem, PersonItem, withPerson } from './chart-rules';

export interface OrgStrEditorParams {
  empid?: unknown;
  status_user?: string;
}

export const EditorTexts = {
  NothingNew: 'Add a person to the chart first',
  Sent: 'The new people have been invited',
  ChooseCard: 'Choose the person under whom the new person is placed',
} as const;

/**
 * The organization chart for large screens: the people around one employee as cards, new
 * people placed under anyone and invited in one go. The diagram control loads with this page only.
 */
@Component({
  selector: 'page-org-str-editor',
  imports: [TranslatePipe, OrgChartComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Organization Structure' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="chart-upload" [attr.aria-label]="'Upload Members' | translate" (click)="uploadMember()"><ion-icon slot="icon-only" class="kvicon-upload" name="cloud-upload-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-org-chart slot="fixed" [items]="items()" (selectedChange)="selected.set($any($event))" />
    </ion-content>
    <ion-footer><ion-toolbar>
      <div class="actions">
        <ion-button fill="outline" data-testid="chart-edit" [disabled]="!selected()" (click)="editPerson()">{{ 'Edit' | translate }}</ion-button>
        <ion-button fill="outline" data-testid="chart-add" [disabled]="!selected()" (click)="addPerson()"><ion-icon slot="start" name="person-add-outline"></ion-icon>{{ 'Add' | translate }}</ion-button>
        <ion-button data-testid="chart-save" [disabled]="sending()" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </div>
    </ion-toolbar></ion-footer>
  `,
  styles: `
    /* The chart fills the content and pans and zooms itself: the content never scrolls. */
    tmr-org-chart { position: absolute; inset: 0; }
    .actions { display: flex; justify-content: flex-end; gap: 8px; padding: 0 8px; }
  `,
})
export class OrgStrEditorPage extends NavPage<OrgStrEditorParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly dialogs = inject(InviteDialogs);
  /**
   * Gateway calls are registered here through `track`, so `cancelAll` can reach them when the page
   * is left.
   */
  readonly calls = injectCallRunner();

  readonly items = signal<PersonItem[]>([]);
  /**
   * Holds the card object as the chart reported it, which can be older than the entry in `items`.
   * Read the person through `current()` instead.
   */
  readonly selected = signal<OrgChartItem | null>(null);
  readonly sending = signal(false);
  /**
   * Starts as an empty object so its fields can be read before `load` has finished; they are then
   * undefined.
   */
  private session: VIVeZivu = {};

  constructor() {
    super();
    addIcons({ cloudUploadOutline, personAddOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * The structure around `empid` (the signed-in employee without one). A reply without the
   * person at its centre is said, like a failure, rather than left as an empty chart.
   */
  async load(): Promise<void> {
    // No live session becomes an empty object, so the lines below and the later save read
    // undefined fields instead of throwing.
    this.session = (await this.sessions.getLiveSession()) ?? {};
    // Only null or undefined falls back to the signed-in employee; an empty string or 0 in `empid`
    // is passed on as it is.
    const empId = this.navParams.empid ?? this.session.empId;
    const r = await this.calls.run(
      async () => {
        const s = await this.gateway.structure(empId, (call) => this.calls.track(call));
        // Throwing turns an empty reply into a failed run: `r.kind` is then not "ok", `items`
        // keeps its earlier value, and `chartItems` never gets a missing structure.
        if (!s) throw { message: OrgTexts.NoStructure };
        return s;
      },
      { refusal: null, fallback: OrgTexts.NoStructure },
    );
    if (r.kind === 'ok') this.items.set(chartItems(r.reply, this.session));
  }

  /**
   * Looks the person up again by id, because an edit puts a changed entry into `items` while
   * `selected` still holds the earlier card. Undefined when nothing is selected or the id is no
   * longer in the list.
   */
  private current(): PersonItem | undefined {
    const id = this.selected()?.id;
    return this.items().find((i) => i.id === id);
  }

  async addPerson(): Promise<void> {
    const parent = this.current();
    // The Add button is disabled without a selection, but a selected card may still have no match
    // in `items`, so the parent is checked here too. The `void` drops the toast's result to fit
    // the return type.
    if (!parent) return void (await this.toasts.create(EditorTexts.ChooseCard, 3000, 'top'));
    // The random id is made before the form opens, because `openPerson` accepts an answer only
    // when it carries the id it sent. The new person enters `items` only through that answer, so a
    // cancelled form adds nobody.
    await this.openPerson(newPersonItem(parent, this.session, crypto.randomUUID()));
  }

  async editPerson(): Promise<void> {
    const item = this.current();
    if (item) await this.openPerson(item);
  }

  /**
   * Used for new and existing people alike. The form gets the whole current list as well as the
   * one person.
   */
  private async openPerson(item: PersonItem): Promise<void> {
    const edited = await this.nav.openModal<'OrgChartPersonFormPage', PersonItem>('OrgChartPersonFormPage', { diagramData: this.items(), data: item });
    // A form closed without a person, or one answering with another id, changes nothing. For an
    // item with id "a", only an object whose id is "a" is merged by `withPerson`.
    if (edited && typeof edited === 'object' && edited.id === item.id) this.items.update((list) => withPerson(list, edited));
  }

  uploadMember(): Promise<boolean> {
    return this.nav.push('InviteMemberUploadPage');
  }

  /** Every new person as invitation records, under one indicator; taps while it runs send nothing. */
  async save(): Promise<void> {
    // Stands before the other checks so that a tap during a running save shows neither the demo
    // refusal nor the toast.
    if (this.sending()) return;
    // Answers from the session at hand, before any request. The company code is checked again
    // below on the freshly fetched user data, which may differ from the session.
    if (isDemoCompany(this.session.companyCode)) return this.dialogs.demoRefusal();
    const groups = invitationAccounts(this.items());
    if (!groups.length) return void (await this.toasts.create(EditorTexts.NothingNew, 3000, 'top'));
    const r = await this.calls.run(
      async () => {
        // The inviter record needs both the user data and the company name, so these two requests
        // come before the first invitation. A failure in either one means that no invitation is
        // sent.
        const userData = await this.gateway.userData((call) => this.calls.track(call));
        if (isDemoCompany(userData.company_code)) throw { message: OrgTexts.ThankDemo };
        const companyName = await this.gateway.companyName(this.session.companyId, (call) => this.calls.track(call));
        const inviteaccount = inviterRecord(userData, companyName);
        // Each group waits for the one before it, so the requests go out in list order and the
        // first failure ends the loop.
        for (const account of groups) await this.gateway.addMember({ inviteaccount, account }, (call) => this.calls.track(call));
      },
      { busy: this.sending },
    );
    // After a failed run the people keep their `new` mark and no confirmation is shown.
    if (r.kind !== 'ok') return;
    // The invited people are registered now: they stay on the chart but are no longer new.
    this.items.update((list) => list.map((i) => (i.new ? { ...i, new: false } : i)));
    await this.dialogs.saved(EditorTexts.Sent);
  }
}
