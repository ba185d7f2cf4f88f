import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { BuilderPageType } from '@core/navigation/builder-page-launch';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { BackendConfig } from '@core/backend/backend-config';
import { stagedCount } from '@core/components/paged-list/staged-count';
import { EventBus, TopicHandler, Topics } from '@core/events/event-bus.service';
import { isLanguage, Language, LanguageService } from '@core/i18n/language.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { AlertLook } from '@core/services/feedback/mascot-dialogs';
import { SessionRecords } from '@core/session/session-records.service';
import { Session } from '@core/session/session.service';
import { REZoStorage } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { DialogPort } from '@platform/dialogs.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LazyService } from '@core/util/lazy-service';
import type { VersionPanel } from '../root/version-panel.service';
import { companyChoices, companyCodeOfText, companySearchTerm, formCompanyCode, loginFailureText, onPinPath, validAccounts } from './account-check';
import { loadDeviceRecord, LoginDeviceInfo } from './device-info';
import { DeepLinkAccount, LoginFlowService, LoginTexts, SignInRequest } from './login-flow.service';
import { LoginGateway } from './login.gateway';
import type { CompanyMatch } from './login.schemas';
import type { LoginOfflineCapture } from './offline-capture.service';

/** Topics of the login pages and their helper pages. */
export const LoginTopics = {
  IsOnline: 'login:isOnline',
  Company: 'login:company',
  LoginDemo: 'login:loginDemo',
  Focusable: 'login:focusable',
} as const;

/** Texts of the login pages (i18n keys). */
export const LoginPageTexts = {
  InvalidAccount: 'Invalid Account. Please insert manually',
  SelectCompany: 'Select Company',
  Dismiss: 'Dismiss',
  Ok: 'OK',
  EmailPlaceholder: 'Find it on the invitation email / SMS',
  PinRule: 'PIN (6 digits numeric)',
} as const;

/** A device PIN: exactly six digits. */
const DEVICE_PIN = /^[0-9]{6}$/;

/** Company codes of deep links carry this prefix before the code of the link. */
export const DEEP_LINK_COMPANY_PREFIX = 'rezo';
export const DEEP_LINK_DELAY_MS = 500;

export interface LoginFormValue {
  coname?: string | null;
  pin?: string | null;
  ist?: string | null;
  email?: string | null;
  password?: string | null;
  keepCheck?: boolean | null;
}


/** A deep link's account and company, when the login was opened by one. */
export interface LoginParams {
  accountid?: unknown;
  companycode?: unknown;
}

/** The packaged page of the job seekers' sign-in. */
export const TALENT_LOGIN_PAGE = 'talent-login';

/**
 * What the login page and its staff variant share: the form, the remembered company, the
 * account check, the login step, the deep-link login and the app events of the helper pages.
 */
@Directive()
export abstract class LoginPageBase extends NavPage<LoginParams> implements OnInit {
  protected readonly nav = inject(NavigationService);
  protected readonly events = inject(EventBus);
  protected readonly flow = inject(LoginFlowService);
  protected readonly sessionRecords = inject(SessionRecords);
  private readonly liveSession = inject(Session);
  protected readonly alerts = inject(AlertService);
  protected readonly dialogs = inject(DialogPort);
  protected readonly languageService = inject(LanguageService);
  protected readonly clock = inject(Clock);
  protected readonly devicePort = inject(DevicePort);
  protected readonly loginGateway = inject(LoginGateway);
  protected readonly runner = injectCallRunner();
  // Both only on a tap: the offline capture brings the camera, position and scanner adapters.
  private readonly versionPanel = new LazyService<VersionPanel>(() => import('../root/version-panel.service').then((m) => m.VersionPanel));
  private readonly offlineCapture = new LazyService<LoginOfflineCapture>(() =>
    import('./offline-capture.service').then((m) => m.LoginOfflineCapture),
  );

  readonly myForm = new FormGroup({
    coname: new FormControl(''),
    pin: new FormControl('', [Validators.maxLength(6)]),
    ist: new FormControl('', [Validators.required]),
    email: new FormControl('', [Validators.required]),
    password: new FormControl('', [Validators.required]),
    keepCheck: new FormControl(true),
  });

