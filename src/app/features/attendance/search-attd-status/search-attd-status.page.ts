/*
 * Lets the user choose attendance status codes in a modal and answers with the chosen codes as one
 * text. The codes given at opening are stored first, then the status list is loaded and marked
 * from them. From then on a choice lives in two places, the code list that becomes the answer and
 * the `select` marks that the rows show, so a change has to update both and then the all switch.
 * Searching only narrows what is shown; marks and codes stay as they are.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { allChosen, AttendanceStatusEntry, joinedCodes, markedStatuses, searchStatuses, toggledCodes } from './status-picker';

/** What the page is opened with. */
export type SearchAttdStatusParams = { selected?: unknown };

/**
 * Picks attendance status codes in a modal: opened with the chosen codes (`selected`), closes
 * with them joined by "," on confirm, or with nothing on back.
 */
@Component({
  selector: 'tmr-search-attd-status-page',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel,
    IonIcon, IonSearchbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="status-back" (click)="back2()">{{ 'Back' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'Attendance Status' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="status-search" [placeholder]="'Search' | translate" (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item lines="full">
        <label class="switch">
          <span>{{ 'Select All' | translate }}</span>
          <input type="checkbox" data-testid="status-all" [checked]="optSelect()" (change)="changeOptions()" />
        </label>
      </ion-item>
      <ion-list>
        @for (status of dataStatus(); track status.attendCode) {
          <ion-item button data-testid="status-item" (click)="selectData(status)">
            <ion-label>
              <h2>{{ status.attendNameEn }}</h2>
              <p>{{ status.attendCode }}</p>
            </ion-label>
            @if (status.select) {
              <ion-icon slot="end" color="primary" name="checkmark-circle" data-testid="status-chosen"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="status-apply" (click)="nextFilter()">{{ 'Apply' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.switch { display: flex; width: 100%; justify-content: space-between; align-items: center; padding: 8px 0; } .switch input { width: 20px; height: 20px; }`,
})
export class SearchAttdStatusPage extends NavPage<SearchAttdStatusParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly attendance = inject(AttendanceGateway);
  readonly calls = injectCallRunner();

  /**
   * The codes that will be returned, in the order they were chosen. It may hold codes that the
   * loaded list lacks, and these still count in `selectedTotal`.
   */
  readonly selectedStatus = signal<string[]>([]);
  readonly selectedTotal = computed(() => this.selectedStatus().length);
  /**
   * The full list with its marks, empty until a load succeeds. Changes to marks go here, not to
   * the filtered view.
   */
  readonly dataStatusTemp = signal<AttendanceStatusEntry[]>([]);
  readonly searchText = signal('');
  /**
   * Filtering passes on the same entry objects, which lets `selectData` find a tapped row in the
   * full list by identity.
   */
  readonly dataStatus = computed(() => searchStatuses(this.dataStatusTemp(), this.searchText()));
  /**
   * Written by `recount` and `changeOptions`, not computed, so a new way of changing the choice
   * must update it as well.
   */
  readonly optSelect = signal(false);

  constructor() {
    super();
    // The template asks for this icon by name, so it has to be registered before a chosen row is
    // drawn.
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    const given = this.navParams.selected;
    // Codes are compared strictly as strings, so a given number 7 becomes '7' here. Anything but
    // an array counts as no choice.
    this.selectedStatus.set(Array.isArray(given) ? given.map(String) : []);
    void this.getStatus();
  }

  /**
   * Loads the list and marks the codes already chosen. Any outcome but 'ok' leaves the list empty
   * and the given codes untouched, so confirming after a failed load returns them as they came.
   */
  async getStatus(): Promise<void> {
    const r = await this.calls.run(() => this.attendance.statuses((call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'failed') console.error('ERROR_getAllStatus', r.failure);
    if (r.kind !== 'ok') return;
    this.dataStatusTemp.set(markedStatuses(r.reply, this.selectedStatus()));
    this.recount();
  }

  /**
   * Expects an entry taken from the current `dataStatus()`. With an outdated copy the code list
   * would change while no row changed its mark.
   */
  selectData(status: AttendanceStatusEntry): void {
    this.selectedStatus.set(toggledCodes(this.selectedStatus(), status));
    // Puts a new object in place of the tapped one instead of changing it, so the signal sees a
    // new list and the rows are drawn again.
    this.dataStatusTemp.update((all) => all.map((s) => (s === status ? { ...s, select: !s.select } : s)));
    this.recount();
  }

  /** The all switch, over every status, also those a search hides. */
  changeOptions(): void {
    const on = !this.optSelect();
    this.dataStatusTemp.update((all) => all.map((s) => ({ ...s, select: on })));
    // Replaces the choice instead of adding to it: codes the list lacks drop out, and the order
    // becomes that of the list.
    this.selectedStatus.set(on ? this.dataStatusTemp().map((s) => s.attendCode) : []);
    this.optSelect.set(on);
  }

  search(event: Event): void {
    // A missing or null value becomes the empty text, which shows all statuses; without the
    // fallback `String(null)` would search for "null".
    this.searchText.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  /**
   * Confirming with nothing chosen returns '', which the opener can tell from the undefined that
   * `back2` leaves.
   */
  nextFilter(): Promise<boolean> {
    return this.nav.dismissModal(joinedCodes(this.selectedStatus()));
  }

  back2(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Compares counts, not marks, so it must run after both the codes and the list are up to date.
   * Four marked rows plus one unknown code make 5 against 5 statuses, and the switch is on.
   */
  private recount(): void {
    this.optSelect.set(allChosen(this.selectedTotal(), this.dataStatusTemp()));
  }
}
