/*
 * Runs the offline attendance menu: a tap builds a record step by step from barcode, position and
 * photo, then hands it to the preview page through navigation params. Connection events from the
 * bus set two signals, from which follow the title line, the profile photo and a prompt to return
 * online. That prompt also needs to have been armed by a timer, the page to be in view and no
 * other prompt to be under way. The way back picks the next root page from the session, password
 * and PIN answers.
 */
import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { LanguageService } from '@core/i18n/language.service';
import { AttendanceGateway } from '../attendance.gateway';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { isLiveSession, VIVeZivu } from '@core/session/session-records';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { formatDate, makeid, MASCOT, OfflineAttendanceRecord, photoUploadOptions, recordId, usablePosition } from '../kit/attendance-records';
import { AttendanceProvider } from '../kit/attendance.provider';
import { DeviceCaptureService, LOCATION_OFF, PositionFailure } from '../kit/device-capture.service';
import { OfflineAttendanceQueue } from '../kit/offline-queue.service';
import { AttendancePhotoFiles } from '../kit/photo-files';
import { connectionLine, offlinePhotoName } from './offline-mode.logic';

/** Published by whoever learns that the Wi-Fi is back; arms the back-online prompt. */
export const ONLINE_WIFI = 'OFFLINEMODE:ONLINEWIFI';
export const PROMPT_ARM_MS = 30_000;

/** What the connectivity watchdog knew when it opened the page. */
export interface OfflineModeParams {
  /**
   * Just an explicit true counts as connected: ngOnInit compares with === true, so a missing value
   * opens the page as offline.
   */
  isOnline?: boolean;
  isOnlineServer?: boolean;
}

/**
 * The offline menu: records a time or barcode attendance with position and (when required) a
 * selfie into the device queue while the internet or the server is lost, lists the queue, and
 * leads back to online mode through the password check, the device PIN or the login page.
 */
@Component({
  selector: 'page-offline-mode-index',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonSpinner],
  templateUrl: './offline-mode-index.page.html',
  styleUrl: './offline-mode-index.page.scss',
})
export class OfflineModeIndexPage extends NavPage<OfflineModeParams> implements OnInit, OnDestroy {
  private readonly bus = inject(EventBus);
  private readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  private readonly attendance = inject(AttendanceGateway);
  private readonly storagePaths = inject(StoragePathProvider);
  private readonly provider = inject(AttendanceProvider);
  private readonly device = inject(DeviceCaptureService);
  private readonly files = inject(AttendancePhotoFiles);
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  private readonly language = inject(LanguageService);

  readonly photo = signal(MASCOT);
  readonly session = signal<VIVeZivu>({});
  readonly isLogin = signal(false);
  readonly isOnline = signal(false);
  readonly isServer = signal(false);
  /** true on a device (the Barcode button shows only there). */
  readonly isWeb = signal(false);
  readonly date = signal(this.clock.now());
  readonly titleStatus = signal('');
  readonly titleStatusNo = signal(false);
  readonly isRegistrationAttendance = signal(false);
  readonly isRunRecordTime = signal(false);
  readonly isRunBarcode = signal(false);
  /**
   * Starts truthy, so a capture begun before the setting has arrived still takes a photo. A falsy
   * setting skips the camera.
   */
  readonly takePhoto = signal<unknown>(1);

  /**
   * True while the page is in view. A page covered by the preview stays subscribed to the bus, but
   * must not open a prompt over it.
   */
  private isRunModeIndex = false;
  private isRunShowAlert = false;
  /**
   * Set when a prompt opens and cleared by the timer in runLoadAlert, so it also covers the pause
   * after a Cancel.
   */
  private isRunning = false;
  private intervalAlert: number | null = null;

  /**
   * Arrow function fields keep their `this` and one identity, so ngOnDestroy can unsubscribe the
   * very function the constructor subscribed. Any payload other than true counts as a lost
   * connection.
   */
  private readonly onConnection = (ok: unknown) => {
    this.isOnline.set(ok === true);
    this.showOnlineMode();
  };
  private readonly onServer = (ok: unknown) => {
    this.isServer.set(ok === true);
    this.showOnlineMode();
  };
  private readonly onOnlineWifi = () => this.runLoadAlert();

  constructor() {
    super();
    this.bus.publish(Topics.OfflineShowOfflineMode, true);
    this.bus.subscribe(Topics.OfflineConnectionOk, this.onConnection);
    this.bus.subscribe(Topics.OfflineServerOk, this.onServer);
    this.bus.subscribe(ONLINE_WIFI, this.onOnlineWifi);
    void this.provider.getAttendanceSetting().then((s) => this.takePhoto.set(s.takePhoto));
  }

