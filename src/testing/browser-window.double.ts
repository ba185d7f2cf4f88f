import { BrowserWindow, BrowserWindowOpen, BrowserWindowPort, refusedWindowAddress, StorageItemRead } from '@platform/browser-window.port';
import { CallLog } from './call-log';

/**
 * The followed browser window for unit tests: records what was opened, read, written and
 * closed; a test plays the page (loads, storage items, the user closing it).
 */
export class BrowserWindowDouble extends BrowserWindowPort {
  readonly calls = new CallLog();
  readonly windows: ScriptedWindow[] = [];
  /** Answer of the next reads: a value, `unsupported`, or a read that never answers. */
  storage: 'own' | 'unsupported' | 'silent' = 'own';

  async openWindow(url: string): Promise<BrowserWindowOpen> {
    this.calls.record('openWindow', url);
    const refused = refusedWindowAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    const w = new ScriptedWindow(url, this);
    this.windows.push(w);
    return { status: 'opened', window: w };
  }

  last(): ScriptedWindow {
    const w = this.windows[this.windows.length - 1];
    if (!w) throw new Error('no window was opened');
    return w;
  }
}

export class ScriptedWindow implements BrowserWindow {
  readonly items = new Map<string, string>();
  closed = false;
  private readonly loaded = new Set<() => void>();
  private readonly closedListeners = new Set<() => void>();

  constructor(
    readonly url: string,
    private readonly owner: BrowserWindowDouble,
  ) {}

  onLoaded(listener: () => void): () => void {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  readStorageItem(name: string): Promise<StorageItemRead> {
    this.owner.calls.record('readStorageItem', name);
    if (this.owner.storage === 'silent') return new Promise(() => undefined);
    if (this.owner.storage === 'unsupported') return Promise.resolve({ status: 'unsupported' });
    return Promise.resolve({ status: 'value', value: this.items.has(name) ? (this.items.get(name) ?? null) : null });
  }

  async writeStorageItem(name: string, value: string): Promise<void> {
    this.owner.calls.record('writeStorageItem', name, value);
    this.items.set(name, value);
  }

  async close(): Promise<void> {
    this.owner.calls.record('close');
    this.userCloses();
  }

  /** The page finished loading. */
  finishLoad(): void {
    for (const l of [...this.loaded]) l();
  }

  /** The window goes away (its close button, or `close`). */
  userCloses(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of [...this.closedListeners]) l();
  }
}
