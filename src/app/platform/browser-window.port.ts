import { Injectable } from '@angular/core';
import { CapacitorBrowserWindow } from './browser-window.capacitor';
import { refusedWindowAddress } from './browser-address';

export { refusedWindowAddress } from './browser-address';
import { platformAdapter } from './platform-adapter';

/** What a read of the shown page's web storage gave: the value (null when there is no such item). */
export type StorageItemRead = { status: 'value'; value: string | null } | { status: 'unsupported' };

/**
 * A browser window over the app that a page can follow: each finished load, the closing, and
 * one web-storage item of the shown page. It runs no script of the caller's.
 */
export interface BrowserWindow {
  /** Called after every finished page load; returns the stop function. */
  onLoaded(listener: () => void): () => void;
  /** Called once when the window is gone, closed by the user or by `close`. */
  onClosed(listener: () => void): () => void;
  readStorageItem(name: string): Promise<StorageItemRead>;
  /** Best effort: a window that cannot reach the item leaves it as it is. */
  writeStorageItem(name: string, value: string): Promise<void>;
  close(): Promise<void>;
}

export type BrowserWindowOpen = { status: 'opened'; window: BrowserWindow } | { status: 'refused'; reason: string };

/** Kept apart from `BrowserPort`: only the pages that follow a window load this. */
@Injectable({
  providedIn: 'root',
  useFactory: () => platformAdapter<BrowserWindowPort>(() => new CapacitorBrowserWindow(), () => new WebBrowserWindowPort()),
})
export abstract class BrowserWindowPort {
  abstract openWindow(url: string): Promise<BrowserWindowOpen>;
}

const WATCH_MS = 400;

/**
 * A separate browser window, opened blank with its `opener` cut before it is sent to the
 * address, so the page cannot reach back into the app. Its loads and its closing are watched
 * by polling; its storage is readable only while it shows a page of the app's own origin.
 */
export class WebBrowserWindowPort extends BrowserWindowPort {
  constructor(private readonly win: Window = window) {
    super();
  }

  async openWindow(url: string): Promise<BrowserWindowOpen> {
    const refused = refusedWindowAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    const opened = this.win.open('about:blank', '_blank');
    if (!opened) return { status: 'refused', reason: 'The browser blocked the window' };
    opened.opener = null;
    opened.location.href = url;
    return { status: 'opened', window: new WatchedWindow(opened, this.win) };
  }
}

class WatchedWindow implements BrowserWindow {
  private readonly loaded = new Set<() => void>();
  private readonly closed = new Set<() => void>();
  private timer: number | null;
  /** The document last reported as loaded (undefined while blank; null once out of reach). */
  private lastDoc: Document | null | undefined;
  private gone = false;

  constructor(
    private readonly w: Window,
    private readonly host: Window,
  ) {
    this.timer = host.setInterval(() => this.watch(), WATCH_MS);
  }

  onLoaded(listener: () => void): () => void {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    if (this.gone) {
      listener();
      return () => undefined;
    }
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  async readStorageItem(name: string): Promise<StorageItemRead> {
    const storage = this.ownStorage();
    return storage ? { status: 'value', value: storage.getItem(name) } : { status: 'unsupported' };
  }

  async writeStorageItem(name: string, value: string): Promise<void> {
    this.ownStorage()?.setItem(name, value);
  }

  async close(): Promise<void> {
    if (!this.w.closed) this.w.close();
    this.end();
  }

  private ownStorage(): Storage | null {
    try {
      if (this.w.closed || this.w.location.origin !== this.host.location.origin) return null;
      return this.w.localStorage;
    } catch {
      return null;
    }
  }

  private watch(): void {
    if (this.w.closed) {
      this.end();
      return;
    }
    let doc: Document | null;
    try {
      doc = this.w.document;
      if (doc.URL === 'about:blank' || doc.readyState !== 'complete') return;
    } catch {
      // Another origin: its loads cannot be told apart, so its first one is the only one seen.
      doc = null;
    }
    if (doc === this.lastDoc) return;
    this.lastDoc = doc;
    for (const l of [...this.loaded]) l();
  }

  private end(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.timer !== null) this.host.clearInterval(this.timer);
    this.timer = null;
    const listeners = [...this.closed];
    this.closed.clear();
    this.loaded.clear();
    for (const l of listeners) l();
  }
}