  readonly mdlist = signal('');
  readonly mdlconame = signal('');
  readonly mdlpin = signal('');
  readonly nameList = signal('');
  readonly pinIsExist = signal<boolean | undefined>(undefined);
  readonly accountIsExist = signal<boolean | undefined>(undefined);
  readonly listData = signal<CompanyMatch[]>([]);
  readonly showList = signal(true);
  readonly focusable = signal(false);
  readonly hideOffline = signal(true);
  readonly isOnline = signal(false);
  readonly language = signal<Language>('en');
  readonly passwordCheckbox = signal(true);
  readonly deviceInfo = signal<LoginDeviceInfo | null>(null);
  readonly isRegistrationAttendance = signal(false);
  /** The app's file folder that receives the offline photo. */
  readonly pathURL = signal('');
  /** A login request is running (the sign-in control waits for it). */
  readonly busy = signal(false);
  /**
   * The page draws in four tasks: the top and title, the company and the email, the password and
   * the button, then the parts under them; no one task draws the whole form.
   */
  readonly stage = stagedCount(() => 4, 1, 1);
  /** The staff variant's screen (sign-up link, spinner in the button). */
  readonly staff: boolean = false;

  private readonly subscriptions: [string, TopicHandler][] = [
    [LoginTopics.IsOnline, (data?: { isOnline?: unknown }) => this.isOnline.set(data?.isOnline === true)],
    [
      Topics.LoginUpdateIst,
      () => {
        this.pinIsExist.set(undefined);
        this.accountIsExist.set(undefined);
        void this.loadPin();
      },
    ],
    [LoginTopics.Company, (data?: { nameList?: unknown; mdlist?: unknown }) => this.takeCompany(data)],
    [LoginTopics.LoginDemo, (data?: DemoLogin) => void this.openDemo(data)],
    [LoginTopics.Focusable, () => this.setfocusable()],
  ];

  constructor() {
    super();
    for (const [topic, handler] of this.subscriptions) this.events.subscribe(topic, handler);
    inject(DestroyRef).onDestroy(() => {
      for (const [topic, handler] of this.subscriptions) this.events.unsubscribe(topic, handler);
    });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
    void this.loadDeeplink();
  }

  /** Page load: offline entry, menu off, default backend, remembered company, device record. */
  async ionViewDidLoad(): Promise<void> {
    this.focusable.set(false);
    this.showList.set(true);
    this.language.set(this.languageService.current());
    const session = await this.sessionRecords.getSession().catch(() => null);
    this.hideOffline.set(session?.menu?.['att-offline'] !== true);
    await this.nav.enableMenu(false);
    this.liveSession.useBackend();
    BackendConfig.setKvdebug('false');
    await this.loadPin();
    const onDevice = this.devicePort.platform() !== 'web';
    if (!onDevice) this.isOnline.set(true);
    void loadDeviceRecord(this.devicePort, (record) => this.deviceInfo.set(record));
    this.focusable.set(true);
  }

  /** Reads the pre-login record into the page: the remembered company and the stored PIN credential. */
  async loadPin(): Promise<void> {
    const record: REZoStorage = (await this.sessionRecords.getPrelogin().catch(() => null)) ?? {};
    if (record.storedPrelogin) {
      this.mdlist.set(String(record.storedPrelogin.IST ?? ''));
      this.mdlconame.set(String(record.storedPrelogin.ACCOUNTNAME ?? ''));
    }
    if (typeof record.storedPIN === 'string') this.mdlpin.set(record.storedPIN);
    this.pinIsExists();
    this.accountIsExists();
  }

  pinIsExists(): void {
    this.pinIsExist.set(!!this.mdlpin());
  }

  accountIsExists(): void {
    const exists = !!this.mdlist();
    this.accountIsExist.set(exists);
    if (exists) this.myForm.patchValue({ ist: this.mdlist(), coname: this.mdlconame() });
  }

  /**
   * The sign-in control needs an e-mail and a password (the company code may be found for them),
   * or, on the device-PIN path, an e-mail and the PIN.
   */
  canSubmit(): boolean {
    const value = this.myForm.getRawValue();
    return !!value.email?.trim() && (!!value.password?.trim() || this.usesPinPath(value));
  }

  /**
   * The device-PIN path: this device keeps a PIN credential, the PIN field is filled instead of
   * the password, and the company is known (the account check needs the password).
   */
  usesPinPath(value: LoginFormValue): boolean {
    return onPinPath(value, !!this.pinIsExist(), this.companyCode(value));
  }

  /** Taps on the logo open the hidden version panel on a device. */
  logoTapped(): void {
    void this.versionPanel.get().then((panel) => panel.showVersionInfo());
  }

  /** The sign-up link of the staff variant. */
  signUp(): void | Promise<void> {
    // The main login page has no sign-up link.
  }

  /** The sign-in control: without a company code the account check finds the user's companies. */
  async submit(): Promise<void> {
    const value = this.myForm.getRawValue();
    if (this.busy() || !this.canSubmit()) return;
    if (this.usesPinPath(value) && !DEVICE_PIN.test(value.pin?.trim() ?? '')) {
      await this.alerts.createVaviv(LoginPageTexts.PinRule);
      return;
    }
    const ist = this.companyCode(value);
    if (ist) await this.login({ ...value, ist });
    else await this.checkAccounts({ ...value, ist: '' });
  }

