/*
 * Hands out the employee-number template and sends two kinds of attendance-machine spreadsheet to
 * the backend. The button's kind picks a row of KINDS, which steers the whole run: the container
 * asked for, the prefix of the file name, and the flag given to the gateway and the warning page.
 * An upload runs in order through choosing a file, storing it, importing it by its stored path and
 * reporting the result. Both upload buttons share one busy signal, so a running upload disables
 * both.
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
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { hasFailRows, importMessage } from '@core/services/files/import-result';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { storedNameOfReply } from '@core/services/files/upload-attachment.provider';
import { DevicePort } from '@platform/device.port';
import { MachineUploadWarningParams } from '../attendance-machine-upload-warning/machine-upload-result';
import { AttendanceGateway } from '../attendance.gateway';

/**
 * Done is a fallback text, shown when the import reply yields no message of its own.
 */
export const MachineUploadKeys = {
  IphoneNotice: "Sorry, this feature can't be accessed from iphone device. You can access this feature in",
  Done: 'Upload Success',
} as const;

/**
 * A new kind needs a row of the same name in KINDS, because upload() destructures KINDS[kind]
 * without a fallback.
 */
type Kind = 'employees' | 'records';

/** Per kind: the container's upload, the stored name's prefix, whether its result is the employee kind. */
const KINDS = {
  employees: { upload: 'uploadEmpNo', prefix: 'EmpNo', isEmp: true },
  records: { upload: 'uploadAttMch', prefix: 'AttMachine', isEmp: false },
} as const;

/**
 * Attendance-machine files: first the employee numbers (from the template) that tie each
 * employee to the machines' numbering, then the machines' own records. Each file goes into the
 * user's machine container under a fresh name and is then processed; rows the backend did not
 * take open the warning page. An iPhone gets the web edition's address instead.
 */
@Component({
  selector: 'page-attendance-machine-upload',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton, IonIcon, TranslatePipe, WebOnlyNoticeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Attendance Data' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (onIphone) {
        <tmr-web-only-notice [lead]="keys.IphoneNotice" data-testid="web-only-notice" />
      } @else {
        <section data-testid="machine-employees">
          <h2>{{ 'Employee Number' | translate }}</h2>
          <p class="hint">{{ 'Tie each employee to the number the attendance machines know them by' | translate }}</p>
          <ion-button expand="block" fill="outline" data-testid="machine-template" (click)="downloadTemplate()">
            <ion-icon slot="start" name="cloud-download-outline"></ion-icon>{{ 'Download Template' | translate }}
          </ion-button>
          <ion-button expand="block" data-testid="machine-upload-employees" [disabled]="sending()" (click)="upload('employees')">
            <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Employee Number' | translate }}
          </ion-button>
        </section>
        <section data-testid="machine-records">
          <h2>{{ 'Attendance Machine Data' | translate }}</h2>
          <p class="hint">{{ 'The Excel file (.xls or .xlsx) exported from the attendance machines' | translate }}</p>
          <ion-button expand="block" data-testid="machine-upload-records" [disabled]="sending()" (click)="upload('records')">
            <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload Attendance Data' | translate }}
          </ion-button>
        </section>
      }
    </ion-content>
  `,
  styles: `
    section { margin-bottom: 24px; }
    h2 { font-size: 1.1em; }
    .hint { color: var(--ion-color-medium); }
  `,
})
export class AttendanceMachineUploadPage extends NavPage {
  private readonly storage = inject(StoragePathProvider);
  private readonly transfer = inject(SpreadsheetTransfer);
  private readonly attendance = inject(AttendanceGateway);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly calls = injectCallRunner();

  readonly keys = MachineUploadKeys;
  /**
   * Read once when the page is built, so the template's branch and the guard in upload() rest on
   * the same value.
   */
  readonly onIphone = inject(DevicePort).platform() === 'ios';
  readonly sending = signal(false);

  constructor() {
    super();
    // The template refers to these icons by their kebab-case names, which resolve only once the
    // icons are registered.
    addIcons({ cloudDownloadOutline, cloudUploadOutline });
  }

  /**
   * Does not touch the sending signal, so the template can be fetched while an upload is running.
   * The last argument is the file name for the download.
   */
  downloadTemplate(): Promise<unknown> {
    return this.calls.run(
      () =>
        this.transfer.downloadTemplate(
          'AttendanceMachines/downloadTemplateAttendanceMachineEmpNo',
          { params: '{}' },
          'AttendanceMachineEmpNo.xlsx',
        ),
      { refusal: null },
    );
  }

  async upload(kind: Kind): Promise<void> {
    // Checked before the chooser opens, so no file is asked for while an upload is running.
    if (this.onIphone || this.sending()) return;
    const { upload, prefix, isEmp } = KINDS[kind];
    const chosen = await this.transfer.chooseNamedSpreadsheet(prefix);
    // Without a chosen file the run ends silently, before a container is requested.
    if (!chosen) return;
    const { fileName } = chosen;
    // Deliberately left as a promise: the transfer takes it as it is, and the callback below
    // awaits the same one, so both use one container from one request.
    const target = this.storage.getStorageAttendanceMachine(upload);
    const r = await this.calls.run(
      () =>
        this.transfer.uploadThenImport(target, { file: chosen.file, fileName }, async (stored) => {
          // The name in the upload reply wins, and the generated name steps in when the reply
          // gives none. With container "c7", no name in the reply and fileName "EmpNo1.xlsx", the
          // path is "c7/EmpNo1.xlsx".
          const filePath = `${(await target).container}/${storedNameOfReply(stored) ?? fileName}`;
          return this.attendance.importMachineFile(isEmp, filePath);
        }),
      { busy: this.sending },
    );
    if (r.kind !== 'ok') return;
    // Tested before the success branch, so a partly accepted file leads to the warning page and
    // not to a success message.
    if (hasFailRows(r.reply)) {
      const params: MachineUploadWarningParams = { data: r.reply, isEmp };
      await this.nav.push('AttendanceMachineUploadWarningPage', params);
    } else {
      // With || an empty message also falls back to Done, which ?? would let through.
      await this.alerts.createVaviv(importMessage(r.reply) || MachineUploadKeys.Done);
    }
  }
}
