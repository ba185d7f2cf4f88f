/*
 * Shows the payroll set-up steps as cards and opens the page of the one that is tapped. The cards
 * come from a constant list, which supplies the target page, the title key and the icon name to
 * the template. A flag held during navigation makes further taps do nothing until the push has
 * settled.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton, IonButtons, IonCard, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, businessOutline, medkitOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { StepTitles } from '../chain/chain';

/** The set-up steps one by one; the tax parameters are reached only through an edit. */
export const WIZARD_CARDS: readonly { page: PageName; title: string; icon: string }[] = [
  { page: 'PayrollSettingEmployeeDataPage', title: StepTitles.EmployerData, icon: 'business-outline' },
  { page: 'PayrollSettingTenagaKerjaPage', title: StepTitles.Tenagakerja, icon: 'shield-checkmark-outline' },
  { page: 'PayrollSettingKesehatanPage', title: StepTitles.Kesehatan, icon: 'medkit-outline' },
  { page: 'PayrollSettingPaySchedulePage', title: StepTitles.PaySchedule, icon: 'calendar-outline' },
];

/**
 * The loop tracks cards by `page`, so each page name may appear only once in `WIZARD_CARDS`. A new
 * card also needs its icon registered in the constructor.
 */
@Component({
  selector: 'page-payroll-wizard',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonIcon, TranslatePipe],
  template: `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Payroll Wizard' | translate }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @for (card of cards; track card.page) {
      <ion-card button data-testid="wizard-card" [attr.data-page]="card.page" (click)="open(card.page)">
        <ion-card-header><ion-icon [name]="card.icon"></ion-icon><ion-card-title>{{ card.title | translate }}</ion-card-title></ion-card-header>
      </ion-card>
    }
  </ion-content>`,
  styles: `ion-card-header { display: flex; flex-direction: row; align-items: center; gap: 12px; } ion-icon { font-size: 28px; color: var(--ion-color-primary); }`,
})
export class PayrollWizardPage extends NavPage {
  private readonly nav = inject(NavigationService);
  readonly cards = WIZARD_CARDS;
  /**
   * A plain field rather than a signal, since only `open` reads it and the template does not
   * depend on it.
   */
  private opening = false;

  constructor() {
    super();
    addIcons({ businessOutline, calendarOutline, medkitOutline, shieldCheckmarkOutline });
  }

  async open(page: PageName): Promise<void> {
    // A quick double tap would otherwise push the same page twice; the second call returns before
    // reaching the navigation.
    if (this.opening) return;
    // Set before the first await, so no other tap can get in between the check and the flag.
    this.opening = true;
    try {
      await this.nav.push(page);
    } finally {
      // In `finally`, so a rejected push also frees the cards; the error itself still reaches the
      // caller.
      this.opening = false;
    }
  }
}
