/*
 * Lists the partner workshops that belong to one insurance plan. The plan and partner come from
 * the navigation parameters, load() asks the gateway once when the page is created, and two
 * signals steer the template: a spinner until loaded is set, then either the rows or the
 * empty-list notice.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { InsuranceGateway } from '../insurance.gateway';
import type { Workshop } from '../insurance.schemas';

export type { Workshop } from '../insurance.schemas';

export const WorkshopTexts = { Title: 'Partner Workshops' } as const;

/**
 * Both values are optional, and insurance_id is passed to the gateway just as it was received.
 */
export interface BenefitWorkshopParams {
  insurance_id?: unknown;
  partnerId?: number;
}

/** Where a plan's insured vehicle is repaired: the partner workshops of that plan. */
@Component({
  selector: 'page-benefit-workshop',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSpinner],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!loaded()) {
        <div class="ion-text-center ion-padding"><ion-spinner data-testid="workshop-loading"></ion-spinner></div>
      } @else if (!workshops().length) {
        <page-no-record />
      } @else {
        <ion-list>
          @for (w of workshops(); track $index) {
            <ion-item data-testid="workshop-row">
              <ion-label class="ion-text-wrap">
                <h2>{{ w.name }}</h2>
                <p>{{ w.address }}</p>
                <p>{{ w.city }} · {{ w.phone }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class BenefitWorkshopPage extends NavPage<BenefitWorkshopParams> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  readonly calls = injectCallRunner();
  readonly texts = WorkshopTexts;
  readonly workshops = signal<Workshop[]>([]);
  /**
   * Kept apart from the list so that an empty list still loading is not shown as "no record".
   */
  readonly loaded = signal(false);

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const { insurance_id, partnerId } = this.navParams;
    // A missing partnerId is sent as 2; a partnerId of 0 would be sent as 0, since ?? replaces
    // only null and undefined. The runner's loading option is off because the template shows its
    // own spinner.
    const r = await this.calls.run(() => this.gateway.workshops(insurance_id, partnerId ?? 2, (c) => this.calls.track(c)), {
      loading: false,
      refusal: null,
    });
    // Without a result the page keeps its spinner and does not claim that there are no workshops.
    if (r.kind === 'cancelled' || r.kind === 'busy') return;
    // A failed call ends as an empty list, so it looks the same to the user as a plan without
    // workshops. The list is set before loaded, so the notice cannot appear ahead of the rows.
    this.workshops.set(r.kind === 'ok' ? r.reply : []);
    this.loaded.set(true);
  }
}

export default BenefitWorkshopPage;
