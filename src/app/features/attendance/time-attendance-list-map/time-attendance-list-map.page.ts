import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceMarker, AttendanceSide, markersOf } from '../kit/attendance-list';
import { AttendanceMapComponent } from '../kit/map-view/attendance-map.component';

/** What the page is opened with. */
export type TimeAttendanceListMapParams = { fullName?: string; geo?: string | null; flagTime?: string };

/** One side's position of an attendance row on a map, with the employee's name and the side. */
@Component({
  selector: 'tmr-time-attendance-list-map-page',
  imports: [TranslatePipe, AttendanceMapComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="map-title">{{ fullName() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <p class="side">{{ (flagTime() === 'end' ? 'End' : 'Start') | translate }}</p>
      @if (point(); as p) {
        <tmr-attendance-map class="one" [latitude]="p.lat" [longitude]="p.lng" [points]="[p]" />
      } @else {
        <p class="ion-padding">{{ 'No Location' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `.side { margin: 0; padding: 6px 14px; font-weight: 600; } .one { position: absolute; inset: 34px 0 0 0; }`,
})
export class TimeAttendanceListMap extends NavPage<TimeAttendanceListMapParams> implements OnInit {
  readonly fullName = signal('');
  readonly flagTime = signal<AttendanceSide>('start');
  readonly point = signal<AttendanceMarker | null>(null);

  ngOnInit(): void {
    const p = this.navParams;
    const side: AttendanceSide = p.flagTime === 'end' ? 'end' : 'start';
    this.fullName.set(p.fullName ?? '');
    this.flagTime.set(side);
    const [marker] = markersOf(side === 'start' ? { geolocStart: p.geo } : { geolocEnd: p.geo });
    this.point.set(marker ?? null);
  }
}
