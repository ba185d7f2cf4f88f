/*
 * Runs the payroll review step: with enableEdit set it saves a schedule, follows the calculation
 * and then shows the sheet, otherwise it loads the sheet straight away. Both paths end in
 * getExcelData, which replaces the sheet with a fresh one whose editing is blocked. allowEdit
 * lifts that block, edits then gather in reCalcData, and reCalc sends them and rebuilds the sheet.
 * The work waits in several places, so the destroyed flag or a cancelled result is checked before
 * it goes on. onLoadComplete carries failures here, while a sheet that is ready is announced by
 * onLoading at 100.
 */
import {
  AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, input, output, signal, viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, warningOutline } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';

import { SPREADSHEET_FACTORY, present, rewriteAmount } from '../../grids/payroll-grid';
import { PayrollGateway, quietRead } from '../../payroll.gateway';
import type { SpreadsheetControl } from '../../grids/sheet/spreadsheet-control';
import { TwPayrollProvider, type PayrollSheet } from '../../sheets/tw-payroll.provider';
import { CalculationFollower } from '../../wizard/calculation-follower';
import {
  WizardTexts, slide,
  type InitiatePayroll, type OnLoadComplete, type OnLoading, type PayHdStep, type PayrollType,
} from '../../wizard/wizard-rules';
import { EditConfirm } from '../initiate/pay-hd-initiate.page';
import { mergeRecalc, scheduleRecord, type RecalcEntry } from './review-rules';

/**
 * One list serves disableEdit, allowEdit and ngOnDestroy, so an event added here is blocked,
 * released and cleaned up together.
 */
export const BLOCKED_EVENTS = [
  'beforeEditStart', 'beforeValueChange', 'beforeStyleChange', 'beforeColumnDelete', 'beforeRowDelete', 'beforeColumnAdd', 'beforeRowAdd',
] as const;

/**
 * Returning false is what vetoes the sheet's "before" events.
 */
const block = () => false;

/** Step 2: calculates the payment (or loads the stored result) and shows its sheet. */
@Component({
  selector: 'page-pay-hd-review',
  imports: [TranslatePipe, IonButton, IonIcon],
  providers: [CalculationFollower],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './pay-hd-review.page.html',
  styleUrl: './pay-hd-review.page.scss',
})
export class PayHdReviewPage implements AfterViewInit, OnDestroy {
  /**
   * The default of enableEdit leads initiate to the stored result; a calculation runs when the
   * parent sets it to true.
   */
  readonly step = input<PayHdStep>(2);
  readonly selectedPayrollType = input<PayrollType | undefined>(undefined);
  readonly selectedPayrollAction = input(false);
  readonly initiatePayroll = input<InitiatePayroll | undefined>(undefined);
  readonly enableEdit = input(false);
  readonly listEmp = input<readonly unknown[]>([]);
  /**
   * 'TH' selects the TH sheet reader; any other value falls to the ID reader.
   */
  readonly taxCountry = input<string>('ID');
  readonly tabStateVariant = input(false);

  readonly stepChange = output<PayHdStep>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onLoading = output<OnLoading>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the wizard's event names
  readonly onLoadComplete = output<OnLoadComplete>();
  readonly tabStateOutput = output<string>();
  readonly tabStateVariantOutput = output<boolean>();
  readonly isProcessing = output<boolean>();
  readonly stateExpand = output<boolean>();

  private readonly gateway = inject(PayrollGateway);
  private readonly sheets = inject(TwPayrollProvider);
  private readonly follower = inject(CalculationFollower);
  private readonly session = inject(SessionRecords);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly clock = inject(Clock);
  private readonly createSheet = inject(SPREADSHEET_FACTORY);
  private readonly calls = injectCallRunner();
  /**
   * An arrow field, so it can be handed to the gateway and the sheet provider as a plain function
   * and still reach this page's call runner.
   */
  private readonly track = <T>(call: Observable<T>) => this.calls.track(call);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('sheet');

  /**
   * True means editing is on: allowEdit flips it and reCalc refuses to run while it is false.
   */
  readonly buttonDisabled = signal(false);
  readonly extendNav = signal(true);
  readonly recalculating = signal(false);
  /**
   * Edits waiting to be sent, one per employee and code. The list is emptied after a successful
   * recalculation, so a failed one can be repeated with the same edits.
   */
  reCalcData: RecalcEntry[] = [];
  sheet: SpreadsheetControl | null = null;
  private lockList: string[] = [];
  private destroyed = false;

  constructor() {
    addIcons({ warningOutline, chevronUpOutline, chevronDownOutline });
  }

