import { Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { launchPage } from '@core/navigation/launch';
import { IonButtonElement } from '@platform/ionic/elements/ion-button';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { IonIconElement } from '@platform/ionic/elements/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { backspaceOutline, eyeOffOutline, eyeOutline, logOutOutline } from 'ionicons/icons';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { CallResult, injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { isLiveSession, preloginPath, VIVeZivuPIN } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { loadDeviceRecord, LoginDeviceInfo } from '../../login/device-info';
import { LoginFlowService } from '../../login/login-flow.service';
import { SignInEnd } from '../../login/sign-in-end.service';
import { NavigationService, type PageRef } from '@core/navigation/navigation.service';
import { isRecord } from '@core/util/records';
import { PageRegistry } from '@core/navigation/page-registry';
import { whenIdle } from '@platform/idle-callback';
import { prepareZone } from '@core/services/formatting/time-zone';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import type { OpenParams } from '@core/navigation/page-contract';
import { CLEAR_KEY, EMPTY_ENTRY, PIN_LENGTH, PinEntry, PinPad, TRY_MESSAGE_KEY } from '../pin-entry';
import { SessionEnd } from '../../session/session-end.service';
import { PinGateway } from '../pin.gateway';
import { PinTexts, pinFailureText } from '../pin-texts';

export const HOME_PAGE = 'Home2Page';
/** Pages that open on top of the home page after an unlock. */
export const PAGES_OVER_HOME = ['ExitUserListPage', 'ExitChecklistPage', 'ResignationPage'] as const;
export const PUBLICATION_PAGE = 'PublicationDashboardPage';
const DEFAULT_TRIES = 3;

/** The try message for this many tries left. */
export function tryMessage(language: Pick<LanguageService, 'instant'>, left: number): string {
  return language.instant(TRY_MESSAGE_KEY, { count: left });
}

/**
 * Makes a currency formatter and the zone's date-field formatter once, so that the browser's
 * locale data they need is built before the home page's first cards and figures are formatted.
 */
export function warmFormatters(zone: string): void {
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(1);
  prepareZone(zone);
}

/** The stack a notification handed in, or none when it is not a list of page references. */
function pageRefsOf(v: unknown): PageRef[] {
  if (!Array.isArray(v)) return [];
  const refs = v.filter((p): p is PageRef => isRecord(p) && typeof p['name'] === 'string' && (p['params'] === undefined || isRecord(p['params'])));
  return refs.length === v.length ? refs : [];
}

/** A notification's page, opened once the PIN is right. */
export interface OpenPinParams {
  isFromNotif?: boolean;
  redirectPage?: unknown;
  /** A chat notification's stack (the room list with the room on top), set once the PIN is right. */
  redirectStack?: unknown;
  selectPage?: unknown;
  selectChild?: unknown;
}

/**
 * The device-PIN lock: six digits unlock the live session (or log in by PIN when the session
 * ended), wrong PINs count down to a block, and a block found on the server shows the block page.
 */
@Component({
  selector: 'tmr-open-pin-page',
  imports: [TranslatePipe, IonContentElement, IonButtonElement, IonIconElement],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './open-pin.page.html',
  styleUrl: './open-pin.page.scss',
})
export class OpenPinPage extends NavPage<OpenPinParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  private readonly pins = inject(PinGateway);
  private readonly sessionRecords = inject(SessionRecords);
  private readonly liveSession = inject(Session);
  private readonly alerts = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly devicePort = inject(DevicePort);
  private readonly flow = inject(LoginFlowService);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly signInEnd = inject(SignInEnd);
  private readonly runner = injectCallRunner();

  readonly pin = signal('');
  readonly tempPin = signal('');
  readonly isShowPIN = signal(false);
  readonly countInvalid = signal(DEFAULT_TRIES);
  readonly message = signal<string | undefined>(undefined);
  readonly isInvalid = signal(false);
  readonly isBlockPin = signal(false);
  readonly isFromNotif = signal(false);
  readonly redirectPage = signal(HOME_PAGE);
  readonly paramRedirect = signal<OpenParams>({});
  private readonly stackRedirect = signal<PageRef[]>([]);
  readonly deviceInfo = signal<LoginDeviceInfo | null>(null);
  /** A PIN check runs; the pad waits for it. */
  readonly checking = signal(false);
  readonly positions = Array.from({ length: PIN_LENGTH }, (_, i) => i);
  readonly keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

  private readonly pad: PinPad;

  constructor() {
    super();
    addIcons({ backspaceOutline, eyeOutline, eyeOffOutline, logOutOutline });
    const clock = inject(Clock);
    this.pad = new PinPad(
      clock,
      (entry) => this.show(entry),
      (digits) => void this.sendPin(digits),
    );
    inject(DestroyRef).onDestroy(() => this.pad.dispose());
    void this.nav.enableMenu(false);
    void this.checkBlockPin();
    // The home page's code loads while the PIN is typed, not after the last key.
    const pages = inject(PageRegistry);
    whenIdle(() => void pages.resolve(HOME_PAGE).catch(() => undefined));
    // So does the end of a sign-in (its policy check).
    whenIdle(() => {
      if (this.signInEnd.isDue()) void import('../../login/waiting-policies').catch(() => undefined);
    });
    // The first date/zone lookup builds the browser's locale data (long on a slow phone): do it
    // while the pad waits, not while the home page draws.
    whenIdle(() => clock.timeZone());
    // So do the first money and date-field formatters, which the home page's figures and first cards make.
    whenIdle(() => warmFormatters(clock.timeZone()));
  }

  ngOnInit(): void {
    if (this.navParams?.isFromNotif === true) {
      this.isFromNotif.set(true);
      const page = this.navParams.redirectPage;
      if (typeof page === 'string' && page) this.redirectPage.set(page);
      this.stackRedirect.set(pageRefsOf(this.navParams.redirectStack));
      if (page === PUBLICATION_PAGE) {
        this.paramRedirect.set({ selectPage: this.navParams.selectPage, selectChild: this.navParams.selectChild });
      }
    }
    void this.getDeviceInfo();
    void this.getSetting();
  }

  async getSetting(): Promise<void> {
    this.countInvalid.set(await this.sessionRecords.getPinBlockLimit().catch(() => DEFAULT_TRIES));
  }

  getDeviceInfo(): Promise<void> {
    return loadDeviceRecord(this.devicePort, (record) => this.deviceInfo.set(record));
  }

  /** Asks the server whether the user of this device's PIN record is blocked. */
  async checkBlockPin(): Promise<void> {
    const prelogin = await this.sessionRecords.getPrelogin().catch(() => null);
    if (!prelogin) return;
    // The check may run without a session: it goes to the address kept before login.
    const path = preloginPath(prelogin);
    if (path) this.liveSession.useBackend(path);
    const record = await this.sessionRecords.getPinRecord().catch(() => null);
    if (!record) return;
    try {
      const blocked = await this.pins.isBlocked(record, (call) => this.runner.track(call));
      this.isBlockPin.set(blocked);
      if (blocked) await this.nav.setRoot('BlockPinPage');
    } catch {
      // The pad stays usable, also after a reply that cannot be read.
    }
  }

  handleInput(key: string): void {
    if (this.checking() && key !== CLEAR_KEY) return;
    this.pad.handleInput(key);
  }

  toggleShowPin(show: boolean): void {
    this.isShowPIN.set(show);
  }

  /** The character shown at a position of the pad, or "" while it is not reached. */
  shownAt(position: number): string {
    const source = this.isShowPIN() ? this.pin() : this.tempPin();
    return source.charAt(position);
  }

  /** The check runs under the indicator; the page after an unlock opens before it closes. */
  async sendPin(digits: string): Promise<void> {
    this.checking.set(true);
    try {
      const result = await this.runner.run(
        async () => {
          const session = await this.sessionRecords.getSession().catch(() => null);
          if (isLiveSession(session)) return this.openLock({ pin: digits }, session.path);
          return session ? this.loginPin(digits) : false;
        },
        { policy: 'none', refusal: null },
      );
      if (result.kind !== 'ok') await this.failedCheck(result);
      else if (result.reply) this.events.publish(Topics.RunWatchIdle, true);
    } finally {
      this.checking.set(false);
    }
  }

  /** Checks the PIN of the live session; rejects with the check's failure. */
  async openLock(body: { pin: string }, sessionPath?: unknown): Promise<boolean> {
    this.liveSession.useBackend(sessionPath);
    await this.pins.confirmPin(body.pin, (call) => this.runner.track(call));
    return this.unlocked();
  }

  /**
   * The PIN login, when the session ended but the device keeps its PIN record: the PIN is
   * sent hashed as the password of the record's user, at the address kept before login.
   */
  async loginPin(digits: string): Promise<boolean> {
    const record = await this.sessionRecords.getPinRecord().catch(() => null);
    if (!record) {
      await this.nav.setRoot('LoginQuorranPage');
      return false;
    }
    const prelogin = await this.sessionRecords.getPrelogin().catch(() => null);
    this.liveSession.useBackend(preloginPath(prelogin));
    await this.flow.signIn({
      email: record.userName,
      password: digits,
      ist: record.companyCode,
      companyName: prelogin?.storedPrelogin?.ACCOUNTNAME,
      preLoginData: prelogin?.storedPrelogin ?? {},
      deviceInfo: this.deviceInfo() ?? {},
      pinLogin: true,
    });
    return this.unlocked();
  }

  /** Opens the page after the lock; true when the idle lock is to be armed again. */
  private async unlocked(): Promise<boolean> {
    const target = this.redirectPage();
    await this.nav.pagesKnown();
    if (!this.nav.isKnown(target)) {
      // The name came with the notification's parameters: an unknown one opens nothing.
      console.warn(`Navigation refused: no page is named "${target}"`);
      return true;
    }
    const stack = this.stackRedirect();
    if (stack.length) {
      if (!stack.every((p) => this.nav.isKnown(p.name))) return true;
      await this.nav.setPages(stack);
      return true;
    }
    const overHome = PAGES_OVER_HOME.find((name) => name === target);
    if (overHome) {
      await this.nav.setPages([{ name: HOME_PAGE }, { name: overHome }]);
      return false;
    }
    if (target === HOME_PAGE && this.signInEnd.isDue()) {
      // The end of a sign-in: the waiting policies first. Its failures are its own, never the PIN's.
      // The session opens (idle lock, menu) once they are answered.
      return (await this.signInEnd.finish(this.runner, HOME_PAGE)) === 'home';
    }
    await launchPage(this.nav, 'setRoot', target, this.paramRedirect());
    return true;
  }

  private async failedCheck(result: CallResult<unknown>): Promise<void> {
    this.isInvalid.set(true);
    if (result.kind !== 'failed') return;
    const f = result.failure as { status?: unknown; message?: unknown };
    const text = typeof f.message === 'string' ? f.message : undefined;
    switch (f.status) {
      case 500:
        this.message.set(text);
        await this.alerts.createVaviv(PinTexts.ServerFailure);
        break;
      case 422:
        await this.countDownInvalid();
        break;
      case 401:
        await this.nav.push('SetPinPage');
        break;
      default:
        this.message.set(text);
    }
  }

  /** One failed check; at zero the user is blocked. */
  async countDownInvalid(): Promise<void> {
    const left = this.countInvalid();
    if (left <= 0) return;
    this.countInvalid.set(left - 1);
    this.message.set(tryMessage(this.language, left - 1));
    if (left - 1 > 0) return;
    const record: Partial<VIVeZivuPIN> = (await this.sessionRecords.getPinRecord().catch(() => null)) ?? {};
    try {
      await this.pins.blockPin(record, (call) => this.runner.track(call));
    } catch (failure) {
      await this.alerts.createVaviv(pinFailureText(failure));
      return;
    }
    await this.nav.setRoot('BlockPinPage');
  }

  /** Pushes a page (change or forgotten PIN) on top of the lock page. */
  openPage(name: PageName): Promise<boolean> {
    return this.nav.push(name);
  }

  gotoLogout(): Promise<void> {
    return this.sessionEnd.gotoLogout('lock');
  }

  private show(entry: PinEntry): void {
    this.pin.set(entry.pin);
    this.tempPin.set(entry.tempPin);
  }

  /** Starts a new entry (the digits stay after a failed check until cleared). */
  resetEntry(): void {
    this.pad.reset();
    this.show(EMPTY_ENTRY);
  }
}
