/*
 * Shows the plans handed over in `dataSelected` as slides, one per plan, and lets the user page
 * between them or buy the one in view. Titles, premiums and benefit rows are worked out from the
 * launch parameters while the template renders; the page requests nothing itself, and the current
 * position lives in the slides component. Buying pushes the client data page with the survey, the
 * chosen plan and the extension covers.
 */
import { Component, inject, viewChild } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBackOutline, chevronForwardOutline, closeCircle } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { rupiah } from '../../marketplace-format';
import { InsurancePurchaseLaunch } from '../insurance-launch';
import { InsurancePlan, planBenefits, PlanBenefit, totalPremium } from '../insurance-plans';

export const PlanDetailTexts = {
  Title: 'Benefits',
  TotalPremium: 'Total Premium',
  Included: 'Included',
  NotIncluded: 'Not included',
  Choose: 'Buy',
  Next: 'Next',
  Previous: 'Previous',
} as const;

/** The checked plans side by side, one slide each in list order, with the benefits each includes. */
@Component({
  selector: 'page-insurance-plan-detail',
  imports: [TranslatePipe, SlidesComponent, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!plans.length) {
        <page-no-record />
      }
      <tmr-slides [count]="plans.length">
        @for (plan of plans; track $index) {
          <section class="slide" data-testid="benefit-slide">
            <h2>{{ plan.insurance_name }}</h2>
            <div class="row">
              <span>{{ texts.TotalPremium | translate }}</span><span data-testid="benefit-premium">{{ money(premium(plan)) }}</span>
            </div>
            @for (b of benefits(plan); track $index) {
              <div class="row" data-testid="benefit-row">
                <span>{{ b.name }}@if (b.included && money(b.limit)) {<br /><small>{{ money(b.limit) }}</small>}</span>
                @if (b.included) {
                  <ion-icon class="mark-yes" name="checkmark-circle" data-testid="benefit-yes" [attr.aria-label]="texts.Included | translate"></ion-icon>
                } @else {
                  <ion-icon class="mark-no" name="close-circle" data-testid="benefit-no" [attr.aria-label]="texts.NotIncluded | translate"></ion-icon>
                }
              </div>
            }
            <ion-button expand="block" data-testid="benefit-choose" (click)="toAdditional(plan)">{{ texts.Choose | translate }}</ion-button>
          </section>
        }
      </tmr-slides>
    </ion-content>
    @if (plans.length > 1) {
      <ion-footer>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button data-testid="benefit-prev" (click)="prev()"><ion-icon slot="start" name="chevron-back-outline"></ion-icon>{{ texts.Previous | translate }}</ion-button>
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button data-testid="benefit-next" (click)="next()">{{ texts.Next | translate }}<ion-icon slot="end" name="chevron-forward-outline"></ion-icon></ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styleUrl: './insurance-purchase.scss',
  styles: `.slide { padding: 0 4px; } .slide h2 { font-size: 17px; font-weight: 600; }`,
})
export class InsurancePlanDetailPage extends NavPage<InsurancePurchaseLaunch> {
  private readonly nav = inject(NavigationService);
  /**
   * Undefined until the template has rendered, which is why `next` and `prev` test it before use.
   */
  private readonly slides = viewChild(SlidesComponent);
  readonly texts = PlanDetailTexts;

  constructor() {
    super();
    // The template finds its icons by name, so each one it uses has to be registered here:
    // `checkmarkCircle` is drawn as "checkmark-circle".
    addIcons({ checkmarkCircle, closeCircle, chevronBackOutline, chevronForwardOutline });
  }

  /**
   * An opening without a selection gives an empty list, so the no-record notice shows; the footer
   * needs at least two plans and stays away.
   */
  get plans(): InsurancePlan[] {
    return this.navParams.dataSelected ?? [];
  }

  /**
   * Called from the template, so it runs again whenever the page is checked for changes and must
   * have no side effects.
   */
  benefits(plan: InsurancePlan): PlanBenefit[] {
    return planBenefits(plan);
  }

  /**
   * Returns the unformatted total; the template passes it through `money`, which turns a missing
   * total into empty text.
   */
  premium(plan: InsurancePlan): unknown {
    return totalPremium(plan);
  }

  /**
   * The empty text also steers the template: a benefit without a limit makes `money(b.limit)`
   * falsy, so its row shows the name alone. Zero is not treated as missing and goes on to
   * `rupiah`.
   */
  money(value: unknown): string {
    return value === null || value === undefined ? '' : rupiah(value);
  }

  /**
   * Stops at the last slide instead of wrapping round: with three plans the highest target is
   * index 2, and a further press does nothing.
   */
  next(): void {
    const s = this.slides();
    if (s && s.index() < this.plans.length - 1) s.go(s.index() + 1);
  }

  /**
   * Stops at index 0, so the first slide has nothing before it.
   */
  prev(): void {
    const s = this.slides();
    if (s && s.index() > 0) s.go(s.index() - 1);
  }

  /** The comparison's `perluasan` goes on as received, with the amounts written when it opened. */
  toAdditional(plan: InsurancePlan): void {
    // The parameters are picked one by one: `dataSelected` stays behind and the chosen plan
    // travels as `productSelected`, the same name the plan list uses when it buys directly.
    const p = this.navParams;
    void this.nav.push('BenefitClientDataPage', {
      partnerId: p.partnerId, categoryId: p.categoryId, type: p.type, data: p.data, productSelected: plan, perluasan: p.perluasan,
    });
  }
}

export default InsurancePlanDetailPage;
