import { inject, Injectable, signal } from '@angular/core';
import { CallRunnerFactory } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { RecordStore } from '@core/session/record-store.service';
import { SessionRecords } from '@core/session/session-records.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { AttendanceGateway, UNTRACKED } from '../attendance.gateway';
import { storedMobileSetting } from '../attendance.schemas';
import { AttendanceDialogs } from './attendance-dialogs.service';
import {
  AttendanceCapture,
  AttendancePosition,
  AttendanceSetting,
  formatDate as formatDay,
  makeid as makeId,
  NO_PHOTO_COMPANY,
  photoFileName,
  photoUploadOptions,
} from './attendance-records';
import { DeviceCaptureService, PositionFailure, webPositionToast } from './device-capture.service';

export const TOAST_MS = 5000;
export const NO_PHOTO_QUESTION = 'Camera cancelled. Want to continue record time?';
export const WEB_REFUSED = "error_message:Can't be absent through the web";
export const WEB_CHECK_FAILED = 'error_message:Error when checking';

/** The webcam page's result. */
export interface WebcamShot {
  base64Image: string;
  file: Blob;
}

/**
 * The attendance capture service (`attendanceProvider`): turns "record the time now" into one
 * {@link AttendanceCapture}, keeps the company's mobile attendance settings and checks whether a
 * browser may record attendance. The session is read on every call. A capture the person
 * abandons (cancel, refused web attendance, no position in a browser) resolves null.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceProvider {
  private readonly records = inject(RecordStore);
  private readonly session = inject(SessionRecords);
  private readonly attendance = inject(AttendanceGateway);
  private readonly device = inject(DeviceCaptureService);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly toasts = inject(ToastService);
  private readonly runner = inject(CallRunnerFactory).create();
  private readonly clock = inject(Clock);

  readonly clockIn = signal<string | null>(null);
  readonly clockOut = signal<string | null>(null);
  readonly actualClockIn = signal<string | null>(null);
  readonly actualClockOut = signal<string | null>(null);

  // ---- Settings ----

  /** Refreshes the stored settings; resolves the reply, or the request's error (the old value stays). */
  async updateAttendanceSetting(): Promise<unknown> {
    try {
      // A reply that is no settings record leaves the stored one as it was.
      const reply = await this.attendance.mobileSettings();
      await this.records.write(StoredKeys.REZOAttendanceSetting.key, reply);
      return reply;
    } catch (e) {
      return e;
    }
  }

  async getAttendanceSetting(): Promise<AttendanceSetting> {
    let code: string | undefined;
    try {
      code = (await this.session.getSession())?.companyCode;
    } catch {
      code = undefined;
    }
    return resolveSetting(code, () => this.records.read<unknown>(StoredKeys.REZOAttendanceSetting.key));
  }

  // ---- Device roads ----

  /** Android: the position plug-in (with retry or skip), then the camera plug-in. */
  async getGeolocationAndroid(takePhoto: unknown = 1): Promise<AttendanceCapture | null> {
    for (;;) {
      const position = await this.device.nativePosition();
      if (position) return this.getCamera(true, false, '', position, takePhoto);
      const answer = await this.dialogs.ask('Error Getting Location', ['TRY AGAIN', 'SKIP']);
      if (answer === 'SKIP') return this.getCamera(true, false, '', {}, takePhoto);
      if (answer !== 'TRY AGAIN') return null;
    }
  }

  /** The camera road: a photo when one is required, then the capture. */
  async takePicture(fromCamera: boolean, qrRoad: boolean, data: unknown, position: AttendancePosition, takePhoto: unknown = 1): Promise<AttendanceCapture | null> {
    if (!takePhoto) return this.savePicture(fromCamera, qrRoad, data, position, false, '', takePhoto);
    const address = await this.device.takePhoto(fromCamera);
    return this.savePicture(fromCamera, qrRoad, data, position, !!address, address ?? '', takePhoto);
  }

  /** The native camera road; the same photo source as {@link takePicture} in this app. */
  getCamera(fromCamera: boolean, qrRoad: boolean, data: unknown, position: AttendancePosition, takePhoto: unknown = 1): Promise<AttendanceCapture | null> {
    return this.takePicture(fromCamera, qrRoad, data, position, takePhoto);
  }

  async savePicture(
    fromCamera: boolean,
    qrRoad: boolean,
    data: unknown,
    position: AttendancePosition,
    hasPhoto: boolean,
    address: string,
    takePhoto: unknown = 1,
  ): Promise<AttendanceCapture | null> {
    if (hasPhoto) {
      // The QR road sends its own way; none of this service's roads takes it.
      if (qrRoad) return null;
      const code = await this.companyCode();
      const options = photoUploadOptions(photoFileName(code, fromCamera, address, new Date(this.clock.now())));
      return { datetime: await this.serverTime(), photo: address, imageData: address, options, data, geolocation: position };
    }
    if (takePhoto) return this.confirmWithOutCamera(qrRoad, data, position);
    return { datetime: await this.serverTime(), photo: '', imageData: '', options: '', data, geolocation: position };
  }

  /** "Camera cancelled…": NEXT goes on without a photo, CANCEL ends the road. */
  async confirmWithOutCamera(qrRoad: boolean, data: unknown, position: AttendancePosition): Promise<AttendanceCapture | null> {
    const answer = await this.dialogs.ask('', ['CANCEL', 'NEXT'], { subHeader: NO_PHOTO_QUESTION, mascot: false });
    if (answer !== 'NEXT' || qrRoad) return null;
    return { datetime: await this.serverTime(), photo: '', imageData: '', options: '', data, geolocation: position };
  }

  // ---- Browser roads ----

  processWebImage(shot: WebcamShot): Promise<AttendanceCapture | null> {
    return this.webCapture(shot);
  }

  processWebWithOutImage(): Promise<AttendanceCapture | null> {
    return this.webCapture(null);
  }

  private async webCapture(shot: WebcamShot | null): Promise<AttendanceCapture | null> {
    if (!(await this.funRunCheckWebabsent())) return null;
    const position = await this.webPosition();
    if (!position) return null;
    if (!shot) return { datetime: await this.serverTime(), photo: '', options: '', data: '', geolocation: position };
    const code = await this.companyCode();
    const fileName = photoFileName(code, false, '', new Date(this.clock.now()));
    return { datetime: await this.serverTime(), photo: shot.base64Image, imageData: shot.file, options: fileName, data: '', geolocation: position };
  }

  /** The browser's position under a loading indicator; a failure is toasted and gives null. */
  async webPosition(): Promise<AttendancePosition | null> {
    const result = await this.runner.run(
      async () => {
        const p = await this.device.position();
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      },
      { policy: 'none', refusal: null },
    );
    if (result.kind === 'ok') return result.reply;
    if (result.kind === 'failed') await this.toasts.create(webPositionToast(result.failure as PositionFailure), TOAST_MS, 'bottom');
    return null;
  }

  /** true when a browser may record attendance; otherwise the warning, its follow-up, and false. */
  async funRunCheckWebabsent(): Promise<boolean> {
    const result = await this.runner.run(() => this.attendance.webAttendanceAllowed((call) => this.runner.track(call)), {
      loading: false,
      warning: WEB_CHECK_FAILED,
      // A refusal is only warned about: its text calls for no follow-up.
      refusal: (allowed) => (allowed ? null : WEB_REFUSED),
    });
    return result.kind === 'ok';
  }

  // ---- Today and helpers ----

  async checkAttendance(): Promise<void> {
    try {
      const s = await this.session.getSession();
      const reply = await this.attendance.todayAttendance(s?.empId, s?.companyId, new Date(this.clock.now()).toISOString(), UNTRACKED, 'older');
      if (!reply.success) return;
      const r = reply.result ?? {};
      this.clockIn.set(r.starttime ?? null);
      this.clockOut.set(r.endtime ?? null);
      this.actualClockIn.set(r.actualIn ?? null);
      this.actualClockOut.set(r.actualOut ?? null);
    } catch {
      // Today's times stay as they were.
    }
  }

  /** The server's time text; the device time (ISO, UTC) when the server does not answer. */
  async serverTime(): Promise<string> {
    try {
      const time = await this.attendance.serverTime(UNTRACKED);
      if (time) return String(time);
    } catch (e) {
      console.warn('Server time not available:', (e as { message?: string })?.message ?? e);
    }
    return new Date(this.clock.now()).toISOString();
  }

  formatDate(): string {
    return formatDay(new Date(this.clock.now()));
  }

  makeid(): string {
    return makeId();
  }

  private async companyCode(): Promise<string> {
    try {
      return String((await this.session.getSession())?.companyCode ?? '');
    } catch {
      return '';
    }
  }
}

/** The photo requirement: 1 to start with (0 for the one company), the stored value wins. */
export async function resolveSetting(companyCode: string | undefined, readStored: () => Promise<unknown>): Promise<AttendanceSetting> {
  if (companyCode === undefined) return { takePhoto: 1 };
  const noPhotoCompany = companyCode === NO_PHOTO_COMPANY;
  let takePhoto: number | null | undefined = noPhotoCompany ? 0 : 1;
  try {
    const stored = storedMobileSetting(await readStored());
    if (stored !== null) {
      takePhoto = stored.takePhoto;
      if ((takePhoto === undefined || takePhoto === null) && noPhotoCompany) takePhoto = 0;
    }
  } catch {
    // Unreadable: keep the start value.
  }
  return { takePhoto };
}
