/*
 * Lets the user tick employees in a paged, searchable list and passes the outcome to the opener
 * through the modal's dismissal. ngOnInit reads the launch record and loads the first page; `list`
 * fetches rows with the current search text, and `rowWindow` gives the template the places to
 * draw. The choice is spread over three signals: ids the opener sent, rows tapped here, and the
 * all-employees switch. `isTicked` reads all three and `nextFilter` builds the result from them. A
 * search replaces the rows but not the choice, so an employee stays chosen while not listed.
 */
import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import { listWindow } from '@core/util/scroll-window';
import { idKey } from './payroll-pickers';

/** The launch record of `SearchEmpScheduling` (any other field is handed on unread). */
export interface SearchEmpSchedulingParams {
  /** A scheduling launch: no select-all row. */
  flag_scheduling?: boolean;
  /** Preselected user ids. */
  selectEmployee?: unknown[];
}

/**
 * A row is identified by `userId`, compared through `idKey`, so 11 and '11' are the same employee.
 */
export interface SchedulingEmployee {
  userId: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
}

/** What "Next" closes with; with `optAll` the lists are empty: every employee is meant. */
export interface SearchEmpSchedulingResult {
  optAll: boolean;
  selectEmployee: unknown[];
  /**
   * Can be shorter than `selectEmployee`: a preselected id that was not tapped here has no row to
   * send.
   */
  selectEmployeeDetail: SchedulingEmployee[];
}

/**
 * The employee-search service's multi-employee picker (a modal): employees one by one or all;
 * "Next" closes with the choice, back with nothing ("No Employee Found" to the caller).
 */
@Component({
  selector: 'page-search-emp-scheduling',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel, IonCheckbox, IonFooter,
    TranslatePipe, ImageComponent, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="scheduling-back" (click)="back()" [attr.aria-label]="'Back' | translate"><ion-icon slot="icon-only" name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Select Employee' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="scheduling-search" [debounce]="300" [placeholder]="'Search' | translate" (ionInput)="search($event.detail.value)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      @if (!flagScheduling) {
        <ion-item lines="full" data-testid="scheduling-all">
          <ion-checkbox slot="start" [checked]="optAll()" (ionChange)="changeOptions(optAll())"></ion-checkbox>
          <ion-label>{{ 'Select all employee' | translate }}</ion-label>
        </ion-item>
      }
      <tmr-paged-list [source]="list" loadingSpinner="bubbles">
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            <ion-item button data-testid="scheduling-row" (click)="selectEmp(row)" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <image-component slot="start" class="avatar" [content]="content" type="PROFILE" [userid]="$any(row.userId)" [picture]="$any(row.photo)" />
              <ion-label>
                <h2>{{ row.fullName }}</h2>
                <p class="position">{{ row.posNameEn }}</p>
              </ion-label>
              <ion-icon slot="end" name="checkmark-circle" color="primary" [class.unchosen]="!isTicked(row)"
                [attr.data-testid]="isTicked(row) ? 'scheduling-chosen' : null"></ion-icon>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="scheduling-next" (click)="nextFilter()">{{ 'Next' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    image-component { width: 40px; height: 40px; }
    .position { font-size: 12px; }
    .unchosen { visibility: hidden; }
  `,
})
export class SearchEmpScheduling extends NavPage<SearchEmpSchedulingParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly calls = injectCallRunner();
  readonly content = viewChild<ElementRef>('content');
  /**
   * Reading ElementRef gives the host element instead of the IonContent instance. Both element
   * queries must be declared above `rowWindow`, which takes them while the fields are initialised.
   */
  private readonly contentEl = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });

  /**
   * A plain field is enough: ngOnInit sets it before the template's bindings are first evaluated,
   * and nothing changes it afterwards.
   */
  flagScheduling = false;
  readonly optAll = signal(false);
  /**
   * Rows tapped in this picker, in tap order; ids the opener sent are kept apart in `preselected`
   * because they come without rows.
   */
  readonly chosen = signal<SchedulingEmployee[]>([]);
  private readonly preselected = signal<unknown[]>([]);
  /**
   * The keys of both sources as text, so one lookup answers for either: preselected ['11', 9] and
   * a tapped row 12 give '11', '9' and '12'.
   */
  private readonly chosenKeys = computed(() => new Set([...this.preselected(), ...this.chosen().map((r) => r.userId)].map(idKey)));
  private textSearch = '';
  /**
   * The search text is read at each page request, not when the list is built, so one list serves
   * every search. The gateway takes limit before skip.
   */
  readonly list = new PagedList<SchedulingEmployee>(
    (p) => this.gateway.schedulingEmployees(p.limit, p.skip, this.textSearch, (call) => this.calls.track(call)),
  );
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 64, content: this.contentEl, list: this.rowsEl });

  constructor() {
    super();
    addIcons({ checkmarkCircle, close });
  }

  ngOnInit(): Promise<unknown> {
    // Strictly true: a missing flag, or the text 'true', leaves the select-all row visible.
    this.flagScheduling = this.param('flag_scheduling') === true;
    const given = this.param('selectEmployee');
    // Anything but an array counts as no preselection. Ids are kept as given, in their own form
    // and order.
    this.preselected.set(Array.isArray(given) ? given : []);
    return this.load();
  }

  private load(): Promise<unknown> {
    return this.calls.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  /**
   * The text has to be stored before the reload, because the page request reads it from the field.
   * A null or undefined value becomes empty text.
   */
  search(value: string | null | undefined): Promise<unknown> {
    this.textSearch = value ?? '';
    return this.load();
  }

  isTicked(row: SchedulingEmployee): boolean {
    return this.optAll() || this.chosenKeys().has(idKey(row.userId));
  }

  /**
   * Does nothing while all employees are chosen. Otherwise a chosen id is filtered out of both
   * lists, since it may have come from either, and a new one is added to `chosen` only. A
   * preselected employee untapped and tapped again therefore moves behind the remaining
   * preselected ids and now has a row in the result.
   */
  selectEmp(row: SchedulingEmployee): void {
    if (this.optAll()) return;
    const key = idKey(row.userId);
    if (this.chosenKeys().has(key)) {
      this.preselected.update((ids) => ids.filter((id) => idKey(id) !== key));
      this.chosen.update((rows) => rows.filter((r) => idKey(r.userId) !== key));
    } else this.chosen.update((rows) => [...rows, row]);
  }

  /**
   * `all` is the state before the tap, as the template passes `optAll()`, so the switch takes the
   * opposite value. The ids and rows chosen one by one are not cleared: turning the switch on and
   * off again brings the earlier ticks back.
   */
  changeOptions(all: boolean): void {
    this.optAll.set(!all);
  }

  nextFilter(): Promise<boolean> {
    // One by one, the remaining preselected ids come first and the tapped ones follow. With
    // preselected [9] and Bob (12) tapped, the ids are [9, 12] and the rows hold Bob alone. With
    // all employees on, choices made earlier are left out of the result.
    const result: SearchEmpSchedulingResult = this.optAll()
      ? { optAll: true, selectEmployee: [], selectEmployeeDetail: [] }
      : { optAll: false, selectEmployee: [...this.preselected(), ...this.chosen().map((r) => r.userId)], selectEmployeeDetail: this.chosen() };
    return this.nav.dismissModal(result);
  }

  back(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
