import { afterRenderEffect, Component, computed, effect, ElementRef, inject, OnDestroy, OnInit, signal, untracked, viewChild } from '@angular/core';
import { elementScroll, measureElement, observeElementOffset, observeElementRect, Virtualizer, VirtualizerOptions } from '@tanstack/virtual-core';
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, camera, documentOutline, happyOutline, attach, send } from 'ionicons/icons';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { SessionRecords } from '@core/session/session-records.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { ToastService } from '@core/services/feedback/toast.service';
import { ChatEvents } from '@core/services/realtime/chat-wire';
import { SocketIoClientProvider } from '@core/services/realtime/socket-io-client.provider';
import { isRecord } from '@core/util/records';
import { afterFrame } from '@core/util/task-slices';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogButton, DialogPort } from '@platform/dialogs.port';
import { DocumentPickerPort } from '@platform/document-picker.port';
import { blobToDataUrl, pickFiles } from '@platform/file-picker';
import {
  ChatMessage,
  ChatPerson,
  ChatType,
  extensionOf,
  fileKind,
  Id,
  mergeMessages,
  MessageRow,
  MessageRowBuilder,
  OutgoingMessage,
  sameId,
  storedFileName,
  storedNameOf,
} from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatKeys, ChatServiceProvider } from '../chat.service';
import { EMOJI_LIST } from '../emoji-table';
import { ChatTimePipe } from './chat-time.pipe';
import { DrawnRow, drawnRows, sameDrawnRows } from './drawn-rows';
import { RowHeights } from './row-heights';

export type ChatPersonalParams = {
  roomId: Id;
  chatType?: ChatType | string;
  employee?: ChatPerson;
  roomInfo?: { id?: Id; name?: string; photo?: string };
  isNotify?: boolean;
};

/** Milliseconds after the last keystroke at which the stop-writing signal goes. */
export const STOP_WRITING_MS = 3000;
/** A typing sign without its stop signal goes after this long. */
export const TYPING_SIGN_MS = 6000;
/** Distance from the end within which the view counts as at the bottom. */
export const AT_BOTTOM_PX = 80;
/** The next older page is asked when the view's top comes this close to the loader's end. */
export const OLDER_THRESHOLD_PX = 80;
/** The top loader's height (the spinner box's least height): constant, so never read while scrolling. */
const TOP_LOADER_PX = 84;
const LONG_PRESS_MS = 550;

export const ChatRoomKeys = {
  Typing: 'typing...',
  IsTyping: 'is typing...',
  You: 'You',
  Confirmation: 'Confirmation',
  RemoveMessage: 'Remove message ?',
  No: 'No',
  Yes: 'Yes',
  WriteMessage: 'Write a message...',
  LoadingMore: 'Loading more data...',
} as const;

const nextFrame = (work: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => work()) : setTimeout(work, 0));

