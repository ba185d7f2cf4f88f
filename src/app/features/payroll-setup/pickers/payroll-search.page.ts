import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { BackendConfig } from '@core/backend/backend-config';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList, type PagedSource } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import { listWindow, type RowPlace } from '@core/util/scroll-window';
import { Clock } from '@platform/clock.port';
import {
  allEmployeeIds, FALLBACK_PHOTO, idKey, photoAddress, pickerResult, preselection, toggleEmployee,
  type EmployeeChoice, type PayrollEmployee, type PayrollSearchParams,
} from './payroll-pickers';

/** Rows of a page before any search, and after one. */
export const FIRST_PAGE_SIZE = 100;
export const SEARCH_PAGE_SIZE = 10;
const CHECK_PATH =
  'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m108.25 138.29-134.4 160a16 16 0 0 1-12 5.71h-.27a16 16 0 0 1-11.89-5.3l-57.6-64a16 16 0 1 1 23.78-21.4l45.29 50.32 122.59-145.91a16 16 0 0 1 24.5 20.58';

/** The pause before the scroll loader asks for the next page. */
export const SCROLL_PAUSE_MS = 1000;

/**
 * The payroll pages' employee picker (a modal): employees one by one, or all of them. "Next"
 * closes with the opener's record (see `pickerResult`); back closes with nothing, so the opener
 * keeps its choice. Long lists are drawn only near the view.
 */
