import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { constructOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';

import { PayrollGateway } from '../../payroll.gateway';
import { PayHdChoosePage } from '../../steps/choose/pay-hd-choose.page';
import { PayHdInitiatePage } from '../../steps/initiate/pay-hd-initiate.page';
import { PayHdResultPage } from '../../steps/result/pay-hd-result.page';
import { PayHdReviewPage } from '../../steps/review/pay-hd-review.page';
import { PayHdCalculatingPage } from '../pay-hd-calculating.page';
import { PayHdNavigationPage } from '../pay-hd-navigation.page';
import type { InitiatePayroll, OnLoadComplete, OnLoading, PayHdStep, PayrollItem, PayrollType } from '../wizard-rules';

export const INTRO_TEXT = 'You can always change your payroll master setup here';
export const NOTICE_MS = 3000;

/**
 * The payroll wizard: owns its state as signals and hosts one step at a time, created on entry
 * and discarded on leave. A step's events all land before the next render, so the step shown
 * next starts with every record of the action in place.
 */
@Component({
  selector: 'page-payroll-frame',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle, IonContent, IonSpinner,
    PayHdNavigationPage, PayHdChoosePage, PayHdInitiatePage, PayHdReviewPage, PayHdResultPage, PayHdCalculatingPage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './payroll-frame.page.html',
  styleUrl: './payroll-frame.page.scss',
})
export class PayrollFramePage extends NavPage implements OnInit {
  private readonly gateway = inject(PayrollGateway);
  private readonly session = inject(SessionRecords);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();
  private readonly nav = inject(NavigationService);
  private openingSetup = false;

  readonly step = signal<PayHdStep>(0);
  readonly tabState = signal('');
  readonly tabStateVariant = signal(true);
  readonly selectedPayrollType = signal<PayrollType | undefined>(undefined);
  readonly selectedPayrollItem = signal<PayrollItem | undefined>(undefined);
  readonly selectedPayrollAction = signal(false);
  readonly initiatePayroll = signal<InitiatePayroll | undefined>(undefined);
  readonly listEmp = signal<unknown[]>([]);
  readonly taxCountry = signal<string | null>(null);
  readonly enableEdit = signal(false);
  readonly isProcessing = signal(false);
  readonly reviewLoading = signal<OnLoading | undefined>(undefined);
  readonly navExpanded = signal(true);
  readonly intro = signal(true);
  /** The review has sent a progress record below 100: the overlay covers it. */
  readonly reviewBusy = signal(false);
  protected readonly introText = INTRO_TEXT;

  readonly overlay = computed(() => this.step() === 2 && this.reviewBusy());
  readonly slideClass = computed(() => this.tabState());

  constructor() {
    super();
    addIcons({ constructOutline });
  }

  ngOnInit(): void {
    void this.loadTaxCountry();
  }

  /** The payroll master set-up, where the intro bubble says it can be changed. */
  async openMasterSetup(): Promise<void> {
    if (this.openingSetup) return;
    this.openingSetup = true;
    try {
      await this.nav.push('PayHdSetupMenuPage');
    } finally {
      this.openingSetup = false;
    }
  }

  private async loadTaxCountry(): Promise<void> {
    const record = await this.session.getLiveSession();
    const r = await this.calls.run(() => this.gateway.taxCountry(record?.companyId, (call) => this.calls.track(call)), {
      loading: false,
      refusal: null,
    });
    if (r.kind !== 'ok') return;
    this.taxCountry.set(r.reply === 'TH' ? 'TH' : 'ID');
  }

  setStep(step: PayHdStep): void {
    if (step !== 2) this.reviewBusy.set(false);
    this.step.set(step);
  }

  gotoStep(step: PayHdStep, enableEdit?: boolean): void {
    if (step === 2) {
      this.enableEdit.set(!!enableEdit);
      this.reviewBusy.set(true);
    }
    this.setStep(step);
  }

  saveTab(state: string): void {
    this.tabState.set(state);
  }

  saveVariant(variant: boolean): void {
    this.tabStateVariant.set(variant);
  }

  saveNav(expanded: boolean): void {
    this.navExpanded.set(expanded);
  }

  callbackPayrolltype(type: PayrollType | undefined): void {
    this.selectedPayrollType.set(type);
  }

  callbackPayrollItem(item: PayrollItem): void {
    this.selectedPayrollItem.set(item);
  }

  callbackPayrollAction(action: boolean): void {
    this.selectedPayrollAction.set(action);
  }

  /**
   * A started run is no payment of the history: the result step then reads the run's own
   * period and schedule, so "Publish" never publishes a payment picked earlier.
   */
  callbackinitiatePayroll(record: InitiatePayroll): void {
    this.initiatePayroll.set(record);
    this.selectedPayrollItem.set(undefined);
  }

  callbackIsProcessing(processing: boolean): void {
    this.isProcessing.set(processing);
  }

  setLoading(record: OnLoading): void {
    this.reviewLoading.set(record);
  }

  /** A review's record: below 100 the overlay covers the step, 100 lifts it. */
  reviewProgress(record: OnLoading): void {
    this.reviewLoading.set(record);
    this.reviewBusy.set(record.value < 100);
  }

  setListEmp(list: unknown[]): void {
    this.listEmp.set(list);
  }

  /** The notice stays a toast, so it outlives a restarted wizard. */
  onSyncComplete(notice: OnLoadComplete): void {
    void this.toasts.create(notice.label, NOTICE_MS, 'bottom');
  }

  closeintro(shown: boolean): void {
    this.intro.set(shown);
  }
}
