/*
 * Lets the user tick colleagues in a searchable, endlessly scrolling list and writes each tick
 * straight into an array owned by the page that opened it. PeoplePicker holds the loaded rows and
 * its own selection, and the template draws from those. A tap changes the picker first, and the
 * result is then mirrored into the opener's array, so two lists have to stay in step. ngOnInit
 * must seed the picker before it loads the first rows.
 */
import { Component, inject, OnInit } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonSearchbar, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NavPage } from '@core/navigation/page-params';
import { PeoplePicker, PickerPerson } from '@core/services/lookups/people-picker';
import { SessionRecords } from '@core/session/session-records.service';

export interface CalendarSearchParticipantParams {
  /** The opener's own list: every pick and un-pick changes it at once. */
  participant: PickerPerson[];
}

/**
 * Ids arrive as numbers or strings, so 102 and "102" count as the same user. The null check keeps
 * two people without an id from matching through the text "undefined" or "null".
 */
const sameUser = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Picks an event's participants from the colleagues, by name and page by page. The opener's
 * list is changed in place, so closing needs no step of its own; a person is never in it twice.
 */
@Component({
  selector: 'page-calendar-search-participant',
  imports: [
    TranslatePipe, ImageComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonIcon,
    IonInfiniteScroll, IonInfiniteScrollContent,
  ],
  styles: ['.picker-avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; }'],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button data-testid="participant-done"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Participant' | translate }} ({{ picker.selectTotal() }})</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar data-testid="participant-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="search($event.detail.value)"></ion-searchbar>
      <ion-list>
        @for (p of picker.rows(); track p.userId) {
          <ion-item button detail="false" data-testid="participant-row" [attr.data-user-id]="p.userId" (click)="selectEmp(p)">
            <image-component slot="start" class="picker-avatar" type="PROFILE" [userid]="p.userId" [picture]="p.photo"></image-component>
            <ion-label><h2>{{ p.fullName }}</h2><p>{{ p.posNameEn }}</p></ion-label>
            @if (p.select) { <ion-icon slot="end" color="primary" name="checkmark" data-testid="participant-check"></ion-icon> }
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll #scroll (ionInfinite)="doInfinite(scroll)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class CalendarSearchParticipantPage extends NavPage<CalendarSearchParticipantParams> implements OnInit {
  private readonly sessions = inject(SessionRecords);
  readonly picker = new PeoplePicker();
  /**
   * After ngOnInit this is the opener's array itself, not a copy. Change it with push and splice;
   * assigning a new array would cut the link to the opener.
   */
  selectEmployee: PickerPerson[] = [];

  /**
   * Registers the icon that the template refers to by name for the tick on a chosen row.
   */
  constructor() {
    super();
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    // A failed session lookup becomes undefined instead of an error, so the list still loads. The
    // id is set before getEmployee because the query uses it to leave the viewer out.
    this.picker.viewerUserId = (await this.sessions.getLiveSession().catch(() => null))?.userId;
    // With no list passed in, the picks go into an array that belongs to this page alone.
    this.selectEmployee = this.navParams.participant ?? [];
    // A copy, so that pushing to or splicing the opener's array does not alter the signal's value
    // behind its back.
    this.picker.selected.set([...this.selectEmployee]);
    await this.picker.getEmployee();
  }

  /**
   * The search bar's value may be null or undefined, which is searched as an empty text.
   */
  search(text: unknown): Promise<void> {
    return this.picker.search(typeof text === 'string' ? text : '');
  }

  async doInfinite(scroll: { complete?: () => unknown } | null): Promise<void> {
    await this.picker.doInfinite();
    // Ionic keeps the scroller in its loading state until complete() is called, so this has to
    // follow the load.
    void scroll?.complete?.();
  }

  /** Picks or un-picks, and mirrors the choice into the opener's list (by value, once). */
  selectEmp(row: PickerPerson): void {
    // The picker toggles first; the lines below read the outcome from it rather than working out
    // the toggle a second time.
    this.picker.selectEmp(row);
    const chosen = this.picker.selected().some((p) => sameUser(p.userId, row.userId));
    const at = this.selectEmployee.findIndex((p) => sameUser(p.userId, row.userId));
    // Pushes a copy of the row, and only when no entry has the same id. If the opener already
    // holds "102" and row 102 is chosen, the index is 0 or more and nothing is added.
    if (chosen && at < 0) this.selectEmployee.push({ ...row, select: true, status: 'Member' });
    if (!chosen && at >= 0) this.selectEmployee.splice(at, 1);
  }
}
