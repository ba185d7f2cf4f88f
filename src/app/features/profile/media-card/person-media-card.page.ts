/*
 * Builds a one-person summary from four backend reads and turns its tiles into navigation or
 * outside links. ngOnInit() asks for social accounts, posts, followers and follows at the same
 * time, then fills one signal per section; a read that does not end in 'ok' leaves its section
 * empty. The post page feeds four things: the count, the recent mark, the documents and the
 * pictures, which postPictures() resolves last. The shortcuts are computed from the navigation
 * parameters and the recent mark, and action() acts on their key.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, documentTextOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PictureAddressResolver, PictureType } from '@core/components/image-component/picture-address';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ProfileGateway } from '../profile.gateway';
import { BrowserPort } from '@platform/browser.port';
import { Clock } from '@platform/clock.port';
import { postDetailLayout } from '@features/home';
import { isFilled, outsideLink, POSTS_PAGE_SIZE, ProfilePost, socialLinkOf } from '../profile/profile-posts';
import { visibleFollowers } from '../profile/profile-rules';

export interface PersonMediaCardParams {
  empid: unknown;
  userId?: unknown;
  name?: string;
  phone?: string;
  email?: string;
}

export interface MediaAction {
  icon: string;
  name: string;
  notification: boolean;
  key: 'profile' | 'call' | 'mail' | 'posts';
}

export const CardTexts = {
  Title: 'Person Card',
  Posts: 'Posts',
  Followers: 'Followers',
  Following: 'Following',
  Images: 'Images',
  Documents: 'Documents',
  Links: 'Links',
  NoImages: 'No images yet',
  NoDocuments: 'No documents yet',
  NoLinks: 'No links yet',
  Profile: 'Profile',
  Call: 'Call',
  Email: 'Email',
  AllPosts: 'See all on the profile',
} as const;

/** The neutral picture of the card, packaged with the app. */
export const CARD_PLACEHOLDER = 'assets/images/person-card-placeholder.svg';
const DAY_MS = 86_400_000;

/**
 * One person at a glance: counters, social icons, shortcuts, and the pictures of the person's
 * posts, documents and links. Pictures use the general fallback when they cannot load.
 */
@Component({
  selector: 'page-person-media-card',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonSpinner, TranslatePipe, ImageComponent],
  styleUrl: './person-media-card.page.scss',
  templateUrl: './person-media-card.page.html',
})
export class PersonMediaCardPage extends NavPage<PersonMediaCardParams> implements OnInit {
  private readonly profiles = inject(ProfileGateway);
  private readonly resolver = inject(PictureAddressResolver);
  private readonly browser = inject(BrowserPort);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();

  readonly texts = CardTexts;
  readonly picture = CARD_PLACEHOLDER;
  readonly loading = signal(true);
  readonly name = signal('');
  readonly counts = signal({ posts: 0, followers: 0, following: 0 });
  readonly socialList = signal<{ icon: string; name: string }[]>([]);
  readonly imageList = signal<{ image: string }[]>([]);
  readonly documentList = signal<{ title: string; date: string }[]>([]);
  readonly linkList = signal<{ link: string; url: string }[]>([]);
  private readonly recentPost = signal(false);
  /**
   * Phone and mail tiles exist just for values that were passed in; the profile tile is there for
   * everyone and carries the recent mark.
   */
  readonly actionList = computed<MediaAction[]>(() => {
    const p = this.navParams;
    const list: MediaAction[] = [{ icon: 'person-outline', name: CardTexts.Profile, notification: this.recentPost(), key: 'profile' }];
    if (p.phone) list.push({ icon: 'call-outline', name: CardTexts.Call, notification: false, key: 'call' });
    if (p.email) list.push({ icon: 'mail-outline', name: CardTexts.Email, notification: false, key: 'mail' });
    return list;
  });

  constructor() {
    super();
    addIcons({ callOutline, documentTextOutline, mailOutline, personOutline });
  }

