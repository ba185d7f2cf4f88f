import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { RequestDetailLayoutComponent } from './request-detail-layout.component';
import { RequestFooterComponent } from './request-footer.component';

/** What every request detail page's template uses: its frame, the shared layout and footer. */
export const REQUEST_DETAIL_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonItem,
  IonLabel,
  TranslatePipe,
  NamedDateFormatPipe,
  RequestDetailLayoutComponent,
  RequestFooterComponent,
] as const;
