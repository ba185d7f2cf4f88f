import { Directive, inject, OnDestroy } from '@angular/core';
import type { Observable } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PagedList } from '@core/components/paged-list/paged-list';
import { ERP_MASCOT } from '../shared/erp-mascot';

/**
 * A modal that closes as soon as one row is chosen: the rows of an ERP list by search text
 * and page number, searched on every input, read again on every entry.
 */
@Directive()
export abstract class SinglePickerBase<Row> extends NavPage implements OnDestroy {
  protected readonly nav = inject(NavigationService);
  readonly mascot = ERP_MASCOT;
  /** Sent with every read. */
  keywords = '';
  readonly list = PagedList.numbered<Row>((page) => this.read(this.keywords, page));
  /** Pull-to-refresh clears the search text (the customer picker) or keeps it. */
  protected abstract readonly refreshClears: boolean;

  protected abstract read(keywords: string, page: number): Observable<readonly Row[]>;
  /** What the opener gets for a row. */
  protected abstract choice(row: Row): unknown;

  ionViewWillEnter(): void {
    this.search(this.keywords);
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  search(text: string): void {
    void this.searched(text);
  }

  private searched(text: string): Promise<void> {
    this.keywords = text;
    return this.list.reload().catch(() => undefined);
  }

  readonly doRefresher = (): Promise<void> => this.searched(this.refreshClears ? '' : this.keywords);

  select(row: Row): void {
    this.list.close();
    void this.nav.dismissModal(this.choice(row));
  }

  back(): void {
    this.list.close();
    void this.nav.dismissModal(undefined);
  }
}

/** The template of the single-choice pickers: `heading` and `line` are the row's texts. */
export const SINGLE_PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button data-testid="picker-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close"></ion-icon></ion-button>
      </ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar data-testid="picker-search" [value]="keywords" [placeholder]="placeholder | translate" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-refresher slot="fixed" [tmrRefresh]="doRefresher"><ion-refresher-content></ion-refresher-content></ion-refresher>
    <tmr-paged-list [source]="list" [notice]="false">
      <ion-list lines="full">
        @for (row of list.rows(); track $index) {
          <ion-item button [detail]="false" data-testid="picker-row" (click)="select(row)">
            <ion-label>
              <h2>{{ heading(row) }}</h2>
              @if (line(row)) { <p>{{ line(row) }}</p> }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (list.rows().length === 0) {
        <page-no-record [src]="mascot" />
      }
    </tmr-paged-list>
  </ion-content>
`;
