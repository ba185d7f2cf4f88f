import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonMenuButton,
  IonSearchbar,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { FillViewDirective } from '@core/components/paged-list/fill-view';
import { DynamicContentHandlerComponent } from '../../handlers/dynamic-content-handler.component';
import { DynamicFooterHandlerComponent } from '../../handlers/dynamic-footer-handler.component';
import { DynamicHeaderHandlerComponent } from '../../handlers/dynamic-header-handler.component';
import { bodyReturnToList, type ContentRequest, listContentRequest, searchRuns, thresholdSet, writeFilterIntoParams } from '../../params';
import { flagIsOne, isRecord, type PageActionRecord, type ParamEntry, type Values } from '../../records';
import { requestContent } from '../content-source';
import { DynamicPage } from '../dynamic-page';

interface ScrollEvent {
  target?: { complete?: () => void } | null;
}

type SearchEvent = { target?: { value?: unknown } | null; detail?: { value?: unknown } };
const searchText = (event: SearchEvent): string => String(event?.target?.value ?? event?.detail?.value ?? '');
export const SEARCH_DEBOUNCE_MS = 1000;

/** A list of records laid out by a page schema, with paging and search. */
@Component({
  selector: 'page-list-dynamic',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonFooter, IonSearchbar,
    IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, PageNoRecordComponent, FillViewDirective,
    DynamicContentHandlerComponent, DynamicHeaderHandlerComponent, DynamicFooterHandlerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './list-dynamic.page.html',
  // A row keeps its height while its widgets are still empty blocks, so the scroll can page.
  styles: ['.list-dynamic-row { min-height: 72px; border-bottom: 1px solid var(--ion-color-light, #eee); }'],
})
export class ListDynamicPage extends DynamicPage {
  protected readonly kind = 'list' as const;
  pageContentValues: Values[] = [];
  pageLimit = 0;
  pageSkip = 0;
  infiniteFlag = true;
  /** A load that replaces the records runs: the scroll loader waits for it (one request at a time). */
  readonly replacing = signal(false);
  /** The last replacing load failed: the view is not filled from a page that never came. */
  readonly replaceFailed = signal(false);
  request: ContentRequest = {};
  pageValueHidden: ParamEntry[] = [];

  get showSearch(): boolean {
    return !!this.pageOption.useFilter || !!this.pageOption.filterOnBody;
  }

  protected async runLoad(): Promise<void> {
    if (isRecord(this.navParams) && Object.keys(this.navParams).length === 0) {
      console.log('Nothing to show since no navparams');
      return;
    }
    if (!(await this.loadPageSchema())) return;
    this.pageLimit = Number(this.pageOption.pageLimit) || 0;
    this.afterLoadPageSchema();
    if (thresholdSet(this.pageOption.filterAfterWordsLength)) return this.redraw();
    await this.reload();
  }

  /** With `paramActive`, a non-empty launch `pageParam` becomes `paramData`, as on the view page. */
  afterLoadPageSchema(): void {
    if (this.pageOption.paramActive && this.pageParam.length > 0) this.pageOption.paramData = this.pageParam;
  }

  beforeLoadPageContent(): void {
    this.request = listContentRequest(this.pageOption, this.pageSkip, this.request);
  }

  /** Replaces the records, or appends them for a scroll; a failure keeps what is shown. */
  async loadPageContent(scroll?: ScrollEvent): Promise<void> {
    if (!scroll) this.replacing.set(true);
    try {
      const reply = await requestContent(this.global, this.pageOption, this.request);
      if (!this.isAlive) return;
      const rows = Array.isArray(reply) ? (reply.filter(isRecord) as Values[]) : [];
      if (scroll) {
        this.pageContentValues = [...this.pageContentValues, ...rows];
        if (rows.length < this.pageLimit) this.infiniteFlag = false;
      } else {
        this.pageContentValues = rows;
        this.infiniteFlag = this.pageLimit > 0 && rows.length === this.pageLimit;
        this.replaceFailed.set(false);
      }
    } catch {
      console.warn('The list content could not be loaded');
      // The next scroll asks the same page again rather than skipping it.
      if (scroll) this.pageSkip = Math.max(0, this.pageSkip - this.pageLimit);
      else this.replaceFailed.set(true);
    } finally {
      if (!scroll) this.replacing.set(false);
      scroll?.target?.complete?.();
      this.redraw();
    }
  }

  afterLoadPageContent(): void {}

  private async reload(scroll?: ScrollEvent): Promise<void> {
    this.beforeLoadPageContent();
    await this.loadPageContent(scroll);
    this.afterLoadPageContent();
  }

  /** The search bar's input: the search runs 1,000 ms after the last key (a page timer). */
  searchInput(event: SearchEvent): void {
    const text = searchText(event);
    this.later('search', SEARCH_DEBOUNCE_MS, () => this.search({ target: { value: text } }));
  }

  async search(event: SearchEvent): Promise<void> {
    const text = searchText(event);
    this.pageSkip = 0;
    if (this.pageOption.filterOnBody) writeFilterIntoParams(this.pageOption, text);
    if (!searchRuns(this.pageOption, text)) return;
    this.pageOption.filterText = text;
    await this.reload();
  }

  async doInfinite(event: ScrollEvent): Promise<void> {
    if (this.replacing()) {
      event?.target?.complete?.();
      return;
    }
    if (!this.infiniteFlag || this.pageLimit === 0) {
      this.infiniteFlag = false;
      event?.target?.complete?.();
      this.redraw();
      return;
    }
    this.pageSkip += this.pageLimit;
    await this.reload(event);
  }

  protected async receiveParam(payload: unknown): Promise<void> {
    this.pageValueHidden = this.popToParam(payload);
    if (!flagIsOne(this.pageOption.paramAsRequestHeaderGet)) return;
    this.pageSkip = 0;
    this.infiniteFlag = true;
    this.pageContentValues = [];
    await this.reload();
  }

  protected receiveBody(payload: unknown): void {
    bodyReturnToList(this.pageContentValues, payload);
  }

  pageContentCb(_values: Values): void {}
  pageHeaderCb(_values: Values): void {}
  pageFooterCb(_values: Values): void {}
  pageHeaderActionCb(a: PageActionRecord): void {
    void this.pageAction(a);
  }
  pageContentActionCb(a: PageActionRecord, row: Values): void {
    void this.pageAction(a, row);
  }
  pageFooterActionCb(a: PageActionRecord): void {
    void this.pageAction(a, this.pageContentValues);
  }
}
