import { inject, Injectable } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { Clock } from '@platform/clock.port';
import { AttendanceDialogs } from './attendance-dialogs.service';
import { AttendanceCapture, AttendancePosition, photoFileName, photoUploadOptions, usablePosition } from './attendance-records';
import { AttendanceProvider, NO_PHOTO_QUESTION, WebcamShot } from './attendance.provider';
import { DeviceCaptureService, LOCATION_OFF, PositionFailure } from './device-capture.service';

export const NO_LOCATION = 'Error Getting Location';

/** What a device road gathered: the photo's source and file, the position and the payload. */
export interface Gathered {
  fromCamera: boolean;
  qrRoad: boolean;
  data: unknown;
  position: AttendancePosition;
  address: string | null;
}

/** Where a position request goes after its dialogs; 'retry' lets the page start its road over. */
export type PositionAnswer = { position: AttendancePosition } | 'retry' | null;

/**
 * How a road asks the position: whether the spinner shows meanwhile, and whether location
 * switched off is told in the error's own words (with the mascot) or as "Error Getting Location".
 */
export interface PositionAsk {
  spinner: boolean;
  ownOffText: boolean;
}

/** What the page lends the roads. */
export interface CaptureHost {
  /** The photo requirement (truthy: a photo is required). */
  takePhoto(): unknown;
  companyCode(): string;
  setSpinner(on: boolean): void;
  /** The capture's date-time, read once the capture is complete. */
  captureTime(): string | Promise<string>;
}

/**
 * The capture roads of the clock pages: the position with its dialogs, the selfie, the
 * question when no photo came, and the browser's webcam or no-photo capture. Each road ends in
 * an {@link AttendanceCapture} or null (abandoned); the page decides where it goes.
 */
@Injectable({ providedIn: 'root' })
export class CaptureRoads {
  private readonly device = inject(DeviceCaptureService);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly provider = inject(AttendanceProvider);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  /** Android: the location plug-in with "TRY AGAIN" / "SKIP", then the camera. */
  async androidRoad(host: CaptureHost): Promise<Gathered | null> {
    for (;;) {
      const position = await this.device.nativePosition();
      if (position) return this.camera(host, true, false, '', position);
      const answer = await this.dialogs.ask(NO_LOCATION, ['TRY AGAIN', 'SKIP']);
      if (answer === 'SKIP') return this.camera(host, true, false, '', {});
      if (answer !== 'TRY AGAIN') return null;
    }
  }

  /** The position through the permission road with its dialogs, then the camera. */
  async positionThenCamera(host: CaptureHost, ask: PositionAsk, qrRoad = false, data: unknown = ''): Promise<Gathered | 'retry' | null> {
    const answer = await this.askPosition(host, ask);
    if (answer === 'retry' || !answer) return answer;
    return this.camera(host, true, qrRoad, data, answer.position);
  }

  async askPosition(host: CaptureHost, ask: PositionAsk): Promise<PositionAnswer> {
    host.setSpinner(ask.spinner);
    let coords: { latitude: number; longitude: number };
    try {
      coords = (await this.device.position()).coords;
    } catch (e) {
      host.setSpinner(false);
      const failure = e as PositionFailure;
      if (failure.code === LOCATION_OFF) {
        await this.dialogs.ask(ask.ownOffText ? failure.message : NO_LOCATION, ['OK'], { mascot: ask.ownOffText });
        return null;
      }
      return this.retryOrSkip(false);
    }
    host.setSpinner(false);
    const position = usablePosition(coords);
    if (position.latitude !== undefined) return { position };
    return this.retryOrSkip(true);
  }

  private async retryOrSkip(mascot: boolean): Promise<PositionAnswer> {
    const pressed = await this.dialogs.ask(NO_LOCATION, ['TRY AGAIN', 'SKIP'], { mascot });
    return pressed === 'TRY AGAIN' ? 'retry' : pressed === 'SKIP' ? { position: {} } : null;
  }

  async camera(host: CaptureHost, fromCamera: boolean, qrRoad: boolean, data: unknown, position: AttendancePosition): Promise<Gathered> {
    const address = host.takePhoto() ? await this.device.takePhoto(fromCamera) : null;
    return { fromCamera, qrRoad, data, position, address };
  }

  /** No photo while one is required: "NEXT" goes on without it, anything else ends the road. */
  async goOnWithoutPhoto(host: CaptureHost, g: Gathered): Promise<boolean> {
    if (g.address || !host.takePhoto()) return true;
    return (await this.dialogs.ask('', ['CANCEL', 'NEXT'], { subHeader: NO_PHOTO_QUESTION, mascot: false })) === 'NEXT';
  }

  /** A device capture: the photo file in both fields with its upload options, or none. */
  async deviceCapture(host: CaptureHost, g: Gathered): Promise<AttendanceCapture> {
    const options = g.address ? photoUploadOptions(photoFileName(host.companyCode(), g.fromCamera, g.address, new Date(this.clock.now()))) : '';
    return { datetime: await host.captureTime(), photo: g.address ?? '', imageData: g.address ?? '', options, data: g.data, geolocation: g.position };
  }

  /** A device road's end: the question when the photo is missing, then the capture. */
  async finishDevice(host: CaptureHost, g: Gathered): Promise<AttendanceCapture | null> {
    return (await this.goOnWithoutPhoto(host, g)) ? this.deviceCapture(host, g) : null;
  }

  /** Browser: the webcam snapshot when photos are required (none when it closes empty), else no photo. */
  async webRecord(host: CaptureHost): Promise<AttendanceCapture | null> {
    if (!host.takePhoto()) return this.webCapture(host, null);
    const shot = await this.nav.openModal<'TimeAttendanceWebcamRezoPage', WebcamShot>('TimeAttendanceWebcamRezoPage');
    return shot ? this.webCapture(host, shot) : null;
  }

  /** Browser capture: the web-attendance check, the position, then the snapshot's data URL and file. */
  async webCapture(host: CaptureHost, shot: WebcamShot | null): Promise<AttendanceCapture | null> {
    if (!(await this.provider.funRunCheckWebabsent())) return null;
    const position = await this.provider.webPosition();
    if (!position) return null;
    if (!shot) return { datetime: await host.captureTime(), options: '', data: '', geolocation: position };
    const fileName = photoFileName(host.companyCode(), false, '', new Date(this.clock.now()));
    return { datetime: await host.captureTime(), photo: shot.base64Image, imageData: shot.file, options: fileName, data: '', geolocation: position };
  }
}
