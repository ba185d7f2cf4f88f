import { inject, signal } from '@angular/core';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ChatMessage, Id, mergeMessages, sameId } from '../chat-records';
import { ChatGateway } from '../chat.gateway';
import { ChatKeys, ChatServiceProvider } from '../chat.service';
import { nextFrame } from './message-window';

/** Distance from the end within which the view counts as at the bottom. */
export const AT_BOTTOM_PX = 80;
/** The next older page is asked when the view's top comes this close to the loader's end. */
export const OLDER_THRESHOLD_PX = 80;
/** The top loader's height (the spinner box's least height): constant, so never read while scrolling. */
const TOP_LOADER_PX = 84;

/** What the room's messages need of their page. */
export interface MessagesHost {
  roomId(): Id;
  employeeId(): Id;
  /** Scrolls the view to the last bubble. */
  toEnd(): void;
  destroyed(): boolean;
}

/**
 * A room's messages, oldest first: the newest page first, older pages put in front as the view
 * nears the top, new ones from the socket merged in once, and the unread count while the view is
 * not at the bottom. Made in a page's injection context.
 */
export class RoomMessages {
  readonly messages = signal<ChatMessage[]>([]);
  readonly page = signal(0);
  readonly totalPage = signal(0);
  readonly loadingSkeleton = signal(true);
  readonly unreadCount = signal(0);
  /** True while the view is at the bottom (the scroll-to-bottom control is then hidden). */
  readonly atBottom = signal(true);
  /** True while an older page is asked for (the top loader shows its spinner). */
  readonly loadingOlder = signal(false);
  private readonly chat = inject(ChatServiceProvider);
  private readonly gateway = inject(ChatGateway);
  private readonly mascot = inject(MascotDialogs);
  /** The scroll element and its distance from the top to the end, as the last scroll event read them. */
  private scrollBox: HTMLElement | null = null;
  private fromEnd: number | null = null;
  private olderQueued = false;

  constructor(private readonly host: MessagesHost) {}

  async loadFirst(): Promise<void> {
    this.loadingSkeleton.set(true);
    try {
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.host.roomId(), 1));
      if (!reply) throw new Error('unreadable');
      if (this.host.destroyed()) return;
      this.messages.set(mergeMessages([], [...reply.data].reverse()));
      this.page.set(1);
      this.totalPage.set(reply.totalPage);
      this.loadingSkeleton.set(false);
      this.toBottom();
      void this.markRead();
    } catch {
      if (!this.host.destroyed()) void this.mascot.warn(ChatKeys.Failed);
    }
  }

  /** After a reconnection: the newest page again, merged, so what came meanwhile shows once. */
  async reloadNewest(): Promise<void> {
    try {
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.host.roomId(), 1));
      if (!reply || this.host.destroyed()) return;
      const before = this.messages();
      this.messages.set(mergeMessages(before, [...reply.data].reverse()));
      this.loadingSkeleton.set(false);
      if (this.messages() !== before) this.arrived(this.messages().length - before.length);
    } catch {
      console.warn('The room could not be reloaded');
    }
  }

  /** Messages came: followed at the bottom, else counted as unread. */
  private arrived(count: number): void {
    if (this.atBottom()) {
      this.toBottom();
      void this.markRead();
    } else this.unreadCount.update((n) => n + count);
  }

  /** Another member's message from the socket. */
  heardNew(e: ChatMessage): void {
    const before = this.messages();
    this.messages.set(mergeMessages(before, [e]));
    if (this.messages() !== before) this.arrived(1);
  }

  /** Only its author's removal takes a message away. */
  heardRemoved(e: { id: Id; employeeId: Id }): void {
    this.messages.update((list) => list.filter((m) => !(sameId(m.id, e.id) && sameId(m.employeeId, e.employeeId))));
  }

  /** This user's message, as the server stored it. */
  sent(stored: ChatMessage): void {
    this.messages.set(mergeMessages(this.messages(), [stored]));
  }

  removed(id: Id): void {
    this.messages.update((list) => list.filter((m) => !sameId(m.id, id)));
  }

  /**
   * The next older page, put in front; the first visible bubble stays where it was (the window's
   * end anchor places it; nothing else writes the scroll position afterwards).
   */
  async older(): Promise<void> {
    if (this.loadingOlder() || this.page() >= this.totalPage()) return;
    this.loadingOlder.set(true);
    try {
      const next = this.page() + 1;
      const reply = this.gateway.messagesPage(await this.chat.getAllMessage(this.host.roomId(), next));
      if (reply && !this.host.destroyed()) {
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
      if (this.host.destroyed()) return;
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
      if (!this.host.destroyed()) void this.older();
    }, 0);
  }

  onScroll(el: HTMLElement): void {
    this.scrollBox = el;
    this.fromEnd = el.scrollHeight - el.scrollTop;
    if (el.scrollTop < TOP_LOADER_PX + OLDER_THRESHOLD_PX && !this.loadingOlder() && this.page() < this.totalPage()) this.queueOlder();
    const atBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_BOTTOM_PX;
    if (atBottom === this.atBottom()) return;
    this.atBottom.set(atBottom);
    if (atBottom && this.unreadCount() > 0) {
      this.unreadCount.set(0);
      void this.markRead();
    }
  }

  /** To the last bubble; nothing is unread then. */
  toBottom(): void {
    this.host.toEnd();
    this.unreadCount.set(0);
    this.atBottom.set(true);
  }

  async markRead(): Promise<void> {
    try {
      await this.chat.markRead(this.host.roomId());
    } catch {
      console.warn('The room could not be marked read');
    }
  }
}
