/*
 * Holds the fields of a new actual transaction in signals, derives from them whether it may be
 * submitted, and stores it through the gateway. Opening settles the month, puts the date inside
 * it, then loads the entry types and the month's budgets together. The chosen type narrows both
 * the offered budgets and the categories, and a chosen budget takes precedence over a chosen
 * category. One form snapshot feeds both the check that enables "Add" and the record that is
 * saved, so the two judge the same fields. A pending photo is uploaded before the save, because
 * the record carries the upload's reply.
 */
import { ChangeDetectionStrategy, Component, computed, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonTextarea, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFieldComponent, type NumberFieldValue } from '@core/components/number-field/number-field.component';
import { addIcons } from 'ionicons';
import { cameraOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { Clock } from '@platform/clock.port';
import { categoryIconSrc } from '../../core/budget-images';
import { BudgetEntryType, BudgetGateway } from '../../core/budget.gateway';
import type { Budget, BudgetCategory, ShownCategory } from '../../core/budget.schemas';
import { KvBudgetService } from '../../core/kvbudget.service';
import type { CategoryChoice } from '../../category/budget-category-modal.page';
import { ActualLookups } from '../actual-lookups';
import { PHOTO_STRIP, PhotoStripDirective } from '../photo-strip.directive';
import { ActualPhotos, PendingPhoto } from '../actual-photos';
import { actualTime, budgetsOfType, entryTypes, missingFields, monthDays, monthOfKey, newActual } from '../actual-rules';


export interface AddActualModalParams {
  /** The month key of the month the actuals page shows ("December26"). */
  month: string;
}


/**
 * These wordings double as translation keys: the template pipes them through `translate`, and
 * add() passes two of them to the mascot's t(). Rewording one therefore changes the key that is
 * looked up. Amount goes to the number field as it is, without the pipe.
 */
export const AddActualTexts = {
  Title: 'Add Actual Transaction',
  Name: 'Transaction Name',
  Amount: 'Actual Amount',
  Budget: 'Budget',
  NoBudget: 'No budget',
  Category: 'Category',
  ChooseCategory: 'Choose a category',
  Date: 'Date',
  Memo: 'Memo',
  Photo: 'Add Photo',
  RemovePhoto: 'Remove photo',
  Cancel: 'Cancel',
  Add: 'Add',
  PhotoFailed: 'The photo could not be uploaded',
  NoUser: 'The budget cannot be reached now',
} as const;

/**
 * A new actual transaction of the month the actuals page shows: a budget of the chosen type links
 * it and gives its category; without one a category is chosen. A photo goes up into the budget
 * user's container before the transaction is saved. One "Add" at a time.
 */
@Component({
  selector: 'page-add-actual-modal',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonInput, IonTextarea, IonSelect, IonSelectOption, IonFooter,
    TranslatePipe, DateFieldComponent, PhotoStripDirective, NumberFieldComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: [`
    swiper-container { display: block; }
    .types { display: flex; gap: 8px; padding: 12px 16px 4px; }
    .types button { flex: 1; padding: 10px; border-radius: 20px; border: 1px solid var(--ion-color-medium, #999); background: transparent; color: inherit; font: inherit; }
    .types button.selected-type { background: var(--ion-color-primary, #3880ff); border-color: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); }
    .category img { width: 28px; height: 28px; margin-right: 12px; }
    .date { padding: 0 16px; }
    .date small { color: var(--ion-color-medium, #666); }
    .strip { padding: 8px 16px 16px; }
    .photo { position: relative; }
    .photo img { width: 100%; height: 120px; object-fit: cover; border-radius: 6px; display: block; }
    .photo ion-button { position: absolute; top: 0; right: 0; }
    .add-photo { width: 100%; height: 120px; border: 1px dashed var(--ion-color-medium, #999); border-radius: 6px; background: transparent; color: inherit; font: inherit; }
    ion-footer ion-toolbar { --padding-start: 8px; --padding-end: 8px; }
    .buttons { display: flex; gap: 8px; }
    .buttons ion-button { flex: 1; }
  `],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>{{ texts.Title | translate }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="types">
        @for (t of types(); track t.id) {
          <button type="button" data-testid="actual-type" [attr.data-type]="t.id" [class.selected-type]="t.id === type()" (click)="switchType(t.id, $event.currentTarget)">{{ capitalised(t.name | translate) }}</button>
        }
      </div>
      <ion-list lines="full">
        <ion-item>
          <ion-input data-testid="actual-name" labelPlacement="stacked" [label]="texts.Name | translate" [maxlength]="100" [value]="name()" (ionInput)="name.set(text($event))"></ion-input>
        </ion-item>
        <ion-item>
          <!-- A refused text leaves the amount empty: the field says why, the form lists the amount as missing. -->
          <tmr-number-field testId="actual-amount" [label]="texts.Amount" [places]="2" positive [value]="amount()" (valueChange)="setAmount($event)" />
        </ion-item>
        <ion-item>
          <ion-select data-testid="actual-budget" labelPlacement="stacked" interface="action-sheet" [label]="texts.Budget | translate" [value]="budget()" [compareWith]="sameRecord" [cancelText]="texts.Cancel | translate" (ionChange)="chooseBudget($any($event).detail.value)">
            <ion-select-option [value]="null">{{ texts.NoBudget | translate }}</ion-select-option>
            @for (b of offered(); track b.id) {
              <ion-select-option [value]="b">{{ b.name }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item class="category" data-testid="actual-category" [button]="!budget()" [detail]="!budget()" (click)="chooseCategory()">
          @if (shownCategory(); as c) {
            <img slot="start" alt="" [src]="iconOf(c)" />
            <ion-label><p>{{ texts.Category | translate }}</p><h3 data-testid="actual-category-name">{{ c.name }}</h3></ion-label>
          } @else {
            <ion-label><p>{{ texts.Category | translate }}</p><h3 class="placeholder">{{ texts.ChooseCategory | translate }}</h3></ion-label>
          }
        </ion-item>
      </ion-list>
      <div class="date">
        <small>{{ texts.Date | translate }}</small>
        <tmr-date-field testId="actual-date" [value]="date()" [min]="bounds()?.first" [max]="bounds()?.last" (picked)="date.set($event)"></tmr-date-field>
      </div>
      <ion-list lines="full">
        <ion-item>
          <ion-textarea data-testid="actual-memo" labelPlacement="stacked" [autoGrow]="true" [maxlength]="500" [label]="texts.Memo | translate" [value]="memo()" (ionInput)="memo.set(text($event))"></ion-textarea>
        </ion-item>
      </ion-list>
      <div class="strip">
        <swiper-container tmrPhotoStrip init="false" data-testid="actual-strip" [attr.slides-per-view]="strip.slidesPerView" [attr.space-between]="strip.spaceBetween" pagination="true">
          @if (picture(); as p) {
            <swiper-slide class="photo">
              <img data-testid="actual-picture" alt="" [src]="p.shown" />
              <ion-button fill="clear" size="small" color="light" data-testid="actual-picture-remove" [attr.aria-label]="texts.RemovePhoto | translate" (click)="picture.set(null)"><ion-icon slot="icon-only" name="close-circle"></ion-icon></ion-button>
            </swiper-slide>
          }
          <swiper-slide>
            <button type="button" class="add-photo" data-testid="actual-add-photo" [disabled]="saving()" (click)="takePhoto()"><ion-icon name="camera-outline"></ion-icon><br />{{ texts.Photo | translate }}</button>
          </swiper-slide>
        </swiper-container>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button fill="outline" data-testid="actual-cancel" (click)="dismissView()">{{ texts.Cancel | translate }}</ion-button>
          <ion-button data-testid="actual-submit" [disabled]="!complete() || saving()" (click)="add()">{{ texts.Add | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class AddActualModalPage extends NavPage<AddActualModalParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly kv = inject(KvBudgetService);
  private readonly lookups = inject(ActualLookups);
  private readonly photos = inject(ActualPhotos);
  private readonly gateway = inject(BudgetGateway);
  private readonly clock = inject(Clock);
  private readonly mascot = inject(MascotDialogs);
  /**
   * A run answers with a `kind`; the methods below read `reply` only after checking for 'ok', and
   * otherwise stop with the form left as it was.
   */
  private readonly calls = injectCallRunner();

  readonly texts = AddActualTexts;
  readonly strip = PHOTO_STRIP;
  /**
   * Applies the same rule to an empty list as ngOnInit applies to the loaded one, so the type
   * buttons have a defined value before loading ends and also when it fails.
   */
  readonly types = signal(entryTypes([]));
  /**
   * The form opens on the expense type, and loading the types does not change the choice.
   */
  readonly type = signal<number>(BudgetEntryType.EXPENSE);
  readonly name = signal('');
  readonly amount = signal('');

  /** The figure the amount field reads; a refused or empty entry is "". */
  setAmount(value: NumberFieldValue): void {
    // Only null and undefined become "". A plain truthiness test would also turn the number 0 into
    // an empty entry, whereas here it becomes "0", and 12.5 becomes "12.5".
    this.amount.set(value === null || value === undefined ? '' : String(value));
  }
  readonly memo = signal('');
  /**
   * An ISO string, which form() parses back to milliseconds. The present moment is only a starting
   * value; ngOnInit replaces it when it finds a time in the shown month.
   */
  readonly date = signal<string>(new Date(this.clock.now()).toISOString());
  readonly budget = signal<Budget | null>(null);
  /**
   * The user's own choice, which counts only without a budget. Choosing a budget does not clear
   * it, so going back to "No budget" under the same type shows it again.
   */
  readonly category = signal<BudgetCategory | null>(null);
  /**
   * Held in the dialog until add() uploads it, so removing it or cancelling before that sends
   * nothing.
   */
  readonly picture = signal<PendingPhoto | null>(null);
  readonly saving = signal(false);
  /**
   * The month's budgets of all types as loaded; `offered` filters them anew whenever the type
   * changes, without another load.
   */
  private readonly monthBudgets = signal<Budget[]>([]);
  /**
   * Starts from the budget service's month, which stays in force when the launch key cannot be
   * read. This initialiser reads `kv`, so it has to stay below that field.
   */
  private readonly month = signal<{ month: string; year: string }>({ month: this.kv.month, year: this.kv.year });
  /**
   * The first and last day the date field accepts. The template reads them with `?.`, so a month
   * without bounds leaves the field unlimited.
   */
  readonly bounds = computed(() => monthDays(this.month().month, this.month().year));
  readonly offered = computed(() => budgetsOfType(this.monthBudgets(), this.type()));
  readonly shownCategory = computed<ShownCategory | null>(() => {
    const b = this.budget();
    // A budget without a category gives null and thus the placeholder; it does not fall back to
    // the category chosen earlier by hand.
    return b ? (b.category ?? null) : this.category();
  });
  /**
   * form() reads the signals inside this computed, so an edit to any of them rechecks the form.
   * The clock is no signal: the passing of time alone does not trigger a recheck.
   */
  readonly complete = computed(() => missingFields(this.form()).length === 0);
  /**
   * Categories already loaded in this dialog, by type id, so that reopening the chooser needs no
   * second call. A failed load is not stored, and the next tap tries again.
   */
  private readonly categoriesByType = new Map<number, BudgetCategory[]>();
  /**
   * A plain flag is enough, since the template does not read it; it only keeps a second chooser
   * from opening.
   */
  private choosing = false;

  constructor() {
    super();
    // The template refers to icons by name, so they have to be registered before it renders.
    addIcons({ cameraOutline, chevronForward, closeCircle });
  }

  /**
   * Lets the selection match by id instead of by object: two objects with id 7 are the same
   * budget. If either side is null the comparison is by identity, so null matches only the "No
   * budget" option and not a budget.
   */
  readonly sameRecord = (a: Budget | null, b: Budget | null) => (a && b ? a.id === b.id : a === b);

  async ngOnInit(): Promise<void> {
    const shown = monthOfKey(this.navParams.month);
    if (shown) this.month.set(shown);
    const { month, year } = this.month();
    // The null says that no day has been picked yet; form() later calls the same rule with the
    // picked date. This runs before the first await, so the date field already stands in the shown
    // month while the lists load.
    const time = actualTime(month, year, null, this.clock.now(), this.clock.timeZone());
    if (time) this.date.set(time);
    const r = await this.calls.run(
      async () => {
        // Both loads start at once and succeed or fail as one: if either rejects, neither list is
        // taken over.
        const [types, budgets] = await Promise.all([this.kv.loadTypes(), this.lookups.monthBudgets(month, year)]);
        return { types, budgets };
      },
      { loading: false, refusal: null },
    );
    // After a failure the initial types stay and the budget selection offers just "No budget".
    if (r.kind !== 'ok') return;
    this.types.set(entryTypes(r.reply.types));
    this.monthBudgets.set(r.reply.budgets);
  }

  text(event: Event): string {
    // Ionic puts the typed text in the event's `detail`; a null or missing value becomes "", so
    // the signals hold strings throughout.
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  capitalised(name: unknown): string {
    const s = String(name ?? '');
    // "expense" becomes "Expense". An empty name stays empty, because charAt(0) and slice(1) both
    // give "" for it.
    return s.charAt(0).toUpperCase() + s.slice(1);
  }

  iconOf(c: ShownCategory): string {
    return categoryIconSrc(c.icon);
  }

  /** Another entry type: a budget or category of the other type no longer fits. */
  switchType(typeId: number, _element?: EventTarget | null): void {
    // Tapping the type that is already selected must not clear the budget and category chosen
    // under it.
    if (typeId === this.type()) return;
    this.type.set(typeId);
    this.budget.set(null);
    this.category.set(null);
  }

  /**
   * Looks the value up among the budgets offered for the current type. The null of "No budget",
   * and any value not on offer, ends as null and hands the category back to the user's own choice.
   */
  chooseBudget(value: unknown): void {
    // The selection hands back one of the offered budgets.
    this.budget.set(this.offered().find((b) => b === value) ?? null);
  }

  /** Without a budget, the category comes from the chooser of the type's categories. */
  async chooseCategory(): Promise<void> {
    // The row's click handler stays bound when a budget is chosen, so the budget has to be tested
    // here and not just in the row's looks.
    if (this.budget() || this.choosing) return;
    // Set before the first await, so a second tap during the load is turned away as well as one
    // while the chooser is open.
    this.choosing = true;
    try {
      // Remembered because the user can switch the type while the categories load; the list, the
      // cache entry and the check after the chooser all refer to this one.
      const type = this.type();
      let categories = this.categoriesByType.get(type);
      if (!categories) {
        const r = await this.calls.run(() => this.lookups.categoriesOf(type), { refusal: null });
        if (r.kind !== 'ok') return;
        categories = r.reply;
        this.categoriesByType.set(type, categories);
      }
      const chosen = await this.nav.openModal<'BudgetCategoryModalPage', CategoryChoice>('BudgetCategoryModalPage', { categories });
      const picked = chosen?.selectedCategory;
      // A chooser closed without a choice keeps the present category. A choice made for type 1 is
      // dropped if the form has moved to type 2 meanwhile, as switchType() has already cleared
      // what belonged to type 1.
      if (picked && type === this.type()) this.category.set(picked);
    } finally {
      // Runs on the early return after a failed load too; otherwise the row would stay dead until
      // the dialog is reopened.
      this.choosing = false;
    }
  }

  /**
   * One picture at most is held: a new one replaces the old, and coming back without one keeps
   * what was there.
   */
  async takePhoto(): Promise<void> {
    const photo = await this.photos.take();
    if (photo) this.picture.set(photo);
  }

  /**
   * Gathers the signals into one plain object for both missingFields() and newActual(). The time
   * is worked out on each call from the shown month, the picked date and the current clock.
   */
  private form() {
    const { month, year } = this.month();
    return {
      name: this.name(),
      amount: this.amount(),
      type: this.type(),
      budget: this.budget(),
      category: this.category(),
      time: actualTime(month, year, Date.parse(this.date()), this.clock.now(), this.clock.timeZone()),
      memo: this.memo(),
    };
  }

  /** The photo first (into the user's container), then the transaction; the dialog closes once it is saved. */
  async add(): Promise<void> {
    if (this.saving()) return;
    const userid = this.gateway.currentUserId();
    // Built before the user is checked, so an incomplete form ends quietly on the next line and
    // the warning appears only for a complete one. The fields are read here once: edits made while
    // the photo uploads do not reach this record.
    const record = newActual({ ...this.form(), image: null }, userid ?? '');
    if (!record) return;
    if (userid === null) {
      await this.mascot.warn(this.mascot.t(AddActualTexts.NoUser));
      return;
    }
    this.saving.set(true);
    try {
      const picture = this.picture();
      if (picture) {
        const sent = await this.calls.run(() => this.photos.upload(picture, userid), { refusal: null, warning: this.mascot.t(AddActualTexts.PhotoFailed) });
        // Without its photo the transaction is not saved. The dialog stays open with its fields
        // intact, so the user can press "Add" again or remove the picture first.
        if (sent.kind !== 'ok') return;
        // Replaces the null image given to newActual() above; without a picture that null is what
        // gets saved.
        record['image'] = sent.reply;
      }
      const saved = await this.calls.run(() => this.gateway.saveActual(record), { refusal: null });
      // A refused save leaves the dialog open with the entries kept. The result object is what
      // tells the opener that something was stored.
      if (saved.kind === 'ok') await this.nav.dismissModal({ saved: true });
    } finally {
      // Frees "Add" and the photo button after every outcome, including the early return when the
      // upload fails.
      this.saving.set(false);
    }
  }

  dismissView(): void {
    // Closes without a result, which sets a cancel apart from the `{ saved: true }` of add().
    // Nothing here waits for the closing, hence the `void`.
    void this.nav.dismissModal();
  }
}
