/*
 * Shows a single purchase as a grid of captioned boxes. The page computes nothing itself: ngOnInit
 * passes the entry and kind it was opened with to benefitBoxes, and the template draws the result,
 * translating a value only when its box is marked as a placeholder.
 */
import { Component, OnInit } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { BenefitHistoryDetailParams, BenefitHistoryTexts, benefitBoxes } from './benefit-history';

/** One purchase's tenor, rate, instalment, product, policy and date; captions stand as they are. */
@Component({
  selector: 'page-benefit-history-detail',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ texts.Detail | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="boxes">
        @for (box of boxes; track box.caption) {
          <div class="box" [attr.data-testid]="'benefit-box-' + box.caption">
            <div class="caption">{{ box.caption }}</div>
            <div class="value">{{ box.placeholder ? (box.value | translate) : box.value }}</div>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .boxes { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
    .box { padding: 12px; border-radius: 10px; background: var(--ion-color-light, #f4f5f8); }
    .caption { font-size: 12px; color: var(--ion-color-medium); }
    .value { margin-top: 4px; font-weight: 600; word-break: break-word; }
  `,
})
export class BenefitHistoryDetailPage extends NavPage<BenefitHistoryDetailParams> implements OnInit {
  readonly texts = BenefitHistoryTexts;
  /**
   * The captions serve as the loop's track keys and in the test ids, so no two boxes of one list
   * may share a caption.
   */
  boxes: ReturnType<typeof benefitBoxes> = [];

  ngOnInit(): void {
    // Without parameters the page still draws: an empty item of kind Insurance gives six boxes,
    // with "-" as the instalment and the placeholder as the policy.
    this.boxes = benefitBoxes(this.navParams.benefitItem ?? {}, this.navParams.benefitType ?? 'Insurance');
  }
}
