/*
 * Loads the insurance plans for a survey and shows them with the extension covers and the marks
 * for the comparison. Switches live in `perluasan` and amounts in `amounts`, plain objects changed
 * in place, so `tick` is raised after each change to let signal readers follow. Comparison marks
 * sit on the plan objects themselves, and a successful load replaces the plans together with their
 * marks. Before the page goes on to the comparison or to a purchase, the amounts are written into
 * `perluasan`, because the next page receives that same object.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList,
  IonRange, IonSelect, IonSelectOption, IonSkeletonText, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, informationCircleOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { rupiah } from '../../marketplace-format';
import { DEFAULT_PARTNER_ID, InsurancePurchaseLaunch } from '../insurance-launch';
import { InsuranceGateway } from '../insurance.gateway';
import {
  allChecked, checkAll, checkedPlans, ExtensionAmounts, extensionsLocked, freshPerluasan, InsurancePlan, PASSENGER_AMOUNTS, PASSENGERS, Perluasan,
  productRequest, SLIDER, START_AMOUNTS, totalPremium, writeAmounts,
} from '../insurance-plans';

export const PlanListTexts = {
  Vehicle: 'Kendaraan',
  Property: 'Property',
  Extensions: 'Extension Cover',
  Tpl: 'Third Party Liability',
  TplInfo: 'Covers what you must pay others for damage or injury your vehicle causes them, up to the chosen limit.',
  Pll: 'Passenger Legal Liability',
  PllInfo: 'Covers what you must pay your passengers for injury in an accident, up to the chosen limit.',
  PaDriver: 'Personal Accident Driver',
  PaDriverInfo: 'Pays the chosen amount when the driver is injured or dies in an accident.',
  Pap: 'Personal Accident Passenger',
  PapInfo: 'Pays the chosen amount for each covered passenger injured or killed in an accident.',
  Passengers: 'Passengers',
  PerPassenger: 'Amount per passenger',
  PassengerPlaceholder: '1',
  AmountPlaceholder: '10 jt',
  Update: 'Update prices',
  CompareCaption: 'Press check for comparison',
  CheckAll: 'Check All',
  TotalPremium: 'Total Premium',
  Workshop: 'Bengkel',
  Choose: 'Buy',
  Compare: 'Comparison of Benefits',
  Failed: 'The plans could not be loaded',
  Retry: 'Try again',
  NoPlans: 'No plans fit this survey',
} as const;

/**
 * The covers listed in `rows`. The passenger cover `pap` is not among them; `isOn` and `setOn`
 * accept it as an extra key.
 */
type ExtensionKey = 'tpl' | 'pll' | 'padriver';

