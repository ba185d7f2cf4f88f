/*
 * Shows a wide grid of employees by pay components, lets single values be edited, and starts the
 * payroll calculation. Components load first, then employees; `displayEmployee` turns these into
 * lines ten at a time, and each line then asks for its own values. Lines and columns are both
 * windowed, and a sideways scroll updates the lines in view before the others. A filter swaps all
 * lines and raises `generation`, which makes replies meant for the old lines void. `showReport`
 * saves the schedule, runs the calculation in a modal and opens the review if it finished.
 */
import {
  afterNextRender, afterRenderEffect, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, Injector, OnInit, signal, untracked, viewChild,
} from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, IonSpinner,
  IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, funnelOutline, peopleOutline } from 'ionicons/icons';

import { BackendConfig } from '@core/backend/backend-config';
import { LanguageService } from '@core/i18n/language.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { PayrollUploadPrefix } from '@core/services/files/spreadsheet-transfer';
import { injectPayrollUpload } from '@features/payroll/payday-kit';
import type { CallTracker } from '@core/backend/backend-call';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { listWindow, spanInView, type Span } from '@core/util/scroll-window';
import { nextTask } from '@core/util/task-slices';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';
import { DialogPort } from '@platform/dialogs.port';
import { SetupStepsComponent } from '../chain/step-header.component';
import { photoAddress } from '../pickers/payroll-pickers';
import {
  PayrollSetupGateway, applyDetail, BPJS_SYSTEM_COMPONENTS, COMPUTED_BY_SYSTEM, componentCount, entryScheduleSave, lineCells, periodColumns, promptValue,
  savedCell, type EntryCell, type EntrySchedule, type PeriodComponent, type PeriodEmployee,
} from '@features/payroll/setup-kit';
import { ENTRY_CELL_PX, ENTRY_LINE_PX, ENTRY_NAME_PX, EntryLineComponent, type EntryLine } from './entry-line.component';
import { COLUMN_OVERSCAN, jumped, LINES_PER_STEP, linesInView } from './pay-process-entry.logic';
import { PAY_PROCESS_STEPS } from './pay-process-steps';

export type { EntryLine } from './entry-line.component';

/**
 * Each field may be missing: the period code then reads as an empty text and the pay date as
 * undefined.
 */
export interface PayProcessEntryParams {
  periodCode?: string;
  popback?: string;
  updateschedule?: { data?: { paydate?: string } };
}

/** Lines drawn beyond the view on each side. */
const LINE_OVERSCAN = 2;

