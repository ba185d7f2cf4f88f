/*
 * Gathers a budget's name, amount, type and category in signals and saves them as one record dated
 * inside the launch month. The types load first and preselect one, because the category list
 * depends on the type. Categories are fetched when the chooser is first opened for a type and kept
 * for the dialog's lifetime. One computed condition both enables "Add" and guards the save, so the
 * save can rely on the fields being filled. Failures are reported by the mascot and leave the
 * dialog open with its entries.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { NumberFieldComponent, type NumberFieldValue } from '@core/components/number-field/number-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { Clock } from '@platform/clock.port';
import { categoryIconSrc } from '../core/budget-images';
import { dateInsideMonth, typedAmount, typeLabel } from '../core/budget-rules';
import { BudgetEntryType, BudgetGateway } from '../core/budget.gateway';
import type { BudgetCategory, BudgetType } from '../core/budget.schemas';
import { KvBudgetService } from '../core/kvbudget.service';
import type { CategoryChoice } from '../category/budget-category-modal.page';

/** The plan page's picked month. */
export interface AddBudgetParams {
  /**
   * Both parts go to dateInsideMonth() in add(), which derives the stored date from them; the
   * dialog has no date field of its own.
   */
  month: string;
  year: string;
}

/** Closed with `saved` once the budget is stored; without a result otherwise. */
export interface AddBudgetResult {
  /**
   * The literal type leaves no room for `saved: false`: a cancelled dialog gives no result object
   * at all.
   */
  saved: true;
}

/**
 * A new budget of the plan's month: its name, projected amount, entry type and one of the type's
 * categories (chosen in the category dialog). "Add" stores it and closes; one save at a time.
 */
