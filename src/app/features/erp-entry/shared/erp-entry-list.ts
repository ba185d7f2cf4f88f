import { Directive, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ErpPagedList } from './erp-page-list';
import { ErpSessionReader, granted } from './erp-rights';
import { ERP_MASCOT } from './erp-mascot';

/**
 * What the ERP entry lists share: the paged list with its search and refresher, and the menu's
 * two rights that show the "new" row and let a row open its form.
 */
@Directive()
export abstract class ErpEntryListPage extends NavPage implements OnInit {
  protected readonly nav = inject(NavigationService);
  private readonly session = inject(ErpSessionReader);

  abstract readonly list: ErpPagedList<Record<string, unknown>>;
  /** The menu rights: `add` shows the "new" row, `draft` lets a row open its form. */
  protected abstract readonly rights: { add: string; draft: string };

  readonly mascot = ERP_MASCOT;
  readonly searchMode = signal(false);
  readonly showAddBtn = signal(false);
  readonly showEditBtn = signal(false);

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
  }

  toggleSearch(): void {
    this.searchMode.update((v) => !v);
  }

  /** A search failure is said by the list's own reader; the typed text stays. */
  protected searchList(text: string): void {
    void this.list.search(text).catch(() => undefined);
  }

  readonly doRefresher = (): Promise<void> => this.list.search('').catch(() => undefined);
}
