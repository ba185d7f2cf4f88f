/*
 * Shows an employee's payslips and tax forms in three page variants that share one base class and
 * one template. On entry the base reads the session, works out its generation and rights, then
 * loads the tax forms and after them the payslips into signals, from which the template and the
 * computed views draw. Tapping a payslip asks for a secret, has the gateway check it and only then
 * pushes a detail page; tapping a tax form downloads a PDF. Both actions share the `checking`
 * signal, and the `left` flag keeps late answers from navigating.
 */
import { Component, computed, Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonSpinner, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline, chevronForwardOutline, cloudDownloadOutline, colorWandOutline, layersOutline, listOutline, peopleOutline, settingsOutline,
} from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { Generation, recordGeneration } from '@core/session/generation';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService, PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { isRecord } from '@core/util/records';
import type { VIVeZivu } from '@core/session/session-records';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { Sha1Service } from '@core/services/security/sha1.service';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';
import { appSettings } from '../../../../environments/app-settings';
import { PayslipFiles } from '../payslip/payslip-file';
import { PayslipRecheckDialog } from '../payslip/payslip-recheck';
import { PayslipTexts, RecheckEntry, withRemarks } from '../payslip/payslip-records';
import { PayslipGateway } from '../payslip/payslip.gateway';
import type { PayslipEntry, TaxFormEntry } from '../payslip/payslip.schemas';
import {
  emptySecret, offersMore, payrollHomeRecheckRequest, payrollHomeTaxFormRequest, payrollHomeView, PayrollHomeForm, PayrollHomeTexts, payslipPictures,
} from './payroll-home-records';

type Rec = Record<string, unknown>;

/** The signed-in user holds the payroll right of the session's function rights. */
const hasPayrollRight = (session: VIVeZivu): boolean => {
  // Typed as unknown and tested first, so a session without function rights, or with something
  // other than a record there, counts as having no right.
  const rights: unknown = session.functionAuth;
  return isRecord(rights) && !!rights['hrm.payroll'];
};

/** The payroll set-up pages an administrator reaches from the toolbar. */
const ADMIN_ENTRIES = [
  { page: 'PaySchedule2Page', label: 'Pay Schedule', icon: 'calendar-outline' },
  { page: 'PayProcessPage', label: 'Pay Process', icon: 'layers-outline' },
  { page: 'PayrollComponentPage', label: 'Payroll Component', icon: 'list-outline' },
  { page: 'EmployeePayrollPage', label: 'Employee Payroll', icon: 'people-outline' },
] as const;

/**
 * One template for all three forms. The invitation is tested first and so replaces the content of
 * whichever form is open when `isHR` and `isWizz` are both set; after it comes the graphic form,
 * and the list and light forms share the last branch.
 */
const TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title data-testid="payroll-home-title">{{ titleMenu() | translate }}</ion-title>
      <ion-buttons slot="end">
        @if (paySetting() && isHR()) {
          @for (entry of adminEntries; track entry.page) {
            <ion-button [attr.data-testid]="'payroll-admin-' + entry.page" [attr.aria-label]="entry.label | translate" (click)="open(entry.page)">
              <ion-icon slot="icon-only" [name]="entry.icon"></ion-icon>
            </ion-button>
          }
          <ion-button data-testid="payroll-wizard-entry" [attr.aria-label]="'Payroll Wizard' | translate" (click)="updateWizard(0)">
            <ion-icon slot="icon-only" name="color-wand-outline"></ion-icon>
          </ion-button>
        }
        @if (isHR()) {
          <ion-button data-testid="payroll-settings" [attr.aria-label]="'Payroll Setting' | translate" (click)="updateWizard(1)">
            <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
          </ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content [attr.aria-busy]="checking()" [class.light]="form === 'light'">
    @if (isHR() && isWizz()) {
      <div class="invitation" data-testid="payroll-invitation">
        <ion-icon name="color-wand-outline" class="wizard"></ion-icon>
        <p>{{ 'Now you will perform' | translate }}</p>
        <p>{{ 'a few steps to configure payroll settings' | translate }}</p>
        <img src="assets/images/payroll-bg-bottom.svg" alt="" />
        <ion-button data-testid="payroll-invitation-start" (click)="open('PayrollSettingEmployeeDataPage')">{{ 'Start' | translate }}</ion-button>
      </div>
    } @else if (form === 'graphic') {
      <div class="graphic" data-testid="payroll-graphic">
        <p>{{ 'Please click Pay slip button below' | translate }}</p>
        <p>{{ 'to see your payroll result.' | translate }}</p>
        @if (pictures(); as p) {
          <button type="button" class="picture" data-testid="payroll-graphic-picture" (click)="open('PaySlipPage')">
            <img [src]="isEmpty() ? p.empty : p.fill" [alt]="'Pay Slip' | translate" />
          </button>
        }
      </div>
    } @else {
      <h3 class="block-title">{{ 'My Payslip' | translate }}</h3>
      @if (form === 'list' && isSpinner()) {
        <div class="spinner"><ion-spinner data-testid="payroll-home-spinner"></ion-spinner></div>
      }
      @if (isRecord()) {
        <div class="empty" data-testid="payroll-home-empty">
          <img src="assets/images/empty-state.svg" alt="" />
          <p>{{ 'No records to display' | translate }}</p>
        </div>
      }
      <ion-list lines="full">
        @for (slip of view().payslips; track $index) {
          <ion-item button [detail]="false" data-testid="payroll-home-payslip" (click)="goPayslipDetail(slip)">
            <ion-label>
              <h2>{{ slip.remark }}</h2>
              <p>{{ slip.paydate | namedDateFormat: 'ddMMMyyyy' }}</p>
            </ion-label>
            @if (forwardIcon) { <ion-icon slot="end" name="chevron-forward-outline"></ion-icon> }
          </ion-item>
        }
        @if (is1721A1()) {
          @for (taxform of view().taxforms; track $index) {
            <ion-item button [detail]="false" data-testid="payroll-home-taxform" (click)="generatePdf(taxform)">
              <ion-label>
                <h2>{{ form === 'light' ? ('Form SPT' | translate) : ('Form SPT ' | translate) + (taxform.currentyear ?? '') }}</h2>
                <p>{{ ' SPT 21' | translate }}</p>
                <p>{{ ' SPT 21 January' | translate }}</p>
              </ion-label>
              <ion-icon slot="end" name="cloud-download-outline"></ion-icon>
            </ion-item>
          }
        }
      </ion-list>
      @if (more()) {
        <ion-button id="button-more" fill="clear" expand="block" (click)="showAllList()">{{ 'More..' | translate }}</ion-button>
      }
    }
  </ion-content>
`;


/**
 * The employee's payroll home: payslips and 1721-A1 tax forms, the re-check before a payslip
 * opens, and for payroll administrators of the older generation the way into payroll set-up.
 * Payslip data lives only in this page's state; its requests end when it is left.
 */
@Directive()
export abstract class PayrollHomeBase extends NavPage implements OnInit, OnDestroy {
  /**
   * Set by a field of the subclass, which is initialised after this class's constructor and
   * fields. Code that runs during construction here would read undefined; `ngOnInit` and later
   * code can rely on it.
   */
  abstract readonly form: PayrollHomeForm;

  private readonly nav = inject(NavigationService);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly records = inject(SessionRecords);
  private readonly language = inject(LanguageService);
  private readonly gateway = inject(PayslipGateway);
  private readonly sha1 = inject(Sha1Service);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly events = inject(EventBus);
  private readonly files = inject(PayslipFiles);
  private readonly recheck = inject(PayslipRecheckDialog);
  private readonly calls = injectCallRunner();
  private readonly device = inject(DevicePort);
  /**
   * True on each platform other than 'web'; it is handed to the tax form request.
   */
  private readonly isCordova = this.device.platform() !== 'web';
  readonly forwardIcon = this.device.platform() === 'android';
  readonly adminEntries = ADMIN_ENTRIES;

  readonly titleMenu = signal<string>(PayrollHomeTexts.Title);
  readonly payslips = signal<PayslipEntry[]>([]);
  readonly taxforms = signal<TaxFormEntry[]>([]);
  /**
   * True means there is nothing to list: the template shows "No records to display" for it. Inside
   * the class `this.isRecord` is this signal, while the bare `isRecord` is the imported type test.
   */
  readonly isRecord = signal(false);
  readonly is1721A1 = signal(false);
  readonly isSpinner = signal(false);
  readonly isFill = signal(false);
  /**
   * Picks the empty or the filled picture in the graphic form. It stays false until a payslip read
   * succeeds with no entries, so a failed read shows the filled picture.
   */
  readonly isEmpty = signal(false);
  readonly generation = signal<Generation>('older');
  readonly paySetting = signal(false);
  readonly isHR = signal(false);
  readonly isWizz = signal(false);
  readonly showPaySlip = signal(false);
  readonly showPaySlipKV6 = signal(false);
  readonly lang = signal('en');
  readonly welcomePayroll = signal(false);
  /**
   * Goes from false to true and is not set back, so a list once expanded stays so for the life of
   * the page.
   */
  readonly showAll = signal(false);
  /** Whether the payslip list was read; a failed read leaves the first view to the tax forms. */
  private readonly payslipsRead = signal(false);
  /** One re-check or download at a time. */
  readonly checking = signal(false);
  /**
   * Only its presence matters here: it tells the re-check dialog whether a PIN is stored. An empty
   * string becomes undefined, and the check itself reads the stored record again.
   */
  private storedPin: string | undefined;
  private session: VIVeZivu = {};
  /**
   * Set once on destroy. Code that continues after an await tests it before it shows an alert or
   * navigates, because a promise still resolves after the page is gone.
   */
  private left = false;
  /**
   * An arrow function, so it can be passed to the gateway as a plain value and still reach this
   * page's runner, which then knows the call and can end it.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);

  /**
   * Takes `payslipsRead` as well as the lists, since an empty payslip array alone cannot tell
   * "none exist" from "could not be read".
   */
  readonly view = computed(() => payrollHomeView(this.payslips(), this.taxforms(), this.showAll(), this.payslipsRead()));
  readonly more = computed(() => offersMore(this.payslips(), this.taxforms(), this.isRecord(), this.showAll()));
  readonly pictures = computed(() => payslipPictures(this.lang()));

  constructor() {
    super();
    // The template refers to icons by name, so each one has to be registered here; this covers the
    // names in `ADMIN_ENTRIES` too.
    addIcons({
      calendarOutline, chevronForwardOutline, cloudDownloadOutline, colorWandOutline, layersOutline, listOutline, peopleOutline, settingsOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    this.lang.set(this.language.current());
    // Both reads run side by side and each turns its own failure into null, so one failing does
    // not lose the other and `Promise.all` does not reject.
    const [session, stored] = await Promise.all([this.viveZivu.getVIVEZivu().catch(() => null), this.records.getPrelogin().catch(() => null)]);
    this.session = session ?? {};
    // `||` rather than `??`, so that an empty PIN also counts as none stored.
    this.storedPin = stored?.storedPIN || undefined;
    this.generation.set(recordGeneration(this.session));
    const menu: unknown = this.session.menu;
    // A failed session read ends here as well: it became an empty object, which has no menu. The
    // logout is published and nothing is loaded.
    if (!isRecord(menu)) {
      this.events.publish(Topics.UserLogout);
      return;
    }
    // Only the older generation gets the set-up entries. The rights request is not awaited, so the
    // lists load meanwhile and the toolbar buttons or the invitation appear once it answers.
    if (this.generation() === 'older') {
      this.paySetting.set(!!menu['payroll-setting']);
      if (menu['payroll-payslip']) void this.askPayrollAuth();
    }
    this.funcAuth(menu);
    await this.loadLists();
  }

  ngOnDestroy(): void {
    // The runner ends the open requests; late answers must not move the user either.
    this.left = true;
  }

  /**
   * Any outcome but a good answer leaves `isHR` and `isWizz` false, so after a failure the
   * administrator buttons and the invitation stay hidden without a message.
   */
  private async askPayrollAuth(): Promise<void> {
    const r = await this.calls.run(
      () => this.gateway.payrollRights(this.session.companyId, this.session.companyCode, this.track),
      { loading: false, policy: 'none', refusal: null },
    );
    if (r.kind !== 'ok' || this.left) return;
    const level = r.reply;
    this.isHR.set(level.isHR);
    this.isWizz.set(level.isWizz);
  }

  /** The newer generation reads its payslip right from the menu; the older one has none. */
  funcAuth(menu: Rec): void {
    const flag = this.generation() === 'newer' && !!menu['payroll-payslip'];
    this.showPaySlip.set(flag);
    this.showPaySlipKV6.set(flag);
  }

  showPayslip(): void {
    this.welcomePayroll.set(false);
  }

  /**
   * Runs the two requests one after the other, tax forms first, because the empty state at the end
   * depends on both. With no payslips and no tax forms `isRecord` becomes true; with no payslips
   * but one tax form `is1721A1` is already true, so it stays false and the form is listed.
   */
  private async loadLists(): Promise<void> {
    if (!hasPayrollRight(this.session)) {
      await this.alerts.createVaviv(PayslipTexts.NoPayrollRight);
      // The person may have left while the alert was awaited; popping then would remove a
      // different page.
      if (!this.left) await this.nav.pop();
      return;
    }
    const owner = { empId: this.session.empId, companyId: this.session.companyId };
    if (this.form === 'list') this.isSpinner.set(true);
    const forms = await this.list(() => this.gateway.taxForms(owner, this.track));
    if (forms === 'not-started') return;
    // Null is a failed request, unlike an empty array. The list and graphic forms go on to the
    // payslips without tax forms.
    if (forms === null) {
      // The light form asks nothing further after a failed tax-form request.
      if (this.form === 'light') return;
    } else if (forms.length) {
      this.titleMenu.set(PayrollHomeTexts.TitleWithForms);
      this.is1721A1.set(true);
      if (forms.length > 2) this.isRecord.set(false);
      this.taxforms.set(withRemarks(forms, (f) => f.procytdh_id));
    }
    // Set a second time because `list` switches the spinner off when the tax form request fails.
    if (this.form === 'list') this.isSpinner.set(true);
    const slips = await this.list(() => this.gateway.list(owner, this.track));
    this.isSpinner.set(false);
    if (slips === 'not-started' || slips === null) return;
    // Set for an empty reply too, since that is a successful read; only a failed one, or a page
    // already left, returns above and keeps it false.
    this.payslipsRead.set(true);
    if (slips.length) {
      this.isFill.set(true);
      this.isEmpty.set(false);
      if (slips.length > 2) this.isRecord.set(false);
      this.payslips.set(withRemarks(slips, (p) => p.procmtdh_id));
    } else {
      this.isFill.set(false);
      this.isEmpty.set(true);
      this.isRecord.set(!this.is1721A1());
    }
  }

  /**
   * A list call: its records; null after a failure, which the page keeps quiet, but a reply of
   * which nothing could be read is said; 'not-started' once the page is left.
   */
  private async list<T>(start: () => Promise<T[]>): Promise<T[] | null | 'not-started'> {
    const r = await this.calls.run(start, { loading: false, policy: (f) => (isUnreadableReply(f) ? 'warn' : 'none'), refusal: null });
    // Tested before the outcome, so a request that ended because the page was left is not taken
    // for a failure. Callers must tell the three results apart by comparison, as an empty array is
    // a valid reply.
    if (this.left) return 'not-started';
    if (r.kind !== 'ok') {
      this.isSpinner.set(false);
      return null;
    }
    return r.reply;
  }

  showAllList(): void {
    this.showAll.set(true);
  }

  async open(page: PageName): Promise<void> {
    await this.nav.push(page);
  }

  /** The name this page was opened under (what popTo looks for); class names do not survive minifying. */
  registeredName(): string {
    // Reads the property from the instance and falls back to 'Payroll2Page' when none was set, so
    // `popBack` always carries a name.
    return String((this as Rec)[PAGE_NAME_PROP] ?? 'Payroll2Page');
  }

  /**
   * Zero opens the wizard without parameters; any other value opens the employee data settings and
   * passes this page's name along as the place to return to.
   */
  async updateWizard(flag: number): Promise<void> {
    if (flag === 0) await this.nav.push('PayrollWizardPage');
    else await this.nav.push('PayrollSettingEmployeeDataPage', { flag: 1, popBack: this.registeredName() });
  }

  async generatePdf(taxform: TaxFormEntry): Promise<void> {
    // `checking` is handed to the runner below as its busy signal, so a second tap, or a tap
    // during a payslip re-check, does nothing.
    if (this.checking()) return;
    // A failed download takes the person home (the download service does that).
    await this.calls.run(
      async () => {
        // Read again at the tap rather than taken from `this.session`, so the request carries the
        // session as it is now.
        const session = (await this.viveZivu.getVIVEZivu()) ?? {};
        await this.files.pdf('KVSpt1721A1s', payrollHomeTaxFormRequest(session, taxform, this.isCordova), `${taxform.filename ?? ''}.pdf`);
      },
      { busy: this.checking, policy: 'none', refusal: null },
    );
  }

  /**
   * First the dialog, then the check. Closing the dialog without an entry ends here, and no
   * request is sent.
   */
  async goPayslipDetail(slip: PayslipEntry): Promise<void> {
    if (this.checking()) return;
    const entry = await this.recheck.ask(!!this.storedPin, PayrollHomeTexts.PasswordPlaceholder);
    if (entry) await this.submitRevalidateLogin(entry, slip);
  }

  /**
   * Builds the request from freshly read records, has the gateway judge it and acts on the
   * verdict: 'passed' opens the payslip, 'rejected' gives a toast and lets the person try again,
   * 'broken' or a failed run gives the alert. It tests `checking` itself because that signal is
   * not yet set while the dialog is open.
   */
  async submitRevalidateLogin(entry: RecheckEntry, slip: PayslipEntry): Promise<void> {
    if (this.checking()) return;
    const r = await this.calls.run(
      async () => {
        const [stored, session] = [await this.records.getPrelogin(), (await this.viveZivu.getVIVEZivu()) ?? {}];
        // Only an entry that carries `pass1` needs to know about the directory; for other entries
        // the extra call is skipped and false is passed.
        const directory = 'pass1' in entry ? await this.doLDAP(session.companyCode) : false;
        const request = payrollHomeRecheckRequest(
          { session, stored: stored ?? null, entry, pinTag: appSettings.payslipPinTag, directory },
          this.sha1,
        );
        const verdict = await this.gateway.recheck(request, this.track);
        // The country is asked only after a passed check and only in the list form. In the light
        // form a passed check therefore leads to `PaySlipDetailPage` whatever the country; for
        // other verdicts the page given here is not used.
        if (verdict !== 'passed' || this.form !== 'list') return { verdict, page: 'PaySlipDetailPage' as PageName };
        // Runs inside the same call as the check, so if this lookup fails the whole run counts as
        // failed and the alert appears instead of the payslip.
        const country = await this.gateway.taxCountry(session.companyId, this.track);
        return { verdict, page: (country === 'TH' ? 'PaySlipDetailThPage' : 'PaySlipDetailPage') as PageName };
      },
      { busy: this.checking, policy: 'none', refusal: null },
    );
    // These cases end silently: the page is gone, the call was cancelled, or another one holds the
    // busy signal. They must come before the next test, which would report them as a failed check.
    if (this.left || r.kind === 'cancelled' || r.kind === 'busy') return;
    if (r.kind !== 'ok' || r.reply.verdict === 'broken') {
      await this.alerts.createVaviv(PayslipTexts.CheckFailed);
      return;
    }
    if (r.reply.verdict === 'rejected') {
      // An empty entry and a wrong one get the same verdict; the entry itself decides which text
      // is shown.
      void this.toasts.create(emptySecret(entry) ? PayrollHomeTexts.EmptySecret : PayslipTexts.WrongSecret, 3000);
      return;
    }
    // The spread hands the detail page a shallow copy, so the parameters object is not the entry
    // held in the list signal.
    await this.nav.push(r.reply.page, { ...slip });
  }

  /** Whether the company's accounts sign in against a directory; a failed check counts as no. */
  private async doLDAP(companyCode: unknown): Promise<boolean> {
    // Caught here so that a failed lookup does not abort the re-check around it, which goes on
    // with false.
    try {
      return await this.gateway.directoryMode(companyCode, this.track);
    } catch {
      return false;
    }
  }
}

const IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSpinner,
  TranslatePipe, NamedDateFormatPipe,
];

/**
 * The full form: it alone shows the spinner, adds the year to tax form titles and looks up the tax
 * country before opening a payslip.
 */
@Component({ selector: 'page-my-payslip', imports: IMPORTS, template: TEMPLATE, styleUrl: './my-payslip.page.css' })
export class MyPayslipPage extends PayrollHomeBase {
  readonly form: PayrollHomeForm = 'list';
}

/** The home shortcut and the set-up wizard's last step open the list form under this name. */
export const Payroll2Page = MyPayslipPage;

/**
 * Same lists as the full form, but without the spinner and without the year in tax form titles; a
 * failed tax form request also ends loading before the payslips are asked for.
 */
@Component({ selector: 'page-my-payslip-light', imports: IMPORTS, template: TEMPLATE, styleUrl: './my-payslip.page.css' })
export class MyPayslipLightPage extends PayrollHomeBase {
  readonly form: PayrollHomeForm = 'light';
}

/**
 * Shows a single picture that opens `PaySlipPage` instead of rows. The lists are still loaded,
 * because the payslip result decides which picture appears.
 */
@Component({ selector: 'page-my-payslip-graphic', imports: IMPORTS, template: TEMPLATE, styleUrl: './my-payslip.page.css' })
export class MyPayslipGraphicPage extends PayrollHomeBase {
  readonly form: PayrollHomeForm = 'graphic';
}
