/*
 * Last step of an offline capture: takes the record from the navigation params, shows it, and on
 * saving appends it to the device queue, confirms and goes back. Until the save succeeds the
 * record lives just in this page's memory.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { OfflineAttendanceRecord } from '../kit/attendance-records';
import { AttendanceProvider } from '../kit/attendance.provider';
import { OfflineAttendanceQueue } from '../kit/offline-queue.service';
import { AttendancePhotoFiles } from '../kit/photo-files';

export const SAVED = 'Successfully record data.';
export const NOT_KEPT = 'The attendance record could not be saved on this device';

/** The stored record to show. */
export interface OfflinePreviewParams {
  data?: OfflineAttendanceRecord | null;
}

/** Shows the record the offline menu built and appends it to the queue on "Save". */
@Component({
  selector: 'page-offline-mode-preview',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonButton],
  templateUrl: './offline-mode-preview.page.html',
  styleUrl: './offline-mode-preview.page.scss',
})
export class OfflineModePreviewPage extends NavPage<OfflinePreviewParams> implements OnInit {
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly files = inject(AttendancePhotoFiles);
  private readonly provider = inject(AttendanceProvider);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavigationService);

  readonly data = signal<OfflineAttendanceRecord | null>(null);
  /**
   * Stands until the attendance setting arrives, since the constructor does not wait for it.
   */
  readonly takePhoto = signal<unknown>(1);
  readonly photoSrc = signal('');
  readonly saving = signal(false);

  constructor() {
    super();
    void this.provider.getAttendanceSetting().then((s) => this.takePhoto.set(s.takePhoto));
  }

  ngOnInit(): void {
    const record = this.navParams.data ?? null;
    this.data.set(record);
    const photo = record?.photo;
    // If the address cannot be converted, photoSrc stays empty and the record can still be saved.
    if (typeof photo === 'string' && photo) void this.files.displaySrc(photo).then((src) => this.photoSrc.set(src), () => undefined);
  }

  barcodeText(): string {
    const b = this.data()?.barcode as { text?: unknown } | null | undefined;
    return typeof b?.text === 'string' ? b.text : '';
  }

  async saveAttendance(): Promise<void> {
    const record = this.data();
    // The saving flag is tested and set before the first await, so a double tap appends the record
    // once.
    if (!record || this.saving()) return;
    this.saving.set(true);
    try {
      // Returns the record as stored. If its photo address equals the one handed in, the queue
      // still relies on that very file, so it must not be removed.
      const stored = await this.queue.append(record, { keepPhoto: true });
      // The queue kept a copy of its own: the file handed over is not needed any more.
      if (typeof record.photo === 'string' && record.photo && stored.photo !== record.photo) void this.files.remove(record.photo);
    } catch {
      // Released on failure alone, so the user can try again. After a success it stays set while
      // the dialog is open, which keeps the same record from being appended twice.
      this.saving.set(false);
      await this.alerts.createWarnVaviv(NOT_KEPT);
      return;
    }
    // Awaited, so the page closes after the message has been answered.
    await this.dialogs.ask(SAVED, ['Dismiss'], { translate: true });
    await this.nav.pop();
  }
}
