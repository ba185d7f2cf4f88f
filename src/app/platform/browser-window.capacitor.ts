/*
 * Opens a web page in a web view over the app and lets the caller follow it. A checked address
 * leads to a window object that turns plugin events into listener calls. Reading storage is a
 * round trip: a script is run in the page, posts a message back, and the request id in that
 * message finds the waiting promise. Closing, by the user or by the caller, ends in one place that
 * stops the plugin listeners, settles open reads and tells the close listeners once.
 */
import type { InAppBrowserPlugin, ToolBarType } from '@capgo/inappbrowser';
import { refusedWindowAddress } from './browser-address';
import type { BrowserWindow, BrowserWindowOpen, BrowserWindowPort, StorageItemRead } from './browser-window.port';
import { stopperOf } from './plugin-listener';

type Plugin = Pick<InAppBrowserPlugin, 'openWebView' | 'executeScript' | 'close' | 'addListener'>;

/** The plugin and the toolbar that shows the address (an enum of the plugin's module). */
export interface WebViewPlugin {
  plugin: Plugin;
  toolbar: ToolBarType;
}

/** A read that gets no answer in this time counts as no value. */
export const STORAGE_READ_TIMEOUT_MS = 5000;

/**
 * The followed window through @capgo/inappbrowser: a web view over the app with a toolbar
 * showing the address. Storage is read by the adapter's one fixed script, the item's name
 * written into it as a JSON literal; its answer comes back as a message carrying the request's
 * number.
 */
export class CapacitorBrowserWindow implements BrowserWindowPort {
  constructor(
    private readonly load: () => Promise<WebViewPlugin> = () =>
      import('@capgo/inappbrowser').then((m) => ({ plugin: m.InAppBrowser, toolbar: m.ToolBarType.NAVIGATION })),
  ) {}

  async openWindow(url: string): Promise<BrowserWindowOpen> {
    const refused = refusedWindowAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    const { plugin, toolbar } = await this.load();
    // Built before the web view opens, so its plugin listeners are asked for before the first load
    // can be reported.
    const window = new WebViewWindow(plugin);
    try {
      await plugin.openWebView({ url, toolbarType: toolbar, visibleTitle: true, showArrow: true });
    } catch {
      // No caller holds this window yet, so dropping the plugin listeners is enough and no closing
      // is reported.
      window.dispose();
      return { status: 'refused', reason: 'The page could not be opened' };
    }
    return { status: 'opened', window };
  }
}

/**
 * The inner try leaves v at null when storage cannot be reached, and the message is still posted,
 * so the read is answered at once instead of waiting for the timeout.
 */
export function storageReadScript(name: string, request: string): string {
  return (
    '(function(){var v=null;try{v=window.localStorage.getItem(' +
    JSON.stringify(name) +
    ');}catch(e){}window.mobileApp.postMessage({detail:{storageRead:' +
    JSON.stringify(request) +
    ',value:v}});})();'
  );
}

export function storageWriteScript(name: string, value: string): string {
  return '(function(){try{window.localStorage.setItem(' + JSON.stringify(name) + ',' + JSON.stringify(value) + ');}catch(e){}})();';
}

/**
 * The window's state: listeners by event, reads still waiting by request id, and the gone flag,
 * which is set once and not taken back.
 */
class WebViewWindow implements BrowserWindow {
  private readonly loaded = new Set<() => void>();
  private readonly closed = new Set<() => void>();
  private readonly waiting = new Map<string, (read: StorageItemRead) => void>();
  private readonly stops: (() => void)[];
  private counter = 0;
  private gone = false;

  constructor(private readonly plugin: Plugin) {
    this.stops = [
      stopperOf(plugin.addListener('browserPageLoaded', () => this.loaded.forEach((l) => l()))),
      stopperOf(plugin.addListener('closeEvent', () => this.end())),
      stopperOf(
        plugin.addListener('messageFromWebview', (event) => {
          const detail = (event as { detail?: Record<string, unknown> }).detail;
          const request = typeof detail?.['storageRead'] === 'string' ? detail['storageRead'] : null;
          // A message of another shape, or with an id that is not waiting, is ignored. That covers
          // the page's own messages and answers arriving after the timeout.
          const answer = request === null ? undefined : this.waiting.get(request);
          if (!answer) return;
          const value = detail?.['value'];
          answer({ status: 'value', value: typeof value === 'string' ? value : null });
        }),
      ),
    ];
  }

  onLoaded(listener: () => void): () => void {
    this.loaded.add(listener);
    return () => this.loaded.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    // The closing has already been reported, so a late listener is called at once rather than left
    // waiting.
    if (this.gone) {
      listener();
      return () => undefined;
    }
    this.closed.add(listener);
    return () => this.closed.delete(listener);
  }

  readStorageItem(name: string): Promise<StorageItemRead> {
    if (this.gone) return Promise.resolve({ status: 'value', value: null });
    // The counter keeps ids distinct within this window, and the random part keeps them from being
    // told by counting.
    const request = `r${++this.counter}-${Math.random().toString(36).slice(2)}`;
    return new Promise<StorageItemRead>((resolve) => {
      // Whichever comes first, answer, timeout, script failure or closing, settles the read here
      // and removes it from the map, so later ones find nothing to answer or change nothing.
      const done = (read: StorageItemRead) => {
        clearTimeout(timer);
        this.waiting.delete(request);
        resolve(read);
      };
      const timer = setTimeout(() => done({ status: 'value', value: null }), STORAGE_READ_TIMEOUT_MS);
      // Registered before the script runs, so that even a very quick answer finds its read.
      this.waiting.set(request, done);
      this.plugin.executeScript({ code: storageReadScript(name, request) }).catch(() => done({ status: 'value', value: null }));
    });
  }

  async writeStorageItem(name: string, value: string): Promise<void> {
    if (this.gone) return;
    await this.plugin.executeScript({ code: storageWriteScript(name, value) }).catch(() => undefined);
  }

  async close(): Promise<void> {
    if (!this.gone) await this.plugin.close().catch(() => undefined);
    // Runs even if the plugin failed to close, so listeners hear of it; if the close event came
    // first, the gone flag makes this do nothing.
    this.end();
  }

  dispose(): void {
    this.stops.forEach((s) => s());
  }

  private end(): void {
    if (this.gone) return;
    // Set before any listener runs, so a listener that calls close again does not report the
    // closing twice.
    this.gone = true;
    this.dispose();
    // Iterates over a copy because each answer deletes its own entry from the map.
    for (const answer of [...this.waiting.values()]) answer({ status: 'value', value: null });
    const listeners = [...this.closed];
    this.closed.clear();
    this.loaded.clear();
    for (const l of listeners) l();
  }
}
