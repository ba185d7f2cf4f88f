import { inject, signal } from '@angular/core';
import type { CallTracker } from '@core/backend/backend-call';
import type { CallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { NavigationService } from '@core/navigation/navigation.service';
import { AppLauncherPort } from '@platform/app-launcher.port';
import { BrowserPort } from '@platform/browser.port';
import { DevicePort } from '@platform/device.port';
import { ProfileGateway } from '../profile.gateway';
import { isFilled, outsideLink, SocialLink, socialLinkOf, SocialModalResult } from './profile-posts';

const QUIET = { loading: false, policy: quietUnlessUnreadable, refusal: null } as const;

/** What the social links need of the profile page. */
export interface SocialHost {
  calls: CallRunner;
  empId(): unknown;
  isSelf(): boolean;
  /** The number of the newest load: a reply of a load a later one replaced is dropped. */
  generation(): number;
}

/** The shown employee's social links: one's own edited in a dialog, a colleague's opened in its app or the browser. Made in a page's injection context. */
export class ProfileSocial {
  readonly list = signal<SocialLink[]>([]);
  readonly saving = signal(false);
  private readonly profiles = inject(ProfileGateway);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserPort);
  private readonly launcher = inject(AppLauncherPort);
  private readonly device = inject(DevicePort);
  private readonly track: CallTracker;

  constructor(private readonly host: SocialHost) {
    this.track = (call) => host.calls.track(call);
  }

  async load(empId: unknown, gen = this.host.generation()): Promise<void> {
    const result = await this.host.calls.run(() => this.profiles.social(empId, this.track), QUIET);
    if (gen !== this.host.generation()) return;
    if (result.kind === 'failed') console.error('The social links could not be loaded');
    if (result.kind !== 'ok') return;
    this.list.set(result.reply.map(socialLinkOf));
  }

  /** One's own link opens its editor; a colleague's filled link opens the network. */
  async open(social: SocialLink): Promise<void> {
    if (!this.host.isSelf()) {
      if (isFilled(social.link)) await this.openLink(social);
      return;
    }
    const before = { ...social };
    const result = await this.nav.openModal<'ProfileSocialMediaPage', SocialModalResult>('ProfileSocialMediaPage', { social: before });
    if (!result) return;
    if (result.type === 'save') await this.save(before.id, result.dataSocial);
    else if (isFilled(before.link)) await this.openLink(before);
  }

  private async save(id: unknown, dataSocial: { socmedAccount: string }): Promise<void> {
    const empId = this.host.empId();
    const result = await this.host.calls.run(() => this.profiles.saveSocial({ socmedId: id, empId, socmedAccount: dataSocial.socmedAccount }, this.track), {
      busy: this.saving,
    });
    if (result.kind === 'ok') await this.load(empId);
  }

  private openLink(social: SocialLink): Promise<void> {
    const target = outsideLink(social.name, social.link);
    return target ? this.openApplication(target.android, target.ios, target.appUrl, target.webUrl) : Promise.resolve();
  }

  /** In the network's app when it is installed, else its web address in the system browser. */
  private async openApplication(android: string | undefined, ios: string | undefined, appUrl: string | undefined, webUrl: string): Promise<void> {
    const platform = this.device.platform();
    const probe = platform === 'android' ? android : platform === 'ios' ? ios : undefined;
    if (probe && appUrl && (await this.launcher.canOpen(probe)) && (await this.launcher.open(appUrl))) return;
    await this.browser.open(webUrl, 'system');
  }
}
