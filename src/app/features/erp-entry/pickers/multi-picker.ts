import { computed, Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { LoadingServiceProvider } from '@core/services/feedback/loading-service.provider';
import { PagedList } from '@core/components/paged-list/paged-list';
import { ERP_MASCOT } from '../shared/erp-mascot';

/** The opener's current choice, marked again on opening. */
export interface MultiPickerParams {
  selected?: unknown;
}


/**
 * A modal that marks several rows (a check mark) and closes with all of them on "Select": the
 * rows of a list by search text and page number; rows chosen before are marked from `selected`.
 * The choice is kept by key, so a search or another page keeps what was marked.
 */
@Directive()
export abstract class MultiPickerBase<Row extends object> extends NavPage<MultiPickerParams> implements OnInit, OnDestroy {
  protected readonly nav = inject(NavigationService);
  private readonly loading = inject(LoadingServiceProvider);
  readonly mascot = ERP_MASCOT;
  private keywords = '';
  readonly list = PagedList.numbered<Row>((page) => this.read(this.keywords, page));
  /** The marked rows by key, in the order marked. */
  readonly chosen = signal<Map<string, Row>>(new Map());
  readonly rows = computed(() => this.list.rows().map((r, index) => ({ ...r, index, selected: this.chosen().has(this.key(r)) })));

  protected abstract read(keywords: string, page: number): Observable<readonly Row[]>;
  /** What marks a row as the same record (its id). */
  protected abstract key(row: Row): string;
  /** The rows the opener passed as its choice (ids or records). */
  protected abstract marked(selected: unknown[]): Row[];
  /** What the opener gets: the whole choice. */
  protected abstract result(chosen: Row[]): unknown[];
  abstract heading(row: Row): string;
  abstract line(row: Row): string;

  async ngOnInit(): Promise<void> {
    const selected = this.param('selected');
    const before = this.marked(Array.isArray(selected) ? selected : []);
    this.chosen.set(new Map(before.map((r) => [this.key(r), r])));
    void this.loading.presentLoadingDefault();
    await this.list.reload().catch(() => undefined);
    await this.loading.dismissLoading();
  }

  ngOnDestroy(): void {
    this.list.close();
  }

  search(text: string): void {
    this.keywords = text.trim();
    void this.list.reload().catch(() => undefined);
  }

  /** Marks or unmarks the row at this position. */
  pick(index: number): void {
    const row = this.list.rows()[index];
    if (!row) return;
    const key = this.key(row);
    this.chosen.update((m) => {
      const next = new Map(m);
      if (next.has(key)) next.delete(key);
      else next.set(key, row);
      return next;
    });
  }

  select(): void {
    this.list.close();
    void this.nav.dismissModal(this.result([...this.chosen().values()]));
  }

  back(): void {
    this.list.close();
    void this.nav.dismissModal(undefined);
  }
}

export const MULTI_PICKER_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button data-testid="picker-close" (click)="back()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close"></ion-icon></ion-button>
      </ion-buttons>
      <ion-title>{{ title | translate }}</ion-title>
    </ion-toolbar>
    <ion-toolbar>
      <ion-searchbar data-testid="picker-search" [debounce]="300" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <tmr-paged-list [source]="list" [notice]="false">
      <ion-list lines="full">
        @for (row of rows(); track $index) {
          <ion-item button [detail]="false" data-testid="picker-row" (click)="pick(row.index)">
            <ion-label>
              <h2>{{ heading(row) }}</h2>
              <p>{{ line(row) }}</p>
            </ion-label>
            @if (row.selected) {
              <ion-icon slot="end" name="checkmark-circle" color="primary" data-testid="picker-marked"></ion-icon>
            }
          </ion-item>
        }
      </ion-list>
      @if (list.rows().length === 0) {
        <page-no-record [src]="mascot" />
      }
    </tmr-paged-list>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="picker-select" (click)="select()">{{ 'Select' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;
