import { Directive, inject, OnInit, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply } from '@core/services/calls/call-runner';
import { FailureKind } from '@core/services/feedback/error-policy';
import { SessionRecords } from '@core/session/session-records.service';
import { NewsGateway } from '../news.gateway';
import type { CalendarEventRecord } from '../news.schemas';

/** `getCalendarDetail`: one company calendar event with its requester and participants, as the news gateway reads it. */
export type CalendarEvent = CalendarEventRecord;
export type CalendarParticipant = NonNullable<CalendarEvent['participant']>[number];

export interface CalendarEventParams {
  id?: unknown;
  date?: unknown;
}

export const CANCELLED = 'Cancelled';
export const WAITING = 'Waiting';

/** The signed-in employee's own status: compared by value ("12" is 12), the later entry winning; empty when not invited. */
export function statusUserOf(event: { participant?: readonly { empId: unknown; status?: unknown }[] }, empId: unknown): string {
  let status = '';
  for (const p of event.participant ?? []) if (String(p.empId) === String(empId ?? '')) status = String(p.status ?? '');
  return status;
}

/** An empty or missing location or remark reads "None". */
export const orNone = (v: unknown): string => (v === undefined || v === null || v === '' ? 'None' : String(v));

/** User ids 0 and 99999 (and an empty one) stand for no person: their avatar opens nothing. */
export const opensProfile = (userId: unknown): boolean => {
  const n = Number(userId ?? 0);
  return n !== 0 && n !== 99999 && !Number.isNaN(n);
};

/** What both event pages share: the load by id, the own status, the requester's profile. */
@Directive()
export abstract class CalendarEventPage extends NavPage<CalendarEventParams> implements OnInit {
  protected readonly news = inject(NewsGateway);
  protected readonly nav = inject(NavigationService);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();

  readonly recordCalendar = signal<CalendarEvent | null>(null);
  readonly statusUser = signal('');
  readonly dateNow = signal('');
  readonly showPhoto = signal(false);
  readonly busy = signal(false);
  empphotopath: string | null = null;
  private empId: unknown = null;

  readonly orNone = orNone;
  /** The participant's view: the date range (or the chosen day) beside a calendar icon. */
  abstract readonly participantView: boolean;
  protected readonly translate = inject(TranslateService);
  /** Every label goes through the translation tables. */
  label = (key: string | undefined): string => (key ? this.translate.instant(key) : '');
  readonly cancelled = () => this.recordCalendar()?.status === CANCELLED;

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** Loads the event once; a failure closes the page without a message (an ended session still logs out). */
  async load(): Promise<void> {
    const session = await this.sessions.getLiveSession();
    this.empphotopath = typeof session?.empphotopath === 'string' && session.empphotopath ? session.empphotopath : null;
    this.empId = session?.empId;
    const date = this.param<unknown>('date');
    this.dateNow.set(date === undefined || date === null ? '' : String(date));
    // An unreadable event is said before the page closes; other failures close it silently.
    const r = await this.calls.run(() => this.news.calendarEvent(this.param('id'), (call) => this.calls.track(call)), {
      loading: false,
      policy: (failure) => (isUnreadableReply(failure) ? 'warn' : 'follow-up'),
      refusal: null,
    });
    if (r.kind === 'cancelled') return;
    if (r.kind !== 'ok') {
      if (r.kind !== 'failed' || r.failureKind === FailureKind.Other || isUnreadableReply(r.failure)) await this.nav.pop();
      return;
    }
    const event = r.reply;
    this.recordCalendar.set(event);
    this.showPhoto.set(true);
    this.statusUser.set(statusUserOf(event, this.empId));
  }

  /** The participants' day on the schedule, for the event's period. */
  openSchedule(): Promise<boolean> | undefined {
    const e = this.recordCalendar();
    if (!e?.participant?.length) return undefined;
    const empIds = e.participant.map((p) => p.empId).filter((id) => id !== undefined && id !== null && id !== '');
    return this.nav.push('CalendarNewSchedulePage', { empIds, startDate: String(e.startDate ?? ''), endDate: String(e.endDate ?? '') });
  }

  async gotoProfile(userId: unknown): Promise<void> {
    if (!opensProfile(userId)) return;
    await this.nav.push('Profile', { userId });
  }
}
