import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPendingCalls } from '../../../core/backend/backend-call';
import { NamedDateFormatPipe } from '../../../core/components/pipes/named-date-format.pipe';
import { DezuzarApi } from '../../../core/resources/session.api';
import { AlertService } from '../../../core/services/feedback/alert.service';
import { Clock } from '../../../platform/clock.port';
import { NavigationService } from '../../../shell/navigation/navigation.service';
import { NavPage } from '../../../shell/navigation/page-params';
import { AnalyticsProvider } from '../../../core/services/shared/analytics.provider';
import { AnalyticsAction, AnalyticsCategory } from '../kit/attendance-analytics';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import {
  AttendancePosition,
  CHOICE_LABELS,
  ChoiceButton,
  chooseButtons,
  flagsForChoice,
  hasPosition,
  OfflineAttendanceRecord,
  PhotoUploadOptions,
  recordId,
  toUtcIso,
} from '../kit/attendance-records';
import { AttendanceProvider } from '../kit/attendance.provider';
import { CaptureSendService } from '../kit/capture-send.service';
import { DeviceCaptureService } from '../kit/device-capture.service';
import { OfflineAttendanceQueue } from '../kit/offline-queue.service';
import { AttendancePhotoFiles } from '../kit/photo-files';

export const NO_YESTERDAY = "You haven't recorded yesterday's time";
export const KEEP_OFFLINE = 'Do you want to keep the record offline?';
export const KEPT_OFFLINE = 'Your attendance record is already saved';
export const NOT_KEPT = 'The attendance record could not be saved on this device';

/**
 * The older backend's confirmation: the server says which attendance actions are open at the
 * capture's time, one button per allowed choice, and `recordTime` sends the choice after the
 * photo went to the attendance container. A second press while a send runs does nothing.
 */
@Component({
  selector: 'tmr-time-attendance-preview-rezo-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonButton, IonSpinner],
  templateUrl: './time-attendance-preview-rezo.page.html',
  styleUrl: '../time-attendance-preview/time-attendance-preview.page.scss',
})
export class TimeAttendancePreviewRezoPage extends NavPage implements OnInit {
  private readonly dezuzarApi = inject(DezuzarApi);
  private readonly provider = inject(AttendanceProvider);
  private readonly device = inject(DeviceCaptureService);
  private readonly send = inject(CaptureSendService);
  private readonly files = inject(AttendancePhotoFiles);
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly alerts = inject(AlertService);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  private readonly calls = injectPendingCalls();

  datetime: unknown = '';
  photo = '';
  imageData: string | Blob = '';
  options: PhotoUploadOptions | string = '';
  geolocation: AttendancePosition = {};

  readonly labels = CHOICE_LABELS;
  readonly checkAttendance = signal<Record<string, unknown>>({ innow: true, outnow: true, inyesterday: false, outyesterday: false, intomorrow: false });
  private serverFlags: Record<string, unknown> = {};
  readonly buttons = signal<ChoiceButton[]>([]);
  readonly isSendAttendance = signal(false);
  readonly prosesSendAttendance = signal(false);
  readonly messageSendAttendance = signal('');
  readonly empNo = signal<string | undefined>(undefined);
  readonly fullName = signal<string | undefined>(undefined);
  readonly position = signal<string | undefined>(undefined);
  readonly takePhoto = signal<unknown>(1);
  readonly photoSrc = signal('');
  readonly shownTime = signal('');

  ngOnInit(): void {
    const p = this.navParams ?? {};
    this.datetime = p['datetime'];
    this.photo = typeof p['photo'] === 'string' ? p['photo'] : '';
    this.imageData = p['imageData'] ?? '';
    this.options = p['options'] ?? '';
    this.geolocation = p['geolocation'] ?? {};
    this.shownTime.set(toUtcIso(this.datetime as string) ?? '');
    void this.showPhoto();
    void this.loadEmployee();
    void this.loadButtons();
  }

  async ionViewWillEnter(): Promise<void> {
    this.takePhoto.set((await this.provider.getAttendanceSetting()).takePhoto);
  }

  private async showPhoto(): Promise<void> {
    if (!this.photo) return;
    if (this.photo.startsWith('data:')) return this.photoSrc.set(this.photo);
    this.photoSrc.set(await this.files.displaySrc(this.photo).catch(() => ''));
  }

  private async loadEmployee(): Promise<void> {
    try {
      const reply = await this.calls.track<Record<string, any>>(this.dezuzarApi.getUserData());
      const r = reply?.['result'] ?? {};
      this.empNo.set(r.emp_no);
      this.fullName.set(r.fullname);
      this.position.set(r.position);
      this.isSendAttendance.set(true);
    } catch (e) {
      if ((e as { cancelled?: boolean })?.cancelled) return;
      await this.alerts.createWarnVaviv(e);
    }
  }