/** The broker's plans for a survey, with the extension covers that price them and the comparison. */
@Component({
  selector: 'page-insurance-plan-list',
  imports: [
    TranslatePipe, FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle, IonIcon,
    IonRange, IonSelect, IonSelectOption, IonCheckbox, IonCard, IonCardContent, IonButton, IonSkeletonText, IonFooter,
  ],
  templateUrl: './insurance-plan-list.page.html',
  styleUrl: './insurance-purchase.scss',
})
export class InsurancePlanListPage extends NavPage<InsurancePurchaseLaunch> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = PlanListTexts;
  readonly slider = SLIDER;
  readonly passengers = PASSENGERS;
  readonly passengerAmounts = PASSENGER_AMOUNTS;
  /**
   * Each row ties a switch in `perluasan` to its amount in `amounts`, so a new row needs a key in
   * both.
   */
  readonly rows: readonly { key: ExtensionKey; label: string; info: string; price: keyof ExtensionAmounts }[] = [
    { key: 'tpl', label: PlanListTexts.Tpl, info: PlanListTexts.TplInfo, price: 'priceTPL' },
    { key: 'pll', label: PlanListTexts.Pll, info: PlanListTexts.PllInfo, price: 'pricePLL' },
    { key: 'padriver', label: PlanListTexts.PaDriver, info: PlanListTexts.PaDriverInfo, price: 'pricePADriver' },
  ];

  /** Made fresh on every opening; the one handed on. */
  readonly perluasan: Perluasan = freshPerluasan();
  /**
   * A copy, because `setAmount` writes into it; without the spread, a moved slider would change
   * the shared start values for later openings.
   */
  readonly amounts: ExtensionAmounts = { ...START_AMOUNTS };
  /**
   * Plans are marked in place, so a change is published by setting a new array; the signal would
   * ignore the same array set again.
   */
  readonly recordAll = signal<InsurancePlan[]>([]);
  /**
   * Tells a failed load from an answer with no plans, since `recordAll` may be empty in both
   * cases.
   */
  readonly recordAllFail = signal(false);
  readonly loading = signal(true);
  readonly checked = signal(false);
  readonly toggleClass = signal(false);
  /**
   * The name of the open explanation, or empty text when none is open; one name means at most one
   * is open at a time.
   */
  readonly tooltip = signal('');
  /** Redraws the extension rows after a switch or an amount changes. */
  readonly tick = signal(0);
  header = '';
  locked = false;
  recordComparison: InsurancePlan[] = [];

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronUpOutline, informationCircleOutline });
  }

  /**
   * The parameters are read here and not in the constructor, because they are assigned after the
   * page object is built. A type other than vehicle or property leaves the header empty.
   */
  ngOnInit(): void {
    this.header = this.navParams.type === 'vehicle' ? PlanListTexts.Vehicle : this.navParams.type === 'property' ? PlanListTexts.Property : '';
    this.locked = extensionsLocked(this.navParams.data);
    void this.loadProduct();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /**
   * Asks for plans with the current switches and amounts. `recordAll` is set on success alone, so
   * a failed reload keeps the earlier plans beside the failure mark.
   */
  async loadProduct(): Promise<void> {
    this.recordAllFail.set(false);
    this.toggleClass.set(false);
    // A cover that is off is sent as false with value 0 whatever its slider says: with `priceTPL`
    // at 25,000,000, switching `tpl` off sends 0, and the slider keeps its amount.
    const request = productRequest(this.navParams.type, this.navParams.partnerId ?? DEFAULT_PARTNER_ID, this.navParams.data, this.perluasan, this.amounts);
    if (!request) {
      this.loading.set(false);
      return;
    }
    this.loading.set(true);
    // The gateway's call is handed to the same runner that `ionViewWillLeave` tells to cancel.
    const r = await this.calls.run(() => this.gateway.plans(request, (c) => this.calls.track(c)), { loading: false, refusal: null, warning: PlanListTexts.Failed });
    // Neither outcome carries an answer, so the plans and the failure mark stay untouched.
    if (r.kind === 'cancelled' || r.kind === 'busy') return;
    this.loading.set(false);
    if (r.kind !== 'ok') {
      this.recordAllFail.set(true);
      return;
    }
    // Null and an empty array differ: an empty array stays on the page as a list without plans,
    // while null leaves it.
    if (r.reply === null) {
      // No plans for this survey: back to it, without a message.
      void this.nav.pop();
      return;
    }
    this.recordAll.set(r.reply);
    // An empty list counts as not all checked, so check-all stays off when no plans arrive.
    this.checked.set(allChecked(this.recordAll()));
  }

  /**
   * Reading `tick` makes the caller depend on it; a change inside the plain `perluasan` object
   * would otherwise go unnoticed by signals.
   */
  isOn(key: ExtensionKey | 'pap'): boolean {
    this.tick();
    return this.perluasan[key];
  }

  setOn(key: ExtensionKey | 'pap', on: boolean): void {
    this.perluasan[key] = on;
    this.tick.update((n) => n + 1);
  }

  amount(key: keyof ExtensionAmounts): number {
    this.tick();
    return this.amounts[key];
  }

  /**
   * Text such as "25000000" is stored as a number. Undefined or unreadable text becomes NaN and
   * leaves the old amount, whereas null and empty text convert to 0.
   */
  setAmount(key: keyof ExtensionAmounts, value: unknown): void {
    const n = Number(value);
    if (!Number.isFinite(n)) return;
    this.amounts[key] = n;
    this.tick.update((t) => t + 1);
  }

  toggleTooltip(name: string): void {
    this.tooltip.update((t) => (t === name ? '' : name));
  }

  toggleSection(): void {
    this.toggleClass.update((v) => !v);
  }

  /**
   * `checkAll` takes the state before the press, marks the plans in place and returns the new
   * state: pressed while true, it clears all marks and returns false.
   */
  addToComparisonAll(): void {
    this.checked.set(checkAll(this.recordAll(), this.checked()));
    this.recordAll.set([...this.recordAll()]);
  }

  /**
   * Takes the position in the shown list; an index without a plan is ignored. A plan that has no
   * mark yet becomes checked.
   */
  addToComparison(i: number): void {
    const plan = this.recordAll()[i];
    if (!plan) return;
    plan.selected = !plan.selected;
    this.recordAll.set([...this.recordAll()]);
    this.loadCheckComparison();
  }

  loadCheckComparison(): void {
    this.checked.set(allChecked(this.recordAll()));
  }

  /**
   * The comparison keeps list order, not the order of checking: marking the third plan and then
   * the first hands on first, third.
   */
  toPlanDetail(): void {
    this.recordComparison = checkedPlans(this.recordAll());
    writeAmounts(this.perluasan, this.amounts);
    void this.nav.push('InsurancePlanDetailPage', { ...this.base(), dataSelected: this.recordComparison, perluasan: this.perluasan });
  }

  /**
   * Buys straight from the list; the comparison marks play no part.
   */
  toAdditional(plan: InsurancePlan): void {
    writeAmounts(this.perluasan, this.amounts);
    void this.nav.push('BenefitClientDataPage', { ...this.base(), productSelected: plan, perluasan: this.perluasan });
  }

  toWorkshop(plan: InsurancePlan): void {
    void this.nav.push('BenefitWorkshopPage', { insurance_id: plan.insurance_id, partnerId: this.navParams.partnerId });
  }

  premium(plan: InsurancePlan): string {
    return rupiah(totalPremium(plan));
  }

  money(n: number): string {
    return rupiah(n);
  }

  /**
   * Divides without rounding: 25,000,000 gives "25 jt" and 2,500,000 gives "2.5 jt".
   */
  millions(n: number): string {
    return `${n / 1_000_000} jt`;
  }

  /**
   * Leaves out any `perluasan` this page was opened with; callers add the page's own instead.
   */
  private base(): InsurancePurchaseLaunch {
    const p = this.navParams;
    return { data: p.data, type: p.type, partnerId: p.partnerId, categoryId: p.categoryId };
  }
}

export default InsurancePlanListPage;
