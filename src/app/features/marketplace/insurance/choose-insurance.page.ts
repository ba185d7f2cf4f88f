/*
 * Lists the insurance products available for a group size and passes the chosen one to the detail
 * page. The request object received on opening supplies the group size and later takes the choice,
 * so it is the state shared with the following page. Loading ends either in a filled list or in
 * the no-record view, and the template ranks the spinner above both. A choice marks its product,
 * stores it in the request and then navigates, with a flag that holds back further taps meanwhile.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { EventBus } from '@core/events/event-bus.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { plainText } from '../loans/loan-records';
import { loadOrGoHome } from '../marketplace-calls';
import { ChooseInsuranceParams, EmployeeInsuranceRequest, InsuranceChoiceTexts, MINIMUM_PERSONS, pictureOf, unchosen } from './employee-insurance';
import { InsuranceGateway } from './insurance.gateway';
import type { InsuranceProduct } from './insurance.schemas';

/** The products offered for the company's group size; choosing one goes on to the submission. */
@Component({
  selector: 'page-choose-insurance',
  imports: [TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner],
  styleUrl: './insurance.scss',
  template: `<ion-header><ion-toolbar color="primary"><ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons><ion-title>{{ texts.ChooseInsurance | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      @if (isSpinner()) {
        <div class="spinner" data-testid="insurance-loading"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (errorShow()) {
        <page-no-record />
      } @else {
        @for (p of productInsurance(); track $index) {
          <button type="button" class="product" data-testid="insurance-product" [class.chosen]="p.status" (click)="nextPage(p)">
            @if (picture(p); as src) { <img [src]="src" alt="" loading="lazy" /> }
            <div>
              <h2>{{ show(p.insuranceName) }}</h2>
              <p>{{ show(p.provider) }}</p>
              <p>{{ show(p.description) }}</p>
            </div>
          </button>
        }
      }
    </ion-content>
  `,
})
export class ChooseInsurancePage extends NavPage<ChooseInsuranceParams> implements OnInit {
  private readonly gateway = inject(InsuranceGateway);
  private readonly nav = inject(NavigationService);
  private readonly events = inject(EventBus);
  readonly calls = injectCallRunner();
  readonly texts = InsuranceChoiceTexts;
  /**
   * Used when the page is opened without data, so that a group size is available for the query.
   */
  dataInsurance: EmployeeInsuranceRequest = { minimumperson: MINIMUM_PERSONS };
  readonly productInsurance = signal<InsuranceProduct[]>([]);
  readonly isSpinner = signal(false);
  readonly errorShow = signal(false);
  private opening = false;

  ngOnInit(): void {
    // Keeps the received object itself and not a copy, so the selectedInsurance written in
    // nextPage is visible to whoever else holds it.
    this.dataInsurance = this.navParams.data ?? this.dataInsurance;
    void this.load();
  }

  private async load(): Promise<void> {
    // Runs before the first await and so still inside ngOnInit; the first render shows the spinner
    // and not an empty list.
    this.isSpinner.set(true);
    const rows = await loadOrGoHome(this.calls, this.events, () => this.gateway.products(this.dataInsurance.minimumperson, (c) => this.calls.track(c)));
    // A missing result and an empty list end alike in the no-record view. Otherwise the rows pass
    // through unchosen before they are shown.
    if (rows?.length) this.productInsurance.set(unchosen(rows));
    else this.errorShow.set(true);
    this.isSpinner.set(false);
  }

  /** The chosen product goes into the shared request (a later choice overwrites it). */
  async nextPage(product: InsuranceProduct): Promise<void> {
    // A second tap during navigation is ignored; otherwise two detail pages could be pushed and
    // the request overwritten in between.
    if (this.opening) return;
    this.opening = true;
    try {
      // Marks by object identity, so two products with equal contents are still told apart, and
      // the previous choice loses its mark in the same pass. The records are changed in place, and
      // the new array from map is what makes the signal notify the template.
      this.productInsurance.update((list) => list.map((p) => ((p.status = p === product), p)));
      this.dataInsurance.selectedInsurance = product;
      await this.nav.push('InsuranceDetailPage', { data: this.dataInsurance, isPremi: false });
    } finally {
      // Released even when the navigation fails, so another product can be chosen afterwards.
      this.opening = false;
    }
  }

  /**
   * The template tests this result and leaves the image out when it is empty.
   */
  picture(p: InsuranceProduct): string {
    return pictureOf(p);
  }

  show(value: unknown): string {
    return plainText(value);
  }
}
