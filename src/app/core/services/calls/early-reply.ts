import { defer, type Observable } from 'rxjs';

/** How long a reply asked for ahead waits for its page: a press comes some 100 ms before its click. */
export const EARLY_REPLY_MS = 5000;

/**
 * A gateway's reply asked for ahead of its page (the press that opens the page), while the
 * page's code loads. The page's first ask takes it, once, while it is fresh; after that, or
 * once stale, the page asks the server itself. A failure is the taker's to report; one nobody
 * takes is dropped.
 */
export class EarlyReply<T> {
  private held: { at: number; reply: Promise<T> } | null = null;

  constructor(
    private readonly freshMs = EARLY_REPLY_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Starts the ask, unless one started and not taken is still fresh. */
  start(ask: () => Promise<T>): void {
    if (this.fresh()) return;
    let reply: Promise<T>;
    try {
      reply = ask();
    } catch (e: unknown) {
      reply = Promise.reject(e);
    }
    reply.catch(() => undefined);
    this.held = { at: this.now(), reply };
  }

  /**
   * The held reply as a call for the page's tracker (so a page left meanwhile drops it), or
   * null: none was asked for, it was taken, or it is stale.
   */
  take(): Observable<T> | null {
    const held = this.fresh() ? this.held : null;
    this.held = null;
    return held ? defer(() => held.reply) : null;
  }

  private fresh(): boolean {
    return !!this.held && this.now() - this.held.at < this.freshMs;
  }
}
