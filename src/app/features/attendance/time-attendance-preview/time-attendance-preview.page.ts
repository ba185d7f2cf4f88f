import { Component, inject, OnInit, signal } from '@angular/core';
import { Generation, ofGeneration, recordGeneration } from '@core/session/generation';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { SessionRecords } from '@core/session/session-records.service';
import { AnalyticsAction, AnalyticsCategory } from '../kit/attendance-analytics';
import { addToTempSuccessMessage, cleanSsid, isAuthorizedWifiReply, toUtcIso } from '../kit/attendance-records';
import { CapturePreviewBase, messageOf } from '../kit/capture-preview/capture-preview.base';
import { CaptureSummaryComponent } from '../kit/capture-preview/capture-summary.component';

export { KEEP_OFFLINE, KEPT_OFFLINE, NOT_KEPT } from '../kit/capture-preview/capture-preview.base';
export const WIFI_OFF = 'error_message:Please turn on your Wi-Fi to save attendance';
export const WIFI_UNAUTHORIZED = 'error_message:Please connect to authorized Wi-Fi to save attendance';
export const WIFI_CHECK_FAILED = 'error_message:Error when checking authorized Wi-Fi';

/** How one send ended. */
export type SendOutcome = { kind: 'recorded'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

/**
 * Shows one capture with the employee and sends it with "Save attendance": `AddToTemp` on the
 * newer backend, after the authorized Wi-Fi check on a device when the session demands it. A
 * refused or failed send on a device can be kept in the offline queue. A second tap while a
 * save runs does nothing.
 */
@Component({
  selector: 'tmr-time-attendance-preview-page',
  imports: [TranslatePipe, CaptureSummaryComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonItem, IonLabel, IonButton, IonSpinner],
  templateUrl: './time-attendance-preview.page.html',
})
export class TimeAttendancePreviewPage extends CapturePreviewBase implements OnInit {
  private readonly sessions = inject(SessionRecords);
  private readonly bus = inject(EventBus);

  inputStatus: unknown = '';
  data: unknown = '';

  readonly generation = signal<Generation>('older');

  ngOnInit(): void {
    const p = this.navParams;
    this.readCapture(p);
    this.inputStatus = p.status;
    this.data = p.data ?? '';
    void this.provider.getAttendanceSetting().then((s) => this.takePhoto.set(s.takePhoto));
    void this.showPhoto();
    void this.load();
  }

  ionViewWillEnter(): void {
    this.bus.publish(Topics.OfflineTimeAttendancePreview, true);
  }

  ionViewWillLeave(): void {
    this.bus.publish(Topics.OfflineTimeAttendancePreview, false);
  }

  async load(): Promise<void> {
    try {
      this.generation.set(recordGeneration(await this.sessions.getSession()));
    } catch {
      this.generation.set('older');
    }
    await this.loadEmployee();
  }

  /** "Save attendance". */
  save(): Promise<void> {
    return ofGeneration({ older: () => this.saveAttendance(), newer: () => this.saveAttendanceKV6() }, this.generation())();
  }

  async saveAttendanceKV6(): Promise<void> {
    if (!this.isSendAttendance() || this.prosesSendAttendance()) return;
    this.prosesSendAttendance.set(true);
    // A failed Wi-Fi check is followed up (home page, logout) once the indicator closed.
    const result = await this.runner.run(() => this.sendKV6(), { policy: 'follow-up', refusal: null });
    if (result.kind === 'ok' && result.reply) await this.tell(result.reply);
  }

  /** The send under the indicator; null when the Wi-Fi check stopped it. */
  private async sendKV6(): Promise<SendOutcome | null> {
    let outcome: SendOutcome | null;
    if (this.device.onDevice()) outcome = await this.checkAuthWifi();
    else if (this.takePhoto() && this.imageData instanceof Blob) outcome = await this.upload(this.imageData);
    else outcome = await this.saveWithOutImage();
    if (outcome) this.ended(outcome);
    return outcome;
  }

  async checkAuthWifi(): Promise<SendOutcome | null> {
    const session = await this.sessions.getSession().catch(() => null);
    if (Number(session?.attWifiCheck) !== 1) return this.attProcessKV6HP();
    const network = await this.device.wifiNetwork();
    if (!network || !network.on) return this.refusedWifi(WIFI_OFF);
    let reply: unknown;
    try {
      reply = await this.attendance.wifiCheck(cleanSsid(network.ssid), network.bssid ?? '', (call) => this.runner.track(call));
    } catch (e) {
      await this.refusedWifi(WIFI_CHECK_FAILED);
      throw e;
    }
    if (isAuthorizedWifiReply(reply)) return this.attProcessKV6HP();
    return this.refusedWifi(WIFI_UNAUTHORIZED);
  }

  /** The Wi-Fi check stops the send; its warning shows while the indicator is still up. */
  private async refusedWifi(warning: string): Promise<null> {
    this.prosesSendAttendance.set(false);
    await this.alerts.createWarnVaviv(warning);
    return null;
  }

  /** The device send: the photo into the attendance container first, then `AddToTemp`. */
  async attProcessKV6HP(): Promise<SendOutcome> {
    const address = typeof this.imageData === 'string' ? this.imageData : '';
    if (!address || typeof this.options !== 'object' || !this.options) return this.saveWithOutImage();
    this.messageSendAttendance.set('Uploading photo');
    let stored: string;
    try {
      stored = await this.send.deviceUpload(address, this.options);
    } catch (e) {
      return { kind: 'failed', message: messageOf(e) };
    }
    return this.addToTemp(stored);
  }

  /** The browser send with the snapshot. */
  async upload(file: Blob): Promise<SendOutcome> {
    this.messageSendAttendance.set('Uploading photo');
    let stored: string;
    try {
      stored = await this.send.browserUpload(file, typeof this.options === 'string' ? this.options : this.options.fileName);
    } catch (e) {
      return { kind: 'failed', message: messageOf(e) };
    }
    return this.addToTemp(stored);
  }

  saveWithOutImage(): Promise<SendOutcome> {
    return this.addToTemp('');
  }

  private async addToTemp(photo: string): Promise<SendOutcome> {
    this.messageSendAttendance.set('Sending record attendance');
    const session = await this.sessions.getSession().catch(() => null);
    try {
      const record = { status: this.inputStatus, datetime: toUtcIso(this.datetime as string), photo, position: this.geolocation || {} };
      const hasil = await this.attendance.addToTemp(session?.empId, session?.companyId, record, undefined, (call) => this.runner.track(call));
      if (hasil.success) return { kind: 'recorded', message: addToTempSuccessMessage(hasil) };
      return { kind: 'refused', message: hasil.result ?? '' };
    } catch (e) {
      // A page left while sending shows nothing.
      if ((e as { cancelled?: boolean })?.cancelled) throw e;
      return { kind: 'failed', message: messageOf(e) };
    }
  }

  /** The send is over: the page's state and the analytics, still under the indicator. */
  private ended(outcome: SendOutcome): void {
    this.messageSendAttendance.set('');
    this.prosesSendAttendance.set(false);
    this.analytics.trackEvent(AnalyticsCategory.Newer, AnalyticsAction.Record, outcome.message);
  }

  private async tell(outcome: SendOutcome): Promise<void> {
    if (outcome.kind === 'recorded') {
      await this.alerts.createVaviv(outcome.message);
      await this.nav.pop();
      return;
    }
    await this.alerts.createWarnVaviv(outcome.message);
    await this.runAttendanceOffline();
  }

  /** On a device and the newer backend, offers to keep the record in the offline queue. */
  async runAttendanceOffline(): Promise<void> {
    const session = await this.sessions.getSession().catch(() => null);
    if (recordGeneration(session) !== 'newer' || !this.device.onDevice()) {
      await this.nav.pop();
      return;
    }
    await this.offerOfflineKeep({
      datetime: this.datetime instanceof Date ? this.datetime.toISOString() : (this.datetime as string),
      geolocation: this.geolocation || {},
    });
  }

  /** The older generation from this page: the server's own flags with `recordTime`. */
  async saveAttendance(): Promise<void> {
    if (!this.isSendAttendance() || this.prosesSendAttendance()) return;
    this.prosesSendAttendance.set(true);
    const result = await this.runner.run(() => this.recordOlder(), { policy: 'none', refusal: null });
    if (result.kind !== 'ok') return;
    if (result.reply.recorded) await this.alerts.createVaviv(result.reply.message);
    else await this.alerts.createWarnVaviv(result.reply.message);
    await this.nav.pop();
  }

  /** The older send under the indicator; a failure becomes the message shown. */
  private async recordOlder(): Promise<{ message: string; recorded: boolean }> {
    let picture = '';
    try {
      this.messageSendAttendance.set('Uploading photo');
      if (this.imageData instanceof Blob) picture = await this.send.browserUpload(this.imageData, String(this.options));
      else if (this.imageData && typeof this.options === 'object') picture = await this.send.deviceUpload(this.imageData, this.options);
    } catch {
      picture = '';
    }
    let message = '';
    let recorded = false;
    try {
      this.messageSendAttendance.set('Sending record attendance');
      const flags = await this.send.getButtonAttendance(this.datetime);
      const reply = await this.send.recordTime(this.datetime, this.geolocation || {}, picture, flags);
      message = typeof reply.message === 'string' ? reply.message : '';
      recorded = Number(reply.success) === 1;
    } catch (e) {
      message = messageOf(e);
    }
    this.messageSendAttendance.set('');
    this.prosesSendAttendance.set(false);
    this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.Record, message);
    return { message, recorded };
  }
}
