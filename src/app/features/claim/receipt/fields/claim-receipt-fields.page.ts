/*
 * Collects the additional details a claim type asks for and passes them to the amount step. On
 * opening, the starting values are set first; then the added fields, projects and destinations
 * load side by side into signals that the template and the submit check read. Edits from inputs,
 * pickers and search modals replace the values object with a changed copy. Submitting runs the
 * check over flags, values and refused meal counts, and either shows the first problem or pushes
 * the next page. The edit variant shares all of this and differs only in the values it starts
 * from.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mapOutline, searchOutline } from 'ionicons/icons';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NumberFieldComponent } from '@core/components/number-field/number-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { ReceiptFieldValues, receiptSubmitParams, ReceiptStepParams } from '../../claim-kit/receipt-steps';
import { fieldFlags, fieldsProblem, MealField, mealMessages, noFlags, sortedFields, startingValues } from './receipt-fields.logic';
import type { CallTracker } from '@core/backend/backend-call';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { ClaimGateway } from '../../claim.gateway';
import { CitySchema, HospitalSchema, picked, STORED_FIELDS, type AddedField, type DestinationHeader, type Project, type ReceiptDetailRecord } from '../../claim.schemas';

/**
 * Fields that setText may write. destination is absent because it changes only together with its
 * code, through the destination search.
 */
type TextField = 'from' | 'to' | 'mileage' | 'projectid' | 'destinationgroup' | 'hospital' | 'breakfast' | 'lunch' | 'dinner';
type WallClockField = 'startdate' | 'enddate' | 'starttime' | 'endtime';

/** The receipt's first step, and the fields stored for it before. */
export type ReceiptFieldsParams = ReceiptStepParams & { storedFields?: ReceiptDetailRecord };

/**
 * The newer receipt's second step: one block per additional-field code of the claim type, checked
 * in a fixed order before the amount step. Coming back keeps what was entered; nothing loads again.
 */
