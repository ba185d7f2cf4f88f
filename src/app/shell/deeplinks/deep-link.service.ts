import { inject, Injectable } from '@angular/core';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { AppLinkSource } from './app-links';
import { DEEP_LINK_ROUTES, DeepLinkRoute, matchDeepLink } from './deep-link-router';

const LAUNCH_ECHO_MS = 3000;

/** Opens the page of each deep link on top of the root navigation stack. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly links = inject(AppLinkSource);
  private readonly nav = inject(NavigationService);
  private routes: readonly DeepLinkRoute[] = [];
  private stopListening: (() => void) | null = null;
  private readonly clock = inject(Clock);
  /** A device may also report the launch link as an opened one, right at start: it is opened once. */
  private launch: { link: string; at: number } | null = null;

  /** Registers the routes once the root stack exists, then handles the launch link. */
  async loadDeepLink(routes: readonly DeepLinkRoute[] = DEEP_LINK_ROUTES): Promise<void> {
    this.routes = routes;
    this.stopListening ??= this.links.onLinkOpened((link) => {
      const echo = this.launch?.link === link && this.clock.now() - this.launch.at < LAUNCH_ECHO_MS;
      this.launch = null;
      if (echo) return;
      void this.open(link);
    });
    const launch = await this.links.launchLink();
    if (launch) {
      this.launch = { link: launch, at: this.clock.now() };
      this.links.consumed();
      await this.open(launch);
    }
  }

  /** Opens the link's page; a link that matches no route only logs. */
  async open(link: string): Promise<boolean> {
    const match = matchDeepLink(this.routes, link);
    if (!match) {
      console.info("Got a deeplink that didn't match");
      return false;
    }
    console.info('Successfully matched route', match.route.path);
    return this.nav.push(match.route.page, match.params);
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
