/*
 * Lists the raw entries recorded for one employee's day and opens the map page for the one the
 * user picks. Opening the page stores the day, then starts two independent loads from it: the
 * employee's thumbnail and the entries. Neither waits for the other, so a missing picture never
 * holds back the list. The day is kept whole, because the map page needs it together with the
 * chosen entry.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locateOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { AvatarService } from '@core/services/lookups/avatar.service';
import { AttendanceDayRecord, AttendanceTempEntry, NO_PICTURE } from '../kit/attendance-day';
import { shiftInstant } from '../kit/attendance-validation';

/** What the page is opened with. */
export type TimeAttendanceListDetailParams = { att_list?: AttendanceDayRecord };

/** The raw attendance entries of one employee's day, each with the way to its picture and place. */
@Component({
  selector: 'tmr-time-attendance-list-detail-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title data-testid="temp-title">{{ day().fullName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of entries(); track $index) {
          <ion-item data-testid="temp-entry">
            <img slot="start" class="thumb" [src]="thumbnail()" alt="" (error)="thumbnailFailed()" />
            <ion-label>{{ entry.attendDate | namedDateFormat: 'MMMDYYYY' }} {{ entry.attendDate | namedDateFormat: 'HHMM' }}</ion-label>
            <ion-button slot="end" fill="clear" color="primary" data-testid="temp-locate" [attr.aria-label]="'View Location' | translate" (click)="gotoMap(entry)">
              <ion-icon slot="icon-only" name="locate-outline"></ion-icon>
            </ion-button>
          </ion-item>
        } @empty {
          @if (loaded()) {
            <p class="ion-padding">{{ 'No Records' | translate }}</p>
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: `.thumb { width: 48px; height: 48px; border-radius: 4px; object-fit: cover; }`,
})
export class TimeAttendanceListDetailPage extends NavPage<TimeAttendanceListDetailParams> implements OnInit {
  private readonly attendance = inject(AttendanceGateway);
  private readonly avatars = inject(AvatarService);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly day = signal<AttendanceDayRecord>({});
  readonly entries = signal<AttendanceTempEntry[]>([]);
  /**
   * One picture for the whole list: every row shows the same employee's photo, so a change here
   * reaches all rows.
   */
  readonly thumbnail = signal(NO_PICTURE);
  /**
   * Keeps the "No Records" text hidden until the first load has ended, whether it worked or not.
   */
  readonly loaded = signal(false);

  constructor() {
    super();
    // Registers the icon under the name locate-outline, which the button in the template refers
    // to; without it the button would have no drawing.
    addIcons({ locateOutline });
  }

  ngOnInit(): void {
    const p = this.navParams;
    // Has to happen before the two loads below, as both read the day as soon as they start. A
    // missing or malformed record becomes an empty one.
    this.day.set(p.att_list && typeof p.att_list === 'object' ? p.att_list : {});
    void this.loadThumbnail();
    void this.load();
  }

  private async loadThumbnail(): Promise<void> {
    const photo = this.day().photo;
    // Without a photo name there is nothing to append to the path, so the lookup is skipped and
    // the placeholder stays.
    if (!photo) return;
    try {
      // The path ends where the file name begins: with 'emp_5001.jpg' the address ends in
      // '/download/emp_5001.jpg'.
      this.thumbnail.set((await this.calls.track(this.avatars.getAvatarPath())) + photo);
    } catch {
      this.thumbnail.set(NO_PICTURE);
    }
  }

  /**
   * Called by any row whose image fails to load; since the rows share the picture, all of them
   * switch to the placeholder.
   */
  thumbnailFailed(): void {
    this.thumbnail.set(NO_PICTURE);
  }

  /** The day's entries; a failure leaves the list empty and says nothing. */
  async load(): Promise<void> {
    const day = this.day();
    // The day is identified by the id of its first entry and the instant its shift starts. For ids
    // 'ATT-77' and 'ATT-78' the first one is sent. A day with no entries gives an undefined id
    // here instead of throwing.
    const r = await this.calls.run(() => this.attendance.dayEntries(day.attendancetemp?.[0]?.attendanceid, shiftInstant(day.shiftstarttime), (call) => this.calls.track(call)), {
      policy: quietUnlessUnreadable,
      refusal: null,
    });
    // Entries are shown in the order of the reply; nothing is sorted here.
    if (r.kind === 'ok') this.entries.set(r.reply);
    this.loaded.set(true);
  }

  /**
   * Hands over the day as well as the entry, because the map page takes the title and the fallback
   * photo from the day.
   */
  gotoMap(entry: AttendanceTempEntry): Promise<boolean> {
    return this.nav.push('TimeAttendanceListDetailMapPage', { att_list: this.day(), item: entry });
  }
}
