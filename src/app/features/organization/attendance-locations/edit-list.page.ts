/*
 * Lets the user tick which employees are linked to an attendance location and sends the whole
 * selection in one call. Two pieces of state run side by side: the row list drives what is shown,
 * and a separate list of chosen ids is what gets sent. Loading fills both from the location's
 * linked employees, a tick updates both, and the filter touches only the rows. The gateway does
 * the reading and saving, and the page goes back once the save succeeds.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { OrganizationGateway } from '../organization.gateway';
import { AttendanceLocationRecord } from './edit-attendance-location.page';
import { applyTick, CompanyEmployeeEntry, filteredEmployees, startIds, tickedEmployees } from './edit-list-rules';

export interface EditListParams {
  data?: AttendanceLocationRecord;
  /**
   * The employees already linked to the location. Their ids may be text or numbers, and a missing
   * list counts as no links.
   */
  listEmp?: { empId?: unknown }[];
}

/**
 * Which of the company's employees belong to one attendance location: a checklist with a name
 * filter; the complete choice is sent at once. Rows are plain elements shown or hidden in place,
 * so a keystroke in the filter rebuilds nothing.
 */
@Component({
  selector: 'page-edit-list',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonSearchbar, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Employee' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="emp-info" [attr.aria-label]="'Information' | translate" (click)="info()"><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="emp-search" [placeholder]="'Search' | translate" (ionInput)="search($event)" (ionClear)="cancel()"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="rows">
        @for (emp of employeesList(); track $index) {
          <label class="emp-row" data-testid="emp-row" [hidden]="emp.ishidden">
            <span class="name">{{ emp.fullName }}</span>
            <input type="checkbox" data-testid="emp-check" [checked]="emp.isChosen" (change)="check(emp, $event)" />
          </label>
        }
      </div>
    </ion-content>
    <ion-footer><ion-toolbar>
      <ion-button expand="block" data-testid="emp-submit" [disabled]="sending()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-toolbar></ion-footer>
  `,
  styles: `
    .emp-row { display: flex; align-items: center; min-height: 48px; padding: 0 16px; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .emp-row[hidden] { display: none; }
    .name { flex: 1; }
    input { width: 20px; height: 20px; }
  `,
})
export class EditListPage extends NavPage<EditListParams> implements OnInit {
  private readonly gateway = inject(OrganizationGateway);
  private readonly sessions = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  /**
   * Holds every employee loaded, the filtered-out ones included; the filter only changes each
   * row's hidden flag.
   */
  readonly employeesList = signal<CompanyEmployeeEntry[]>([]);
  /** The chosen ids, sent as they stand. */
  employees: unknown[] = [];
  readonly sending = signal(false);
  readonly userGroup: unknown[] = [];
  filterText = '';

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  async load(): Promise<void> {
    const linked = this.navParams.listEmp ?? [];
    // Taken from the parameters before anything is awaited. If the company list then fails to
    // load, the linked ids are still held here. A linked id without a row in that list also stays
    // among those sent.
    this.employees = startIds(linked);
    const session = await this.sessions.getLiveSession();
    const r = await this.calls.run(() => this.gateway.companyEmployees(session?.companyId, (call) => this.calls.track(call)), { refusal: null });
    if (r.kind !== 'ok') return;
    this.employeesList.set(tickedEmployees(r.reply, linked));
  }

  /**
   * Both states must change together: the id list decides what submit sends, the row's flag what
   * the checkbox shows. The flag is written on the row object itself, and later filtering copies
   * it along, so a tick survives a search.
   */
  check(emp: CompanyEmployeeEntry, event: Event): void {
    const ticked = (event.target as HTMLInputElement | null)?.checked === true;
    this.employees = applyTick(this.employees, emp.empId, ticked);
    emp.isChosen = ticked;
  }

  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filterText = typeof value === 'string' ? value.trim() : '';
    // Blank text, or a value that is not a string, takes the same road as the clear button and
    // shows every row again.
    if (!this.filterText) return this.cancel();
    // The filter runs over the full list on each input, so shortening "san" to "sa" can bring back
    // rows hidden a moment before.
    this.employeesList.update((list) => filteredEmployees(list, this.filterText));
  }

  cancel(): void {
    this.filterText = '';
    // Only the hidden flags are reset; the ticks and the chosen ids stay as they are.
    this.employeesList.update((list) => filteredEmployees(list, ''));
  }

  info(): Promise<boolean> {
    return this.nav.push('ChangeHrDetailPage', { totalGroup: this.userGroup.length });
  }

  /** The complete choice; back on success, the choice kept on a failure (its message shows). */
  async submit(): Promise<void> {
    const locationCode = this.navParams.data?.locationCode;
    // Sends the complete set, never a difference, so an employee left out of the list is meant to
    // be no longer linked. The sending signal is handed over as the busy flag, and the template
    // disables Submit while it is true.
    const r = await this.calls.run(() => this.gateway.linkLocationStaff(locationCode, this.employees, (call) => this.calls.track(call)), { busy: this.sending });
    if (r.kind === 'ok') await this.nav.pop();
  }
}
