import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { builderPageName, serverPageLaunch } from '@core/navigation/builder-page-launch';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { DezuzarApi, KVChangePrivacyApi, KVProfileApi, PostServiceApi } from '@core/resources';
import { privacySwitches } from '../change-privacy/privacy-switches';
import { injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { VIVeZivu } from '@core/session/session-records';
import { BrowserPort } from '@platform/browser.port';
import { generationOf, ofGeneration } from '@core/session/generation';
import { claimBuilderPage, isClaimBuilderCompany, isNoShortcutCompany } from '../profile-settings';
import {
  ActionEntry,
  actionRows,
  claimRefused,
  FOLLOW_STEP,
  FollowerRecord,
  FollowState,
  followStateOf,
  followSucceeded,
  Viewer,
  visibleFollowers,
  whoIsShown,
} from './profile-rules';

interface EmpRecord {
  empId?: unknown;
  userId?: unknown;
  empNo?: unknown;
  fullName?: string;
  photo?: string;
  phone?: string;
  email?: string;
  address?: string;
  posNameEn?: string;
  [field: string]: unknown;
}

/** The claim list of each backend generation. */
const CLAIM_LIST_PAGE = { older: 'ClaimRequestPage', newer: 'ClaimRequestKV6Page' } as const;

const RIGHT_KEYS = ['hrm.employee', 'hrm.career', 'hrm.attendance', 'hrm.reimbursement'] as const;
type RightKey = (typeof RIGHT_KEYS)[number];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * One employee's page: the viewer's own or a colleague's. Who is shown, the follow relation, and
 * shortcuts to reach the person and the records the viewer may open.
 */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonButton, IonIcon, IonSpinner,
    TranslatePipe, ImageComponent,
  ],
  styleUrl: './profile.page.scss',
  templateUrl: './profile.page.html',
})
export class ProfilePage extends NavPage implements OnInit, OnDestroy {
  private readonly dezuzar = inject(DezuzarApi);
  private readonly profileApi = inject(KVProfileApi);
  private readonly postApi = inject(PostServiceApi);
  private readonly privacyApi = inject(KVChangePrivacyApi);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly mascot = inject(MascotDialogs);
  private readonly browser = inject(BrowserPort);
  private readonly calls = injectCallRunner();

  readonly loading = signal(true);
  readonly session = signal<VIVeZivu | null>(null);
  readonly viewer = signal<Viewer>({});
  readonly isSelf = signal(false);
  readonly emp = signal<EmpRecord>({});
  readonly empId = signal<unknown>('');
  readonly userId = signal<unknown>('');
  readonly statusFollow = signal<FollowState>('Follow');
  readonly followers = signal<FollowerRecord[]>([]);
  readonly followerCount = signal(0);
  readonly followingCount = signal(0);
  readonly following = signal<FollowerRecord[]>([]);
  readonly followBusy = signal(false);
  // A colleague's phone and e-mail follow the company's privacy switches; one's own always show.
  readonly phoneShown = signal(true);
  readonly mailShown = signal(true);
  // Until the switches have answered, a colleague's phone and e-mail stay hidden rather than flash.
  readonly privacySettled = signal(false);
  readonly rights = signal<Record<RightKey, unknown>>({
    'hrm.employee': false,
    'hrm.career': false,
    'hrm.attendance': false,
    'hrm.reimbursement': false,
  });

  readonly empNoText = computed(() => (this.emp().empNo === undefined ? '' : `[${text(this.emp().empNo)}]`));
  readonly socialOn = computed(() => !!this.session()?.menu?.['social-media']);
  readonly showActions = computed(() => !isNoShortcutCompany(this.session()?.companyCode));
  readonly rows = computed<ActionEntry[][]>(() => {
    const menu = this.session()?.menu ?? {};
    const r = this.rights();
    return actionRows({
      isSelf: this.isSelf(),
      chat: false,
      employeeData: !!r['hrm.employee'],
      career: !!r['hrm.career'],
      attendance: !!r['hrm.attendance'],
      reimbursement: r['hrm.reimbursement'],
      orgChart: !!menu['com-orgstruct'] || !!menu['orgstruct-menu'],
    })
      .map((row) => row.filter((e) => (e.nextPage !== 'phone' || this.contactShown(this.phoneShown)) && (e.nextPage !== 'mail' || this.contactShown(this.mailShown))))
      .filter((row) => row.length > 0);
  });

  private contactShown(flag: () => boolean): boolean {
    return this.privacySettled() && flag();
  }

  // Each load takes a number; a reply of a load that a later one replaced is dropped.
  private generation = 0;

  private readonly reload = () => void this.loadData();
  private readonly reloadEmployee = () => void this.getDataProfile(this.empId(), this.userId(), ++this.generation);

