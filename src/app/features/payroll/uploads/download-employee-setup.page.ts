/*
 * Offers the employee set-up template for download and takes the filled workbook back, in the
 * browser edition; elsewhere the page shows a notice instead of the buttons. Downloading waits for
 * the session read begun with the page and sends the company as a filter. Uploading is handed to
 * the shared upload helper, which uses the same call runner as the download and is given the
 * gateway call to make with the file's name.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';

import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollUploadPrefix, SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { SessionRecords } from '@core/session/session-records.service';

import { injectPayrollUpload } from './payroll-upload';
import { PayrollGateway } from '../payroll.gateway';
import { MOBILE_NOTICE } from './web-only-pages';

/** The employees' payroll set-up as a workbook, and the filled workbook back (web edition only). */
@Component({
  selector: 'page-download-employee-setup',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, WebOnlyNoticeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Download Employee Setup' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!uploads.inBrowser) {
        <tmr-web-only-notice [lead]="notice" data-testid="web-only-notice" />
      } @else {
        <p>{{ 'You can also edit pay component using the provided template.' | translate }}</p>
        <ion-button expand="block" fill="outline" data-testid="employee-setup-download" (click)="download()">
          <ion-icon slot="start" name="cloud-download-outline" />{{ 'Download Template' | translate }}
        </ion-button>
        <ion-button expand="block" data-testid="employee-setup-upload" (click)="processWebFile()">
          <ion-icon slot="start" name="cloud-upload-outline" />{{ 'Upload' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class DownloadEmployeeSetupPage extends NavPage {
  private readonly gateway = inject(PayrollGateway);
  private readonly transfer = inject(SpreadsheetTransfer);
  /**
   * The read starts when the page is created and its promise is kept, so repeated downloads share
   * one result and do not read the session again.
   */
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  /**
   * Must stay below calls: fields are initialised in order, and the helper is given that runner.
   */
  readonly uploads = injectPayrollUpload(this.calls);
  readonly notice = MOBILE_NOTICE;

  constructor() {
    super();
    addIcons({ cloudDownloadOutline, cloudUploadOutline });
  }

  async download(): Promise<void> {
    const session = await this.sessionRead;
    // The filter is a list holding one record, sent as JSON text. Without a session both values
    // are undefined, and JSON drops them, giving [{}].
    const filter = [{ companyId: session?.companyId, companyCode: session?.companyCode }];
    await this.calls.run(() => this.transfer.downloadTemplate('KVPayProcesses/downloadEmpSetup', { filter: JSON.stringify(filter) }, 'EmployeeSetup.xlsx'), { refusal: null });
  }

  processWebFile(): Promise<void> {
    // The prefix marks the kind of upload, and the callback passes the file name it receives to
    // the employee set-up call.
    return this.uploads.upload(PayrollUploadPrefix.EmployeeSetup, (fileName) => this.gateway.uploadEmployeeSetUp(fileName));
  }
}
