import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceListRow, AttendanceSide, sidePosition } from '../kit/attendance-list';

/** What one side of an attendance row shows: its word, time, photo and whether it has a place. */
export function sideView(row: AttendanceListRow, side: AttendanceSide) {
  const start = side === 'start';
  const position = sidePosition(row, side);
  return {
    word: start ? 'Start' : 'End',
    time: (start ? row.starttime : row.endtime) ?? null,
    photo: (start ? row.photoStart : row.photoEnd) ?? null,
    position: position ?? null,
    // "0,0": sent without a position; an absent text does not count as that.
    hasLocation: position !== '0,0',
  };
}

/** What the page is opened with. */
export type TimeAttendanceListPictureParams = { arr?: AttendanceListRow; flagTime?: string };

/** The photo of one side (start or end) of an attendance row, and the way to its place. */
@Component({
  selector: 'tmr-time-attendance-list-picture-page',
  imports: [TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ row().fullName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 data-testid="picture-name">{{ row().fullName }}</h2>
      <p data-testid="picture-side">
        <strong>{{ view().word | translate }}</strong>
        {{ view().time | namedDateFormat: 'HH:mm' }}
      </p>
      <div class="photos">
        <div class="photo" data-testid="side-photo">
          @if (view().photo) {
            <image-component type="ATTENDANCE" [userid]="row().userId" [picture]="view().photo" />
          } @else {
            <img src="assets/images/loader-small.gif" alt="" />
          }
        </div>
        <div class="profile">
          <image-component type="PROFILE" [userid]="row().userId" [picture]="row().avatar" />
        </div>
      </div>
      <p class="location">
        <ion-icon name="locate-outline"></ion-icon>
        @if (view().hasLocation) {
          <button type="button" class="link" data-testid="view-location" (click)="gotoMap()">{{ 'View Location' | translate }}</button>
        } @else {
          <span data-testid="no-location">{{ 'No Location' | translate }}</span>
        }
      </p>
    </ion-content>
  `,
  styles: `
    .photos { display: flex; gap: 12px; align-items: flex-start; }
    .photo { flex: 2; min-height: 120px; background: #f2f2f2; border-radius: 6px; overflow: hidden; }
    .profile { flex: 1; border-radius: 50%; overflow: hidden; max-width: 96px; }
    .location { display: flex; align-items: center; gap: 6px; margin-top: 16px; }
    .link { border: 0; background: none; padding: 0; color: var(--ion-color-primary); text-decoration: underline; font-size: 15px; }
  `,
})
export class TimeAttendanceListPicture extends NavPage<TimeAttendanceListPictureParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  readonly row = signal<AttendanceListRow>({});
  readonly side = signal<AttendanceSide>('start');
  readonly view = computed(() => sideView(this.row(), this.side()));

  constructor() {
    super();
    addIcons({ locateOutline });
  }

  ngOnInit(): void {
    const p = this.navParams;
    this.row.set(p.arr && typeof p.arr === 'object' ? p.arr : {});
    this.side.set(p.flagTime === 'end' ? 'end' : 'start');
  }

  async gotoMap(): Promise<boolean> {
    const geo = this.view().position;
    if (!geo) return false;
    return this.nav.push('TimeAttendanceListMap', { fullName: this.row().fullName, geo, flagTime: this.side() });
  }
}
