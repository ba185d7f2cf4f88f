import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';

/** What both setting forms draw with. */
export const APPRAISAL_SETTING_FORM_IMPORTS = [
  TranslatePipe, DateFieldComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput,
  IonFooter, IonButton,
];
