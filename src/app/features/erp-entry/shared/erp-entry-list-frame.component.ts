/*
 * Draws the common layout of an entry list from inputs alone and hands taps and typing back as
 * outputs. The owner keeps the state: a tap on the search button only emits, and the bar appears
 * when the owner sets the search mode in answer. Typed text goes out the same way and comes back
 * as the bar's value. Rows reach the screen by projection into the paged list, which gets its data
 * from the source passed through here.
 */
import { Component, input, output } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonMenuButton, IonRefresher, IonRefresherContent, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { RefreshDirective } from '@core/components/paged-list/refresh.directive';
import { ERP_MASCOT } from './erp-mascot';
import type { PagedList } from '@core/components/paged-list/paged-list';

/**
 * The frame of an ERP entry list: the menu header with its search toggle and search bar, pull to
 * refresh, the "new" row, the paged list (its rows projected) and the mascot empty state. Test ids
 * are the list's prefix and the frame's part ("so-search", "pr-new", …).
 */
@Component({
  selector: 'tmr-erp-entry-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonRefresher, IonRefresherContent, IonItem, IonLabel,
    TranslatePipe, PagedListComponent, RefreshDirective, PageNoRecordComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.data-testid]="testId() + '-search-toggle'" (click)="toggleSearch.emit()" [attr.aria-label]="searchLabel() | translate">
            <ion-icon name="search" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (searchMode()) {
        <ion-toolbar>
          <ion-searchbar [attr.data-testid]="testId() + '-search'" [value]="searchText()" [placeholder]="searchLabel() | translate"
            (ionInput)="searched.emit($event.detail.value ?? '')"></ion-searchbar>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [tmrRefresh]="refresh()"><ion-refresher-content></ion-refresher-content></ion-refresher>
      @if (showAdd()) {
        <ion-item button lines="full" [detail]="false" [attr.data-testid]="testId() + '-new'" (click)="add.emit()">
          <ion-label color="primary">+ {{ newLabel() | translate }}</ion-label>
        </ion-item>
      }
      <tmr-paged-list [source]="list()" [notice]="false">
        <ng-content />
        @if (noRecords()) {
          <page-no-record [attr.data-testid]="testId() + '-empty'" [src]="mascot" />
        }
      </tmr-paged-list>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class ErpEntryListFrameComponent {
  readonly title = input.required<string>();
  readonly searchLabel = input.required<string>();
  readonly newLabel = input.required<string>();
  /** The list's test id prefix. */
  readonly testId = input.required<string>();
  /**
   * Typed as unknown rows because the frame reads none of them: it passes the source on, and the
   * projected content draws the rows.
   */
  readonly list = input.required<PagedList<unknown>>();
  /**
   * Written back into the bar, so text the owner kept shows again when the bar is reopened, since
   * hiding the bar removes it from the page.
   */
  readonly searchText = input('');
  readonly searchMode = input(false);
  /**
   * False until the owner has read the menu rights, so the row does not flash up for a user
   * without them.
   */
  readonly showAdd = input(false);
  /**
   * Decided by the owner, because an empty list may also mean a read still running or failed. The
   * paged list's own notice is switched off in the template, which leaves this as the frame's
   * empty state.
   */
  readonly noRecords = input(false);
  /**
   * An input holding a function, not an output, because the refresher is handed the function
   * itself. Pass one bound to its owner, such as an arrow field; a plain method would lose its
   * `this`.
   */
  readonly refresh = input.required<() => Promise<void>>();
  readonly toggleSearch = output<void>();
  /**
   * Sent on each input event; a null or undefined value goes out as an empty text.
   */
  readonly searched = output<string>();
  readonly add = output<void>();
  readonly mascot = ERP_MASCOT;
}
