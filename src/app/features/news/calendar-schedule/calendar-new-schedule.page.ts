/*
 * Lays out the schedules of several employees for one day, with people on the left and their event
 * bars on a scrolling time axis. The event page passes employee ids and a period; `ngOnInit`
 * derives `day` from the start, and `load` fetches one schedule per id and turns each good reply
 * into a row. `rows` is what the page shows, while `participant` mirrors it as the list lent to
 * the people picker. `addParticipant` sets `picking` before it navigates, and the two view hooks
 * depend on that flag: leaving then keeps running calls alive, and coming back reconciles the rows
 * with the edited list.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner, isUnreadableReply, unreadableKept } from '@core/services/calls/call-runner';
import type { PickerPerson } from '@core/services/lookups/people-picker';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';
import { opensProfile } from '../calendar-detail/calendar-event';
import { NewsGateway } from '../news.gateway';
import { axisLabels, barLeft, barWidth, EventBar, localDay, ScheduleRow, scheduleRowOf } from './schedule-records';

/**
 * `startDate` does two jobs: it decides the day on display, and it goes to the server together
 * with `endDate` as the period of each schedule request.
 */
export interface CalendarNewScheduleParams {
  empIds: readonly (string | number)[];
  startDate: string;
  endDate: string;
}

/** The layout variant: "calios" on iOS, "calandro" elsewhere. */
export const deviOf = (platform: string): 'calios' | 'calandro' => (platform === 'ios' ? 'calios' : 'calandro');

/**
 * Compares ids by their text, so 12 and "12" are the same person. A missing or empty first id
 * matches nothing; otherwise two people who both lack a user id would count as one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * The participants' day: one row per employee with their availability and a bar per event on
 * a 30-minute axis from 07:00. A bar opens its event; the add control picks more people, whose
 * rows load when the picker closes.
 */
