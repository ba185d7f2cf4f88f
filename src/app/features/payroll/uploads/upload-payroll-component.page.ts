/*
 * Loads the pay schedules in a browser and hands the chosen one to the template page, opened as a
 * modal; on a device it shows a notice instead. `ngOnInit` fills `schedules`, the select writes
 * `periodCode`, and `openTemplate` passes that code on. No workbook is handled here: download and
 * upload belong to the opened page.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonList, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { WebOnlyNoticeComponent } from '@core/components/web-only-notice/web-only-notice.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { DevicePort } from '@platform/device.port';

import { PayrollGateway } from '../payroll.gateway';
import { MOBILE_NOTICE } from './web-only-pages';

/** Pay component values from a workbook (web edition only): a schedule, then its pay-component template page. */
@Component({
  selector: 'page-upload-payroll-component',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonButton, WebOnlyNoticeComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Payroll Component' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!inBrowser) {
        <tmr-web-only-notice [lead]="notice" data-testid="web-only-notice" />
      } @else {
        <ion-list lines="full">
          <ion-item>
            <ion-select data-testid="component-upload-schedule" interface="action-sheet" labelPlacement="floating" [label]="'Select Pay Schedule' | translate"
              [value]="periodCode()" (ionChange)="periodCode.set($any($event).detail.value ?? '')" [cancelText]="'Cancel' | translate">
              @for (s of schedules(); track s.code) { <ion-select-option [value]="s.code">{{ s.remark }}</ion-select-option> }
            </ion-select>
          </ion-item>
        </ion-list>
        <ion-button expand="block" data-testid="component-upload-open" [disabled]="!periodCode()" (click)="openTemplate()">{{ 'Next' | translate }}</ion-button>
      }
    </ion-content>
  `,
})
export class UploadPayrollComponentPage extends NavPage implements OnInit {
  private readonly gateway = inject(PayrollGateway);
  private readonly nav = inject(NavigationService);
  /**
   * The read starts while the fields are set up, because `inject` needs an injection context;
   * `ngOnInit` awaits the promise later.
   */
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  readonly inBrowser = inject(DevicePort).platform() === 'web';
  readonly notice = MOBILE_NOTICE;
  readonly schedules = signal<{ code: string; remark: string }[]>([]);
  /**
   * Empty means no schedule is chosen, which keeps the Next button disabled.
   */
  readonly periodCode = signal('');

  async ngOnInit(): Promise<void> {
    // A device renders just the notice, so the schedules aren't requested there.
    if (!this.inBrowser) return;
    const session = await this.sessionRead;
    // The callback lets the gateway register its call with this page's runner. On any outcome but
    // `ok` the list stays empty, so nothing can be chosen and Next stays disabled.
    const r = await this.calls.run(() => this.gateway.payTypes(session?.companyId, (call) => this.calls.track(call)), { loading: false, refusal: null });
    if (r.kind === 'ok') this.schedules.set(r.reply.map((s) => ({ code: s.periodCode, remark: s.remark ?? '' })));
  }

  async openTemplate(): Promise<void> {
    if (!this.periodCode()) return;
    // `reviewpay: 0` opens the modal for pay components, since it enters tax mode for 1 alone. No
    // `startdate` is passed because just the tax template and tax upload read it.
    await this.nav.openModal('UploadTemplatePage', { periodCode: this.periodCode(), reviewpay: 0 });
  }
}
