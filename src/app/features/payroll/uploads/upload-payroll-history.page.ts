/*
 * Prepares a payroll history workbook and sends it back after editing. Choosing a pay date sets
 * the period signals, which the two pickers, the template download and the upload then read. The
 * pickers are modals that receive the current lists and hand back new ones; they and the download
 * refuse with a toast until a pay date is chosen. Reads, download and upload share one call
 * runner. A subclass reuses the whole page under another selector and changes the header button.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';

import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { PayrollUploadPrefix, SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';

import { PayrollGateway } from '../payroll.gateway';
import { monthFirst, payDayOf } from '../wizard/wizard-rules';
import { injectPayrollUpload } from './payroll-upload';
import { historyTemplateQuery } from './payroll-upload-rules';
import { generationFlag, Generation, recordGeneration } from '@core/session/generation';

/** One pay date to upload a history for. */
export interface HistoryPeriod {
  /**
   * Serves as the option's value in the select, the key `choosePeriod` looks up and the period
   * sent in requests.
   */
  period_code: string;
  remark: string;
  /**
   * The reply's pay date as text, or empty when it has none; `payDayOf` turns it into a day before
   * it is shown or sent.
   */
  paydate: string;
}

export const HistoryTexts = {
  PayDate: 'Please Select Pay Date',
  Component: 'Please Select Component',
  Employee: 'Please Select Employee',
} as const;

const HISTORY_IMPORTS = [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel,
    IonSelect, IonSelectOption,
  ];
/**
 * Both pages render this one template, so the members it names have to exist on the base class.
 * `withBack` picks between the page's own button and Ionic's back button.
 */
