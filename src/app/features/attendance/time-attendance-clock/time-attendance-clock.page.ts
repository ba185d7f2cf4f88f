import { ofGeneration } from '@core/session/generation';
import type { CallTracker } from '@core/backend/backend-call';
import { AttendanceGateway } from '../attendance.gateway';
import { SHIFT_SCHEDULE_FORM } from '../kit/attendance-records';
import { Component, computed, inject, OnDestroy, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonBackButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, cloudOfflineOutline, createOutline, helpCircleOutline, listOutline, qrCodeOutline, timeOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { LanguageService } from '@core/i18n/language.service';
import { Clock } from '@platform/clock.port';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { AttendanceDayComponent } from '../kit/attendance-day/attendance-day.component';
import { AttendanceCapture } from '../kit/attendance-records';
import { AttendanceProvider } from '../kit/attendance.provider';
import { CaptureHost, CaptureRoads, Gathered, PositionAsk } from '../kit/capture-roads';
import { clockAngle, dayOfMonth, recordedAngle } from '../kit/day-view';
import { AttendanceDayPage } from '../kit/day-view.base';
import { BarcodeResult, DeviceCaptureService } from '../kit/device-capture.service';
import {
  AttendDay,
  attendDaysOf,
  minutesToWall,
  olderRecordRoad,
  startOfDayStep,
  yesterdayStart,
} from './clock.logic';
import { ClockQrRoad } from './clock-qr-road';
import { PageClock } from './page-clock';
import { TutorialSheet } from './tutorial-sheet';
import { CHOOSE_SELFIE } from './selfie-chooser';
import { DAY_MS } from '@core/util/records';

export { KEEP_OFFLINE, KEPT_OFFLINE } from '../kit/capture-preview/capture-preview.base';
export { NO_LOCATION } from '../kit/capture-roads';
export const NO_SWIPE_OUT = 'No Swipe Out';
export const NO_SWIPE_OUT_QUESTION = "You haven't recorded the End Time for yesterday's shift. Do you want to do it now?";

/** The plain record's position request and the older start of the day's (spinner and own text). */
const RECORD_ASK: PositionAsk = { spinner: true, ownOffText: false };
const START_OF_DAY_ASK: PositionAsk = { spinner: true, ownOffText: true };

/**
 * The clock page: the day's dial driven by the server's time, today's shift and times, "Record
 * Time" (position and selfie, then the preview page), the QR road and the links to the other
 * attendance pages. Serves both backend generations.
 */
@Component({
  selector: 'tmr-time-attendance-clock-page',
  imports: [
    TranslatePipe,
    NamedDateFormatPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonIcon,
    IonContent,
    AttendanceDayComponent,
  ],
  templateUrl: './time-attendance-clock.page.html',
  styleUrl: './time-attendance-clock.page.scss',
})
export class TimeAttendanceClockPage extends AttendanceDayPage implements OnDestroy {
  private readonly attendance = inject(AttendanceGateway);
  private readonly provider = inject(AttendanceProvider);
  private readonly device = inject(DeviceCaptureService);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly clock = inject(Clock);
  private readonly language = inject(LanguageService);
  private readonly chooseSelfie = inject(CHOOSE_SELFIE);
  private readonly roads = inject(CaptureRoads);
  private readonly tutorials = new TutorialSheet();
  /** What the capture roads read of this page; a capture carries the page clock. */
  private readonly host: CaptureHost = {
    takePhoto: () => this.takePhoto(),
    companyCode: () => this.companyCode(),
    setSpinner: (on) => this.isSpinner.set(on),
    captureTime: () => this.pageClockIso(),
  };
  private readonly qr = new ClockQrRoad({
    runner: this.runner,
    capture: this.host,
    companyId: () => this.companyId(),
    companyCode: () => this.companyCode(),
    knownStatus: () => this.knownStatus(),
    pageClockIso: () => this.pageClockIso(),
    handOn: (g) => this.handOn(g),
    reloadToday: () => (this.statusLoad = this.loadToday()),
  });

  /** The server's time at entry, run on the device clock. */
  private readonly time = new PageClock(this.clock);
  readonly pageClock = this.time.now;
  readonly activeDate = signal(this.clock.now());

  readonly flagInputStatus = signal('in');

  /** A capture runs: a second tap on a capture button does nothing. */
  readonly busy = signal(false);
  /** Older generation's start-of-day fields, cleared when the page clock passes midnight. */
  readonly newstarttime = signal('');
  readonly newendtime = signal('');
  readonly disabledStart = signal(false);
  readonly flagCanStart = signal(false);
  /** "No" to the question about yesterday: the day starts without its end. */
  readonly flagYesterdayCheck = signal(false);
  /** "Yes" to it: the record goes to yesterday's end (the server offers "Out Yesterday"). */
  readonly flagChangeYesterday = signal(false);
  readonly attendYesterday = signal<AttendDay[]>([]);
  /** Minutes that bring a server text to device time reading its clock (`checkforyesterday`). */
  mindiff = 0;

  readonly startDegree = computed(() => recordedAngle(this.clockIn(), this.pageClock(), this.zone()) ?? clockAngle(this.pageClock(), this.zone()));
  readonly endDegree = computed(() => recordedAngle(this.clockOut(), this.pageClock(), this.zone()) ?? clockAngle(this.pageClock(), this.zone()));

  /** Yesterday's start stands in today's place while the day carries yesterday's end. */
  protected override shownYesterdayStart(): string {
    return this.disabledStart() && !this.clockIn() ? this.newstarttime() : '';
  }

  /** Today's attendance as it is being read; the in/out status is known when it settles. */
  private statusLoad: Promise<void> = Promise.resolve();

  constructor() {
    super();
    addIcons({ qrCodeOutline, cloudOfflineOutline, listOutline, createOutline, timeOutline, helpCircleOutline, calendarOutline });
  }

  zone(): string {
    return this.clock.timeZone();
  }

  async ionViewWillEnter(): Promise<void> {
    this.time.start(() => this.timeTick());
    await this.enter();
  }

  ionViewWillLeave(): void {
    this.time.stop();
    this.runner.cancelAll();
  }

  ngOnDestroy(): void {
    this.time.stop();
  }

  /** The entry steps, rerun each time the page comes to the top. */
  async enter(): Promise<void> {
    await this.readSession();

    void this.loadServerTime();
    this.activeDate.set(this.clock.now());
    void this.loadSettings();
    this.statusLoad = this.loadToday();
  }

  private async loadServerTime(): Promise<void> {
    try {
      this.time.setServerTime(await this.attendance.serverTime((call) => this.runner.track(call)));
    } catch (e) {
      console.warn('Server time not available:', (e as { message?: string })?.message ?? e);
    }
  }

  private async loadSettings(): Promise<void> {
    await this.provider.updateAttendanceSetting();
    const setting = await this.provider.getAttendanceSetting();
    this.takePhoto.set(setting.takePhoto);
  }

  /** Today's attendance and shift; both generations read the attendance from the newer resource. */
  async loadToday(): Promise<void> {
    const date = new Date(this.clock.now()).toISOString();
    const empId = this.empid();
    const companyId = this.companyId();
    const track: CallTracker = (call) => this.runner.track(call);
    void this.attendance.todayShift(this.generation(), empId, companyId, date, track).then(
      (reply) => {
        const r = reply.success ? (reply.result ?? {}) : null;
        this.newshiftname.set(r ? (r.shiftdailyname ?? null) : null);
        this.newshiftcode.set(r ? (r.shiftdailycode ?? null) : null);
        this.newshiftstart.set(r ? (r.shiftstarttime ?? null) : null);
        this.newshiftend.set(r ? (r.shiftendtime ?? null) : null);
      },
      (e) => console.warn("Today's shift not available:", (e as { message?: string })?.message ?? e),
    );

    this.flagInputStatus.set('');
    try {
      const reply = await this.attendance.todayAttendance(empId, companyId, date, track);
      if (reply.success) {
        const r = reply.result ?? {};
        this.flagInputStatus.set(r.flagInputStatus ?? '');
        this.clockIn.set(r.starttime ?? null);
        this.clockOut.set(r.endtime ?? null);
        this.actualClockIn.set(r.actualIn ?? null);
        this.actualClockOut.set(r.actualOut ?? null);
      } else {
        this.flagInputStatus.set('in');
      }
    } catch (e) {
      if ((e as { cancelled?: boolean })?.cancelled) return;
      this.flagInputStatus.set('in');
    }
    this.btnDisabled.set(false);
  }

  /** The in/out status once today's attendance has answered (never the "" of a read under way). */
  private async knownStatus(): Promise<string> {
    await this.statusLoad;
    return this.flagInputStatus() || 'in';
  }

  // ---- The tick ----

  /** Each second: the page clock passing midnight clears the older generation's start of the day. */
  timeTick(): void {
    const zone = this.zone();
    if (dayOfMonth(this.pageClock(), zone) !== dayOfMonth(this.activeDate(), zone)) {
      this.disabledStart.set(false);
      this.newstarttime.set('');
      this.newendtime.set('');
      // An answer about yesterday holds for the day it was given.
      this.flagYesterdayCheck.set(false);
      this.flagChangeYesterday.set(false);
    }
  }

  /** The page clock as ISO 8601 UTC text. */
  pageClockIso(): string {
    return this.time.iso();
  }

  // ---- Record Time ----

  /** "Record Time" of either generation; the older one starts the day on its own road. */
  async recordTime(): Promise<void> {
    if (this.btnDisabled() || this.busy()) return;
    this.busy.set(true);
    try {
      const startsTheDay = ofGeneration(
        { older: async () => olderRecordRoad(await this.knownStatus(), this.clockIn()) === 'startOfDay', newer: async () => false },
        this.generation(),
      );
      if (await startsTheDay()) return await this.swapin();
      if (!this.device.onDevice()) {
        const capture = await this.roads.webRecord(this.host);
        return capture ? await this.openPreview(capture) : undefined;
      }
      const gather = ofGeneration(
        {
          older: () => this.positionThenCamera(),
          newer: () => (this.device.platform() === 'android' ? this.roads.androidRoad(this.host) : this.positionThenCamera()),
        },
        this.generation(),
      );
      const gathered = await gather();
      if (gathered) await this.handOn(gathered);
    } finally {
      this.busy.set(false);
      this.isSpinner.set(false);
    }
  }

  /** The position, then the camera; asked again while the user chooses to retry. */
  private async positionThenCamera(): Promise<Gathered | null> {
    let gathered: Gathered | 'retry' | null;
    do gathered = await this.roads.positionThenCamera(this.host, RECORD_ASK);
    while (gathered === 'retry');
    return gathered;
  }

  /** Hands a device capture on: the preview page, the camera-cancelled question, or the QR send. */
  private async handOn(g: Gathered): Promise<void> {
    if (!(await this.roads.goOnWithoutPhoto(this.host, g))) return;
    if (g.qrRoad) return this.qr.send(g.data as BarcodeResult, g.position, g.address);
    await this.openPreview(await this.roads.deviceCapture(this.host, g));
  }

  /** The generation's confirmation page: the newer with the page clock and the known status, the older as a start ("in"). */
  private async openPreview(capture: AttendanceCapture): Promise<void> {
    await ofGeneration(
      {
        older: () => this.nav.push('TimeAttendancePreviewRezoPage', { ...capture, status: 'in' }),
        newer: async () => {
          const status = await this.knownStatus();
          return this.nav.push('TimeAttendancePreviewPage', { ...capture, datetime: this.pageClockIso(), status });
        },
      },
      this.generation(),
    )();
  }

  // ---- The older generation's start of the day ----

  /**
   * The start of the day (`swapin`): the question about yesterday first, then the position and
   * the selfie, and the older confirmation page with the status "in". "TRY AGAIN" starts over.
   */
  async swapin(): Promise<void> {
    for (;;) {
      await this.checkforyesterday();
      if (!this.flagCanStart()) return;
      if (!this.device.onDevice()) return this.webStartOfDay();
      const gathered = await this.roads.positionThenCamera(this.host, START_OF_DAY_ASK);
      if (gathered === 'retry') continue;
      return gathered ? this.handOn(gathered) : undefined;
    }
  }

  /** Reads yesterday's attendance and asks about its missing end when it has one. */
  async checkforyesterday(): Promise<void> {
    this.flagCanStart.set(false);
    const now = this.clock.now();
    this.mindiff = minutesToWall(now, this.zone());
    const read = await this.runner.run(
      () => this.attendance.yesterdayDays(new Date(now - DAY_MS).toISOString(), this.empid(), this.companyId(), (call) => this.runner.track(call)),
      { policy: 'none', refusal: null },
    );
    if (read.kind === 'cancelled') return;
    if (read.kind === 'failed') console.warn("Yesterday's attendance not available");
    const yesterday = read.kind === 'ok' ? attendDaysOf(read.reply) : null;
    this.attendYesterday.set(yesterday ?? []);
    const step = startOfDayStep({ yesterdayChecked: this.flagYesterdayCheck(), changingYesterday: this.flagChangeYesterday() }, yesterday);
    this.flagCanStart.set(step === 'start' || (await this.swapAlert()) !== null);
  }

  /** "No Swipe Out": "Yes" turns the record to yesterday's end, "No" starts the day without it. */
  async swapAlert(): Promise<string | null> {
    const t = (k: string) => this.language.instant(k);
    const answer = await this.dialogs.ask('', ['Yes', 'No'], { header: t(NO_SWIPE_OUT), subHeader: t(NO_SWIPE_OUT_QUESTION), mascot: false });
    if (answer === 'Yes') {
      this.flagYesterdayCheck.set(false);
      this.flagChangeYesterday.set(true);
      this.newstarttime.set(yesterdayStart(this.attendYesterday(), this.mindiff, this.zone()));
      this.disabledStart.set(true);
    } else if (answer === 'No') {
      this.flagYesterdayCheck.set(true);
      this.attendYesterday.set([]);
    }
    return answer;
  }

  /** Browser: a picture from the file chooser when photos are required, then the browser capture. */
  private async webStartOfDay(): Promise<void> {
    const shot = this.takePhoto() ? await this.chooseSelfie() : null;
    if (this.takePhoto() && !shot) return;
    const capture = await this.roads.webCapture(this.host, shot);
    if (capture) await this.openPreview(capture);
  }

  // ---- QR road ----

  async openAttendance(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.qr.open();
    } finally {
      this.busy.set(false);
    }
  }

  // ---- Links ----

  /** The schedule form of the session's backend generation. */
  shiftPage(): Promise<boolean> {
    return this.nav.push(ofGeneration(SHIFT_SCHEDULE_FORM, this.generation()));
  }

  help(): Promise<void> {
    return this.tutorials.open();
  }
}