  async ngOnInit(): Promise<void> {
    this.name.set(this.param<string>('name') ?? '');
    const empId = this.param('empid');
    const quiet = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;
    const track: CallTracker = (call) => this.calls.track(call);
    // The reads do not depend on each other, so they run together; their results are told apart by
    // `kind`, which lets one failed read leave the others usable.
    const [social, posts, followers, following] = await Promise.all([
      this.calls.run(() => this.profiles.social(empId, track), quiet),
      this.calls.run(() => this.profiles.postPage({ empId, limit: POSTS_PAGE_SIZE, skip: 0 }, track), quiet),
      this.calls.run(() => this.profiles.followers(empId, track), quiet),
      this.calls.run(() => this.profiles.following(empId, track), quiet),
    ]);
    const links = social.kind === 'ok' ? social.reply.map(socialLinkOf).filter((l) => isFilled(l.link)) : [];
    this.socialList.set(links.map((l) => ({ icon: l.icon, name: l.name })));
    // An account may keep its icon and still get no link row, when outsideLink() finds no target
    // for it. With 'Instagram' and 'andi' the row reads 'Instagram: andi' and opens the target's
    // web address.
    this.linkList.set(links.flatMap((l) => {
      const target = outsideLink(l.name, l.link);
      return target ? [{ link: `${l.name}: ${l.link.trim()}`, url: target.webUrl }] : [];
    }));
    const list: ProfilePost[] = posts.kind === 'ok' ? posts.reply : [];
    const now = this.clock.now();
    // A post counts as recent when it is less than 24 hours old: at 03:00 one from 01:00 the same
    // day does, one from six days before does not. A missing or unreadable date parses to NaN, and
    // a comparison with NaN is false.
    this.recentPost.set(list.some((p) => now - Date.parse(String(p.createdDate)) < DAY_MS));
    // `posts` is the length of the one page asked for above, not a total from the server.
    this.counts.set({
      posts: list.length,
      followers: followers.kind === 'ok' ? visibleFollowers(followers.reply, false).length : 0,
      following: following.kind === 'ok' ? following.reply.length : 0,
    });
    // Posts without pictures are the documents: their text and day.
    this.documentList.set(list.filter((p) => postDetailLayout(p).kind === 'none' && p.content).map((p) => ({ title: String(p.content), date: String(p.createdDate ?? '') })));
    // The text sections are set before this wait; `loading` falls only once the picture addresses
    // are settled.
    this.imageList.set(await this.postPictures(list));
    this.loading.set(false);
  }

  /**
   * Ends the tracked calls when the view is left; `track` in ngOnInit() is what puts them within
   * reach of cancelAll().
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Flattens the posts to owner and picture pairs, one for a single picture and one per slide,
   * then resolves them together. Promise.all keeps their order, so the images follow the posts.
   */
  private async postPictures(posts: ProfilePost[]): Promise<{ image: string }[]> {
    const names = posts.flatMap((p) => {
      const l = postDetailLayout(p);
      const owner = p.userId as string | number | undefined;
      return l.kind === 'one' ? [{ owner, picture: l.picture }] : l.kind === 'slides' ? l.pictures.map((picture) => ({ owner, picture })) : [];
    });
    // An address that cannot be resolved becomes an empty text and is filtered out below; without
    // the catch one rejection would fail the whole batch and `loading` would stay true.
    const shown = await Promise.all(
      names.map((n) => this.resolver.resolve({ type: PictureType.TaskPost, picture: n.picture, userid: n.owner }).catch(() => '')),
    );
    return shown.filter(Boolean).map((image) => ({ image }));
  }

  /**
   * 'profile' and 'posts' lead to the same page. The phone and mail cases check the parameter
   * again, so an action without its value does nothing.
   */
  async action(a: MediaAction): Promise<void> {
    const p = this.navParams;
    if (a.key === 'profile' || a.key === 'posts') await this.nav.push('Profile', { empid: p.empid });
    else if (a.key === 'call' && p.phone) await this.browser.open(`tel:${encodeURIComponent(p.phone.trim())}`, 'system');
    else if (a.key === 'mail' && p.email) await this.browser.open(`mailto:${encodeURIComponent(p.email.trim())}`, 'system');
  }

  async openLink(url: string): Promise<void> {
    await this.browser.open(url, 'system');
  }

  async openImages(): Promise<void> {
    await this.nav.push('Profile', { empid: this.navParams.empid });
  }
}
