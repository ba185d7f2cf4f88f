/*
 * Shows a row of tabs, each standing for another builder page, and renders the open one through
 * the dynamic content handler. Opening a tab fetches its schema, emits its id, loads its data by
 * page type and hands the result to show, which is the step that fills the drawn lists and clears
 * the spinner. The id in current is compared after the waits, so an answer for a tab the user has
 * left cannot replace what is on screen. List tabs load further records while scrolling. Edits
 * made in a rendered record are merged into it and emitted.
 */
import { ChangeDetectionStrategy, Component, forwardRef, Input } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonLabel, IonSegment, IonSegmentButton, IonSpinner } from '@ionic/angular/standalone';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { DynamicContentChildHandlerComponent } from '../runtime/handlers/dynamic-content-handler.component';
import { flagIsOne, isRecord, readPageSchema, type PageActionRecord, type PageOption, type PageSchema, type ParamEntry, type Values, type WidgetSchema } from '../runtime/records';
import { configOf } from '../runtime/widget-config.schemas';
import { BuilderWidget } from '../runtime/widgets/widget-base';
import { uploadsAt } from './container';
import { nonEmpty } from './view-kit';
import { SegmentConfig } from './widget-config.schemas';

export interface SegmentTab {
  label: string;
  pageLinkAccess: boolean;
  pageLinkId: string;
}

/** What one tab's last load brought: records of a list, one record, or nothing to show. */
type Slot = { kind: 'list'; records: Values[] } | { kind: 'record'; record: Values } | { kind: 'none' };

/** The whole number a tab id text starts with (NaN when it starts with none). */
export const tabNumber = (id: string): number => parseInt(id, 10);