  /**
   * If the session cannot be read, it stays {} and isLogin keeps its initial false, so the page
   * still opens and the way back leads to the login page. The profile photo comes last, because
   * its file name is taken from the session.
   */
  async ngOnInit(): Promise<void> {
    void this.nav.enableMenu(false);
    this.isWeb.set(this.device.onDevice());
    this.isOnline.set(this.navParams.isOnline === true);
    this.isServer.set(this.navParams.isOnlineServer === true);
    try {
      const s = await this.sessions.getSession();
      this.session.set(s ?? {});
      this.isLogin.set(isLiveSession(s));
    } catch {
      this.session.set({});
    }
    void this.runFotoProfile();
  }

  ngOnDestroy(): void {
    this.bus.unsubscribe(Topics.OfflineConnectionOk, this.onConnection);
    this.bus.unsubscribe(Topics.OfflineServerOk, this.onServer);
    this.bus.unsubscribe(ONLINE_WIFI, this.onOnlineWifi);
    // An armed timer would otherwise still fire after the page is gone.
    this.clock.clearTimeout(this.intervalAlert);
  }

  ionViewDidEnter(): void {
    this.isRunModeIndex = true;
  }

  ionViewWillLeave(): void {
    this.isRunModeIndex = false;
  }

  /** Works out the connection line; with both back, the armed prompt may show. */
  showOnlineMode(): void {
    const line = connectionLine(this.isOnline(), this.isServer());
    this.titleStatus.set(line.titleStatus);
    // Going from a lost server (true) to both back changes the line but leaves this flag at true,
    // because the connected case returns no value for it.
    if (line.titleStatusNo !== undefined) this.titleStatusNo.set(line.titleStatusNo);
    void this.runFotoProfile();
    // The timer does no more than set isRunShowAlert; the prompt waits for the next call of this
    // method. With a Wi-Fi event at 0 s, the flag turns true at 30 s, and the first connection
    // event after that with both sides up opens the prompt.
    if (this.isOnline() && this.isServer() && this.isRunShowAlert && this.isRunModeIndex && !this.isRunning) void this.backOnlinePrompt();
  }

  private async backOnlinePrompt(): Promise<void> {
    // Set before the dialog is awaited, so connection events that arrive while it is open do not
    // open a second one.
    this.isRunning = true;
    this.isRunShowAlert = false;
    const t = (key: string) => this.language.instant(key);
    const answer = await this.dialogs.ask(
      `${t('If you are doing record time, click the cancel button')}\n${t('If you want to go back to online mode, click ok button')}`,
      ['Cancel', 'OK'],
      { subHeader: t('Internet connection is connected') },
    );
    // An answer other than OK arms the prompt again, so the next one can come after 30 seconds at
    // the earliest.
    if (answer === 'OK') await this.showOnlineModeR();
    else this.runLoadAlert();
  }

  /** Arms the back-online prompt in 30 seconds. */
  runLoadAlert(): void {
    // One timer at a time: a second Wi-Fi event 20 seconds into the wait starts it anew, and the
    // prompt is armed at 50 seconds instead of 30.
    this.clock.clearTimeout(this.intervalAlert);
    this.intervalAlert = this.clock.setTimeout(() => {
      this.isRunShowAlert = true;
      this.isRunning = false;
    }, PROMPT_ARM_MS);
  }

  private async runFotoProfile(): Promise<void> {
    if (!(this.isOnline() && this.isServer())) return this.photo.set(MASCOT);
    try {
      const { urlDownload } = await this.storagePaths.getStorageProfile();
      const name = this.session().photo;
      // Encoding keeps the name a single path segment: "a b.jpg" becomes "a%20b.jpg". A session
      // without a photo name falls back to the mascot.
      this.photo.set(name ? urlDownload + encodeURIComponent(String(name)) : MASCOT);
    } catch {
      this.photo.set(MASCOT);
    }
  }

  photoFailed(): void {
    this.photo.set(MASCOT);
  }

  // ---- Capture ----

  recordTime(): Promise<void> {
    return this.checkStorageFile(false);
  }

  barcode(): Promise<void> {
    return this.checkStorageFile(true);
  }

