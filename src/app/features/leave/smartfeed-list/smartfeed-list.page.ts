/*
 * Draws the list that a feed card hands over in the launch parameters, with no request of its own.
 * On init the title and rows are worked out once and put in signals; the template then only
 * decides per cell between a formatted date and the plain value.
 */
import { Component, OnInit, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavPage } from '@core/navigation/page-params';
import { FeedListRow, feedListRows } from './smartfeed-list.logic';

/** A feed card's whole list: its rows, their kind and the card's title. */
export interface SmartfeedListParams {
  /**
   * Left as `unknown` because the rows are checked while being read: an entry with nothing to show
   * is dropped and its neighbours stay.
   */
  arrLeave?: unknown;
  /**
   * Decides which fields are read: 'EL' takes the period and the days left, 'GE' three free texts
   * with date flags. At run time another value leads to an empty list.
   */
  type?: 'EL' | 'GE';
  /**
   * Passed through the translate pipe, so it may be a translation key or finished text.
   */
  title?: unknown;
}

/** The whole list behind a smart-feed card of the home feed; its rows open nothing. */
@Component({
  selector: 'page-smartfeed-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, TranslatePipe, NamedDateFormatPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-grid>
        @for (row of rows(); track $index) {
          <ion-row class="feed-row" data-testid="feed-list-row">
            <ion-col size="8">
              <h3 class="row-title">
                @for (c of row.title; track $index) {
                  {{ $index ? ' - ' : '' }}{{ c.isDate ? (c.value | namedDateFormat: 'ddMMMyyyy') : c.value }}
                }
              </h3>
              <p class="row-text">
                @for (c of row.text; track $index) {
                  {{ $index ? ' - ' : '' }}{{ c.isDate ? (c.value | namedDateFormat: 'ddMMMyyyy') : c.value }}
                }
              </p>
            </ion-col>
            <ion-col size="4" class="figure">
              <strong data-testid="feed-list-figure">{{ row.figure.isDate ? (row.figure.value | namedDateFormat: 'ddMMMyyyy') : row.figure.value }}</strong>
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .feed-row { border-bottom: 1px solid var(--ion-color-light-shade, #e0e0e0); align-items: center; }
    .row-title { margin: 4px 0; font-size: 1em; }
    .row-text { margin: 0 0 4px; color: var(--ion-color-medium); font-size: 0.9em; }
    .figure { text-align: right; }
  `,
})
export class SmartfeedListPage extends NavPage<SmartfeedListParams> implements OnInit {
  readonly title = signal('');
  readonly rows = signal<FeedListRow[]>([]);

  ngOnInit(): void {
    // The fallback comes before `String`, so a missing or null title gives an empty header and not
    // the word 'null'.
    this.title.set(String(this.param('title') ?? ''));
    // An 'EL' row with `mark` 4 becomes the figure '4 Days left', with its start and end dates as
    // two cells joined by ' - '.
    this.rows.set(feedListRows(this.param('arrLeave'), this.param('type')));
  }
}
