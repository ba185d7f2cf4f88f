/*
 * Fetches the loan products for the amount, tenor and owningCC of a loan request and lets the user
 * tick some of them. The request comes in as a page parameter and is read once on init, and the
 * load then fills the signals the template draws from. A tick is written onto the product object
 * itself and passed on to the compare list. That list is what the three footer buttons hand to the
 * next page, always together with the same request object.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonThumbnail, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { chosenProduct, ChooseBankParams, setCompare } from '../loan-offers';
import { followUpUnlessUnreadable } from '../marketplace-calls';
import { loanAmount } from '../marketplace-format';
import { LoansGateway } from '../loans.gateway';
import { lenderLogo, lenderName, LoanData, LoanProduct } from '../marketplace-records';

/**
 * These texts are also the keys given to the translate pipe and to the dialog's t(), so rewording
 * one changes which translation is looked up.
 */
export const ChooseBankTexts = {
  Title: 'Choose Bank',
  Intro: 'Please choose prefered loan package',
  Compare: 'Compare',
  Apply: 'Apply',
  Detail: 'Detail Loan',
  NotFound: 'product not found',
  Ok: 'OK',
} as const;

/** The lenders' offers for a loan request: tick to compare, then apply to the first ticked. */
@Component({
  selector: 'page-choose-bank',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCheckbox,
    IonThumbnail, IonFooter, IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ texts.Intro | translate }}</p>
      @if (loaded() && !loanProduct().length) {
        <page-no-record />
      }
      <ion-list data-testid="loan-products">
        @for (p of loanProduct(); track $index) {
          <ion-item data-testid="loan-product">
            @if (logo(p); as src) {
              <ion-thumbnail slot="start"><img [src]="src" alt="" /></ion-thumbnail>
            }
            <ion-label>{{ name(p) }}</ion-label>
            <ion-checkbox slot="end" data-testid="loan-product-tick" [checked]="!!p.status" [attr.aria-label]="name(p)"
              (ionChange)="tick(p, $event.detail.checked)"></ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="actions">
          <ion-button fill="outline" data-testid="loan-compare" [disabled]="!loanProduct().length" (click)="getCompare()">{{ texts.Compare | translate }}</ion-button>
          <ion-button fill="outline" data-testid="loan-detail" [disabled]="!dataCompare().length" (click)="nextPage()">{{ texts.Detail | translate }}</ion-button>
          <ion-button data-testid="loan-apply" [disabled]="!dataCompare().length" (click)="toAdditional()">{{ texts.Apply | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .actions { display: flex; gap: 4px; padding: 0 8px; }
    .actions ion-button { flex: 1; }
    ion-thumbnail img { object-fit: contain; }
  `,
})
export class ChooseBankPage extends NavPage<ChooseBankParams> implements OnInit {
  private readonly gateway = inject(LoansGateway);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(MascotDialogs);
  readonly calls = injectCallRunner();
  readonly texts = ChooseBankTexts;

  /**
   * Stays undefined when the page is opened without the parameter; the load and all three footer
   * actions then return early.
   */
  loanData: LoanData | undefined;
  /**
   * The products as the gateway replied. Their status field is changed in place by tick(), so this
   * signal is not set again when a box changes.
   */
  readonly loanProduct = signal<LoanProduct[]>([]);
  /**
   * The ticked products. Detail and Apply are disabled while this is empty, whereas Compare
   * depends only on loanProduct having entries.
   */
  readonly dataCompare = signal<LoanProduct[]>([]);
  /**
   * Turns true only after a successful reply, so the no-record view cannot appear while the call
   * is running or after it failed.
   */
  readonly loaded = signal(false);

  /**
   * The request has to be stored before load() runs, because load() reads it from the field. The
   * load is not awaited, so the page renders at once with an empty list.
   */
  ngOnInit(): void {
    this.loanData = this.param<LoanData>('loanData');
    void this.load();
  }

  private async load(): Promise<void> {
    const loan = loanAmount(this.loanData);
    // Without a request or a usable amount no call is made, and loaded stays false, so the page
    // shows neither products nor the no-record view.
    if (!this.loanData || loan === null) return;
    const { tenor, owningCC } = this.loanData;
    // A failure keeps the page as it is; only the session rules apply.
    const r = await this.calls.run(() => this.gateway.products(loan, tenor, owningCC, (c) => this.calls.track(c)), { policy: followUpUnlessUnreadable, refusal: null });
    // Returning here leaves loaded untouched: a failed call must not look like a reply with zero
    // products.
    if (r.kind !== 'ok') return;
    const products = r.reply;
    this.loanProduct.set(products);
    // The new reply brings new product objects, so a selection holding earlier ones is dropped.
    this.dataCompare.set([]);
    this.loaded.set(true);
    // By now loaded is set, so an empty reply shows the no-record view on the page and this dialog
    // on top of it.
    if (!products.length) await this.notFound();
  }

  private async notFound(): Promise<void> {
    await this.dialogs.show({
      message: this.dialogs.t(ChooseBankTexts.NotFound),
      cssClass: ['tmr-alert-info', 'tmr-alert-mascot-40'],
      buttons: [{ text: this.dialogs.t(ChooseBankTexts.Ok), role: 'cancel' }],
    });
  }

  name(p: LoanProduct): string {
    return lenderName(p);
  }

  logo(p: LoanProduct): string {
    return lenderLogo(p);
  }

  /**
   * Brings the product's status and the compare list in line with the checkbox. The status is
   * written first because setCompare() receives the product after the change.
   */
  tick(product: LoanProduct, checked: boolean): void {
    // A change event that repeats the known state is ignored. For example, an undefined status
    // counts as false, so an event with checked false ends here and the compare list is not
    // touched.
    if (!!product.status === checked) return;
    product.status = checked;
    this.setCompare(product);
  }

  /**
   * Inside the method the bare setCompare is the imported function, not this method. It gets the
   * current list and the product, and its result replaces the signal's value.
   */
  setCompare(product: LoanProduct): void {
    this.dataCompare.set(setCompare(this.dataCompare(), product));
  }

  /**
   * Ticks are not required here, so the list handed over may be empty; the comparison page has its
   * own no-record view for that case.
   */
  getCompare(): Promise<boolean> | undefined {
    if (!this.loanData) return undefined;
    return this.nav.push('ComparisonBankPage', { dataSelect: this.dataCompare(), loanData: this.loanData });
  }

  /**
   * Hands over the whole ticked list rather than one product. The length check repeats the
   * button's disabled rule for calls that do not come from the button.
   */
  toAdditional(): Promise<boolean> | undefined {
    if (!this.loanData || !this.dataCompare().length) return undefined;
    return this.nav.push('AdditionalInfoPage', { dataSelect: this.dataCompare(), loanData: this.loanData });
  }

  /** The direct road: the first ticked product's figures and description, before the lender's form. */
  nextPage(): Promise<boolean> | undefined {
    const product = chosenProduct(this.dataCompare());
    if (!this.loanData || !product) return undefined;
    // Written onto the shared request object, since the detail page takes its description from
    // selectProduct of the data it receives.
    this.loanData.selectProduct = product;
    // The request travels under both data and loanData. No additionalData is sent, and that
    // absence makes the detail page open the lender's form before the review.
    return this.nav.push('DetailLoanPage', { data: this.loanData, dataSelect: product, loanData: this.loanData });
  }
}