@Component({
  selector: 'page-payroll-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonCheckbox, IonFooter,
    TranslatePipe, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="picker-back" (click)="backtopreviouspage()" [attr.aria-label]="'Back' | translate"><ion-icon slot="icon-only" name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Employee' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="picker-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="search($event.detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <ion-item lines="full" data-testid="picker-all">
        <ion-checkbox justify="start" labelPlacement="end" [checked]="!options()" (ionChange)="changeOptions(options())" data-testid="picker-all-box">{{ (options() ? 'Select all employee' : 'Deselect all employee') | translate }}</ion-checkbox>
      </ion-item>
      <tmr-paged-list [source]="source()" loadingSpinner="bubbles" [stillSpinner]="true">
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            @let ticked = isTicked(row);
            <!-- Plain rows: a reused place redraws two texts and a picture, not an item's parts. -->
            <div role="listitem" data-testid="picker-row" class="window-row"
              [style.transform]="transform(p)" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <button type="button" class="plain-item" (click)="selectEmp(row)">
                <img class="plain-item-start avatar" alt="" [src]="photo(row)" (error)="noPhoto($event)" />
                <span class="plain-item-label">
                  <h2 data-testid="picker-name">{{ row.fullName }}</h2>
                  <p class="position">{{ row.posNameEn }}</p>
                </span>
                <!-- The checkmark-circle icon drawn inline: no custom element to build as rows come and go. -->
                <svg class="plain-item-end check" viewBox="0 0 512 512" role="img" aria-label="checkmark circle" [class.unchosen]="!ticked" [attr.aria-hidden]="!ticked"
                  [attr.data-testid]="ticked ? 'picker-chosen' : null"><path [attr.d]="checkPath" /></svg>
              </button>
            </div>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="picker-next" [disabled]="busy()" (click)="nextFilter()">{{ 'Next' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../../../core/components/plain-item/plain-item.css',
  styles: `
    /* Sized by its height binding: the rows' layout and their scroll overflow stop at the list. */
    ion-list.window-list { contain: strict; }
    /* Rows pass under a resting pointer while scrolling: a hover fade per row would start a compositor animation every frame. */
    .window-row .plain-item::after { transition: none; }
    .avatar { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; }
    .position { font-size: 12px; }
    .unchosen { visibility: hidden; }
    .check { display: inline-block; width: 1em; height: 1em; margin-block: 12px; font-size: 1.5em; fill: currentColor; color: var(--ion-color-primary, #0054e9); contain: layout style; }
  `,
})
export class PayrollSearchPage extends NavPage<PayrollSearchParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly clock = inject(Clock);
  private readonly calls = injectCallRunner();
  private readonly track: CallTracker = (call) => this.calls.track(call);
  private readonly contentEl = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });

  /** One by one (true) or all employees (false). */
  readonly options = signal(true);
  readonly choice = signal<EmployeeChoice>({ ids: [], detail: [] });
  private readonly chosenKeys = computed(() => new Set(this.choice().ids.map(idKey)));
  readonly busy = signal(false);
  private readonly container = signal('');
  private textSearch = '';
  private readonly list = signal(this.pagedList(FIRST_PAGE_SIZE));
  readonly source = computed<PagedSource>(() => {
    const list = this.list();
    return { more: () => this.doInfinite(list), stop: list.stop, empty: list.empty };
  });
  /** A row's height before one is measured (a photo and two lines). */
  readonly rowWindow = listWindow({ rows: () => this.list().rows(), rowPx: 64, content: this.contentEl, list: this.rowsEl, marginLater: true, holdPlaces: true, keepObjects: true });
  /** Ionicons' checkmark-circle. */
  readonly checkPath = CHECK_PATH;
  // A row's place object stays while the row does: its transform is built once, not on every redraw.
  private readonly transforms = new WeakMap<RowPlace<PayrollEmployee>, string>();

  constructor() {
    super();
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    this.choice.set({ ids: preselection(this.param('selectEmployee')), detail: [] });
    void this.calls.run(() => this.gateway.pictureContainer(this.track), { loading: false, policy: 'none', refusal: null }).then((r) => {
      if (r.kind === 'ok') this.container.set(r.reply);
    });
    await this.load();
  }

  private pagedList(limit: number): PagedList<PayrollEmployee> {
    // Pages added in place: 5,000 rows are not copied once per page of 100.
    return new PagedList<PayrollEmployee>((p) => this.page(p.skip, p.limit), undefined, limit, 'short', 'in-place');
  }

  /** One page of the opener's list: the employees paid on the pay date for a new schedule, else the period's. */
  private async page(skip: number, limit: number, search = this.textSearch): Promise<PayrollEmployee[]> {
    const period = String(this.param('periodCode') ?? '');
    return this.param('flagReport') === 'addpayment'
      ? this.gateway.employeesOnPayDate(period, this.param('payDate') ?? '', search, skip, limit, this.track)
      : this.gateway.periodEmployees(period, search, skip, limit, this.track);
  }

  /** A failed or unreadable page is warned about; the rows shown stay. */
  private load(): Promise<unknown> {
    return this.calls.run(() => this.list().reload(), { loading: false, refusal: null });
  }

  doInfinite(list: PagedList<PayrollEmployee>): Promise<unknown> {
    if (list.stop()) return Promise.resolve();
    return this.calls.run(
      async () => {
        await new Promise<void>((done) => this.clock.setTimeout(done, SCROLL_PAUSE_MS));
        await list.more();
      },
      { loading: false, refusal: null },
    );
  }

  /** Every search starts again at the first page, 10 rows a page from now on. */
  search(value: string | null | undefined): Promise<unknown> {
    this.textSearch = value ?? '';
    this.list.set(this.pagedList(SEARCH_PAGE_SIZE));
    return this.load();
  }

  isTicked(row: PayrollEmployee): boolean {
    return !this.options() || this.chosenKeys().has(idKey(row.empId));
  }

  /** In all-employees mode every row is chosen and a tap changes nothing. */
  selectEmp(row: PayrollEmployee): void {
    if (!this.options()) return;
    this.choice.update((c) => toggleEmployee(c, row));
  }

  /** Back to one by one clears the chosen ids (the records ticked here stay); else all employees. */
  changeOptions(oneByOne: boolean): void {
    if (!oneByOne) this.choice.update((c) => ({ ids: [], detail: c.detail }));
    this.options.set(!oneByOne);
  }

  async nextFilter(): Promise<void> {
    const flag = this.param('flagReport');
    const loaded = this.list().rows();
    if (this.options()) {
      const result = pickerResult(flag, this.navParams, loaded.map((r) => r.empId), this.choice(), loaded);
      if (result) await this.nav.dismissModal(result);
      return;
    }
    // All employees means every one the list has, not only the rows loaded so far.
    const r = await this.calls.run(() => allEmployeeIds((skip, limit) => this.page(skip, limit, '')), { busy: this.busy, refusal: null });
    if (r.kind !== 'ok') return;
    const all = { ids: r.reply, detail: this.choice().detail };
    const result = pickerResult(flag, this.navParams, r.reply, all, loaded);
    if (result) await this.nav.dismissModal(result);
  }

  backtopreviouspage(): Promise<boolean> {
    return this.nav.dismissModal();
  }

  transform(place: RowPlace<PayrollEmployee>): string {
    let value = this.transforms.get(place);
    if (value === undefined) this.transforms.set(place, (value = `translateY(${place.top}px)`));
    return value;
  }

  photo(row: PayrollEmployee): string {
    return photoAddress(BackendConfig.getPath(), this.container(), row.photo);
  }

  noPhoto(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(FALLBACK_PHOTO)) img.src = FALLBACK_PHOTO;
  }
}
