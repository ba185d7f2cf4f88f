/*
 * Turns the page's parameters into a seven-day heading, loads one employee's records and passes a
 * tapped record on to the photo or map page. The heading is set synchronously, and the load then
 * runs on its own. The row the page was opened with is shared state: it is the payload of the
 * request and later the source of the employee's fields for the photo page, so it has to be in
 * place before the load starts.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { AttendanceListRow, AttendanceSide } from '../kit/attendance-list';
import { dressAsStart, ValidationRecord, validationWeek } from './validation-week';

/** What the page is opened with. */
export type AttendanceValidationNewDetailParams = { arr?: AttendanceListRow; date?: string };

/**
 * One employee's attendance records of the week ending on the day the page opened, each with its
 * photo and its place. Loads once; a failed load leaves the list empty.
 */
@Component({
  selector: 'tmr-attendance-validation-new-detail-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Attendance Validation' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="who ion-padding">
        <strong data-testid="validation-name">{{ fullName() }}</strong>
        <small data-testid="validation-week">{{ startdate() | namedDateFormat: 'ddMMM' }} - {{ enddate() | namedDateFormat: 'ddMMM' }}</small>
      </div>
      <ion-list>
        @for (record of arrListDetail(); track $index) {
          <ion-item data-testid="validation-record">
            <ion-label>
              <p class="time">{{ record.attendDate | namedDateFormat: 'HH:mm' }} | {{ record.attendDate | namedDateFormat: 'ddMMM' }}</p>
              <p class="links">
                <button type="button" class="link" data-testid="validation-photo" (click)="funcAttendanceListPicture(record, 'start')">{{ 'Photo' | translate }}</button>
                @if (record.geolocation) {
                  <button type="button" class="link" data-testid="validation-location" (click)="goGPS(record.geolocation)">{{ 'View Location' | translate }}</button>
                } @else {
                  <span>{{ 'No Location' | translate }}</span>
                }
              </p>
            </ion-label>
          </ion-item>
        } @empty {
          @if (loaded()) {
            <p class="ion-padding">{{ 'No Records' | translate }}</p>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .who { display: flex; flex-direction: column; gap: 4px; }
    .time { font-weight: 600; color: inherit; }
    .links { display: flex; gap: 16px; }
    .link { border: 0; background: none; padding: 0; color: var(--ion-color-primary); text-decoration: underline; }
  `,
})
export class AttendanceValidationNewDetailPage extends NavPage<AttendanceValidationNewDetailParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly attendance = inject(AttendanceGateway);
  readonly calls = injectCallRunner();

  readonly fullName = signal('');
  readonly enddate = signal('');
  readonly startdate = signal('');
  /**
   * Day of the row's start time, or an empty string when that time is missing or cannot be parsed.
   */
  readonly detaildate = signal('');
  readonly arrListDetail = signal<ValidationRecord[]>([]);
  /**
   * Holds back the "No Records" text until the request has ended, so that it does not appear while
   * records are still on their way.
   */
  readonly loaded = signal(false);
  listDetail: AttendanceListRow = {};

  ngOnInit(): void {
    const p = this.navParams;
    // A missing or non-object value becomes an empty row, so the reads of fullName and starttime
    // below cannot throw.
    this.listDetail = p.arr && typeof p.arr === 'object' ? p.arr : {};
    this.fullName.set(this.listDetail.fullName ?? '');
    const opened = p.date ? new Date(p.date) : new Date();
    // An unreadable date parameter gives an invalid Date, whose time is NaN; the present moment
    // replaces it so the heading still names a real week. Opened on 10 March 2024, the week runs
    // from 4 to 10 March.
    const week = validationWeek(Number.isNaN(opened.getTime()) ? new Date() : opened, this.listDetail.starttime);
    this.enddate.set(week.enddate);
    this.startdate.set(week.startdate);
    this.detaildate.set(week.detaildate);
    // Not awaited, so the name and the week are set without waiting for the backend. The call
    // comes last because it sends listDetail.
    void this.initValidationDetail();
  }

  async initValidationDetail(): Promise<void> {
    // The gateway gets the row itself and not the dates computed above; those serve the heading.
    const r = await this.calls.run(() => this.attendance.validationWeek(this.listDetail, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok') this.arrListDetail.set(r.reply);
    // Set after a failure too, so an empty list then reads "No Records" instead of staying blank.
    this.loaded.set(true);
  }

  /**
   * The side is fixed to 'start', in line with the photo page, where a record's position is
   * dressed as the start position.
   */
  goGPS(geo: string | null | undefined): Promise<boolean> {
    return this.nav.push('TimeAttendanceListMap', { fullName: this.fullName(), geo, flagTime: 'start' });
  }

  /**
   * Dressing writes into the record held by arrListDetail, so the list and the pushed parameters
   * share one object. The record's own photo, geolocation and attendDate stay as they were, so a
   * second tap gives the same result.
   */
  funcAttendanceListPicture(record: ValidationRecord, side: AttendanceSide): Promise<boolean> {
    return this.nav.push('TimeAttendanceListPicture', { arr: dressAsStart(record, this.listDetail), flagTime: side });
  }
}
