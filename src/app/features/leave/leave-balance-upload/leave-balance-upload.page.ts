import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, cloudUploadOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavPage } from '@core/navigation/page-params';
import { LeaveGateway } from '../leave.gateway';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { DevicePort } from '@platform/device.port';
import { balanceWorkbookName, leaveTypeOptions, LeaveTypeOption, NO_LEAVE_TYPE } from './leave-balance-upload.logic';

export const LeaveUploadKeys = {
  ChooseType: 'Please Choose Leave Type !',
  MobileNotice: "Sorry, this feature can't be accessed from mobile device. you can access this feature in",
} as const;

/** The template is a workbook of the newer format, whatever the device. */
const TEMPLATE_NAME = 'downloadtemplate.xlsx';

/**
 * Leave balances in bulk, one leave type at a time: the type's template, then the filled
 * workbook, which the backend imports. Uploading is for the browser edition; a device build
 * shows where that is and keeps the template download.
 */
@Component({
  selector: 'page-leave-balance-upload',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonSelect,
    IonSelectOption, IonButton, IonIcon, TranslatePipe, WebOnlyNoticeComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Leave Balance Upload' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-list lines="full">
        <ion-item>
          <ion-select
            data-testid="upload-leave-type"
            interface="popover"
            [label]="'Type of Leave' | translate"
            labelPlacement="stacked"
            [value]="selectleave()"
            (ionChange)="choose($event.detail.value)"
          >
            @for (opt of options(); track $index) {
              <ion-select-option [value]="$index">{{ $index === 0 ? (opt.leavename | translate) : opt.leavename }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
      </ion-list>
      <ion-button expand="block" fill="outline" data-testid="leave-template-download" [disabled]="btnDisabled()" (click)="download()">
        <ion-icon slot="start" name="cloud-download-outline"></ion-icon>{{ 'Download Template' | translate }}
      </ion-button>
      @if (onDevice) {
        <tmr-web-only-notice [lead]="keys.MobileNotice" data-testid="web-only-notice" />
      } @else {
        <ion-button expand="block" data-testid="leave-balance-file-upload" [disabled]="btnDisabled() || sending()" (click)="upload()">
          <ion-icon slot="start" name="cloud-upload-outline"></ion-icon>{{ 'Upload' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
})
export class LeaveBalanceUploadPage extends NavPage implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly leaves = inject(LeaveGateway);
  private readonly storage = inject(StoragePathProvider);
  private readonly transfer = inject(SpreadsheetTransfer);
  private readonly alerts = inject(AlertService);
  private readonly calls = injectCallRunner();

  readonly keys = LeaveUploadKeys;
  readonly onDevice = inject(DevicePort).platform() !== 'web';
  readonly options = signal<LeaveTypeOption[]>([]);
  readonly selectleave = signal(0);
  readonly leavetype = computed(() => this.options()[this.selectleave()]?.value ?? NO_LEAVE_TYPE);
  readonly btnDisabled = signal(true);
  readonly sending = signal(false);
  private companyId: unknown = '';

  constructor() {
    super();
    addIcons({ cloudDownloadOutline, cloudUploadOutline });
  }

  async ngOnInit(): Promise<void> {
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? '';
    const r = await this.calls.run(() => this.leaves.entitlements(session?.empId, (call) => this.calls.track(call)), { refusal: null });
    if (r.kind !== 'ok') return;
    this.options.set(leaveTypeOptions(r.reply));
    this.selectleave.set(0);
    this.btnDisabled.set(false);
  }

  choose(index: unknown): void {
    const i = Number(index);
    if (Number.isInteger(i) && i >= 0 && i < this.options().length) this.selectleave.set(i);
  }

  async download(): Promise<void> {
    const leaveCode = await this.chosenType();
    if (!leaveCode) return;
    await this.calls.run(
      () =>
        this.transfer.downloadTemplate(
          'KVLeaveRequests/download',
          { 'params[leaveCode]': leaveCode, 'params[companyId]': String(this.companyId) },
          TEMPLATE_NAME,
        ),
      { refusal: null },
    );
  }

  async upload(): Promise<void> {
    const leaveCode = await this.chosenType();
    if (!leaveCode || this.onDevice || this.sending()) return;
    const chosen = await this.transfer.chooseSpreadsheet();
    if (!chosen) return;
    const fileName = balanceWorkbookName(chosen.extension);
    const r = await this.calls.run(
      () =>
        this.transfer.uploadThenImport(
          this.storage.getStorageLeaveImport(),
          { file: chosen.file, fileName, headers: { fileName, leaveCode } },
          () => this.leaves.importBalances(fileName, leaveCode, (call) => this.calls.track(call)),
        ),
      { busy: this.sending, refusal: null },
    );
    if (r.kind === 'ok') await this.alerts.createVaviv(r.reply?.message);
  }

  /** The chosen leave code; with the placeholder chosen, the alert and nothing. */
  private async chosenType(): Promise<string | null> {
    const code = this.leavetype();
    if (code !== NO_LEAVE_TYPE) return code;
    await this.alerts.create(LeaveUploadKeys.ChooseType, '', '', '', [], ['OK']);
    return null;
  }
}
