/*
 * Lists purchases under one tab per kind and opens the detail of a tapped row. The first load
 * starts in ngOnInit and later ones in changeTab; both go through getSubmission, which asks the
 * gateway for the current tab and stores the rows in that tab's own signal. The template reads
 * through listOf, so a tab shows its earlier rows while a new reply is on its way. Leaving the
 * page cancels the calls still running.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MarketplaceGateway } from '../marketplace.gateway';
import { plainText } from '../loans/loan-records';
import { quietPolicy } from '../marketplace-calls';
import { BENEFIT_TABS, BENEFIT_TAB_CAPTIONS, BenefitHistoryTexts, BenefitPurchase, BenefitTab, askedTab, orDash, shortDate } from './benefit-history';

/** What the employee bought or applied for, one tab per kind; each tab change loads its list. */
@Component({
  selector: 'page-benefit-history',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSegment, IonSegmentButton,
    IonLabel, IonList, IonItem,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tabMenu()" (ionChange)="changeTab($event.detail.value)">
          @for (t of tabs; track t) {
            <ion-segment-button [value]="t" [attr.data-testid]="'benefit-tab-' + t"><ion-label>{{ captions[t] | translate }}</ion-label></ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (listOf(tabMenu()); as list) {
        @if (list.length) {
          <ion-list [attr.data-testid]="'benefit-list-' + tabMenu()">
            @for (item of list; track $index) {
              <ion-item button detail="true" data-testid="benefit-row" (click)="toDetail(item, tabMenu())">
                <ion-label>
                  <h2>{{ show(item.productName) }}</h2>
                  <p>{{ texts.RefNo | translate }}: <span data-testid="benefit-ref">{{ dash(item.refNo) }}</span></p>
                  <p>{{ texts.ProductNo | translate }}: <span data-testid="benefit-product-no">{{ dash(item.productNo) }}</span></p>
                  <p>{{ date(item.purchaseDate) }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        } @else {
          <page-no-record />
        }
      }
    </ion-content>
  `,
})
export class BenefitHistoryPage extends NavPage implements OnInit {
  private readonly gateway = inject(MarketplaceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = BenefitHistoryTexts;
  readonly tabs = BENEFIT_TABS;
  readonly captions = BENEFIT_TAB_CAPTIONS;
  readonly tabMenu = signal<BenefitTab>('Insurance');
  readonly insuranceHistory = signal<BenefitPurchase[]>([]);
  readonly loanHistory = signal<BenefitPurchase[]>([]);
  /**
   * Stays empty, as getSubmission returns early for this tab. An empty array still passes the
   * template's outer condition, so the tab shows the no-record notice.
   */
  readonly investHistory = signal<BenefitPurchase[]>([]);
  /**
   * Set while a detail page is being opened, so that a double tap on a row does not open two.
   */
  private opening = false;

  ngOnInit(): void {
    void this.getSubmission();
  }

  ionViewWillLeave(): void {
    // Ionic fires this hook when moving forward as well as back, so opening a detail also cancels
    // a list that is still loading.
    this.calls.cancelAll();
  }

  changeTab(value: unknown): void {
    // The segment's event value is untyped; looking it up in BENEFIT_TABS both checks it and gives
    // it the tab type.
    const tab = BENEFIT_TABS.find((t) => t === value);
    // Choosing the tab already shown does not reload it.
    if (!tab || tab === this.tabMenu()) return;
    this.tabMenu.set(tab);
    void this.getSubmission();
  }

  /** The current tab's list; the reply fills the list of the tab asked for, whatever is shown by then. */
  async getSubmission(): Promise<void> {
    // Remembered before the await, because tabMenu may have changed by the time the reply arrives.
    const tab = this.tabMenu();
    // Besides skipping investments, this narrows the type of tab to the two kinds asked for, which
    // is why the choice further down needs only two branches.
    if (!askedTab(tab)) return;
    // The gateway hands its call to track, which puts it within reach of cancelAll.
    const r = await this.calls.run(() => this.gateway.purchases(tab, (c) => this.calls.track(c)), { loading: false, policy: quietPolicy, refusal: null });
    const rows = r.kind === 'ok' ? r.reply : null;
    // An empty reply is still an array and replaces the old rows; only a result other than ok, or
    // one without a reply, leaves them standing.
    if (rows) (tab === 'Insurance' ? this.insuranceHistory : this.loanHistory).set(rows);
  }

  listOf(tab: BenefitTab): BenefitPurchase[] {
    // The trailing call reads the chosen signal, so the template follows that list as well as the
    // tab.
    return (tab === 'Insurance' ? this.insuranceHistory : tab === 'Loan' ? this.loanHistory : this.investHistory)();
  }

  async toDetail(benefitItem: BenefitPurchase, benefitType: BenefitTab): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav.push('BenefitHistoryDetailPage', { benefitItem, benefitType });
    } finally {
      // Released even when the push fails; otherwise no row could be opened again.
      this.opening = false;
    }
  }

  dash(value: unknown): string {
    return orDash(value);
  }

  show(value: unknown): string {
    return plainText(value);
  }

  date(value: unknown): string {
    return shortDate(value);
  }
}