  /** The company code the form stands for: the remembered or chosen code, or the typed text. */
  protected companyCode(value: LoginFormValue): string {
    return formCompanyCode(value.ist, { code: this.mdlist(), name: this.nameList() });
  }

  /**
   * Finds the companies where the e-mail and password are valid, then logs in or offers a choice.
   * One valid company signs in under the check's own indicator, so the road shows one throughout.
   */
  async checkAccounts(value: LoginFormValue): Promise<void> {
    const result = await this.runner.run(
      async () => {
        const valid = validAccounts(await this.flow.checkAccounts(value.email ?? '', value.password ?? '', value.ist ?? ''));
        if (valid.length !== 1) return valid;
        const code = String(valid[0].codename ?? '');
        this.myForm.patchValue({ ist: code });
        await this.signInAndEnter({ ...value, ist: code }, { companyName: String(valid[0].coname ?? '') });
        return null;
      },
      { busy: this.busy, policy: 'none', refusal: null },
    );
    if (result.kind === 'failed') await this.reportFailure(result.failure);
    if (result.kind !== 'ok' || result.reply === null) return;
    const valid = result.reply;
    if (valid.length === 0) {
      await this.alerts.create('', '', LoginPageTexts.InvalidAccount, AlertLook.Info, [], [
        { text: LoginPageTexts.Dismiss, role: 'cancel' },
      ]);
      return;
    }
    await this.chooseCompany(value, valid);
  }

  private async chooseCompany(value: LoginFormValue, valid: ReturnType<typeof validAccounts>): Promise<void> {
    const t = (key: string) => this.languageService.instant(key);
    let chosen: string | undefined;
    const handle = await this.dialogs.alert({
      header: t(LoginPageTexts.SelectCompany),
      inputs: companyChoices(valid, t('None of the above, insert manually')),
      buttons: [
        {
          text: t(LoginPageTexts.Ok),
          handler: (code?: unknown) => {
            chosen = typeof code === 'string' ? code : '';
          },
        },
      ],
    });
    await handle.onDidDismiss();
    if (!chosen) return;
    const entry = valid.find((e) => e.codename === chosen);
    this.myForm.patchValue({ ist: chosen });
    await this.login({ ...value, ist: chosen }, { companyName: String(entry?.coname ?? '') });
  }

  /**
   * The login step; also runs the demo and deep-link logins. On the device-PIN path the PIN
   * goes as the password of a PIN login; "Remember me" decides whether the device keeps its
   * PIN credential.
   */
  async login(value: LoginFormValue, extra: Pick<SignInRequest, 'companyName' | 'demo'> = {}): Promise<boolean> {
    const result = await this.runner.run(() => this.signInAndEnter(value, extra), { busy: this.busy, policy: 'none', refusal: null });
    if (result.kind === 'failed') await this.reportFailure(result.failure);
    return result.kind === 'ok';
  }

  /** The sign-in and the first page after it, inside the caller's run. */
  private async signInAndEnter(value: LoginFormValue, extra: Pick<SignInRequest, 'companyName' | 'demo'>): Promise<void> {
    const ist = (value.ist ?? '').trim();
    const pinLogin = this.usesPinPath({ ...value, ist });
    const prelogin = await this.sessionRecords.getPrelogin().catch(() => null);
    const sameCompany = prelogin?.storedPrelogin?.IST === ist;
    await this.flow.signIn({
      email: value.email ?? '',
      password: (pinLogin ? value.pin : value.password) ?? '',
      pinLogin,
      keepCheck: value.keepCheck !== false,
      ist,
      companyName: extra.companyName || (ist === this.mdlist() ? this.mdlconame() || this.nameList() : ''),
      deviceInfo: this.deviceInfo() ?? {},
      preLoginData: sameCompany && prelogin?.storedPrelogin ? prelogin.storedPrelogin : {},
      demo: extra.demo,
    });
    // The first page of the app opens while the indicator still shows.
    await this.flow.enterApp(true);
  }

  /** A failed login or account check: the backend's message, or a general one. */
  protected async reportFailure(failure: unknown): Promise<void> {
    await this.alerts.createWarnVaviv(loginFailureText(failure, LoginTexts.LoginFailed));
  }

  /** Inline company lookup on the text typed into the company field. */
  async loadCompany(text: string): Promise<void> {
    const term = companySearchTerm(text);
    this.showList.set(false);
    try {
      const list = await this.loginGateway.companySearch(term, (call) => this.runner.track(call));
      this.listData.set(list);
      this.showList.set(list.length === 0);
      this.mdlist.set(text.split('[').length === 2 ? companyCodeOfText(text) : text);
    } catch {
      this.mdlist.set(text);
    }
  }