  /**
   * The selected type's code wins over the initiate record's. The fallback is by ??, so an empty
   * code on the selected type is kept and does not fall through to the record.
   */
  private get periodCode(): string {
    return this.selectedPayrollType()?.code ?? this.initiatePayroll()?.periodCode ?? '';
  }

  /**
   * The work starts here and not in the constructor because getExcelData needs the container
   * element, which exists once the view is built.
   */
  ngAfterViewInit(): void {
    void this.initiate();
  }

  ngOnDestroy(): void {
    // Set first, so that code resuming from an await after this point stops before it touches the
    // page or leaves a new sheet behind.
    this.destroyed = true;
    if (this.sheet) {
      this.sheet.focus('B2');
      for (const e of ['beforeEditEnd', 'afterValueChange', ...BLOCKED_EVENTS]) this.sheet.off(e);
      this.sheet.destroy();
      this.sheet = null;
    }
    this.calls.cancelAll();
    this.follower.stop();
  }

  async initiate(): Promise<void> {
    const record = await this.session.getLiveSession();
    // The step may have been left while the session was read; going on would start calls after
    // cancelAll has already run.
    if (this.destroyed) return;
    const calculate = this.enableEdit();
    this.isProcessing.emit(calculate);
    if (!calculate) {
      this.onLoading.emit({ label: WizardTexts.GettingData, value: 10 });
      await this.getExcelData();
      return;
    }
    this.onLoading.emit({ label: WizardTexts.SendingRequest, value: 10 });
    const code = this.periodCode;
    const read = await this.calls.run(() => this.gateway.schedule(code, record?.companyId, this.track), {
      loading: false,
      policy: 'none',
      refusal: null,
    });
    const schedule = read.kind === 'ok' ? read.reply : undefined;
    if (read.kind === 'cancelled') return;
    // A cancelled read ends silently, while a refusal, a failure or an empty reply is reported as
    // a failed schedule.
    if (!schedule) {
      this.onLoadComplete.emit({ isSuccess: false, label: WizardTexts.FailedSchedule });
      return;
    }
    const init = this.initiatePayroll();
    // periodCode can come from the payroll type alone, so a schedule may have been read without an
    // initiate record; scheduleRecord needs that record's dates.
    if (!init) {
      this.onLoadComplete.emit({ isSuccess: false, label: WizardTexts.FailedSchedule });
      return;
    }
    const body = scheduleRecord(init, schedule, record ?? {}, new Date(this.clock.now()).toISOString());
    const saved = await this.calls.run(() => this.gateway.saveSchedule(body, this.track), { loading: false, policy: 'none' });
    if (saved.kind === 'cancelled') return;
    if (saved.kind !== 'ok') {
      // The label is the refusal's message, else the failure's message, else the general text. For
      // example, a failure without a message becomes '' here and then "Something went wrong".
      const message = saved.kind === 'refused' ? saved.message : String((saved as { failure?: { message?: unknown } }).failure?.message ?? '');
      this.onLoadComplete.emit({ isSuccess: false, label: message || 'Something went wrong' });
      return;
    }
    // The calculation is followed by callbacks: progress is passed on to the parent, the finish
    // loads the sheet, and a refusal reports the failure and returns to the payroll frame.
    await this.follower.start(String(record?.companyCode ?? ''), code, this.listEmp().length, {
      progress: (r) => this.onLoading.emit(r),
      finished: () => void this.getExcelData(),
      refused: (message) => {
        this.onLoadComplete.emit({ isSuccess: false, label: message });
        void this.nav.setRoot('PayrollFramePage');
      },
    });
  }

  /** A fresh sheet with the payment's result, locked until "Enable Editing". */
  async getExcelData(): Promise<void> {
    this.sheet?.destroy();
    const sheet = await this.createSheet(this.container().nativeElement, {
      menu: false, rows: 20, columns: 20, editLine: false, toolbar: [],
    });
    if (this.destroyed) {
      // ngOnDestroy has already run and never saw this sheet, so it has to be destroyed here.
      sheet.destroy();
      return;
    }
    // Stored before the load, so that leaving the step while it loads lets ngOnDestroy dispose of
    // it, and disableEdit below has a sheet to act on.
    this.sheet = sheet;
    // Blocked from the start: "Enable Editing" may be tapped while the sheet still loads, and
    // blocking only after the load would take that choice back.
    this.disableEdit();
    // A failed review is an empty sheet; an unreadable one is also said.
    const code = this.periodCode;
    const r = await this.calls.run(
      () => (this.taxCountry() === 'TH' ? this.sheets.getExcelDataTH(code, this.track) : this.sheets.getExcelDataID(code, this.track)),
      quietRead,
    );
    // Anything but an ok reply becomes null, which loads as an empty sheet with nothing locked.
    const built: PayrollSheet | null = r.kind === 'ok' ? r.reply : null;
    if (r.kind === 'failed') console.warn('review sheet not built');
    if (this.destroyed) return;
    // Read in slices across tasks; false when the step was left meanwhile.
    if (!(await sheet.load(built ? built.dataParse : { data: [], styles: {} }))) return;
    // These locks are separate from the blocked events: allowEdit removes the event handlers and
    // does not unlock these names.
    this.lockList = built ? built.lockList : [];
    for (const name of this.lockList) sheet.lock(name);
    sheet.focus('B2');
    this.onLoading.emit({ label: WizardTexts.Finished, value: 100 });
  }