/** The conversation of one socket-chat room, personal or group. */
@Component({
  selector: 'page-chat-personal',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonFab, IonFabButton, IonBadge,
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
  private readonly dialogs = inject(DialogPort);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly storage = inject(StoragePathProvider);
  private readonly clock = inject(Clock);
  private readonly camera = inject(CameraPort);
  private readonly documents = inject(DocumentPickerPort);
  private readonly platformName = inject(DevicePort).platform();
  readonly content = viewChild(IonContent);
  readonly textBox = viewChild<ElementRef<HTMLTextAreaElement>>('textBox');
  readonly listBox = viewChild<ElementRef<HTMLElement>>('listBox');

  roomId: Id = '';
  readonly chatType = signal<string>('personal');
  readonly isNotify = signal(false);
  readonly partner = signal<ChatPerson>({});
  readonly room = signal<{ id?: Id; name?: string; photo?: string }>({});

  employeeId: Id = '';
  fullName = '';
  userId: Id = '';
  folder = '';

  readonly messages = signal<ChatMessage[]>([]);
  readonly page = signal(0);
  readonly totalPage = signal(0);
  readonly loadingSkeleton = signal(true);
  readonly messageWriterId = signal<Id>('');
  readonly typing = signal('');
  readonly unreadCount = signal(0);
  /** True while the view is at the bottom (the scroll-to-bottom control is then hidden). */
  readonly disableScrollDown = signal(true);
  readonly disabledBtnSend = signal(false);
  readonly removing = signal(false);
  readonly message = signal('');
  readonly toggleEmoji = signal(false);
  readonly emojiType = signal(EMOJI_LIST[0].name);
  readonly emojiList = EMOJI_LIST;
  readonly toggleOverflow = signal(false);

  readonly isGroup = computed(() => this.chatType() === 'group');
  private readonly rowBuilder = new MessageRowBuilder();
  readonly rows = computed(() => this.rowBuilder.rows(this.messages(), this.employeeId, this.isGroup()));
  readonly showTyping = computed(() => !!this.typing() && !sameId(this.messageWriterId(), this.employeeId));
  readonly emojiContent = computed(() => this.emojiList.find((c) => c.name === this.emojiType())?.content ?? []);
  readonly skeletonRows = Array.from({ length: 6 }, (_, i) => i);

  /** The rows drawn: those near the view (the list keeps the height of all). */
  readonly virtualRows = signal<DrawnRow[]>([], { equal: sameDrawnRows });
  readonly totalSize = signal(0);
  private virtualizer: Virtualizer<HTMLElement, HTMLElement> | null = null;
  private options: VirtualizerOptions<HTMLElement, HTMLElement> | null = null;
  /**
   * The rows the virtualizer was last given (its guesses and keys read them by index). Keys are
   * the messages' own ids, read in place: a list of keys made per page was garbage by the thousand.
   */
  private virtualList: readonly MessageRow[] = [];
  private readonly heights = new RowHeights(64);
  /** The message each drawn row was last measured for: a row's place is reused for other messages. */
  private readonly measuredKey = new WeakMap<HTMLElement, Id>();
  private publishQueued = false;
  private measureQueued = false;
  private fillQueued = false;
  private olderQueued = false;
  private readonly stops: (() => void)[] = [];
  private stopTimer: unknown = null;
  private typingTimer: unknown = null;
  private pressTimer: unknown = null;
  /** The scroll element and its distance from the top to the end, as the last scroll event read them. */
  private scrollBox: HTMLElement | null = null;
  private fromEnd: number | null = null;
  /** True while an older page is asked for (the top loader shows its spinner). */
  readonly loadingOlder = signal(false);
  private destroyed = false;

  constructor() {
    super();
    addIcons({ arrowBack, arrowDown, camera, documentOutline, happyOutline, attach, send });
    // A changed list: the window follows (an older page keeps the first visible bubble in place,
    // a new message at the bottom is followed).
    effect(() => {
      this.rows();
      untracked(() => this.syncVirtual());
    });
    // Drawn rows are measured (and watched for later size changes).
    afterRenderEffect(() => {
      this.virtualRows();
      const box = this.listBox()?.nativeElement;
      untracked(() => {
        if (!box) return;
        if (!this.virtualizer) void this.setUpVirtual();
        else this.queueMeasure(box);
      });
    });
  }

  /**
   * In the frame that shows the drawn rows: read right after drawing them, their layout was done
   * in the drawing task as well, which made it a long one.
   */
  private queueMeasure(box: HTMLElement): void {
    if (this.measureQueued) return;
    this.measureQueued = true;
    nextFrame(() => {
      this.measureQueued = false;
      const v = this.virtualizer;
      if (!v || this.destroyed) return;
      for (const el of box.querySelectorAll<HTMLElement>(':scope > [data-index]:not(.later)')) {
        // Watched by the virtualizer's resize observer once measured; measured again when the
        // place now shows another message.
        const key = this.virtualList[Number(el.getAttribute('data-index'))]?.message.id;
        if (key === undefined || this.measuredKey.get(el) === key) continue;
        this.measuredKey.set(el, key);
        v.measureElement(el);
      }
    });
  }

  /** Built once: the virtualizer re-reads every row's place when a function in it changes. */
  private virtualOptions(el: HTMLElement): VirtualizerOptions<HTMLElement, HTMLElement> {
    const box = this.listBox()?.nativeElement;
    const margin = box ? box.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0;
    return {
      count: this.virtualList.length,
      getScrollElement: () => el,
      estimateSize: (i) => this.heights.guess(this.virtualList[i]),
      // A few rows either side: each one drawn costs its share of every scrolled frame.
      overscan: 4,
      getItemKey: (i) => this.virtualList[i]?.message.id ?? String(i),
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      measureElement: (row, entry, instance) => {
        // A row not laid out yet keeps the size the window has for it.
        if (row.classList.contains('later')) return instance.measurementsCache[Number(row.getAttribute('data-index'))]?.size ?? this.heights.guess(undefined);
        const size = measureElement(row, entry, instance);
        this.heights.learn(this.virtualList[Number(row.getAttribute('data-index'))], size);
        return size;
      },
      scrollMargin: margin,
      anchorTo: 'end',
      followOnAppend: true,
      onChange: () => this.queuePublish(),
    };
  }

  private async setUpVirtual(): Promise<void> {
    const el = await this.content()?.getScrollElement();
    if (!el || this.virtualizer || this.destroyed) return;
    this.virtualList = this.rows();
    this.options = this.virtualOptions(el);
    this.virtualizer = new Virtualizer<HTMLElement, HTMLElement>(this.options);
    this.stops.push(this.virtualizer._didMount());
    // A plain listener, not the content's scroll events: those run change detection every scrolled frame.
    const onScroll = () => this.onScroll(el);
    el.addEventListener('scroll', onScroll, { passive: true });
    this.stops.push(() => el.removeEventListener('scroll', onScroll));
    this.virtualizer._willUpdate();
    this.publishVirtual();
    if (this.disableScrollDown()) this.scrollToBottom();
  }

  /** Only the count and the keys change; the options keep their functions. */
  private syncVirtual(): void {
    if (!this.virtualizer || !this.options) return;
    this.virtualList = this.rows();
    this.options = { ...this.options, count: this.virtualList.length };
    this.virtualizer.setOptions(this.options);
    this.virtualizer._willUpdate();
    this.publishVirtual();
  }

  /**
   * Measuring a whole screen of rows reports each one: the window is published once after them.
   * In a task of its own: a scroll's change drawn within the scrolled frame made one long task of
   * drawing the rows and laying them out.
   */
  private queuePublish(): void {
    if (this.publishQueued) return;
    this.publishQueued = true;
    setTimeout(() => {
      this.publishQueued = false;
      if (!this.destroyed) this.publishVirtual();
    }, 0);
  }

  private publishVirtual(fill = false): void {
    const v = this.virtualizer;
    if (!v) return;
    const items = v.getVirtualItems();
    const rows = drawnRows(items, v.range, this.virtualRows(), v.options.scrollMargin, fill);
    this.virtualRows.set(rows);
    this.totalSize.set(v.getTotalSize() - v.options.scrollMargin);
    if (rows.some((r) => r.later)) this.queueFill();
  }

  /** The rows kept for later are filled in a task after the frame that showed the others. */
  private queueFill(): void {
    if (this.fillQueued) return;
    this.fillQueued = true;
    afterFrame(() => {
      this.fillQueued = false;
      if (!this.destroyed) this.publishVirtual(true);
    });
  }

  async ngOnInit(): Promise<void> {
    const p = this.navParams;
    this.roomId = p.roomId;
    this.chatType.set(p.chatType === 'group' ? 'group' : 'personal');
    this.isNotify.set(!!p.isNotify);
    this.partner.set(p.employee ?? {});
    this.room.set(p.roomInfo ?? {});
    try {
      const record = await this.sessions.getLiveSession();
      if (!record) throw new Error('no session');
      this.employeeId = (record.empId as Id) ?? '';
      this.fullName = String(record.fullName ?? '');
      this.userId = (record.userId as Id) ?? '';
      this.folder = String(record.companyCode ?? '');
    } catch {
      console.warn('The session could not be read');
      return;
    }
    if (this.destroyed) return;
    this.subscribe();
    this.socket.emit(ChatEvents.RoomJoin, this.roomId);
    await this.getAllMessage();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    for (const t of [this.stopTimer, this.typingTimer, this.pressTimer]) if (t) this.clock.clearTimeout(t as never);
    if (this.stopTimer) this.roomStopWriting();
  }

  private subscribe(): void {
    const mine = (e: { roomId: Id }) => sameId(e.roomId, this.roomId);
    this.stops.push(
      this.gateway.onWritingStarted((e) => {
        if (!mine(e)) return;
        this.messageWriterId.set(e.employeeId);
        this.typing.set(this.isGroup() ? `${e.fullName ?? ''} ${this.mascot.t(ChatRoomKeys.IsTyping)}` : this.mascot.t(ChatRoomKeys.Typing));
        if (this.typingTimer) this.clock.clearTimeout(this.typingTimer as never);
        this.typingTimer = this.clock.setTimeout(() => this.clearTyping(), TYPING_SIGN_MS);
      }),
      this.gateway.onWritingStopped((e) => {
        if (mine(e)) this.clearTyping();
      }),
      this.gateway.onNewMessage((e) => {
        if (!mine(e) || sameId(e.employeeId, this.employeeId)) return;
        const before = this.messages();
        this.messages.set(mergeMessages(before, [e]));
        if (this.messages() === before) return;
        if (this.disableScrollDown()) {
          this.scrollToBottom();
          void this.markRead();
        } else this.unreadCount.update((n) => n + 1);
      }),
      this.gateway.onMessageDeleted((e) => {
        if (!mine(e) || sameId(e.employeeId, this.employeeId)) return;
        // Only its author's removal takes a message away.
        this.messages.update((list) => list.filter((m) => !(sameId(m.id, e.id) && sameId(m.employeeId, e.employeeId))));
      }),
      this.socket.onReconnect(() => {
        this.socket.emit(ChatEvents.RoomJoin, this.roomId);
        void this.reloadNewest();
      }),
    );
  }

  private clearTyping(): void {
    if (this.typingTimer) this.clock.clearTimeout(this.typingTimer as never);
    this.typingTimer = null;
    this.messageWriterId.set('');
    this.typing.set('');
  }

  async getAllMessage(): Promise<void> {
    this.loadingSkeleton.set(true);
    try {
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.roomId, 1));
      if (!reply) throw new Error('unreadable');
      if (this.destroyed) return;
      this.messages.set(mergeMessages([], [...reply.data].reverse()));
      this.page.set(1);
      this.totalPage.set(reply.totalPage);
      this.loadingSkeleton.set(false);
      this.scrollToBottom();
      void this.markRead();
    } catch {
      if (!this.destroyed) void this.mascot.warn(ChatKeys.Failed);
    }
  }

  /** After a reconnection: the newest page again, merged, so what came meanwhile shows once. */
  private async reloadNewest(): Promise<void> {
    try {
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.roomId, 1));
      if (!reply || this.destroyed) return;
      const before = this.messages();
      this.messages.set(mergeMessages(before, [...reply.data].reverse()));
      this.loadingSkeleton.set(false);
      if (this.messages() !== before) {
        if (this.disableScrollDown()) {
          this.scrollToBottom();
          void this.markRead();
        } else this.unreadCount.update((n) => n + this.messages().length - before.length);
      }
    } catch {
      console.warn('The room could not be reloaded');
    }
  }

  /**
   * The next older page, put in front; the first visible bubble stays where it was (the window's
   * end anchor places it; nothing else writes the scroll position afterwards).
   */
  async doInfinite(): Promise<void> {
    if (this.loadingOlder() || this.page() >= this.totalPage()) return;
    this.loadingOlder.set(true);
    try {
      const next = this.page() + 1;
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.roomId, next));
      if (reply && !this.destroyed) {
        // Put in front; the window's end anchor keeps the first visible bubble where it was.
        const fromEnd = this.fromEnd;
        this.messages.set(mergeMessages(this.messages(), [...reply.data].reverse()));
        this.page.set(next);
        this.totalPage.set(reply.totalPage);
        this.holdFromEnd(fromEnd);
      }
    } catch {
      console.warn('Older messages could not be loaded');
    } finally {
      this.loadingOlder.set(false);
    }
  }

  /**
   * Once the page is drawn, the view keeps the distance to the end it had before the page came
   * (the window's own anchor lost part of a wheel step that was still being held). The distance
   * is the one the scroll listener read: no layout read in the reply's task.
   */
  private holdFromEnd(fromEnd: number | null): void {
    const el = this.scrollBox;
    if (!el || fromEnd === null) return;
    // Registered after the change detection that draws the page, so it runs after it.
    nextFrame(() => nextFrame(() => {
      if (this.destroyed) return;
      const top = el.scrollHeight - fromEnd;
      if (Math.abs(top - el.scrollTop) >= 1) el.scrollTop = top;
    }));
  }

  /**
   * Asked in a task of its own: from the scroll event, the request and the spinner's change
   * detection and style landed in the frame that draws the rows scrolled in.
   */
  private queueOlder(): void {
    if (this.olderQueued) return;
    this.olderQueued = true;
    setTimeout(() => {
      this.olderQueued = false;
      if (!this.destroyed) void this.doInfinite();
    }, 0);
  }

  private onScroll(el: HTMLElement): void {
    this.scrollBox = el;
    this.fromEnd = el.scrollHeight - el.scrollTop;
    if (el.scrollTop < TOP_LOADER_PX + OLDER_THRESHOLD_PX && !this.loadingOlder() && this.page() < this.totalPage()) this.queueOlder();
    const atBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_BOTTOM_PX;
    if (atBottom === this.disableScrollDown()) return;
    this.disableScrollDown.set(atBottom);
    if (atBottom && this.unreadCount() > 0) {
      this.unreadCount.set(0);
      void this.markRead();
    }
  }

  private async markRead(): Promise<void> {
    try {
      await this.chat.markRead(this.roomId);
    } catch {
      console.warn('The room could not be marked read');
    }
  }

  scrollToBottom(): void {
    nextFrame(() => {
      const v = this.virtualizer;
      if (v && v.options.count > 0) v.scrollToIndex(v.options.count - 1, { align: 'end' });
      else void this.content()?.scrollToBottom(0);
    });
    this.unreadCount.set(0);
    this.disableScrollDown.set(true);
  }

  onInput(value: string): void {
    this.message.set(value);
    this.roomStartWriting();
  }

  roomStartWriting(): void {
    const box = this.textBox()?.nativeElement;
    if (box) {
      box.style.height = 'auto';
      box.style.height = `${Math.min(box.scrollHeight, 100)}px`;
      this.toggleOverflow.set(box.scrollHeight > 100);
    }
    if (this.stopTimer) this.clock.clearTimeout(this.stopTimer as never);
    this.socket.emit(ChatEvents.StartWriting, {
      roomId: this.roomId,
      user: { employeeId: this.employeeId, fullName: this.fullName, roomId: this.roomId },
    });
    this.stopTimer = this.clock.setTimeout(() => this.roomStopWriting(), STOP_WRITING_MS);
  }

  roomStopWriting(): void {
    if (this.stopTimer) this.clock.clearTimeout(this.stopTimer as never);
    this.stopTimer = null;
    this.socket.emit(ChatEvents.StopWriting, { roomId: this.roomId, employeeId: this.employeeId });
  }

  /** Sends one message; its own record, so text typed meanwhile is kept. */
  async sendMessage(type: string, file?: { path: string; filename: string }, text = this.message()): Promise<boolean> {
    if (!file && (this.disabledBtnSend() || !text.trim())) return false;
    this.roomStopWriting();
    if (!file) this.disabledBtnSend.set(true);
    const outgoing: OutgoingMessage = { roomId: this.roomId, message: text, type, path: file?.path ?? '', filename: file?.filename ?? '' };
    try {
      const reply = await this.chat.sendMessage(outgoing);
      const stored = this.gateway.sentMessage(reply);
      if (stored) this.messages.set(mergeMessages(this.messages(), [stored]));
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
      if (empid !== undefined) await this.nav.push('Profile', { empid });
      return;
    }
    await this.nav.push('ChatGroupInfoPage', { roomId: this.roomId });
  }

  /** Back from the group info page: its name may have changed. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.isGroup() || this.loadingSkeleton()) return;
    try {
      const reply = await this.chat.getDetailGroup(this.roomId);
      const data = isRecord(reply) ? reply['data'] : undefined;
      if (isRecord(data)) this.room.set(data as { id?: Id; name?: string; photo?: string });
    } catch {
      console.warn('The group could not be read');
    }
  }

  async dismiss(): Promise<void> {
    await this.nav.pop();
  }

  async actionBrowse(): Promise<void> {
    const buttons: DialogButton[] = [
      { text: 'Media', icon: 'images', handler: () => void this.takeAlbums() },
      { text: 'File', icon: 'document', handler: () => void this.takeFile() },
    ];
    if (this.platformName === 'android') buttons.push({ text: 'Cancel', icon: 'close', role: 'cancel' });
    else if (this.platformName === 'ios') buttons.push({ text: 'Cancel', role: 'cancel' });
    await this.dialogs.actionSheet({ buttons });
  }

  /** The camera button; in a browser the file chooser for pictures. */
  async browseFile(): Promise<void> {
    if (this.platformName !== 'web') {
      try {
        const shot = await this.camera.getPhoto({ source: 'camera', quality: 80, direction: 'front' });
        if (shot.status === 'ok') await this.uploadFile(shot.photo.blob, 'IMG_', 'photo.jpg');
      } catch {
        console.warn('The camera could not be used');
      }
      return;
    }
    const files = await pickFiles({ accept: 'image/*' });
    if (files?.[0]) await this.uploadFile(files[0], 'IMG_', files[0].name);
  }

  /** "File": the device's document picker (the file chooser in a browser). */
  async takeFile(): Promise<void> {
    let files: File[] | null = null;
    try {
      files = await this.documents.pick();
    } catch {
      console.warn('The file could not be picked');
    }
    if (files?.[0]) await this.uploadFile(files[0], 'FILE_', files[0].name);
  }

  /** Picked pictures, then the send preview, then one upload and one send per picture kept. */
  async takeAlbums(): Promise<void> {
    let images: { data: string; file: Blob; name: string }[] = [];
    try {
      if (this.platformName !== 'web') {
        const picked = await this.camera.pickPhotos({ quality: 80 });
        if (picked.status === 'ok') images = picked.photos.map((p, i) => ({ data: p.dataUrl, file: p.blob, name: `photo-${i + 1}.jpg` }));
      } else {
        const files = (await pickFiles({ accept: 'image/*', multiple: true })) ?? [];
        images = await Promise.all(files.map(async (f) => ({ data: await blobToDataUrl(f), file: f as Blob, name: f.name })));
      }
    } catch {
      console.warn('The pictures could not be picked');
      return;
    }
    if (!images.length) return;
    const kept = await this.nav.openModal('ImageSendPreviewPage', { images });
    const files = (kept ?? []).filter((p) => p.file).map((p) => ({ file: p.file!, name: p.name ?? 'photo.jpg' }));
    if (files.length) await this.uploadMultipleImage(files);
  }

  /** One upload to the room's container, then one send. */
  async uploadFile(file: Blob, prefix: 'IMG_' | 'FILE_', shownName: string, text = this.message()): Promise<boolean> {
    const ext = extensionOf(shownName) || (prefix === 'IMG_' ? 'jpg' : 'bin');
    const newName = storedFileName(prefix, this.folder, this.userId, ext, new Date(this.clock.now()));
    await this.loading.presentLoadingDefault();
    let stored: string | null = null;
    try {
      const urls = await this.storage.getStorageChat({ roomId: this.roomId });
      stored = storedNameOf(await this.chat.uploadImage(urls.urlUpload, file, newName));
    } catch (failure) {
      await this.loading.dismissLoading();
      const m = isRecord(failure) && typeof failure['message'] === 'string' && failure['status'] ? failure['message'] : ChatKeys.DownloadFailed;
      void this.toasts.create(m, 3000, 'center');
      return false;
    }
    await this.loading.dismissLoading();
    if (!stored) {
      void this.toasts.create(ChatKeys.DownloadFailed, 3000, 'center');
      return false;
    }
    return this.sendMessage(fileKind(stored), { path: stored, filename: shownName.slice(shownName.lastIndexOf('/') + 1) }, text);
  }

  /** One upload and one send per picture; the typed text goes with the first only. */
  async uploadMultipleImage(files: { file: Blob; name: string }[]): Promise<void> {
    let text = this.message();
    for (const { file, name } of files) {
      await this.uploadFile(file, 'FILE_', name, text);
      text = '';
    }
  }

  pressStart(message: ChatMessage): void {
    if (!sameId(message.employeeId, this.employeeId)) return;
    this.pressEnd();
    this.pressTimer = this.clock.setTimeout(() => {
      this.pressTimer = null;
      void this.actionPress(message.id);
    }, LONG_PRESS_MS);
  }

  pressEnd(): void {
    if (this.pressTimer) this.clock.clearTimeout(this.pressTimer as never);
    this.pressTimer = null;
  }

  async actionPress(id: Id): Promise<void> {
    if (this.removing()) return;
    let yes = false;
    await this.mascot.show({
      header: this.mascot.t(ChatRoomKeys.Confirmation),
      message: this.mascot.t(ChatRoomKeys.RemoveMessage),
      cssClass: 'tmr-chat-confirm',
      backdropDismiss: false,
      buttons: [
        { text: this.mascot.t(ChatRoomKeys.No), role: 'cancel' },
        { text: this.mascot.t(ChatRoomKeys.Yes), handler: () => void (yes = true) },
      ],
    });
    if (yes) await this.deleteMessage(id);
  }

  /** Out of the list only once the server confirmed. */
  async deleteMessage(id: Id): Promise<void> {
    if (this.removing()) return;
    this.removing.set(true);
    try {
      await this.chat.deleteMessage(id);
      this.messages.update((list) => list.filter((m) => !sameId(m.id, id)));
    } catch {
      void this.mascot.warn(ChatKeys.Failed);
    } finally {
      this.removing.set(false);
    }
  }

  async imagePreview(message: ChatMessage): Promise<void> {
    await this.nav.push('ChatImagePreviewPage', { roomId: this.roomId, selectedImage: message });
  }

  async downloadFile(message: ChatMessage): Promise<void> {
    await this.chat.download(String(message.path ?? ''), String(message.filename ?? ''), this.roomId);
  }
}
