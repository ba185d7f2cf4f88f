/*
 * Shows the markers handed over by the opening page on a full-size map. Everything is worked out
 * once in ngOnInit, without any request: the markers are filtered, the centre is chosen, and then
 * the map is allowed to appear.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceMarker, fullMapMarkers } from '../kit/attendance-list';
import { AttendanceMapComponent } from '../kit/map-view/attendance-map.component';

/** What the page is opened with. */
export type TimeAttendanceListFullMapParams = { latitude?: string | number; longitude?: string | number; locations?: AttendanceMarker[] };

/** Every usable start and end pin of the attendance list, clustered. */
@Component({
  selector: 'tmr-time-attendance-list-full-map-page',
  imports: [TranslatePipe, AttendanceMapComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Attendance Map' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (ready()) {
        <tmr-attendance-map class="full" [latitude]="latitude" [longitude]="longitude" [points]="locations" />
      }
    </ion-content>
  `,
  styles: `.full { position: absolute; inset: 0; }`,
})
export class TimeAttendanceListFullMapPage extends NavPage<TimeAttendanceListFullMapParams> implements OnInit {
  latitude: string | number = '';
  longitude: string | number = '';
  locations: AttendanceMarker[] = [];
  /**
   * The three fields above are plain values, not signals, so the map component is held back until
   * they have their final content.
   */
  readonly ready = signal(false);

  ngOnInit(): void {
    const p = this.navParams;
    // Filtered before the centre is chosen, so an unusable marker cannot become the centre.
    this.locations = fullMapMarkers(Array.isArray(p.locations) ? p.locations : []);
    // A given coordinate wins, even 0, because ?? skips just null and undefined. Otherwise the
    // first marker counts: with lat '-6.21' the map is centred there. With no markers either, the
    // text stays empty.
    this.latitude = p.latitude ?? this.locations[0]?.lat ?? '';
    this.longitude = p.longitude ?? this.locations[0]?.lng ?? '';
    this.ready.set(true);
  }
}
