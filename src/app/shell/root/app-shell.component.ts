import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { whenIdle } from '@platform/idle-callback';
import { bridgeBrowserBack, onBackButton, platformReady } from '@platform/ionic/ionic-core';
import { defineMenuElement, defineShellElements, NavHostDirective } from '@platform/ionic/shell-elements';
import { markPagesInChange } from '@platform/ionic/page-change-mark';
import { LanguageService } from '@core/i18n/language.service';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { FeedbackKeys } from '@core/services/feedback/feedback-text';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';
import { DeepLinkLoader } from '../deeplinks/deep-link.loader';
import { IdleLockService } from '../idle/idle-lock.service';
import { MAIN_MENU_ID } from '../menu/menu-ids';
import { SideMenuComponent } from '../menu/side-menu.component';
import { SideMenuLoader } from '../menu/side-menu.loader';
import { NavigationService, NavHost, PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { PageRegistry } from '@core/navigation/page-registry';
import { removeAppPlaceholder } from './app-placeholder';
import { FirstRootPages } from './first-root';
import { firstInputOrPause, LOGIN_FIRST_MS } from './first-input';
import { OFFLINE_RECORDS_SENDER } from './feature-duties';
import { ShellDuties } from './shell-duties.service';
import { ShellErrorAlert } from './shell-error-alert.service';
import { AppExit, ShellStartup } from './shell-startup.service';
import { ShellTopics } from './shell-topics.service';
import { ConnectivityWatchdogLoader } from '../watchdog/connectivity-watchdog.loader';

/** The icons every page may show (their module is shared with the pages, so it stays out of the start-up bundle). */
function loadAppIcons(): Promise<void> {
  return import('../icons').then((m) => m.registerAppIcons());
}

export const ExitTexts = {
  Title: 'Confirmation',
  Message: 'Do you want to exit?',
  Cancel: 'Cancel',
} as const;

interface NavElement extends NavHost {
  getActive(): Promise<{ params?: Record<string, unknown> | null } | undefined>;
  addEventListener(type: string, listener: () => void): void;
}

/** The app's one permanent view: the side menu beside the root navigation stack. */
@Component({
  selector: 'app-root',
  // ion-app, ion-menu and ion-nav come from Ionic's core (see platform/ionic/ionic-core.ts).
  imports: [NavHostDirective, SideMenuComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-app>
      <!-- Bound as properties: a plain attribute would reach the element as "contentid". -->
      <!-- Kept laid out while closed (styles.scss): its first opening does not lay out every entry in one task;
           once opened, it closes without restyling its entries. -->
      <ion-menu
        class="tmr-menu-kept"
        [class.tmr-menu-opened]="menuOpened()"
        (ionWillOpen)="menuOpened.set(true)"
        [contentId]="contentId"
        [menuId]="menuId"
        type="overlay"
      >
        @defer (when menuContent()) {
          <tmr-side-menu></tmr-side-menu>
        }
      </ion-menu>
      <ion-nav tmrNavHost id="main-content" #nav></ion-nav>
    </ion-app>
  `,
})
export class AppShellComponent implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  // Asked at construction, as Ionic's Platform does: `deviceready` may come before the view.
  private readonly ready = platformReady(this.document);
  private readonly startup = inject(ShellStartup);
  private readonly topics = inject(ShellTopics);
  private readonly menu = inject(SideMenuLoader);
  private readonly deepLinks = inject(DeepLinkLoader);
  private readonly idle = inject(IdleLockService);
  private readonly duties = inject(ShellDuties);
  private readonly alerts = inject(ShellErrorAlert);
  private readonly mascot = inject(MascotDialogs);
  private readonly appExit = inject(AppExit);
  private readonly sessions = inject(SessionRecords);
  private readonly device = inject(DevicePort);
  private readonly offlineSender = inject(OFFLINE_RECORDS_SENDER);
  private readonly watchdog = inject(ConnectivityWatchdogLoader);
  private readonly pages = inject(PageRegistry);
  // The element itself: the Angular wrapper does not pass getLength/getByIndex through.
  private readonly nav = viewChild.required('nav', { read: ElementRef });
  readonly menuId = MAIN_MENU_ID;
  readonly contentId = 'main-content';
  readonly menuContent = signal(false);
  readonly menuOpened = signal(false);
  private backPresses: Promise<void> = Promise.resolve();

  constructor() {
    // Before any page exists, so that no topic published by the first page is missed.
    this.topics.runEvent();
  }

  async ngAfterViewInit(): Promise<void> {
    // Only now: ion-menu looks for its content element (the nav) when it is defined.
    defineShellElements();
    const navElement = this.nav().nativeElement as NavElement;
    this.navigation.attach(navElement);
    navElement.addEventListener('ionNavDidChange', () => void this.onPageChange(navElement));
    this.destroyRef.onDestroy(markPagesInChange(this.nav().nativeElement as HTMLElement));
    const choice = this.ready.then(() => this.startup.chooseFirstRoot(globalThis.location?.search));
    // The first page's chunk and the app's icons load while the texts do.
    void choice.then((name) => this.pages.resolve(name)).catch(() => undefined);
    const [firstRoot] = await Promise.all([choice, this.language.init(), loadAppIcons()]);
    await this.navigation.setRoot(firstRoot);
    removeAppPlaceholder(this.document);
    // Only a page the user opens asks the sender for work: its code need not compete with the first page.
    whenIdle(() => this.offlineSender.start());
    this.destroyRef.onDestroy(onBackButton(this.document, -1, () => void this.onBackButton()));
    const win = this.document.defaultView;
    if (win && this.device.platform() === 'web') this.destroyRef.onDestroy(bridgeBrowserBack(win));
    let linked: Promise<void> | null = null;
    if (firstRoot === FirstRootPages.Login) {
      // The form comes first: a link that opened the app still opens at once, the rest of start-up waits for the first key typed (or a pause).
      linked = this.openDeepLinks();
      await firstInputOrPause(this.document, LOGIN_FIRST_MS);
    }
    // The menu and its content wait for the first page and an idle moment: they are not on the way to it.
    whenIdle(() => {
      void defineMenuElement();
      this.menuContent.set(true);
      void this.pages.loadAll().catch(() => undefined);
    });
    if (firstRoot === FirstRootPages.Home) await this.navigation.enableMenu(true, MAIN_MENU_ID);
    await (linked ?? this.openDeepLinks());
    void this.watchdog.get().then((w) => w.start());

    void this.startup.setAppVersion().then(() => this.startup.runForceUpdateCheck());
    void this.startup.getSetting();
    // A resumed talent session has no employee session, but its menu is built all the same.
    const talentRoot = firstRoot === FirstRootPages.TalentHome || firstRoot === FirstRootPages.TalentSetUp;
    if (talentRoot || (await this.sessions.hasLiveSession().catch(() => false))) void this.menu.get().then((m) => m.buildMenu());
    if (this.device.platform() !== 'web') {
      void this.device.getAppInfo().then((info) => this.duties.initPushService(info.packageName));
    }
  }

  private async openDeepLinks(): Promise<void> {
    await (await this.deepLinks.get()).loadDeepLink();
  }

  /** One error alert at a time; see `ShellErrorAlert`. */
  errorAlert(message: unknown, extra?: unknown): Promise<void> {
    return this.alerts.errorAlert(message, extra);
  }

  /** Asks before leaving the app. */
  async exitConfirm(): Promise<void> {
    const t = (text: string) => this.mascot.t(text);
    await this.mascot.show({
      header: t(ExitTexts.Title),
      message: t(ExitTexts.Message),
      buttons: [
        { text: t(ExitTexts.Cancel), role: 'cancel' },
        { text: t(FeedbackKeys.Ok), handler: () => void this.appExit.exit() },
      ],
    });
  }

  /**
   * Presses are handled one after the other: a second Back during the first one's page
   * transition acts on the stack that transition leaves (on the root, the exit question).
   */
  private onBackButton(): Promise<void> {
    this.backPresses = this.backPresses.then(async () => {
      // The question is not waited for: Back while it shows closes it (Ionic's overlay handler).
      if (!(await this.navigation.pop().catch(() => false))) void this.exitConfirm();
    });
    return this.backPresses;
  }

  /** On the login page no session is left to guard: the idle watch ends there. */
  private async onPageChange(navElement: NavElement): Promise<void> {
    const view = await navElement.getActive();
    if (view?.params?.[PAGE_NAME_PROP] === FirstRootPages.Login) this.idle.stop();
  }
}
