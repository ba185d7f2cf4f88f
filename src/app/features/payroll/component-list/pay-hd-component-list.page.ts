/*
 * Lists a company's pay components in two groups and lets the user open or delete them. Each entry
 * to the view loads the rows into one signal, from which the groups and then the template's
 * sections are computed, so replacing the rows is enough to redraw the list. A delete asks first,
 * sends the request, drops the row locally and loads again. Both server calls go through the same
 * call runner, which is told to cancel them when the view is left.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonMenuButton, IonRippleEffect,
  IonButton, IonSkeletonText, IonThumbnail, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { TmrBreadcrumbComponent, type BreadcrumbEntry } from '@core/components/tmr-breadcrumb/tmr-breadcrumb.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SessionRecords } from '@core/session/session-records.service';
import { componentEntry, type PayComponentEntry } from '../setup-kit';
import { PayrollGateway } from '../payroll.gateway';

/** The salary component: never deleted. */
export const SALARY_CODE = 'SALARY';

/**
 * These strings are also what gets translated: the template passes DeleteLabel to the translate
 * pipe as its key, so changing the wording here means changing the key in the language files too.
 */
export const ComponentListTexts = {
  DeleteQuestion: 'Are you sure want to delete this component?',
  DeleteLabel: 'Delete component',
} as const;

/** Whether a row carries the delete mark: every deduction, every allowance but the salary. */
export function deletable(row: PayComponentEntry): boolean {
  // Both parts are needed: an 'Allowance' coded SALARY gives false, while a 'Deduct' coded SALARY
  // gives true.
  return row.componentTypeLabel !== 'Allowance' || row.componentCode !== SALARY_CODE;
}

/** The two groups of the list: allowances first, then every other component. */
export function componentGroups(rows: readonly PayComponentEntry[]): { allowances: PayComponentEntry[]; deductions: PayComponentEntry[] } {
  // The two conditions are exact opposites, so each row lands in one group and none is lost,
  // whatever its label. Filtering keeps the incoming order and leaves the input array unchanged.
  return {
    allowances: rows.filter((r) => r.componentTypeLabel === 'Allowance'),
    deductions: rows.filter((r) => r.componentTypeLabel !== 'Allowance'),
  };
}

/**
 * The company's pay components under the master set-up, allowances first; read again on every
 * entry, so a component changed in its form shows on return. A row opens the component form.
 */
