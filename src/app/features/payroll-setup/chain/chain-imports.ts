import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonList, IonMenuButton, IonSelect,
  IonSelectOption, IonSpinner, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { SetupStepsComponent } from './step-header.component';

/** What every set-up step's template uses. */
export const CHAIN_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonInput,
  IonSelect, IonSelectOption, IonToggle, IonButton, IonSpinner, TranslatePipe, SetupStepsComponent,
];

export const CHAIN_STYLES = `
  .chain-loading { display: flex; justify-content: center; padding: 16px; }
  ion-footer ion-button { margin: 8px 16px; }
`;
