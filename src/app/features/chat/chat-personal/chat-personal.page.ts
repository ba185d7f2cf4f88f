/*
 * Runs the screen of one chat room, leaving messages, typing signs, removal, attachments and the
 * drawn rows to helper objects that read the page's state through callbacks. On start it takes the
 * room from the navigation parameters, reads the session, then subscribes to socket events, joins
 * the room and loads messages, in that order. Messages flow from the list's signal into computed
 * rows, and an effect hands those to the window, which decides what is drawn. A destroyed flag,
 * shared with the list, lets work that resumes after an await stop once the page is gone.
 */
import { afterRenderEffect, Component, computed, effect, ElementRef, inject, OnDestroy, OnInit, signal, untracked, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScrollContent,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, camera, documentOutline, happyOutline, attach, send } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { SessionRecords } from '@core/session/session-records.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import {
  ChatMessage,
  ChatPerson,
  ChatType,
  Id,
  MessageRowBuilder,
  OutgoingMessage,
  sameId,
} from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatKeys, ChatServiceProvider } from '../chat.service';
import { EMOJI_LIST } from '../emoji-table';
import { ChatTimePipe } from './chat-time.pipe';
import { ChatAttachments } from './chat-attachments';
import { MessageRemoval } from './message-removal';
import { RoomMessages } from './room-messages';
import { RoomTyping } from './room-typing';
import { MessageWindow, nextFrame } from './message-window';

export type ChatPersonalParams = {
  roomId: Id;
  chatType?: ChatType | string;
  employee?: ChatPerson;
  roomInfo?: { id?: Id; name?: string; photo?: string };
  isNotify?: boolean;
};


export const ChatRoomKeys = {
  You: 'You',
  WriteMessage: 'Write a message...',
  LoadingMore: 'Loading more data...',
} as const;

