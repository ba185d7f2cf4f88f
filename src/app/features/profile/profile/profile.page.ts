/*
 * Loads one employee's profile into signals and leaves actions, follow state, social links and
 * posts to four helper objects. ngOnInit reads the session; loadData then finds the viewer,
 * decides whose profile is meant and passes on to getDataProfile, which stores the record before
 * it starts posts, rights, links and privacy side by side. The helpers receive getters, so they
 * work with the page's current ids, and several of their signals are published again as fields of
 * the page. What ties the loads together is the generation number: a new load raises it, and
 * replies that carry an older number are ignored.
 */
import { Component, computed, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, ellipsisVertical, heart, heartOutline, idCardOutline, peopleOutline, qrCodeOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { AvatarButtonComponent, PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { FillViewDirective } from '@core/components/paged-list/fill-view';
import { RefreshDirective } from '@core/components/paged-list/refresh.directive';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import type { ProfileEmployee } from '../profile.schemas';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { VIVeZivu } from '@core/session/session-records';
import { idOf } from '@core/util/records';
import { Clock } from '@platform/clock.port';
import { postDetailLayout, SLIDES_PER_VIEW } from '@features/home';
import { isNoShortcutCompany } from '../profile-settings';
import { ActionEntry, actionRows, isAbsent, Viewer, whoIsShown } from './profile-rules';
import { isFilled, isLiked, ProfilePost, SocialLink } from './profile-posts';
import { stampedPicture } from '../personal-data/personal-data';
import { ProfileActions } from './profile-actions';
import { ProfileFollow } from './profile-follow';
import { ProfilePostFeed } from './profile-post-feed';
import { ProfileSocial } from './profile-social';

/**
 * Partial because the page starts with an empty record, so any field may be undefined until the
 * first reply.
 */
type EmpRecord = Partial<ProfileEmployee>;

/** The profile's side loads say only a reply that cannot be read; any other failure stays quiet. */
const QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/**
 * The order counts: a colleague's rights are asked in this sequence and the asking ends at the
 * first failed call.
 */
const RIGHT_KEYS = ['hrm.employee', 'hrm.career', 'hrm.attendance', 'hrm.reimbursement'] as const;
type RightKey = (typeof RIGHT_KEYS)[number];

/**
 * Strings stay as they are and numbers become strings; null, undefined and anything else give an
 * empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Whose profile: by employee id or by user id (neither: the user's own). */
export interface ProfileParams {
  /**
   * A value such as 0 counts as not given, and then userId decides.
   */
  empid?: unknown;
  userId?: unknown;
}

/**
 * One employee's page: the viewer's own or a colleague's. Who is shown, the follow relation, and
 * shortcuts to reach the person and the records the viewer may open.
 */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonButton, IonIcon, IonSpinner,
    IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, RefreshDirective, FillViewDirective,
    TranslatePipe, NamedDateFormatPipe, ImageComponent, PageNoRecordComponent, AvatarButtonComponent, PictureButtonComponent,
  ],
  styleUrl: './profile.page.scss',
  templateUrl: './profile.page.html',
})
export class ProfilePage extends NavPage<ProfileParams> implements OnInit, OnDestroy {
  private readonly profiles = inject(ProfileGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly mascot = inject(MascotDialogs);
  private readonly clock = inject(Clock);
  private readonly popover = inject(PopoverProvider);
  private readonly storage = inject(StoragePathProvider);
  /**
   * Getters instead of values: rights, emp and the ids are declared further down and change with
   * each load, so they must be read when an action runs.
   */
  private readonly actions = new ProfileActions({
    emp: () => this.emp(),
    empId: () => this.empId(),
    userId: () => this.userId(),
    session: () => this.session(),
    reimbursementRight: () => this.rights()['hrm.reimbursement'],
  });
  /**
   * Has to stand above the helpers below, which take this.calls at construction and not through a
   * getter.
   */
  private readonly calls = injectCallRunner();
  /**
   * An arrow function keeps its `this` when the gateway receives it as a bare callback.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);

  /**
   * Starts true and is turned off once the employee call has answered or the viewer call has
   * failed. No load turns it on again, so a reload keeps the old profile on screen.
   */
  readonly loading = signal(true);
  /**
   * Null until the session has been read, and also when reading it failed.
   */
  readonly session = signal<VIVeZivu | null>(null);
  readonly viewer = signal<Viewer>({});
  readonly isSelf = signal(false);
  readonly emp = signal<EmpRecord>({});
  /**
   * Empty until a record arrives, then taken from that record and not from the page parameters. A
   * profile opened by user id thus also ends up with its employee id.
   */
  readonly empId = signal<unknown>('');
  readonly userId = signal<unknown>('');
  /**
   * The unfollow question is asked through the actions helper, with the name read at that moment,
   * as in "Unfollow Budi Santoso".
   */
  private readonly follows = new ProfileFollow({
    calls: this.calls,
    empId: () => this.empId(),
    viewer: () => this.viewer(),
    isSelf: () => this.isSelf(),
    generation: () => this.generation,
    confirmUnfollow: () => this.actions.confirm(this.mascot.t('Unfollow ') + (this.emp().fullName ?? ''), 'Cancel', 'Unfollow'),
  });
  /**
   * The same signals as in the helper, not copies, so a change on either side is seen on both.
   */
  readonly statusFollow = this.follows.state;
  readonly followers = this.follows.followers;
  readonly followerCount = this.follows.followerCount;
  readonly followingCount = this.follows.followingCount;
  readonly following = this.follows.following;
  readonly followBusy = this.follows.busy;
  private readonly social = new ProfileSocial({
    calls: this.calls,
    empId: () => this.empId(),
    isSelf: () => this.isSelf(),
    generation: () => this.generation,
  });
  readonly socialList = this.social.list;
  /**
   * Holds one address at most: the full-size photo, or nothing when the employee has no photo.
   */
  readonly photoList = signal<string[]>([]);
  private readonly feed = new ProfilePostFeed({ calls: this.calls, empId: () => this.empId(), generation: () => this.generation });
  readonly posts = this.feed.posts;
  readonly postCount = this.feed.count;
  readonly postsStopped = this.feed.stopped;
  readonly postsFillable = this.feed.fillable;
  readonly saveSocialBusy = this.social.saving;
  /**
   * A template can reach only members of its component, so the imported constants and helpers are
   * exposed as fields.
   */
  readonly perView = SLIDES_PER_VIEW;
  readonly postLayout = postDetailLayout;
  readonly liked = isLiked;
  readonly filled = isFilled;
  // A colleague's phone and e-mail follow the company's privacy switches; one's own always show.
  readonly phoneShown = signal(true);
  readonly mailShown = signal(true);
  // Until the switches have answered, a colleague's phone and e-mail stay hidden rather than flash.
  readonly privacySettled = signal(false);
  /**
   * Values are unknown because one's own attendance and reimbursement rights hold raw menu
   * entries, while a colleague's are stored as booleans.
   */
  readonly rights = signal<Record<RightKey, unknown>>({
    'hrm.employee': false,
    'hrm.career': false,
    'hrm.attendance': false,
    'hrm.reimbursement': false,
  });

  /**
   * Empty until a number is known; 'DEMO-0002' becomes '[DEMO-0002]'.
   */
  readonly empNoText = computed(() => (this.emp().empNo === undefined ? '' : `[${text(this.emp().empNo)}]`));
  readonly socialOn = computed(() => !!this.session()?.menu?.['social-media']);
  /** The more menu holds only the deletion of one's own account, offered while the session allows it. */
  readonly showMore = computed(() => this.isSelf() && !!this.session()?.menu?.['user-delete']);
  readonly qrBusy = signal(false);
  /** The expandable panel of further actions, closed at the start. */
  readonly actionClose = signal(true);
  readonly showActions = computed(() => !isNoShortcutCompany(this.session()?.companyCode));
  /**
   * Recomputed whenever the session, the rights or the privacy signals change. Phone and mail
   * entries are taken out first and empty rows dropped afterwards, so a row that held just those
   * two disappears as a whole. The reimbursement right is passed on raw, unlike the others, which
   * are reduced to booleans.
   */
  readonly rows = computed<ActionEntry[][]>(() => {
    const menu = this.session()?.menu ?? {};
    const r = this.rights();
    return actionRows({
      isSelf: this.isSelf(),
      // Offered on colleagues' profiles; the chat road itself checks the right and says so.
      chat: true,
      employeeData: !!r['hrm.employee'],
      career: !!r['hrm.career'],
      attendance: !!r['hrm.attendance'],
      reimbursement: r['hrm.reimbursement'],
      orgChart: !!menu['com-orgstruct'] || !!menu['orgstruct-menu'],
    })
      .map((row) => row.filter((e) => (e.nextPage !== 'phone' || this.contactShown(this.phoneShown)) && (e.nextPage !== 'mail' || this.contactShown(this.mailShown))))
      .filter((row) => row.length > 0);
  });

  /**
   * Both conditions are needed, since the two shown signals start at true and would reveal the
   * contact before the switches have answered.
   */
  private contactShown(flag: () => boolean): boolean {
    return this.privacySettled() && flag();
  }

  // Each load takes a number; a reply of a load that a later one replaced is dropped.
  private generation = 0;

  /**
   * Kept in fields because unsubscribing in ngOnDestroy needs the very function that was
   * subscribed.
   */
  private readonly reload = () => void this.loadData();
  /**
   * Skips the viewer step and asks again for the ids already shown. It takes a new number, so a
   * load still running is dropped.
   */
  private readonly reloadEmployee = () => void this.getDataProfile(this.empId(), this.userId(), ++this.generation);

  constructor() {
    super();
    // ion-icon finds an icon by name only after it has been registered.
    addIcons({ chevronDown, chevronUp, ellipsisVertical, heart, heartOutline, idCardOutline, peopleOutline, qrCodeOutline });
    this.events.subscribe(Topics.UserCareer, this.reload);
    this.events.subscribe(Topics.UserCreated, this.reload);
    this.events.subscribe(Topics.UserUpdateProfile, this.reloadEmployee);
    this.events.subscribe(Topics.PostComment, this.reload);
  }

  /**
   * The session comes first because getPrivacy takes the company id from it.
   */
  async ngOnInit(): Promise<void> {
    await this.readSession();
    await this.loadData();
  }

  /**
   * Mirrors the subscriptions in the constructor; a handler left behind would go on reloading a
   * page that is gone.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(Topics.UserCareer, this.reload);
    this.events.unsubscribe(Topics.UserCreated, this.reload);
    this.events.unsubscribe(Topics.UserUpdateProfile, this.reloadEmployee);
    this.events.unsubscribe(Topics.PostComment, this.reload);
  }

  /**
   * A failed read becomes null. getAuth treats that like a session without a menu and publishes
   * the logout topic.
   */
  private async readSession(): Promise<VIVeZivu | null> {
    const record = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.session.set(record);
    return record;
  }

  /**
   * Entry point for the first load and for the career, created and comment topics. The number
   * taken here travels through the later steps, so the whole chain belongs to one load.
   */
  async loadData(): Promise<void> {
    const gen = ++this.generation;
    const user = await this.calls.run(() => this.profiles.viewer(this.track), QUIET);
    // Checked after each wait. If load 1 is still waiting when a topic starts load 2, its reply
    // finds 1 against 2 and leaves every signal untouched.
    if (gen !== this.generation) return;
    if (user.kind !== 'ok') {
      this.loading.set(false);
      return;
    }
    const viewer: Viewer = user.reply;
    this.viewer.set(viewer);
    // With viewer 1001 and no parameters this gives employee 1001; with empid 0 and userId 102 it
    // gives user 102 and an empty employee id.
    const who = whoIsShown({ empid: this.param('empid'), userId: this.param('userId') }, viewer);
    // Must be set before getDataProfile, whose rights and privacy steps branch on it.
    this.isSelf.set(who.isSelf);
    await this.getDataProfile(who.empId, who.userId, gen);
  }

  /**
   * The caller supplies the number: loadData passes the one it took, reloadEmployee a fresh one.
   */
  async getDataProfile(empId: unknown, userId: unknown, gen: number): Promise<void> {
    const reply = await this.calls.run(() => this.profiles.employee({ userId, empId }, this.track), QUIET);
    if (gen !== this.generation) return;
    this.loading.set(false);
    if (reply.kind === 'failed') console.error('The profile could not be loaded');
    if (reply.kind !== 'ok') return;
    const record = reply.reply;
    // A readable reply without a record keeps the employee and the ids as they were; just the
    // photo address is built again.
    if (!record) {
      void this.buildPhotoList(gen);
      return;
    }
    // The load time as a query part: a changed photo is fetched anew.
    this.emp.set(typeof record.photo === 'string' && record.photo ? { ...record, photo: stampedPicture(record.photo, this.clock.now()) } : record);
    // Both ids have to be in place before the next steps, because the photo folder and the helpers
    // read them from these signals.
    this.empId.set(record.empId);
    this.userId.set(record.userId);
    // Not awaited, so a slow folder lookup holds up nothing. It catches its own errors and leaves
    // no rejected promise behind.
    void this.buildPhotoList(gen);
    // The follow lists wait for the first page of posts; a failed page loads neither.
    const followLists = this.getPost(gen).then((ok) => (ok ? this.follows.load(gen) : undefined));
    // The four parts run side by side, and the load ends when the slowest is done. The stored
    // record's id is used, not the parameter.
    await Promise.all([followLists, this.getAuth(record.empId, gen), this.social.load(record.empId, gen), this.getPrivacy(gen)]);
  }

  /** The full-size photo: the shown user's profile folder (or the session's photo folder) and the photo. */
  private async buildPhotoList(gen: number): Promise<void> {
    // Read once before the wait, so the folder belongs to the user who was shown when the lookup
    // began. An id that is neither string nor number ends it here.
    const userId = this.userId();
    if (typeof userId !== 'string' && typeof userId !== 'number') return;
    try {
      const folder = (await this.storage.getStorageProfileCustom({ userId })).urlDownload;
      if (gen === this.generation) this.photoList.set(this.emp().photo ? [folder + this.emp().photo] : []);
    } catch {
      // Without a folder the photo opens nothing larger.
    }
  }

  // ---- social links ----

  /** One's own link opens its editor; a colleague's filled link opens the network. */
  openModal(social: SocialLink): Promise<void> {
    return this.social.open(social);
  }

  // ---- posts ----

  /** The first page; true when it arrived (with posts or without). */
  getPost(gen = this.generation): Promise<boolean> {
    return this.feed.first(gen);
  }

  /**
   * A field holding an arrow function, so it can be handed over as a callback without losing
   * `this`.
   */
  readonly doRefresh = (): Promise<void> => this.feed.newer();

  /**
   * The scroller may be left out when older posts are asked for without a scroll event.
   */
  doInfinite(scroller?: { complete(): Promise<void> | void }): Promise<void> {
    return this.feed.older(scroller);
  }

  async gotoPostDetailPage(post: ProfilePost): Promise<void> {
    // Pushes a copy, so turning userId into a plain id leaves the post in the feed as it is.
    await this.nav.push('PostDetailPage', { data: { ...post, userId: idOf(post.userId) } });
  }

  setLike(post: ProfilePost): Promise<void> {
    return this.feed.like(post);
  }

  /** The viewer's rights over the shown employee: one's own from the session, a colleague's asked one by one. */
  private async getAuth(empId: unknown, gen: number): Promise<void> {
    if (this.isSelf()) {
      // Read anew, so a menu changed since the page opened takes effect; the session signal is
      // updated along with it.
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
    // One request at a time, so that a failure can end the sequence. If 'hrm.career' fails,
    // attendance and reimbursement are not asked and keep the value they had.
    for (const key of RIGHT_KEYS) {
      const result = await this.calls.run(() => this.profiles.right(empId, key, this.track), QUIET);
      if (gen !== this.generation) return;
      const granted = result.kind === 'ok' && result.reply;
      // A new object each time, since a signal given the same reference would not notify its
      // readers.
      this.rights.update((r) => ({ ...r, [key]: !!granted }));
      // An answer of "no" is still an answer and the loop goes on; a call that did not succeed
      // ends it.
      if (result.kind !== 'ok') return;
    }
  }

  /**
   * One's own contacts are shown without asking the backend.
   */
  private async getPrivacy(gen: number): Promise<void> {
    if (this.isSelf()) {
      this.phoneShown.set(true);
      this.mailShown.set(true);
      this.privacySettled.set(true);
      return;
    }
    const companyId = this.session()?.companyId;
    const result = await this.calls.run(() => this.profiles.privacySwitches(companyId, this.track), QUIET);
    if (gen !== this.generation) return;
    // Switches that cannot be read keep a colleague's phone and e-mail hidden: showing them could
    // go against what the company chose.
    const switches = result.kind === 'ok' ? result.reply : { phone: false, email: false };
    this.phoneShown.set(switches.phone);
    this.mailShown.set(switches.email);
    // Goes with the values above: it releases them for display, and turning it on without them
    // would show the initial true.
    this.privacySettled.set(true);
  }

  /**
   * Follow sends a request, Requested withdraws it, and Following ends the relation after a
   * confirmation.
   */
  follow(): Promise<void> {
    return this.follows.toggle();
  }

  /**
   * The key is an entry's nextPage, such as 'phone' or 'claim'; an unknown one does nothing.
   */
  actionIcon(key: string): Promise<void> {
    return this.actions.run(key);
  }

  goclaimRequest(): Promise<void> {
    return this.actions.claims();
  }

  /**
   * Does nothing on a colleague's profile. Without a photo the page receives an empty image.
   */
  async openPicture(): Promise<void> {
    if (!this.isSelf()) return;
    await this.nav.push('ProfilePicDetailPage', { image: this.photoList()[0] ?? '', userId: this.userId() });
  }

  /**
   * The counts are read at the moment of opening, so the pushed page gets plain numbers and no
   * signals.
   */
  async openPersonalData(): Promise<void> {
    await this.nav.push('ProfilePersonalDataPage', {
      empid: this.empId(),
      social: { posts: this.postCount(), followers: this.followerCount(), following: this.followingCount() },
    });
  }

  async openFollowers(): Promise<void> {
    await this.nav.push('ProfileFollowerPage', { empId: this.empId(), userId: this.userId(), status: 'Followers' });
  }

  async openFollowing(): Promise<void> {
    await this.nav.push('ProfileFollowingPage', { empId: this.empId(), userId: this.userId(), status: 'Following' });
  }

  toggleActions(): void {
    this.actionClose.update((closed) => !closed);
  }

  /**
   * Applies the same privacy check as the action rows: a hidden or still unsettled phone or e-mail
   * goes out as an empty string, so the card cannot reveal it.
   */
  async openMediaCard(): Promise<void> {
    const e = this.emp();
    await this.nav.push('PersonMediaCardPage', {
      empid: this.empId(),
      userId: this.userId(),
      name: e.fullName ?? '',
      phone: this.contactShown(this.phoneShown) ? (e.phone ?? '') : '',
      email: this.contactShown(this.mailShown) ? (e.email ?? '') : '',
    });
  }

  /** A colleague chosen from the directory opens on a profile of his own. */
  async findColleague(): Promise<void> {
    // A picker closed without a choice, or a row without an employee id, leaves the page as it is.
    const row = await this.nav.openModal('EmployeePickerPage', {});
    if (row && !isAbsent(row.empId)) await this.nav.push('Profile', { empid: row.empId });
  }

  async presentPopover(event: Event): Promise<void> {
    if (!this.showMore()) return;
    await this.popover.openPage('ProfilePopOverPage', { empid: this.empId(), userId: this.userId() }, event);
  }

  /** The contact card: the employee's record with the company and personal relations. */
  async openQr(): Promise<void> {
    // Started by the user, so unlike the side loads it passes a busy signal and leaves out the
    // quiet policy. An empty list opens no modal.
    const result = await this.calls.run(() => this.profiles.contactRecords(this.empId(), this.track), { busy: this.qrBusy, refusal: null });
    if (result.kind !== 'ok') return;
    const records = result.reply;
    if (!records.length) return;
    await this.nav.openModal('ProfileModal', { barcode: records });
  }
}
