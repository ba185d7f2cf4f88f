/*
 * Keeps push state in memory so a test can drive registration, tags and taps without a real
 * service. Calls such as register and sendTags are recorded first, then hand their default
 * behaviour to script.answer as a callback, so registered and tags change only when that callback
 * runs. Taps take a separate path, from open straight to the handlers added by onOpened.
 */
import { PushIds, PushOpened, PushOutcome, PushPort, PushRegistration } from '@platform/push.port';
import { unsupported } from '@platform/platform-result';
import { CallLog, Script } from './call-log';

/**
 * Push for unit tests. `available` (default true) decides whether it behaves as a working
 * service or as the browser's "not available" layer; `tags` holds what the server would know;
 * `open(data)` plays a tapped notification.
 */
export class PushDouble extends PushPort {
  readonly calls = new CallLog();
  readonly script = new Script();
  available = true;
  playerId = 'player-0001';
  ids: PushIds | null = null;
  registered = false;
  readonly tags = new Map<string, string>();
  private readonly handlers = new Set<(o: PushOpened) => void>();

  isAvailable(): boolean {
    return this.available;
  }
  async init(ids: PushIds): Promise<void> {
    this.calls.record('init', ids);
    this.ids = { ...ids };
  }
  register(): Promise<PushRegistration> {
    this.calls.record('register');
    return this.script.answer<PushRegistration>('register', [], () => {
      if (!this.available) return unsupported('Push notifications are not available');
      this.registered = true;
      return { status: 'registered', playerId: this.playerId };
    });
  }
  async getPlayerId(): Promise<string | null> {
    this.calls.record('getPlayerId');
    // Both flags are read on each call: setting available to false after a registration gives null
    // again, though registered stays true.
    return this.available && this.registered ? this.playerId : null;
  }
  sendTags(tags: Record<string, string>): Promise<PushOutcome> {
    this.calls.record('sendTags', tags);
    return this.script.answer<PushOutcome>('sendTags', [tags], () => {
      if (!this.available) return unsupported('Push notifications are not available');
      // Tags merge by key: sending { a: '1' } and then { b: '2' } leaves both, and a repeated key
      // takes the newer value.
      Object.entries(tags).forEach(([k, v]) => this.tags.set(k, v));
      return { status: 'done' };
    });
  }
  deleteTags(keys: string[]): Promise<PushOutcome> {
    this.calls.record('deleteTags', keys);
    return this.script.answer<PushOutcome>('deleteTags', [keys], () => {
      if (!this.available) return unsupported('Push notifications are not available');
      keys.forEach((k) => this.tags.delete(k));
      return { status: 'done' };
    });
  }
  onOpened(handler: (o: PushOpened) => void): () => void {
    this.handlers.add(handler);
    // The set holds a function once even if it was added twice, so one unsubscribe removes it
    // entirely.
    return () => this.handlers.delete(handler);
  }

  /** A notification with these data fields is tapped. */
  open(data: Record<string, unknown>, text: { title?: string; body?: string } = {}): void {
    this.handlers.forEach((h) => h({ ...text, data }));
  }
}
