/*
 * Shows the year's annual-leave figures and the approved claim totals per currency, loaded side by
 * side when the page starts. Each load reads the session, asks `HomeGateway` and passes the rows
 * to the pure functions of `dashboard-figures`, whose result goes into a signal that the view
 * reads. The loads fail independently: missing leave figures turn into "-", while failed claims
 * leave the totals empty. The year has to be set before the claim rows are filtered, since
 * `loadClaims` reads it back from its signal.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonContentElement } from '@platform/ionic/elements/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronDownOutline, chevronForwardOutline, chevronUpOutline } from '../home-icons';
import { GlyphDirective, glyphOf } from '@core/components/glyph/glyph';
import { injectPendingCalls, isCancelledCall } from '@core/backend/backend-call';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import {
  builderPageName,
  serverPageLaunch,
} from '@core/navigation/builder-page-launch';
import { NavigationService, PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { MY_CLAIM_BUILDER_PAGE } from '../builder-pages';
import { HomeGateway } from '../home.gateway';
import { formatMoney } from '@core/services/formatting/money';
import {
  annualLeaveFigures,
  approvedClaimTotals,
  CurrencyTotal,
  INITIAL_LEAVE_FIGURES,
  MISSING_LEAVE_FIGURES,
  LeaveFigures,
} from './dashboard-figures';

/**
 * The English texts are also the keys of the translation tables, so changing one here means
 * changing the key in each table as well.
 */
export const DashboardTexts = {
  Dashboard: 'Dashboard',
  AnnualLeave: 'Annual Leave',
  Available: 'Available',
  Days: 'Days',
  Entitlement: 'Entitlement',
  Proportional: 'Proportional',
  BringForward: 'Bring Forward',
  Used: 'Used',
  StaffClaim: 'Staff Claim',
  ClaimRequest: 'Claim Request',
  Approved: 'Approved',
} as const;

/**
 * The home dashboard (`page-home-dashboard`): this year's annual-leave figures and the totals of
 * the approved claims per currency. Embedded in the home page; also opens as a page of its own.
 */
/** The panel's chevrons, drawn with the home page's first frame. */
const DASHBOARD_GLYPHS = {
  up: glyphOf(chevronUpOutline),
  down: glyphOf(chevronDownOutline),
  forward: glyphOf(chevronForwardOutline),
} as const;

/**
 * With `OnPush` the view follows signals, so state that changes after loading has to be kept in
 * one, not in a plain field.
 */
@Component({
  selector: 'page-home-dashboard',
  imports: [NgTemplateOutlet, IonContentElement, GlyphDirective, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-dashboard.page.html',
  styleUrl: './home-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeDashboardPage extends NavPage implements OnInit {
  private readonly sessions = inject(SessionRecords);
  private readonly records = inject(RecordStore);
  private readonly home = inject(HomeGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  /**
   * Both loads hand their requests to this tracker; a call it cancels rejects with an error that
   * `isCancelledCall` recognises.
   */
  readonly calls = injectPendingCalls();
  readonly texts = DashboardTexts;
  readonly glyphs = DASHBOARD_GLYPHS;

  readonly showDashboard = signal(true);
  /**
   * Empty until `ngOnInit`. `Number('')` is 0, so filtering claims against the empty value would
   * let every past year through.
   */
  readonly year = signal('');
  readonly leave = signal<LeaveFigures>(INITIAL_LEAVE_FIGURES);
  readonly claimTotals = signal<CurrencyTotal[]>([]);
  /**
   * Totals stay in minor units up to this point and become text only here.
   */
  readonly claimCards = computed(() =>
    this.claimTotals().map((t) => ({
      currencyCode: t.currencyCode,
      shown: formatMoney(t.minor, t.currencyCode),
    })),
  );
  /** Opened by name as a page (rather than embedded in the home page). */
  readonly standalone = signal(false);

  ngOnInit(): void {
    // Tests for an own property, so one inherited from the prototype does not count. It is read
    // once, so the name must be on the instance before `ngOnInit` runs.
    this.standalone.set(Object.prototype.hasOwnProperty.call(this, PAGE_NAME_PROP));
    void this.loadLeave();
    // The injected clock decides the year, which lets a test fix it. `getFullYear` uses the
    // device's time zone, as the filter on claim dates does.
    this.year.set(String(new Date(this.clock.now()).getFullYear()));
    void this.loadClaims();
  }

  toShowDashboard(): void {
    // Only flips visibility; the loaded figures are kept and nothing is requested again.
    this.showDashboard.update((v) => !v);
  }

  async goToLeave(): Promise<void> {
    await this.nav.push('leave2Page');
  }

  async goToClaim(): Promise<void> {
    // A session that cannot be read does not block navigation: the launch is then built with an
    // undefined user id.
    const session = await this.sessions.getSession().catch(() => null);
    const launch = serverPageLaunch(
      MY_CLAIM_BUILDER_PAGE.pageId,
      MY_CLAIM_BUILDER_PAGE.pageTitle,
      MY_CLAIM_BUILDER_PAGE.pageType,
      session?.userId,
    );
    // The name is looked up by page type and may be absent by its type; the type used for "My
    // Claim" leads to `ListDynamicPage`.
    await this.nav.push(builderPageName(launch.pageType)!, launch);
  }

  private async loadLeave(): Promise<void> {
    try {
      const session = await this.sessions.getSession();
      // `||` also replaces an empty stored language with 'en', which `??` would let through.
      const lang = (await this.records.read<string>(StoredKeys.language.key)) || 'en';
      const rows = await this.home.dashboardLeave(session?.empId, lang, (call) => this.calls.track(call));
      this.leave.set(annualLeaveFigures(rows));
    } catch (e) {
      // A cancelled call is no failure: the figures keep their last value, without a warning or
      // "-".
      if (isCancelledCall(e)) return;
      console.warn('The annual-leave figures could not be loaded');
      // Figures that could not be had are missing, not 0.
      this.leave.set(MISSING_LEAVE_FIGURES);
    }
  }

  /**
   * No warning and no marker on failure: `claimTotals` keeps its empty list, so there are no cards
   * to show.
   */
  private async loadClaims(): Promise<void> {
    try {
      const session = await this.sessions.getSession();
      const history = await this.home.claimHistory(session?.empId, (call) => this.calls.track(call));
      // The year is set before the claim request is started.
      this.claimTotals.set(approvedClaimTotals(history, Number(this.year())));
    } catch {
      // The claim block stays hidden.
    }
  }
}
