/*
 * Downloads a period's template and uploads the filled workbook, in one of two modes fixed by the
 * `reviewpay` parameter: pay components or tax values. `ngOnInit` settles the mode first, then
 * reads the session, the status types and the period's attendance settings, which fill the form
 * signals. Download checks the dates and builds the query of the current mode; upload registers
 * the file with the matching gateway method. Reads, download and upload share the page's call
 * runner.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { PayrollUploadPrefix, SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';

import { PayrollGateway, quietRead } from '../payroll.gateway';
import type { StatusType } from '../payroll.schemas';
import { payDayOf } from '../wizard/wizard-rules';
import { injectPayrollUpload } from './payroll-upload';
import { attendanceSettings, componentTemplateQuery, startAfterEnd } from './payroll-upload-rules';
import { generationFlag, Generation, recordGeneration } from '@core/session/generation';

/**
 * Set by whoever opens the modal and read through `param`. The fields are optional, so the page
 * has to cope with a missing one.
 */
export interface UploadTemplateParams {
  periodCode?: string;
  /** 0 pay components, 1 tax values. */
  reviewpay?: number;
  /** The payment's pay date "YYYY-MM-DD" (tax values). */
  startdate?: string;
}

/**
 * `Component` and `Tax` are translated in the template, while `EndBeforeStart` is handed to the
 * toast as it stands.
 */
export const TemplateTexts = {
  Component: 'You can also edit pay component using the provided template.',
  Tax: 'You can also edit tax value using the provided template.',
  EndBeforeStart: 'End Date must be greater than Start Date',
} as const;

