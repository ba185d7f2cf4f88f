import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { plainText } from '../loans/loan-records';
import { quietUnlessUnreadable } from '../marketplace-calls';
import { enrolledInsurance } from './employee-insurance';
import { InsuranceGateway } from './insurance.gateway';
import type { InsuranceSubmission } from './insurance.schemas';

export const HistoryInsuranceTexts = {
  Title: 'Insurance History',
  NewEnrolment: 'New enrolment',
  Employee: 'Employee',
  ChoosePremium: 'Choose your premium',
} as const;

type HistoryEntry = InsuranceSubmission;

/** The insurance submissions; HR administrators see whose each one is. */
@Component({
  selector: 'page-history-insurance',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent,
    IonList, IonItem, IonLabel, IonBadge, IonSpinner, IonButton,
  ],
  styleUrl: './insurance.scss',
  template: `
    <ion-header><ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
      <ion-title>{{ texts.Title | translate }}</ion-title>
    </ion-toolbar></ion-header>
    <ion-content>
      @if (loading()) {
        <div class="spinner" data-testid="insurance-history-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (dataHistory().length) {
        <ion-list data-testid="insurance-history-list">
          @for (h of dataHistory(); track $index) {
            <ion-item data-testid="insurance-history-row" [button]="opens(h)" [detail]="opens(h)" (click)="open(h)">
              <ion-label>
                <h2>{{ insuranceName(h) }}</h2>
                @if (show(h.premiName)) { <p>{{ show(h.premiName) }}</p> }
                @if (opens(h)) { <p class="hint">{{ texts.ChoosePremium | translate }}</p> }
                @if (isHR() && show(h.employeeName)) { <p>{{ texts.Employee | translate }}: {{ show(h.employeeName) }}</p> }
                <p>{{ h.submittedDate | namedDateFormat: 'ddMMMyyyy' }}</p>
              </ion-label>
              <ion-badge slot="end" color="light">{{ show(h.status) | translate }}</ion-badge>
            </ion-item>
          }
        </ion-list>
      } @else {
        <page-no-record />
      }
      <div class="ion-padding">
        <ion-button expand="block" fill="outline" data-testid="insurance-history-new" (click)="newEnrolment()">{{ texts.NewEnrolment | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class HistoryInsurancePage extends NavPage implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = HistoryInsuranceTexts;
  readonly isHR = signal(false);
  readonly dataHistory = signal<HistoryEntry[]>([]);
  readonly loading = signal(false);
  /** Where a new enrolment starts. */
  readonly loadPage = 'InsurancePage';
  private opening = false;

  ngOnInit(): void {
    void this.load();
  }

  /** Whether the user is an HR administrator first; only then the history. */
  private async load(): Promise<void> {
    this.loading.set(true);
    const admin = await this.calls.run(() => this.gateway.isHRAdmin((c) => this.calls.track(c)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (admin.kind !== 'ok') {
      this.isHR.set(false);
      this.loading.set(false);
      return;
    }
    this.isHR.set(admin.reply);
    const r = await this.calls.run(() => this.gateway.submissions((c) => this.calls.track(c)), { loading: false, policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok') this.dataHistory.set(r.reply);
    this.loading.set(false);
  }

  /** An enrolled insurance reopens the premium choice with it. */
  opens(entry: HistoryEntry): boolean {
    return enrolledInsurance(entry) !== null && !entry.selectedPremi;
  }

  async open(entry: HistoryEntry): Promise<void> {
    const dataInsurance = this.opens(entry) ? enrolledInsurance(entry) : null;
    if (!dataInsurance || this.opening) return;
    this.opening = true;
    try {
      await this.nav.push('ChoosePremiPage', { dataInsurance });
    } finally {
      this.opening = false;
    }
  }

  newEnrolment(): Promise<boolean> {
    return this.nav.push(this.loadPage);
  }

  insuranceName(entry: HistoryEntry): string {
    return plainText(entry.Insurance ? entry.Insurance.insuranceName : entry.insuranceName);
  }

  show(value: unknown): string {
    return plainText(value);
  }
}
