import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { isNativePlatform } from '@platform/platform-result';

/** Links that open the app: the address it started with, and (on a device) links opened later. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new DeviceAppLinks() : new BrowserAppLinks()),
})
export abstract class AppLinkSource {
  /** The link the app was opened with, if any. */
  abstract launchLink(): Promise<string | null>;
  /** Calls back for each link opened while the app runs; returns the function that stops. */
  abstract onLinkOpened(handler: (link: string) => void): () => void;
  /** Called once the launch link has been handled. */
  abstract consumed(): void;
}

/** In a browser the deep link is the address path the app was loaded from. */
export class BrowserAppLinks extends AppLinkSource {
  constructor(private readonly win: Window | undefined = globalThis.window) {
    super();
  }

  async launchLink(): Promise<string | null> {
    const path = this.win?.location?.pathname ?? '/';
    return path && path !== '/' ? path : null;
  }

  onLinkOpened(_handler: (link: string) => void): () => void {
    return () => undefined;
  }

  /** Back to the app's own address, so that a reload does not open the link again. */
  consumed(): void {
    const loc = this.win?.location;
    if (!loc || loc.pathname === '/') return;
    this.win?.history?.replaceState(this.win.history.state, '', `/${loc.search}${loc.hash}`);
  }
}

/** On a device: the app's URL-open events of Capacitor. */
export class DeviceAppLinks extends AppLinkSource {
  async launchLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url ?? null;
    } catch {
      return null;
    }
  }

  onLinkOpened(handler: (link: string) => void): () => void {
    const listening = App.addListener('appUrlOpen', (event) => handler(event.url));
    return () => void listening.then((l) => l.remove());
  }

  consumed(): void {
    // The launch address of a device build is not shown anywhere.
  }
}
