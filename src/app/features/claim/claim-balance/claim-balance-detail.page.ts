/*
 * Shows the validity dates and figures of one balance in a modal, working entirely from the record
 * it was opened with. The record is copied from the navigation parameters into a signal on init,
 * `balanceView` derives the displayed texts from it, and closing hands nothing back.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { ClaimBalance } from '../claim.schemas';
import { balanceView } from './claim-balance.logic';

/** One balance's validity and figures; no backend call. */
@Component({
  selector: 'page-claim-balance-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel, TranslatePipe, NamedDateFormatPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button (click)="exits()" data-testid="balance-back">{{ 'Back' | translate }}</ion-button></ion-buttons>
        <ion-title>{{ view().name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item><ion-label>{{ 'Start Valid Date' | translate }}</ion-label><ion-label slot="end">{{ $any(rec().startdate) | namedDateFormat: 'ddMMMyyyykv6' }}</ion-label></ion-item>
        <ion-item><ion-label>{{ 'End Valid Date' | translate }}</ion-label><ion-label slot="end">{{ $any(rec().enddate) | namedDateFormat: 'ddMMMyyyykv6' }}</ion-label></ion-item>
        <ion-item><ion-label>{{ 'Total Balance' | translate }}</ion-label><ion-label slot="end">{{ view().unlimited ? ('Unlimited' | translate) : view().balance }}</ion-label></ion-item>
        <ion-item><ion-label>{{ 'Used' | translate }}</ion-label><ion-label slot="end">{{ view().used }}</ion-label></ion-item>
        <ion-item><ion-label>{{ 'Remaining' | translate }}</ion-label><ion-label slot="end">{{ view().unlimited ? ('Unlimited' | translate) : view().remaining }}</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class ClaimBalanceDetailPage extends NavPage<ClaimBalance> implements OnInit {
  private readonly nav = inject(NavigationService);
  /**
   * Starts as an empty record so that `view` can be computed at any time: the name is then empty,
   * `unlimited` is false and the three figures show "-".
   */
  readonly rec = signal<ClaimBalance>({});
  /**
   * The template reads dates from `rec` and the rest from here. For a record with `unlimited` 'Y'
   * and a balance of 0, the total and remaining rows show the translated word "Unlimited", while
   * the used row still shows its amount.
   */
  readonly view = computed(() => balanceView(this.rec()));

  ngOnInit(): void {
    this.rec.set(this.navParams);
  }

  exits(): Promise<unknown> {
    // Closes with undefined, as there is no result for the opener to act on.
    return this.nav.dismissModal(undefined);
  }
}
