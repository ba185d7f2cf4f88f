import { inject } from '@angular/core';
import { builderPageName, BuilderPageLaunch, serverPageLaunch } from '@core/navigation/builder-page-launch';
import { NavigationService } from '@core/navigation/navigation.service';
import type { Generation } from '@core/session/generation';
import type { VIVeZivu } from '@core/session/session-records';
import { BrowserPort } from '@platform/browser.port';
import { appSettings } from '../../../../environments/app-settings';
import { MY_CLAIM_BUILDER_PAGE } from '../builder-pages';
import type { HomeBanner } from './home2.logic';
import { approvalsRoute, HOME_FORM_FACTOR, HomeShortcut, orgChartPage, recordTimePage, shortcutRoute } from './home-shortcuts';

/** What the shortcuts read of the home page. */
export interface ShortcutHost {
  session(): VIVeZivu | null;
  generation(): Generation;
  isHR(): boolean;
  isQ7Z(): boolean;
  statusUser(): 'user' | 'superior';
  /** Each shortcut refreshes the menu rights on its way. */
  refreshRights(): Promise<void>;
}

/** Where a home shortcut, the approvals box or a banner goes. Made in a page's injection context. */
export class HomeShortcutRoad {
  private readonly nav = inject(NavigationService);
  private readonly formFactor = inject(HOME_FORM_FACTOR);
  private readonly browser = inject(BrowserPort);

  constructor(private readonly host: ShortcutHost) {}

  onShortcut(shortcut: HomeShortcut): Promise<void> {
    if (shortcut.action === 'claim') return this.claim();
    if (shortcut.action === 'orgChart') return this.orgChart();
    return this.open(shortcut);
  }

  async open(shortcut: HomeShortcut): Promise<void> {
    void this.host.refreshRights();
    const route = shortcutRoute(shortcut, this.host.session() ?? {});
    if (route.kind === 'recordTime') await this.nav.push(recordTimePage(this.host.generation()));
    else if (route.kind === 'builder') await this.openBuilderPage(route.launch);
    else await this.nav.push(route.name, route.params ?? {});
  }

  /** "My Approval" of the badge box: the requests waiting for the user's decision. */
  async approvals(): Promise<void> {
    void this.host.refreshRights();
    const route = approvalsRoute(this.host.session() ?? {});
    await this.nav.push(route.name, route.params);
  }

  private async claim(): Promise<void> {
    if (!this.host.isQ7Z()) {
      await this.nav.push('ClaimRequestPage');
      return;
    }
    const { pageId, pageTitle, pageType } = MY_CLAIM_BUILDER_PAGE;
    await this.openBuilderPage(serverPageLaunch(pageId, pageTitle, pageType, this.host.session()?.userId));
  }

  private async orgChart(): Promise<void> {
    const page = orgChartPage(this.formFactor(), this.host.isHR());
    await this.nav.push(page, { empid: this.host.session()?.empId, status_user: this.host.statusUser() });
  }

  private async openBuilderPage(launch: BuilderPageLaunch): Promise<void> {
    const page = builderPageName(launch.pageType);
    if (page) await this.nav.push(page, launch);
  }

  /** A banner opens the company's page in the browser, or the company data (as HR when the user is HR). */
  async banner(banner: HomeBanner | undefined): Promise<void> {
    if (banner?.action === 'loadBrowser') {
      if (appSettings.homeBannerUrl) await this.browser.open(appSettings.homeBannerUrl, 'in-app');
    } else if (banner?.action === 'gotoDataCompany') {
      await this.nav.push('OnboardingCompanyDataPage', { status: this.host.isHR() ? 'admin' : this.host.statusUser() });
    }
  }
}
