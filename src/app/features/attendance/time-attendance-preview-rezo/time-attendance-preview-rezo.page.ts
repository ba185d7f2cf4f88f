/*
 * Confirms one captured time record with the older backend. On start the photo, the employee and
 * the server's flags load side by side, and the flags decide which buttons appear. A pressed
 * button is turned back into flags, which recordTime sends along one of three paths: device,
 * browser with snapshot, or browser with location only. The paths share one in-progress flag and
 * one progress message, both reset before a result dialog opens. A refused or failed device send
 * leads to the offline offer, while a browser send closes the page after its dialog.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsAction, AnalyticsCategory } from '../kit/attendance-analytics';
import type { ButtonFlags } from '../attendance.schemas';
import { AttendancePosition, CHOICE_LABELS, ChoiceButton, chooseButtons, flagsForChoice, hasPosition } from '../kit/attendance-records';
import { CapturePreviewBase, KEPT_OFFLINE, messageOf } from '../kit/capture-preview/capture-preview.base';
import { CaptureSummaryComponent } from '../kit/capture-preview/capture-summary.component';

export { KEEP_OFFLINE, KEPT_OFFLINE, NOT_KEPT } from '../kit/capture-preview/capture-preview.base';
export const NO_YESTERDAY = "You haven't recorded yesterday's time";

/**
 * The older backend's confirmation: the server says which attendance actions are open at the
 * capture's time, one button per allowed choice, and `recordTime` sends the choice after the
 * photo went to the attendance container. A second press while a send runs does nothing.
 */
@Component({
  selector: 'tmr-time-attendance-preview-rezo-page',
  imports: [TranslatePipe, CaptureSummaryComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton, IonSpinner],
  templateUrl: './time-attendance-preview-rezo.page.html',
})
export class TimeAttendancePreviewRezoPage extends CapturePreviewBase implements OnInit {
  override geolocation: AttendancePosition = {};

  readonly labels = CHOICE_LABELS;
  /**
   * The flags that recordTime sends. The values here only bridge the time until the server
   * answers, and each accepted press replaces them.
   */
  readonly checkAttendance = signal<Record<string, unknown>>({ innow: true, outnow: true, inyesterday: false, outyesterday: false, intomorrow: false });
  /**
   * The server's reply, kept apart from checkAttendance because a press narrows that one. A
   * further press, such as after a missing position, starts again from the full reply.
   */
  private serverFlags: ButtonFlags = {};
  readonly buttons = signal<ChoiceButton[]>([]);

  ngOnInit(): void {
    // Has to come first: the loads below are started without waiting, and loadButtons reads the
    // datetime at once.
    this.readCapture(this.navParams);
    void this.showPhoto();
    void this.loadEmployee();
    void this.loadButtons();
  }

  async ionViewWillEnter(): Promise<void> {
    this.takePhoto.set((await this.provider.getAttendanceSetting()).takePhoto);
  }

  /** The server's open actions become the buttons (`loadDummy`). */
  private async loadButtons(): Promise<void> {
    let flags: ButtonFlags;
    try {
      flags = await this.send.getButtonAttendance(this.datetime, (call) => this.runner.track(call));
    } catch {
      // Without flags the button list stays empty, so there is no choice to press.
      return;
    }
    this.serverFlags = flags;
    this.checkAttendance.set({ ...flags });
    const choice = chooseButtons(flags);
    // Set before the warning, so the choices are already there while its dialog waits for an
    // answer.
    this.buttons.set(choice.buttons);
    if (choice.warnYesterday) await this.alerts.createVaviv(NO_YESTERDAY);
  }

  async saveBtnAttendance(code: ChoiceButton): Promise<void> {
    // No await lies between this check and the point where each path sets prosesSendAttendance, so
    // a second tap cannot slip in between.
    if (!this.isSendAttendance() || this.prosesSendAttendance()) return;
    // For example, with innow and outyesterday open, choosing OutYesterday leaves only
    // outyesterday true.
    this.checkAttendance.set(flagsForChoice(code, this.serverFlags));
    return this.saveAttendance();
  }

  async saveAttendance(): Promise<void> {
    // The device path does not consult takePhoto: whether a picture goes up depends on the image
    // address and the upload options.
    if (this.device.onDevice()) return this.saveOnDevice();
    // A browser capture that has no Blob falls through to the location-only send, even when photos
    // are required.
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
      // A failed upload does not end a device send; the record goes out with an empty picture. In
      // uploadGo the same failure ends the send.
      picture = '';
    }
    this.messageSendAttendance.set('Sending record attendance');
    try {
      const reply = await this.send.recordTime(this.datetime, this.geolocation, picture, this.checkAttendance());
      this.endSending();
      const message = typeof reply.message === 'string' ? reply.message : '';
      await this.alerts.createVaviv(message);
      // Number lets 1, '1' and true count as success; a missing value becomes NaN and is handled
      // as a refusal.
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
      // The options are either the file name itself or an object that carries it.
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
    // Without a position no request is made and the page stays open, so the state must be reset
    // here for another press.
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
    // Reached after a reply and after a failure alike, since the browser path makes no offline
    // offer.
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
    // A missing datetime stays undefined here, because String would turn it into the text 'null'
    // or 'undefined'.
    await this.offerOfflineKeep(
      {
        datetime: this.datetime === undefined || this.datetime === null ? undefined : String(this.datetime),
        geolocation: this.geolocation ?? {},
      },
      () => this.analytics.trackEvent(AnalyticsCategory.Older, AnalyticsAction.RecordOffline, KEPT_OFFLINE),
    );
  }
}