@Component({
  selector: 'page-add-budget-modal',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonInput, IonLabel, IonIcon, IonFooter, IonSpinner, NumberFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    .types { display: flex; gap: 8px; padding: 12px 16px; }
    .type { flex: 1; border: 1px solid var(--ion-color-medium, #999); border-radius: 8px; padding: 10px; text-align: center; cursor: pointer; }
    .type.selected-type { border-color: var(--ion-color-primary, #3880ff); background: var(--ion-color-primary, #3880ff); color: #fff; font-weight: 600; }
    .category-icon { width: 32px; height: 32px; margin-right: 12px; }
    .waiting { display: flex; justify-content: center; padding: 8px 0; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Add Budget' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-input data-testid="budget-name" labelPlacement="stacked" [label]="'Budget Name' | translate" [value]="budgetName()" (ionInput)="budgetName.set($any($event).detail.value ?? '')"></ion-input>
        </ion-item>
        <ion-item>
          <tmr-number-field testId="budget-amount" label="Projected Amount" [places]="2" positive [(value)]="budgetAmount" />
        </ion-item>
      </ion-list>
      <div class="types" data-testid="budget-types">
        @for (t of types(); track t.id) {
          <div class="type" role="button" tabindex="0" data-testid="budget-type" [class.selected-type]="t.id === type()" (click)="switchType(t.id, $event.currentTarget)" (keydown.enter)="switchType(t.id, $event.currentTarget)">
            {{ typeName(t.name) | translate }}
          </div>
        } @empty {
          <div class="waiting"><ion-spinner name="dots"></ion-spinner></div>
        }
      </div>
      <ion-list>
        <ion-item button detail="false" data-testid="budget-category" [disabled]="!type()" (click)="chooseCategory()">
          @if (category(); as c) {
            <img class="category-icon" slot="start" [src]="iconOf(c.icon)" alt="" />
          }
          <ion-label>
            <p>{{ 'Category' | translate }}</p>
            <h3 data-testid="budget-category-name">{{ category()?.name ?? ('Choose a category' | translate) }}</h3>
          </ion-label>
          <ion-icon slot="end" name="chevron-forward"></ion-icon>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button data-testid="budget-add-cancel" (click)="dismissView()">{{ 'Cancel' | translate }}</ion-button></ion-buttons>
        <ion-buttons slot="end">
          <ion-button data-testid="budget-add-save" fill="solid" color="primary" [disabled]="!canAdd()" (click)="add()">{{ 'Add' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddBudgetModalPage extends NavPage<AddBudgetParams> implements OnInit {
  private readonly kv = inject(KvBudgetService);
  private readonly gateway = inject(BudgetGateway);
  private readonly mascot = inject(MascotDialogs);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  readonly budgetName = signal('');
  /** The figure the amount field reads (its plain text); null while empty or refused, which keeps "Add" disabled. */
  readonly budgetAmount = signal<NumberFieldValue>(null);
  /**
   * The chosen category's id as text, or "" when there is no category or it has no id. An id of 0
   * gives "0" and so still counts as chosen. `category` may be declared further down because a
   * computed runs only when it is first read.
   */
  readonly categoryId = computed(() => (this.category()?.id === undefined ? '' : String(this.category()!.id)));
  /**
   * Null until the types have loaded, which keeps the category row disabled and "Add" off.
   */
  readonly type = signal<number | null>(null);
  readonly category = signal<BudgetCategory | null>(null);
  readonly types = signal<BudgetType[]>([]);
  /**
   * Loaded categories by type id, so switching back to an earlier type opens its chooser without
   * another request.
   */
  private readonly categories = new Map<number, BudgetCategory[]>();
  readonly saving = signal(false);
  private readonly choosing = signal(false);

  /**
   * A name of blanks alone trims to "" and does not count, and an amount that typedAmount() cannot
   * read gives null. Including `saving` here turns the button off during a save and makes add()
   * refuse a second call with the same test.
   */
  readonly canAdd = computed(() => !this.saving() && this.budgetName().trim() !== '' && typedAmount(this.budgetAmount()) !== null && this.categoryId() !== '' && this.type() !== null);
  readonly iconOf = categoryIconSrc;
  readonly typeName = typeLabel;

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  async ngOnInit(): Promise<void> {
    try {
      const types = await this.kv.loadTypes();
      this.types.set(types);
      // The expense type is preferred, with the first of the list as a substitute. An empty list
      // gives undefined, and then no type is selected.
      const expense = types.find((t) => t.id === BudgetEntryType.EXPENSE) ?? types[0];
      // A type that is already set is not overwritten by the default.
      if (expense?.id !== undefined && this.type() === null) this.type.set(expense.id);
    } catch {
      await this.mascot.warn('The budget types could not be loaded.');
    }
  }

  /** The tapped type becomes the chosen one; a category of another type is dropped. */
  switchType(typeId: number | undefined, _element?: EventTarget | null): void {
    // The id is optional in the type records, so a type without one cannot be selected. Tapping
    // the current type changes nothing.
    if (typeId === undefined || typeId === this.type()) return;
    this.type.set(typeId);
    // The category's own `typeid` decides: one that belongs to the new type would stay, any other
    // is cleared, so that the saved type and category agree.
    if (this.category() && this.category()!.typeid !== typeId) this.category.set(null);
  }

  /** The chosen type's categories in the chooser; its choice becomes the category. */
  async chooseCategory(): Promise<void> {
    const type = this.type();
    // Without a type there is nothing to filter by, and while a chooser is loading or open another
    // tap is ignored.
    if (type === null || this.choosing()) return;
    this.choosing.set(true);
    try {
      let list = this.categories.get(type);
      if (!list) {
        try {
          list = await this.gateway.categoriesOf({ where: { typeid: type } });
          // Stored only after the request succeeded, so a failed one is repeated on the next tap.
          // An empty list is stored too and is not requested again.
          this.categories.set(type, list);
        } catch {
          await this.mascot.warn('The categories could not be loaded.');
          return;
        }
      }
      const choice = await this.nav.openModal<'BudgetCategoryModalPage', CategoryChoice>('BudgetCategoryModalPage', { categories: list });
      // Cancelling keeps the earlier category. The type is compared with the one at the start
      // because it can change while the list loads, and a category of the old type must not land
      // under the new one.
      if (choice?.selectedCategory && this.type() === type) this.category.set(choice.selectedCategory);
    } finally {
      // Also reached by the return after a failed load, so the row can be tapped again.
      this.choosing.set(false);
    }
  }

  /** Stores the budget in the launch month for the budget user and closes. */
  async add(): Promise<void> {
    if (!this.canAdd()) return;
    // canAdd() has just tested the same value for null, which is why the assertion holds; the
    // `category()!` below rests on that check in the same way.
    const amount = typedAmount(this.budgetAmount())!;
    const userid = this.gateway.currentUserId();
    const date = dateInsideMonth(this.navParams.month, this.navParams.year, this.clock.now(), this.clock.timeZone());
    // Either one missing makes a complete record impossible, so this stops before `saving` is set
    // and the form stays usable.
    if (userid === null || date === null) {
      await this.mascot.warn('The budget cannot be reached now. Please try again later.');
      return;
    }
    // Set before the request starts, which makes canAdd() false for a second tap while the first
    // is on its way.
    this.saving.set(true);
    try {
      await this.gateway.saveBudget({
        name: this.budgetName().trim(),
        value: amount,
        typeid: this.type(),
        categoryid: this.category()!.id,
        date,
        userid,
      });
    } catch {
      // Released only on failure, so the user can try again with the same entries. After a success
      // it stays set, and "Add" remains disabled while the dialog closes.
      this.saving.set(false);
      await this.mascot.warn('The budget could not be saved.');
      return;
    }
    const result: AddBudgetResult = { saved: true };
    await this.nav.dismissModal(result);
  }

  /**
   * Closes without a result, so the opener can tell a cancel from a stored budget.
   */
  dismissView(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
