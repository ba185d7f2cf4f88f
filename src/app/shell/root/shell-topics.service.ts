import { inject, Injectable, signal } from '@angular/core';
import { EventBus, TopicHandler, Topics } from '@core/events/event-bus.service';
import type { VIVeZivu } from '@core/session/session-records';
import { whenIdle } from '@platform/idle-callback';
import { IdleLockService } from '../idle/idle-lock.service';
import { SignInEnd } from '../login/sign-in-end.service';
import { MAIN_MENU_ID } from '../menu/menu-ids';
import { SideMenuLoader } from '../menu/side-menu.loader';
import { NavigationService } from '@core/navigation/navigation.service';
import { FirstRootPages, talentRootPage } from './first-root';
import { ShellDuties } from './shell-duties.service';

/** Published by the page-builder runtime after it changed the stored talent records. */
export const MENU_GET_TOPIC = 'MENU:GET';

/** The app-wide topics the root answers. */
@Injectable({ providedIn: 'root' })
export class ShellTopics {
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly idle = inject(IdleLockService);
  private readonly menu = inject(SideMenuLoader);
  private readonly duties = inject(ShellDuties);
  private readonly signInEnd = inject(SignInEnd);
  private readonly subscribed: [string, TopicHandler][] = [];

  // Connectivity watchdog state set by the offline pages.
  readonly isShowOfflineModeMenu = signal(false);
  readonly isPagePreviewAttendance = signal(false);
  readonly isSync = signal(false);

  /** Subscribes every handler once. */
  runEvent(): void {
    if (this.subscribed.length) return;
    this.on(Topics.UserLogout, () => void this.duties.gotoLogout());
    this.on(Topics.UserGoToHomePage, () => void this.goHome());
    // Asked by the home page as it draws: the push service's code waits for an idle moment.
    this.on(Topics.Home2RegisterOS, (record?: VIVeZivu | null) => whenIdle(() => void this.duties.registerPushPlayer(record)));
    this.on(Topics.RunWatchIdle, () => this.openSession());
    this.on(Topics.TalentGet, (payload) => {
      const isNewUser = !!(payload as { new_user?: unknown } | undefined)?.new_user;
      void this.menu.get().then((m) => {
        m.isTalent.set(true);
        return m.loadTalentMenu(isNewUser);
      });
    });
    // The end of the policy acknowledgement opens the session that its sign-in left closed.
    this.on(Topics.BudgetRunLoginBudget, () => (this.signInEnd.endAcknowledgement() ? this.openSession() : this.duties.runLoginBudget()));
    this.on(MENU_GET_TOPIC, (which) => {
      if (which === 'talent') void this.talentMenu();
    });
    this.on(Topics.OfflineShowOfflineMode, (value) => this.isShowOfflineModeMenu.set(!!value));
    this.on(Topics.OfflineRunSyncAttendance, (payload) => this.duties.saveAttendanceCheck(payload));
    // OFFLINEMODE:TRIGERISREMOVE is answered by the queue's sender, which knows whether it runs.
    this.on(Topics.OfflineTimeAttendancePreview, (value) =>
      this.isPagePreviewAttendance.set(!!value),
    );
    this.on(Topics.OfflineRunPingGoogleServer, () => this.duties.runPingGoogleServer());
  }

  /**
   * The stored talent records changed. Arriving while the login page is the root it ends a job
   * seeker's sign-in: the root follows the seeker (first set-up or job list) and the menu opens.
   * A new seeker's menu comes through TALENT:GET, like the set-up's own.
   */
  private async talentMenu(): Promise<void> {
    const m = await this.menu.get();
    const signingIn = (await this.nav.stackNames())[0] === FirstRootPages.Login;
    m.isTalent.set(true);
    const isNew = await m.isNewTalent();
    if (isNew) this.bus.publish(Topics.TalentGet, { new_user: true });
    else void Promise.all([m.loadTalentMenu(false), m.loadTalentUser()]);
    if (!signingIn) return;
    await this.nav.setRoot(talentRootPage(isNew));
    await this.nav.enableMenu(true, MAIN_MENU_ID);
  }

  /** After an unlock or a finished sign-in: the idle lock, the menu and the budget sign-in. */
  private openSession(): void {
    void this.idle.initCheckIdle();
    // The lock and login pages switch the menu off; an unlock opens the session again.
    void this.nav.enableMenu(true, MAIN_MENU_ID);
    // An unlock ends every login: the header, the rights and the menus follow the session,
    // once the page opened by the unlock is drawn.
    // The budget sign-in follows too (its chunk would compete with the page's first frames).
    whenIdle(() => {
      void this.menu.get().then((m) => m.buildMenu());
      this.duties.runLoginBudget();
    });
  }

  private async goHome(): Promise<void> {
    await this.nav.setRoot(FirstRootPages.Home);
    await this.nav.enableMenu(true, MAIN_MENU_ID);
  }

  /** Removes the root's handlers (tests). */
  stop(): void {
    for (const [topic, handler] of this.subscribed.splice(0)) this.bus.unsubscribe(topic, handler);
  }

  private on(topic: string, handler: TopicHandler): void {
    this.bus.subscribe(topic, handler);
    this.subscribed.push([topic, handler]);
  }
}
