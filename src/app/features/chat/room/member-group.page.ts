/*
 * Shows who belongs to a room-chat group and lets an administrator go on to add people. The group
 * arrives as a page parameter; its picture address is resolved first, then the members and the
 * session are read together, and comparing the two decides whether the add button appears. The
 * picture moves through two states, a known address and a shown address, with an intersection
 * observer between them. An event bus topic triggers a fresh read of the members, so the
 * subscription must end with the page.
 */
import { afterNextRender, Component, ElementRef, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PictureAddressResolver } from '@core/components/image-component/picture-address';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PopoverProvider } from '@core/services/feedback/popover.provider';
import { SessionRecords } from '@core/session/session-records.service';
import { PICTURE_LOADER } from '../chat-image-preview/member-group-picture.page';
import { FORM_UPDATE_TOPIC } from './room-group.page';
import { ChatGateway } from '../chat.gateway';
import type { RoomParticipantRow } from '../chat.schemas';
import { isRoomGroup, RoomChatGroup, sameUser } from './room-records';

/**
 * `Partial` because the caller's group may be incomplete; `isRoomGroup` has to accept it before
 * the page uses it.
 */
export interface MemberGroupParams {
  group?: Partial<RoomChatGroup>;
}

export type RoomParticipant = RoomParticipantRow;

/**
 * Stands in for the group picture when its address cannot be resolved or the image fails to load.
 */
export const APP_LOGO = 'assets/images/onboarding/dezuzargo-new.svg';
/**
 * Compared exactly with a participant's `status`, and also displayed; a different spelling or case
 * would hide both the label and the add button.
 */
export const GROUP_ADMIN = 'Group admin';
export const MemberGroupKeys = { Participants: 'Participants', ViewProfile: 'View Profile' } as const;

