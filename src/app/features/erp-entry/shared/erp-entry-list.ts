import { computed, Directive, ElementRef, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { PagedList } from '@core/components/paged-list/paged-list';
import { ErpSessionReader, granted } from './erp-rights';
import { ERP_MASCOT } from './erp-mascot';

/**
 * What the ERP entry lists share: the paged list with its search and refresher, and the menu's
 * two rights that show the "new" row and let a row open its form. A failed first page is said
 * by the call runner and never shown as "no records"; a failed further page stays silent.
 */
@Directive()
export abstract class ErpEntryListPage<Row = unknown> extends NavPage implements OnInit {
  protected readonly nav = inject(NavigationService);
  private readonly session = inject(ErpSessionReader);
  private readonly calls = injectCallRunner();

  /** Pages by number from 0 ({@link PagedList.numbered}), read with `searchText`. */
  abstract readonly list: PagedList<Row>;
  /** Sent with every read; kept on entry, cleared by pull to refresh. */
  searchText = '';
  /** The menu rights: `add` shows the "new" row, `draft` lets a row open its form. */
  protected abstract readonly rights: { add: string; draft: string };

  readonly mascot = ERP_MASCOT;
  readonly searchMode = signal(false);
  readonly showAddBtn = signal(false);
  readonly showEditBtn = signal(false);
  /**
   * The newest first-page read answered. Until then (while it runs, while its failure is said,
   * after it failed) the empty list is no answer, so no empty state.
   */
  readonly firstPageRead = signal(false);
  readonly noRecords = computed(() => this.list.rows().length === 0 && this.firstPageRead());
  /** The newest first-page read: an older one that settles late says nothing about the list. */
  private firstPageRun = 0;

  constructor() {
    super();
    addIcons({ search });
  }

  async ngOnInit(): Promise<void> {
    const s = await this.session.read();
    if (!s) return;
    this.showAddBtn.set(granted(s.menu, this.rights.add));
    this.showEditBtn.set(granted(s.menu, this.rights.draft));
  }

  ionViewWillLeave(): void {
    this.list.close();
    this.calls.cancelAll();
  }

  /** Page 0 again with the text kept (every entry, also back from the form). */
  protected readFirstPage(loading: boolean): Promise<void> {
    return this.firstPage(() => this.list.reload(), loading);
  }

  /** A read superseded by a newer one or by leaving settles quietly; only a real failure warns. */
  private async firstPage(read: () => Promise<void>, loading = false): Promise<void> {
    const run = ++this.firstPageRun;
    this.firstPageRead.set(false);
    const r = await this.calls.run(read, { loading, refusal: null });
    if (r.kind === 'ok' && run === this.firstPageRun) this.firstPageRead.set(true);
  }

  /** The frame's `ion-content`, found from an element drawn inside it (a list window scrolls it). */
  protected frameContent(inner: ElementRef<HTMLElement> | undefined): ElementRef<HTMLElement> | undefined {
    const el = inner?.nativeElement.closest('ion-content');
    return el instanceof HTMLElement ? new ElementRef(el) : undefined;
  }

  toggleSearch(): void {
    this.searchMode.update((v) => !v);
  }

  /** The typed text stays after a failed search. */
  protected searchList(text: string): Promise<void> {
    this.searchText = text;
    return this.firstPage(() => this.list.reload());
  }

  readonly doRefresher = (): Promise<void> => this.searchList('');
}
