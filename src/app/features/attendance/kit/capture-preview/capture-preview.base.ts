/*
 * Holds the state and steps shared by the pages that confirm a capture before it is sent. A
 * subclass first takes the capture out of the page parameters, which fills the fields that showing
 * the photo and keeping the record offline later read. Loading the employee is separate and opens
 * sending when it succeeds. When a record is to be kept offline, the page asks, appends to the
 * queue and closes itself, whatever the answer or outcome.
 */
import { Directive, inject, signal } from '@angular/core';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { AnalyticsProvider } from '@core/services/analytics/analytics.provider';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceGateway } from '../../attendance.gateway';
import { AttendanceDialogs } from '../attendance-dialogs.service';
import { AttendanceCapture, AttendancePosition, OfflineAttendanceRecord, PhotoUploadOptions, recordId, toUtcIso } from '../attendance-records';
import { AttendanceProvider } from '../attendance.provider';
import { CaptureSendService } from '../capture-send.service';
import { DeviceCaptureService } from '../device-capture.service';
import { OfflineAttendanceQueue } from '../offline-queue.service';
import { AttendancePhotoFiles } from '../photo-files';

export const KEEP_OFFLINE = 'Do you want to keep the record offline?';
export const KEPT_OFFLINE = 'Your attendance record is already saved';
export const NOT_KEPT = 'The attendance record could not be saved on this device';

/**
 * What the confirmation pages of both backend generations share: the capture handed over by
 * the camera, the employee shown above it, and the offer to keep a failed record offline.
 */
@Directive()
export abstract class CapturePreviewBase extends NavPage<AttendanceCapture> {
  protected readonly attendance = inject(AttendanceGateway);
  protected readonly provider = inject(AttendanceProvider);
  protected readonly device = inject(DeviceCaptureService);
  protected readonly send = inject(CaptureSendService);
  protected readonly files = inject(AttendancePhotoFiles);
  protected readonly queue = inject(OfflineAttendanceQueue);
  protected readonly alerts = inject(AlertService);
  protected readonly dialogs = inject(AttendanceDialogs);
  protected readonly analytics = inject(AnalyticsProvider);
  protected readonly nav = inject(NavigationService);
  protected readonly clock = inject(Clock);
  protected readonly runner = injectCallRunner();

  /**
   * Stays as it was handed over, text or Date; only shownTime holds the normalised form.
   */
  datetime: unknown = '';
  photo = '';
  imageData: string | Blob = '';
  options: PhotoUploadOptions | string = '';
  geolocation: AttendancePosition | '' = {};

  readonly empNo = signal<string | undefined>(undefined);
  readonly fullName = signal<string | undefined>(undefined);
  readonly position = signal<string | undefined>(undefined);
  /**
   * Stays false until loadEmployee succeeds, so a failed lookup leaves sending closed.
   */
  readonly isSendAttendance = signal(false);
  readonly prosesSendAttendance = signal(false);
  readonly messageSendAttendance = signal('');
  readonly takePhoto = signal<unknown>(1);
  readonly photoSrc = signal('');
  readonly shownTime = signal('');

  /** Takes the capture from the page parameters. */
  protected readCapture(p: AttendanceCapture): void {
    this.datetime = p.datetime;
    this.photo = typeof p.photo === 'string' ? p.photo : '';
    // A browser capture without a photo has no imageData at all, so the empty text stands in for
    // it.
    this.imageData = p.imageData ?? '';
    this.options = p.options ?? '';
    this.geolocation = p.geolocation ?? {};
    // The cast only satisfies the compiler, as a Date is handled too. A text with an offset is
    // shifted to UTC: 2024-01-15T08:00:00+07:00 becomes 2024-01-15T01:00:00.000Z. Text that cannot
    // be read as a date is shown unchanged.
    this.shownTime.set(toUtcIso(this.datetime as string) ?? '');
  }

  protected async showPhoto(): Promise<void> {
    if (!this.photo) return;
    // A data URL already contains the image and can be displayed directly; a device file address
    // has to be turned into a displayable source first.
    if (this.photo.startsWith('data:')) return this.photoSrc.set(this.photo);
    // A photo that cannot be displayed leaves the source empty and does not reject, so the rest of
    // the page can go on.
    this.photoSrc.set(await this.files.displaySrc(this.photo).catch(() => ''));
  }

  /** The employee above the capture; sending opens once it is known. */
  protected async loadEmployee(): Promise<void> {
    const result = await this.runner.run(() => this.attendance.captureEmployee((call) => this.runner.track(call)), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    // The failure's own message, without a follow-up.
    if (result.kind === 'failed') await this.alerts.createWarnVaviv(result.failure);
    if (result.kind !== 'ok') return;
    const r = result.reply;
    // The reply may hold null, while the signals use undefined for an unknown value.
    this.empNo.set(r.emp_no ?? undefined);
    this.fullName.set(r.fullname ?? undefined);
    this.position.set(r.position ?? undefined);
    this.isSendAttendance.set(true);
  }

  latitude(): unknown {
    // geolocation may be the empty text, which is falsy and gives undefined, the same result as {}
    // without coordinates.
    return this.geolocation ? this.geolocation.latitude : undefined;
  }

  longitude(): unknown {
    return this.geolocation ? this.geolocation.longitude : undefined;
  }

  /** Asks whether to keep the record in the offline queue, keeps it on yes, and closes the page. */
  protected async offerOfflineKeep(kept: { datetime: string | undefined; geolocation: OfflineAttendanceRecord['geolocation'] }, onKept?: () => void): Promise<void> {
    const answer = await this.dialogs.ask(KEEP_OFFLINE, ['Cancel', 'OK'], { translate: true });
    // Anything but OK, including a dialog closed without an answer, closes the page without
    // queuing the record.
    if (answer !== 'OK') {
      await this.nav.pop();
      return;
    }
    // A browser photo is a Blob without a file address, so its record is queued with an empty
    // photo and photoUrl; options still carries the file name.
    const address = typeof this.imageData === 'string' ? this.imageData : '';
    // The id is the clock in base 36, so 1000 ms would give "rs". The status is left null here,
    // while time and position come from the caller, which decides in what form they are kept.
    const record: OfflineAttendanceRecord = {
      id: recordId(this.clock.now()),
      status: null,
      isbarcode: false,
      barcode: null,
      geolocation: kept.geolocation,
      photo: address,
      photoUrl: address,
      options: this.options,
      datetime: kept.datetime,
    };
    try {
      // Has to be awaited: only a completed append may lead to onKept and the message that the
      // record is saved.
      await this.queue.append(record, { keepPhoto: true });
    } catch {
      await this.alerts.createWarnVaviv(NOT_KEPT);
      await this.nav.pop();
      return;
    }
    // Runs before the closing message, so the caller's follow-up does not wait for the person to
    // dismiss it.
    onKept?.();
    await this.dialogs.ask(KEPT_OFFLINE, ['Dismiss'], { translate: true });
    await this.nav.pop();
  }
}

/** The message of a failed call, or nothing. */
export function messageOf(e: unknown): string {
  // Anything can be thrown, so null, undefined and a message that is not text all end up as the
  // empty text.
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' ? m : '';
}
