import { inject, Injectable, signal } from '@angular/core';
import { ofGeneration, recordGeneration } from '@core/session/generation';
import { RequestOptions } from '@core/backend/backend-call';
import { FailureMessages } from '@core/backend/backend-failure';
import { EventBus, Topics } from '@core/events/event-bus.service';
import { SessionRecords } from '@core/session/session-records.service';
import { VIVeZivu } from '@core/session/session-records';
import { appSettings } from '../../../../environments/app-settings';
import { AttendanceGateway } from '../attendance.gateway';
import { acceptedFlag } from '../attendance.schemas';
import { AttendanceDialogs } from './attendance-dialogs.service';
import { belongsTo, OfflineAttendanceRecord, ownerOf, PhotoUploadOptions, toUtcIso } from './attendance-records';
import { OfflineAttendanceQueue } from './offline-queue.service';
import { AttendancePhotoFiles } from './photo-files';
import { AttendancePhotoUpload } from './photo-upload.service';

/** Topic by which the list page learns that the queue changed; payload {id} or nothing. */
export const QUEUE_CHANGED = 'user:REZoAttendanceLog';
export const LOGIN_FIRST = 'To continue, please login first.';
export const OTHER_SESSION = 'This record was taken in another session. Log in with that account to send it.';
export const OLDER_BARCODE = 'Barcode attendance cannot be sent to this server.';
export const SEND_FAILED = 'Sorry, something went wrong';
/** How a sent record tells the server that it comes from the device queue. */
export const OFFLINE_ORIGIN = 'offline';

export interface SendOutcome {
  accepted: boolean;
  message?: string;
  /** Not sent: the session is no longer the one the record was to go under. */
  sessionChanged?: boolean;
}

export interface SendRun {
  /** false when nothing ran (already running, nothing stored, nobody logged in, unreadable queue). */
  ran: boolean;
  sent: string[];
  failed: string[];
  waiting: string[];
  /** The session changed during the run, which then stopped; the rest waits for the next run. */
  stopped?: boolean;
}

/**
 * Sends the offline attendance queue for the root component. `start()` once at start-up
 * subscribes to the offline-mode topics: `OFFLINEMODE:RUNSYNCATTENDANCEOFFLINERECORD` starts a
 * run (`sendWaiting`), `OFFLINEMODE:TRIGERISREMOVE` is answered with `OFFLINEMODE:ISREMOVE`.
 *
 * A run sends, oldest first, the records taken under the signed-in session (employee, company and
 * backend generation must match; the others wait with a message). A record leaves the queue only
 * after the server accepted it, by id on the queue as stored then (at least once: a lost reply
 * can mean a second send); a refused one stays with the server's text in `message`. One run at
 * a time.
 *
 * Each record is checked against the session read just before it is sent, and every request of
 * it is bound to that session's token and carries a time-out: a logout or another login stops
 * the run instead of sending a record under someone else's token, and a request that never
 * answers fails instead of holding every later run. The run's texts are written once, at its end,
 * and only when they change.
 */
@Injectable({ providedIn: 'root' })
export class OfflineAttendanceSender {
  private readonly queue = inject(OfflineAttendanceQueue);
  private readonly session = inject(SessionRecords);
  private readonly bus = inject(EventBus);
  private readonly dialogs = inject(AttendanceDialogs);
  private readonly attendance = inject(AttendanceGateway);
  private readonly photos = inject(AttendancePhotoFiles);
  private readonly upload = inject(AttendancePhotoUpload);

  /** true from the start to the end of a run. */
  readonly isSync = signal(false);
  private started = false;
  private claimed = false;

  private readonly onRunSync = (tellWhenLoggedOut?: unknown) => void this.sendWaiting(tellWhenLoggedOut === true);
  private readonly onAskIsRemove = () => this.bus.publish(Topics.OfflineIsRemove, this.isSync());

  start(): void {
    if (this.started) return;
    this.started = true;
    this.bus.subscribe(Topics.OfflineRunSyncAttendance, this.onRunSync);
    this.bus.subscribe(Topics.OfflineTrigerIsRemove, this.onAskIsRemove);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.bus.unsubscribe(Topics.OfflineRunSyncAttendance, this.onRunSync);
    this.bus.unsubscribe(Topics.OfflineTrigerIsRemove, this.onAskIsRemove);
  }

  /** Records waiting in the queue (for the reminder); 0 when none or unreadable. */
  async waitingCount(): Promise<number> {
    try {
      return (await this.queue.read()).length;
    } catch {
      return 0;
    }
  }

  /** One sending run. Without a logged-in session it asks to log in first when `tellWhenLoggedOut`. */
  async sendWaiting(tellWhenLoggedOut = false): Promise<SendRun> {
    const none: SendRun = { ran: false, sent: [], failed: [], waiting: [] };
    // Taken before the first await, so that two requests at the same moment make one run.
    if (this.claimed) return none;
    this.claimed = true;
    try {
      return await this.run(tellWhenLoggedOut, none);
    } finally {
      this.claimed = false;
    }
  }

