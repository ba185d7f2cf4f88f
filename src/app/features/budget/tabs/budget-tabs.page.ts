/*
 * Hosts the budget pages in one outlet and switches between them by hiding and showing their host
 * elements. Opening first waits for the budget service; only then are the tab buttons enabled and
 * the first page made. Selecting a tab makes its page on first use, swaps visibility and passes
 * the leave and enter hooks on. The hooks of the tabs themselves are handed to the page on show,
 * so it also learns when the whole module is covered or returns.
 */
import { ChangeDetectionStrategy, Component, ComponentRef, DestroyRef, inject, OnInit, signal, viewChild, ViewContainerRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonMenuButton, IonSpinner, IonTabBar, IonTabButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { clipboardOutline, pieChartOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PageRegistry } from '@core/navigation/page-registry';
import { KvBudgetService } from '../core/kvbudget.service';
import { BUDGET_IMAGES } from '../core/budget-images';

/** One tab: its root page, its title and its icon (a toolkit icon name, or a picture of ours). */
export interface BudgetTab {
  /**
   * Serves as the registry name, the tab bar's id and the key of the made pages, so the three must
   * stay the same.
   */
  page: 'BudgetPlanPage' | 'ActualExpensePage' | 'BudgetOverviewPage' | 'WalletsPage';
  name: string;
  icon: string;
  /**
   * Decides how the template reads the icon: true passes it as an icon name, false as a picture
   * source.
   */
  ionicon: boolean;
}

/**
 * The order is that of the tab bar, and the first entry is the tab opened at the start.
 */
export const BUDGET_MENU: readonly BudgetTab[] = [
  { page: 'BudgetPlanPage', name: 'Budget Plan', icon: 'clipboard-outline', ionicon: true },
  { page: 'ActualExpensePage', name: 'Actual', icon: 'receipt-outline', ionicon: true },
  { page: 'BudgetOverviewPage', name: 'Overview', icon: 'pie-chart-outline', ionicon: true },
  { page: 'WalletsPage', name: 'Wallets', icon: 'wallet-outline', ionicon: true },
];

type ViewHook = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * The budget module: a tab bar of its own over the budget pages (the app opens pages by name, so
 * each tab's page is made from the page registry, once, and kept while the tabs live). A tab's
 * page gets the view hooks as it is shown and hidden, as in a stack. Before the first tab the
 * budget login runs when no budget token is held; without one the tabs say so.
 */
@Component({
  selector: 'page-budget-tabs',
  imports: [
    TranslatePipe, PageNoRecordComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonButton, IonIcon, IonLabel,
    IonSpinner, IonTabBar, IonTabButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    :host { display: flex; flex-direction: column; }
    .tabs-inner { position: relative; flex: 1; display: flex; flex-direction: column; min-height: 0; }
    .accent { display: block; width: 100%; height: 28px; object-fit: cover; flex: none; }
    .tab-pages { position: relative; flex: 1; contain: layout size style; }
    .waiting { display: flex; justify-content: center; padding: 48px 0; }
    .out-of-reach { text-align: center; }
    ion-tab-button { position: relative; }
    ion-tab-button.tab-selected::after {
      content: ''; position: absolute; left: 25%; right: 25%; bottom: 4px; height: 3px; border-radius: 2px;
      background: var(--ion-color-primary, #3880ff);
    }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Budget' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="tabs-inner">
      <img class="accent" [src]="accent" alt="" />
      <div class="tab-pages" data-testid="budget-tab-pages">
        <ng-container #outlet></ng-container>
      </div>
      @if (state() !== 'open') {
        <ion-content>
          @if (state() === 'signing-in') {
            <div class="waiting" data-testid="budget-signing-in"><ion-spinner name="bubbles"></ion-spinner></div>
          } @else {
            <div class="out-of-reach" data-testid="budget-out-of-reach">
              <page-no-record [src]="emptyPicture" [label]="'The budget cannot be reached now. Please try again later.' | translate"></page-no-record>
              <ion-button fill="outline" data-testid="budget-try-again" (click)="open()">{{ 'Try Again' | translate }}</ion-button>
            </div>
          }
        </ion-content>
      }
    </div>
    <ion-tab-bar slot="bottom" [selectedTab]="selected()">
      @for (tab of budgetMenu; track tab.page) {
        <ion-tab-button [tab]="tab.page" [attr.data-testid]="'budget-tab-' + tab.page" [disabled]="state() !== 'open'" (click)="select(tab.page)">
          @if (tab.ionicon) {
            <ion-icon [name]="tab.icon"></ion-icon>
          } @else {
            <ion-icon [src]="tab.icon"></ion-icon>
          }
          <ion-label>{{ tab.name | translate }}</ion-label>
        </ion-tab-button>
      }
    </ion-tab-bar>
  `,
})
export class BudgetTabsPage extends NavPage implements OnInit {
  private readonly registry = inject(PageRegistry);
  private readonly kv = inject(KvBudgetService);
  /**
   * The outlet sits outside the template's state blocks, so it exists in every state; moved into
   * one, this required query would throw when read without it.
   */
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  readonly budgetMenu = BUDGET_MENU;
  readonly accent = BUDGET_IMAGES.accent;
  readonly emptyPicture = BUDGET_IMAGES.plan;
  readonly selected = signal<BudgetTab['page']>(BUDGET_MENU[0].page);
  /**
   * Doubles as a lock: select() does nothing and the tab buttons are disabled unless it is 'open'.
   */
  readonly state = signal<'signing-in' | 'open' | 'out-of-reach'>('signing-in');
  /**
   * Holds hidden pages as well as the shown one. They keep their state between visits and are
   * destroyed together with the tabs.
   */
  private readonly made = new Map<string, ComponentRef<unknown>>();
  /** The tab asked for last: a slower page that loads after a newer tap is kept hidden. */
  private wanted: string = BUDGET_MENU[0].page;
  /** Whether the tabs themselves are on screen (between their enter and leave hooks). */
  private onScreen = false;
  /**
   * Checked after each wait that could end once the tabs are gone, so no page is created in a
   * destroyed outlet.
   */
  private destroyed = false;

  constructor() {
    super();
    addIcons({ clipboardOutline, receiptOutline, pieChartOutline, walletOutline });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      for (const ref of this.made.values()) ref.destroy();
      this.made.clear();
    });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** The budget login when needed, then the first tab. */
  async open(): Promise<void> {
    // On a retry this replaces the message and its button with the spinner while the login runs.
    this.state.set('signing-in');
    const ready = await this.kv.ready();
    if (this.destroyed) return;
    // Must come before select(), which returns at once in any other state.
    this.state.set(ready ? 'open' : 'out-of-reach');
    if (ready) await this.select(this.selected());
  }

  /**
   * Makes the page if needed, then swaps it with the one on show. The old page stays visible
   * during the wait, so a slow load leaves no blank area.
   */
  async select(name: BudgetTab['page']): Promise<void> {
    if (this.state() !== 'open') return;
    const before = this.made.get(this.selected());
    // On the first opening the selected tab has no page yet, so there is nothing to send leave
    // hooks to.
    const shownBefore = before && !before.location.nativeElement.classList.contains('ion-page-hidden') ? before : undefined;
    this.wanted = name;
    const ref = this.made.get(name) ?? (await this.make(name));
    // With a tap on Wallets and then on Actual, wanted is Actual when Wallets has loaded; Wallets
    // stays made but hidden, ready for a later tap.
    if (!ref || this.wanted !== name || this.destroyed) return;
    // A tap on the tab already shown ends here, without leave or enter hooks.
    if (shownBefore === ref) return;
    // Sent while the old page is still visible; its ionViewDidLeave follows once it is hidden and
    // the new one shown.
    if (shownBefore) this.hook(shownBefore, 'ionViewWillLeave');
    for (const other of this.made.values()) if (other !== ref) hide(other);
    this.selected.set(name);
    show(ref);
    if (shownBefore) this.hook(shownBefore, 'ionViewDidLeave');
    // When the tabs are covered or not yet entered, the page gets its enter hooks later, from the
    // tabs' own.
    if (this.onScreen) {
      this.hook(ref, 'ionViewWillEnter');
      this.hook(ref, 'ionViewDidEnter');
    }
  }

  ionViewWillEnter(): void {
    // Set even when no page is shown yet, so that select() sends the enter hooks to the first page
    // once it is made.
    this.onScreen = true;
    const ref = this.shown();
    if (ref) this.hook(ref, 'ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    const ref = this.shown();
    if (ref) this.hook(ref, 'ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    const ref = this.shown();
    if (ref) this.hook(ref, 'ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    // Lowered only here and not in ionViewWillLeave, as the tabs count as on screen until the
    // leave is complete.
    this.onScreen = false;
    const ref = this.shown();
    if (ref) this.hook(ref, 'ionViewDidLeave');
  }

  private shown(): ComponentRef<unknown> | undefined {
    const ref = this.made.get(this.selected());
    // The hidden class tells whether a page is on show; a selected page that is missing or still
    // hidden counts as none.
    return ref && !ref.location.nativeElement.classList.contains('ion-page-hidden') ? ref : undefined;
  }

  private async make(name: BudgetTab['page']): Promise<ComponentRef<unknown> | undefined> {
    const page = await this.registry.resolve(name);
    if (!page || this.destroyed) return undefined;
    // Looked up again after the wait: two quick taps on one unmade tab both get this far, and the
    // second must take the page of the first and not create another.
    const existing = this.made.get(name);
    if (existing) return existing;
    const ref = this.outlet().createComponent(page.component);
    const host = ref.location.nativeElement as HTMLElement;
    // Starts hidden, since the tab may no longer be the wanted one; showing it is left to
    // select().
    host.classList.add('ion-page', 'ion-page-hidden');
    host.style.display = 'none';
    // Assigned between creation and the first change detection, so the page can read its name and
    // parameters in ngOnInit.
    Object.assign(ref.instance as object, { navParams: {}, [PAGE_NAME_PROP]: page.name, ...(page.kind === 'placeholder' ? { placeholderFor: page.name } : {}) });
    ref.changeDetectorRef.detectChanges();
    this.made.set(name, ref);
    return ref;
  }

  /**
   * Pages need not have every hook, so a missing one is skipped. Nothing waits for an asynchronous
   * hook, and its rejection is dropped so that it cannot disturb the switch.
   */
  private hook(ref: ComponentRef<unknown>, name: ViewHook): void {
    const fn = Reflect.get(ref.instance as object, name);
    if (typeof fn === 'function') void Promise.resolve(fn.call(ref.instance)).catch(() => undefined);
  }
}

function hide(ref: ComponentRef<unknown>): void {
  const host = ref.location.nativeElement as HTMLElement;
  // The class is what shown() and select() read, while the inline style takes the page out of the
  // layout; show() must undo both.
  host.classList.add('ion-page-hidden');
  host.style.display = 'none';
}

function show(ref: ComponentRef<unknown>): void {
  const host = ref.location.nativeElement as HTMLElement;
  host.classList.remove('ion-page-hidden');
  // An empty value removes the inline style, so the display set by the stylesheets applies again.
  host.style.display = '';
}