const HISTORY_TEMPLATE = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (withBack) { <ion-button data-testid="history-back" (click)="back()">{{ 'Back' | translate }}</ion-button> }
          @else { <ion-back-button></ion-back-button> }
        </ion-buttons>
        <ion-title>{{ 'Payroll History Upload' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="ion-padding-horizontal">{{ 'You can also edit pay component using the provided template.' | translate }}</p>
      <p class="period" data-testid="history-period">{{ period() }}</p>
      <ion-list lines="full">
        <ion-item>
          <ion-select data-testid="history-paydate" interface="action-sheet" labelPlacement="floating" [label]="'Choose Pay Date' | translate"
            [value]="selectperiod()" (ionChange)="choosePeriod($any($event).detail.value)" [cancelText]="'Cancel' | translate">
            @for (p of periods(); track p.period_code) { <ion-select-option [value]="p.period_code">{{ p.remark }} {{ shown(p) }}</ion-select-option> }
          </ion-select>
        </ion-item>
        <ion-item button data-testid="history-components" (click)="showComponent()">
          <ion-label>{{ 'Select Component' | translate }}</ion-label><span slot="end" class="count" data-testid="history-component-count">{{ componentText() }}</span>
        </ion-item>
        <ion-item button data-testid="history-employees" (click)="showEmployee()">
          <ion-label>{{ 'Select Employee' | translate }}</ion-label><span slot="end" class="count" data-testid="history-employee-count">{{ employeeText() }}</span>
        </ion-item>
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" fill="outline" data-testid="history-download" (click)="download()"><ion-icon slot="start" name="cloud-download-outline" />{{ 'Download Template' | translate }}</ion-button>
        @if (uploads.inBrowser) {
          <ion-button expand="block" data-testid="history-upload" (click)="clickUpload()"><ion-icon slot="start" name="cloud-upload-outline" />{{ 'Upload' | translate }}</ion-button>
        }
      </div>
    </ion-content>
  `;

/** Payroll history as a workbook: a pay date, its components and employees, the template, the upload. */
@Component({ selector: 'page-upload-payroll-history', imports: HISTORY_IMPORTS, styleUrl: './upload-payroll-history.page.scss', template: HISTORY_TEMPLATE })
export class UploadPayrollHistoryPage extends NavPage implements OnInit {
  private readonly gateway = inject(PayrollGateway);
  private readonly transfer = inject(SpreadsheetTransfer);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  /**
   * Read once, so the option labels and the stored pay date are worked out in the same zone.
   */
  private readonly zone = inject(Clock).timeZone();
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  /**
   * Field initialisers run in order, so this has to stay below `calls`. It also calls `inject`
   * itself and therefore can't move into an async method.
   */
  readonly uploads = injectPayrollUpload(this.calls);
  /** `PayHistoryUploadPage` carries its own "Back". */
  readonly withBack: boolean = false;

  /**
   * Stands until `ngOnInit` has read the session; `download` sends the flag derived from it as
   * `isKV6`.
   */
  private generation: Generation = 'older';
  readonly periods = signal<HistoryPeriod[]>([]);
  readonly selectperiod = signal('');
  /**
   * The chosen date as `payDayOf` returns it, kept beside the code so that requests needn't look
   * the period up again.
   */
  readonly payDate = signal('');
  readonly period = signal('');
  /**
   * The page counts these rows and passes them between picker and request without reading them, so
   * their type stays open.
   */
  readonly listcomponent = signal<unknown[]>([]);
  readonly listemployee = signal<unknown[]>([]);
  // The component count keeps its English word, as the history upload always wrote it.
  readonly componentText = computed(() => `${this.listcomponent().length} Components`);
  /**
   * With two employees chosen this gives 2 and the translated word. It is recomputed when the list
   * signal is set to a new array.
   */
  readonly employeeText = computed(() => `${this.listemployee().length} ${this.language.instant('Employees')}`);

  constructor() {
    super();
    addIcons({ cloudDownloadOutline, cloudUploadOutline });
  }

  /**
   * The generation is set before the periods are loaded, so it is already in place when the first
   * pay date can be chosen and a template requested.
   */
  async ngOnInit(): Promise<void> {
    const session = await this.sessionRead;
    this.generation = recordGeneration(session);
    await this.getemppayperiod();
  }

  private async getemppayperiod(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.historyPeriods((call) => this.calls.track(call)), { loading: false, refusal: null });
    // When the read doesn't succeed the select has no options, so no period can be chosen and the
    // pickers and the download keep refusing.
    if (r.kind !== 'ok') return;
    // Missing remarks and pay dates become empty strings here, so the rest of the page needn't
    // handle undefined.
    this.periods.set(r.reply.map((p) => ({ period_code: p.period_code, remark: p.remark ?? '', paydate: p.paydate === undefined ? '' : String(p.paydate) })));
  }

  /**
   * The template calls this for each option: the pay date is first reduced to a day in the page's
   * zone, then passed through `monthFirst` for display.
   */
  shown(p: HistoryPeriod): string {
    return monthFirst(payDayOf(p.paydate, this.zone));
  }

  /**
   * Code, date and remark are set together from one row. A value that matches no row, such as
   * undefined, clears all three instead of leaving the former choice.
   */
  choosePeriod(code: unknown): void {
    const p = this.periods().find((x) => x.period_code === code);
    this.selectperiod.set(p?.period_code ?? '');
    this.payDate.set(p ? payDayOf(p.paydate, this.zone) : '');
    this.period.set(p?.remark ?? '');
  }

  /**
   * Typed as the literal `false` so that `checkValid` can return it directly, while the pickers
   * discard it with `void`. The toast isn't awaited, so the refusal takes effect at once.
   */
  private refuse(text: string): false {
    void this.toasts.create(text, 3000, 'bottom');
    return false;
  }

  async showComponent(): Promise<void> {
    if (!this.selectperiod()) return void this.refuse(HistoryTexts.PayDate);
    // The picker gets a copy of the list, so adding or removing rows there leaves this page's
    // array alone. The new choice arrives through the modal's result.
    const result = await this.nav.openModal('SelectComponentPayProcessPage', {
      flagReport: 'PAYPROCESS',
      periodCode: this.selectperiod(),
      arrComponent: [...this.listcomponent()],
    });
    // A dismissal without an array keeps the former choice. An empty array is a real answer and
    // brings the count to 0.
    if (result && Array.isArray(result.arrComponent)) this.listcomponent.set([...result.arrComponent]);
  }

  async showEmployee(): Promise<void> {
    if (!this.selectperiod()) return void this.refuse(HistoryTexts.PayDate);
    // `arrEmpid` and `selectEmployee` start with the same rows but are separate arrays, so adding
    // to one doesn't change the other or the signal.
    const current = [...this.listemployee()];
    const result = await this.nav.openModal('PayrollSearchPage', {
      flagReport: 'uploadprocess',
      periodCode: this.selectperiod(),
      arrEmpid: current,
      selectEmployee: [...current],
    });
    // Without a list in the result the whole reply is ignored, its period included.
    if (!result || !Array.isArray(result.selectEmployee)) return;
    if (result.periodCode) this.selectperiod.set(String(result.periodCode));
    this.listemployee.set([...result.selectEmployee]);
  }

  /** A template needs a pay date only; components and employees may stay empty. */
  checkValid(): boolean {
    return this.selectperiod() ? true : this.refuse(HistoryTexts.PayDate);
  }

  async download(): Promise<void> {
    if (!this.checkValid()) return;
    // Nothing is awaited between the check and this snapshot, so the query carries the very period
    // that was checked. Empty lists are passed on as they are.
    const query = historyTemplateQuery({
      selectperiod: this.selectperiod(),
      payDate: this.payDate(),
      listcomponent: this.listcomponent(),
      listemployee: this.listemployee(),
      isKV6: generationFlag(this.generation),
    });
    // The whole query travels as one JSON string under `params`, not as separate keys.
    await this.calls.run(() => this.transfer.downloadTemplate('KVUploadPayHistories/download', { params: JSON.stringify(query) }, 'downloadtemplate.xlsx'), { refusal: null });
  }

  /**
   * An unset period or pay date is passed as undefined instead of an empty string.
   */
  clickUpload(): Promise<void> {
    // The record is taken when the upload starts.
    const record = { selectperiod: this.selectperiod() || undefined, fileName: '', payDate: this.payDate() || undefined };
    // `upload` is given a callback that registers the file by name. The spread comes first so that
    // `fileName` replaces the empty one, and a pay date changed during the transfer no longer
    // affects the record.
    return this.uploads.upload(PayrollUploadPrefix.History, (fileName) => this.gateway.uploadHistory({ ...record, fileName }));
  }

  back(): Promise<boolean> {
    return this.nav.pop();
  }
}


/** The same page with "Back" in its header on every platform. */
@Component({ selector: 'page-pay-history-upload', imports: HISTORY_IMPORTS, styleUrl: './upload-payroll-history.page.scss', template: HISTORY_TEMPLATE })
export class PayHistoryUploadPage extends UploadPayrollHistoryPage {
  /**
   * The base class sets `false` during construction and this initialiser then replaces it, before
   * the template first renders.
   */
  override readonly withBack = true;
}