  constructor() {
    super();
    this.events.subscribe(Topics.UserCareer, this.reload);
    this.events.subscribe(Topics.UserCreated, this.reload);
    this.events.subscribe(Topics.UserUpdateProfile, this.reloadEmployee);
    this.events.subscribe(Topics.PostComment, this.reload);
  }

  async ngOnInit(): Promise<void> {
    await this.readSession();
    await this.loadData();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(Topics.UserCareer, this.reload);
    this.events.unsubscribe(Topics.UserCreated, this.reload);
    this.events.unsubscribe(Topics.UserUpdateProfile, this.reloadEmployee);
    this.events.unsubscribe(Topics.PostComment, this.reload);
  }

  private async readSession(): Promise<VIVeZivu | null> {
    const record = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(record);
    return record;
  }

  async loadData(): Promise<void> {
    const gen = ++this.generation;
    const user = await this.calls.run(() => this.dezuzar.getUserData(), { loading: false, policy: 'none', refusal: null });
    if (gen !== this.generation) return;
    if (user.kind !== 'ok') {
      this.loading.set(false);
      return;
    }
    const viewer = ((user.reply as unknown as { result?: Viewer } | null)?.result ?? {}) as Viewer;
    this.viewer.set(viewer);
    const who = whoIsShown({ empid: this.param('empid'), userId: this.param('userId') }, viewer);
    this.isSelf.set(who.isSelf);
    await this.getDataProfile(who.empId, who.userId, gen);
  }

