/*
 * Lists the staff of the location passed in as lt and lets the user take employees off it or go on
 * to the checklist. Every entry to the page stores the location first and then loads its staff,
 * since load and remove both take the location code from that signal. Removing goes through
 * delete, which asks, and then remove, which calls the backend and drops the row from the local
 * list without reading it again. A request that does not end in 'ok' leaves the rows as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personAdd, trashOutline } from 'ionicons/icons';
import { HrSettingsListComponent } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { AttendanceDialogs } from '../kit/attendance-dialogs.service';
import { AttendanceLocation, LocationEmployee } from '../kit/attendance-locations';

/** What the page is opened with. */
export type AttendanceListParams = { lt?: AttendanceLocation };

/**
 * The employees assigned to one attendance location. The trash icon takes one employee off the
 * location once the backend agreed; the add button opens the employee checklist, and the list
 * is read again on coming back.
 */
@Component({
  selector: 'tmr-attendance-list-page',
  imports: [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon, IonLabel],
  template: `
    <tmr-hr-settings-list [title]="location().locationName ?? ''" [translateTitle]="false" [rows]="employees()" [rowTemplate]="row"
      [trackBy]="track" [loaded]="loaded()" [lines]="null" [defaultHref]="undefined" [testIds]="testIds">
      <ion-button tmrHeaderEnd data-testid="assigned-add" [attr.aria-label]="'Add' | translate" (click)="addEmployees()">
        <ion-icon slot="icon-only" name="person-add"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>
    <ng-template #row let-row>
      <ion-label>{{ row.empData?.fullName ?? '' }}</ion-label>
      <ion-button slot="end" fill="clear" color="danger" data-testid="assigned-delete" [attr.aria-label]="'Delete' | translate" [disabled]="deleting()" (click)="delete(row)">
        <ion-icon slot="icon-only" name="trash-outline"></ion-icon>
      </ion-button>
    </ng-template>
  `,
})
export class AttendanceListPage extends NavPage<AttendanceListParams> {
  private readonly attendance = inject(AttendanceGateway);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(AttendanceDialogs);
  readonly calls = injectCallRunner();
  readonly testIds = { row: 'assigned-employee', edit: 'assigned-edit', delete: 'assigned-delete', add: 'assigned-add' };
  /**
   * The position serves as the key, so rows with a missing or repeated employee id still have
   * distinct keys.
   */
  readonly track = (_row: LocationEmployee, index: number) => index;

  readonly location = signal<AttendanceLocation>({});
  readonly employees = signal<LocationEmployee[]>([]);
  readonly loaded = signal(false);
  /**
   * Handed to the call runner as its busy signal and read by the template, which disables the
   * trash button of every row while it is true.
   */
  readonly deleting = signal(false);

  constructor() {
    super();
    addIcons({ personAdd, trashOutline });
  }

  /**
   * Ionic calls this on each entry, including the return from the checklist, whereas ngOnInit
   * would run only once for a page kept in the stack.
   */
  ionViewWillEnter(): Promise<void> {
    const p = this.navParams;
    this.location.set(p.lt && typeof p.lt === 'object' ? p.lt : {});
    return this.load();
  }

  async load(): Promise<void> {
    const locationCode = this.location().locationCode;
    // Without a code there is nothing to ask the backend for. The page still counts as loaded, so
    // it does not go on waiting for a request that was never sent.
    if (!locationCode) {
      this.loaded.set(true);
      return;
    }
    const r = await this.calls.run(() => this.attendance.locationStaff(locationCode, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    // Only a successful reply replaces the rows; after any other outcome the earlier ones stay,
    // and loaded is set all the same.
    if (r.kind === 'ok') this.employees.set(r.reply);
    this.loaded.set(true);
  }

  /** Takes one employee off the location after a confirmation; the row goes once the backend agreed. */
  async delete(row: LocationEmployee): Promise<void> {
    const answer = await this.dialogs.ask('Are you sure want to remove this employee from the location?', ['No', 'Yes'], { header: 'Remove Employee', translate: true, mascot: false });
    if (answer === 'Yes') await this.remove(row);
  }

  private async remove(row: LocationEmployee): Promise<void> {
    // The id may sit on the row itself or only in its nested employee data. The ?? operator falls
    // through on null and undefined alone, so an id of 0 on the row would be kept.
    const empId = row.empId ?? row.empData?.empId;
    const r = await this.calls.run(
      () => this.attendance.removeFromLocation(this.location().locationCode, empId, (call) => this.calls.track(call)),
      { busy: this.deleting },
    );
    // Compares the row objects themselves, not their ids: if two rows carried the same employee
    // id, only the tapped one would go.
    if (r.kind === 'ok') this.employees.update((list) => list.filter((e) => e !== row));
  }

  /** The checklist gets the location and the employees it has now (ids as the list gives them). */
  addEmployees(): Promise<boolean> {
    // Uses the same id fallback as remove. For example, { empId: 1002, empData: null } becomes {
    // empId: 1002 }; names are not passed on.
    const listEmp = this.employees().map((e) => ({ empId: e.empId ?? e.empData?.empId }));
    return this.nav.push('EditListPage', { data: this.location(), listEmp });
  }
}