/** A period's spreadsheet template, filled outside the app and uploaded again (pay components or tax values). */
@Component({
  selector: 'page-upload-template',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonToggle, IonSelect,
    IonSelectOption, DateFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="template-close" [attr.aria-label]="'Close' | translate" (click)="backtopreviouspage()"><ion-icon slot="icon-only" name="close" /></ion-button></ion-buttons>
        <ion-title>{{ (taxMode ? 'Tax Value Upload' : 'Upload Payroll Component') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p data-testid="template-text">{{ (taxMode ? texts.Tax : texts.Component) | translate }}</p>
      @if (!taxMode) {
        <ion-list lines="full" data-testid="template-attendance">
          <ion-item>
            <ion-toggle data-testid="template-useattend" [checked]="useattend()" (ionChange)="useattend.set($any($event).detail.checked)">{{ 'Download Attendance Data' | translate }}</ion-toggle>
          </ion-item>
          <ion-item>
            <ion-label position="stacked">{{ 'Attendance Start Date' | translate }}</ion-label>
            <tmr-date-field testId="template-start" clock="wall" displayFormat="DD MMM YYYY" [value]="startDate() || null" (picked)="startDate.set($event.slice(0, 10))" />
          </ion-item>
          <ion-item>
            <ion-label position="stacked">{{ 'Attendance End Date' | translate }}</ion-label>
            <tmr-date-field testId="template-end" clock="wall" displayFormat="DD MMM YYYY" [value]="endDate() || null" (picked)="endDate.set($event.slice(0, 10))" />
          </ion-item>
          <ion-item>
            <ion-select data-testid="template-status" [multiple]="true" labelPlacement="stacked" [label]="'Status' | translate" [value]="codes()"
              (ionChange)="codes.set($any($event).detail.value ?? [])" [okText]="'Ok' | translate" [cancelText]="'Cancel' | translate">
              @for (s of statusList(); track s.attend_code) { <ion-select-option [value]="s.attend_code">{{ s.attend_name_en }}</ion-select-option> }
            </ion-select>
          </ion-item>
        </ion-list>
      }
      <ion-button expand="block" fill="outline" data-testid="template-download" (click)="download()">
        <ion-icon slot="start" name="cloud-download-outline" />{{ 'Download Template' | translate }}
      </ion-button>
      @if (uploads.inBrowser) {
        <ion-button expand="block" data-testid="template-upload" (click)="clickUpload()">
          <ion-icon slot="start" name="cloud-upload-outline" />{{ 'Upload' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class UploadTemplatePage extends NavPage<UploadTemplateParams> implements OnInit {
  private readonly gateway = inject(PayrollGateway);
  private readonly transfer = inject(SpreadsheetTransfer);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly clock = inject(Clock);
  /**
   * Depends on `clock` above it, since field initialisers run in order. The same zone serves
   * today's date, the settings and the date check.
   */
  private readonly zone = this.clock.timeZone();
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  /**
   * Has to stay below `calls`, which it receives, and in an initialiser, because it injects
   * services of its own.
   */
  readonly uploads = injectPayrollUpload(this.calls);
  readonly texts = TemplateTexts;

  /**
   * Empty until the session has been read, and still empty if the session has no company code.
   */
  private companyCode = '';
  private companyId: unknown;
  private generation: Generation = 'older';
  /**
   * A plain field is enough although the template reads it: `ngOnInit` sets it before its first
   * await, so the first render already has the right mode.
   */
  taxMode = false;
  /**
   * Feeds the select and is also sent whole as `statusName` in the component query, beside the
   * chosen codes in `statusType`.
   */
  readonly statusList = signal<StatusType[]>([]);
  readonly codes = signal<string[]>([]);
  readonly useattend = signal(true);
  /**
   * Empty means unset, and the template turns that into null for the date field. A picked value is
   * cut to its first ten characters, so "2024-02-01T00:00" is stored as "2024-02-01".
   */
  readonly startDate = signal('');
  readonly endDate = signal('');

  constructor() {
    super();
    addIcons({ close, cloudDownloadOutline, cloudUploadOutline });
  }

  /**
   * Read afresh on each use; a missing parameter gives an empty string instead of the text
   * "undefined".
   */
  private get periodCode(): string {
    return String(this.param('periodCode') ?? '');
  }

  async ngOnInit(): Promise<void> {
    // `Number` accepts 1 and "1" alike. A missing parameter becomes NaN, which isn't 1, so the
    // page falls back to pay components.
    this.taxMode = Number(this.param('reviewpay')) === 1;
    // Set before the first await so that the toggle starts right in both modes; the period
    // settings may replace it later.
    this.useattend.set(!this.taxMode);
    const session = await this.sessionRead;
    this.companyCode = String(session?.companyCode ?? '');
    this.companyId = session?.companyId;
    this.generation = recordGeneration(session);
    // Wrapped in an arrow function to keep `this.calls` bound when the gateway calls it, and
    // generic so that each call keeps its reply type.
    const track = <T>(call: Observable<T>) => this.calls.track(call);
    const status = await this.calls.run(() => this.gateway.statusTypes(this.companyCode, track), quietRead);
    // Without the status types the period settings are never asked for.
    if (status.kind !== 'ok') return;
    this.statusList.set(status.reply);
    const settings = await this.calls.run(() => this.gateway.attendanceSettings(this.periodCode, track), quietRead);
    // If the settings can't be read, the dates and codes keep what they have and the toggle stays
    // as the mode set it; the status list remains usable.
    if (settings.kind !== 'ok') return;
    // Taken from the injected clock so that tests can fix the day. For a period without settings
    // the dates span the current month: in January 2024 that is 2024-01-01 to 2024-01-31.
    const today = payDayOf(new Date(this.clock.now()), this.zone);
    // The mode goes in as well, because tax values keep attendance off even when the settings say
    // "Y".
    const s = attendanceSettings(settings.reply, this.taxMode, today, this.zone);
    this.useattend.set(s.useattend);
    this.startDate.set(s.startDate);
    this.endDate.set(s.endDate);
    // Codes are appended, not replaced, so a status picked while the settings were still loading
    // is kept.
    this.codes.update((c) => [...c, ...s.codes]);
  }

  /**
   * Dismisses instead of popping, since this page is opened as a modal.
   */
  backtopreviouspage(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /** False, with the toast, when the start comes after the end. */
  checkValid(): boolean {
    // Equal days pass: a start of 2024-02-02 with an end of 2024-02-01 is refused, but 2024-02-01
    // for both is accepted.
    if (!startAfterEnd(this.startDate(), this.endDate(), this.zone)) return true;
    void this.toasts.create(TemplateTexts.EndBeforeStart, 3000, 'bottom');
    return false;
  }

  async download(): Promise<void> {
    if (!this.checkValid()) return;
    // The mode is looked at inside the callback, so building the query belongs to the run along
    // with the download itself.
    await this.calls.run(() => (this.taxMode ? this.taxTemplate() : this.componentTemplate()), { refusal: null });
  }

  private componentTemplate(): Promise<void> {
    // The dates, codes and toggle are read at the moment of download, so edits made after the
    // settings loaded are included.
    const query = componentTemplateQuery({
      startDate: this.startDate(),
      endDate: this.endDate(),
      statusType: this.codes(),
      statusName: this.statusList(),
      isKV6: generationFlag(this.generation),
      periodCode: this.periodCode,
      useAttend: this.useattend(),
    });
    return this.transfer.downloadTemplate('KVUploadPayComponents/download', { params: JSON.stringify(query) }, 'downloadtemplate.xlsx');
  }

  private taxTemplate(): Promise<void> {
    // The filter is an array holding one object. `JSON.stringify` leaves out undefined members, so
    // without a pay date `startdate1` is absent from the request.
    const filter = [{ startdate1: this.param('startdate'), companyCode: this.companyCode, periodCode: this.periodCode, companyId: this.companyId }];
    return this.transfer.downloadTemplate('KVPayProcesses/download', { filter: JSON.stringify(filter) }, 'TaxUpload.xlsx');
  }

  clickUpload(): Promise<void> {
    // Both modes upload under the same prefix and differ in the registration: tax values send the
    // period and pay date with the file name, pay components the file name alone. The callback
    // returns the gateway's reply, which the upload needs for its log.
    return this.uploads.upload(PayrollUploadPrefix.Component, async (fileName) =>
      this.taxMode
        ? await this.gateway.uploadTaxValues({ fileName, period: this.periodCode, paydate: this.param('startdate') })
        : await this.gateway.uploadComponents(fileName),
    );
  }
}
