import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { GeolocationPort } from '@platform/geolocation.port';
import { AttendancePhotoFiles } from '../kit/photo-files';
import { AttendanceMapNote } from '../time-attendance-map/map-note';
import { ATTENDANCE_ACCESS, SCANNER_POSITION, scannedEmployeeFilter } from './scanner-lookup';
import { AttendanceGateway } from '../attendance.gateway';

/** A scanned code's result: whose code it was, the photo and the time it went with. */
export interface ScanResultParams {
  empNo?: unknown;
  photo?: string;
  time?: string | Date | null;
}

/**
 * The employee behind a scanned attendance code: name and position from the employee view, the
 * scan's photo and time, and a note about the place typed on the location map. It records nothing.
 */
@Component({
  selector: 'page-time-attendance-scanner',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Time Attendance' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (photoSrc()) {
        <img class="photo" data-testid="scan-photo" [src]="photoSrc()" alt="" />
      }
      <ion-list lines="full">
        <ion-item>
          <ion-label>
            <p>{{ 'Employee' | translate }}</p>
            <h2 data-testid="scan-name">{{ fullName() }}</h2>
            <p data-testid="scan-emp-no">{{ empNo() }}</p>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-label>
            <p>{{ 'Position' | translate }}</p>
            <h2 data-testid="scan-position">{{ position() }}</h2>
          </ion-label>
        </ion-item>
        <ion-item>
          <ion-label>
            <p>{{ 'Time' | translate }}</p>
            <h2 data-testid="scan-time">{{ datetime() ? (datetime() | namedDateFormat: 'ddMMMyyyyHHmm') : '' }}</h2>
          </ion-label>
        </ion-item>
        @if (note()) {
          <ion-item>
            <ion-label class="ion-text-wrap">
              <p>{{ 'Note' | translate }}</p>
              <h2 data-testid="scan-note">{{ note() }}</h2>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" fill="outline" data-testid="scan-location" (click)="getLocation()">
        <ion-icon slot="start" name="map-outline"></ion-icon>{{ 'Location' | translate }}
      </ion-button>
    </ion-content>
  `,
  styles: `.photo { display: block; width: 120px; height: 120px; margin: 0 auto 12px; border-radius: 50%; object-fit: cover; }`,
})
export class TimeAttendanceScannerPage extends NavPage<ScanResultParams> implements OnInit {
  private readonly attendance = inject(AttendanceGateway);
  private readonly geolocationPort = inject(GeolocationPort);
  private readonly photos = inject(AttendancePhotoFiles);
  private readonly nav = inject(NavigationService);
  private readonly runner = injectCallRunner();

  readonly empNo = signal('');
  readonly photo = signal('');
  readonly photoSrc = signal('');
  readonly datetime = signal<string | null>(null);
  readonly fullName = signal('');
  readonly position = signal('');
  readonly geolocation = signal<{ latitude: number; longitude: number } | null>(null);
  readonly note = signal('');

  constructor() {
    super();
    addIcons({ mapOutline });
  }

  ngOnInit(): void {
    const p = this.navParams;
    this.empNo.set(p.empNo === undefined || p.empNo === null ? '' : String(p.empNo));
    this.photo.set(typeof p.photo === 'string' ? p.photo : '');
    this.datetime.set(p.time ? String(p.time) : null);
    void this.showPhoto();
    void this.findEmployee();
    void this.locate();
  }

  /** Name and position from the employee view; a failure or no match leaves them empty. */
  private async findEmployee(): Promise<void> {
    const found = await this.runner.run(() => this.attendance.scannedEmployee(scannedEmployeeFilter(this.empNo()), ATTENDANCE_ACCESS, (call) => this.runner.track(call)), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    if (found.kind !== 'ok') return;
    this.fullName.set(found.reply.fullName);
    this.position.set(found.reply.position);
  }

  private async locate(): Promise<void> {
    try {
      const p = await this.geolocationPort.getCurrentPosition(SCANNER_POSITION);
      this.geolocation.set({ latitude: p.latitude, longitude: p.longitude });
    } catch {
      // No position: the map opens without one.
    }
  }

  /** A device photo is shown from its file; a picture address or data URL as it is. */
  private async showPhoto(): Promise<void> {
    const photo = this.photo();
    if (!photo) return;
    try {
      this.photoSrc.set(photo.startsWith('file:') ? await this.photos.displaySrc(photo) : photo);
    } catch {
      this.photoSrc.set('');
    }
  }

  async getLocation(): Promise<void> {
    const g = this.geolocation();
    const result = await this.nav.openModal<'TimeAttendanceMapPage', AttendanceMapNote>('TimeAttendanceMapPage', { lat: g?.latitude, long: g?.longitude });
    if (result) this.note.set(result.note ?? '');
  }
}