/**
 * Tabs of other builder pages, each loaded from its own source when opened. Every load lands in
 * its own tab's slot and only the open tab's slot is drawn, so a late answer never shows under
 * another tab; a failed or unreadable load shows the empty state.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the schema's type id / the product's element name
  selector: 'kv-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonSpinner, IonInfiniteScroll, IonInfiniteScrollContent, PageNoRecordComponent, forwardRef(() => DynamicContentChildHandlerComponent)],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<ion-segment color="primary" [value]="activeSegment" (ionChange)="segmentChanged($event)">
      @for (tab of tabs; track tab.pageLinkId) {
        <ion-segment-button [value]="tab.pageLinkId" [attr.data-testid]="'kv-segment-tab-' + tab.pageLinkId"><ion-label>{{ tab.label }}</ion-label></ion-segment-button>
      }
    </ion-segment>
    @if (spinner) { <div class="ion-text-center"><ion-spinner /></div> } @else {
      @if (pageContentValues.length === 0) { <page-no-record /> }
      @for (content of pageContent; track $index; let i = $index) {
        <div class="kv-segment-rendering" data-testid="kv-segment-rendering">
          <dynamic-content-child-handler [pageContent]="content" [pageValues]="pageContentValues[i]"
            (callback)="pageContentCb($event, i)" (callbackAction)="pageContentActionCb($event)" (callbackUpload)="pageContentUploadCb($event, i)" />
        </div>
      }
      @if (isListPage) {
        <ion-infinite-scroll [disabled]="!infiniteFlag" (ionInfinite)="doInfinite($event)"><ion-infinite-scroll-content /></ion-infinite-scroll>
      }
    }`,
})
export class KvSegmentComponent extends BuilderWidget {
  /**
   * From the surrounding page: pageStatic decides where tab schemas are fetched, and paramData is
   * added to the parameters of each tab.
   */
  @Input() option: PageOption | undefined;
  tabs: SegmentTab[] = [];
  activeSegment = '';
  spinner = 0;
  /**
   * Runs parallel to pageContentValues: index i pairs a schema with the record it shows, so both
   * lists must grow and be replaced together.
   */
  pageContent: WidgetSchema[][] = [];
  pageContentValues: Values[] = [];
  pageOption: PageOption = { paramData: [] };
  isListPage = false;
  infiniteFlag = false;
  pageLimit = 0;
  pageSkip = 0;
  /**
   * Holds the tab itself until its first load puts a Slot in its place, hence the union type.
   */
  private readonly slots = new Map<string, Slot | SegmentTab>();
  /**
   * The tab whose answers may be drawn. It is set before the first wait in getPage, so an older
   * load can see that it has been overtaken.
   */
  private current = '';
  private tabContent: WidgetSchema[] = [];
  private query: ParamEntry[] | undefined;
  private body: Values | undefined;
  private lastValues: Values | undefined;

  get key(): string {
    return String(this.schema?.name ?? '');
  }

  protected override creationStep(): void {
    // Noted before the tabs are built, so a pass with the same values object is not taken for a
    // new one.
    this.lastValues = this.value;
    void this.buildTabs();
  }

  /** Builds the tab list from the permitted entries and opens the stored tab, else the first. */
  async buildTabs(): Promise<void> {
    // The entries themselves keep the access answer, so a tab is asked for once per page.
    for (const entry of configOf(this.schema, SegmentConfig).container ?? []) {
      // Asked one entry after another, which keeps the tabs in schema order whatever time each
      // answer takes.
      if (entry.pageLinkAccess === undefined) entry.pageLinkAccess = await this.global.isPageAccessible(entry.pageLinkId);
      if (entry.pageLinkAccess !== true) continue;
      const tab: SegmentTab = { label: String(entry.label ?? ''), pageLinkAccess: true, pageLinkId: String(entry.pageLinkId) };
      this.tabs.push(tab);
      this.slots.set(tab.pageLinkId, tab);
    }
    const stored = this.value?.[this.key];
    // Ids are emitted as numbers, so a tab 'intro' is stored as NaN; that counts as nothing stored
    // and the first tab opens. A tab '12' is stored as 12 and read back as '12'.
    const storedId = stored === undefined || stored === null || (typeof stored === 'number' && Number.isNaN(stored)) ? '' : String(stored);
    const first = storedId || this.tabs[0]?.pageLinkId;
    // Comes before the first page is fetched, so the tab row need not wait for that load.
    this.notify();
    if (first) await this.getPage(first);
  }

  segmentChanged(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event naming the tab that is already open is ignored and starts no second load.
    if (id !== undefined && id !== null && String(id) !== this.current) void this.getPage(String(id));
  }

  /** Opens a tab: its schema, the emitted id, then its data. */
  async getPage(id: string): Promise<void> {
    this.activeSegment = id;
    // Hides the content until show resets it, so the previous tab's records are not seen under the
    // new tab.
    this.spinner = 1;
    this.current = id;
    this.notify();
    let schema: PageSchema;
    let pageType: number;
    try {
      if (this.option?.pageStatic) {
        schema = await this.global.getStaticPage(id);
        pageType = Number(schema.staticOption?.pageType);
      } else {
        const record = await this.global.getPageById(id);
        schema = readPageSchema(record.schema);
        pageType = Number(record.pageTypeId);
      }
    } catch {
      console.warn('A tab page could not be loaded');
      return this.show(id, { kind: 'none' });
    }
    // Without this check a late schema would replace tabContent and emit the id of a tab the user
    // has left. The spinner stays up here, as the newer load clears it.
    if (this.current !== id) return;
    this.tabContent = schema.pageContent;
    this.pageContent = [this.tabContent];
    this.callback.emit({ [this.key]: tabNumber(id) });
    await this.processingValues(id, pageType, schema);
  }

  async processingValues(id: string, pageType: number, schema: PageSchema): Promise<void> {
    const own = schema.pageOption;
    // Builds new objects, so the tab page's own parameter list does not grow each time it is
    // opened. The surrounding page's parameters come last and win when the list becomes a request
    // body: id 1 from the tab and id 7 from outside send 7.
    const option: PageOption = { ...own, paramData: [...(own.paramData ?? []), ...(this.option?.paramData ?? [])] };
    this.pageOption = option;
    this.isListPage = this.infiniteFlag = pageType === 1;
    let slot: Slot;
    try {
      if (pageType === 1) {
        // A missing or unreadable limit becomes 0, which show takes as no further loading.
        this.pageLimit = Number(option.pageLimit) || 0;
        this.pageSkip = 0;
        slot = { kind: 'list', records: await this.global.pageListLoadContent(option, 0) };
      } else if (pageType === 2 || pageType === 4) {
        const record = await this.loadPageContent(option);
        // A page without a source still gets an empty record, so its content is drawn blank rather
        // than as the empty state.
        slot = { kind: 'record', record: record ?? {} };
      } else if (pageType === 3) slot = { kind: 'record', record: {} };
      else slot = { kind: 'none' };
    } catch {
      console.warn('A tab could not load its data');
      slot = { kind: 'none' };
    }
    this.show(id, slot);
  }

  /** Stores the load in its tab's slot; only the open tab's slot is drawn. */
  private show(id: string, slot: Slot): void {
    this.slots.set(id, slot);
    if (id !== this.current) return;
    if (slot.kind === 'list') {
      // Each record is drawn with the same schema array; only the values differ between the
      // copies.
      this.pageContent = slot.records.map(() => this.tabContent);
      this.pageContentValues = slot.records;
      // A full first page suggests there is more: with a limit of 20, 20 records keep scrolling on
      // and 19 turn it off.
      this.infiniteFlag = this.pageLimit > 0 && slot.records.length >= this.pageLimit;
    } else if (slot.kind === 'record') {
      this.pageContent = [this.tabContent];
      this.pageContentValues = [slot.record];
    } else {
      this.pageContent = [];
      this.pageContentValues = [];
      // Removes the scroll element too, since a failed list load had already set this flag to
      // true.
      this.isListPage = false;
    }
    this.spinner = 0;
    this.notify();
  }

  /** One record of a view or edit tab; null when the page names no source. */
  async loadPageContent(option: PageOption): Promise<Values | null> {
    if (!option.apiSourceGet) return null;
    if (option.paramActive) {
      if (flagIsOne(option.paramAsRequestHeaderGet)) this.query = option.paramData;
      // Turns the entries into one record, so a key 'id' with value 5 becomes { id: 5 }; of
      // entries with the same key the last one counts.
      if (flagIsOne(option.paramAsRequestBodyGet)) this.body = Object.fromEntries(option.paramData.map((e) => [e.paramKey, e.paramValue]));
    }
    let reply: unknown;
    if (option.apiTypeGet === 'rezo') reply = await this.global.rezoDirectApi(option.apiSourceGet, option.apiMethodGet || 'GET', this.query ?? null, 'url', this.body ?? null);
    else if (option.apiTypeGet === 'cfc') reply = await this.global.cfcDirectApi(option.apiSourceGet, this.query ?? null, this.body ?? null);
    else if (option.apiTypeGet === 'external') reply = {};
    else throw new Error('unknown source kind');
    // For an array reply the first row is used. An empty array yields undefined, fails the record
    // test and ends in the empty state through the catch in processingValues.
    const first = Array.isArray(reply) ? reply[0] : reply;
    if (!isRecord(first)) {
      console.warn('view result must be an object');
      throw new Error('not a record');
    }
    return first;
  }

  async doInfinite(event: Event): Promise<void> {
    // Must run on each way out, because ion-infinite-scroll stays in its loading state until
    // complete is called.
    const done = () => void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    if (!this.infiniteFlag) return done();
    const id = this.current;
    // The skip grows by one page per call: with a limit of 20 the first load used 0, and the next
    // ones use 20 and 40.
    this.pageSkip += this.pageLimit;
    let records: Values[] = [];
    try {
      records = await this.global.pageListLoadContent(this.pageOption, this.pageSkip);
    } catch {
      console.warn('More records could not be loaded');
    }
    // Rows that arrive after a tab change are dropped, or they would be appended to another tab's
    // list.
    if (id === this.current) {
      for (const r of records) {
        this.pageContentValues.push(r);
        this.pageContent.push(this.tabContent);
      }
      // A failed request leaves records empty, so it also counts as a short page and ends the
      // scrolling.
      if (records.length < this.pageLimit) this.infiniteFlag = false;
    }
    done();
    this.notify();
  }

  pageContentCb(r: Values | null | undefined, i: number): void {
    const record = this.pageContentValues[i];
    if (!r || !isRecord(record)) return;
    // Merged in place, so the drawn list keeps its record object; the whole merged record is then
    // emitted, not just the changed fields.
    Object.assign(record, r);
    this.callback.emit(record);
  }
  pageContentActionCb(a: PageActionRecord): void {
    this.callbackAction.emit(a);
  }
  pageContentUploadCb(record: Values, i: number): void {
    this.callbackUpload.emit(uploadsAt(this.key, i, record));
  }

  /** A new values record with a truthy `segmentLoadFlag` opens the open tab again. */
  protected override passStep(): void {
    // Compares identity: a flag set inside the same values object does not reload the tab, a new
    // object is needed. Remembering that object next keeps one flag from reloading on each pass.
    if (this.value === this.lastValues) return;
    this.lastValues = this.value;
    if (nonEmpty(this.value?.['segmentLoadFlag']) && this.current) void this.getPage(this.current);
  }
}
