import { inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { FailureMessages } from '@core/backend/backend-failure';
import { RoomStorageKey } from '@core/backend/room-chat-storage';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { VIVeZivu } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import { isUnreadableReply } from '@core/services/calls/reply-rows';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { CameraPort } from '@platform/camera.port';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { storedNameOf } from '../chat-records';
import { ChatGateway, type RoomRead, type RoomWrite } from '../chat.gateway';
import { ChatServiceProvider } from '../chat.service';
import { RoomChatMessage, roomChannel, roomPictureName, sameUser } from './room-records';

/** What differs between the four rooms: their calls, their key and their container. */
export interface RoomKind {
  read: RoomRead;
  write: RoomWrite;
  groupLike: boolean;
  /** The room's key in the read call: {receiver} or {groupid}. */
  key(): Record<string, unknown>;
  storage(user: VIVeZivu): RoomStorageKey;
  /** The write record of the room for this text and picture. */
  writeRecord(text: string, fileName: string, fileType: string): Record<string, unknown>;
}

export const ROOM_PAGE_SIZE = 10;
export const LINE_HEIGHT_DEFAULT = 15;
/** Near the top: an older page loads. */
export const TOP_PX = 200;

/**
 * One room's conversation, shared by the personal, group, support and help-desk rooms: the
 * newest page, older pages at the top, one channel listener, sends and pictures. Created in
 * the page's injection context; `destroy()` when the page goes ends its calls and listener.
 */
export class RoomConversation {
  private readonly chat = inject(ChatGateway);
  private readonly mascot = inject(MascotDialogs);
  private readonly sessions = inject(SessionRecords);
  private readonly storage = inject(StoragePathProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly upload = inject(ChatServiceProvider);
  private readonly camera = inject(CameraPort);
  private readonly clock = inject(Clock);
  readonly onDevice = inject(DevicePort).platform() !== 'web';

  readonly dataChat = signal<RoomChatMessage[]>([]);
  readonly limit = ROOM_PAGE_SIZE;
  readonly skip = 0;
  /** The offset of the last older page asked for: the messages held, live ones included. */
  skipDinamic = 0;
  readonly infinityTop = signal(false);
  readonly chatBox = signal('');
  fileName = '';
  fileType = '';
  readonly isSend = signal(false);
  readonly isAttachment = signal(false);
  readonly isActive = signal(true);
  readonly lineHeight = signal(LINE_HEIGHT_DEFAULT);
  readonly loaded = signal(false);
  user: VIVeZivu | null = null;

  private readonly subscriptions = new Set<Subscription>();
  private channel: Subscription | null = null;
  private readiness: Subscription | null = null;
  private ended = false;
  /** Scrolls the conversation: to the bottom, or by a distance from where it is. */
  scroller: { toBottom(ms: number): void; by(px: number, ms: number): void; overflows(): Promise<boolean> } = {
    toBottom: () => undefined,
    by: () => undefined,
    overflows: async () => true,
  };

  constructor(private readonly kind: RoomKind) {}

  /** Reads the session, then the newest page with the loading indicator. */
  async open(): Promise<void> {
    this.user = await this.sessions.getLiveSession().catch(() => null);
    if (this.ended || !this.user) return;
    await this.loading.presentLoadingDefault();
    try {
      await this.getRoomchat();
    } finally {
      await this.loading.dismissLoading();
    }
  }

  destroy(): void {
    this.ended = true;
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions.clear();
    this.channel?.unsubscribe();
    this.readiness?.unsubscribe();
  }

  /** One backend call that ends with the page. */
  private call<T>(source: Observable<T> | PromiseLike<T>): Promise<T> {
    if (!(source instanceof Observable)) return Promise.resolve(source);
    return new Promise<T>((resolve, reject) => {
      let done = false;
      const sub = source.subscribe({
        next: (v) => {
          done = true;
          resolve(v);
        },
        error: reject,
        complete: () => this.subscriptions.delete(sub),
      });
      if (!done) this.subscriptions.add(sub);
    });
  }

  private read(skip: number): Promise<{ rows: RoomChatMessage[]; status?: boolean }> {
    return this.call(this.chat.readRoom(this.kind.read, { ...this.kind.key(), limit: this.limit, skip }, this.kind.groupLike));
  }

  /** The newest page; the channel listener starts once the room has a message. */
  async getRoomchat(): Promise<void> {
    try {
      const reply = await this.read(this.skip);
      if (this.ended) return;
      if (reply.status !== undefined) this.isActive.set(reply.status);
      if (reply.rows.length) {
        this.dataChat.set([...reply.rows].reverse());
        this.skipDinamic = this.dataChat().length;
        this.listen(this.dataChat()[0].roomidunix);
        this.infinityTop.set(true);
        this.scroller.toBottom(200);
        void this.fillView();
      }
    } catch (e) {
      // A failure stays quiet, as it always did; a reply that cannot be read is said.
      if (isUnreadableReply(e) && !this.ended) void this.mascot.warn(FailureMessages.UnreadableReply);
      else console.warn('The room could not be loaded');
    } finally {
      this.loaded.set(true);
    }
  }

  /** One listener per room, started when the connection is ready; a reconnection adds none. */
  private listen(roomidunix: unknown): void {
    if (this.readiness || !this.user) return;
    const name = roomChannel(roomidunix, this.user);
    this.readiness = this.chat.socketReady().subscribe(() => {
      if (this.channel || this.ended) return;
      this.channel = this.chat.roomChannel(name).subscribe((message) => {
        if (!sameUser(message.sender, this.user?.userId)) this.loadChatRealtime(message);
      });
    });
  }

  /**
   * Pages that do not fill the view leave nothing to scroll, so no scroll could ask for the
   * older ones: they are asked for until the conversation overflows or ends.
   */
  private async fillView(): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    if (!this.ended && this.infinityTop() && !(await this.scroller.overflows())) await this.onPageScroll(0);
  }

  loadChatRealtime(message: RoomChatMessage): void {
    if (this.ended) return;
    this.dataChat.update((list) => [...list, message]);
    this.scroller.toBottom(200);
  }

  /** At the end of a scroll: near the top, one older page at a time. */
  async onPageScroll(scrollTop: number): Promise<void> {
    if (scrollTop >= TOP_PX || !this.infinityTop()) return;
    this.infinityTop.set(false);
    // Live arrivals and own sends count: the page after what is held neither repeats nor skips.
    this.skipDinamic = this.dataChat().length;
    try {
      const reply = await this.read(this.skipDinamic);
      if (this.ended) return;
      if (reply.status !== undefined) this.isActive.set(reply.status);
      if (!reply.rows.length) return;
      this.dataChat.update((list) => [...[...reply.rows].reverse(), ...list]);
      const inserted = reply.rows.length;
      this.clock.setTimeout(() => this.scroller.by(63 * inserted, 200), 100);
      this.infinityTop.set(true);
      void this.fillView();
    } catch {
      if (!this.ended) this.infinityTop.set(true);
    }
  }

  onChange(text: string, box?: HTMLTextAreaElement | null): void {
    this.chatBox.set(text);
    if (!box) return;
    box.style.height = `${LINE_HEIGHT_DEFAULT}px`;
    const height = Math.min(Math.max(box.scrollHeight, LINE_HEIGHT_DEFAULT), 100);
    box.style.height = `${height}px`;
    this.lineHeight.set(height);
  }

  /** Sends the typed text, or the attached picture. */
  async sendMessage(): Promise<void> {
    if (this.isSend()) return;
    const text = this.chatBox();
    if (!text.trim() && !this.fileName) return;
    this.isSend.set(true);
    const wasEmpty = this.dataChat().length === 0;
    try {
      const stored = await this.call(this.chat.writeRoom(this.kind.write, this.kind.writeRecord(text, this.fileName, this.fileType)));
      if (this.ended) return;
      if (stored) {
        if (wasEmpty) await this.getRoomchat();
        else if (sameUser(stored.sender, this.user?.userId)) this.loadChatRealtime(stored);
      }
      // Text typed while the send ran stays in the box.
      if (this.chatBox() === text) this.chatBox.set('');
      this.fileName = '';
      this.fileType = '';
      this.lineHeight.set(LINE_HEIGHT_DEFAULT);
    } catch {
      console.warn('The message could not be sent');
    } finally {
      this.isSend.set(false);
    }
  }

  /** A picture from the camera or the library (a device), uploaded and sent on its own. */
  async takePicture(source: 'camera' | 'library'): Promise<void> {
    if (this.isAttachment()) return;
    this.isAttachment.set(true);
    try {
      const shot = await this.camera.getPhoto({ source, quality: 50, maxWidth: 600, maxHeight: 600, direction: 'rear' });
      if (shot.status !== 'ok') return;
      const picture = new Blob([shot.photo.blob], { type: 'image/jpg' });
      await this.uploadAndSend(picture);
    } catch {
      console.warn('The picture could not be taken');
    } finally {
      this.isAttachment.set(false);
    }
  }

  /** The browser's chosen picture, uploaded and sent on its own. */
  async uploadChosen(file: File | undefined): Promise<void> {
    if (!file || this.isAttachment()) return;
    if (!/^image\//.test(file.type)) return;
    this.isAttachment.set(true);
    try {
      await this.uploadAndSend(file);
    } catch {
      console.warn('The picture could not be uploaded');
    } finally {
      this.isAttachment.set(false);
    }
  }

  private async uploadAndSend(file: Blob): Promise<void> {
    const user = this.user;
    if (!user) return;
    const name = roomPictureName(user.companyCode, user.userId, new Date(this.clock.now()));
    const urls = await this.call(this.storage.getStorageChat(this.kind.storage(user)));
    const stored = storedNameOf(await this.call(this.upload.uploadImage(urls.urlUpload, file, name)));
    if (!stored || this.ended) return;
    this.fileName = stored;
    this.fileType = 'image';
    this.chatBox.set('');
    this.isAttachment.set(false);
    await this.sendMessage();
  }
}
