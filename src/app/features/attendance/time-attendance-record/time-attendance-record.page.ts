import { ofGeneration } from '@core/session/generation';
import { Component, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplaneOutline, briefcaseOutline, calendarOutline, cloudOfflineOutline, cloudUploadOutline, createOutline, listOutline, timeOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { RecordStore } from '@core/session/record-store.service';
import { StoredKeys } from '@core/session/stored-keys';
import { Clock } from '@platform/clock.port';
import { AttendanceDayComponent } from '../kit/attendance-day/attendance-day.component';
import { AttendanceCapture, SHIFT_SCHEDULE_FORM } from '../kit/attendance-records';
import { AttendanceProvider } from '../kit/attendance.provider';
import { CaptureHost, CaptureRoads, Gathered, PositionAsk } from '../kit/capture-roads';
import { recordedAngle, serverOffset } from '../kit/day-view';
import { AttendanceDayPage } from '../kit/day-view.base';
import { DeviceCaptureService } from '../kit/device-capture.service';
import { hasAttendanceMachines, isOn } from './record-day';
import type { CallTracker } from '@core/backend/backend-call';
import { AttendanceGateway } from '../attendance.gateway';

/** Location off is told in the error's own words; the spinner shows while the position is asked. */
const RECORD_ASK: PositionAsk = { spinner: true, ownOffText: true };
/** How long a capture waits, at its end, for the server time asked at the press. */
export const SERVER_TIME_WAIT_MS = 5000;

/** A text field of a reply record; null when absent or not a text. */

/** A reply of the older resource, read field by field. */

/**
 * The older generation's day view: today's shift (marked on a holiday) and times on the dial,
 * "Record Time" (position and selfie, then the older confirmation page, which asks the server
 * whether it is an entry or an exit) and the links to the other attendance features.
 */
@Component({
  selector: 'tmr-time-attendance-record-page',
  imports: [
    TranslatePipe,
    NamedDateFormatPipe,
    AttendanceDayComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonIcon,
    IonContent,
  ],
  templateUrl: './time-attendance-record.page.html',
  styleUrl: './time-attendance-record.page.scss',
})
export class TimeAttendanceRecordPage extends AttendanceDayPage {
  private readonly records = inject(RecordStore);
  private readonly attendance = inject(AttendanceGateway);
  private readonly provider = inject(AttendanceProvider);
  private readonly device = inject(DeviceCaptureService);
  private readonly roads = inject(CaptureRoads);
  private readonly clock = inject(Clock);

  /** The server's time text as last received. */
  readonly myDate = signal<string | null>(null);
  /** Server time = device clock + this offset; kept from the last answer of the server. */
  private readonly offsetMs = signal(0);
  readonly activeDate = signal(this.clock.now());

  readonly startDegree = signal(0);
  readonly endDegree = signal(0);

  readonly isSetupAttendanceMachine = signal(false);
  readonly isHR = signal(false);
  /** A recording runs, from the press to the confirmation page or the dialog that ends it. */
  readonly recording = signal(false);
  /** "Upload Attendance Data": HR users of a company that records on attendance machines. */
  readonly showMachineUpload = computed(() => this.isSetupAttendanceMachine() && this.isHR());

  /** The server time asked at the latest press; settles (never rejects) once answered. */
  private serverTimeAsked: Promise<void> = Promise.resolve();

  private readonly host: CaptureHost = {
    takePhoto: () => this.takePhoto(),
    companyCode: () => this.companyCode(),
    setSpinner: (on) => this.isSpinner.set(on),
    captureTime: () => this.captureTime(),
  };

  constructor() {
    super();
    addIcons({ cloudOfflineOutline, listOutline, createOutline, timeOutline, briefcaseOutline, airplaneOutline, calendarOutline, cloudUploadOutline });
  }

  async ionViewWillEnter(): Promise<void> {
    await this.enter();
  }

  ionViewWillLeave(): void {
    this.runner.cancelAll();
  }

  /** The entry steps, rerun each time the page comes to the top (also back from the confirmation). */
  async enter(): Promise<void> {
    await this.readSession();

    this.serverTimeAsked = this.askServerTime();
    this.activeDate.set(this.clock.now());
    void this.checkAttendance();
    void this.loadAttendanceMachine();
  }

  /** Asks the server time; its answer moves the offset, a failure keeps the last one. */
  private async askServerTime(): Promise<void> {
    try {
      const time = await this.attendance.serverTime((call) => this.runner.track(call));
      const offset = serverOffset(time, this.clock.now(), Number.NaN);
      if (Number.isNaN(offset)) return;
      this.offsetMs.set(offset);
      this.myDate.set(String(time));
    } catch (e) {
      console.warn('Server time not available:', (e as { message?: string })?.message ?? e);
    }
  }

  /**
   * The capture's date-time: the server time now, as the device clock plus the offset that the
   * press's request refreshed. It waits a little for that answer; without it the last offset holds.
   */
  async captureTime(): Promise<string> {
    let timer: unknown;
    const wait = new Promise<void>((resolve) => (timer = this.clock.setTimeout(resolve, SERVER_TIME_WAIT_MS)));
    await Promise.race([this.serverTimeAsked, wait]);
    this.clock.clearTimeout(timer as Parameters<Clock['clearTimeout']>[0]);
    return new Date(this.clock.now() + this.offsetMs()).toISOString();
  }

  /** Today's attendance and shift of the shown employee, from the older resource. */
  async checkAttendance(): Promise<void> {
    const date = new Date(this.clock.now()).toISOString();
    const empId = this.empid();
    const companyId = this.companyId();
    const track: CallTracker = (call) => this.runner.track(call);
    void this.attendance.todayShift('older', empId, companyId, date, track).then(
      (reply) => {
        const r = reply.success ? (reply.result ?? {}) : null;
        this.newshiftname.set(r?.shiftdailyname ?? null);
        this.newshiftcode.set(r?.shiftdailycode ?? null);
        this.newshiftstart.set(r?.shiftstarttime ?? null);
        this.newshiftend.set(r?.shiftendtime ?? null);
        if (r) this.isHoliday.set(isOn(r.isHoliday));
      },
      (e) => console.warn("Today's shift not available:", (e as { message?: string })?.message ?? e),
    );
    try {
      const reply = await this.attendance.todayAttendance(empId, companyId, date, track, 'older');
      if (reply.success) {
        const r = reply.result ?? {};
        this.clockIn.set(r?.starttime ?? null);
        this.clockOut.set(r?.endtime ?? null);
        this.actualClockIn.set(r?.actualIn ?? null);
        this.actualClockOut.set(r?.actualOut ?? null);
        const now = this.clock.now();
        const zone = this.clock.timeZone();
        const start = recordedAngle(this.clockIn(), now, zone);
        const end = recordedAngle(this.clockOut(), now, zone);
        if (start !== null) this.startDegree.set(start);
        if (end !== null) this.endDegree.set(end);
      }
    } catch (e) {
      if ((e as { cancelled?: boolean })?.cancelled) return;
      console.warn("Today's attendance not available:", (e as { message?: string })?.message ?? e);
    }
    this.btnDisabled.set(false);
  }

  /** The photo requirement and the company's machine setting (one settings read), and the HR check. */
  async loadAttendanceMachine(): Promise<void> {
    void this.attendance.isHrAdmin((call) => this.runner.track(call)).then(
      (isHr) => this.isHR.set(isHr),
      () => this.isHR.set(false),
    );
    await this.provider.updateAttendanceSetting();
    this.takePhoto.set((await this.provider.getAttendanceSetting()).takePhoto);
    let stored: unknown = null;
    try {
      stored = await this.records.read<unknown>(StoredKeys.REZOAttendanceSetting.key);
    } catch {
      stored = null;
    }
    this.isSetupAttendanceMachine.set(hasAttendanceMachines(stored));
  }

  // ---- Record Time ----

  /** "Record Time": the server time asked again, then the road of this platform. A second tap meanwhile does nothing. */
  async recordTime(): Promise<void> {
    if (this.btnDisabled() || this.recording()) return;
    this.recording.set(true);
    try {
      for (;;) {
        this.serverTimeAsked = this.askServerTime();
        const capture = await this.capture();
        if (capture === 'retry') continue;
        if (capture) await this.nav.push('TimeAttendancePreviewRezoPage', capture);
        return;
      }
    } finally {
      this.recording.set(false);
      this.isSpinner.set(false);
    }
  }

  private async capture(): Promise<AttendanceCapture | 'retry' | null> {
    if (!this.device.onDevice()) return this.roads.webRecord(this.host);
    const gathered: Gathered | 'retry' | null =
      this.device.platform() === 'android' ? await this.roads.androidRoad(this.host) : await this.roads.positionThenCamera(this.host, RECORD_ASK);
    if (!gathered || gathered === 'retry') return gathered;
    return this.roads.finishDevice(this.host, gathered);
  }

  // ---- Links ----

  overtimePage(): Promise<boolean> {
    return this.nav.push('OvertimeHistoryPage2');
  }

  businessPage(): Promise<boolean> {
    return this.nav.push('BusinessTripPage');
  }

  /** The schedule form of the session's backend generation (the table needs the form's choices). */
  shiftPage(): Promise<boolean> {
    return this.nav.push(ofGeneration(SHIFT_SCHEDULE_FORM, this.generation()));
  }

  attendanceMachinePage(): Promise<boolean> {
    return this.nav.push('AttendanceMachineUploadPage');
  }
}
