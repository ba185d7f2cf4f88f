import { inject, Injectable, signal } from '@angular/core';
import { launchPage } from '@core/navigation/launch';
import { BackendConfig } from '@core/backend/backend-config';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { isAuthRefusal } from '@core/services/feedback/error-policy';
import { ErrorPolicyService } from '@core/services/feedback/error-policy.service';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { RecordStore } from '@core/session/record-store.service';
import { CompanyChoice, isLiveSession, VIVeZivu } from '@core/session/session-records';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { StoredKeys } from '@core/session/stored-keys';
import { builderPageName } from '@core/navigation/builder-page-launch';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { ShellErrorAlert } from '../root/shell-error-alert.service';
import { BirthdayCard } from '../session/birthday-card.service';
import { recordGeneration } from '@core/session/generation';
import { BuilderMenuSource } from './builder-menu.source';
import { SideMenuGateway } from './side-menu.gateway';
import { readCustomPages, readGivenSession, type GivenSession, type RightsRefresh } from './side-menu.schemas';
import {
  activateBuilderMenus,
  builderLaunch,
  customMenuRequest,
  evaluateCustomPages,
  isBuilderEntry,
  ownMenuPages,
  talentEntries,
  withCustomBuilderEntries,
} from './menu-building';
import { BuilderMenu, CustomPage, MenuEntry, MenuHeaderEmployee } from './menu-entry';
import { isNewTalent } from '../session/talent-session';

export const MENU_ANALYTICS = { category: 'Vemfinder Menu', action: 'Menu Clicked' } as const;
export const SETTINGS_PAGE = 'SettingMenuPage';

interface TalentData {
  TALENT_NAME?: string;
  TALENT_PHOTO?: string;
  PROFILE_SET?: unknown;
  [field: string]: unknown;
}

