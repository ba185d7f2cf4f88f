import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { CurrencyFormatterPipe } from '@core/components/pipes/currency-formatter.pipe';
import { FormHeaderComponent, RequestForFieldComponent } from '@features/requests/request-form-kit';

/** What the declaration forms' one template uses. */
export const DECLARATION_FORM_IMPORTS = [
  RequestForFieldComponent, FormHeaderComponent,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
  IonList, IonListHeader, IonItem, IonLabel, IonInput, IonTextarea, IonSelect, IonSelectOption, IonButton, IonFooter, IonGrid, IonRow, IonCol,
  TranslatePipe, DateFieldComponent, CurrencyFormatterPipe,
] as const;
