import {
  IonBackButton, IonBadge, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonSelect, IonSelectOption, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PictureButtonComponent } from '@core/components/named-buttons/named-buttons.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';

export { TaskPageBase } from './task-page.base';
export type { TaskPageParams } from './task-page.base';

/** What the twin task pages' template uses. */
export const TASK_PAGE_IMPORTS = [
  TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonBadge,
  IonItem, IonSelect, IonSelectOption, IonButton, IonIcon, IonFooter, PictureButtonComponent,
];