  disableEdit(): void {
    for (const e of BLOCKED_EVENTS) this.sheet?.on(e, block);
  }

  async enableDisable(): Promise<void> {
    await this.dialogs.alert({
      header: EditConfirm.Title,
      message: EditConfirm.Message,
      buttons: [
        { text: EditConfirm.No, role: 'cancel' },
        { text: EditConfirm.Yes, handler: () => void this.allowEdit() },
      ],
    });
  }

  allowEdit(): void {
    const sheet = this.sheet;
    this.buttonDisabled.update((v) => !v);
    if (!sheet) return;
    // The same names as in disableEdit are released before the edit handlers go on.
    for (const e of BLOCKED_EVENTS) sheet.off(e);
    this.attachAfterValueChange();
    sheet.on('beforeEditEnd', this.editEnd);
  }

  attachAfterValueChange(): void {
    this.sheet?.on('afterValueChange', this.valueChange);
  }

  /**
   * Returns undefined, unlike block, so the edit is not vetoed. Being a field, it stays one
   * function for the page's life.
   */
  private readonly editEnd = (cell: string, text: unknown, code: unknown, empId: unknown) => {
    this.amountEdited(cell, text, code, empId);
    return undefined;
  };

  private readonly valueChange = (cell: string, value: unknown, code: unknown, empId: unknown) =>
    this.amountEdited(cell, value, code, empId);

  /** Formats the amount in place and records it; the handlers are off while the cell is rewritten. */
  private amountEdited(cell: string, text: unknown, code: unknown, empId: unknown): void {
    const sheet = this.sheet;
    // An edit that lacks its text, code or employee id cannot be sent for recalculation, so it is
    // neither formatted nor recorded.
    if (!sheet || !present(text) || !present(code) || !present(empId)) return;
    const value = rewriteAmount(sheet, cell, text, () => this.attachAfterValueChange());
    // Both handlers can report the same edit; merging by employee and code leaves a single entry
    // with the latest value.
    this.reCalcData = mergeRecalc(this.reCalcData, { id: empId, code: String(code), value });
  }

  async reCalc(): Promise<void> {
    // Needs editing to be on and no recalculation in progress.
    if (this.recalculating() || !this.buttonDisabled()) return;
    this.onLoading.emit({ label: WizardTexts.SendingRequest, value: 10 });
    const text = JSON.stringify(this.reCalcData);
    // Sent before the sheet goes: a failure keeps the sheet, the edits and editing for a retry.
    const r = await this.calls.run(() => this.gateway.recalculate(this.periodCode, text, this.track), {
      loading: false,
      busy: this.recalculating,
      refusal: null,
    });
    if (r.kind === 'cancelled' || r.kind === 'busy') return;
    if (r.kind !== 'ok') {
      // Completes the progress begun at 10. buttonDisabled and reCalcData are left as they are, so
      // the next tap passes the guard and sends the edits again.
      this.onLoading.emit({ label: WizardTexts.Finished, value: 100 });
      return;
    }
    // The sheet built next starts blocked, so the flag must say editing is off, and the edits just
    // accepted must not be sent a second time.
    this.buttonDisabled.set(false);
    this.reCalcData = [];
    await this.getExcelData();
  }

  /**
   * The navigation is expanded again for the new step, and the slide is worked out from the
   * parent's current variant and handed back to it.
   */
  gotoStep(step: PayHdStep): void {
    this.stepChange.emit(step);
    this.extendNav.set(true);
    this.stateExpand.emit(true);
    const moved = slide('right', this.tabStateVariant());
    this.tabStateOutput.emit(moved.state);
    this.tabStateVariantOutput.emit(moved.variant);
  }

  toggleNav(): void {
    this.extendNav.update((v) => !v);
    // Emits the state after the flip: an expanded bar (true) becomes false, and false is sent.
    this.stateExpand.emit(this.extendNav());
  }
}
