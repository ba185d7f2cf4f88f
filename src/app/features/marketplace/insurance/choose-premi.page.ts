import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { rupiah } from '../marketplace-format';
import { plainText } from '../loans/loan-records';
import { loadOrGoHome } from '../marketplace-calls';
import { ChoosePremiParams, InsuranceChoiceTexts, pictureOf } from './employee-insurance';
import { InsuranceGateway } from './insurance.gateway';
import type { PremiumProduct } from './insurance.schemas';

/** The premiums of one insurance, one slide each; choosing one goes on to the submission. */
@Component({
  selector: 'page-choose-premi',
  imports: [TranslatePipe, PageNoRecordComponent, SlidesComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, IonButton],
  styleUrl: './insurance.scss',
  template: `<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons><ion-title>{{ texts.ChoosePremi | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content>
      @if (isSpinner()) {
        <div class="spinner" data-testid="insurance-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (errorShow()) {
        <page-no-record />
      } @else {
        <tmr-slides [count]="productInsurance().length">
          @for (p of productInsurance(); track $index) {
            <div class="slide" data-testid="insurance-premi">
              <div class="card">
                @if (picture(p); as src) { <img [src]="src" alt="" loading="lazy" /> }
                <h2>{{ show(p.premiName) }}</h2>
                <p>{{ show(p.Insurance?.insuranceName) }}</p>
                <p>{{ texts.MonthlyPremium | translate }}: <strong>{{ money(p.premi) }}</strong></p>
                <p>{{ texts.Coverage | translate }}: {{ money(p.coverageAmount) }}</p>
                <ion-button data-testid="insurance-premi-choose" (click)="nextPage(p)">{{ texts.Choose | translate }}</ion-button>
              </div>
            </div>
          }
        </tmr-slides>
      }
    </ion-content>
  `,
})
export class ChoosePremiPage extends NavPage<ChoosePremiParams> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();
  readonly texts = InsuranceChoiceTexts;
  dataInsurance: ChoosePremiParams['dataInsurance'] = {};
  readonly productInsurance = signal<PremiumProduct[]>([]);
  readonly isSpinner = signal(false);
  readonly errorShow = signal(false);
  private opening = false;

  ngOnInit(): void {
    this.dataInsurance = this.navParams.dataInsurance ?? {};
    void this.load();
  }

  private async load(): Promise<void> {
    this.isSpinner.set(true);
    const rows = await loadOrGoHome(this.calls, this.events, () => this.gateway.premiums(this.dataInsurance.insuranceId, (c) => this.calls.track(c)));
    if (rows?.length) this.productInsurance.set(structuredClone(rows));
    else this.errorShow.set(true);
    this.isSpinner.set(false);
  }

  async nextPage(premi: PremiumProduct): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.push('InsuranceDetailPage', { selectedInsurance: this.dataInsurance, selectedPremi: premi, isPremi: true });
    } finally {
      this.opening = false;
    }
  }

  picture(p: PremiumProduct): string {
    return pictureOf(p.Insurance);
  }

  show(value: unknown): string {
    return plainText(value);
  }

  money(value: unknown): string {
    return rupiah(value);
  }
}