  /**
   * Runs the capture as a chain in which barcode, position or photo may end it early. The busy
   * flag is tested and set before the first await, so a second tap on either button returns at
   * once. The finally block clears the flags on every way out, including a refused scan or a
   * thrown error.
   */
  async checkStorageFile(isBarcode: boolean): Promise<void> {
    if (this.isRegistrationAttendance()) return;
    this.isRegistrationAttendance.set(true);
    (isBarcode ? this.isRunBarcode : this.isRunRecordTime).set(true);
    const record: OfflineAttendanceRecord = {
      id: recordId(this.clock.now()),
      status: null,
      isRunning: null,
      isbarcode: isBarcode,
      barcode: null,
      geolocation: {},
    };
    try {
      // A browser has no app file folder: offline attendance ends here without a result.
      if (!this.files.isSupported()) return;
      if (isBarcode && !(await this.takeBarcode(record))) return;
      if (!(await this.takeLocation(record))) return;
      // With no photo required, the record goes to the preview without photo, photoUrl and
      // options.
      if (!this.takePhoto()) {
        await this.nav.push('OfflineModePreviewPage', { data: record });
        return;
      }
      await this.takeCamera(record);
    } finally {
      this.isRegistrationAttendance.set(false);
      this.isRunBarcode.set(false);
      this.isRunRecordTime.set(false);
    }
  }

  /**
   * The result says whether the capture may go on. A scan without a result ends it quietly, except
   * that a denied one is first explained in a dialog.
   */
  private async takeBarcode(record: OfflineAttendanceRecord): Promise<boolean> {
    const scan = await this.device.scan();
    if (scan.status === 'scanned') {
      record.barcode = scan.result;
      return true;
    }
    if (scan.status === 'failed' && scan.denied) await this.dialogs.tell(scan.message, 'OK', false);
    return false;
  }

  private async takeLocation(record: OfflineAttendanceRecord): Promise<boolean> {
    // Stamped before the wait for a position, so a slow fix does not shift the recorded time. When
    // a photo follows, takeCamera stamps it again.
    record.datetime = new Date(this.clock.now()).toISOString();
    try {
      const { coords } = await this.device.position();
      record.geolocation = usablePosition(coords);
    } catch (e) {
      const failure = e as PositionFailure;
      // Location being switched off stops the capture. Other failures go on with an empty
      // geolocation, so an attendance can be recorded without coordinates.
      if (failure.code === LOCATION_OFF) {
        await this.dialogs.tell(failure.message, 'OK', false);
        return false;
      }
      record.geolocation = {};
    }
    return true;
  }

  private async takeCamera(record: OfflineAttendanceRecord): Promise<void> {
    record.photo = null;
    record.photoUrl = null;
    record.options = null;
    record.datetime = new Date(this.clock.now()).toISOString();
    const shot = await this.device.takePhotoOrReason();
    // Without a picture the capture ends here: the reason is shown and no preview opens.
    if ('reason' in shot) {
      await this.dialogs.tell(shot.reason, 'Dismiss', false);
      return;
    }
    const now = new Date(this.clock.now());
    // On 5 January 2024, with the random part ABCDEFGHIJKL and a camera file 17.jpg, the name is
    // IMG_ATTENDANCE20240105ABCDEFGHIJKL17.jpg.
    record.options = photoUploadOptions(offlinePhotoName(formatDate(now), makeid(), shot.address));
    record.photo = shot.address;
    record.photoUrl = shot.address;
    // Needs photo and photoUrl to be set already, and is awaited because it can change the
    // record's photo address; the preview must receive the final one. The upload name above was
    // built from the camera's address beforehand.
    await this.queue.keepPhoto(record);
    // The last stamp wins: a record with a photo carries the time after the photo was kept, not
    // the time of the tap.
    record.datetime = new Date(this.clock.now()).toISOString();
    await this.nav.push('OfflineModePreviewPage', { data: record });
  }

  listOffline(): Promise<boolean> {
    return this.nav.push('OfflineModeListPage');
  }

  // ---- Back to online mode ----

  async showOnlineModeR(): Promise<void> {
    if (!this.isLogin()) {
      await this.nav.setRoot('LoginQuorranPage');
      return;
    }
    let expired: boolean;
    try {
      expired = await this.attendance.passwordExpired();
    } catch {
      // A failed password check does not block the way back: the PIN question is still asked, but
      // a second failure then stays without an alert.
      await this.pinCheck(false);
      return;
    }
    if (expired) {
      await this.nav.setRoot('ChangePassPage', { fromLogin: false, newUser: false });
      return;
    }
    await this.pinCheck(true);
  }

  /**
   * Opens one of the two PIN pages, or leaves the menu open when the server gives no answer.
   */
  private async pinCheck(tellFailure: boolean): Promise<void> {
    let hasPin: boolean;
    try {
      hasPin = await this.attendance.hasPin();
    } catch {
      if (tellFailure) await this.alerts.createVaviv('Cannot connect into server');
      return;
    }
    await this.nav.setRoot(hasPin ? 'OpenPinPage' : 'FormSetPinPage');
  }
}
