/*
 * Lets a user tick employees and then either saves an access group for them or passes their ids on
 * to `EditSpv`. The mode is fixed once in ngOnInit and decides what is loaded, what the template
 * shows and where submit leads. The employee rows live in one signal that loading, searching and
 * ticking replace as a whole, and submit reads the chosen ids from it. Backend requests go through
 * the call runner and are tracked, so leaving the page can cancel them.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonRadio,
  IonRadioGroup, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { VIVeZivu } from '@core/session/session-records';
import { OrganizationGateway } from '../organization.gateway';
import type { AccessGroup } from '../organization.schemas';
import { adminChange, ChangeEmployeeRow, chosenIds, ChangeTexts, employeeRows, filtered } from './change-hr-rules';

export interface ChangeHrParams {
  change?: 'admin' | 'supervisor';
}

/**
 * Hands responsibility over: "admin" gives the ticked employees an access group; "supervisor"
 * moves the ticked employees under a new supervisor chosen on `EditSpv`. Never sent without an
 * employee, once while it runs.
 */
@Component({
  selector: 'page-change-hr',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, IonList, IonListHeader, IonItem, IonLabel,
    IonRadioGroup, IonRadio, IonCheckbox, IonSearchbar, TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ (admin ? 'Change Admin' : 'Change Supervisor') | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (admin) {
        <ion-list>
          <ion-radio-group [value]="groupName()" (ionChange)="groupName.set($any($event).detail.value ?? '')">
            @for (g of groups(); track $index) {
              <ion-item><ion-radio data-testid="change-group" [value]="g.groupName" justify="space-between">{{ (g.groupDesc ?? g.groupName) | translate }}</ion-radio></ion-item>
            }
          </ion-radio-group>
        </ion-list>
      }
      <ion-searchbar data-testid="change-search" [debounce]="200" [placeholder]="'Search' | translate" (ionInput)="search($any($event).target.value)" (ionClear)="search('')"></ion-searchbar>
      <ion-list lines="full">
        <ion-list-header><ion-label>{{ 'Employees' | translate }}</ion-label></ion-list-header>
        @for (e of employees(); track e.empId; let i = $index) {
          @if (!e.ishidden) {
            <ion-item data-testid="change-employee">
              <ion-checkbox [checked]="e.ischosen" (ionChange)="check(i, $any($event).detail.checked)" justify="space-between">{{ e.fullname }}</ion-checkbox>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="change-submit" [disabled]="sending()" (click)="submit()">{{ (admin ? 'Save' : 'Next') | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class ChangeHrPage extends NavPage<ChangeHrParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly gateway = inject(OrganizationGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();

  readonly groups = signal<AccessGroup[]>([]);
  readonly groupName = signal('');
  /**
   * Holds the full list even during a search: filtered-out rows stay in it, marked with ishidden,
   * and the template skips them.
   */
  readonly employees = signal<ChangeEmployeeRow[]>([]);
  readonly sending = signal(false);
  admin = true;
  private session: VIVeZivu | null = null;

  async ngOnInit(): Promise<void> {
    // Anything but 'supervisor', a missing parameter included, opens the admin mode.
    this.admin = this.param('change') !== 'supervisor';
    // A failed session read becomes null, and the requests below then go out with undefined ids
    // instead of ending the load here.
    this.session = await this.viveZivu.getVIVEZivu().catch(() => null);
    // The two lists load side by side, and each fills its own signal as soon as it arrives. The
    // result is not inspected: a list that fails to load keeps its empty start value.
    await this.calls.run(
      () => Promise.all([
        this.gateway.companyEmployees(this.session?.companyId, (call) => this.calls.track(call)).then((r) => this.employees.set(employeeRows(r))),
        this.admin
          ? this.gateway.accessGroups(this.session?.userId, (call) => this.calls.track(call)).then((groups) => {
            this.groups.set(groups);
            // Preselects the first group, so a user who touches no radio submits that one; without
            // groups the name stays empty.
            this.groupName.set(groups[0]?.groupName ?? '');
          })
          : Promise.resolve(),
      ]),
      { loading: false, refusal: null },
    );
  }

  /**
   * Ionic also calls this when another page is pushed on top, so going on to `EditSpv` cancels
   * loads that are still running here.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  check(index: number, ticked: boolean): void {
    // The index is the position in the full list, not among the visible rows. If a search leaves
    // only the third row on screen, its checkbox still calls check(2, ...). The row and array are
    // copied because a signal given the same reference would not notify the template.
    this.employees.update((rows) => rows.map((r, i) => (i === index ? { ...r, ischosen: ticked } : r)));
  }

  search(typed: unknown): void {
    this.employees.update((rows) => filtered(rows, typed));
  }

  async submit(): Promise<void> {
    // The button is disabled while sending, but a second tap can arrive before that is rendered;
    // this check catches it.
    if (this.sending()) return;
    const empIds = chosenIds(this.employees());
    // Placed before the split by mode, so neither the save nor the next page ever starts with an
    // empty list.
    if (!empIds.length) {
      await this.toasts.create(ChangeTexts.NoEmployees);
      return;
    }
    if (!this.admin) {
      await this.nav.push('EditSpv', { employees: empIds });
      return;
    }
    // The group picks both the backend call and the closing message: HRADMIN, for instance, goes
    // by saveChange and ends with "Change HR Admin done!".
    const { call, done } = adminChange(this.groupName());
    const record = { companyId: this.session?.companyId, groupName: this.groupName(), employees: empIds, userName: this.session?.userName };
    // Two different things are named call here: the outer one is the endpoint name chosen above,
    // the inner one the running request handed to the tracker.
    const result = await this.calls.run(() => this.gateway.changeSupervisors(call, record, (call) => this.calls.track(call)), { busy: this.sending, refusal: null });
    // On failure the method adds no message or navigation of its own, and the ticks and the group
    // stay as they were.
    if (result.kind !== 'ok') return;
    // Awaited so that the page is popped after the message, not underneath it.
    await this.alerts.createVaviv(done);
    await this.nav.pop();
  }
}

