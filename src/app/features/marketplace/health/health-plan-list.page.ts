/*
 * Shows the plans of one category as cards that can be ticked for comparison, picked by radio or
 * opened for ordering. The additional products are asked for once in ngOnInit, while the plans are
 * asked for again on each view entry, because Ionic keeps a page alive beneath the ones pushed on
 * top of it. Ticks are decided by a PlanSelection object outside the signals, so each change to it
 * is followed by syncSelection, which publishes its state to the template. Leaving the view
 * cancels the calls; the chosen plan or plans travel on as navigation parameters.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonCheckbox, IonContent, IonFooter, IonHeader, IonItem,
  IonRadio, IonRadioGroup, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { followUpUnlessUnreadable } from '../marketplace-calls';
import { MarketplaceGateway } from '../marketplace.gateway';
import { rupiah } from '../marketplace-format';
import {
  HealthAdditionalProduct, HealthCategory, HealthPlan, HealthPlanListParams, needsAdditionalData, PlanSelection, premiumOf,
  splitColumns,
} from './health-catalogue';
import { HealthTexts } from './health-texts';

/** The plans of one health category, its additional products, and the comparison selection. */
@Component({
  selector: 'page-health-plan-list',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonCheckbox, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonRadioGroup, IonRadio, IonButton, IonToggle, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
        <ion-title>{{ mercerData()?.category ?? (texts.Plans | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (productMercer().length) {
        <ion-item lines="full">
          <ion-checkbox data-testid="health-select-all" [checked]="checked()" (ionChange)="toCheck()" labelPlacement="end" justify="start">
            {{ texts.SelectAll | translate }}
          </ion-checkbox>
        </ion-item>
      }
      <ion-radio-group [value]="valueRadioId()" (ionChange)="pickRadio($event.detail.value)">
        @for (plan of productMercer(); track $index) {
          <ion-card data-testid="health-plan">
            <ion-card-header>
              <ion-card-title class="plan-title">
                <ion-checkbox data-testid="health-plan-tick" [checked]="!!plan.selected" (ionChange)="toCheckChild(plan)" [attr.aria-label]="plan.packageName">
                </ion-checkbox>
                <span>{{ plan.packageName }}</span>
              </ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <p class="premium" data-testid="health-plan-premium">{{ money(premium(plan)) }} / {{ texts.Annual | translate }}</p>
              <div class="actions">
                <ion-radio [value]="plan.productId" labelPlacement="end" justify="start">{{ texts.Choose | translate }}</ion-radio>
                <ion-button size="small" data-testid="health-plan-choose" (click)="toConfirm(plan)">{{ texts.Choose | translate }}</ion-button>
              </div>
            </ion-card-content>
          </ion-card>
        }
      </ion-radio-group>
      @if (productAdditionalA().length || productAdditionalB().length) {
        <ion-item lines="none">
          <ion-toggle data-testid="health-toggle" [checked]="radiotoggle()" (ionChange)="toggle()">{{ texts.ShowAdditional | translate }}</ion-toggle>
        </ion-item>
        @if (radiotoggle()) {
          <div class="columns" data-testid="health-additional">
            @for (column of [productAdditionalA(), productAdditionalB()]; track $index) {
              <div class="column">
                @for (product of column; track $index) {
                  <h4>{{ product.title }}</h4>
                  <ul>
                    @for (d of product.description; track $index) {
                      <li>{{ d.desc | translate }}</li>
                    }
                  </ul>
                }
              </div>
            }
          </div>
        }
      }
    </ion-content>
    @if (productSelected().length) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-testid="health-compare" (click)="toHealthCompare()">{{ texts.Compare | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .plan-title { display: flex; align-items: center; gap: 12px; font-size: 18px; }
    .premium { font-weight: 600; color: var(--ion-color-primary); }
    .actions { display: flex; justify-content: space-between; align-items: center; margin-top: 8px; }
    .columns { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 0 16px 16px; }
    .column h4 { margin: 8px 0 4px; font-size: 14px; }
    .column ul { margin: 0; padding-left: 18px; font-size: 13px; }
  `,
})
export class HealthPlanListPage extends NavPage<HealthPlanListParams> implements OnInit {
  private readonly gateway = inject(MarketplaceGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();
  readonly texts = HealthTexts;
  readonly mercerData = signal<HealthCategory | null>(null);
  /**
   * Stays null when the page was opened without a category, and view entry then asks for no plans.
   * The later test is against null rather than truthiness, so a category with id 0 would still
   * load.
   */
  mercerId: number | null = null;
  readonly productMercer = signal<HealthPlan[]>([]);
  /**
   * Plain state, not a signal: a change made here reaches the screen through syncSelection, so
   * call that after each mutation.
   */
  private readonly selection = new PlanSelection();
  readonly productSelected = signal<HealthPlan[]>([]);
  readonly checked = signal(false);
  readonly productAdditionalA = signal<HealthAdditionalProduct[]>([]);
  readonly productAdditionalB = signal<HealthAdditionalProduct[]>([]);
  /**
   * The picked record itself, whereas valueRadioId holds just its productId for the radio group's
   * binding.
   */
  valueRadio: HealthPlan | null = null;
  readonly valueRadioId = signal<unknown>(null);
  readonly radiotoggle = signal(false);
  /**
   * The raw value of the last radio event, stored even when no plan matches it; an empty array
   * until the first event.
   */
  nilai_checked: unknown = [];
  confirmItem: HealthPlan | null = null;
  /**
   * Angular templates reach class members but not imported functions, so both helpers are exposed
   * as fields; a card prints money(premium(plan)).
   */
  readonly money = rupiah;
  readonly premium = premiumOf;

  /**
   * Runs once per page instance and before the first ionViewWillEnter, so mercerId is in place
   * when that hook asks for the plans.
   */
  ngOnInit(): void {
    const category = this.navParams.mercerCategory;
    if (!category) return;
    this.mercerData.set(category);
    this.mercerId = category.id;
    // Belongs here and not in the view-entry hook, since the reply is appended to the columns:
    // loaded twice, two products would show as four.
    void this.getProductAditional(category.id);
  }

  /** Every entry, the first included: fresh plans, no radio choice, nothing selected. */
  ionViewWillEnter(): void {
    // Started but not awaited, so the resets below have run before a reply can be applied.
    if (this.mercerId !== null) void this.getProductMarsh(this.mercerId);
    this.valueRadioId.set(null);
    this.selection.clear();
    this.syncSelection();
  }

  /**
   * Covers the plans and the additional products alike, since both requests register their call
   * through track.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  /** A failure keeps the plans shown (the catalogue reports none). */
  async getProductMarsh(categoryId: number): Promise<void> {
    const r = await this.calls.run(() => this.gateway.healthPlans(categoryId, (c) => this.calls.track(c)), {
      loading: false,
      refusal: null,
      policy: followUpUnlessUnreadable,
    });
    // Returning before the first set is what leaves the earlier list and its ticks in place.
    if (r.kind !== 'ok') return;
    this.productMercer.set(r.reply);
    // Ticks made while the request was under way belong to records that have just been replaced.
    // Without this second clear, the comparison could open with plans that are no longer on
    // screen.
    this.selection.clear();
    this.syncSelection();
  }

  /** Its key is `productId`, its value the category. */
  async getProductAditional(categoryId: number): Promise<void> {
    const r = await this.calls.run(() => this.gateway.healthAdditions(categoryId, (c) => this.calls.track(c)), {
      loading: false,
      refusal: null,
      policy: followUpUnlessUnreadable,
    });
    if (r.kind !== 'ok') return;
    const [a, b] = splitColumns(r.reply);
    // The columns are extended by building a new array, because a signal compares by reference and
    // would not notice a push into the old one.
    this.productAdditionalA.update((list) => [...list, ...a]);
    this.productAdditionalB.update((list) => [...list, ...b]);
  }

  toCheckChild(plan: HealthPlan): void {
    this.selection.toCheckChild(plan);
    this.syncSelection();
  }

  toCheck(): void {
    // Takes the list as it stands at this moment, so select-all works on the records now on screen
    // and not on those of an earlier reply.
    this.selection.toCheck(this.productMercer());
    this.syncSelection();
  }

  /**
   * Has to follow each change of the selection: productSelected decides whether the compare footer
   * exists, and checked drives the select-all box.
   */
  private syncSelection(): void {
    this.productSelected.set(this.selection.productSelected);
    this.checked.set(this.selection.checked);
    // The plans' ticks live on their records: a new list redraws them.
    this.productMercer.update((list) => [...list]);
  }

  /**
   * The strict comparison works because the radio hands back the productId it was given. The first
   * match wins: with ids 7, 9, 9 a pick of 9 takes the second card. When nothing matches,
   * valueRadio and valueRadioId keep their values, but ambil still records the raw one.
   */
  pickRadio(productId: unknown): void {
    const plan = this.productMercer().find((p) => p.productId === productId);
    if (plan) this.getRadio(plan);
    this.ambil(productId);
  }

  getRadio(plan: HealthPlan): void {
    this.valueRadio = plan;
    this.valueRadioId.set(plan.productId);
  }

  toggle(): void {
    this.radiotoggle.update((v) => !v);
  }

  ambil(value: unknown): void {
    this.nilai_checked = value;
  }

  /**
   * Here mercerCategory carries an array of plans, although this page receives a single category
   * under the same name. The button exists only while a plan is selected, so a click sends at
   * least one.
   */
  toHealthCompare(): Promise<boolean> {
    return this.nav.push('HealthComparisonPage', { mercerCategory: this.productSelected() });
  }

  /**
   * The route depends on the plan's own categoryId, not on the page's mercerId. Both targets get
   * the same plan record but under different names, mercerCategory and mercerItem, so the two
   * pushes can't be merged by swapping the page name alone.
   */
  toConfirm(plan: HealthPlan): Promise<boolean> {
    this.confirmItem = plan;
    return needsAdditionalData(plan.categoryId)
      ? this.nav.push('HealthAdditionalDataPage', { mercerCategory: plan })
      : this.nav.push('HealthConfirmationPage', { mercerItem: plan });
  }
}

export default HealthPlanListPage;
