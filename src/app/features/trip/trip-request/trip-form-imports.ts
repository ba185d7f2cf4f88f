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
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { CurrencyFormatterPipe } from '@core/components/pipes/currency-formatter.pipe';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { FormHeaderComponent } from '@features/requests/request-form-kit';

/** What the trip request forms' one template uses. */
export const TRIP_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent,
  IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonIcon, IonButton, IonFooter, IonGrid, IonRow, IonCol,
  TranslatePipe, DateFieldComponent, CurrencyFormatterPipe, NamedDateFormatPipe, FormHeaderComponent,
] as const;
