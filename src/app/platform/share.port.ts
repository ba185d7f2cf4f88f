/*
 * Defines the sharing contract and its browser implementation; platformAdapter picks between that
 * and the Capacitor one. WebShare looks for navigator.share, calls it and sorts the outcome by
 * error name: a closed sheet and a refusal become statuses, other failures throw.
 */
import { Injectable } from '@angular/core';
import { CapacitorShare } from './share.capacitor';
import { platformAdapter } from './platform-adapter';
import { errorText, Unsupported, unsupported } from './platform-result';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

export type ShareResult = { status: 'shared' } | { status: 'cancelled' } | Unsupported;

/** The system share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<SharePort>(() => new CapacitorShare(), () => new WebShare()) })
export abstract class SharePort {
  abstract canShare(): Promise<boolean>;
  abstract share(content: ShareContent): Promise<ShareResult>;
}

/** The Web Share API where the browser has it (phones, some desktops). */
export class WebShare extends SharePort {
  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {
    super();
  }

  async canShare(): Promise<boolean> {
    return typeof this.nav()?.share === 'function';
  }

  async share(content: ShareContent): Promise<ShareResult> {
    // Read once per call, so the check and the call use the same object; callers need not ask
    // canShare() first.
    const nav = this.nav();
    if (typeof nav?.share !== 'function') return unsupported('This browser cannot share');
    try {
      await nav.share(content);
      return { status: 'shared' };
    } catch (e) {
      const name = (e as { name?: string })?.name;
      if (name === 'AbortError') return { status: 'cancelled' };
      // Browsers raise this, for example, when share() does not follow a user action such as a
      // click.
      if (name === 'NotAllowedError') return unsupported('The browser did not allow sharing here');
      throw new Error(`Sharing failed: ${errorText(e)}`);
    }
  }
}
