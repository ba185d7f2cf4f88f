/*
 * Runs the device camera in a page and turns one frame into a JPEG. Entering the page starts the
 * stream, which feeds the video element; a snapshot is kept as a data URL in a signal that
 * switches the template between live picture and still. Every way out goes through one closing
 * method that stops the stream and leaves once, with a result only after the still is accepted. A
 * failed start shows a message and then takes that same way out.
 */
import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraReverseOutline, close } from 'ionicons/icons';
import { AlertService } from '@core/services/feedback/alert.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { WebcamShot } from '../kit/attendance.provider';
import { snapshotFile } from './webcam.logic';

export const CAMERA_NOT_ALLOWED = 'Camera is not allowed';
export const NO_CAMERA_FOUND = 'No camera was found';

/** A device without a camera is told so, not that the camera is refused. */
export function cameraFailureText(e: unknown, hasMediaDevices: boolean): string {
  // Reads the name off any thrown object, since a DOMException need not pass as an Error
  // everywhere; a thrown string or null gives an empty name.
  const name = e instanceof Error || (typeof e === 'object' && e !== null) ? String((e as { name?: unknown }).name ?? '') : '';
  // Missing media devices win over any name. Names not listed fall to the refusal text, so
  // 'NotReadableError', a camera busy elsewhere, reads as not allowed.
  return !hasMediaDevices || name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError' ? NO_CAMERA_FOUND : CAMERA_NOT_ALLOWED;
}
const SIZE = 500;

/**
 * The browser's camera: one mirrored live picture, a snapshot, then "OK" hands back
 * {file, base64Image}. Closing without "OK" (back, camera failure) gives no result.
 */
@Component({
  selector: 'tmr-time-attendance-webcam-rezo-page',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="webcam-close" [attr.aria-label]="'Cancel' | translate" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Take a photo' | translate }}</ion-title>
        @if (canSwitch() && !snapshot()) {
          <ion-buttons slot="end">
            <ion-button [attr.aria-label]="'Switch camera' | translate" (click)="switchCamera()"><ion-icon slot="icon-only" name="camera-reverse-outline"></ion-icon></ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="frame">
        <video #video [hidden]="!!snapshot()" autoplay playsinline muted></video>
        @if (snapshot(); as shot) {
          <img [src]="shot" data-testid="snapshot" [alt]="'Photo' | translate" />
        }
      </div>
      @if (snapshot()) {
        <div class="row">
          <ion-button fill="outline" data-testid="webcam-cancel" (click)="retake()">{{ 'Cancel' | translate }}</ion-button>
          <ion-button data-testid="webcam-ok" (click)="ok()">{{ 'OK' | translate }}</ion-button>
        </div>
      } @else {
        <ion-button expand="block" data-testid="snapshot-button" [disabled]="!running()" (click)="takeSnapshot()">
          {{ 'Take A' | translate }}<br />{{ 'Snapshot' | translate }}
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .frame { width: 100%; max-width: 500px; aspect-ratio: 1; margin: 0 auto 12px; overflow: hidden; background: #000; }
    video, img { width: 100%; height: 100%; object-fit: cover; transform: scaleX(-1); }
    .row { display: flex; justify-content: space-between; gap: 8px; }
    .row ion-button { flex: 1; }
  `,
})
export class TimeAttendanceWebcamRezoPage extends NavPage implements OnDestroy {
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  readonly running = signal(false);
  readonly canSwitch = signal(false);
  readonly snapshot = signal<string | null>(null);
  private stream: MediaStream | null = null;
  private devices: MediaDeviceInfo[] = [];
  private deviceIndex = 0;
  /**
   * Set by the first close and never cleared, so a page instance leaves only once.
   */
  private closed = false;

  constructor() {
    super();
    addIcons({ cameraReverseOutline, close });
  }

  async ionViewDidEnter(): Promise<void> {
    await this.startCamera();
  }

  ngOnDestroy(): void {
    // Covers a page removed without its own close, which would otherwise leave the camera on.
    this.stopCamera();
  }

  private async startCamera(deviceId?: string): Promise<void> {
    // Frees the current camera before asking for another, and disables the snapshot button until
    // the new stream runs.
    this.stopCamera();
    const media = globalThis.navigator?.mediaDevices;
    try {
      // Thrown inside the try so that a browser without the API takes the same path as a refused
      // camera.
      if (!media?.getUserMedia) throw new Error('No camera in this browser');
      this.stream = await media.getUserMedia({
        audio: false,
        video: deviceId ? { deviceId: { exact: deviceId }, width: SIZE, height: SIZE } : { facingMode: 'user', width: SIZE, height: SIZE },
      });
      const el = this.video().nativeElement;
      el.srcObject = this.stream;
      // A rejected play is ignored: the stream was granted, so it must not be reported as a camera
      // failure.
      await el.play().catch(() => undefined);
      this.running.set(true);
      // Listed only after the grant, because browsers hold back device details until then. A
      // failed listing costs just the switch button, not the picture.
      this.devices = (await media.enumerateDevices().catch(() => [])).filter((d) => d.kind === 'videoinput');
      this.canSwitch.set(this.devices.length > 1);
    } catch (e) {
      console.warn('The camera could not start:', e instanceof Error ? e.message : e);
      this.running.set(false);
      await this.alerts.createVaviv(cameraFailureText(e, !!media?.getUserMedia));
      await this.close();
    }
  }

  private stopCamera(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.running.set(false);
  }

  async switchCamera(): Promise<void> {
    if (this.devices.length < 2) return;
    // Wraps round: with two cameras, index 1 becomes (1 + 1) % 2 = 0.
    this.deviceIndex = (this.deviceIndex + 1) % this.devices.length;
    await this.startCamera(this.devices[this.deviceIndex].deviceId);
  }

  takeSnapshot(): void {
    const el = this.video().nativeElement;
    const canvas = document.createElement('canvas');
    // The video reports 0 until its metadata has loaded; the canvas then takes 500.
    canvas.width = el.videoWidth || SIZE;
    canvas.height = el.videoHeight || SIZE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // The mirroring is only CSS on the video and the still, so the stored pixels are not mirrored
    // although both look alike on screen.
    ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
    this.snapshot.set(canvas.toDataURL('image/jpeg', 1));
  }

  retake(): void {
    // The stream kept running behind the hidden video, so dropping the still is enough to go live
    // again.
    this.snapshot.set(null);
  }

  async ok(): Promise<void> {
    const dataUrl = this.snapshot();
    if (!dataUrl) return;
    const shot: WebcamShot = { base64Image: dataUrl, file: snapshotFile(dataUrl) };
    await this.close(shot);
  }

  async close(result?: WebcamShot): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopCamera();
    // Only the modal route can carry the result; a popped page hands nothing back.
    if (this.modal) await this.nav.dismissModal(result);
    else await this.nav.pop();
  }
}
