/*
 * Shows two paged lists of appraisals behind a two-way segment and leads on to the form and add
 * pages. Both lists load through one call runner on every entry, whichever tab is showing, so
 * switching tabs just swaps the list on screen without a reload. Leaving the page cancels the
 * runner's calls, and coming back starts both lists afresh. Opening a row or starting a new
 * appraisal passes this page's name along, so that the later pages know where to return.
 */
import { Component, inject, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonMenuButton, IonNote, IonSegment, IonSegmentButton, IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedList } from '@core/components/paged-list/paged-list';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { APPRAISAL_STATUS } from '../appraisal-records';
import { listPage, APPRAISAL_PAGE_SIZE } from '../appraisal-pages';
import { AppraisalGateway } from '../appraisal.gateway';
import type { AppraisalEntry } from '../appraisal.schemas';

/** A row of either list. */
export type { AppraisalEntry } from '../appraisal.schemas';

/**
 * The values match those of the segment buttons in the template, and selectTab checks against the
 * same two, so a new tab has to be added in all three places.
 */
export type AppraisalTab = 'my' | 'request';

/** The user's own appraisals and the appraisal requests to decide on, 10 at a time each. */
@Component({
  selector: 'page-appraisal',
  imports: [
    TranslatePipe, NamedDateFormatPipe, PagedListComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonSegment,
    IonSegmentButton, IonLabel, IonList, IonItem, IonNote, IonFooter, IonButton,
  ],
  styles: `.sub { font-size: 13px; color: var(--ion-color-medium); }`,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Appraisal' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tab()" (ionChange)="selectTab($any($event).detail.value)">
          <ion-segment-button value="my" data-testid="appraisal-tab-my"><ion-label>{{ 'My Appraisal' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="request" data-testid="appraisal-tab-request"><ion-label>{{ 'Request' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tab() === 'my') {
        <tmr-paged-list [source]="myAppData" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
          <ion-list>
            @for (a of myAppData.rows(); track $index) {
              <ion-item button data-testid="appraisal-my-row" [attr.data-no]="a.appraisalNo" (click)="open(a)">
                <ion-label>
                  <h2>{{ a.appraisalName }}</h2>
                  <p class="sub">{{ a.requestforname }} · {{ a.appraisalDate | namedDateFormat: 'ddMMMyyyy' }}</p>
                </ion-label>
                <ion-note slot="end">{{ statusName(a.status) | translate }}</ion-note>
              </ion-item>
            }
          </ion-list>
        </tmr-paged-list>
      } @else {
        <tmr-paged-list [source]="reqAppData" loadingSpinner="bubbles" [loadingText]="'Loading more data...' | translate">
          <ion-list>
            @for (a of reqAppData.rows(); track $index) {
              <ion-item button data-testid="appraisal-req-row" [attr.data-no]="a.appraisalNo" (click)="open(a)">
                <ion-label>
                  <h2>{{ a.appraisalName }}</h2>
                  <p class="sub">{{ a.requestforname }} · {{ a.requestbyname }} · {{ a.appraisalDate | namedDateFormat: 'ddMMMyyyy' }}</p>
                </ion-label>
                <ion-note slot="end">{{ statusName(a.status) | translate }}</ion-note>
              </ion-item>
            }
          </ion-list>
        </tmr-paged-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" data-testid="appraisal-new" (click)="AppraisalAdd()">{{ '+ New Appraisal' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AppraisalPage extends NavPage {
  private readonly gateway = inject(AppraisalGateway);
  private readonly nav = inject(NavigationService);
  /**
   * Shared by both lists: their calls are tracked here, which is what lets a single cancelAll on
   * leaving reach the two of them.
   */
  readonly runner = injectCallRunner();
  readonly tab = signal<AppraisalTab>('my');

  /**
   * For a page p, listPage runs the gateway call inside the runner and hands it the tracker. A
   * result other than ok is thrown, so the list sees a rejection instead of an empty page, which
   * would look like the end of the data.
   */
  readonly myAppData = new PagedList<AppraisalEntry>((p) => listPage(this.runner, (track) => this.gateway.appraisals('mine', p, track)), this.runner.pending, APPRAISAL_PAGE_SIZE, 'empty');
  /**
   * Differs from the list above in the scope alone: 'toDecide' asks for requests waiting on this
   * user, 'mine' for the user's own.
   */
  readonly reqAppData = new PagedList<AppraisalEntry>((p) => listPage(this.runner, (track) => this.gateway.appraisals('toDecide', p, track)), this.runner.pending, APPRAISAL_PAGE_SIZE, 'empty');
  /** Nothing to show in each list. */
  readonly myNoRec = this.myAppData.empty;
  readonly reqNoRec = this.reqAppData.empty;

  /** Both lists again on every entry: a saved or decided appraisal shows at once. */
  ionViewWillEnter(): void {
    // The two reloads start side by side and are not awaited, so a slow or failed one does not
    // hold up the other. listPage rejects after the runner has dealt with the failure, and the
    // catch keeps that from surfacing as an unhandled rejection.
    void this.myAppData.reload().catch(() => undefined);
    void this.reqAppData.reload().catch(() => undefined);
  }

  ionViewWillLeave(): void {
    // Calls still running belong to a view that is going away; the next entry asks for both lists
    // again, so nothing has to be kept.
    this.runner.cancelAll();
  }

  selectTab(value: unknown): void {
    // The segment's event value is untyped. Comparing it with both names narrows it to
    // AppraisalTab, and any other value leaves the current tab in place.
    if (value === 'my' || value === 'request') this.tab.set(value);
  }

  doInfiniteMy(): Promise<void> {
    // The promise goes to the caller with its rejection intact, unlike the reloads on entry, so a
    // caller has to handle a failed page itself.
    return this.myAppData.more();
  }

  doInfiniteReq(): Promise<void> {
    return this.reqAppData.more();
  }

  statusName(status: unknown): string {
    // A status sent as the text "1" is found as well as the number 1, giving 'Unverified'. A code
    // without a name, such as 7, gives an empty text instead of "undefined" in the row.
    return APPRAISAL_STATUS[Number(status)] ?? '';
  }

  open(entry: AppraisalEntry): Promise<boolean> {
    // Rows of both lists open with type 'request', which makes the form read a saved appraisal by
    // its number. The other type, 'new', would ask by period and requestee.
    return this.nav.push('AppraisalFormPage', { type: 'request', appraisalNo: entry.appraisalNo, popback: 'AppraisalPage' });
  }

  AppraisalAdd(): Promise<boolean> {
    // The add page hands this name on to the form as popback_list, so the way back to the list
    // survives the extra step.
    return this.nav.push('AppraisalAddPage', { popback: 'AppraisalPage' });
  }
}
