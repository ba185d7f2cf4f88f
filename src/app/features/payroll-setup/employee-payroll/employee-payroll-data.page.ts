/*
 * Edits one employee's payroll data on two tabs and saves both together. Opening starts two
 * independent reads: the bank list, once, and the employee's record, on each entry, which valuesOf
 * splits into the form values in v and the amounts in components. Field events change only these
 * signals, so the template, the checks and save() work from the same state. save() stops while a
 * save is running or an amount is refused, then checks the BPJS numbers, builds one record with
 * updateRecord and leaves the page when the call succeeds.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton,
  IonSelect, IonSelectOption, IonTitle, IonToggle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NumberFieldComponent, type NumberFieldValue } from '@core/components/number-field/number-field.component';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { PayrollSetupGateway } from '@features/payroll/setup-kit';
import { ToastService } from '@core/services/feedback/toast.service';
import { CurrencyFormatterProvider } from '@core/services/formatting/currency-formatter.provider';
import { Clock } from '@platform/clock.port';
import {
  TAX_STATUSES, updateRecord, validBpjsNumbers, valuesOf, type AmountField, type ComponentValues, type PayrollValues,
} from './employee-payroll-rules';

export interface EmployeePayrollDataParams {
  /**
   * Passed unchanged to the gateway for both reading and saving; updateRecord puts it into the
   * record as text, a missing one as "".
   */
  empId: unknown;
  /** The page to go back to after saving. */
  popBack?: string;
  /** "PAYPROCESS": shown as a modal that closes itself after saving. */
  flagReport?: string;
}

/**
 * The text is also the translation key: save() passes it through language.instant before showing
 * it.
 */
export const PayrollDataTexts = { BpjsDigits: 'BPJS number must contain digits only' } as const;

/**
 * Shown until the record arrives. "L" and "TK0" are the same fallbacks that taxTypeOf and
 * taxStatusOf give for missing data. The value types matter too: set() looks here to tell a flag
 * from a text, so a new key needs a start value of its real type.
 */
const BLANK: PayrollValues = {
  taxfilenumber: '', taxtype: 'L', taxstatus: 'TK0', jamsostek: '', bpjs: '', bpjstk: false, bpjsjp: false, bpjsks: false, bank: '', accountName: '', accountNumber: '',
};

