/*
 * Lists chat rooms page by page, with search, and keeps the rows current from the socket. `load`
 * fetches the first page and replaces the list, while `doInfinite` appends the next one; both go
 * through `roomsPage`, which sends the current keyword and turns an unreadable reply into a failed
 * call. A new message is merged into the list in place when its room is there, and otherwise leads
 * to a quiet reload, as a reconnection does. The shared `generation` number decides whether a
 * reply may still touch the list.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonList,
  IonMenuButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, camera, close, documentOutline, search } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { SessionRecords } from '@core/session/session-records.service';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { Clock } from '@platform/clock.port';
import { ChatRoom, fileKind, Id, roomPageParams, withNewMessage } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import type { ChatPage } from '../chat.schemas';
import { ChatServiceProvider } from '../chat.service';
import { FillViewDirective } from '@core/components/paged-list/fill-view';
import { CallResult, injectCallRunner } from '@core/services/calls/call-runner';
import { unreadableReply } from '@core/services/calls/reply-rows';

export type ChatListParams = { isNotify?: boolean };

/**
 * Each key restarts this pause, so a request goes out only once typing has rested for half a
 * second.
 */
export const SEARCH_PAUSE_MS = 500;

/** The user's chat rooms, newest first, with their last message and unread count. */
@Component({
  selector: 'page-chat-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonBadge,
    IonFab, IonFabButton, IonSkeletonText, IonInfiniteScroll, IonInfiniteScrollContent, FillViewDirective, TranslatePipe, ImageComponent, NamedDateFormatPipe, PageNoRecordComponent,
  ],
  styles: [
    `.head-box { position: relative; height: 120px; background: var(--ion-color-primary); display: flex; justify-content: center; align-items: center; overflow: hidden; }
    .head-box .logo { width: 72px; height: 72px; z-index: 1; }
    .head-box .cloud { position: absolute; bottom: -2px; left: 0; width: 100%; }
    .line { display: flex; align-items: center; gap: 12px; width: 100%; padding: 8px 0; }
    .avatar { width: 46px; height: 46px; border-radius: 50%; flex: none; }
    .middle { flex: 1; min-width: 0; }
    .title { font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .last { color: var(--ion-color-medium); font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; display: flex; align-items: center; gap: 4px; }
    .right { display: flex; flex-direction: column; align-items: flex-end; gap: 4px; font-size: 12px; color: var(--ion-color-medium); }
    .group-icon { width: 18px; height: 18px; }
    .search { flex: 1; border: 0; background: var(--ion-color-light); border-radius: 8px; padding: 8px 10px; font: inherit; margin: 0 8px; }
    .sk { display: flex; gap: 12px; align-items: center; padding: 10px 16px; }
    .sk-avatar { width: 46px; height: 46px; border-radius: 50%; }
    .sk-lines { flex: 1; display: flex; flex-direction: column; gap: 6px; }
    .sk-line { height: 12px; width: 70%; } .sk-line.short { width: 45%; } .sk-time { width: 32px; height: 10px; }`,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (!isNotify()) { <ion-back-button></ion-back-button> }
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        @if (searchMode()) {
          <input class="search" data-testid="chat-list-search" [placeholder]="'Search people, group...' | translate" [value]="keyword()" (input)="onSearch($any($event.target).value)" />
        } @else {
          <ion-title>{{ 'Chat' | translate }}</ion-title>
        }
        <ion-buttons slot="end">
          <ion-button data-testid="chat-list-search-toggle" [attr.aria-label]="(searchMode() ? 'Close' : 'Search') | translate" (click)="toggleInput()"><ion-icon slot="icon-only" [name]="searchMode() ? 'close' : 'search'"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!searchMode()) {
        <div class="head-box">
          <img class="logo" src="assets/images/chat/chat-logo.svg" alt="" />
          <img class="cloud" src="assets/images/chat/cloud.svg" alt="" />
        </div>
      }
      @if (loading()) {
        @for (i of skeleton; track i) {
          <div class="sk" data-testid="chat-list-skeleton">
            <ion-skeleton-text [animated]="true" class="sk-avatar"></ion-skeleton-text>
            <div class="sk-lines"><ion-skeleton-text [animated]="true" class="sk-line"></ion-skeleton-text><ion-skeleton-text [animated]="true" class="sk-line short"></ion-skeleton-text></div>
            <ion-skeleton-text [animated]="true" class="sk-time"></ion-skeleton-text>
          </div>
        }
      } @else if (!chatList().length) {
        <page-no-record></page-no-record>
      }
      <ion-list lines="full">
        @for (room of chatList(); track room.id) {
          <ion-item button detail="false" data-testid="chat-room-line" [attr.data-room-id]="room.id" (click)="openRoom(room)">
            <div class="line">
              @if (room.type === 'group') {
                <image-component class="avatar" type="CHATPROFILE" [content]="''" [picture]="room.photo"></image-component>
              } @else {
                <image-component class="avatar" type="PROFILE" [content]="''" [userid]="$any(room.partner?.employee?.userId)" [picture]="room.partner?.employee?.photo"></image-component>
              }
              <div class="middle">
                <div class="title" data-testid="chat-room-line-title">{{ room.type === 'group' ? room.name : room.partner?.employee?.fullName }}</div>
                <div class="last" data-testid="chat-room-line-last">
                  @if (room.message?.path) {
                    @if (checkTypeFile(room.message?.path) === 'image') {
                      <ion-icon name="camera"></ion-icon><span>{{ 'Photo' | translate }}</span>
                    } @else {
                      <ion-icon name="document-outline"></ion-icon><span>{{ 'File' | translate }}</span>
                    }
                  }
                  @if (room.message?.message) { <span data-testid="chat-room-line-text">{{ room.message?.message }}</span> }
                </div>
              </div>
              <div class="right">
                @if (room.type === 'group') {
                  <img class="group-icon" src="assets/images/chat/group.svg" alt="" data-testid="chat-room-line-group" />
                } @else if (room.message?.createdAt) {
                  <span data-testid="chat-room-line-time">{{ room.message?.createdAt | namedDateFormat: 'HH:mm:chat' }}</span>
                }
                @if ((room.user?.unreadCount ?? 0) > 0) {
                  <ion-badge color="danger" data-testid="chat-room-line-unread">{{ room.user?.unreadCount }}</ion-badge>
                }
              </div>
            </div>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll tmrFillView [disabled]="loading() || page() >= totalPage()" (ionInfinite)="doInfinite($any($event))">
        <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button data-testid="chat-list-add" [attr.aria-label]="'New chat' | translate" (click)="addNewChat()"><ion-icon name="add" aria-hidden="true"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class ChatListPage extends NavPage<ChatListParams> implements OnInit, OnDestroy {
  private readonly chat = inject(ChatServiceProvider);
  private readonly socket = inject(SocketIoClientProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();

  /**
   * When true, the template leaves out the back button and keeps the menu button.
   */
  readonly isNotify = signal(false);
  readonly chatList = signal<ChatRoom[]>([]);
  /**
   * Last page taken into the list. It starts at 0, as does `totalPage`, so the infinite scroll is
   * disabled until a first page has arrived.
   */
  readonly page = signal(0);
  readonly totalPage = signal(0);
  /**
   * True only until the first load settles. Later loads don't set it again, so the current rows
   * stay visible in place of the skeleton while they run.
   */
  readonly loading = signal(true);
  readonly searchMode = signal(false);
  /**
   * Goes with each page request, so scrolling further continues the same search.
   */
  readonly keyword = signal('');
  readonly skeleton = Array.from({ length: 11 }, (_, i) => i);

  /**
   * Lets `withNewMessage` tell the user's own messages, which must not raise the unread count,
   * from those of others.
   */
  private empId: Id = '';
  private entered = false;
  private searchTimer: unknown = null;
  // Each load takes a number; replies of a load that a later one replaced are dropped.
  private generation = 0;
  /**
   * Unsubscribe functions returned by the gateway and the socket, called when the page is
   * destroyed.
   */
  private readonly stops: (() => void)[] = [];

  constructor() {
    super();
    addIcons({ add, camera, close, documentOutline, search });
  }

  async ngOnInit(): Promise<void> {
    this.isNotify.set(!!this.navParams.isNotify);
    // A failed session read is treated like a missing record, so the rooms are still loaded. The
    // employee id has to be known before the message handler below is registered, because the
    // handler uses it.
    const record = await this.sessions.getLiveSession().catch(() => null);
    this.empId = (record?.empId as Id) ?? '';
    this.stops.push(
      this.gateway.onNewMessage((m) => {
        // Yields a new list with the room moved up, or nothing if the room is not in the list.
        // During a search a missing room may simply not match the keyword, so no reload follows
        // then.
        const next = withNewMessage(this.chatList(), m, this.empId);
        if (next) this.chatList.set(next);
        // A room not shown yet (a new group, an older page): the first page holds it now.
        else if (!this.keyword()) void this.load(false);
      }),
      this.socket.onReconnect(() => void this.load(false)),
    );
    // Comes after the subscriptions, so a message arriving during this first load is noticed: the
    // list is still empty, a quiet load takes over, and the reply of this one is dropped.
    await this.load();
  }

  /**
   * Ionic calls this on the first entry too, when `ngOnInit` already loads; the flag skips that
   * one. Later entries, such as coming back from a room, fetch the list again so that its counts
   * and last messages are up to date.
   */
  ionViewWillEnter(): void {
    if (this.entered) void this.load();
    this.entered = true;
  }

  ngOnDestroy(): void {
    for (const stop of this.stops) stop();
    // A search still waiting would otherwise start a request for a page that is gone.
    if (this.searchTimer) this.clock.clearTimeout(this.searchTimer as never);
  }

  /**
   * A template can call only members of its class, hence this wrapper; the result chooses between
   * the camera and the document icon.
   */
  checkTypeFile(name: unknown): 'image' | 'file' {
    return fileKind(name);
  }

  /** A page of rooms; one of which nothing can be read is the unreadable-reply failure. */
  private roomsPage(page: number, say: boolean): Promise<CallResult<ChatPage<ChatRoom>>> {
    // Throwing inside the callback makes an unreadable reply take the same way as a failed
    // request, so callers need to check only for `ok`. `say` decides whether the runner warns the
    // user or stays silent.
    return this.calls.run(async () => {
      const reply = this.gateway.roomsPage(await this.calls.track(this.chat.getRooms(page, this.keyword())));
      if (!reply) throw unreadableReply();
      return reply;
    }, { loading: false, refusal: null, policy: say ? 'warn' : 'none' });
  }

  /**
   * The first page again (of the search in force). A load the user made says its failure; one
   * the socket asked for (a message of a room not shown, a reconnect) keeps the rows quietly.
   */
  async load(say = true): Promise<void> {
    // If load 4 is waiting when a reconnection starts load 5, the reply to 4 finds 4 !== 5 and
    // changes nothing, whichever reply comes first.
    const gen = ++this.generation;
    try {
      const r = await this.roomsPage(1, say);
      // A failed load returns here as well, leaving rows, page and total as they were.
      if (gen !== this.generation || r.kind !== 'ok') return;
      // Replaces the rows of further pages too; since `page` goes back to 1, the next scroll asks
      // for page 2.
      this.chatList.set(r.reply.data);
      this.page.set(r.reply.page || 1);
      this.totalPage.set(r.reply.totalPage);
    } finally {
      // Runs after the early return above as well. An outdated load leaves the flag alone, because
      // the newer one will clear it.
      if (gen === this.generation) this.loading.set(false);
    }
  }

  async doInfinite(event?: { target?: { complete?: () => unknown } }): Promise<void> {
    // Only read, not raised: fetching a further page must not cancel a running reload, but a
    // reload started meanwhile makes this page outdated, as it belongs to the former list.
    const gen = this.generation;
    try {
      const r = await this.roomsPage(this.page() + 1, true);
      if (r.kind === 'ok' && gen === this.generation) {
        const reply = r.reply;
        // Rooms change places between requests: when one rises to the first page, another slips to
        // the second and is delivered again. The template tracks rows by id, so repeats are left
        // out; `String` makes 7 and '7' the same room.
        const known = new Set(this.chatList().map((room) => String(room.id)));
        this.chatList.update((list) => [...list, ...reply.data.filter((room) => !known.has(String(room.id)))]);
        // A reply without a page number, or with 0, counts as the page that was asked for, so the
        // next scroll moves on.
        this.page.set(reply.page || this.page() + 1);
        this.totalPage.set(reply.totalPage);
      }
    } finally {
      // Ionic's infinite scroll stays in its loading state until `complete` is called, so this
      // must also happen after a failure or a dropped reply.
      void event?.target?.complete?.();
    }
  }

  toggleInput(): void {
    const on = !this.searchMode();
    this.searchMode.set(on);
    // Closing the search brings back the full list without the typing pause. With the keyword
    // already empty nothing is needed: the full list is shown, or a waiting timer will load it.
    if (!on && this.keyword()) this.onSearch('', 0);
  }

  /**
   * The keyword changes at once, so the input keeps what was typed; only the request waits. `load`
   * reads the keyword when the timer fires, so it sends the latest text.
   */
  onSearch(value: string, pause = SEARCH_PAUSE_MS): void {
    this.keyword.set(value);
    if (this.searchTimer) this.clock.clearTimeout(this.searchTimer as never);
    this.searchTimer = this.clock.setTimeout(() => {
      // Marks the timer as spent, so that neither the next key nor `ngOnDestroy` clears one that
      // has already fired.
      this.searchTimer = null;
      void this.load();
    }, pause);
  }

  async addNewChat(): Promise<void> {
    await this.nav.push('ChatContactPage');
  }

  async openRoom(room: ChatRoom): Promise<void> {
    this.socket.emit(ChatEvents.RoomJoin, room.id);
    await this.nav.push('ChatPersonalPage', roomPageParams(room));
  }
}
