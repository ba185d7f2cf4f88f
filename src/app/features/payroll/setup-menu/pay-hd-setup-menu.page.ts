/*
 * Loads what three set-up cards need and turns it into short notices, with a button on each card
 * that opens the matching set-up page. On init the session gives the company id, then the tax
 * country is fetched, and only then the employer data, components and employees are fetched
 * together. The replies pass through the rule functions into signals, and the computed lines turn
 * these into the texts the template shows. A call that does not succeed leaves its signal at the
 * starting value, so its card shows no notice.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { Observable } from 'rxjs';
import { helpCircleOutline } from 'ionicons/icons';
import { TmrBreadcrumbComponent, type BreadcrumbEntry } from '@core/components/tmr-breadcrumb/tmr-breadcrumb.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService, PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { PayrollSetupGateway, storedSetup } from '../setup-kit';
import { PayrollGateway } from '../payroll.gateway';
import { cardLines, componentNotices, employeesWithoutSalary, missingEmployerData, type ComponentNotice } from './setup-menu-rules';

/**
 * "Payroll Master Setup": the company, component and employee cards with the set-up work still
 * to do, and the doors to the company's set-up chain, the component list and the employee grids.
 */
@Component({
  selector: 'page-pay-hd-setup-menu',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonSpinner, TranslatePipe, TmrBreadcrumbComponent],
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Payroll Master Setup' | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button data-testid="setup-menu-help" [attr.aria-label]="'Help' | translate" [attr.aria-pressed]="toggleIntro()" (click)="toggleIntro.set(!toggleIntro())">
          <ion-icon slot="icon-only" name="help-circle-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <tmr-breadcrumb [navlist]="trail" />
    @if (loading()) { <div class="loading" data-testid="setup-menu-loading"><ion-spinner></ion-spinner></div> }
    <div class="cards">
      <div class="card" data-testid="setup-card-company">
        <div class="notes red">
          @for (line of lines().company; track $index) { <div class="caption" data-testid="company-line">{{ line }}</div> }
          @if (lines().companyMore; as more) { <div class="caption more" data-testid="company-more">{{ more }}</div> }
        </div>
        <ion-button data-testid="setup-company" (click)="companySetup()">{{ 'Company Setup' | translate }}</ion-button>
        @if (toggleIntro()) { <img src="assets/images/payroll/company-intro.svg" alt="" data-testid="intro-image" /> }
      </div>
      <div class="card" data-testid="setup-card-components">
        <div class="notes grey">
          @for (line of lines().components; track $index) { <div class="caption" data-testid="component-line">{{ line }}</div> }
        </div>
        <ion-button data-testid="setup-components" (click)="open('PayHdComponentListPage')">{{ 'Component Setup' | translate }}</ion-button>
        @if (toggleIntro()) { <img src="assets/images/payroll/payroll-intro.svg" alt="" data-testid="intro-image" /> }
      </div>
      <div class="card" data-testid="setup-card-employees">
        <div class="notes red">
          @if (lines().employee; as line) { <div class="caption" data-testid="employee-line">{{ line }}</div> }
        </div>
        <ion-button data-testid="setup-employees" (click)="open('PayHdSetupHostPage', { taxCountry: taxCountry() })">{{ 'Employee Setup' | translate }}</ion-button>
        @if (toggleIntro()) { <img src="assets/images/payroll/employee-intro.svg" alt="" data-testid="intro-image" /> }
      </div>
    </div>
  </ion-content>`,
  styles: `
    .loading { display: flex; justify-content: center; padding: 12px; }
    .cards { display: flex; justify-content: center; gap: 2.4vw; padding: 16px 8px; }
    .card { flex: 0 1 30%; display: flex; flex-direction: column; align-items: stretch; }
    .notes { height: 100px; overflow: hidden; font-size: 12px; }
    .red { color: var(--ion-color-danger); } .grey { color: var(--ion-color-medium); }
    .more { font-style: italic; }
    img { margin-top: 12px; width: 100%; }
  `,
})
export class PayHdSetupMenuPage extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollGateway);
  private readonly setup = inject(PayrollSetupGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly language = inject(LanguageService);
  private readonly calls = injectCallRunner();

  /**
   * The last entry has no link because it is the page being shown.
   */
  readonly trail: BreadcrumbEntry[] = [{ label: 'Payroll', link: 'PayrollFramePage' }, { label: 'Payroll Master Setup' }];
  readonly taxCountry = signal('');
  /**
   * Holds untranslated notice keys in card order; cardLines cuts them to three and translates
   * them.
   */
  readonly Company = signal<string[]>([]);
  /**
   * Notices beyond the three shown: 5 give 2, while 2 give 0 because the difference is held at
   * zero.
   */
  readonly countCompany = computed(() => Math.max(0, this.Company().length - 3));
  /**
   * componentNotices yields at most one entry per type, Allowance and Deduct, so there are two at
   * most.
   */
  readonly dtAllowance = signal<ComponentNotice[]>([]);
  /**
   * Number of employees without a salary. 0 hides the line, so it also covers the time before the
   * reply and a failed call.
   */
  readonly totalEmployee = signal(0);
  readonly toggleIntro = signal(true);
  readonly loading = signal(true);
  /**
   * True while a navigation is pending. It is a plain field because the template does not read it.
   */
  private opening = false;

  /**
   * Recomputed when one of the signals read here changes, so the cards fill in as ngOnInit sets
   * them. The translation function is passed in, which keeps cardLines free of Angular services
   * and lets it be tested with a stub.
   */
  readonly lines = computed(() =>
    cardLines(this.taxCountry(), this.Company(), this.countCompany(), this.dtAllowance(), this.totalEmployee(), (k) => this.language.instant(k)),
  );

  constructor() {
    super();
    // The template's help-circle-outline name resolves only after this registration.
    addIcons({ helpCircleOutline });
  }

  /**
   * A failed session lookup counts as no session: companyId becomes undefined and the calls below
   * still run. The order matters, since employerData takes the country as an argument.
   */
  async ngOnInit(): Promise<void> {
    const session = await this.sessions.getLiveSession().catch(() => null);
    const companyId = session?.companyId;
    const quiet = { refusal: null, loading: false } as const;
    // Handed to the gateways as a bare function; the arrow keeps this.calls as the receiver.
    const track = <T>(call: Observable<T>) => this.calls.track(call);
    const c = await this.calls.run(() => this.gateway.taxCountry(companyId, track), { refusal: null });
    // Any outcome other than ok becomes an empty country. That skips the employer data call below
    // and leaves the company card without lines.
    const country = c.kind === 'ok' ? c.reply : '';
    this.taxCountry.set(country);
    // None of these three needs another's reply, so they run side by side. The results come back
    // in the order of the array, not in the order of arrival, and setup is null when there is no
    // country.
    const [setup, components, employees] = await Promise.all([
      country ? this.calls.run(() => this.setup.employerData(companyId, country, track), quiet) : null,
      this.calls.run(() => this.gateway.menuComponents(companyId, track), quiet),
      this.calls.run(() => this.gateway.setUpEmployees(track), quiet),
    ]);
    this.loading.set(false);
    // storedSetup turns absent rows into empty texts, so a reply without any rows gives all six
    // notices: three lines and a count of 3 more. For Thailand the notices are stored too, but
    // cardLines hides them.
    if (setup?.kind === 'ok') this.Company.set(missingEmployerData(storedSetup(setup.reply)));
    if (components.kind === 'ok') this.dtAllowance.set(componentNotices(components.reply));
    if (employees.kind === 'ok') this.totalEmployee.set(employeesWithoutSalary(employees.reply));
  }

  /**
   * Only 'TH' leads to the Thai page; an empty country, as after a failed lookup, goes to the
   * other one. popBack carries the page name found on this instance under PAGE_NAME_PROP, or the
   * literal name when that is null or undefined.
   */
  companySetup(): Promise<void> {
    const page: PageName = this.taxCountry() === 'TH' ? 'PayrollSettingEmployerDataThPage' : 'PayrollSettingEmployeeDataPage';
    return this.open(page, { flag: 1, popBack: String((this as unknown as Record<string, unknown>)[PAGE_NAME_PROP] ?? 'PayHdSetupMenuPage') });
  }

  /**
   * A second tap during a pending push returns at once without navigating. The flag is set before
   * the first await, so two taps in quick succession cannot both get through.
   */
  async open(page: PageName, params: Record<string, unknown> = {}): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.push(page, params);
    } finally {
      // Runs after a rejected push as well, otherwise the buttons would stay dead; the error still
      // reaches the caller.
      this.opening = false;
    }
  }
}
