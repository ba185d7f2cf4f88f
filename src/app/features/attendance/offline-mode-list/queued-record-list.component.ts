/*
 * Draws the records its parent hands in, turning stored photo addresses into ones that can be
 * displayed. The addresses arrive later than the records, so they live in a signal of their own
 * and are matched to the records by index.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { OfflineAttendanceRecord } from '../kit/attendance-records';
import { AttendancePhotoFiles } from '../kit/photo-files';

/** The queued records with their photos, times and coordinates. */
@Component({
  selector: 'tmr-queued-record-list',
  imports: [TranslatePipe, NamedDateFormatPipe, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list>
      @for (record of records(); track $index) {
        <ion-item data-testid="queued-record">
          <div slot="start" class="thumb">
            @if (photos()[$index]; as src) {
              <img [src]="src" alt="" />
            }
          </div>
          <ion-label>
            <p>{{ 'Date Time : ' | translate }}{{ record.datetime | namedDateFormat: 'ddMMMyyyyHHmm' }}</p>
            <p>{{ 'Latitude : ' | translate }}{{ record.geolocation?.latitude }}</p>
            <p>{{ 'Longtitude : ' | translate }}{{ record.geolocation?.longitude }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.thumb { width: 56px; height: 56px; background: #eceff1; border-radius: 4px; overflow: hidden; } .thumb img { width: 100%; height: 100%; object-fit: cover; }`,
})
export class QueuedRecordListComponent {
  private readonly files = inject(AttendancePhotoFiles);
  readonly records = input.required<readonly OfflineAttendanceRecord[]>();
  /** Displayable photo addresses, one per record ('' when none). */
  readonly photos = signal<string[]>([]);

  constructor() {
    // Reading records() inside the effect makes it run again when the parent passes a new array.
    effect(() => void this.resolvePhotos(this.records()));
  }

  /**
   * Keeps one slot per record so that the indexes match: a missing or failing photo gives '', as
   * in [x, '', z], and does not reject the whole Promise.all.
   */
  private async resolvePhotos(records: readonly OfflineAttendanceRecord[]): Promise<void> {
    const shown = await Promise.all(records.map((r) => (r.photoUrl ? this.files.displaySrc(r.photoUrl).catch(() => '') : '')));
    // Compares by reference: if a newer list arrived during the wait, this result is dropped, as
    // its photos could appear beside the wrong records.
    if (records === this.records()) this.photos.set(shown);
  }
}
