import { Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, checkmarkCircle, close } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { listWindow } from '@core/util/scroll-window';
import { launchChoice, PICKER_PAGE_SIZE, pickerResult } from './employee-choice';
import type { PickerLaunch } from '../engine/report-page.base';
import { ReportsGateway } from '../reports.gateway';
import type { EmployeeRow } from '../reports.schemas';

/**
 * The report's employee picker (a modal): some employees or all of them. Confirm closes with
 * the choice; cancel or back with null. The launch record's choice is marked again.
 */
@Component({
  selector: 'page-attendance-search',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSearchbar, IonList, IonItem, IonLabel,
    TranslatePipe, ImageComponent, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button data-testid="picker-cancel" (click)="cancel()" [attr.aria-label]="'Cancel' | translate"><ion-icon name="close" /></ion-button>
        </ion-buttons>
        <ion-title>{{ 'Employee' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="picker-confirm" (click)="confirm()" [attr.aria-label]="'OK' | translate"><ion-icon name="checkmark" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="picker-search" [debounce]="300" (ionInput)="search($event.detail.value ?? '')"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-item button lines="full" data-testid="picker-all" (click)="toggleAll()">
        <ion-label>{{ (all() ? 'Deselect all employee' : 'Select all employee') | translate }}</ion-label>
      </ion-item>
      <tmr-paged-list [source]="list" loadingSpinner="bubbles">
        <!-- Only the rows near the view are drawn, in reused places; the list keeps the height of all. -->
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            @let chosen = isChosen(row);
            <div role="listitem" data-testid="picker-row" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <button type="button" class="plain-item" (click)="selectEmp(row)">
                <image-component class="plain-item-start avatar" type="PROFILE" [userid]="row.userId" [picture]="row.photo" />
                <span class="plain-item-label">
                  <h2>{{ row.fullName }}</h2>
                  <p class="position">{{ row.posNameEn }}</p>
                </span>
                <!-- Always there, shown or hidden: a tap then builds no icon in the row. -->
                <ion-icon class="plain-item-end" name="checkmark-circle" color="primary" [class.unchosen]="!chosen" [attr.aria-hidden]="!chosen"
                  [attr.data-testid]="chosen ? 'picker-chosen' : null"></ion-icon>
              </button>
            </div>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
  styleUrl: '../../../../core/components/plain-item/plain-item.css',
  styles: `
    /* The picture's own frame (its host). */
    image-component.avatar { width: 40px; height: 40px; }
    .position { font-size: 12px; }
    .unchosen { visibility: hidden; }
    ion-icon.plain-item-end { margin-block: 12px; font-size: 1.5em; }
  `,
})
export class AttendanceSearchPage extends NavPage<Partial<PickerLaunch>> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly reports = inject(ReportsGateway);
  private readonly viveZivu = inject(ViveZivuService);
  private readonly calls = injectCallRunner();
  private readonly contentEl = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });

  private companyId: unknown = null;
  private term = '';
  readonly all = signal(false);
  readonly chosen = signal<EmployeeRow[]>([]);
  private readonly chosenIds = computed(() => new Set(this.chosen().map((r) => r.empId)));
  readonly list = new PagedList<EmployeeRow>(
    (page) => this.reports.employeePage(this.companyId, this.term, page, (call) => this.calls.track(call)),
    undefined,
    PICKER_PAGE_SIZE,
  );
  /** A row's height before one is measured (a photo and two lines). */
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 64, content: this.contentEl, list: this.rowsEl, marginLater: true });

  constructor() {
    super();
    addIcons({ checkmark, checkmarkCircle, close });
  }

  async ngOnInit(): Promise<void> {
    const launch = launchChoice(this.param('selectEmployee'));
    this.all.set(launch.all);
    this.chosen.set(launch.rows);
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.companyId = session?.companyId ?? null;
    await this.load();
  }

  /** A failed or unreadable page is warned about; the rows shown stay. */
  private load(): Promise<unknown> {
    return this.calls.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  isChosen(row: EmployeeRow): boolean {
    return this.all() || this.chosenIds().has(row.empId);
  }

  selectEmp(row: EmployeeRow): void {
    if (this.all()) {
      // Leaving "all" by a row keeps every other row of the list chosen.
      this.all.set(false);
      this.chosen.set(this.list.rows().filter((r) => r.empId !== row.empId));
      return;
    }
    this.chosen.update((rows) => (this.chosenIds().has(row.empId) ? rows.filter((r) => r.empId !== row.empId) : [...rows, row]));
  }

  toggleAll(): void {
    const all = !this.all();
    this.all.set(all);
    if (!all) this.chosen.set([]);
  }

  search(term: string): void {
    this.term = term;
    void this.load();
  }

  confirm(): void {
    void this.nav.dismissModal(pickerResult(this.all(), this.chosen()));
  }

  cancel(): void {
    void this.nav.dismissModal(null);
  }
}
