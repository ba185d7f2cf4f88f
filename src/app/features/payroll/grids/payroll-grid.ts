import {
  AfterViewInit,
  Directive,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import type { Observable, Subscription } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { afterPaint, nextTask } from '@core/util/task-slices';
import { DialogPort } from '@platform/dialogs.port';

import { PayrollGateway, quietRead } from '../payroll.gateway';
import type { SetUpEmployee } from '../payroll.schemas';
import { savedAmount, shownAmount } from '../sheets/amount-text';
import type { PayrollSheet } from '../sheets/tw-payroll.provider';
import { TwPayrollProvider } from '../sheets/tw-payroll.provider';
import { createSpreadsheet } from './sheet/create-spreadsheet';
import { PREVIEW_ROW } from './sheet/sheet-preview';
import type { SheetEntry, SpreadsheetControl, SpreadsheetOptions } from './sheet/spreadsheet-control';
import { pickerOptions, type PickerChoice, type PickerLists } from './pickers';

/** Shown as they stand, in every language. */
export const GridTexts = {
  Saved: 'Cell data was saved successfully',
  Failed: 'Something went wrong!',
} as const;

export type SpreadsheetFactory = (container: HTMLElement, options: SpreadsheetOptions) => Promise<SpreadsheetControl>;

/**
 * Makes the grids' sheets. The control comes with the page's code (a dynamic import's answer is
 * a task of low priority, which a busy opening pushed back by 100 ms and more, the sheet waiting);
 * the grid library is a chunk of its own, loaded with the first drawing.
 */
export const SPREADSHEET_FACTORY = new InjectionToken<SpreadsheetFactory>('SPREADSHEET_FACTORY', {
  providedIn: 'root',
  factory: () => async (container, options) => createSpreadsheet(container, options),
});

const SAVED_STYLE = { background: 'green', color: 'white' };
const FAILED_STYLE = { background: 'red', color: 'white' };
const TOAST_MS = 1000;
/** A picker longer than this (banks, SSO branches) is a windowed list, not a dialog of radios. */
export const LONG_PICKER = 200;
/** Employees whose rows show first, while the whole sheet is built: more than a tall screen holds. */
export const FIRST_SCREEN_EMPLOYEES = 60;

/**
 * The first screen's employees for a window this tall: the rows it can show (a phone some 30),
 * at most {@link FIRST_SCREEN_EMPLOYEES}; building more only delays that screen.
 */
export function firstScreenEmployees(windowHeight: number): number {
  const rows = Math.ceil(windowHeight / PREVIEW_ROW);
  return rows > 0 ? Math.min(FIRST_SCREEN_EMPLOYEES, rows) : FIRST_SCREEN_EMPLOYEES;
}

export const present = (v: unknown) => v != null && String(v) !== '';

/**
 * Rewrites a typed amount with two decimals once the control has written the typed text, with
 * the value-change handlers off meanwhile, so each change counts once; `done` gets the value to
 * record. Returns that value.
 */
export function rewriteAmount(
  sheet: SpreadsheetControl,
  cell: string,
  text: unknown,
  reattach: () => void,
  done?: (value: string) => void,
): string {
  sheet.off('afterValueChange');
  const shown = shownAmount(text);
  const value = savedAmount(shown);
  queueMicrotask(() => {
    sheet.setValue(cell, shown);
    reattach();
    done?.(value);
  });
  return value;
}

interface CellSave {
  cell: string;
  pending: string | null;
  running: boolean;
}

/**
 * What the three set-up grids share: the sheet in its container, loading each data item the
 * host sends, saving one field of one employee per change, and the cell's colour and toast as
 * the answer. Saves of one field go one after the other, the latest value last.
 */
@Directive()
export abstract class PayrollGrid implements OnInit, AfterViewInit, OnDestroy {
  /** The host's data items; null when its load failed, and the grid shows its empty sheet. */
  readonly events = input<Observable<readonly SetUpEmployee[] | null>>();
  readonly didLeave = input<Observable<unknown>>();
  /** The grid shows its sheet (with the data, or empty): the host's loading indicator can go. */
  readonly drawn = output<void>();

  protected readonly sheets = inject(TwPayrollProvider);
  protected readonly gateway = inject(PayrollGateway);
  protected readonly dialogs = inject(DialogPort);
  private readonly nav = inject(NavigationService);
  protected readonly calls = injectCallRunner();
  private readonly createSheet = inject(SPREADSHEET_FACTORY);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('sheet');

  sheet: SpreadsheetControl | null = null;
  protected lists: PickerLists = { banks: [], ssoBranches: [] };
  private readonly subscriptions: Subscription[] = [];
  private eventsSubscription: Subscription | null = null;
  private readonly saves = new Map<string, CellSave>();
  private waiting: (readonly SetUpEmployee[] | null)[] = [];
  /** Set while a picker writes its choice, which it saves itself. */
  private pickerWriting = false;

  /** The cell the grid's focus moves to when the page is left. */
  protected abstract readonly leaveFocus: string;
  protected abstract build(employees: readonly SetUpEmployee[]): Promise<PayrollSheet>;
  /** Attaches the grid's handlers after a load. */
  protected abstract attach(sheet: SpreadsheetControl): void;
  /** The grid's event names, removed when the page is left. */
  protected abstract readonly handled: readonly string[];
  protected startLists(): Promise<void> {
    return Promise.resolve();
  }

  ngOnInit(): void {
    const events = this.events();
    if (events) this.eventsSubscription = events.subscribe((item) => void (item ? this.getEmpPayrollData(item) : this.drawEmpty()));
    const left = this.didLeave();
    if (left) this.subscriptions.push(left.subscribe(() => this.leave()));
  }

  async ngAfterViewInit(): Promise<void> {
    await this.initiate();
    void this.startLists();
    const waiting = this.waiting;
    this.waiting = [];
    for (const item of waiting) await (item ? this.getEmpPayrollData(item) : this.drawEmpty());
  }

  ngOnDestroy(): void {
    this.leave();
    for (const s of this.subscriptions) s.unsubscribe();
    this.sheet?.destroy();
    this.sheet = null;
  }

  async initiate(): Promise<void> {
    this.sheet = await this.createSheet(this.container().nativeElement, {
      menu: false,
      rows: 20,
      columns: 20,
      editLine: false,
      toolbar: [],
      drawnOnLoad: true,
    });
  }

  /** The empty sheet, where no data came. */
  private drawEmpty(): void {
    if (this.sheet) this.drawSheet(this.sheet);
    else this.waiting.push(null);
  }

  private drawSheet(sheet: SpreadsheetControl): void {
    sheet.draw();
    this.whenShown(sheet);
  }

  private whenShown(sheet: SpreadsheetControl): void {
    void sheet.shown().then(() => {
      if (this.sheet === sheet) this.drawn.emit();
    });
  }

  async getEmpPayrollData(item: readonly SetUpEmployee[]): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) {
      this.waiting.push(item);
      return;
    }
    let built: PayrollSheet;
    try {
      // Each grid builds in a task of its own; the load then goes on in slices.
      await nextTask();
      const first = firstScreenEmployees(this.container().nativeElement.ownerDocument.defaultView?.innerHeight ?? 0);
      if (item.length > first && !(await this.showFirstScreen(sheet, item.slice(0, first)))) return;
      built = await this.build(item);
    } catch {
      console.warn('payroll sheet not built');
      // The empty sheet, not an endless loading indicator.
      if (this.sheet === sheet) this.drawSheet(sheet);
      return;
    }
    if (!(await sheet.load(built.dataParse))) return;
    this.whenShown(sheet);
    this.lockAndFocus(sheet, built.lockList);
    for (const event of this.handled) sheet.off(event);
    this.attach(sheet);
  }

  /**
   * The first employees' rows shown as the sheet's first screen, locks and focus in place, while
   * the whole sheet is built (a thousand employees take some 100–250 ms at CPU 4×). Its handlers
   * come with the whole sheet, so nothing is written into the first rows that the whole load
   * would then replace. False when a newer load or the page's end stopped it; the whole build
   * starts once the first screen is painted.
   */
  private async showFirstScreen(sheet: SpreadsheetControl, first: readonly SetUpEmployee[]): Promise<boolean> {
    const built = await this.build(first);
    if (!(await sheet.load(built.dataParse, false))) return false;
    this.lockAndFocus(sheet, built.lockList);
    sheet.showFirstScreen();
    this.whenShown(sheet);
    // Painted before the rest is built: the build's slices would otherwise run first.
    await afterPaint();
    return true;
  }

  private lockAndFocus(sheet: SpreadsheetControl, lockList: readonly string[]): void {
    for (const name of lockList) sheet.lock(name);
    sheet.focus('B2');
  }

  async getBanks(): Promise<void> {
    const r = await this.calls.run(() => this.gateway.banks((call) => this.calls.track(call)), quietRead);
    if (r.kind === 'ok') this.lists = { ...this.lists, banks: r.reply };
  }

  /** The plain save of a written value: line breaks out, blanks trimmed. */
  protected readonly plainSave = (cell: string, value: unknown, code?: unknown, empId?: unknown) => {
    if (this.pickerWriting || !present(value) || !present(code) || !present(empId)) return;
    const text = String(value).replace(/[\r\n]/g, '').trim();
    this.save(cell, String(code), empId as string | number, text);
  };

  /** Opens the picker of a clicked cell's field, if it has one. */
  protected readonly pickerClick = (_row: unknown, _col: unknown, _ev: unknown, entries?: SheetEntry[]) => {
    const entry = entries?.[0];
    if (!entry?.code) return;
    const picker = pickerOptions(this.pickerKind, entry.code, this.lists);
    if (picker) void this.pick(entry, picker);
  };

  protected abstract readonly pickerKind: 'ID' | 'TH' | null;

  /**
   * An amount: the cell shows it with two decimals and the shown text is saved. The value-change
   * handlers are off while the cell is rewritten, so each change saves once.
   */
  protected amountChange(cell: string, text: unknown, code: unknown, empId: unknown, reattach: () => void): void {
    const sheet = this.sheet;
    if (!sheet || !present(text) || !present(code) || !present(empId)) return;
    rewriteAmount(sheet, cell, text, reattach, (value) => this.save(cell, String(code), empId as string | number, value));
  }

  sendData(entry: SheetEntry, value: string): void {
    this.save(entry.cell, String(entry.code), entry.empId as string | number, value);
  }

  private async pick(entry: SheetEntry, picker: PickerChoice): Promise<void> {
    if (picker.options.length > LONG_PICKER) {
      const value = await this.nav.openModal('PayHdOptionPickerPage', { title: picker.title, options: picker.options, value: this.shownValue(entry) });
      if (value != null && value !== '') this.writeChoice(entry, value);
      return;
    }
    await this.dialogs.alert({
      header: picker.title,
      inputs: picker.options.map((o) => ({ name: entry.cell, type: 'radio', label: o.label, value: o.value })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (value?: unknown) => {
            if (value == null || value === '') return;
            this.writeChoice(entry, value);
          },
        },
      ],
    });
  }

  private shownValue(entry: SheetEntry): string | undefined {
    return this.sheet?.getValue(entry.cell);
  }

  /** A picker's choice into its cell (saved once, by this call, not by the plain save too). */
  private writeChoice(entry: SheetEntry, value: unknown): void {
    this.writeLocked(entry.cell, () => {
      this.pickerWriting = true;
      try {
        this.sheet?.setValue(entry.cell, value);
      } finally {
        this.pickerWriting = false;
      }
    });
    this.sendData(entry, String(value));
  }

  private save(cell: string, code: string, empId: string | number, value: string): void {
    const key = `${empId}\u0000${code}`;
    const known = this.saves.get(key);
    const save = known ?? { cell, pending: null, running: false };
    save.cell = cell;
    save.pending = value;
    if (!known) this.saves.set(key, save);
    if (!save.running) void this.drain(key, code, empId, save);
  }

  private async drain(key: string, code: string, empId: string | number, save: CellSave): Promise<void> {
    save.running = true;
    while (save.pending !== null) {
      const value = save.pending;
      save.pending = null;
      const r = await this.calls.run(
        () => this.gateway.saveEmployeeField(code, value, empId, (call) => this.calls.track(call)),
        { loading: false, policy: 'none' },
      );
      if (r.kind === 'cancelled') break;
      if (r.kind !== 'ok') console.warn('payroll cell not saved', r.kind);
      // Only the answer of the latest value colours the cell.
      if (save.pending === null) this.feedback(save.cell, r.kind === 'ok');
    }
    save.running = false;
    this.saves.delete(key);
  }

  private feedback(cell: string, ok: boolean): void {
    this.writeLocked(cell, () => this.sheet?.setStyle(cell, ok ? SAVED_STYLE : FAILED_STYLE));
    void this.dialogs.toast({ message: ok ? GridTexts.Saved : GridTexts.Failed, duration: TOAST_MS, position: 'top' });
  }

  /** Runs a write on a cell, unlocking it around the write when it is locked. */
  private writeLocked(cell: string, write: () => void): void {
    const sheet = this.sheet;
    if (!sheet) return;
    const locked = sheet.isLocked(cell);
    if (locked) sheet.unlock(cell);
    write();
    if (locked) sheet.lock(cell);
  }

  private leave(): void {
    if (!this.eventsSubscription) return;
    this.sheet?.focus(this.leaveFocus);
    this.eventsSubscription.unsubscribe();
    this.eventsSubscription = null;
    this.calls.cancelAll();
    for (const event of this.handled) this.sheet?.off(event);
  }
}