/** One employee's payroll data: standing component values and the tax, BPJS and bank data, saved as a whole. */
@Component({
  selector: 'page-employee-payroll-data',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel, IonList, IonItem,
    IonInput, IonSelect, IonSelectOption, IonToggle, IonFooter, TranslatePipe, NumberFieldComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (isModal) {
            <ion-button data-testid="payroll-data-close" (click)="backtopreviouspage()" [attr.aria-label]="'Close' | translate"><ion-icon slot="icon-only" name="close" /></ion-button>
          } @else {
            <ion-back-button></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ 'Employee Payroll Data' | translate }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-segment [value]="tab()" (ionChange)="shButton($any($event.detail.value))">
          <ion-segment-button value="component" data-testid="tab-component"><ion-label>{{ 'Component' | translate }}</ion-label></ion-segment-button>
          <ion-segment-button value="payroll" data-testid="tab-payroll"><ion-label>{{ 'Payroll' | translate }}</ion-label></ion-segment-button>
        </ion-segment>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tab() === 'component') {
        <ion-list>
          @for (c of components(); track c.code; let i = $index) {
            <ion-item data-testid="payroll-component" [attr.data-code]="c.code">
              <tmr-number-field testId="component-value" [label]="c.name" [format]="formatted" [value]="c.value.shown"
                (valueChange)="typed(i, 'value', $event)" (refusedChange)="refusal(i, 'value', $event)" />
            </ion-item>
            @if (c.hasBase) {
              <ion-item>
                <tmr-number-field testId="component-base" label="Base :" [format]="formatted" [value]="c.base.shown"
                  (valueChange)="typed(i, 'base', $event)" (refusedChange)="refusal(i, 'base', $event)" />
              </ion-item>
            }
          }
        </ion-list>
      } @else {
        <ion-list>
          <ion-item>
            <ion-input label-placement="floating" [label]="'Tax File Number' | translate" inputmode="numeric" data-testid="tax-file-number" [value]="v().taxfilenumber" (ionInput)="set('taxfilenumber', $event.detail.value)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-select [label]="'Tax Type' | translate" interface="popover" data-testid="tax-type" [value]="v().taxtype" (ionChange)="set('taxtype', $event.detail.value)">
              <ion-select-option value="L">{{ 'Local' | translate }}</ion-select-option>
              <ion-select-option value="E">{{ 'Expatriate' | translate }}</ion-select-option>
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select [label]="'Tax Status' | translate" interface="popover" data-testid="tax-status" [value]="v().taxstatus" (ionChange)="set('taxstatus', $event.detail.value)">
              @for (s of statuses; track s) { <ion-select-option [value]="s">{{ s }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-toggle data-testid="bpjs-tk" [checked]="v().bpjstk" (ionChange)="set('bpjstk', $event.detail.checked)">{{ 'BPJS Ketenagakerjaan' | translate }}</ion-toggle>
          </ion-item>
          <ion-item>
            <ion-toggle data-testid="bpjs-jp" [checked]="v().bpjsjp" (ionChange)="set('bpjsjp', $event.detail.checked)">{{ 'JP' | translate }}</ion-toggle>
          </ion-item>
          <ion-item>
            <ion-input label-placement="floating" [label]="'BPJS Ketenagakerjaan Number' | translate" inputmode="numeric" data-testid="bpjs-tk-number" [value]="v().jamsostek" (ionInput)="set('jamsostek', $event.detail.value)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-toggle data-testid="bpjs-ks" [checked]="v().bpjsks" (ionChange)="set('bpjsks', $event.detail.checked)">{{ 'BPJS Kesehatan' | translate }}</ion-toggle>
          </ion-item>
          <ion-item>
            <ion-input label-placement="floating" [label]="'BPJS Kesehatan Number' | translate" inputmode="numeric" data-testid="bpjs-ks-number" [value]="v().bpjs" (ionInput)="set('bpjs', $event.detail.value)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-select [label]="'Bank Name' | translate" interface="popover" data-testid="bank" [value]="v().bank" (ionChange)="set('bank', $event.detail.value)">
              @for (b of banks(); track b.bank_code) { <ion-select-option [value]="b.bank_code">{{ b.bank_name | translate }}</ion-select-option> }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input label-placement="floating" [label]="'Account Name' | translate" data-testid="account-name" [value]="v().accountName" (ionInput)="set('accountName', $event.detail.value)"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label-placement="floating" [label]="'Account Number' | translate" inputmode="numeric" data-testid="account-number" [value]="v().accountNumber" (ionInput)="set('accountNumber', $event.detail.value)"></ion-input>
          </ion-item>
        </ion-list>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="payroll-data-save" [disabled]="saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class EmployeePayrollDataPage extends NavPage<EmployeePayrollDataParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly gateway = inject(PayrollSetupGateway);
  /**
   * The arrow reads this.calls only when a call is tracked, which is why it may stand above the
   * field it uses. Gateway calls given this tracker are the ones the runner knows about when the
   * page is left.
   */
  private readonly track: CallTracker = (call) => this.calls.track(call);
  private readonly currency = inject(CurrencyFormatterProvider);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly calls = injectCallRunner();

  /**
   * Taken once, when the page is created, as a UTC ISO text. Each save from this page instance
   * sends the same moment, even after the page is entered again.
   */
  readonly startdate = new Date(inject(Clock).now()).toISOString();
  readonly statuses = TAX_STATUSES;
  readonly tab = signal<'component' | 'payroll'>('component');
  readonly v = signal<PayrollValues>(BLANK);
  /**
   * The position in this array is the identity of a row: typed(), refusal() and the keys in
   * refused all use it, so the array must not be reordered while edits or refusals are held.
   */
  readonly components = signal<ComponentValues[]>([]);
  readonly banks = signal<{ bank_code: string; bank_name: string }[]>([]);
  /**
   * Handed to the call runner as its busy signal in save(); it disables the Save button and stops
   * a second save() from starting.
   */
  readonly saving = signal(false);
  /** The amount fields whose typed text is refused (each says why); nothing is saved while any is. */
  readonly refused = signal<ReadonlySet<string>>(new Set());
  /** The employee's own bank code, once loaded, wins over the first bank whichever reply comes first. */
  private bankLoaded = false;
  /**
   * Decides both the header button (close or back) and how save() leaves the page. It is set once
   * in ngOnInit from the page parameters.
   */
  isModal = false;

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    this.isModal = this.param('flagReport') === 'PAYPROCESS';
    // Not awaited, so the bank list and the employee's record load side by side and may answer in
    // either order.
    void this.calls.run(() => this.gateway.banks(this.track), { loading: false, refusal: null }).then((r) => {
      if (r.kind !== 'ok') return;
      // A bank without a name gets "", since the template passes the name through the translate
      // pipe as text.
      const rows = r.reply.map((b) => ({ bank_code: b.bank_code, bank_name: b.bank_name ?? '' }));
      this.banks.set(rows);
      // The first bank is only a preselection for the time before a record is there. If the record
      // came first, its bank stays, even when that is "": the later record would have overwritten
      // the preselection with "" as well, so both orders end alike.
      if (!this.bankLoaded && rows[0]) this.v.update((v) => ({ ...v, bank: rows[0].bank_code }));
    });
  }

  /** Read again on every entry: edits not saved give way to the stored values. */
  async ionViewWillEnter(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.employeePayrollDetail(this.param('empId'), this.track), { refusal: null });
    // On a failed call, or a reply without a record, the page keeps the values it already has;
    // bankLoaded also stays as it was, so the first bank can still be preselected.
    if (r.kind !== 'ok') return;
    const d = r.reply;
    if (!d) return;
    // Amounts get their display text here, while the loaded figure is kept unformatted beside it.
    // An amount nobody touches can then be saved exactly as it came.
    const { values, components } = valuesOf(d, (x) => this.currency.transform2(x));
    this.bankLoaded = true;
    this.v.set(values);
    // The keys are made of row positions. Left over from the previous rows, they would block
    // saving for fields that now hold fresh values.
    this.refused.set(new Set());
    this.components.set(components);
  }

  ionViewWillLeave(): void {
    // Replies still under way belong to a view being left; the next entry reads the record again.
    this.calls.cancelAll();
  }

  /**
   * Only one tab's fields are rendered at a time. Edits survive the switch because they are held
   * in v and components, not in the inputs.
   */
  shButton(tab: 'component' | 'payroll'): void {
    this.tab.set(tab);
  }

  set<K extends keyof PayrollValues>(key: K, value: unknown): void {
    // Ionic events deliver loosely typed values, so the type is taken from BLANK. A flag becomes
    // true only for a real true; a text turns null or undefined into "" and anything else into its
    // string, so 123 becomes "123".
    const typed = typeof BLANK[key] === 'boolean' ? value === true : String(value ?? '');
    this.v.update((v) => ({ ...v, [key]: typed }));
  }

  /**
   * Copies the list, the one row and its one field, so that the signals see new objects and the
   * other rows stay the same. A position outside the list changes nothing.
   */
  private updateField(i: number, which: 'value' | 'base', change: (f: AmountField) => AmountField): void {
    this.components.update((list) => list.map((c, n) => (n === i ? { ...c, [which]: change(c[which]) } : c)));
  }

  /** An amount as shown while its field is not focused; focused, the field shows it plain. */
  readonly formatted = (plain: string): string => this.currency.transform2(plain);

  /** The plain figure typed becomes the edited value; a cleared amount is sent as 0, as it always was. A refused text leaves nothing to send. */
  typed(i: number, which: 'value' | 'base', value: NumberFieldValue): void {
    // Typing 1500 gives shown "1500" and edited "1500". Clearing the field gives shown "" but
    // edited "0", so the field looks empty while 0 is sent. Once edited is no longer null, the
    // loaded figure is not used for this amount.
    const figure = value == null ? '' : String(value);
    this.updateField(i, which, (f) => ({ ...f, shown: figure, edited: figure === '' ? '0' : figure }));
  }

  refusal(i: number, which: 'value' | 'base', refused: boolean): void {
    // For example "2:base" for the base amount of the third row, so that a row's two amounts are
    // refused independently.
    const key = `${i}:${which}`;
    this.refused.update((s) => {
      // A new Set each time: a signal compares by identity, so changing the old one in place would
      // not reach its readers.
      const next = new Set(s);
      if (refused) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  /**
   * Covers both BPJS numbers, jamsostek and bpjs. Empty passes and "0123" passes, while "12-3" or
   * "1 2" fails.
   */
  checkValidJamsostek(): boolean {
    return validBpjsNumbers(this.v());
  }

  async save(): Promise<void> {
    // Silent on purpose of the fields themselves: each refused amount already shows its reason,
    // and a running save needs no second message.
    if (this.saving() || this.refused().size) return;
    if (!this.checkValidJamsostek()) {
      await this.toasts.create(this.language.instant(PayrollDataTexts.BpjsDigits), 3000, 'bottom');
      return;
    }
    const empId = this.param('empId');
    // Amounts edited on this page go with the typed figure, the rest with the loaded one, in the
    // same record as the tax, BPJS and bank values of the other tab.
    const record = updateRecord(this.v(), this.components(), this.startdate, empId);
    const r = await this.calls.run(() => this.gateway.saveEmployeePayroll(empId, record, this.track), { busy: this.saving });
    // A failed save stays on the page with the edits intact, so the user can try again.
    if (r.kind !== 'ok') return;
    // As a modal the page has no place of its own in the navigation, so it closes itself with
    // true; otherwise it goes back to the page named by popBack, or to the employee list if none
    // was given.
    if (this.isModal) await this.nav.dismissModal(true);
    else await this.nav.popTo(this.param('popBack') ?? 'EmployeePayrollPage');
  }

  /**
   * Bound to the close button, which is rendered only in the modal case. It closes without the
   * true that a successful save passes.
   */
  backtopreviouspage(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
