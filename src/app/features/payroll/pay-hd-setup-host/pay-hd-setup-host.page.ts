import { ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonIcon,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { ReplaySubject, Subject } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';

import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';

import { PayHdSetupPayrollInfoThPage } from '../grids/pay-hd-setup-payroll-info-th/pay-hd-setup-payroll-info-th.page';
import { PayHdSetupPayrollInfoPage } from '../grids/pay-hd-setup-payroll-info/pay-hd-setup-payroll-info.page';
import { PayHdSetupSalaryPage } from '../grids/pay-hd-setup-salary/pay-hd-setup-salary.page';
import { PayrollGateway } from '../payroll.gateway';
import type { SetUpEmployee } from '../payroll.schemas';

export type PayDataSegment = 'salary' | 'payroll';

/** The company's tax country, which picks the employee set-up. */
export interface PayHdSetupHostParams {
  taxCountry?: string;
}

/**
 * The employees' payroll set-up: fetches their data once and hands it to the salary grid and
 * the payroll-info grid of the company's tax country, one shown at a time. A switch only hides
 * a grid, so each keeps its sheet, focus and colours.
 */
@Component({
  selector: 'page-pay-hd-setup-host',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonSpinner, TranslatePipe, PayHdSetupSalaryPage, PayHdSetupPayrollInfoPage, PayHdSetupPayrollInfoThPage,
  ],
  templateUrl: './pay-hd-setup-host.page.html',
  styleUrl: './pay-hd-setup-host.page.scss',
})
export class PayHdSetupHostPage extends NavPage<PayHdSetupHostParams> implements OnInit, OnDestroy {
  private readonly gateway = inject(PayrollGateway);
  private readonly calls = injectCallRunner();
  private readonly nav = inject(NavigationService);
  private readonly changes = inject(ChangeDetectorRef);

  /** "ID" or "TH"; any other country has no payroll-info grid. */
  readonly taxCountry = signal<'ID' | 'TH' | ''>('ID');
  readonly payData = signal<PayDataSegment>('salary');
  readonly dataloading = signal(true);
  /** The payroll-info grid is made when its segment is first shown, not with the salary sheet. */
  readonly payrollOpened = signal(false);
  /** The grids that show their sheet. */
  readonly drawnGrids = signal<ReadonlySet<PayDataSegment>>(new Set());
  /** Until the shown grid has drawn its sheet, the loading placeholder stays over it. */
  readonly loadingShown = computed(() => this.dataloading() || !this.drawnGrids().has(this.payData()));
  readonly uploadPage = 'DownloadEmployeeSetupPage' as const;
  readonly eventsSubject = new ReplaySubject<readonly SetUpEmployee[] | null>(1);
  readonly didLeave = new Subject<void>();
  readonly placeholderCells = Array.from({ length: 13 });
  readonly placeholderRows = Array.from({ length: 10 });

  constructor() {
    super();
    addIcons({ cloudUploadOutline });
  }

  ngOnInit(): void {
    const country = String(this.navParams['taxCountry'] ?? '').toUpperCase();
    this.taxCountry.set(country === 'TH' || country === 'ID' ? country : '');
    void this.getEmpPayrollData();
  }

  ngOnDestroy(): void {
    this.calls.cancelAll();
    this.didLeave.next();
    this.didLeave.complete();
    this.eventsSubject.complete();
  }

  segmentButtonClicked(value: unknown): void {
    if (value === 'salary' || (value === 'payroll' && this.taxCountry())) this.payData.set(value);
    if (value === 'payroll' && this.taxCountry()) this.payrollOpened.set(true);
  }

  /** The placeholder goes at once, before the paint that shows the grid's rows. */
  gridDrawn(segment: PayDataSegment): void {
    if (this.drawnGrids().has(segment)) return;
    this.drawnGrids.set(new Set([...this.drawnGrids(), segment]));
    this.changes.detectChanges();
  }

  openUpload(): Promise<boolean> {
    return this.nav.push(this.uploadPage);
  }

  emitEventToChild(item: readonly SetUpEmployee[] | null): void {
    this.eventsSubject.next(item);
  }

  async getEmpPayrollData(): Promise<void> {
    this.dataloading.set(true);
    const r = await this.calls.run(() => this.gateway.setUpEmployees((call) => this.calls.track(call)), { loading: false, refusal: null });
    // The grids draw their sheets with the data; without it, empty.
    if (r.kind === 'ok') this.emitEventToChild(r.reply);
    else if (r.kind !== 'cancelled') this.emitEventToChild(null);
    if (r.kind !== 'cancelled') this.dataloading.set(false);
  }
}
