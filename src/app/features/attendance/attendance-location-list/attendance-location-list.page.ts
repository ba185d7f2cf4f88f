/*
 * Reads the company's locations on each entry and leads from a row to its details, its edit page,
 * its staff list or its deletion. load stores the company id of the live session, and wlDelete
 * later uses that same id, so a load with a session has to come first. Deletion runs from the
 * question in presentConfirm to two backend calls in wlDelete: the location itself, then its
 * employee links. The rows live in wlList, which is changed only after a successful answer or when
 * there is no session.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline, locateOutline, trashOutline } from 'ionicons/icons';
import { HrSettingsListComponent } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { SessionRecords } from '@core/session/session-records.service';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { AttendanceLocation, withoutLocation } from '../kit/attendance-locations';

/**
 * The company's attendance locations, read again whenever the page comes to the top. A location
 * leaves the list only once the backend has deleted it; its employee links go after it.
 */
@Component({
  selector: 'tmr-attendance-location-list-page',
  imports: [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon, IonLabel],
  template: `
    <tmr-hr-settings-list title="Attendance Location" [rows]="wlList()" [rowTemplate]="row" [trackBy]="track" [loaded]="loaded()"
      [lines]="null" [defaultHref]="undefined" [testIds]="testIds">
      <ion-button tmrHeaderEnd data-testid="location-add" [attr.aria-label]="'Add' | translate" (click)="add()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>
    <ng-template #row let-row let-i="index">
      <ion-label>
        <button type="button" class="name" data-testid="location-name" (click)="wlDet(row)">{{ row.locationName }}</button>
      </ion-label>
      <ion-button slot="end" fill="clear" data-testid="location-edit" [attr.aria-label]="'Edit' | translate" (click)="wlEdit(row)">
        <ion-icon slot="icon-only" name="create-outline"></ion-icon>
      </ion-button>
      <ion-button slot="end" fill="clear" color="danger" data-testid="location-delete" [attr.aria-label]="'Delete' | translate" [disabled]="deleting()" (click)="presentConfirm(row, i)">
        <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
      </ion-button>
      <ion-button slot="end" fill="clear" data-testid="location-employees" [attr.aria-label]="'Employee' | translate" (click)="list(row)">
        <ion-icon slot="icon-only" name="locate-outline"></ion-icon>
      </ion-button>
    </ng-template>
  `,
  styles: `.name { border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; width: 100%; }`,
})
export class AttendanceLocationListPage extends NavPage {
  private readonly attendance = inject(AttendanceGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(AttendanceDialogs);
  readonly calls = injectCallRunner();
  readonly testIds = { row: 'location-row', edit: 'location-edit', delete: 'location-delete', add: 'location-add' };
  /**
   * The code identifies a row even when its position changes after a deletion; a location without
   * a code falls back to its position.
   */
  readonly track = (row: AttendanceLocation, index: number) => row.locationCode ?? index;

  readonly wlList = signal<AttendanceLocation[]>([]);
  readonly loaded = signal(false);
  /**
   * Shared by both calls of wlDelete as their busy signal. The template reads it to disable the
   * delete button of every row.
   */
  readonly deleting = signal(false);
  /**
   * Stays null until load has found a session; wlDelete sends it along with the code of the
   * location.
   */
  private companyId: unknown = null;

  constructor() {
    super();
    addIcons({ add, createOutline, locateOutline, trashOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** The locations as the backend holds them; a failure keeps what the list showed. */
  async load(): Promise<void> {
    // Asked for again on each entry, so a changed or ended session takes effect when the page is
    // next shown.
    const session = await this.sessions.getLiveSession();
    if (!session) {
      // Unlike a failed request, a missing session empties the list, since there is no company
      // whose locations could be shown.
      this.wlList.set([]);
      this.loaded.set(true);
      return;
    }
    this.companyId = session.companyId;
    const r = await this.calls.run(() => this.attendance.companyLocations(this.companyId, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok') this.wlList.set(r.reply);
    this.loaded.set(true);
  }

  wlDet(row: AttendanceLocation): Promise<unknown> {
    // Opened over the list as a modal that a tap on the backdrop also closes; the other targets
    // are pushed as pages of their own.
    return this.nav.openModal('AttendanceLocationDetailPage', { data: row }, { backdropDismiss: true });
  }

  wlEdit(row: AttendanceLocation): Promise<boolean> {
    return this.nav.push('EditAttendanceLocationPage', { data: row });
  }

  list(row: AttendanceLocation): Promise<boolean> {
    return this.nav.push('AttendanceListPage', { lt: row });
  }

  add(): Promise<boolean> {
    // Opens the same page as wlEdit but without data, which is the only difference between adding
    // and editing from here.
    return this.nav.push('EditAttendanceLocationPage');
  }

  async presentConfirm(row: AttendanceLocation, index: number): Promise<void> {
    const answer = await this.dialogs.ask('Are you sure want to delete this Worklocation?', ['No', 'Yes'], { header: 'Delete Worklocation', translate: true, mascot: false });
    if (answer === 'Yes') await this.wlDelete(row, index);
  }

  /**
   * Deletes the location and waits for the answer; only then go its employee links and its row
   * (found by its code: the list may have changed since the question). A second "Yes" while one
   * runs sends nothing.
   */
  async wlDelete(row: AttendanceLocation, _index: number): Promise<void> {
    // Takes worklocationCode, whereas the row and the employee links below go by locationCode. For
    // the head office in the tests that is WL-HQ here and AL-HQ afterwards; swapping them would
    // address the wrong record.
    const deleted = await this.calls.run(
      () => this.attendance.deleteLocation(this.companyId, row.worklocationCode, (call) => this.calls.track(call)),
      { busy: this.deleting },
    );
    // Stops on a failure and also for a second run turned away by the busy signal, so neither
    // removes the row nor touches the employee links.
    if (deleted.kind !== 'ok') return;
    // The row goes before the links are deleted, and the outcome of that second call does not
    // bring it back.
    this.wlList.update((list) => withoutLocation(list, row.locationCode));
    // With undefined as the employee id the request carries the location code alone and concerns
    // its links as a whole. AttendanceListPage passes an id to the same method to take off one
    // employee.
    await this.calls.run(() => this.attendance.removeFromLocation(row.locationCode, undefined, (call) => this.calls.track(call)), { busy: this.deleting });
  }
}
