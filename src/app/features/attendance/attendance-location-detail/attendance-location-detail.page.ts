/*
 * Shows a location's name, its position as text and a static map image, all taken from the record
 * passed in as data. ngOnInit reads the parameters once and derives the image address from the
 * stored location; nothing is fetched by the class itself. It is meant to be opened as a modal,
 * because its close button dismisses one instead of going back in the page stack.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { staticMapOfPosition } from '@core/services/device/maps/maps.provider';
import { AttendanceLocation } from '../kit/attendance-locations';

/** What the page is opened with. */
export type AttendanceLocationDetailParams = { data?: AttendanceLocation };

/** One attendance location in a dialog, with a static map of its position. */
@Component({
  selector: 'tmr-attendance-location-detail-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title data-testid="location-title">{{ location().locationName }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="location-close" [attr.aria-label]="'Close' | translate" (click)="dismissView()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="label">{{ 'Location' | translate }}</p>
      <img class="static-map" data-testid="location-static-map" [src]="mapAddress()" alt="" width="400" height="215" />
      <p class="position">{{ location().latLng }}</p>
    </ion-content>
  `,
  styles: `
    .label { margin: 0 0 8px; font-weight: 600; }
    .static-map { display: block; width: 100%; height: auto; aspect-ratio: 400 / 215; background: #e8eef3; border-radius: 6px; }
    .position { color: #666; font-size: 13px; }
  `,
})
export class AttendanceLocationDetailPage extends NavPage<AttendanceLocationDetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  /**
   * Starts as an empty object, so the template can read its fields before ngOnInit has run.
   */
  readonly location = signal<AttendanceLocation>({});
  readonly mapAddress = signal('');

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    const p = this.navParams;
    // The truthiness test is needed beside typeof, because typeof null is 'object' too.
    this.location.set(p.data && typeof p.data === 'object' ? p.data : {});
    // Must follow the line above, as it reads the location just stored. The address is not
    // recomputed if the location changes later. A missing latLng still yields an address, one with
    // an empty centre.
    this.mapAddress.set(staticMapOfPosition(this.location().latLng));
  }

  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