  async getDataProfile(empId: unknown, userId: unknown, gen: number): Promise<void> {
    const reply = await this.calls.run(() => this.profileApi.getEmp({ userId, empId, flag: 1 }), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    if (gen !== this.generation) return;
    this.loading.set(false);
    if (reply.kind === 'failed') console.error('The profile could not be loaded');
    if (reply.kind !== 'ok') return;
    const record = rowsOf<EmpRecord>(reply.reply)[0];
    if (!record) return;
    this.emp.set(record);
    this.empId.set(record.empId);
    this.userId.set(record.userId);
    await Promise.all([this.getAuth(record.empId, gen), this.getFollower(gen), this.getFollowing(gen), this.getPrivacy(gen)]);
  }

  /** The viewer's rights over the shown employee: one's own from the session, a colleague's asked one by one. */
  private async getAuth(empId: unknown, gen: number): Promise<void> {
    if (this.isSelf()) {
      const record = await this.readSession();
      if (!record?.menu) {
        this.events.publish(Topics.UserLogout, '');
        return;
      }
      this.rights.set({
        'hrm.employee': true,
        'hrm.career': true,
        'hrm.attendance': record.menu['att'],
        'hrm.reimbursement': record.menu['claim'],
      });
      return;
    }
    for (const key of RIGHT_KEYS) {
      const result = await this.calls.run(() => this.dezuzar.isAuthorizedUser(empId, key), { loading: false, policy: 'none', refusal: null });
      if (gen !== this.generation) return;
      const granted = result.kind === 'ok' ? (result.reply as unknown as { result?: unknown } | null)?.result : false;
      this.rights.update((r) => ({ ...r, [key]: !!granted }));
      if (result.kind !== 'ok') return;
    }
  }

  private async getPrivacy(gen: number): Promise<void> {
    if (this.isSelf()) {
      this.phoneShown.set(true);
      this.mailShown.set(true);
      this.privacySettled.set(true);
      return;
    }
    const companyId = this.session()?.companyId;
    const result = await this.calls.run(() => this.privacyApi.getDataPrivacy({ companyId }), { loading: false, policy: 'none', refusal: null });
    if (gen !== this.generation) return;
    // Switches that cannot be read hide nothing.
    const switches = result.kind === 'ok' ? privacySwitches(result.reply) : { phone: true, email: true };
    this.phoneShown.set(switches.phone);
    this.mailShown.set(switches.email);
    this.privacySettled.set(true);
  }

  private async getFollower(gen: number): Promise<void> {
    const result = await this.calls.run(() => this.postApi.getFollower({ empId: this.empId() }), { loading: false, policy: 'none', refusal: null });
    if (gen !== this.generation || result.kind !== 'ok') return;
    const list = rowsOf<FollowerRecord>(result.reply, ['data']);
    const state = followStateOf(list, this.viewer().emp_id);
    if (state) this.statusFollow.set(state);
    const shown = visibleFollowers(list, this.isSelf());
    this.followers.set(shown);
    this.followerCount.set(shown.length);
  }

  private async getFollowing(gen: number): Promise<void> {
    const result = await this.calls.run(() => this.postApi.getFollowing({ empId: this.empId() }), { loading: false, policy: 'none', refusal: null });
    if (gen !== this.generation || result.kind !== 'ok') return;
    const list = rowsOf<FollowerRecord>(result.reply, ['data']);
    this.following.set(list);
    this.followingCount.set(list.length);
  }

  async follow(): Promise<void> {
    if (this.followBusy()) return;
    const from = this.statusFollow();
    if (from === 'Following' && !(await this.confirm(this.mascot.t('Unfollow ') + (this.emp().fullName ?? ''), 'Cancel', 'Unfollow'))) return;
    const step = FOLLOW_STEP[from];
    const result = await this.calls.run(() => this.postApi.setFollow({ empId: this.empId(), status: step.send }), {
      busy: this.followBusy,
      loading: false,
      policy: 'none',
      refusal: null,
    });
    if (result.kind !== 'ok' || !followSucceeded(result.reply)) return;
    this.statusFollow.set(step.next);
    if (from === 'Following') this.followerCount.update((n) => Math.max(0, n - 1));
  }

  async actionIcon(key: string): Promise<void> {
    switch (key) {
      case 'phone':
        return this.goCall(this.emp().phone);
      case 'mail':
        return this.goMail(this.emp().email);
      case 'request':
        return this.goRequest();
      case 'attendance':
        return this.gotimeAttendance();
      case 'career':
        return this.gocareerPage();
      case 'orgchart':
        return this.goorgChart();
      case 'calendar':
        return this.goCalendar();
      case 'claim':
        return this.goclaimRequest();
      default:
        return;
    }
  }

  /** The call goes to the dialer only after the user confirms the number. */
  async goCall(phone: unknown): Promise<void> {
    const number = text(phone).trim();
    if (!number) return;
    if (await this.confirm(this.mascot.t(`Do you want to call ${number} ?`), 'No', 'Yes')) {
      await this.browser.open(`tel:${encodeURIComponent(number)}`, 'system');
    }
  }

  async goMail(mail: unknown): Promise<void> {
    const address = text(mail).trim();
    if (address) await this.browser.open(`mailto:${encodeURIComponent(address)}`, 'system');
  }

  async goRequest(): Promise<void> {
    await this.nav.push('RequestPage', { flag: 0, empid: this.empId(), userid: this.userId() });
  }

  async gotimeAttendance(): Promise<void> {
    await this.nav.push('TimeAttendanceListNewPage', { empid: this.empId() });
  }

  async gocareerPage(): Promise<void> {
    await this.nav.push('CarrierPage', { empid: this.empId() });
  }

  async goorgChart(): Promise<void> {
    await this.nav.push('OrganizationStructureFormPage');
  }

  async goCalendar(): Promise<void> {
    await this.nav.push('CalendarNewPage');
  }

  async goclaimRequest(): Promise<void> {
    const session = this.session();
    if (isClaimBuilderCompany(session?.companyCode)) {
      const { pageId, pageTitle, pageType } = claimBuilderPage;
      const name = builderPageName(pageType);
      if (name) await this.nav.push(name, serverPageLaunch(pageId, pageTitle, pageType, session?.userId));
      return;
    }
    if (claimRefused(this.rights()['hrm.reimbursement'])) {
      await this.mascot.warn('You do not have permission');
      return;
    }
    await this.nav.push(ofGeneration(CLAIM_LIST_PAGE, generationOf(session?.isKV6)), { empid: this.empId() });
  }

  async openPicture(): Promise<void> {
    if (!this.isSelf()) return;
    await this.nav.push('ProfilePicDetailPage', { image: this.emp().photo ?? '', userId: this.userId() });
  }

  async openPersonalData(): Promise<void> {
    await this.nav.push('ProfilePersonalDataPage', {
      empid: this.empId(),
      social: { posts: 0, followers: this.followerCount(), following: this.followingCount() },
    });
  }

  async openFollowers(): Promise<void> {
    await this.nav.push('ProfileFollowerPage', { empId: this.empId(), userId: this.userId(), status: 'Followers' });
  }

  async openFollowing(): Promise<void> {
    await this.nav.push('ProfileFollowingPage', { empId: this.empId(), userId: this.userId(), status: 'Following' });
  }

  /** A mascot question with a "no" and a "yes" button; true when "yes" was tapped. */
  private async confirm(question: string, no: string, yes: string): Promise<boolean> {
    const closed = await this.mascot.show({
      header: question,
      cssClass: AlertLook.Confirm,
      buttons: [
        { text: this.mascot.t(no), role: 'cancel' },
        { text: this.mascot.t(yes), role: 'confirm' },
      ],
    });
    return closed.role === 'confirm';
  }
}
