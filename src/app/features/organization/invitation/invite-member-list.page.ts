/*
 * Shows a company's invitations, filtered by a search text, and leads to the detail, single-invite
 * and upload pages. Each entry into the page starts a load that reads the session, asks the
 * gateway for the list and stores the reply in a signal; the visible rows are computed from that
 * signal and the filter. One invitation can show several blocks, one for each of its states.
 * Leaving the page cancels the running calls, and a load that is no longer current changes
 * nothing.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, personAddOutline, search } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { isNativePlatform } from '@platform/platform-result';
import { MASCOT_IMAGE } from '@core/services/feedback/feedback-text';
import { CompanySetupGateway } from '../company-setup.gateway';
import { LatestLoad } from '../master-data/latest-load';
import { InvitationListEntry, InvitationState, invitationStates, matchingInvitations } from './invitation-list-rules';

/**
 * The Record type makes the compiler demand a text for every state, so a newly added state cannot
 * be left without one.
 */
const STATE_TEXT: Record<InvitationState, string> = { unverified: 'Unverified', verified: 'Verified', failed: 'failed' };

/** The company's invitations with the state of each, read again on every visit. */
@Component({
  selector: 'page-invite-member-list',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonItem, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        @if (searching()) {
          <ion-searchbar data-testid="invite-search" [placeholder]="'Search' | translate" showCancelButton="always" (ionInput)="filter.set($any($event).detail.value ?? '')" (ionCancel)="hideTextSearch()"></ion-searchbar>
        } @else {
          <ion-title>{{ 'List Invite Member' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="invite-search-open" [attr.aria-label]="'Search' | translate" (click)="showTextSearch()"><ion-icon slot="icon-only" class="kvicon-magnifier" name="search"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of shown(); track $index) {
          <ion-item data-testid="invite-row">
            <div class="blocks">
              @for (state of states(entry); track state) {
                <div class="block" [attr.data-state]="state" data-testid="invite-block">
                  <div class="text">
                    <h3 data-testid="invite-name">{{ entry.full_name }}</h3>
                    <p>{{ entry.email }}</p>
                    <p class="state" data-testid="invite-state">{{ stateText[state] | translate }}</p>
                  </div>
                  @if (state !== 'verified') {
                    <button type="button" class="more" data-testid="invite-more" (click)="goToInvitationDetail(entry.emp_id, state, entry)">{{ 'more..' | translate }}</button>
                  }
                </div>
              }
            </div>
          </ion-item>
        } @empty {
          @if (loaded()) {
            <div class="empty" data-testid="invite-empty"><img [src]="mascot" alt="" /><p>{{ 'No records to display' | translate }}</p></div>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-buttons class="footer">
        <ion-button data-testid="invite-add" (click)="addMember()"><ion-icon slot="start" name="person-add-outline"></ion-icon>{{ 'Invite Member' | translate }}</ion-button>
        @if (browser) {
          <ion-button data-testid="invite-upload" (click)="upload()"><ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Template' | translate }}</ion-button>
        }
      </ion-buttons>
    </ion-toolbar></ion-footer>
  `,
  styles: `
    .blocks { width: 100%; }
    .block { display: flex; align-items: center; padding: 8px 0; }
    .block + .block { border-top: 1px dashed var(--ion-color-light-shade, #ddd); }
    .text { flex: 1; } .text h3, .text p { margin: 2px 0; }
    .state { color: var(--ion-color-medium); }
    .block[data-state='failed'] .state { color: var(--ion-color-danger); }
    .more { border: 0; background: none; color: var(--ion-color-primary); font: inherit; padding: 8px; }
    .empty { text-align: center; padding: 24px; } .empty img { width: 40%; }
    .footer { justify-content: space-around; width: 100%; }
  `,
})
export class InviteMemberListPage extends NavPage {
  private readonly invitations = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  /**
   * Hands every load a check that tells whether it is still the current one.
   */
  private readonly latest = new LatestLoad();
  readonly mascot = MASCOT_IMAGE;
  readonly stateText = STATE_TEXT;
  /**
   * Held as a field because a template can call only what its class exposes.
   */
  readonly states = invitationStates;
  /**
   * The upload button is rendered only when this is true, so native apps do not offer it here.
   */
  readonly browser = !isNativePlatform();

  readonly list = signal<InvitationListEntry[]>([]);
  /**
   * Keeps the empty-list note from flashing up before the first load has ended.
   */
  readonly loaded = signal(false);
  readonly searching = signal(false);
  readonly filter = signal('');
  /**
   * Recomputed when either the list or the filter changes, so a refresh during a search stays
   * filtered.
   */
  readonly shown = computed(() => matchingInvitations(this.list(), this.filter()));

  constructor() {
    super();
    // Ionicons registers these under kebab-case names: `personAddOutline` becomes the
    // `person-add-outline` used in the template.
    addIcons({ search, personAddOutline, cloudUploadOutline });
  }

  /**
   * Ionic keeps a page alive beneath the one pushed over it, so the constructor does not run again
   * on return. This hook does, which is how an invitation just sent gets into the list.
   */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    // Taken before the first await, so loads are ranked by when they began and not by how fast
    // their session or reply came.
    const current = this.latest.start();
    const session = await this.sessions.getLiveSession();
    // Only loads before the first finished one ask for the loading indicator; later ones refresh
    // behind the rows already on screen.
    const r = await this.calls.run(() => this.invitations.invitationList(session?.companyId, (call) => this.calls.track(call)), { loading: !this.loaded(), refusal: null });
    // Must come after the awaits and before the signals are written: if an older reply arrives
    // after a newer load has begun, it would otherwise overwrite the newer rows.
    if (!current()) return;
    // Any other outcome leaves the rows of the previous load in place.
    if (r.kind === 'ok') this.list.set(r.reply);
    this.loaded.set(true);
  }

  showTextSearch(): void {
    this.searching.set(true);
  }

  hideTextSearch(): void {
    this.searching.set(false);
    // The search bar is created anew on each opening and starts blank, so the filter has to be
    // cleared with it; otherwise rows would stay filtered by a text nobody can see.
    this.filter.set('');
  }

  /** The person's name and address travel along for the waiting-confirmation note. */
  goToInvitationDetail(empId: unknown, statusInvitation: InvitationState, entry?: InvitationListEntry): Promise<boolean> {
    // The state passed is that of the tapped block, which matters when one entry shows several.
    // Without an entry, name and e-mail are undefined.
    return this.nav.push('InvitationDetailPage', { empId, statusInvitation, fullName: entry?.full_name, email: entry?.email });
  }

  /** The form starts from an empty record. */
  addMember(): Promise<boolean> {
    // A new object for each push, so what was typed into one form does not turn up in the next.
    return this.nav.push('InviteMemberFormPage', {});
  }

  upload(): Promise<boolean> {
    return this.nav.push('InviteMemberUploadPage');
  }
}