/**
 * The side menu of the root: its entries from the user's rights, the page-builder menus, the
 * talent menu and the header. State is kept in signals for the root's template; the stored
 * records are read afresh by every operation.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly sessions = inject(SessionRecords);
  private readonly liveSession = inject(Session);
  private readonly records = inject(RecordStore);
  private readonly menus = inject(SideMenuGateway);
  private readonly builderMenus = inject(BuilderMenuSource);
  private readonly storagePaths = inject(StoragePathProvider);
  private readonly nav = inject(NavigationService);
  private readonly analyticsProvider = inject(AnalyticsProvider);
  private readonly bus = inject(EventBus);
  private readonly alert = inject(ShellErrorAlert);
  private readonly errorPolicy = inject(ErrorPolicyService);
  private readonly clock = inject(Clock);
  private readonly birthday = inject(BirthdayCard);

  readonly pages = signal<MenuEntry[]>([]);
  readonly customPages = signal<CustomPage[]>([]);
  readonly showCustomPages = signal(false);
  readonly builderPages = signal<BuilderMenu[]>([]);
  readonly showBuilderPages = signal(false);
  readonly staticPages = signal<BuilderMenu[]>([]);
  readonly isTalent = signal(false);
  private talentMenuTurn = 0;
  /** The custom builder menu was requested in this session. */
  isLoadMenu = false;

  // Menu header.
  readonly dataEmployee = signal<MenuHeaderEmployee>({});
  readonly empphotopath = signal('');
  readonly companyphotopath = signal<string | null>(null);
  readonly selectCompany = signal<CompanyChoice[]>([]);
  readonly selectCom = signal<string>('');

  /** Builds the whole menu and its header for the stored session (start-up, after an unlock). */
  async buildMenu(): Promise<void> {
    if (await this.isTalentSession()) {
      this.isTalent.set(true);
      const isNew = await this.isNewTalent();
      await Promise.all([this.loadTalentMenu(isNew), isNew ? Promise.resolve() : this.loadTalentUser()]);
      return;
    }
    this.isTalent.set(false);
    const session = await this.readSession();
    // A logged-out record (menu rights only) has no header or rights to show.
    if (!isLiveSession(session)) return;
    this.pages.set([...ownMenuPages(session), ...this.pages().filter((p) => p.builder)]);
    await Promise.all([
      this.addCustomMenu(),
      this.loadCustomPage(),
      this.loadPageBuilderStatic(),
      this.loadPageBuilder(),
      this.loadPersonal(),
      this.loadMultiCompany(),
    ]);
  }

  /** Custom pages of the pre-login record, each shown by its access rule. */
  async addCustomMenu(): Promise<void> {
    let session: VIVeZivu | null = null;
    let list: unknown;
    try {
      session = await this.sessions.getSession();
      list = (await this.sessions.getPrelogin())?.storedPrelogin?.CUSTOM;
    } catch {
      console.error('The custom menu cannot read the stored records');
    }
    const pages = readCustomPages(list) ?? this.customPages();
    const { pages: evaluated, anyShown } = evaluateCustomPages(pages, session?.functionAuth);
    this.customPages.set(evaluated);
    this.showCustomPages.set(anyShown);
  }

  /** The custom builder entries of a few companies, appended once per session. */
  async loadCustomPage(): Promise<void> {
    if (this.isLoadMenu) return;
    this.isLoadMenu = true;
    this.pages.set(this.pages().filter((p) => !p.builder));
    const session = await this.readSession();
    if (!session) {
      this.isLoadMenu = false;
      return;
    }
    this.liveSession.useBackend(session.path);
    const request = customMenuRequest(session.companyCode, recordGeneration(session));
    if (!request) {
      this.isLoadMenu = false;
      return;
    }
    try {
      this.pages.set(withCustomBuilderEntries(this.pages(), await this.menus.customBuilderEntries(request)));
    } catch {
      console.warn('The custom builder menu could not be loaded');
      this.isLoadMenu = false;
    }
  }

  /** The company's page-builder menus, active by the user's access groups. */
  async loadPageBuilder(): Promise<void> {
    if (await this.isTalentSession()) return;
    const session = await this.readSession();
    if (!session || session.userId === undefined || session.companyId === undefined) return;
    this.liveSession.useBackend(session.path);
    try {
      const groups = await this.menus.accessGroups(session.userId);
      const menus = await this.builderMenus.getPageBuilderMenu(session.companyId);
      const { menus: result, anyActive } = activateBuilderMenus(menus, groups);
      this.builderPages.set(result);
      if (anyActive) this.showBuilderPages.set(true);
    } catch {
      console.warn('The page-builder menus could not be loaded');
    }
  }

  /** The packaged page-builder menu, outside talent sessions. */
  async loadPageBuilderStatic(): Promise<void> {
    if (await this.isTalentSession()) return;
    try {
      this.staticPages.set(await this.builderMenus.getStaticMenu('global'));
    } catch {
      console.warn('The packaged page-builder menu could not be loaded');
    }
  }

  /**
   * Replaces the entries by the talent menu. Loads overlap (the sign-in's and the set-up's
   * topics): only the one asked last may fill the menu, whichever answers last.
   */
  async loadTalentMenu(isNewUser: boolean): Promise<void> {
    const turn = ++this.talentMenuTurn;
    this.pages.set([]);
    if (!isNewUser) {
      const talent = await this.readTalentData();
      if (turn !== this.talentMenuTurn) return;
      this.dataEmployee.set({ fullname: talent?.TALENT_NAME });
      this.empphotopath.set(
        talent ? BackendConfig.getTalentPath() + (talent.TALENT_PHOTO ?? '') : '',
      );
    }
    try {
      const entries = talentEntries(await this.builderMenus.getStaticMenu('talent'), isNewUser);
      if (turn === this.talentMenuTurn) this.pages.set(entries);
    } catch {
      console.warn('The talent menu could not be loaded');
    }
  }

  /** Whether the stored job seeker has not set up a profile yet (no record counts as new). */
  async isNewTalent(): Promise<boolean> {
    return isNewTalent(await this.readTalentData());
  }

  /** The header of a talent user. */
  async loadTalentUser(): Promise<void> {
    const talent = await this.readTalentData();
    this.dataEmployee.set({ fullname: talent?.TALENT_NAME ?? '' });
    this.empphotopath.set(
      talent ? encodeURI(BackendConfig.getTalentPath() + (talent.TALENT_PHOTO ?? '')) : '',
    );
  }

  /** The employee in the header, from the user data of the session; then the birthday card. */
  async loadPersonal(given?: string): Promise<void> {
    let record: GivenSession | null;
    try {
      record = (await this.sessions.getSession()) ?? readGivenSession(given);
    } catch {
      void this.alert.errorAlert('Storage Error');
      return;
    }
    if (!record) return;
    this.companyphotopath.set(
      typeof record.companyphotopath === 'string' && record.companyphotopath
        ? record.companyphotopath
        : null,
    );
    this.liveSession.useBackend(record.path);

    let employee: MenuHeaderEmployee | undefined;
    try {
      employee = await this.menus.userData();
    } catch (e) {
      if (!(await this.endedSession(e, 'Session Expired'))) console.warn('The user data could not be loaded');
      return;
    }
    if (!employee) return;
    if (employee.company_code === '' || employee.fullname === '') {
      this.bus.publish(Topics.UserGoToHomePage, '');
      return;
    }
    this.dataEmployee.set(employee);
    try {
      const container = await this.storagePaths.getStorageProfile();
      this.empphotopath.set(
        encodeURI(`${container.urlDownload}${employee.photo ?? ''}&${this.clock.now()}&nosquare`),
      );
    } catch {
      this.empphotopath.set('');
    }
    await this.sessions
      .updateSession((r) => ({ ...r, photo: employee.photo }))
      .catch(() => {
        console.error('The session photo could not be stored');
      });
    // Last, with the photo stored: the card shows it. Not awaited, the card may stay open.
    void this.birthday.loadMyBirthday();
  }

  /** The company selector of a multi-company user. */
  async loadMultiCompany(given?: string): Promise<void> {
    const record = (await this.readSession()) ?? readGivenSession(given);
    const multi = record?.multiCompany;
    this.selectCompany.set(Array.isArray(multi?.company_list) ? multi.company_list : []);
    this.selectCom.set(
      multi?.main_company === undefined || multi.main_company === null
        ? ''
        : String(multi.main_company),
    );
  }

  /** Opens an entry of `pages` (or a page-builder entry) as the new root. */
  async openPage(entry: MenuEntry): Promise<boolean> {
    if (isBuilderEntry(entry)) return this.openBuilderEntry(entry);
    void this.refreshRights();
    const name = entry.component;
    await this.nav.pagesKnown();
    if (!name || !this.nav.isKnown(name)) {
      console.warn(`The menu entry "${entry.title}" names no known page`);
      return false;
    }
    this.trackMenuClick(entry.title);
    return launchPage(this.nav, 'setRoot', name, entry.params ?? {});
  }

  /** A custom page opens its page by name, or a page-builder page from its fields. */
  openCustomPage(page: CustomPage): Promise<boolean> {
    const { auth: _auth, show: _show, icon: _icon, ...rest } = page;
    return this.openPage({ ...rest, title: page.title ?? '' });
  }

  openBuilderPage(menu: BuilderMenu): Promise<boolean> {
    return this.openPage(this.menuEntryOf(menu, false));
  }

  openBuilderStaticPage(menu: BuilderMenu): Promise<boolean> {
    return this.openPage(this.menuEntryOf(menu, true));
  }

  gotoSetting(): Promise<boolean> {
    return this.nav.setRoot(SETTINGS_PAGE);
  }

  /** What a logout resets of the menu. */
  resetAtLogout(): void {
    this.isLoadMenu = false;
    this.builderPages.set([]);
    this.staticPages.set([]);
    this.showBuilderPages.set(false);
  }

  private async openBuilderEntry(entry: MenuEntry): Promise<boolean> {
    let userId: unknown = null;
    if (!entry.staticPage) {
      const session = await this.readSession();
      if (!session) return false;
      userId = session.userId ?? null;
    }
    const launch = builderLaunch(entry, userId);
    if (!entry.staticPage) this.trackMenuClick(launch.pageTitle);
    const page = builderPageName(launch.pageType);
    if (!page) {
      console.warn(`The page-builder entry "${launch.pageTitle}" has an unknown page type`);
      return false;
    }
    return this.nav.setRoot(page, launch);
  }

  private menuEntryOf(menu: BuilderMenu, packaged: boolean): MenuEntry {
    return {
      ...menu,
      title: menu.menuTitle ?? '',
      pageTitle: menu.pageTitle ?? menu.menuTitle ?? '',
      builderStatus: menu.builderStatus ?? 1,
      staticPage: packaged,
    };
  }

  /**
   * Rights refresh in the background. Only an authentication refusal ends the session; any other
   * failure keeps the session and the rights it had, and warns as every failed call does.
   */
  private async refreshRights(): Promise<void> {
    let session: VIVeZivu | null;
    try {
      session = await this.sessions.getSession();
    } catch {
      console.error('The session record cannot be read for the rights refresh');
      return;
    }
    if (!session?.updateStorage) return;
    let reply: RightsRefresh;
    try {
      // A list or a bare value where the rights record belongs is said as any unreadable reply; the rights stay.
      reply = await this.menus.refreshRights(session.updateStorage);
    } catch (e) {
      if (!(await this.endedSession(e, 'Session expired'))) await this.errorPolicy.handle(e);
      return;
    }
    try {
      await this.sessions.applyRightsRefresh(reply, new Date(this.clock.now()));
    } catch {
      console.error('The refreshed rights could not be stored');
    }
  }

  /** For an authentication refusal: the alert, then the logout once it is closed. */
  private async endedSession(failure: unknown, header: string): Promise<boolean> {
    if (!isAuthRefusal(failure)) return false;
    await this.alert.errorAlert(header);
    this.bus.publish(Topics.UserLogout, '');
    return true;
  }

  private trackMenuClick(label: string): void {
    this.analyticsProvider.trackEvent(MENU_ANALYTICS.category, MENU_ANALYTICS.action, label, 1);
  }

  private async readSession(): Promise<VIVeZivu | null> {
    try {
      const record = await this.sessions.getSession();
      return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
    } catch {
      console.error('The session record cannot be read');
      return null;
    }
  }

  private async isTalentSession(): Promise<boolean> {
    try {
      return !!(await this.records.read<string>(StoredKeys.TalentToken.key));
    } catch {
      return false;
    }
  }

  private async readTalentData(): Promise<TalentData | null> {
    try {
      const data = await this.records.read<TalentData>(StoredKeys.TalentData.key);
      return data && typeof data === 'object' ? data : null;
    } catch {
      return null;
    }
  }
}