  /** A company picked from the inline lookup's list. */
  pickCompany(match: CompanyMatch): void {
    const code = String(match.company_code ?? '');
    this.nameList.set(String(match.company_name ?? ''));
    this.mdlist.set(code);
    this.myForm.patchValue({ ist: code });
    this.listData.set([]);
    this.showList.set(true);
  }

  /** The deep-link login: "/:accountid/:companycode", used once, only without a live session. */
  async loadDeeplink(): Promise<void> {
    const accountId = this.navParams?.accountid;
    if (accountId === undefined || accountId === null || accountId === '') return;
    if (await this.sessionRecords.hasLiveSession().catch(() => false)) return;
    const code = DEEP_LINK_COMPANY_PREFIX + String(this.navParams.companycode ?? '');
    let account: DeepLinkAccount | null;
    try {
      account = await this.flow.deepLinkAccount(code, String(accountId), (call) => this.runner.track(call));
    } catch {
      return;
    }
    if (!account) return;
    this.myForm.patchValue({ email: account.email, password: account.password, ist: code });
    this.nameList.set(account.companyName);
    this.mdlist.set(code);
    account = null;
    this.clock.setTimeout(() => {
      const value = this.myForm.getRawValue();
      // The link's password serves this one login only.
      this.myForm.patchValue({ password: '' });
      void this.login({ ...value, ist: code });
    }, DEEP_LINK_DELAY_MS);
  }

  /** Forgets the remembered company (and the stored PIN credential), then loads the page again. */
  async switchCompany(): Promise<void> {
    await this.sessionRecords.forgetCompany().catch(() => null);
    this.mdlist.set('');
    this.mdlconame.set('');
    this.mdlpin.set('');
    this.nameList.set('');
    this.myForm.patchValue({ ist: '', coname: '', pin: '' });
    await this.ionViewDidLoad();
  }

  async clearPin(): Promise<void> {
    await this.sessionRecords.clearStoredPin().catch(() => null);
    this.mdlpin.set('');
    this.myForm.patchValue({ pin: '' });
    await this.ionViewDidLoad();
  }

  takeCompany(data?: { nameList?: unknown; mdlist?: unknown }): void {
    const code = typeof data?.mdlist === 'string' ? data.mdlist : '';
    this.nameList.set(typeof data?.nameList === 'string' ? data.nameList : '');
    this.mdlist.set(code);
    this.myForm.patchValue({ ist: code });
    // The search closed with a choice: it may be opened again.
    this.focusable.set(true);
  }

  setfocusable(): void {
    this.focusable.set(true);
  }

  /** Opens the company search; one at a time. */
  async openCompanySearch(): Promise<void> {
    if (!this.focusable()) return;
    this.focusable.set(false);
    await this.nav.openModal('CompanySearchPage', { nameList: this.nameList(), mdlist: this.mdlist() });
  }

  openDemoAccounts(): Promise<boolean> {
    return this.nav.push('DemoAccountPage');
  }

  /** The job seekers' own sign-in: the packaged talent login page. */
  openJobSeeker(): Promise<boolean> {
    return this.nav.push('FormInputDynamicPage', {
      pageId: TALENT_LOGIN_PAGE,
      pageTitle: 'Job Seeker',
      pageType: BuilderPageType.FormInput,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
      userId: undefined,
      static: true,
    });
  }

  /** Logs in with a demo account chosen on the demo page. */
  async openDemo(data?: DemoLogin): Promise<void> {
    if (!data?.email) return;
    const value = { ...this.myForm.getRawValue(), email: data.email, password: data.password ?? '', ist: data.istcode ?? '' };
    this.myForm.patchValue({ email: value.email, ist: value.ist, password: '' });
    await this.login(value, { demo: true });
  }

  togglePassword(): void {
    this.passwordCheckbox.update((v) => !v);
  }

  async chooseLanguage(lang: unknown): Promise<void> {
    if (!isLanguage(lang)) return;
    this.language.set(lang);
    await this.languageService.use(lang).catch(() => undefined);
  }

  /**
   * The offline attendance entry: on a device the capture road (scan, position, photo) ends on
   * the offline preview; a browser is told that it cannot. One capture at a time.
   */
  async checkStorageFile(): Promise<void> {
    if (this.isRegistrationAttendance()) return;
    this.isRegistrationAttendance.set(true);
    try {
      const capture = await this.offlineCapture.get();
      if (await capture.isSupported()) await capture.run((folder) => this.pathURL.set(folder));
      else await capture.refuse();
    } finally {
      this.isRegistrationAttendance.set(false);
    }
  }
}

export interface DemoLogin {
  email?: string;
  password?: string;
  istcode?: string;
  pin?: string;
}
