/*
 * Logs each open and close in memory, and takes its refusals from the port's own `refusedAddress`
 * check, so no real browser is involved.
 */
import {
  BrowserOpenResult,
  BrowserPort,
  BrowserTarget,
  refusedAddress,
} from '@platform/browser.port';
import { CallLog } from './call-log';

/** External browser for unit tests: records what was opened and refuses as the real one does. */
export class BrowserDouble extends BrowserPort {
  readonly calls = new CallLog();
  readonly opened: { url: string; target: BrowserTarget }[] = [];
  closeCalls = 0;

  async open(url: string, target: BrowserTarget = 'in-app'): Promise<BrowserOpenResult> {
    // Logged before the address check, so a refused address appears in `calls` but not in
    // `opened`.
    this.calls.record('open', url, target);
    const refused = refusedAddress(url);
    if (refused) return { status: 'refused', reason: refused };
    this.opened.push({ url, target });
    return { status: 'opened' };
  }

  async close(): Promise<void> {
    this.calls.record('close');
    this.closeCalls++;
  }

  lastUrl(): string | undefined {
    return this.opened[this.opened.length - 1]?.url;
  }
}