@Component({
  selector: 'page-calendar-new-schedule',
  imports: [TranslatePipe, NamedDateFormatPipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent],
  styles: [`
    .day { padding: 12px 16px 4px; font-weight: 600; }
    .grid { display: flex; }
    .people { flex: none; width: 150px; border-right: 1px solid var(--ion-color-light-shade); }
    .person { height: 56px; display: flex; align-items: center; gap: 8px; padding: 0 8px; border-bottom: 1px solid var(--ion-color-light-shade); }
    .person button { padding: 0; border: 0; background: none; width: 36px; height: 36px; border-radius: 50%; overflow: hidden; flex: none; }
    .person image-component { display: block; width: 36px; height: 36px; }
    .person .text { min-width: 0; font-size: 0.85em; }
    .person .name { font-weight: 600; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .person .avail { color: var(--ion-color-success); }
    .person .avail.busy { color: var(--ion-color-danger); }
    .axis-wrap { overflow-x: auto; flex: 1; }
    .axis { position: relative; width: 48em; }
    .labels { display: flex; height: 24px; font-size: 0.7em; color: var(--ion-color-medium); }
    .labels span { flex: none; width: 2em; }
    .track { position: relative; height: 56px; border-bottom: 1px solid var(--ion-color-light-shade); }
    .bar { position: absolute; top: 14px; height: 28px; border-radius: 6px; border: 0; padding: 0 4px; font-size: 0.7em; color: #fff;
      white-space: nowrap; overflow: hidden; text-overflow: ellipsis; text-align: left; background: var(--ion-color-primary); }
    .bar.busy { background: var(--ion-color-danger); }
    .spacer { height: 24px; border-bottom: 1px solid var(--ion-color-light-shade); }
    .calios .bar { border-radius: 10px; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Schedule' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="schedule-add" [attr.aria-label]="'Add Participant' | translate" (click)="addParticipant()">
            <ion-icon slot="icon-only" name="person-add-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [class]="devi">
      <div class="day" data-testid="schedule-day">{{ day | namedDateFormat: 'ddMMMMyyyy' }}</div>
      <div class="grid">
        <div class="people">
          <div class="spacer"></div>
          @for (row of rows(); track row.empId) {
            <div class="person" data-testid="schedule-row" [attr.data-emp-id]="row.empId">
              <button type="button" [attr.aria-label]="row.fullName" (click)="gotoProfile(row.userId)">
                <image-component type="PROFILE" [userid]="row.userId" [picture]="row.photo"></image-component>
              </button>
              <div class="text">
                <div class="name">{{ row.fullName }}</div>
                <div class="avail" [class.busy]="row.isAvailable !== 'Available'" data-testid="schedule-availability">{{ row.isAvailable | translate }}</div>
              </div>
            </div>
          }
        </div>
        <div class="axis-wrap">
          <div class="axis">
            <div class="labels">@for (l of labels; track l) { <span>{{ l }}</span> }</div>
            @for (row of rows(); track row.empId) {
              <div class="track">
                @for (bar of row.bars; track $index) {
                  @if (row.isAvailable === 'Available') {
                    <button type="button" class="bar" data-testid="schedule-bar" [style.left]="left(bar)" [style.width]="width(bar)" (click)="openEvent(bar)">{{ bar.subject }}</button>
                  } @else {
                    <button type="button" class="bar busy" data-testid="schedule-bar" [style.left]="left(bar)" [style.width]="width(bar)" (click)="openEvent(bar)">{{ bar.subject }}</button>
                  }
                }
              </div>
            }
          </div>
        </div>
      </div>
    </ion-content>
  `,
})
export class CalendarNewSchedulePage extends NavPage<CalendarNewScheduleParams> implements OnInit {
  private readonly news = inject(NewsGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  /**
   * Used as a class on `ion-content`; of the two values only "calios" has a style rule here, which
   * gives the bars rounder corners.
   */
  readonly devi = deviOf(inject(DevicePort).platform());
  /**
   * A template reaches only members of its class, so the imported axis helpers are exposed as
   * fields. `left` and `width` turn a bar into its CSS position and size.
   */
  readonly labels = axisLabels();
  readonly left = barLeft;
  readonly width = barWidth;
  /**
   * The people column and the axis both loop over this one signal, and `.person` and `.track` have
   * the same height of 56px, which keeps each name level with its bars.
   */
  readonly rows = signal<ScheduleRow[]>([]);
  /** The people shown, as the picker changes them in place. */
  readonly participant: PickerPerson[] = [];
  /**
   * Must be set before the first `load`, which builds the rows for this day. It is also the date
   * handed to the detail page when a bar is opened.
   */
  day = '';
  /**
   * True from the tap on the add control until this page is entered again, which tells a trip to
   * the picker from any other way of leaving.
   */
  private picking = false;

  constructor() {
    super();
    addIcons({ personAddOutline });
  }

  async ngOnInit(): Promise<void> {
    this.day = localDay(this.navParams.startDate, this.clock.timeZone());
    await this.load(this.navParams.empIds ?? []);
  }

  /** Back from the picker: rows for the people added, none for those taken away. */
  async ionViewWillEnter(): Promise<void> {
    // This hook also runs on the first entry and on return from an event or profile; there is
    // nothing to reconcile in those cases.
    if (!this.picking) return;
    this.picking = false;
    // Either id is enough to recognise a person. With rows 1, 2, 3 and a picked list of 1, 3, 4,
    // this step drops row 2 and the next finds 4 as the one to load; rows 1 and 3 are not fetched
    // again.
    this.rows.update((rows) => rows.filter((r) => this.participant.some((p) => sameId(p.empId, r.empId) || sameId(p.userId, r.userId))));
    const shown = this.rows();
    const added = this.participant.filter((p) => !shown.some((r) => sameId(p.empId, r.empId) || sameId(p.userId, r.userId)));
    // A schedule is requested by employee id, so a picked person without one gets no row. The call
    // is made even when nobody was added, because `load` also rewrites `participant` from the
    // rows.
    await this.load(added.map((p) => p.empId).filter((id): id is string | number => id !== undefined && id !== null && id !== ''));
  }

  ionViewWillLeave(): void {
    // Rows still loading when the picker opens are allowed to finish; on any other departure their
    // calls are cancelled.
    if (!this.picking) this.calls.cancelAll();
  }

  /** One `checkParticipantCalendar` per employee, side by side; rows keep the order asked. */
  private async load(empIds: readonly (string | number)[]): Promise<void> {
    const zone = this.clock.timeZone();
    // Several unreadable replies are said once, after all have come.
    const replies = await Promise.all(
      empIds.map((empId) => this.calls.run(() => this.news.participantSchedule(empId, this.navParams.startDate, this.navParams.endDate, (call) => this.calls.track(call)), {
        loading: false,
        refusal: null,
        // Unreadable replies are silenced here and only counted below, so three of them give one
        // notice. Any other failure warns for its own employee.
        policy: (failure) => (isUnreadableReply(failure) ? 'none' : 'warn'),
      })),
    );
    // `Promise.all` returns results by position, not by arrival, so a slow first employee still
    // comes first.
    const rows: ScheduleRow[] = [];
    let unreadable = false;
    for (const r of replies) {
      // Only a good reply yields a row. An employee whose call failed or was cancelled is missing
      // from the grid, and so from the list the picker receives next.
      if (r.kind === 'ok') rows.push(scheduleRowOf(r.reply, this.day, zone));
      else if (r.kind === 'failed' && isUnreadableReply(r.failure)) unreadable = true;
    }
    if (unreadable) unreadableKept();
    // Compares with the rows present now rather than when the requests went out, so an employee
    // who already has a row is not shown twice: 1, 3 on screen plus replies for 3, 4 gives 1, 3,
    // 4.
    this.rows.update((shown) => [...shown, ...rows.filter((row) => !shown.some((s) => sameId(s.empId, row.empId)))]);
    // Refills the existing array instead of making a new one, since the picker is handed this very
    // object and its changes are read back from it.
    this.participant.splice(0, this.participant.length, ...this.rows().map((r) => ({ userId: r.userId, empId: r.empId, fullName: r.fullName, photo: r.photo, posNameEn: r.posNameEn })));
  }

  addParticipant(): Promise<boolean> {
    // Has to come before the push: the leave hook reads the flag while the picker is opening and
    // would otherwise cancel the running calls.
    this.picking = true;
    return this.nav.push('CalendarSearchParticipantPage', { participant: this.participant });
  }

  openEvent(bar: EventBar): Promise<boolean> {
    // With `date` given, the detail page shows this day with the event's start and end times
    // instead of its date range.
    return this.nav.push('CalendarNewDetailPage', { id: bar.calendarId, date: this.day });
  }

  /**
   * The portrait button is drawn for each row, so the check belongs here: ids 0 and 99999, an
   * empty id and one that is not a number open nothing.
   */
  async gotoProfile(userId: unknown): Promise<void> {
    if (!opensProfile(userId)) return;
    await this.nav.push('Profile', { userId });
  }
}
