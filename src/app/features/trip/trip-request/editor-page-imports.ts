import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { CurrencyFormatterPipe } from '@core/components/pipes/currency-formatter.pipe';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AllowanceItemFilterPipe, AllowanceItemSumPipe } from './allowance-pipes';

/** What the trip pages that edit one destination's days or amounts draw with. */
export const EDITOR_PAGE_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput,
  IonFooter, IonButton, TranslatePipe, NamedDateFormatPipe,
] as const;

/** The allowance editors' one template (`allowance-editor.html`). */
export const ALLOWANCE_EDITOR_IMPORTS = [EDITOR_PAGE_IMPORTS, NumberFieldComponent, CurrencyFormatterPipe, AllowanceItemFilterPipe, AllowanceItemSumPipe] as const;
