import { Injectable } from '@angular/core';
import { CapacitorBrowser } from './browser.capacitor';
import { refusedAddress } from './browser-address';
import { platformAdapter } from './platform-adapter';

export { refusedAddress } from './browser-address';

export type BrowserTarget = 'in-app' | 'system';

export type BrowserOpenResult = { status: 'opened' } | { status: 'refused'; reason: string };

/**
 * Web pages outside the app: in an in-app browser sheet or in the system browser. Addresses
 * come from server data, so only the schemes above are opened (never javascript: or file:).
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<BrowserPort>(() => new CapacitorBrowser(), () => new WebBrowser()) })
export abstract class BrowserPort {
  abstract open(url: string, target?: BrowserTarget): Promise<BrowserOpenResult>;
  /** Closes the in-app browser where there is one. */
  abstract close(): Promise<void>;
}

/** A browser has only its own tabs: both targets open a new one, without access back to the app. */
export class WebBrowser extends BrowserPort {
  constructor(private readonly win: Window = window) {
    super();
  }

  async open(url: string, _target: BrowserTarget = 'in-app'): Promise<BrowserOpenResult> {
    const refused = refusedAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return { status: 'opened' };
  }

  async close(): Promise<void> {
    // A tab opened with noopener is out of the app's reach.
  }
}