/** The second step of a pay process: every employee's value of every period component. */
@Component({
  selector: 'page-pay-process-entry',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, IonFooter, IonSpinner,
    IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText, SetupStepsComponent, EntryLineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .grid { overflow-x: auto; font-size: 13px; }
    .head { display: flex; min-width: 100%; background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
    .head > div { box-sizing: border-box; padding: 8px; display: flex; align-items: flex-end; justify-content: flex-end; text-align: right; font-weight: bold; }
    .head .name { flex: 0 0 170px; justify-content: flex-start; text-align: left; position: sticky; left: 0; z-index: 2; background: var(--ion-color-primary); }
    .head .col { flex: 0 0 120px; }
    .head .lead { flex: 0 0 0; padding: 0; }
    /* Sized by its bindings: the lines' layout and their scroll overflow stop at the list. */
    .window-list { min-width: 100%; contain: strict; }
  `,
  templateUrl: './pay-process-entry.page.html',
})
export class PayProcessEntryPage extends NavPage<PayProcessEntryParams> implements OnInit {
  private readonly setup = inject(PayrollSetupGateway);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogPort);
  private readonly language = inject(LanguageService);
  private readonly clock = inject(Clock);
  /**
   * The read starts with the page and its promise is kept, so `showReport` awaits a result that is
   * usually there already.
   */
  private readonly sessionRead = inject(SessionRecords).getLiveSession();
  private readonly calls = injectCallRunner();
  private readonly track: CallTracker = (call) => this.calls.track(call);
  /**
   * Shares this page's call runner, so uploads and the other requests go through the same one.
   */
  readonly uploads = injectPayrollUpload(this.calls);
  private readonly container = signal('');
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  private readonly contentEl = viewChild(IonContent, { read: ElementRef });
  private readonly rowsEl = viewChild('rows', { read: ElementRef });
  private readonly gridEl = viewChild<ElementRef<HTMLElement>>('grid');
  /** Bumped when the filter replaces the lines: replies for the old lines are dropped. */
  private generation = 0;
  /** Saves of one cell run one after the other; only the latest value's answer is shown. */
  private readonly cellSaves = new Map<string, { chain: Promise<void>; latest: number }>();

  readonly steps = PAY_PROCESS_STEPS;
  readonly placeholders = [1, 2, 3, 4, 5];
  readonly loading = signal(true);
  readonly listcomponent = signal<PeriodComponent[]>([]);
  /**
   * The full list for the period. `lines` holds the part turned into grid lines so far, or the
   * filter's choice, while this list stays as loaded.
   */
  readonly dataemployee = signal<PeriodEmployee[]>([]);
  readonly lines = signal<EntryLine[]>([]);
  readonly processing = signal(false);
  readonly filtered = signal(false);
  /**
   * Index in `dataemployee` of the next employee to turn into a line; it moves on by up to ten at
   * a time.
   */
  start = 0;
  readonly more = signal(false);
  /** Hundreds of lines of tens of cells: only those near the view are drawn. */
  readonly lineWindow = listWindow({ rows: this.lines, rowPx: ENTRY_LINE_PX, content: this.contentEl, list: this.rowsEl, rowSelector: '[aria-rowindex]', overscan: LINE_OVERSCAN, holdPlaces: true });
  /**
   * The full width, drawn or not, so the sideways scroll range stays right: 60 components give 170
   * + 60 * 120 = 7370 px.
   */
  readonly gridWidth = computed(() => ENTRY_NAME_PX + this.listcomponent().length * ENTRY_CELL_PX);
  readonly cellPx = ENTRY_CELL_PX;
  /** The columns near the sideways view; a phone shows three of sixty. */
  readonly columns = signal<Span>({ first: 0, last: COLUMN_OVERSCAN * 4 }, { equal: (a, b) => a.first === b.first && a.last === b.last });
  /**
   * The lines off the view follow the columns a task after those in view: a sideways jump
   * (a far cell tapped) redraws a screenful of lines, columns in view only, in its frame.
   */
  private readonly marginColumns = signal<Span>(this.columns(), { equal: (a, b) => a.first === b.first && a.last === b.last });
  /**
   * Set once the content's promise resolves; until then `linesInView` treats all lines as in view.
   */
  private scroller: HTMLElement | undefined;
  /**
   * Read by the delayed step of `loadMore`, which can come due after the page is gone.
   */
  private destroyed = false;
  private linesDue = false;
  /** The columns of the lines in view: after a jump those in view only, the margin with the others. */
  private readonly viewColumns = signal<Span>(this.columns(), { equal: (a, b) => a.first === b.first && a.last === b.last });
  /** The lines in view at the last sideways scroll. */
  private readonly viewLines = signal<Span>({ first: 0, last: Number.MAX_SAFE_INTEGER });
  /**
   * The header cells, cut with the same half-open span as the lines' cells: { first: 0, last: 4 }
   * gives four.
   */
  readonly shownColumns = computed(() => {
    const { first, last } = this.columns();
    return this.listcomponent().slice(first, last);
  });
  readonly totalcomponent = computed(() => `${componentCount(this.listcomponent())} ${this.language.instant('Components')}`);

  constructor() {
    super();
    addIcons({ cloudUploadOutline, funnelOutline, peopleOutline });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // The grid's sideways scroll draws other columns; a plain listener, so scrolling alone checks nothing.
    let followed: HTMLElement | undefined;
    // Runs after a draw because it measures the grid, and again when the grid element appears or
    // the number of components changes.
    afterRenderEffect(() => {
      const grid = this.gridEl()?.nativeElement;
      const count = this.listcomponent().length;
      if (!grid) return;
      let marginDue = false;
      const place = () => {
        const width = Math.max(0, grid.clientWidth - ENTRY_NAME_PX);
        // Must be read before `columns` is set below: compared with the new span, which covers the
        // view, no move would ever count as a jump.
        const drawn = untracked(this.columns);
        const full = spanInView(grid.scrollLeft, width, ENTRY_CELL_PX, count, COLUMN_OVERSCAN);
        const view = spanInView(grid.scrollLeft, width, ENTRY_CELL_PX, count, 0);
        this.columns.set(full);
        this.viewLines.set(this.linesInView());
        // With columns 0 to 4 drawn, a view of 3 to 6 shares one of its three columns, so two are
        // missing and it is a jump: lines in view draw just those three. A view of 2 to 5 misses
        // one, which still counts as a drag and takes the full span.
        this.viewColumns.set(jumped(drawn, view) ? view : full);
        // Scroll events come in bursts; one pending follow-up is enough, since it reads the newest
        // `columns` when it runs.
        if (marginDue) return;
        marginDue = true;
        // The frame callback runs before the paint and the timeout after it, so the lines in view
        // are painted before the margin adds its work.
        requestAnimationFrame(() =>
          setTimeout(() => {
            marginDue = false;
            this.marginColumns.set(this.columns());
            // After a jump this gives the lines in view their overscan columns as well, so both
            // groups end on the same span.
            this.viewColumns.set(this.columns());
          }),
        );
      };
      // Untracked, or the signals read while placing would become triggers of this effect.
      untracked(place);
      // The effect can run many times for one grid element, but the listener must be added once.
      if (followed === grid) return;
      followed = grid;
      const host = this.contentEl()?.nativeElement as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | undefined;
      void host?.getScrollElement?.().then((el) => (this.scroller = el));
      // Passive, as the handler never cancels the scroll and the browser need not wait for it.
      grid.addEventListener('scroll', place, { passive: true });
      this.destroyRef.onDestroy(() => grid.removeEventListener('scroll', place));
    });
  }

  /** A line in view takes the columns at once; the others a task later (see `marginColumns`). */
  lineColumns(index: number): Span {
    // The span is half-open. It starts out covering all indexes, so before the first placing each
    // line takes `viewColumns`.
    const view = this.viewLines();
    return index >= view.first && index < view.last ? this.viewColumns() : this.marginColumns();
  }

  private linesInView(): Span {
    const scroller = this.scroller;
    const list = this.rowsEl()?.nativeElement as HTMLElement | undefined;
    if (!scroller || !list) return { first: 0, last: Number.MAX_SAFE_INTEGER };
    // The distance from the list's top up to the scroller's top is how far the list is scrolled:
    // tops at 100 and -420 give 520 px, or ten lines of 52 px gone above the view.
    return linesInView(scroller.getBoundingClientRect().top - list.getBoundingClientRect().top, scroller.clientHeight);
  }

  get periodCode(): string {
    return String(this.param('periodCode') ?? '');
  }

  private get payDate(): string | undefined {
    return this.param<PayProcessEntryParams['updateschedule']>('updateschedule')?.data?.paydate;
  }

  async ngOnInit(): Promise<void> {
    // Left to run beside the other requests, since the grid needs no photos to be useful.
    void this.calls.run(() => this.setup.pictureContainer(this.track), { loading: false, policy: 'none', refusal: null }).then((r) => {
      if (r.kind === 'ok') this.container.set(r.reply);
    });
    const quiet = { loading: false, refusal: null } as const;
    const cols = await this.calls.run(() => this.setup.periodComponents(this.periodCode, this.track), quiet);
    if (cols.kind === 'cancelled') return;
    // Must be set before any line is built, because `displayEmployee` makes each line's cells from
    // this list. A failed request gives no columns, and the employees are still asked for.
    this.listcomponent.set(periodColumns(cols.kind === 'ok' ? cols.reply : []));
    const emps = await this.calls.run(() => this.setup.processEmployees(this.periodCode, this.track), quiet);
    // As above, a cancelled call stops here with the placeholders still showing, whereas a failed
    // one goes on with an empty list.
    if (emps.kind === 'cancelled') return;
    this.loading.set(false);
    this.dataemployee.set(emps.kind === 'ok' ? emps.reply : []);
    this.displayEmployee();
  }

  /**
   * The scroll loader's next ten lines, after the frame that reached the end: that frame redraws
   * only the lines scrolled into view, the new lines and their first request come in the next.
   * The loader is freed at once (its spinner would only flash); a second call while lines are
   * due adds nothing.
   */
  loadMore(event: Event): void {
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
    if (this.linesDue) return;
    this.linesDue = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Cleared before the lines are added, so the next arrival at the end can ask again.
        this.linesDue = false;
        if (!this.destroyed) this.displayEmployee(event);
      }),
    );
  }

  /** The next ten lines, each asking its own values. */
  displayEmployee(event?: Event): void {
    // A filtered grid already holds all its lines; paging on from `start` would mix in employees
    // the filter left out.
    if (!this.filtered()) {
      const all = this.dataemployee();
      // With 23 employees the calls take 0 to 10, 10 to 20 and 20 to 23, and the last one turns
      // `more` off.
      const end = Math.min(this.start + LINES_PER_STEP, all.length);
      const added = all.slice(this.start, end).map((emp, i) => ({ emp, cells: signal(lineCells(this.listcomponent(), this.start + i)) }));
      // Read before the update, so it is the index of the first added line.
      const first = this.lines().length;
      this.lines.update((l) => [...l, ...added]);
      // Comes after the update: the first request starts at once and looks its line up in `lines`,
      // where it would otherwise find nothing.
      void this.askDetails(first, added.length);
      this.start = end;
      this.more.set(end < all.length);
      // Calls from the scroll loader skip this check. The injector is passed because this code
      // runs outside an injection context.
      if (!event) afterNextRender(() => void this.fillView(), { injector: this.injector });
    }
    void (event?.target as HTMLIonInfiniteScrollElement | undefined)?.complete();
  }

  /** A view taller than the lines cannot be scrolled to its end: the next lines come at once. */
  private async fillView(): Promise<void> {
    const el = await this.content()?.getScrollElement();
    // `scrollHeight` is never below `clientHeight`, so the last test holds when there is nothing
    // to scroll. A view not laid out yet has height 0 and would pass it too, loading batch after
    // batch, hence the check for a height. Each batch added here schedules this check again until
    // the view is full or no employees are left.
    if (el && el.clientHeight > 0 && this.more() && el.scrollHeight <= el.clientHeight) this.displayEmployee();
  }

  /** One `getempdetail` a line, each sent in a task of its own: ten sends at once make a long task. */
  private async askDetails(first: number, count: number): Promise<void> {
    const gen = this.generation;
    for (let i = 0; i < count; i++) {
      if (i > 0) await nextTask();
      // Checked after each pause, as a filter may have replaced the lines and these indexes would
      // then point at other employees.
      if (gen !== this.generation) return;
      // Not awaited, so a slow reply does not hold back the next line's request.
      void this.getempdata(first + i);
    }
  }

  private async getempdata(posemp: number): Promise<void> {
    const gen = this.generation;
    // The line is taken before the request and used after it, so the reply reaches the same object
    // whatever its index is by then.
    const line = this.lines()[posemp];
    if (!line) return;
    const r = await this.calls.run(() => this.setup.componentValues(line.emp.empId, this.track), { loading: false, policy: 'none', refusal: null });
    // A failed request leaves the cells as they were built, without stopping the other lines.
    if (r.kind !== 'ok' || gen !== this.generation) return;
    line.cells.update((cells) => applyDetail(cells, r.reply));
  }

  photoOf(emp: PeriodEmployee): string {
    return photoAddress(BackendConfig.getPath(), this.container(), emp.photo);
  }

  async editcomponent(posemp: number, cell: EntryCell): Promise<void> {
    const line = this.lines()[posemp];
    if (!line) return;
    // Components in this set can be left to the system, so their prompt is a text box whose
    // placeholder says so; the others take a number.
    const bpjs = BPJS_SYSTEM_COMPONENTS.has(cell.code);
    // Null means the dialog closed without "Save"; an empty text means the user saved an empty
    // value, which is sent.
    let entered: string | null = null;
    const handle = await this.dialogs.alert({
      header: this.language.instant('Input Value'),
      inputs: [{
        name: 'value',
        type: bpjs ? 'text' : 'number',
        value: bpjs ? promptValue(cell) : String(cell.value ?? ''),
        placeholder: bpjs ? this.language.instant(COMPUTED_BY_SYSTEM) : '',
      }],
      buttons: [
        { text: this.language.instant('Cancel'), role: 'cancel' },
        { text: this.language.instant('Save'), handler: (v?: { value?: unknown }) => void (entered = String(v?.value ?? '')) },
      ],
    });
    // The "Save" handler runs before the dialog is dismissed, so `entered` is settled after this
    // wait.
    await handle.onDidDismiss();
    if (entered === null) return;
    await this.saveCell(line.emp.empId, cell, entered);
  }

  private saveCell(empId: unknown, cell: EntryCell, value: string): Promise<void> {
    // One queue per employee and component: saves of different cells do not wait for each other.
    const key = `${String(empId)}|${cell.code}`;
    const slot = this.cellSaves.get(key) ?? { chain: Promise.resolve(), latest: 0 };
    // If 5 and then 6 are saved quickly, they get numbers 1 and 2 while `latest` is 2, so the
    // answer for 5 is not shown and the one for 6 is.
    const mine = ++slot.latest;
    const gen = this.generation;
    // Chained so that the backend receives the values in the order they were entered; sent
    // together, the older one could arrive last and stay.
    slot.chain = slot.chain.then(async () => {
      const r = await this.calls.run(() => this.setup.saveComponentValue(empId, cell.code, value, this.track), { loading: false, refusal: null });
      if (r.kind !== 'ok' || mine !== slot.latest || gen !== this.generation) return;
      // Updates each line of this employee, should there be more than one. Ids are compared as
      // texts because their type is not fixed.
      for (const x of this.lines())
        if (String(x.emp.empId) === String(empId)) x.cells.update((cells) => cells.map((c) => (c.poscom === cell.poscom ? savedCell(c, value) : c)));
    });
    this.cellSaves.set(key, slot);
    return slot.chain;
  }

  /** A filled pay-component workbook (browser only), registered with `uploadComponent`. */
  clickUpload(): Promise<void> {
    return this.uploads.upload(PayrollUploadPrefix.Component, (fileName) => this.setup.registerComponentUpload(fileName, this.track));
  }

  async filterEmployee(): Promise<void> {
    const result = await this.nav.openModal('EditPayProcessPage', {
      periodCode: this.periodCode,
      listemployee: this.lines().map((l) => l.emp.empId),
      listcomponent: this.listcomponent(),
      listemployeedetail: this.lines().map((l) => l.emp),
    });
    // Closing the modal without a list keeps the current lines, and replies still on their way to
    // them stay valid.
    if (!result || !Array.isArray(result.listemployeedetail)) return;
    // Must come before `askDetails` below, which remembers the number it starts with and would
    // otherwise drop its own replies.
    this.generation++;
    this.filtered.set(true);
    this.more.set(false);
    const columns = this.listcomponent();
    // Cells are built afresh and numbered from 0, and each employee is copied, so the lines do not
    // share those objects with the modal's result.
    this.lines.set(result.listemployeedetail.map((emp, i) => ({ emp: { ...emp }, cells: signal(lineCells(columns, i)) })));
    // All the filter's lines are asked for here, not ten at a time, since paging is off from now
    // on.
    void this.askDetails(0, this.lines().length);
  }

  openOverview(): Promise<boolean> {
    // The overview gets this page's own action and a read-only view of its flag, so a run started
    // from either page shows on both and cannot be started twice.
    return this.nav.push('PayProcessEmployeeListPage', { periodCode: this.periodCode, process: () => this.showReport(), processing: this.processing.asReadonly() });
  }

  /** Saves the schedule with the launch pay date, runs the calculation, then opens the review. */
  async showReport(): Promise<void> {
    if (this.processing()) return;
    // Set before the first wait, so a second tap during the session read is already turned away.
    this.processing.set(true);
    try {
      const session = await this.sessionRead;
      // Reading and saving the schedule share one run, so a failure of either ends in the same
      // check below.
      const saved = await this.calls.run(async () => {
        const schedule = await this.setup.storedSchedule(this.periodCode, session?.companyId, this.track);
        if (!schedule) throw new Error('Something went wrong');
        // The stored schedule's own period code wins; the page's fills in when it has none.
        return this.updateperiod({ ...schedule, periodCode: schedule.periodCode ?? this.periodCode }, session ?? {});
      });
      if (saved.kind !== 'ok') return;
      // The modal cannot be closed by tapping beside it. The total is that of the whole period,
      // even when a filter shows fewer lines.
      const run = await this.nav.openModal('LoadingpayrollPage', {
        periodCode: this.periodCode,
        totemployee: this.dataemployee().length,
      }, { backdropDismiss: false });
      // Without `done` the user stays on this page and the review is not opened.
      if (!run?.done) return;
      await this.nav.push('ReviewPayProcessPage', { periodCode: this.periodCode, popback: this.param<string>('popback'), paydate: this.payDate, edit: true });
    } finally {
      // Reached on the early returns and on errors as well, so the buttons come back in each case.
      this.processing.set(false);
    }
  }

  private async updateperiod(schedule: EntrySchedule, session: { companyId?: unknown; userName?: unknown }): Promise<unknown> {
    // The time comes from the injected clock and is written as an ISO text in UTC; the pay date is
    // undefined if the page was opened without one.
    const body = entryScheduleSave(schedule, session, this.payDate, new Date(this.clock.now()).toISOString());
    return await this.setup.saveProcessSchedule(body, this.track);
  }
}
