/*
 * Shows one class with its period and contents and lets the user join it. Entering the page loads
 * the class into `load`, and the title, rows, button label and joined state are all derived from
 * that record. Joining goes through a question, the call and a success message, and then loads the
 * class again, so the button follows the new state without being set by hand.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AlertService } from '@core/services/feedback/alert.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ClassDetail, ElearningKeys, JOIN_LABELS } from '../elearning-records';
import { RecordLoad } from '../elearning-class-load';
import { ElearningGateway } from '../elearning.gateway';
import { trackerOf } from '../elearning-pages';

/**
 * `className` only fills the title until the loaded class brings its own name; `classCode` is what
 * the calls and the information page use.
 */
export interface ClassParams {
  classCode: string;
  className?: string;
}

/** A class of the catalogue: its period, its contents and the way to join it. */
@Component({
  selector: 'page-elearning-table-of-contents',
  imports: [
    TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, IonListHeader,
    IonItem, IonLabel, IonFooter,
  ],
  styles: [`
    .period { padding: 12px 16px 0; color: var(--ion-color-medium); }
    .empty { text-align: center; color: var(--ion-color-medium); padding: 24px; }
    .empty img { width: 40%; height: 40%; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="class-info" [attr.aria-label]="'Information' | translate" (click)="openInfo()"><ion-icon slot="icon-only" name="information-circle-outline"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (load.doneRender()) {
        <div class="period" data-testid="toc-period">{{ detail().startdate | namedDateFormat: 'ddMMMyyyykv6' }} - {{ detail().enddate | namedDateFormat: 'ddMMMyyyykv6' }}</div>
        <ion-list>
          <ion-list-header>{{ 'Table of Contents' | translate }}</ion-list-header>
          @for (c of arrContent(); track $index) {
            <ion-item data-testid="toc-row"><ion-label class="ion-text-wrap">{{ c.classcontentTitle }}</ion-label></ion-item>
          }
        </ion-list>
        @if (arrContent().length === 0) {
          <div class="empty"><img src="assets/images/kv-vaviv-vaviv.svg" alt="" /><div>{{ 'No content to display' | translate }}</div></div>
        }
      }
    </ion-content>
    <ion-footer>
      <ion-button expand="full" data-testid="class-join" [disabled]="joined() || joining() || !load.doneRender()" (click)="confirm(requestBtn()[0]?.id)">
        @if (load.doneRender()) { {{ label() | translate }} }
      </ion-button>
    </ion-footer>
  `,
})
export class ElearningTableOfContentsPage extends NavPage<ClassParams> {
  private readonly gateway = inject(ElearningGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  readonly runner = injectCallRunner();
  /**
   * Shares the page's runner and holds both the record and the `doneRender` flag that the template
   * waits for.
   */
  readonly load = new RecordLoad<ClassDetail>(this.runner);
  /**
   * Handed to the runner as its busy signal for the join call; the footer button is disabled while
   * it is true.
   */
  readonly joining = signal(false);
  /** The question is open: a second tap asks nothing. */
  private asking = false;

  readonly detail = this.load.record;
  readonly arrContent = computed(() => this.detail().contents ?? []);
  readonly requestBtn = computed(() => this.detail().requestBtn ?? []);
  readonly joined = computed(() => this.detail().joinState === 'joined');
  /**
   * Falls back twice: a class without a join state counts as 'join', and a state that has no entry
   * in the table also gets the join label.
   */
  readonly label = computed(() => JOIN_LABELS[this.detail().joinState ?? 'join'] ?? JOIN_LABELS.join);
  /**
   * The loaded name wins, then the one passed by the opener, then an empty title. Because `??`
   * skips only null and undefined, an empty loaded name would be shown as it is.
   */
  readonly title = computed(() => this.detail().className ?? this.navParams.className ?? '');

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  /**
   * Runs on each entry, and `confirm` calls it as well to fetch the class after a join.
   */
  ionViewWillEnter(): Promise<boolean> {
    return this.load.load((track) => this.gateway.classContent(this.navParams.classCode, track));
  }

  openInfo(): Promise<boolean> {
    return this.nav.push('ElearningClassInfoPage', { classCode: this.navParams.classCode });
  }

  /** The join road: the question, the join (one at a time), the word of success, the class again. */
  async confirm(id: unknown): Promise<void> {
    // Three states block a tap: a join road already under way, a join call running, and a class
    // already joined. The disabled button covers only the last two, so `asking` is needed while
    // the question is open.
    if (this.asking || this.joining() || this.joined()) return;
    // Set before the first `await`, so a second tap cannot slip in between the check and the
    // question.
    this.asking = true;
    try {
      if (!(await this.alerts.confirmVaviv(ElearningKeys.ConfirmJoin))) return;
      // `id` belongs to the first entry of `requestBtn` and is undefined when that list is empty;
      // it is passed on unchecked.
      const r = await this.runner.run(() => this.gateway.joinClass(this.navParams.classCode, id, trackerOf(this.runner)), { busy: this.joining });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv(ElearningKeys.Joined);
      // The reload happens while `asking` is still true, so a tap cannot start another join before
      // the new join state is known.
      await this.ionViewWillEnter();
    } finally {
      // Runs on every way out, whether declined, failed, thrown or joined; without it one declined
      // question would block the button for as long as the page lives.
      this.asking = false;
    }
  }
}
