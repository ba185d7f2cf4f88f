/*
 * Shows the plans handed over in the navigation parameters, one slide per plan, and makes no calls
 * of its own. `dataCompare` reads the parameter afresh each time the template asks, while the
 * premium, benefit list and money format come from shared functions exposed as fields. A benefit
 * gets a tick or a cross by its `covered` flag, and an amount only where the formatter returns a
 * non-empty text. With no plans the no-record panel appears and the slider is given a count of
 * zero.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { SlidesComponent } from '@core/components/slides/slides.component';
import { NavPage } from '@core/navigation/page-params';
import { rupiah } from '../marketplace-format';
import { benefitsOf, HealthComparisonParams, HealthPlan, premiumOf } from './health-catalogue';
import { HealthTexts } from './health-texts';

/** The ticked plans side by side, one slide each: marks, translated benefits and amounts. */
@Component({
  selector: 'page-health-comparison',
  imports: [TranslatePipe, SlidesComponent, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ 'Benefit Comparison' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!dataCompare.length) {
        <page-no-record />
      }
      <tmr-slides [count]="dataCompare.length">
        @for (plan of dataCompare; track $index) {
          <section class="slide" data-testid="health-comparison-slide">
            <h2>{{ plan.packageName }}</h2>
            <p class="premium">{{ money(premium(plan)) }} / {{ texts.Annual | translate }}</p>
            <ul>
              @for (b of benefits(plan); track $index) {
                <li>
                  <ion-icon [name]="b.covered ? 'checkmark-circle' : 'close-circle'" [color]="b.covered ? 'success' : 'danger'"
                    [attr.aria-label]="(b.covered ? texts.Yes : texts.No) | translate"></ion-icon>
                  <span class="desc">{{ b.desc | translate }}</span>
                  @if (money(b.amount); as amount) {
                    <span class="amount">{{ amount }}</span>
                  }
                </li>
              }
            </ul>
          </section>
        }
      </tmr-slides>
    </ion-content>
  `,
  styles: `
    .slide { padding: 16px; box-sizing: border-box; }
    .premium { font-weight: 600; color: var(--ion-color-primary); }
    ul { list-style: none; padding: 0; margin: 0; }
    li { display: flex; align-items: center; gap: 8px; padding: 8px 0; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    li ion-icon { flex: 0 0 auto; font-size: 20px; }
    .desc { flex: 1; }
    .amount { font-size: 13px; color: var(--ion-color-medium); }
  `,
})
export class HealthComparisonPage extends NavPage<HealthComparisonParams> {
  readonly texts = HealthTexts;
  /**
   * A template reaches only members of its class, so the imported functions are held in fields
   * here. The template also tests the result of `money`: an empty text drops the amount but keeps
   * the benefit's row.
   */
  readonly money = rupiah;
  readonly premium = premiumOf;
  readonly benefits = benefitsOf;

  constructor() {
    super();
    // Ionicons draws an icon by name only after it is registered. `addIcons` also registers
    // camel-case keys in their dashed form, which gives the `checkmark-circle` and `close-circle`
    // the template uses.
    addIcons({ checkmarkCircle, closeCircle });
  }

  /** The ticked plans, in the order they were ticked. */
  get dataCompare(): HealthPlan[] {
    // A missing parameter, or one that is not an array, becomes an empty list, so `.length` and
    // the loop in the template need no check of their own.
    return Array.isArray(this.navParams.mercerCategory) ? this.navParams.mercerCategory : [];
  }
}

export default HealthComparisonPage;
