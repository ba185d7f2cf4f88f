/*
 * Shows either a notice or an upload button, depending on the platform, and runs the upload when
 * the button is pressed. The path is pick, store, import, then report: a cancelled pick or an
 * unsuccessful run stops it early. One generated file name ties the stored workbook to the import
 * call, and one signal ties the running call to the button's disabled state.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { hasFailRows } from '@core/services/files/import-result';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { DevicePort } from '@platform/device.port';
import { LeaveUploadKeys } from '../leave-balance-upload/leave-balance-upload.page';

/**
 * Past leave in bulk: a workbook of leave already taken goes into the leave import container
 * (under a fresh name, so two uploads never meet) and the leave set-up import reads it. Rows it
 * refuses are listed on the warning page. Browser edition only.
 */
@Component({
  selector: 'page-leave-setup',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton, IonIcon, TranslatePipe, WebOnlyNoticeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Leave History Upload' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (onDevice) {
        <tmr-web-only-notice [lead]="keys.MobileNotice" data-testid="web-only-notice" />
      } @else {
        <p class="hint">{{ 'Choose the Excel file (.xls or .xlsx) of the leave already taken' | translate }}</p>
        <ion-button expand="block" data-testid="leave-history-file-upload" [disabled]="sending()" (click)="upload()">
          <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `.hint { color: var(--ion-color-medium); }`,
})
export class LeaveSetupPage extends NavPage {
  private readonly storage = inject(StoragePathProvider);
  private readonly transfer = inject(SpreadsheetTransfer);
  private readonly leaves = inject(LeaveGateway);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly keys = LeaveUploadKeys;
  /**
   * Read once when the page is built; a platform other than 'web' gets the notice and no upload
   * button.
   */
  readonly onDevice = inject(DevicePort).platform() !== 'web';
  /**
   * Shared by the template, the guard in upload() and the call runner, which receives it as its
   * busy flag.
   */
  readonly sending = signal(false);

  constructor() {
    super();
    addIcons({ cloudUploadOutline });
  }

  async upload(): Promise<void> {
    // Repeats the template's conditions, because a direct call to upload() does not pass through
    // the button.
    if (this.onDevice || this.sending()) return;
    const chosen = await this.transfer.chooseNamedSpreadsheet('LeaveHistory');
    // Nothing was picked, so the page stays as it is and no request is sent.
    if (!chosen) return;
    const { fileName } = chosen;
    // The workbook is stored first, since the import receives only its name. That same fileName
    // goes into the upload, its header and the import query; a difference between them would make
    // the import look for a workbook that is not there.
    const r = await this.calls.run(
      () =>
        this.transfer.uploadThenImport(
          this.storage.getStorageLeaveImport(),
          { file: chosen.file, fileName, headers: { fileName } },
          () => this.leaves.importHistory(fileName, (call) => this.calls.track(call)),
        ),
      { busy: this.sending, refusal: null },
    );
    // Any other outcome ends here, so neither the warning page nor the success message follows a
    // run that did not complete.
    if (r.kind !== 'ok') return;
    // The whole reply is passed on, because the warning page shows the message as well as the
    // rows. With fail: [] the message appears as an alert instead; with one refused row, such as
    // row 3, the page opens and no alert is raised here.
    if (hasFailRows(r.reply)) await this.nav.push('LeaveSetupWarningPage', { data: r.reply });
    else await this.alerts.createVaviv(r.reply?.message);
  }
}