  /** The server's open actions become the buttons (`loadDummy`). */
  private async loadButtons(): Promise<void> {
    let flags: Record<string, unknown>;
    try {
      flags = (await this.calls.track<Record<string, unknown>>(this.send.getButtonAttendanceCall(this.datetime))) ?? {};
    } catch {
      return;
    }
    this.serverFlags = flags;
    this.checkAttendance.set({ ...flags });
    const choice = chooseButtons(flags);
    this.buttons.set(choice.buttons);
    if (choice.warnYesterday) await this.alerts.createVaviv(NO_YESTERDAY);
  }

  latitude(): unknown {
    return this.geolocation?.latitude;
  }

  longitude(): unknown {
    return this.geolocation?.longitude;
  }

  async saveBtnAttendance(code: ChoiceButton): Promise<void> {
    if (!this.isSendAttendance() || this.prosesSendAttendance()) return;
    this.checkAttendance.set(flagsForChoice(code, this.serverFlags));
    return this.saveAttendance();
  }

  async saveAttendance(): Promise<void> {
    if (this.device.onDevice()) return this.saveOnDevice();
    if (this.takePhoto() && this.imageData instanceof Blob) return this.uploadGo(this.imageData);
    return this.saveOnlyLocation();
  }

  private async saveOnDevice(): Promise<void> {
    this.prosesSendAttendance.set(true);
    this.messageSendAttendance.set('Uploading photo');
    let picture = '';
    try {
      // Tried also without a photo: nothing to read then, and the record goes without picture.
      if (typeof this.imageData === 'string' && typeof this.options === 'object' && this.options) {
        picture = await this.send.deviceUpload(this.imageData, this.options);
      }
    } catch {
      picture = '';
    }
    this.messageSendAttendance.set('Sending record attendance');
    try {
      const reply = await this.send.recordTime(this.datetime, this.geolocation, picture, this.checkAttendance());
      this.endSending();
      const message = typeof reply.message === 'string' ? reply.message : '';
      await this.alerts.createVaviv(message);
      if (Number(reply.success) === 1) {
        this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, message);
        await this.nav.pop();
        return;
      }
      await this.runAttendanceOffline();
    } catch (e) {
      this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, messageOf(e));
      this.endSending();
      await this.alerts.createWarnVaviv(e);
      await this.runAttendanceOffline();
    }
  }

  /** Browser with photos required: the snapshot first, then the time record. */
  private async uploadGo(file: Blob): Promise<void> {
    this.prosesSendAttendance.set(true);
    this.messageSendAttendance.set('Uploading photo');
    let picture: string;
    try {
      picture = await this.send.browserUpload(file, typeof this.options === 'string' ? this.options : this.options.fileName);
    } catch (e) {
      this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, messageOf(e));
      this.endSending();
      await this.alerts.createWarnVaviv(e);
      await this.nav.pop();
      return;
    }
    return this.browserRecord(picture);
  }

  private async saveOnlyLocation(): Promise<void> {
    this.prosesSendAttendance.set(true);
    return this.browserRecord('');
  }

  private async browserRecord(picture: string): Promise<void> {
    if (!hasPosition(this.geolocation)) {
      this.endSending();
      return;
    }
    this.messageSendAttendance.set('Sending record attendance');
    try {
      const reply = await this.send.recordTime(this.datetime, this.geolocation, picture, this.checkAttendance());
      const message = typeof reply.message === 'string' ? reply.message : '';
      this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, message);
      this.endSending();
      await this.alerts.createVaviv(message);
    } catch (e) {
      this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, messageOf(e));
      this.endSending();
      await this.alerts.createWarnVaviv(e);
    }
    await this.nav.pop();
  }

  private endSending(): void {
    this.messageSendAttendance.set('');
    this.prosesSendAttendance.set(false);
  }

  /** Device only: keep the record in the offline queue, or close. */
  async runAttendanceOffline(): Promise<void> {
    if (!this.device.onDevice()) {
      await this.nav.pop();
      return;
    }
    const answer = await this.dialogs.ask(KEEP_OFFLINE, ['Cancel', 'OK'], { translate: true });
    if (answer !== 'OK') {
      await this.nav.pop();
      return;
    }
    const address = typeof this.imageData === 'string' ? this.imageData : '';
    const record: OfflineAttendanceRecord = {
      id: recordId(this.clock.now()),
      status: null,
      isbarcode: false,
      barcode: null,
      geolocation: this.geolocation ?? {},
      photo: address,
      photoUrl: address,
      options: this.options,
      datetime: this.datetime === undefined || this.datetime === null ? undefined : String(this.datetime),
    };
    try {
      await this.queue.append(record, { keepPhoto: true });
    } catch {
      await this.alerts.createWarnVaviv(NOT_KEPT);
      await this.nav.pop();
      return;
    }
    this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.RecordOffline, KEPT_OFFLINE);
    await this.dialogs.ask(KEPT_OFFLINE, ['Dismiss'], { translate: true });
    await this.nav.pop();
  }
}

function messageOf(e: unknown): string {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' ? m : '';
}
