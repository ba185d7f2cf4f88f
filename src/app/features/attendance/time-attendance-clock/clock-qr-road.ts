import { inject } from '@angular/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import type { CallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { Clock } from '@platform/clock.port';
import { KEEP_OFFLINE, KEPT_OFFLINE } from '../kit/capture-preview/capture-preview.base';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { AttendancePosition, OfflineAttendanceRecord, photoFileName, photoUploadOptions, recordId } from '../kit/attendance-records';
import { TOAST_MS } from '../kit/attendance.provider';
import { CaptureHost, CaptureRoads, Gathered, PositionAsk } from '../kit/capture-roads';
import { BarcodeResult, DeviceCaptureService } from '../kit/device-capture.service';
import { OfflineAttendanceQueue } from '../kit/offline-queue.service';
import { AttendancePhotoFiles } from '../kit/photo-files';
import { AttendancePhotoUpload } from '../kit/photo-upload.service';
import { AttendanceGateway } from '../attendance.gateway';
import { QUEUED_ON_SERVER, qrSuccessText } from './clock.logic';

/** No spinner, and the error's own text when location is off. */
const QR_ASK: PositionAsk = { spinner: false, ownOffText: true };

/** What the QR road reads of the clock page. */
export interface QrRoadHost {
  runner: CallRunner;
  capture: CaptureHost;
  companyId(): unknown;
  companyCode(): string;
  /** Today's in/out status once it is known. */
  knownStatus(): Promise<string>;
  pageClockIso(): string;
  /** Hands a gathered capture on (it comes back to `send` for a scanned code). */
  handOn(g: Gathered): Promise<void>;
  /** Reads today's attendance again after a send. */
  reloadToday(): void;
}

/** The clock page's QR road: server check, scan, position and photo, send, and the offline offer. Made in a page's injection context. */
export class ClockQrRoad {
  private readonly attendance = inject(AttendanceGateway);
  private readonly device = inject(DeviceCaptureService);
  private readonly roads = inject(CaptureRoads);
  private readonly language = inject(LanguageService);
  private readonly bus = inject(EventBus);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly photos = inject(AttendancePhotoFiles);
  private readonly photoUpload = inject(AttendancePhotoUpload);
  private readonly clock = inject(Clock);

  constructor(private readonly host: QrRoadHost) {}

  /** The server must answer first; "TRY AGAIN" on the position starts the scan over. */
  async open(): Promise<void> {
    for (;;) {
      try {
        await this.attendance.serverTime((call) => this.host.runner.track(call));
      } catch (e) {
        if ((e as { cancelled?: boolean })?.cancelled) return;
        console.warn('The server does not answer:', (e as { message?: string })?.message ?? e);
        this.bus.publish(Topics.OfflineRunPingGoogleServer, '');
        return;
      }
      const scan = await this.device.scan(this.language.instant('Scan the attendance QR code'), this.language.instant('Cancel'));
      if (scan.status !== 'scanned') {
        if (scan.status === 'failed') console.warn('QR scan failed:', scan.message);
        return;
      }
      const gathered = await this.roads.positionThenCamera(this.host.capture, QR_ASK, true, scan.result);
      if (gathered === 'retry') continue;
      if (gathered) await this.host.handOn(gathered);
      return;
    }
  }

  /** Sends a scanned code (`SendQRCode`), with the photo uploaded first when there is one. */
  async send(barcode: BarcodeResult, position: AttendancePosition, address: string | null): Promise<void> {
    const status = await this.host.knownStatus();
    const datetime = this.host.pageClockIso();
    const runner = this.host.runner;
    const sent = await runner.run(
      async () => {
        let photo = '';
        if (address) {
          const options = photoUploadOptions(photoFileName(this.host.companyCode(), true, address, new Date(this.clock.now())));
          photo = await this.photoUpload.upload(await this.photos.read(address), options.fileName, options.fileKey);
        }
        return this.attendance.sendQrCode(barcode, this.host.companyId(), { status, datetime, photo, position, origin: 'online' }, undefined, (call) => runner.track(call));
      },
      { policy: 'none', refusal: null },
    );
    if (sent.kind === 'failed') {
      await this.toasts.createToastCallback((sent.failure as { message?: string })?.message ?? '', TOAST_MS, 'bottom', () =>
        this.offerOffline(barcode, position, datetime),
      );
    }
    if (sent.kind !== 'ok') return;
    const hasil = sent.reply;
    if (hasil.success === true) {
      await this.toasts.create(qrSuccessText(hasil, this.language.instant('Time recorded successfully')), TOAST_MS, 'bottom');
      // The scan's result: whose code it was, with the photo and the time it went with.
      if (hasil.empNo !== QUEUED_ON_SERVER) await this.nav.push('TimeAttendanceScannerPage', { empNo: hasil.empNo, photo: address ?? '', time: datetime });
    } else {
      await this.toasts.createToastCallback(hasil.message ?? '', TOAST_MS, 'bottom', () => this.offerOffline(barcode, position, datetime));
    }
    this.host.reloadToday();
  }

  /** On a device, offers to keep a QR record that did not get through; it keeps the time it was sent with. */
  async offerOffline(barcode: BarcodeResult, position: AttendancePosition, sentAt: string): Promise<void> {
    if (!this.device.onDevice()) return;
    const id = recordId(this.clock.now());
    const answer = await this.dialogs.ask(KEEP_OFFLINE, ['Cancel', 'OK']);
    if (answer !== 'OK') return;
    const record: OfflineAttendanceRecord = {
      id,
      status: null,
      isbarcode: true,
      barcode,
      geolocation: position ?? {},
      photo: '',
      photoUrl: '',
      options: '',
      datetime: sentAt,
    };
    try {
      await this.queue.append(record);
    } catch {
      return;
    }
    await this.dialogs.tell(KEPT_OFFLINE, 'Dismiss', false);
  }
}