/** The conversation of one socket-chat room, personal or group. */
@Component({
  selector: 'page-chat-personal',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter, IonFab, IonFabButton, IonBadge,
    IonInfiniteScrollContent, TranslatePipe, ImageComponent, NamedDateFormatPipe, ChatTimePipe, PictureButtonComponent,
  ],
  styleUrl: './chat-personal.page.scss',
  templateUrl: './chat-personal.page.html',
})
export class ChatPersonalPage extends NavPage<ChatPersonalParams> implements OnInit, OnDestroy {
  private readonly chat = inject(ChatServiceProvider);
  private readonly socket = inject(SocketIoClientProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly mascot = inject(MascotDialogs);
  readonly content = viewChild(IonContent);
  readonly textBox = viewChild<ElementRef<HTMLTextAreaElement>>('textBox');
  readonly listBox = viewChild<ElementRef<HTMLElement>>('listBox');

  /**
   * A plain field, not a signal: the helpers read it through arrow functions at call time, so they
   * see the value ngOnInit sets after they were built.
   */
  roomId: Id = '';
  readonly chatType = signal<string>('personal');
  readonly isNotify = signal(false);
  readonly partner = signal<ChatPerson>({});
  readonly room = signal<{ id?: Id; name?: string; photo?: string }>({});

  employeeId: Id = '';
  fullName = '';
  userId: Id = '';
  folder = '';

  /**
   * Must stay above the fields that alias its signals, because class fields are initialised from
   * top to bottom. The arrow functions may name fields declared further down, since they run
   * later.
   */
  private readonly list = new RoomMessages({
    roomId: () => this.roomId,
    employeeId: () => this.employeeId,
    toEnd: () => this.scrollToEnd(),
    destroyed: () => this.destroyed,
  });
  readonly messages = this.list.messages;
  readonly page = this.list.page;
  readonly totalPage = this.list.totalPage;
  readonly loadingSkeleton = this.list.loadingSkeleton;
  private readonly typingSigns = new RoomTyping({
    roomId: () => this.roomId,
    employeeId: () => this.employeeId,
    fullName: () => this.fullName,
    isGroup: () => this.isGroup(),
  });
  readonly messageWriterId = this.typingSigns.writerId;
  readonly typing = this.typingSigns.sign;
  readonly unreadCount = this.list.unreadCount;
  /** True while the view is at the bottom (the scroll-to-bottom control is then hidden). */
  readonly disableScrollDown = this.list.atBottom;
  readonly disabledBtnSend = signal(false);
  /**
   * MessageRemoval calls inject() in its own fields, so it has to be created in an injection
   * context, which a field initialiser of this component is.
   */
  private readonly removal = new MessageRemoval({
    employeeId: () => this.employeeId,
    removed: (id) => this.list.removed(id),
  });
  readonly removing = this.removal.removing;
  readonly message = signal('');
  readonly toggleEmoji = signal(false);
  readonly emojiType = signal(EMOJI_LIST[0].name);
  readonly emojiList = EMOJI_LIST;
  readonly toggleOverflow = signal(false);

  readonly isGroup = computed(() => this.chatType() === 'group');
  private readonly rowBuilder = new MessageRowBuilder();
  /**
   * employeeId is no signal, so a change to it alone does not recompute the rows. It has to be set
   * before the first messages arrive, as ngOnInit does.
   */
  readonly rows = computed(() => this.rowBuilder.rows(this.messages(), this.employeeId, this.isGroup()));
  readonly showTyping = computed(() => !!this.typing() && !sameId(this.messageWriterId(), this.employeeId));
  /**
   * A category name that is not in the table gives an empty list rather than an error.
   */
  readonly emojiContent = computed(() => this.emojiList.find((c) => c.name === this.emojiType())?.content ?? []);
  readonly skeletonRows = Array.from({ length: 6 }, (_, i) => i);

  /** The rows drawn: those near the view (the list keeps the height of all). */
  private readonly window = new MessageWindow();
  private readonly attachments = new ChatAttachments({
    roomId: () => this.roomId,
    folder: () => this.folder,
    userId: () => this.userId,
    message: () => this.message(),
    send: (kind, file, text) => this.sendMessage(kind, file, text),
  });
  readonly virtualRows = this.window.rows;
  readonly totalSize = this.window.totalSize;
  /**
   * Unsubscribe functions gathered by subscribe() and run once in ngOnDestroy.
   */
  private readonly stops: (() => void)[] = [];
  readonly loadingOlder = this.list.loadingOlder;
  private destroyed = false;

  constructor() {
    super();
    addIcons({ arrowBack, arrowDown, camera, documentOutline, happyOutline, attach, send });
    // A changed list: the window follows (an older page keeps the first visible bubble in place,
    // a new message at the bottom is followed).
    effect(() => {
      const rows = this.rows();
      // Untracked because sync() reads and writes the window's own rows signal; tracked, this
      // effect would depend on what it changes itself.
      untracked(() => this.window.sync(rows));
    });
    // Drawn rows are measured (and watched for later size changes).
    afterRenderEffect(() => {
      // Read only to make the effect run again when the set of drawn rows changes. That includes
      // rows going from `later` to filled in, which are measured on that second pass.
      this.virtualRows();
      const box = this.listBox()?.nativeElement;
      untracked(() => {
        if (!box) return;
        if (!this.window.ready) void this.setUpWindow();
        else this.window.queueMeasure(box);
      });
    });
  }

  /**
   * Can be under way more than once, as each render before the window is ready starts it again.
   * The checks after the await let only the first one through, and none after destruction.
   */
  private async setUpWindow(): Promise<void> {
    const el = await this.content()?.getScrollElement();
    if (!el || this.window.ready || this.destroyed) return;
    this.window.start(el, this.listBox()?.nativeElement, this.rows(), (scroller) => this.list.onScroll(scroller));
    // Comes after start(), since the window can scroll to its last bubble only once it has a
    // virtualizer. A reader who has already left the bottom is not moved.
    if (this.disableScrollDown()) this.scrollToBottom();
  }

  async ngOnInit(): Promise<void> {
    const p = this.navParams;
    this.roomId = p.roomId;
    // Anything but 'group', a missing value included, is treated as a personal chat.
    this.chatType.set(p.chatType === 'group' ? 'group' : 'personal');
    this.isNotify.set(!!p.isNotify);
    this.partner.set(p.employee ?? {});
    this.room.set(p.roomInfo ?? {});
    try {
      const record = await this.sessions.getLiveSession();
      // Thrown so that a missing session ends in the same catch as a failed read: the page then
      // neither subscribes, joins nor loads messages.
      if (!record) throw new Error('no session');
      this.employeeId = (record.empId as Id) ?? '';
      this.fullName = String(record.fullName ?? '');
      this.userId = (record.userId as Id) ?? '';
      this.folder = String(record.companyCode ?? '');
    } catch {
      console.warn('The session could not be read');
      return;
    }
    // The page may have been left during the await. Subscribing after ngOnDestroy had emptied
    // `stops` would leave listeners that nothing removes.
    if (this.destroyed) return;
    this.subscribe();
    this.socket.emit(ChatEvents.RoomJoin, this.roomId);
    await this.getAllMessage();
  }

  ngOnDestroy(): void {
    // Set first, so that async work still pending sees it. The rest ends the window, the socket
    // listeners, a running long-press timer and the typing sign.
    this.destroyed = true;
    this.window.stop();
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.removal.pressEnd();
    this.typingSigns.stop();
  }

  private subscribe(): void {
    // Events are filtered by room here, so one for another room changes nothing on this page.
    const mine = (e: { roomId: Id }) => sameId(e.roomId, this.roomId);
    this.stops.push(
      this.gateway.onWritingStarted((e) => {
        if (mine(e)) this.typingSigns.heardStart(e);
      }),
      this.gateway.onWritingStopped((e) => {
        if (mine(e)) this.typingSigns.clear();
      }),
      this.gateway.onNewMessage((e) => {
        // One's own messages are skipped because sendMessage() adds them from the server's reply;
        // taking the event as well would handle the same message twice.
        if (mine(e) && !sameId(e.employeeId, this.employeeId)) this.list.heardNew(e);
      }),
      this.gateway.onMessageDeleted((e) => {
        if (mine(e) && !sameId(e.employeeId, this.employeeId)) this.list.heardRemoved(e);
      }),
      this.socket.onReconnect(() => {
        // Socket.IO room membership belongs to a connection, so a new one has to join again.
        // Reloading the newest messages then picks up what was sent while the connection was down.
        this.socket.emit(ChatEvents.RoomJoin, this.roomId);
        void this.list.reloadNewest();
      }),
    );
  }

  getAllMessage(): Promise<void> {
    return this.list.loadFirst();
  }

  /** The top loader: the next older page. */
  doInfinite(): Promise<void> {
    return this.list.older();
  }

  scrollToBottom(): void {
    this.list.toBottom();
  }

  /**
   * Waits a frame so that rows just added can be drawn first. When the window is not started or
   * has no rows, toEnd() returns false and the content scrolls itself, without animation.
   */
  private scrollToEnd(): void {
    nextFrame(() => {
      if (!this.window.toEnd()) void this.content()?.scrollToBottom(0);
    });
  }

  onInput(value: string): void {
    this.message.set(value);
    this.roomStartWriting();
  }

  roomStartWriting(): void {
    const box = this.textBox()?.nativeElement;
    if (box) {
      // Reset to auto before measuring, otherwise scrollHeight would not drop below the current
      // height and the box could not shrink. A scrollHeight of 60 gives 60px without overflow; 140
      // gives 100px with overflow switched on.
      box.style.height = 'auto';
      box.style.height = `${Math.min(box.scrollHeight, 100)}px`;
      this.toggleOverflow.set(box.scrollHeight > 100);
    }
    this.typingSigns.startWriting();
  }

  roomStopWriting(): void {
    this.typingSigns.stopWriting();
  }

  /** Sends one message; its own record, so text typed meanwhile is kept. */
  async sendMessage(type: string, file?: { path: string; filename: string }, text = this.message()): Promise<boolean> {
    // Blank text and a text send still in progress stop only plain messages. A file may go with
    // empty text, and it neither waits for the send button nor disables it.
    if (!file && (this.disabledBtnSend() || !text.trim())) return false;
    this.roomStopWriting();
    if (!file) this.disabledBtnSend.set(true);
    const outgoing: OutgoingMessage = { roomId: this.roomId, message: text, type, path: file?.path ?? '', filename: file?.filename ?? '' };
    try {
      const reply = await this.chat.sendMessage(outgoing);
      const stored = this.gateway.sentMessage(reply);
      if (stored) this.list.sent(stored);
      // Cleared only if the box still holds what was sent: with "Hi" sent and "Hi all" in the box
      // when the reply comes, "Hi all" stays. A failed send skips this, so its text remains for
      // another try.
      if (this.message() === text) this.message.set('');
      this.scrollToBottom();
      return true;
    } catch {
      void this.mascot.warn(ChatKeys.Failed);
      return false;
    } finally {
      if (!file) this.disabledBtnSend.set(false);
    }
  }

  toTextarea(emoji: string): void {
    this.message.update((m) => m + emoji);
    this.textareaFocus();
  }

  textareaFocus(): void {
    this.textBox()?.nativeElement.focus();
  }

  async gotoProfile(): Promise<void> {
    if (!this.isGroup()) {
      const empid = this.partner().empId;
      // Without an employee id there is no profile to open and the tap does nothing.
      if (empid !== undefined) await this.nav.push('Profile', { empid });
      return;
    }
    await this.nav.push('ChatGroupInfoPage', { roomId: this.roomId });
  }

  /** Back from the group info page: its name may have changed. */
  async ionViewWillEnter(): Promise<void> {
    // Personal chats have no group header to refresh, and nothing is asked while the loading
    // skeleton is still up. If the request fails, the header shown before is kept.
    if (!this.isGroup() || this.loadingSkeleton()) return;
    try {
      const header = this.gateway.groupHeader(await this.chat.getDetailGroup(this.roomId));
      if (header) this.room.set(header);
    } catch {
      console.warn('The group could not be read');
    }
  }

  async dismiss(): Promise<void> {
    await this.nav.pop();
  }

  /** The attach button: media or a file. */
  actionBrowse(): Promise<void> {
    return this.attachments.offer();
  }

  /** The camera button; in a browser the file chooser for pictures. */
  browseFile(): Promise<void> {
    return this.attachments.camera();
  }

  /**
   * Starts a 550 ms timer, for one's own messages only; pressEnd() before it runs out cancels the
   * question.
   */
  pressStart(message: ChatMessage): void {
    this.removal.pressStart(message);
  }

  pressEnd(): void {
    this.removal.pressEnd();
  }

  /**
   * Removes without asking, unlike the long press. A call made while another removal is running is
   * ignored, and a failure shows a warning and leaves the message in the list.
   */
  deleteMessage(id: Id): Promise<void> {
    return this.removal.remove(id);
  }

  async imagePreview(message: ChatMessage): Promise<void> {
    await this.nav.push('ChatImagePreviewPage', { roomId: this.roomId, selectedImage: message });
  }

  async downloadFile(message: ChatMessage): Promise<void> {
    await this.chat.download(String(message.path ?? ''), String(message.filename ?? ''), this.roomId);
  }
}