@Component({
  selector: 'page-claim-receipt-fields',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonToggle, IonRow, IonCol, IonFooter, DateFieldComponent, NumberFieldComponent, TranslatePipe,
  ],
  templateUrl: './claim-receipt-fields.page.html',
  styleUrl: './claim-receipt-fields.page.css',
})
export class ClaimReceiptFieldsPage extends NavPage<ReceiptFieldsParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly nav = inject(NavigationService);
  private readonly claims = inject(ClaimGateway);
  private readonly toasts = inject(ToastService);
  private readonly calls = injectCallRunner();

  /** Days are shown and picked by day, month and year; times also by hour and minute. */
  protected readonly DATE_SHOWN = 'DD MMM YYYY';
  protected readonly DATE_PICKED = 'DD MMM YYYY';
  protected readonly TIME_SHOWN = 'HH:mm | DD MMM';
  protected readonly TIME_PICKED = 'DD MMM YYYY HH mm';
  /**
   * All flags start false, so no field is checked until the added fields have arrived.
   */
  readonly flags = signal(noFlags());
  /** The meal counts whose typed text the field refuses; the check then says "Please insert number for ...". */
  readonly mealRefused = signal<Partial<Record<MealField, boolean>>>({});
  protected readonly mealMessages = mealMessages;
  readonly values = signal<ReceiptFieldValues>(startingValues(''));
  readonly projects = signal<Project[]>([]);
  readonly destinations = signal<DestinationHeader[]>([]);
  /**
   * The sorted added fields, kept beside the flags because the next step receives the entries
   * themselves.
   */
  private arrField: AddedField[] = [];

  constructor() {
    super();
    addIcons({ mapOutline, searchOutline });
  }

  /**
   * Shared code sees the params as a plain step; only the edit variant reads storedFields, through
   * navParams.
   */
  protected get step(): ReceiptStepParams {
    return this.navParams;
  }

  /** The stored values an edited receipt starts from; none on a new one. */
  protected stored(): Partial<ReceiptFieldValues> {
    // ngOnInit spreads this over the starting values, so a key returned by an override wins and a
    // key left out keeps its default.
    return {};
  }

  async ngOnInit(): Promise<void> {
    // This runs before the first await, so the values are in place while the lists are still
    // loading. navParams must be set by then.
    this.values.set({ ...startingValues(this.step.receiptDate), ...this.stored() });
    // A failed session read becomes null: the company code is then passed as undefined and the
    // three loads still run.
    const session = await this.viveZivu.getVIVEZivu().catch(() => null);
    const quiet = { loading: false, policy: quietUnlessUnreadable, refusal: null };
    const track: CallTracker = (call) => this.calls.track(call);
    // Each load writes its own signal as soon as its reply is there, without waiting for the
    // others. A result other than "ok" leaves the initial value standing: no flags, or an empty
    // list.
    await Promise.all([
      this.calls.run(() => this.claims.addedFields(session?.companyCode, this.step.expensecode, track), quiet).then((r) => {
        if (r.kind !== 'ok') return;
        this.arrField = sortedFields(r.reply);
        this.flags.set(fieldFlags(this.arrField));
      }),
      this.calls.run(() => this.claims.projects(track), quiet).then((r) => r.kind === 'ok' && this.projects.set(r.reply)),
      this.calls.run(() => this.claims.destinations(track), quiet).then((r) => r.kind === 'ok' && this.destinations.set(r.reply)),
    ]);
  }

  /**
   * Ionic also calls this when the next page is pushed on top, so calls still running are
   * cancelled then as well.
   */
  ionViewWillLeave(): void {
    this.calls.cancelAll();
  }

  setText(field: TextField, value: unknown): void {
    // Null and undefined become "", the form in which the submit check recognises a missing entry.
    // A numeric 0 becomes "0" and so counts as filled in.
    this.values.update((v) => ({ ...v, [field]: value === null || value === undefined ? '' : String(value) }));
  }

  setMealRefused(meal: MealField, refused: boolean): void {
    // Merging keeps the other meals' refusals. A refused count is held as "", so this flag is what
    // tells a mistyped count from one never entered.
    this.mealRefused.update((r) => ({ ...r, [meal]: refused }));
  }

  /** A picked day (at 00:00) or day and whole minute, kept as a wall-clock text. */
  setWallClock(field: WallClockField, value: unknown): void {
    const text = String(value ?? '');
    // A cleared picker keeps the earlier date or time.
    if (!text) return;
    // "2026-05-09" for a day becomes "2026-05-09T00:00:00.000Z"; "2026-05-10T08:30:45" for a time
    // becomes "2026-05-10T08:30:00.000Z". The text is cut, not converted, so the Z marks no time
    // zone shift. The submit check compares these texts as strings, which needs this fixed layout.
    const written = field === 'startdate' || field === 'enddate' ? `${text.slice(0, 10)}T00:00:00.000Z` : `${text.slice(0, 16)}:00.000Z`;
    this.values.update((v) => ({ ...v, [field]: written }));
  }

  setPanel(on: boolean): void {
    this.values.update((v) => ({ ...v, hospital_panel: on }));
  }

  async funcSearchHospital(): Promise<void> {
    const row = picked(HospitalSchema, await this.nav.openModal('SearchHospital', {}));
    // Name and code are replaced together, and a row without a code clears the old one, so a code
    // from an earlier pick cannot stay behind.
    if (row) this.values.update((v) => ({ ...v, hospital: String(row.doctorhospitalName), hospital_code: String(row.doctorhospitalCode ?? '') }));
  }

  async funcSearchDestination(): Promise<void> {
    const row = picked(CitySchema, await this.nav.openModal('SearchDestination', {}));
    if (row) this.values.update((v) => ({ ...v, destination: String(row.cityName), destination_code: String(row.cityId ?? '') }));
  }

  async functoSubmitForm(): Promise<void> {
    const problem = fieldsProblem(this.flags(), this.values(), this.mealRefused());
    if (problem) {
      await this.toasts.create(problem, 5000, 'bottom');
      return;
    }
    // arrField comes after the spread because the values hold an empty list from the start; in the
    // other order that list would replace the loaded one.
    await this.nav.push('ClaimSubmitReceiptFormKV6Page', receiptSubmitParams(this.step, { ...this.values(), arrField: this.arrField }));
  }
}

/** The edit variant: starts from the stored receipt's values. */
@Component({
  selector: 'page-claim-receipt-fields-edit',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem,
    IonLabel, IonInput, IonSelect, IonSelectOption, IonToggle, IonRow, IonCol, IonFooter, DateFieldComponent, NumberFieldComponent, TranslatePipe,
  ],
  templateUrl: './claim-receipt-fields.page.html',
  styleUrl: './claim-receipt-fields.page.css',
})
export class ClaimReceiptFieldsEditPage extends ClaimReceiptFieldsPage {
  protected override stored(): Partial<ReceiptFieldValues> {
    const stored = this.navParams.storedFields;
    if (!stored) return {};
    // Each listed key yields one pair or nothing, and flatMap joins the pairs. A stored { from:
    // 'Office', mileage: null } gives only from, so mileage keeps its starting "" and is not
    // overwritten by null.
    return Object.fromEntries(STORED_FIELDS.flatMap((k) => (stored[k] !== undefined && stored[k] !== null ? [[k, stored[k]]] : [])));
  }
}
