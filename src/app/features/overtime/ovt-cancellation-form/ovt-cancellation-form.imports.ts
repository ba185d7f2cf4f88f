import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { FormHeaderComponent } from '@features/requests/request-form-kit';

/** What the one template of both cancellation forms uses. */
export const FORM_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonListHeader, IonItem, IonLabel,
  IonRadioGroup, IonRadio, IonCheckbox, IonTextarea, IonFooter, IonGrid, IonRow, IonCol, IonButton,
  TranslatePipe, NamedDateFormatPipe, FormHeaderComponent,
];
