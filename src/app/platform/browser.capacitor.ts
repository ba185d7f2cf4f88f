import { Browser } from '@capacitor/browser';
import { refusedAddress } from './browser-address';
import { BrowserOpenResult, BrowserPort, BrowserTarget } from './browser.port';

/**
 * Web pages in the in-app browser (Custom Tabs / SFSafariViewController). Other schemes
 * (store pages, mail, phone) go to the system through a link click: Capacitor hands any
 * address outside the app to the operating system instead of loading it in the app's view.
 */
export class CapacitorBrowser implements BrowserPort {
  constructor(private readonly doc: Document = document) {}

  async open(url: string, _target: BrowserTarget = 'in-app'): Promise<BrowserOpenResult> {
    const refused = refusedAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
    } else {
      const a = this.doc.createElement('a');
      a.href = url;
      a.rel = 'noopener';
      a.target = '_blank';
      this.doc.body.appendChild(a);
      a.click();
      a.remove();
    }
    return { status: 'opened' };
  }

  async close(): Promise<void> {
    await Browser.close().catch(() => undefined);
  }
}
