/*
 * Gathers the Ionic parts, the translate pipe and the shared components that the receipt pages'
 * templates need into one list. Each page spreads it through its own imports and adds the date
 * field itself.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';

/** What the receipt form's one template uses. */
export const RECEIPT_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel,
  IonSelect, IonSelectOption, IonTextarea, IonFooter, TranslatePipe, ImageComponent, NumberFieldComponent, PictureButtonComponent,
] as const;

/**
 * The result of run is left open, so a button may start an asynchronous store() as well as a plain
 * action.
 */
export interface FooterButton {
  id: string;
  label: string;
  color?: string;
  run: () => unknown;
}
