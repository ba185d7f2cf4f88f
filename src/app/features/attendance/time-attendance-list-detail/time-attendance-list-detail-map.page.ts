/*
 * Shows one attendance entry with its time, a picture and a map of the place where it was made.
 * Opening the page fills the day and the entry first, because the position and the picture are
 * both derived from them. The position is ready at once, while the picture address needs a storage
 * lookup and replaces the placeholder when it arrives. An entry without a position gets a text in
 * place of the map.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceDayRecord, AttendanceTempEntry, entryPicture, NO_PICTURE, positionParts } from '../kit/attendance-day';
import { AttendanceMapComponent } from '../kit/map-view/attendance-map.component';

/** What the page is opened with. */
export type TimeAttendanceListDetailMapParams = { att_list?: AttendanceDayRecord; item?: AttendanceTempEntry };

/** One raw entry of a day: its photo (or the employee's) and its place on a map. */
@Component({
  selector: 'tmr-time-attendance-list-detail-map-page',
  imports: [TranslatePipe, NamedDateFormatPipe, AttendanceMapComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ day().fullName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="head">
        <img class="picture" data-testid="entry-picture" [src]="picture()" alt="" (error)="pictureFailed()" />
        <span>{{ item().attendDate | namedDateFormat: 'ddMMMyyyyHHmmNew' }}</span>
      </div>
      @if (position(); as p) {
        <tmr-attendance-map class="map" [latitude]="p.latitude" [longitude]="p.longitude" [points]="[{ lat: p.latitude, lng: p.longitude }]" />
      } @else {
        <p class="ion-padding" data-testid="entry-no-location">{{ 'No Location' | translate }}</p>
      }
    </ion-content>
  `,
  styles: `
    .head { display: flex; gap: 12px; align-items: center; padding: 10px 14px; height: 104px; box-sizing: border-box; }
    .picture { width: 84px; height: 84px; object-fit: cover; border-radius: 6px; background: #eceff1; }
    .map { position: absolute; inset: 104px 0 0 0; }
  `,
})
export class TimeAttendanceListDetailMapPage extends NavPage<TimeAttendanceListDetailMapParams> implements OnInit {
  private readonly storage = inject(StoragePathProvider);
  private readonly nav = inject(NavigationService);

  readonly day = signal<AttendanceDayRecord>({});
  readonly item = signal<AttendanceTempEntry>({});
  /**
   * Starts as the placeholder and falls back to it, so the image has a source at every moment.
   */
  readonly picture = signal(NO_PICTURE);
  /**
   * Null selects the "No Location" text. The parts stay text, as they were sent.
   */
  readonly position = signal<{ latitude: string; longitude: string } | null>(null);

  ngOnInit(): void {
    const p = this.navParams;
    // Anything that is not an object, null included, becomes an empty record, so the template can
    // read its fields without further checks.
    this.day.set(p.att_list && typeof p.att_list === 'object' ? p.att_list : {});
    this.item.set(p.item && typeof p.item === 'object' ? p.item : {});
    // For example '-6.2,106.8' becomes latitude '-6.2' and longitude '106.8', whereas a null
    // geolocation gives null and so no map.
    this.position.set(positionParts(this.item().geolocation));
    // Must come after the day and the item are set, since it reads both straight away. It is not
    // awaited, so the map does not wait for the picture.
    void this.loadPicture();
  }

  private async loadPicture(): Promise<void> {
    const chosen = entryPicture(this.day(), this.item());
    // No picture can be chosen, for instance when the record has no person attached; the
    // placeholder stays.
    if (!chosen) return;
    try {
      // The entry's own photo lives in the attendance storage and the employee's photo in the
      // profile storage, each under a folder for the chosen user.
      if (chosen.container === 'attendance') {
        this.picture.set((await this.storage.getStorageAttendanceCustom({ userId: chosen.userId })).urlDownload + chosen.file);
      } else {
        // Encodes the whole address, so 'my photo.jpg' is requested as 'my%20photo.jpg'; encodeURI
        // leaves the slashes and the colon alone.
        this.picture.set(encodeURI((await this.storage.getStorageProfileCustom({ userId: chosen.userId })).urlDownload + chosen.file));
      }
    } catch (e) {
      console.warn('The entry picture address could not be read', e);
    }
  }

  /**
   * Called when the browser cannot load the image. Setting the same placeholder again does not
   * change the signal, so a placeholder that fails to load causes no endless loop.
   */
  pictureFailed(): void {
    this.picture.set(NO_PICTURE);
  }

  back(): Promise<boolean> {
    return this.nav.pop();
  }
}
