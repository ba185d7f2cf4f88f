import { Component } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { OfflineModePreviewPage } from './offline-mode-preview.page';

/**
 * The login page's offline entry: shows one record taken before anyone logged in and appends it
 * to the queue, as the offline menu's preview does (the queue gives it an id).
 */
@Component({
  selector: 'tmr-time-attendance-offline-preview-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonButton],
  templateUrl: './offline-mode-preview.page.html',
  styleUrl: './offline-mode-preview.page.scss',
})
export class TimeAttendanceOfflinePreviewPage extends OfflineModePreviewPage {}
