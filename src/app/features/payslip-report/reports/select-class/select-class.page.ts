/*
 * Two modal pages share this code. The class picker loads the e-learning classes through the call
 * runner, marks those of the opener's earlier choice and keeps the marked rows in one signal. Its
 * template draws that signal, taps rewrite it, and closing hands the picked records back through
 * the navigation service. The course page sends its request but draws no rows, so its one way out
 * is a close without a choice.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { isUnreadable, ReportsGateway } from '../reports.gateway';
import type { ElearningClass } from '../reports.schemas';
import { isPicked, markedClasses, pickedClasses } from './class-choice';

const PICKER_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonSpinner, IonFooter, TranslatePipe,
];

/** The opener's earlier choice. */
export interface SelectClassParams {
  /**
   * Arrives unchecked. `markedClasses` looks only at the `eclassCode` of its records, so the
   * opener may hand back whole class records or objects holding little more than the code.
   */
  selectEmp?: unknown;
}

/** The e-learning classes a report covers (a modal): tap flips, "Select" closes with the picked ones. */
@Component({
  selector: 'page-select-class',
  imports: PICKER_IMPORTS,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="class-picker-close" (click)="back2()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Pick E-Learning Class' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!doneRender()) {
        <div class="ion-text-center ion-padding"><ion-spinner data-testid="class-picker-loading" /></div>
      } @else {
        <ion-list lines="full">
          @for (row of arrData(); track $index) {
            <ion-item button data-testid="class-picker-row" (click)="selectEmp($index)">
              <ion-label>
                <h2>{{ row.className }}</h2>
                <p>{{ row.eclassCode }}</p>
              </ion-label>
              @if (picked(row)) {
                <ion-icon slot="end" name="checkmark-circle" color="primary" data-testid="class-picker-marked"></ion-icon>
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="class-picker-select" (click)="nextFilter()">{{ 'Select' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SelectClassPage extends NavPage<SelectClassParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly reports = inject(ReportsGateway);
  private readonly calls = injectCallRunner();
  /**
   * The rows in the backend's order. A pick lives in the row's own `select` flag, so there is no
   * second list of chosen codes to keep in step.
   */
  readonly arrData = signal<ElearningClass[]>([]);
  /**
   * Turns true only once the rows are in place; until then the template shows the spinner instead
   * of the list.
   */
  readonly doneRender = signal(false);
  /**
   * A template reaches only members of its class, so the imported function is exposed here. The
   * check mark, the tap and the final filter thus share one idea of "picked".
   */
  readonly picked = isPicked;

  constructor() {
    super();
    // The template names its icons by string, so they must be registered before it is drawn;
    // `checkmarkCircle` answers to the name `checkmark-circle`.
    addIcons({ checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    // The opener passes its earlier choice as `selectEmp`.
    const before = this.param('selectEmp');
    // The gateway hands its call to `track`, which ties the request to this page's runner.
    // `loading` is off because the template draws its own spinner.
    const r = await this.calls.run(() => this.reports.classes((call) => this.calls.track(call)), {
      loading: false,
      // Only a reply that came but could not be read is warned about; other failures get the
      // policy `none`.
      policy: (failure) => (isUnreadable(failure) ? 'warn' : 'none'),
      refusal: null,
    });
    if (r.kind !== 'ok') return;
    // With an earlier choice of [{ eclassCode: 'EC-01' }] and the rows EC-01 and EC-02, EC-01 gets
    // `select: true` and EC-02 keeps whatever flag it came with. Codes are compared with their
    // type, so 7 does not match '7'. The rows are set before `doneRender`, so the list first
    // appears already marked.
    this.arrData.set(markedClasses(r.reply, before));
    this.doneRender.set(true);
  }

  selectEmp(index: number): void {
    // Flips by position, not by code, so two rows with the same code stay independent. The tapped
    // row is replaced by a copy in a new array, which is what makes the signal notify the
    // template. A flag of 1 or true becomes false; 0 or no flag becomes true.
    this.arrData.update((rows) => rows.map((r, i) => (i === index ? { ...r, select: !isPicked(r) } : r)));
  }

  nextFilter(): void {
    // With nothing picked this hands back an empty list, which an opener can tell from the
    // `undefined` of a cancel.
    void this.nav.dismissModal(pickedClasses(this.arrData()));
  }

  back2(): void {
    void this.nav.dismissModal(undefined);
  }
}

/** The course counterpart: it asks for the courses and offers only closing. */
@Component({
  selector: 'page-select-course',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="course-picker-close" (click)="back2()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Course' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class SelectCoursePage extends NavPage<SelectClassParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly reports = inject(ReportsGateway);
  private readonly calls = injectCallRunner();

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    // The result is not kept, as the template has no list to fill. Every failure gets the policy
    // `none`, an unreadable reply included.
    await this.calls.run(() => this.reports.courses((call) => this.calls.track(call)), { loading: false, policy: 'none', refusal: null });
  }

  back2(): void {
    void this.nav.dismissModal(undefined);
  }
}
