/*
 * Loads the company's record, its policies and announcements and the user's administrator status
 * into signals, and opens the detail, add and edit pages with what was loaded. A load reads the
 * live session first, then asks the gateway through the call runner and sets the results together.
 * The demo flag, the policy tab's visibility and the missing-data headings are computed from those
 * signals, so they follow a reload without further code. Leaving the page cancels its calls, and
 * coming back loads again.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton,
  IonSegment, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { getPlatforms, isPlatform } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronForward, createOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { isNativePlatform } from '@platform/platform-result';
import { CompanySetupGateway } from '../company-setup.gateway';
import type { Announcement, CompanyProfile, Policy } from '../organization.schemas';
import { isDemoCompany } from '../structure/structure-texts';
import { missingProfileData, orgEditorPage } from './company-profile-rules';

export type ProfileTab = 'profile' | 'policy' | 'announcement';

/** The company's own page: its profile, policies and announcements, and the way to its structure. */
@Component({
  selector: 'page-company-profile',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonContent,
    IonSegment, IonSegmentButton, IonList, IonItem, IonLabel,
  ],
  templateUrl: './company-profile.page.html',
  styleUrl: './company-profile.page.scss',
})
export class CompanyProfilePage extends NavPage implements OnInit {
  private readonly gateway = inject(CompanySetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly tab = signal<ProfileTab>('profile');
  readonly companyCode = signal<unknown>('');
  readonly profile = signal<CompanyProfile | null>(null);
  /**
   * Reversed flag: `true` is the state of a user who is not an administrator. It starts that way
   * and changes only when a load succeeds; `addpolicy` and `addannouncement` behave the same.
   */
  readonly editprofile = signal(true);
  readonly addpolicy = signal(true);
  readonly addannouncement = signal(true);
  /**
   * Not reversed, unlike the three flags above: `true` is the administrator's state, and it stays
   * `false` until a load confirms it.
   */
  readonly polAdd = signal(false);
  readonly annAdd = signal(false);
  readonly arrPolicy = signal<Policy[]>([]);
  readonly arrAnnouncement = signal<Announcement[]>([]);
  readonly isHR = signal(false);
  readonly demo = computed(() => isDemoCompany(this.companyCode()));
  /**
   * An administrator has the tab even when it is empty; others need at least one policy. With 0
   * policies, `addpolicy` at `false` gives `true`, and at `true` gives `false`.
   */
  readonly showPolicyTab = computed(() => this.arrPolicy().length > 0 || !this.addpolicy());
  /**
   * Before the first load the profile is null, for which the rule returns an empty list, so no
   * heading claims missing data too early.
   */
  readonly headings = computed(() => missingProfileData(this.profile()));
  /**
   * Kept from the latest session read because `goorgChart()` passes it on; undefined when there is
   * no session.
   */
  private empId: unknown;
  private entered = false;

  constructor() {
    super();
    addIcons({ add, chevronForward, createOutline });
  }

  /**
   * Angular does not wait for this promise, but the spec awaits it to see the loaded page.
   */
  async ngOnInit(): Promise<void> {
    await this.load();
  }

  /** Back from an edit, an added or a changed policy: the page shows the change. */
  ionViewWillEnter(): void {
    // The first entry only sets the flag, since `ngOnInit` does the first load; without it the
    // page would load twice on opening.
    if (this.entered) void this.load();
    this.entered = true;
  }

  private async load(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    // Set outside the call runner, so `demo` is known even when the requests below fail.
    this.companyCode.set(session?.companyCode ?? '');
    this.empId = session?.empId;
    const companyId = session?.companyId;
    await this.calls.run(async () => {
      // The requests go through this page's own runner, the one `ionViewWillLeave` cancels. If
      // this await rejects, none of the signals below is touched and the page keeps its earlier
      // values.
      const page = await this.gateway.companyPage(companyId, (call) => this.calls.track(call));
      this.profile.set(page.company);
      this.arrPolicy.set(page.policies);
      this.arrAnnouncement.set(page.announcements);
      // A failed administrator check arrives here as `false` and not as an error, so the rest of
      // the page still loads.
      const hr = page.isHR;
      this.isHR.set(hr);
      this.editprofile.set(!hr);
      this.addpolicy.set(!hr);
      this.addannouncement.set(!hr);
      this.polAdd.set(hr);
      this.annAdd.set(hr);
    }, { refusal: null });
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  logo(): string {
    // Only an address is a logo to show; a bare file name is not.
    const logo = this.profile()?.companyLogo;
    return typeof logo === 'string' && /^https?:\/\//.test(logo) ? logo : '';
  }

  /**
   * Accepts any value and ignores those that are not one of the three tabs, leaving the current
   * tab in place.
   */
  selectTab(value: unknown): void {
    if (value === 'profile' || value === 'announcement') this.tab.set(value);
    else if (value === 'policy') this.shButton('policy');
  }

  shButton(tab: 'policy'): void {
    this.tab.set(tab);
  }

  editComProfile(): Promise<boolean> {
    return this.nav.push('CompanyProfileEditPage');
  }

  addCompPol(): Promise<boolean> {
    return this.nav.push('AddPolicy', { url: this.logo() });
  }

  /**
   * The whole policy record travels under `policyCode`, not just its code; `editPolicy` sends the
   * same shape.
   */
  policyDet(policy: Policy): Promise<boolean> {
    return this.nav.push('PolicyDetail', { policyCode: policy, url: this.logo() });
  }

  editPolicy(policy: Policy): Promise<boolean> {
    return this.nav.push('EditPolicy', { policyCode: policy, url: this.logo() });
  }

  addCompAnn(): Promise<boolean> {
    return this.nav.push('AddAnnouncement', { url: this.logo() });
  }

  /**
   * As with policies, `announcementCode` carries the whole record.
   */
  announcementDet(item: Announcement): Promise<boolean> {
    return this.nav.push('DetailAnnouncement', { announcementCode: item, url: this.logo() });
  }

  editAnnouncement(item: Announcement): Promise<boolean> {
    return this.nav.push('EditAnnouncement', { announcementCode: item, url: this.logo() });
  }

  /**
   * The device is examined at the moment of the call. An HR administrator on a desktop browser
   * gets `OrgStrEditorPage` with `superior`; another user there gets
   * `OrganizationStructureFormPage` with `user`. In the native app the form page opens for both.
   */
  goorgChart(): Promise<boolean> {
    const platforms = getPlatforms();
    const device = { native: isNativePlatform(), tablet: platforms.includes('tablet'), desktop: isPlatform('desktop') };
    return this.nav.push(orgEditorPage(device, this.isHR()), { empid: this.empId, status_user: this.isHR() ? 'superior' : 'user' });
  }
}
