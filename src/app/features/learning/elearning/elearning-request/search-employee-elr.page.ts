/*
 * Lets the user mark the participants of a request in a modal. The employees of the class are
 * loaded once, merged with the earlier choice and kept in one signal that holds the marks. The
 * visible rows are derived from that signal and the search text, so searching never changes a
 * mark. Closing with "Done" returns the marked rows, and the close button returns nothing.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { trackerOf } from '../elearning-pages';
import { ElearningGateway } from '../elearning.gateway';
import type { ElearningParticipantParams } from '@core/services/lookups/search-employee.provider';
import { ElearningParticipant, markChosen, matching } from './elearning-request-rules';

/**
 * The employees who may join the chosen class; those already chosen start marked. A tap marks or
 * unmarks a row, the search narrows the rows by name or position, "Done" closes with the marked ones.
 */
@Component({
  selector: 'page-search-employee-elr',
  imports: [TranslatePipe, ImageComponent, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonSpinner],
  styles: `
    image-component.avatar { width: 40px; height: 40px; border-radius: 50%; margin-right: 12px; }
    .check { font-size: 22px; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-button data-testid="participants-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button></ion-buttons>
        <ion-title>{{ 'Participant' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="participants-done" [disabled]="loading()" (click)="done()">{{ 'Done' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="participant-search" [placeholder]="'Search' | translate" (ionInput)="search($any($event).detail?.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="center"><ion-spinner name="bubbles" /></div>
      } @else if (!shown().length) {
        <page-no-record />
      }
      <ion-list>
        @for (e of shown(); track e.empId) {
          <ion-item button detail="false" data-testid="participant-row" [attr.data-name]="e.empName" (click)="selectEmp(e)">
            <image-component slot="start" class="avatar" type="PROFILE" [userid]="e.userId" [picture]="e.photo" />
            <ion-label><h2>{{ e.empName }}</h2><p>{{ e.posName }}</p></ion-label>
            @if (e.select) { <ion-icon slot="end" class="check" color="primary" name="checkmark-circle" data-testid="participant-check"></ion-icon> }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SearchEmployeeElrPage extends NavPage<ElearningParticipantParams> implements OnInit {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  /**
   * The full list, marks included. Taps change this list and not the filtered one, so a mark
   * outlives any search text.
   */
  readonly dataEmployee = signal<ElearningParticipant[]>([]);
  readonly text = signal('');
  /**
   * Starts true so that "Done" is disabled and the "no record" view stays hidden until the load
   * has ended.
   */
  readonly loading = signal(true);
  /**
   * Recomputed when the list or the text changes. The text is trimmed and compared in lower case,
   * so " STAFF " finds "Finance Staff"; a blank text shows everyone.
   */
  readonly shown = computed(() => matching(this.dataEmployee(), this.text()));

  constructor() {
    super();
    addIcons({ close, checkmarkCircle });
  }

  /**
   * The class code and earlier choice come from `navParams`, so these must be set before Angular
   * runs this hook.
   */
  async ngOnInit(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.participants(this.navParams.classCode, trackerOf(this.calls)), { loading: false, refusal: null });
    // A call that does not end in 'ok' leaves an empty list, and the page then shows "no record".
    const rows: ElearningParticipant[] = r.kind === 'ok' ? r.reply : [];
    // Without an earlier choice no row starts marked. The rows are set before `loading` is
    // cleared, so the empty view does not flash up in between.
    this.dataEmployee.set(markChosen(rows, this.navParams.arrDatas ?? []));
    this.loading.set(false);
  }

  search(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  /** Marks or unmarks one employee. */
  selectEmp(row: ElearningParticipant): void {
    // Builds a new array and a new object for the tapped row, because a signal tells its readers
    // only about a changed reference. Strict comparison is enough, as the row comes from this same
    // list.
    this.dataEmployee.update((list) => list.map((e) => (e.empId === row.empId ? { ...e, select: !e.select } : e)));
  }

  /** Closes with the marked employees, in list order. */
  done(): Promise<boolean> {
    // Filters the full list, so someone marked and then hidden by the search is still returned.
    // With nobody marked the result is an empty array, which differs from closing without a
    // choice.
    return this.nav.dismissModal(this.dataEmployee().filter((e) => e.select));
  }

  /**
   * Passes no data, so the opener can tell a cancelled picker from one finished with an empty
   * selection.
   */
  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  /**
   * Cancels a participant load that is still running when the user leaves early.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }
}