@Component({
  selector: 'page-pay-hd-component-list',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonMenuButton, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonIcon, IonThumbnail, IonSkeletonText, IonRippleEffect, IonButton, TmrBreadcrumbComponent,
  ],
  styles: `
    ion-item.row { cursor: pointer; }
    ion-item.row:hover { --background: rgb(128 128 128 / 7%); }
    .open { all: unset; display: block; width: 100%; cursor: pointer; }
    .open:focus-visible { outline: 2px solid var(--ion-color-primary); }
    .delete { font-weight: 600; }
    .kind { font-size: 12px; color: var(--ion-color-medium); }
    .allowance { color: var(--ion-color-success); font-size: 28px; }
    .deduction { color: var(--ion-color-danger); font-size: 28px; }
    .circle { width: 32px; height: 32px; border-radius: 50%; overflow: hidden; }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Payroll Component' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <tmr-breadcrumb [navlist]="trail" />
      @if (dataloading()) {
        <ion-list>
          @for (n of placeholders; track n) {
            <ion-item data-testid="component-placeholder">
              <ion-thumbnail slot="start" class="circle"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-thumbnail>
              <ion-label>
                <p><ion-skeleton-text [animated]="true" style="width: 30%"></ion-skeleton-text></p>
                <h2><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></h2>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        @for (section of sections(); track section.kind) {
          <ion-list [attr.data-testid]="section.kind + '-list'">
            <ion-list-header>{{ section.title | translate }}</ion-list-header>
            @for (c of section.rows; track c.componentCode; let i = $index) {
              <ion-item class="row ion-activatable" data-testid="component-row" [attr.data-code]="c.componentCode">
                <ion-icon slot="start" [class]="section.kind" [name]="section.icon" aria-hidden="true"></ion-icon>
                <ion-label>
                  <button type="button" class="open" (click)="openComponent(c)">
                    <p class="kind" data-testid="component-type">{{ c.componentTypeLabel }}</p>
                    <h2 data-testid="component-name">{{ c.componentName }}</h2>
                  </button>
                </ion-label>
                @if (deletable(c)) {
                  <ion-button slot="end" fill="clear" color="danger" class="delete" data-testid="component-delete"
                    [attr.aria-label]="texts.DeleteLabel | translate" [disabled]="deleting()" (click)="deleteComponent(c, i)">X</ion-button>
                }
                <ion-ripple-effect></ion-ripple-effect>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
})
export class PayHdComponentListPage extends NavPage {
  private readonly gateway = inject(PayrollGateway);
  private readonly nav = inject(NavigationService);
  /**
   * The session is read once, when the page is created, and the same promise serves loads and
   * deletes. Each use catches a rejection itself.
   */
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  private readonly alerts = inject(AlertService);

  /**
   * The last entry has no link because it is the page being shown.
   */
  readonly trail: BreadcrumbEntry[] = [
    { label: 'Payroll', link: 'PayrollFramePage' },
    { label: 'Payroll Master Setup', link: 'PayHdSetupMenuPage' },
    { label: 'Payroll Component' },
  ];
  /**
   * Only the number of items matters: six skeleton rows.
   */
  readonly placeholders = [1, 2, 3, 4, 5, 6];
  /**
   * Starts true so that placeholders show before the first reply. Nothing in this class sets it
   * back to true, so later loads keep the current rows visible while they run.
   */
  readonly dataloading = signal(true);
  private readonly rows = signal<PayComponentEntry[]>([]);
  readonly groups = computed(() => componentGroups(this.rows()));
  /** Allowances, then deductions: one template for both groups. */
  readonly sections = computed(() => {
    // The kind is used twice in the template: as the icon's CSS class and, with '-list' added, as
    // the list's test id. The index a row passes on counts within its own section.
    const { allowances, deductions } = this.groups();
    return [
      { kind: 'allowance', title: 'Allowance', icon: 'add-circle-outline', rows: allowances },
      { kind: 'deduction', title: 'Deduct', icon: 'remove-circle-outline', rows: deductions },
    ];
  });
  /** A delete under way: further taps send nothing. */
  readonly deleting = signal(false);
  /**
   * A template can reach only members of its class, so the module's function and texts are exposed
   * as fields.
   */
  readonly deletable = deletable;
  readonly texts = ComponentListTexts;

  constructor() {
    super();
    // Standalone Ionic icons must be registered before use; the sections refer to these two by
    // their kebab-case names.
    addIcons({ addCircleOutline, removeCircleOutline });
  }

  /**
   * Ionic keeps a page alive while another is pushed on top of it, so an init hook would not run
   * again on return; this hook does. The promise is handed back so that a caller can wait for the
   * load.
   */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  ionViewWillLeave(): void {
    // Reaches the calls that load and deleteComponent registered through track.
    this.calls.cancelAll();
  }

  /** A failed or unreadable reply is warned about; the rows shown stay. */
  async load(): Promise<void> {
    // A failed session read does not stop the load: the company id is then undefined and the
    // gateway is still called.
    const record = await this.sessionRead.catch(() => null);
    const r = await this.calls.run(() => this.gateway.components(record?.companyId, (call) => this.calls.track(call)), { loading: false, refusal: null });
    // Comes before the check of the result, so the placeholders end on a failure too. If the very
    // first load fails, the two groups appear empty.
    this.dataloading.set(false);
    if (r.kind === 'ok') this.rows.set(r.reply.map(componentEntry));
  }

  openComponent(entry: PayComponentEntry): Promise<boolean> {
    return this.nav.push('AddPayrollComponentPage', { type: 'edit', id: entry.componentCode });
  }

  /**
   * Asks, then sends one delete. On success the row leaves at once and the list is read again;
   * a refusal or failure is warned about with the server's message and the row stays.
   * `index` is the row's place in its own group, which a reload may have moved: the row goes by its code.
   */
  async deleteComponent(row: PayComponentEntry, _index: number): Promise<void> {
    // Both checks stand before the first await. The template also disables the buttons, but only
    // after a redraw, so a quick second tap has to be stopped here.
    if (!deletable(row) || this.deleting()) return;
    this.deleting.set(true);
    try {
      // Declining returns from inside the try: the finally block still frees the flag, and the
      // reload below is skipped.
      if (!(await this.alerts.confirmVaviv(ComponentListTexts.DeleteQuestion))) return;
      const record = await this.sessionRead.catch(() => null);
      const r = await this.calls.run(() => this.gateway.deleteComponent(row.componentCode, record?.companyId, (call) => this.calls.track(call)));
      // On a refusal or failure neither the rows nor the list are touched, and no second read is
      // made.
      if (r.kind !== 'ok') return;
      // Removing the row before the reload keeps it gone even if that reload fails. For example,
      // SALARY, MEAL, TAX, CARD becomes SALARY, TAX, CARD when MEAL is deleted.
      this.rows.update((rows) => rows.filter((x) => x.componentCode !== row.componentCode));
    } finally {
      // Runs on every way out of the try; without it, one declined question would leave all delete
      // buttons disabled.
      this.deleting.set(false);
    }
    // Reached only after a successful delete, since the other paths have returned. The flag is
    // already cleared, so the buttons work again while the list is being read.
    await this.load();
  }
}
