/*
 * Lists employees page by page and opens the payroll data of the one tapped. First load and search
 * both go through load(), which restarts the paged list; the list then asks the gateway for its
 * pages with the current textSearch. The template does not loop over the rows directly but over
 * the places of rowWindow, which reads the list's rows and the content and list elements.
 */
import { Component, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PagedListComponent } from '@core/components/paged-list/paged-list.component';
import { PagedList } from '@core/components/paged-list/paged-list';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import { listWindow } from '@core/util/scroll-window';

/**
 * empId opens the payroll data; userId and photo only feed the row's picture.
 */
export interface EmployeePayrollRow {
  empId: unknown;
  userId?: unknown;
  fullName?: string;
  posNameEn?: string;
  photo?: string;
}

/** The employees whose payroll data an administrator keeps: 10 a page, searchable; a row opens the data. */
@Component({
  selector: 'page-employee-payroll',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonItem, IonLabel,
    TranslatePipe, ImageComponent, PagedListComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        @if (searching()) {
          <ion-searchbar data-testid="employee-payroll-search" [debounce]="1500" [placeholder]="'Search Employee' | translate" (ionInput)="search($event.detail.value)"></ion-searchbar>
        } @else {
          <ion-title>{{ 'Employee Payroll Data' | translate }}</ion-title>
          <ion-buttons slot="end">
            <ion-button data-testid="employee-payroll-magnifier" [attr.aria-label]="'Search Employee' | translate" (click)="showTextSearch()">
              <ion-icon slot="icon-only" name="search"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content #content>
      <tmr-paged-list [source]="list">
        <ion-list lines="full" class="window-list" #rows [style.height.px]="rowWindow.height()">
          @for (p of rowWindow.places(); track p.key) {
            @let row = p.row;
            <ion-item button data-testid="employee-payroll-row" (click)="dispEmp(row)" class="window-row"
              [style.transform]="'translateY(' + p.top + 'px)'" [attr.aria-posinset]="p.index + 1" [attr.aria-setsize]="rowWindow.count()">
              <image-component slot="start" class="avatar" [content]="content" type="PROFILE" [userid]="$any(row.userId)" [picture]="$any(row.photo)" />
              <ion-label>
                <h2 data-testid="employee-payroll-name">{{ row.fullName }}</h2>
                <p class="position">{{ row.posNameEn }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      </tmr-paged-list>
    </ion-content>
  `,
  styles: `
    image-component { width: 40px; height: 40px; }
    .position { font-size: 12px; }
  `,
})
export class EmployeePayrollPage extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollSetupGateway);
  private readonly calls = injectCallRunner();
  readonly content = viewChild<ElementRef>('content');
  /**
   * Read as ElementRef because listWindow is given the host element, not the Ionic component. It
   * is a signal query, so it has no value until the view exists.
   */
  private readonly contentEl = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });

  /**
   * Swaps the title and magnifier for the search bar. Nothing in this class sets it back, so the
   * bar stays for the life of the page.
   */
  readonly searching = signal(false);
  /**
   * Read at the moment a page is requested, so later pages of a scrolled list use the same search
   * as the first. It needs no signal, as the template does not show it.
   */
  private textSearch = '';
  // Only the newest search's pages are kept (the list drops replies of an older load).
  readonly list = new PagedList<EmployeePayrollRow>((p) =>
    this.gateway.payrollEmployees(p.limit, p.skip, this.textSearch, (call) => this.calls.track(call)),
  );
  /**
   * Rows are positioned by their computed top, based on a row height of 64 px, so a change to the
   * height of a rendered row has to be matched here. As positions come from the transform, the
   * template also states each row's place and the total count for screen readers.
   */
  readonly rowWindow = listWindow({ rows: () => this.list.rows(), rowPx: 64, content: this.contentEl, list: this.rowsEl });

  constructor() {
    super();
    // Standalone Ionic icons are found by name only after being registered. The shorthand means
    // the imported icon, not the search() method of this class.
    addIcons({ search });
  }

  /** Loaded once: the list keeps its rows and search while an employee's data is open above it. */
  ngOnInit(): Promise<unknown> {
    return this.load();
  }

  private load(): Promise<unknown> {
    return this.calls.run(() => this.list.reload(), { loading: false, refusal: null });
  }

  showTextSearch(): void {
    this.searching.set(true);
  }

  /**
   * The search bar waits for 1.5 seconds without typing before it calls this. A cleared bar may
   * deliver null or undefined, which becomes "" and so loads the list without a search text.
   */
  search(value: string | null | undefined): Promise<unknown> {
    // Must be set before load(), because the list's loader reads it when it asks for the first
    // page.
    this.textSearch = value ?? '';
    return this.load();
  }

  dispEmp(row: EmployeePayrollRow): Promise<boolean> {
    // No flagReport is passed, so the data page opens as an ordinary page, and popBack brings the
    // user back to this list after saving.
    return this.nav.push('EmployeePayrollDataPage', { empId: row.empId, popBack: 'EmployeePayrollPage' });
  }
}