/** A room-chat group: its picture and participants; the admin adds people. */
@Component({
  selector: 'page-member-group2',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonNote, ImageComponent, TranslatePipe],
  styles: `
    .picture-button { display: block; width: 100%; padding: 0; border: 0; background: none; }
    .group-picture { display: block; width: 100%; min-height: 60px; object-fit: contain; }
    .group-picture.loading { width: 32px; min-height: 32px; margin: 16px auto; }
    .avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ group().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      @if (picture()) {
        <button type="button" class="picture-button" (click)="gotoImage()">
          <img class="group-picture" data-testid="member-group-picture" alt="" [class.loading]="!shown()" [src]="shown() || loader" (error)="shown.set(logo)" />
        </button>
      }
      <ion-list>
        <ion-list-header>
          <ion-label>{{ 'Participants' | translate }}</ion-label>
          @if (isAdmin()) {
            <ion-button data-testid="member-group-add" (click)="showSearchGroup()"><ion-icon slot="icon-only" name="add" /></ion-button>
          }
        </ion-list-header>
        @for (p of participants(); track $index) {
          <ion-item button detail="false" data-testid="member-line" (click)="showpopup($event, p)">
            <image-component slot="start" class="avatar" type="PROFILE" [userid]="$any(p.rel_personal.userId)" [picture]="p.rel_personal.photo" [content]="content" [data]="p" />
            <ion-label>
              <h2>{{ p.rel_personal.fullName }}</h2>
              <p>{{ p.rel_personal.posNameEn }}</p>
            </ion-label>
            @if (p.status === admin) {
              <ion-note slot="end" data-testid="member-admin">{{ p.status }}</ion-note>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class MemberGroup2Page extends NavPage<MemberGroupParams> implements OnInit, OnDestroy {
  private readonly chat = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly popover = inject(PopoverProvider);
  private readonly sessions = inject(SessionRecords);
  private readonly pictures = inject(PictureAddressResolver);
  private readonly events = inject(EventBus);
  /**
   * The picture element exists only while `picture` is set, so it is looked up under the host when
   * needed.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * The empty id is a placeholder until `ngOnInit` accepts the group.
   */
  readonly group = signal<RoomChatGroup>({ id: '' });
  readonly participants = signal<RoomParticipant[]>([]);
  readonly isAdmin = signal(false);
  /**
   * The resolved address, empty for a group without a picture; the picture button is then left
   * out.
   */
  readonly picture = signal('');
  /**
   * What the image element really loads. While it is empty the loader is displayed instead; an
   * image error sets it to the logo.
   */
  readonly shown = signal('');
  readonly loader = PICTURE_LOADER;
  readonly logo = APP_LOGO;
  readonly admin = GROUP_ADMIN;
  /**
   * Also marks that watching has begun: it is never set back to null, so a second watch cannot
   * start.
   */
  private observer: IntersectionObserver | null = null;
  /**
   * Kept as a field so that subscribing and unsubscribing pass the same function; a new arrow at
   * each place would not match.
   */
  private readonly reload = () => void this.load();

  constructor() {
    super();
    addIcons({ add });
    // Waits for the browser's first render, as the lookup needs real elements. It does nothing if
    // the address is not known by then.
    afterNextRender(() => this.watchPicture());
    // Members added by the picker show on return.
    this.events.subscribe(FORM_UPDATE_TOPIC, this.reload);
  }

  async ngOnInit(): Promise<void> {
    // Without a valid group the page stays empty and asks the backend for nothing.
    if (!isRoomGroup(this.navParams.group)) return;
    this.group.set(this.navParams.group);
    if (this.navParams.group.picture) {
      try {
        this.picture.set(await this.pictures.resolve({ type: 'CHTGROUP', userid: this.navParams.group.id, picture: this.navParams.group.picture }));
      } catch {
        // A failed address costs only the picture; the participants are still loaded below.
        this.picture.set(APP_LOGO);
      }
      // Asks again because the call after the first render gives up while `picture` is empty.
      queueMicrotask(() => this.watchPicture());
    }
    await this.load();
  }

  ngOnDestroy(): void {
    // Needed when the page goes before the picture ever came near the view.
    this.observer?.disconnect();
    this.events.unsubscribe(FORM_UPDATE_TOPIC, this.reload);
  }

  async load(): Promise<void> {
    try {
      // Both reads run side by side and both must succeed: if either fails, the earlier list and
      // admin state stay as they were.
      const [list, user] = await Promise.all([this.chat.groupMembers(this.group().id), this.sessions.getLiveSession()]);
      this.participants.set(list);
      // Status and user must match on the same row. If user 7 is the admin and user 9 is signed
      // in, no row passes both tests and the add button stays hidden.
      this.isAdmin.set(list.some((p) => p.status === GROUP_ADMIN && sameUser(p.rel_personal.userId, user?.userId)));
    } catch {
      console.warn('The participants could not be loaded');
    }
  }

  /** The picture loads once it is within 100 px of the view. */
  private watchPicture(): void {
    const img = this.host.nativeElement.querySelector('img.group-picture');
    // Leaves when there is no element, no address or a watch already running, which makes repeated
    // calls harmless.
    if (!img || this.observer || !this.picture()) return;
    // Where the platform lacks the observer, the picture loads at once instead of never.
    if (typeof IntersectionObserver !== 'function') return this.shown.set(this.picture());
    this.observer = new IntersectionObserver(
      (entries) => {
        // An observer also reports once right after it starts, even for an element out of range,
        // so a report alone does not mean the picture is near.
        if (!entries.some((e) => e.isIntersecting)) return;
        // One hit is enough; further scrolling has nothing left to trigger.
        this.observer?.disconnect();
        this.shown.set(this.picture());
      },
      { rootMargin: '100px' },
    );
    this.observer.observe(img);
  }

  async gotoImage(): Promise<void> {
    // Passes the resolved address even if the image on screen is still the loader.
    await this.nav.push('MemberGroupPicture2Page', { pictures: [this.picture()] });
  }

  async showSearchGroup(): Promise<void> {
    await this.nav.push('SearchMemberGroupPage', { group: this.group() });
  }

  async showpopup(event: Event, participant: RoomParticipant): Promise<void> {
    const chosen = await this.popover.createOptionList<string>([MemberGroupKeys.ViewProfile], event);
    // Another result than the one option, such as none, opens nothing, and a participant without a
    // user id has no profile to open.
    if (chosen === MemberGroupKeys.ViewProfile && participant.rel_personal.userId !== undefined) await this.nav.push('Profile', { userId: participant.rel_personal.userId });
  }
}