  private async run(tellWhenLoggedOut: boolean, none: SendRun): Promise<SendRun> {
    if (!(await this.queue.isStored())) return none;
    const session = await this.liveSession();
    const owner = ownerOf(session);
    if (!session || !owner || !session.id) {
      if (tellWhenLoggedOut) await this.dialogs.tell(LOGIN_FIRST, 'Dismiss', false);
      return none;
    }
    let list: OfflineAttendanceRecord[];
    try {
      list = await this.queue.read();
    } catch {
      return none;
    }
    this.setSync(true);
    const run: SendRun = { ran: true, sent: [], failed: [], waiting: [] };
    const failures = new Map<string, string>();
    const waiting = new Map<string, string>();
    try {
      for (const record of list) {
        if (!record.id) continue;
        if (!belongsTo(record, owner)) {
          run.waiting.push(record.id);
          waiting.set(record.id, OTHER_SESSION);
          continue;
        }
        const outcome = sameSession(await this.liveSession(), session) ? await this.sendOne(record, session) : { accepted: false, sessionChanged: true };
        if (outcome.sessionChanged) {
          run.stopped = true;
          break;
        }
        if (outcome.accepted) {
          // Removed at once: a restart after this point must not send it again.
          await this.queue.remove(record.id).catch(() => undefined);
          run.sent.push(record.id);
          this.bus.publish(QUEUE_CHANGED, { id: record.id });
        } else {
          run.failed.push(record.id);
          failures.set(record.id, outcome.message || SEND_FAILED);
        }
      }
      // "Another session" is only said while that session is still the signed-in one.
      const texts = run.stopped ? failures : new Map([...waiting, ...failures]);
      await this.queue.setMessages(texts).catch(() => undefined);
    } finally {
      this.setSync(false);
      this.bus.publish(QUEUE_CHANGED);
    }
    return run;
  }

  private liveSession(): Promise<VIVeZivu | null> {
    return this.session.getLiveSession().catch(() => null);
  }

  private setSync(value: boolean): void {
    this.isSync.set(value);
    // Lists that are open learn at once that deleting is refused (or allowed again).
    this.bus.publish(Topics.OfflineIsRemove, value);
  }

  /**
   * Sends one record with the backend call of the session's generation. Every request is bound
   * to the session's token and times out after the configured time.
   */
  async sendOne(record: OfflineAttendanceRecord, session: VIVeZivu): Promise<SendOutcome> {
    const bound: RequestOptions = { token: String(session.id ?? ''), timeoutMs: appSettings.offlineSendTimeoutMs };
    const photo = await this.uploadPhoto(record, bound);
    if ('failed' in photo) return failed(photo.failed);
    const datetime = toUtcIso(record.datetime);
    try {
      return await ofGeneration(
        {
          older: () => this.sendOlder(record, datetime, photo.name, bound),
          newer: () => this.sendNewer(record, session, datetime, photo.name, bound),
        },
        recordGeneration(session),
      )();
    } catch (e) {
      return failed(text((e as { message?: unknown })?.message));
    }
  }

  /** The newer generation keeps the record in its temporary table (by the code read, for a QR record). */
  private async sendNewer(record: OfflineAttendanceRecord, session: VIVeZivu, datetime: string | undefined, photoName: string, bound: RequestOptions): Promise<SendOutcome> {
    const sent = { status: undefined, datetime, photo: photoName, position: record.geolocation ?? {}, origin: OFFLINE_ORIGIN };
    const hasil = record.isbarcode
      ? await this.attendance.sendQrCode(record.barcode, session.companyId, sent, bound)
      : await this.attendance.addToTemp(session.empId, session.companyId, sent, bound);
    // Only a plain yes takes the record off the queue.
    if (acceptedFlag(hasil.success)) return { accepted: true };
    return { accepted: false, message: (record.isbarcode ? hasil.message : hasil.result) ?? '' };
  }

  /** The older generation records the time with the day's button flags; it takes no QR record. */
  private async sendOlder(record: OfflineAttendanceRecord, datetime: string | undefined, photoName: string, bound: RequestOptions): Promise<SendOutcome> {
    const position = record.geolocation ?? {};
    if (record.isbarcode) return { accepted: false, message: OLDER_BARCODE };
    const flags = await this.attendance.buttonFlags(datetime, { bound });
    const reply = await this.attendance.recordTime({ time: record.datetime, geolocation: position, picture: photoName, flagButton: flags }, bound);
    if (Number(reply.success) === 1) return { accepted: true };
    return { accepted: false, message: reply.message ?? '' };
  }

  /** The stored name of the record's photo ("" without one); a refused upload keeps the record queued. */
  private async uploadPhoto(record: OfflineAttendanceRecord, bound: RequestOptions): Promise<{ name: string } | { failed: string }> {
    const address = typeof record.photo === 'string' ? record.photo : '';
    const options = record.options as PhotoUploadOptions | undefined;
    if (!address || !options || typeof options !== 'object' || !options.fileName) return { name: '' };
    let blob: Blob;
    try {
      blob = await this.photos.read(address);
    } catch {
      // The photo is gone from the device: the attendance still counts without it.
      return { name: '' };
    }
    try {
      return { name: await this.upload.upload(blob, options.fileName, options.fileKey || 'file', bound) };
    } catch (e) {
      return { failed: text((e as { message?: unknown })?.message) || SEND_FAILED };
    }
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function failed(message: string): SendOutcome {
  return message === FailureMessages.SessionChanged ? { accepted: false, sessionChanged: true } : { accepted: false, message };
}

/** The same signed-in session: the same token and the same owner (a company switch keeps the token). */
function sameSession(now: VIVeZivu | null, then: VIVeZivu): boolean {
  const a = ownerOf(now);
  const b = ownerOf(then);
  return !!now && !!a && !!b && String(now.id) === String(then.id) && a.empId === b.empId && a.companyId === b.companyId && a.isKV6 === b.isKV6;
}
