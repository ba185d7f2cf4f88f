import type { Observable } from 'rxjs';
import { afterNextRender, computed, DestroyRef, Directive, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { brushOutline, calendarOutline, contractOutline, expandOutline, peopleOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import type { Generation } from '@core/session/generation';
import { AlertService } from '@core/services/feedback/alert.service';
import { AvatarService } from '@core/services/lookups/avatar.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { sameValue } from '@core/util/same-value';
import { clockText, KVShiftDaily, paintColour, readableColour } from '../kit/daily-shift';
import { ShiftGateway } from '../shift.gateway';
import {
  cellWith, dayBackground, PatternDayLike, retotal, rowWithPattern, ScheduleCell, scheduleDays, ScheduleEmployee, schedulePayload, ScheduleTotals, scheduleTotals, scheduleTotalsInSlices,
} from '../kit/schedule';
import { scrollWindow } from '@core/util/scroll-window';
import { afterFrame, nextTask } from '@core/util/task-slices';

export const SCHEDULE_TABLE_IMPORTS = [
  TranslatePipe, NamedDateFormatPipe, ImageComponent,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter,
];

/**
 * Employees down, days across. Only the rows and days near the view are drawn (fixed sizes,
 * see `scrollWindow`), each kept while it stays near, so scrolling builds the rows and days
 * coming in and leaves the others alone. The name column sticks to the left; the day header
 * sits above the rows and follows their horizontal scroll.
 */
export const SCHEDULE_TABLE_TEMPLATE = `
  @let hrs = 'Hrs' | translate;
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Shift Schedule' | translate }}</ion-title>
      <ion-buttons slot="end">
        @if (patternTools && isHR()) {
          <ion-button data-testid="schedule-pattern" [attr.aria-label]="'Select Shift Pattern' | translate" (click)="shiftPattern()">
            <ion-icon slot="icon-only" name="calendar-outline"></ion-icon>
          </ion-button>
          <ion-button data-testid="schedule-setting" [attr.aria-label]="'Shift Setting' | translate" (click)="shiftSetting()">
            <ion-icon slot="icon-only" name="people-outline"></ion-icon>
          </ion-button>
        }
        <ion-button data-testid="schedule-compact" [attr.aria-label]="(isCompactView() ? 'Full View' : 'Compact View') | translate" [class.on]="isCompactView()" (click)="changeView()">
          <ion-icon slot="icon-only" [name]="isCompactView() ? 'expand-outline' : 'contract-outline'"></ion-icon>
        </ion-button>
        <ion-button data-testid="schedule-quick" [attr.aria-label]="'Quick Apply Shift' | translate" [class.on]="quickMode()" (click)="quickApplyShift()">
          <ion-icon slot="icon-only" name="brush-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content [scrollY]="false">
    <div class="table" role="grid" [attr.aria-rowcount]="matrix().length + 1" [attr.aria-colcount]="days.length + 1" [style.--days]="days.length" [style.--name]="sizes().name + 'px'" [style.--day]="sizes().day + 'px'" [style.--row]="sizes().row + 'px'">
      <div class="head" #head role="rowgroup">
        <div class="line" role="row" aria-rowindex="1">
          <div class="name corner" role="columnheader">{{ 'Employee' | translate }}</div>
          @if (headDue()) {
            @for (d of days; track d.key; let c = $index) {
              <div class="day" role="columnheader" data-testid="schedule-day">
                <div>{{ d.date | namedDateFormat: 'dddDMMM' }}</div>
                <small data-testid="schedule-col-total">{{ totals().cols[c] }} {{ hrs }}</small>
              </div>
            }
          }
        </div>
      </div>
      <div class="rows" #rows data-testid="schedule-rows">
        <div class="spacer" [style.height.px]="matrix().length * sizes().row">
          @for (line of shownRows(); track line.key) {
          @let r = line.r;
          <div class="line" role="row" [attr.aria-rowindex]="r + 2" [style.top.px]="r * sizes().row">
            <div class="name" role="rowheader" data-testid="schedule-employee">
              @if (!isCompactView()) {
                <span class="photo">
                  @if (plainPhoto) {
                    <img [src]="plainPhotoOf(r)" alt="" loading="lazy" (error)="photoFailed($event)" />
                  } @else {
                    <image-component type="PROFILE" [userid]="photoOf(r)?.userId" [picture]="photoOf(r)?.photo"></image-component>
                  }
                </span>
              }
              <button type="button" class="who" data-testid="schedule-employee-pattern" [disabled]="!(patternTools && isHR())" (click)="shiftGroup(r)">
                <div>{{ employees[r]?.fullName }}</div>
                <small data-testid="schedule-row-total">{{ totals().rows[r] }} {{ hrs }}</small>
              </button>
            </div>
            @for (col of columns.slots(); track col.key) {
              @let c = col.index;
              @let cell = line.cells.at(c) ?? noCell;
              <button type="button" class="cell" role="gridcell" [attr.aria-colindex]="c + 2" data-testid="schedule-cell" [attr.data-day]="days[c]?.key" [class.changed]="cell.changed"
                [style.left.px]="sizes().name + c * sizes().day" [style.background]="cell.background" (click)="pickShift(r, c)">
                <span [style.color]="cell.colour">{{ cell.label }}</span>
                @if (!isCompactView() && cell.time) {
                  <small>{{ cell.time }}</small>
                }
              </button>
            }
          </div>
          }
        </div>
      </div>
    </div>
  </ion-content>
  @if ((isHR() || isSPV()) && footerDue()) {
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="schedule-submit" [disabled]="saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  }
`;

export const SCHEDULE_TABLE_STYLES = `
  .table { display: flex; flex-direction: column; height: 100%; font-size: 0.85em; }
  .head { flex: none; overflow: hidden; border-bottom: 1px solid var(--ion-color-light); }
  .head .line { display: grid; grid-template-columns: var(--name) repeat(var(--days), var(--day)); }
  .rows { flex: 1; overflow: auto; position: relative; contain: strict; }
  .spacer { position: relative; contain: layout style; }
  .line, .spacer { width: calc(var(--name) + var(--days) * var(--day)); box-sizing: border-box; }
  .rows .line { position: absolute; left: 0; height: var(--row); contain: strict; }
  .line > * { border-right: 1px solid var(--ion-color-light); border-bottom: 1px solid var(--ion-color-light); padding: 4px; box-sizing: border-box; min-width: 0; overflow: hidden; }
  .head .line > * { min-height: 3.4em; text-align: center; }
  .name { position: sticky; left: 0; z-index: 1; background: var(--ion-background-color, #fff); display: flex; align-items: center; gap: 6px; text-align: left; }
  .rows .name { width: var(--name); height: 100%; }
  .corner { justify-content: flex-start; }
  .photo { flex: none; width: 32px; height: 32px; border-radius: 50%; overflow: hidden; display: flex; }
  .photo img, .photo ::ng-deep img { width: 32px; height: 32px; object-fit: cover; }
  .who { min-width: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; }
  .who:disabled { opacity: 1; }
  .cell { position: absolute; top: 0; width: var(--day); height: 100%; display: flex; flex-direction: column; justify-content: center; align-items: center; font: inherit; border-top: 0; border-left: 0; cursor: pointer; background: none; }
  .cell.changed { box-shadow: inset 0 0 0 2px var(--ion-color-warning); }
  small { display: block; color: var(--ion-color-medium); white-space: nowrap; }
  ion-button.on { --background: rgba(255, 255, 255, 0.25); }
`;

/** Row height, name column and day column in pixels, fixed so the windows place them without measuring. */
const FULL_SIZES = { row: 56, name: 136, day: 98 };
const COMPACT_SIZES = { row: 36, name: 96, day: 58 };
/** Rows and days drawn beyond the view on each side. */
const ROW_OVERSCAN = 2;
const DAY_OVERSCAN = 1;
/** Rows of a newly loaded matrix drawn in its first frame, then `MORE_ROWS_PER_FRAME` a frame, so no frame builds them all. */
export const FIRST_FRAME_ROWS = 3;
export const MORE_ROWS_PER_FRAME = 4;
const FALLBACK_PHOTO = 'assets/images/bg-login-intro.png';

/** What a cell shows, worked out once per row version rather than by template calls. */
interface CellView {
  label: string;
  colour: string;
  background: string | null;
  /** "08:00 - 17:00", or empty without both times. */
  time: string;
  changed: boolean;
}

/** A day the matrix row lacks: drawn empty, a tap does nothing. */
const NO_CELL: CellView = { label: '', colour: '', background: null, time: '', changed: false };

interface RowPhoto {
  photo: string | null;
  userId: string | number | null;
}

/** The employees and the days to schedule. */
export interface ScheduleTableParams {
  arrEmployee?: ScheduleEmployee[];
  startdate?: unknown;
  enddate?: unknown;
}

/**
 * The schedule of some employees over a period. Cells change one by one, through the picker or
 * the quick-apply brush, and are saved together; the page then closes. Each generation gives
 * its own calls and pickers.
 */
@Directive()
export abstract class ScheduleTable extends NavPage<ScheduleTableParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly sessions = inject(SessionRecords);
  private readonly avatars = inject(AvatarService);
  private readonly shifts = inject(ShiftGateway);
  readonly calls = injectCallRunner();

  /** The generation whose matrix and save this twin uses. */
  protected abstract readonly generation: Generation;
  protected abstract readonly pickerPage: PageName;
  protected abstract readonly quickPage: PageName;
  abstract cellLabel(cell: ScheduleCell): string;
  /** The newer generation shows the photo folder's file itself, the older one the shared picture. */
  abstract readonly plainPhoto: boolean;
  /** The older generation offers the pattern pages (for HR): fill a row, give a pattern, the settings list. */
  abstract readonly patternTools: boolean;

  employees: ScheduleEmployee[] = [];
  days: ReturnType<typeof scheduleDays> = [];
  readonly matrix = signal<ScheduleCell[][]>([]);
  readonly totals = signal<ScheduleTotals>({ rows: [], cols: [] });
  readonly quickMode = signal(false);
  private quickShift: KVShiftDaily | null = null;
  readonly isHR = signal(false);
  readonly isSPV = signal(false);
  readonly saving = signal(false);
  private empIdLogin: unknown = null;
  readonly isCompactView = signal(false);
  readonly sizes = computed(() => (this.isCompactView() ? COMPACT_SIZES : FULL_SIZES));
  readonly rowHeight = computed(() => this.sizes().row);
  /** Photo of each row's employee, by row; none until the lookup answers. */
  readonly photos = signal<readonly (RowPhoto | undefined)[]>([]);
  readonly avatarPath = signal('');
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rows');
  private readonly head = viewChild<ElementRef<HTMLElement>>('head');
  /** The rows and days drawn: those in view and a few either side. */
  // The first rows are those in view only, the margin a task later: the table's first frame builds fewer cells.
  readonly rows = scrollWindow({ itemSize: () => this.sizes().row, count: () => this.matrix().length, overscan: ROW_OVERSCAN, marginLater: true, viewFirst: true });
  readonly columns = scrollWindow({ itemSize: () => this.sizes().day, count: () => this.days.length, overscan: DAY_OVERSCAN });
  /**
   * Each drawn row in its reused place (see `slotsOf`) with its cells' views; a row keeps its
   * views until its cells change.
   */
  readonly shownRows = computed(() => {
    const matrix = this.matrix();
    const limit = this.drawCount();
    let slots = this.rows.slots();
    if (limit < slots.length) {
      const last = slots.map((s) => s.index).sort((a, b) => a - b)[limit - 1];
      slots = slots.filter(({ index }) => index <= last);
    }
    return slots.map(({ key, index }) => ({ key, r: index, cells: this.cellViews(matrix[index] ?? []) }));
  });
  /** How many of the window's rows are drawn, lowest first, while a new matrix comes in (see `FIRST_FRAME_ROWS`). */
  private readonly drawCount = signal(Infinity);
  private drawing = 0;
  /** The footer's Ionic elements are built a frame after the rows, not in the rows' frames. */
  readonly footerDue = signal(false);
  /**
   * The days' header is built a frame after the page: the push and the page's first frame stay
   * shorter, and the page is still all but transparent then, at the start of its way in.
   */
  readonly headDue = signal(false);
  private destroyed = false;
  readonly noCell = NO_CELL;
  private readonly views = new WeakMap<readonly ScheduleCell[], readonly CellView[]>();
  /** Clock texts by stored time: a roster repeats a few shifts many times. */
  private readonly clocks = new Map<unknown, string>();

  constructor() {
    super();
    addIcons({ brushOutline, calendarOutline, contractOutline, expandOutline, peopleOutline });
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    afterNextRender(() => {
      afterFrame(() => this.destroyed || this.headDue.set(true));
      const box = this.rowsBox()?.nativeElement;
      if (!box) return;
      const follow = () => {
        if (this.destroyed) return;
        this.rows.follow(box);
        // The sticky name column covers the left of the view.
        this.columns.follow(box, (el) => ({ offset: el.scrollLeft, view: el.clientWidth - this.sizes().name }));
      };
      // The view is first read once the browser has laid the new page out itself: reading it
      // now would force that layout into the task that builds the page.
      if (typeof ResizeObserver === 'function') {
        const sized = new ResizeObserver(() => {
          sized.disconnect();
          follow();
        });
        sized.observe(box);
        destroyRef.onDestroy(() => sized.disconnect());
      } else follow();
      // The header follows sideways at once, outside change detection; it is left alone while
      // the rows scroll up and down (setting a scroll offset can force a layout).
      let left = 0;
      const onScroll = () => {
        const head = this.head()?.nativeElement;
        if (!head || box.scrollLeft === left) return;
        left = box.scrollLeft;
        head.scrollLeft = left;
      };
      box.addEventListener('scroll', onScroll, { passive: true });
      destroyRef.onDestroy(() => box.removeEventListener('scroll', onScroll));
    });
  }

  private cellViews(row: readonly ScheduleCell[]): readonly CellView[] {
    let views = this.views.get(row);
    if (!views) {
      views = row.map((cell) => ({
        label: this.cellLabel(cell),
        colour: readableColour(paintColour(cell.color), dayBackground(cell)),
        background: dayBackground(cell),
        time: this.checkShiftTime(cell) ? `${this.clockOf(cell.shiftstarttime)} - ${this.clockOf(cell.shiftendtime)}` : '',
        changed: cell.newshift === true,
      }));
      this.views.set(row, views);
    }
    return views;
  }

  private clockOf(value: unknown): string {
    let text = this.clocks.get(value);
    if (text === undefined) {
      text = clockText(value);
      this.clocks.set(value, text);
    }
    return text;
  }

  changeView(): void {
    this.isCompactView.update((v) => !v);
  }

  photoOf(r: number): RowPhoto | undefined {
    return this.photos()[r];
  }

  plainPhotoOf(r: number): string {
    const photo = this.photos()[r]?.photo;
    return photo ? this.avatarPath() + photo : FALLBACK_PHOTO;
  }

  photoFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(FALLBACK_PHOTO)) img.src = FALLBACK_PHOTO;
  }

  async ngOnInit(): Promise<void> {
    const given = this.navParams.arrEmployee;
    this.employees = Array.isArray(given) ? given : [];
    this.days = scheduleDays(this.navParams.startdate, this.navParams.enddate);
    this.totals.set({ rows: this.employees.map(() => 0), cols: this.days.map(() => 0) });
    // The calls and their loading indicator start after the task that builds the page.
    await nextTask();
    if (this.destroyed) return;
    void this.loadPhotos();
    void this.loadArrShifts();
    return this.getArrMatrix();
  }

  private arrShifts: KVShiftDaily[] = [];

  /**
   * The company's daily shifts, which a pattern fill takes colours and breaks from; only the
   * pattern tools need them. A failure shows the server's word: without them no pattern can be
   * laid over a row.
   */
  private async loadArrShifts(): Promise<void> {
    if (!this.patternTools) return;
    const r = await this.calls.run(() => this.shifts.dailyShifts((call) => this.calls.track(call)), { refusal: null });
    if (r.kind === 'ok') this.arrShifts = r.reply;
  }

  /** HR: one employee's row filled from a pattern picked for them. */
  shiftGroup(r: number): Promise<boolean> | void {
    const employee = this.employees[r];
    if (!this.patternTools || !this.isHR() || !employee) return;
    return this.nav.push('ShiftPatternPage', {
      empId: employee.empId,
      fullName: employee.fullName,
      photo: this.photoOf(r)?.photo ?? null,
      userId: this.photoOf(r)?.userId ?? null,
      callback: (pattern: { shiftpatterndailies?: PatternDayLike[] }) => this.reAdjustShift(pattern, r),
    });
  }

  /** The whole pattern is checked first; a faulty one changes nothing and says why. */
  async reAdjustShift(pattern: { shiftpatterndailies?: PatternDayLike[] }, r: number): Promise<void> {
    const row = this.matrix()[r];
    if (!row) return;
    const result = rowWithPattern(row, this.days, pattern?.shiftpatterndailies ?? [], this.arrShifts);
    if ('problem' in result) {
      await this.toasts.create(result.problem === 'missing-day' ? 'The pattern has no shift for every day of the week' : 'The pattern uses a shift the company does not have', 3000, 'bottom');
      return;
    }
    const rows = this.matrix().map((x, i) => (i === r ? result.row : x));
    this.matrix.set(rows);
    this.totals.set(scheduleTotals(rows, this.days.length));
  }

  /** Gives everyone here a pattern for the period; the matrix is then read again, so unsaved changes go. */
  async shiftPattern(): Promise<boolean> {
    if (this.matrix().some((row) => row.some((c) => c.newshift === true)) && !(await this.alerts.confirmVaviv('Unsaved changes will be lost. Continue?'))) return false;
    return this.nav.push('ShiftPatternPage2', {
      arrEmployee: this.employees,
      startdate: this.navParams.startdate,
      enddate: this.navParams.enddate,
      callback: () => this.getArrMatrix(),
    });
  }

  shiftSetting(): Promise<boolean> {
    return this.nav.push('ShiftSettingPage');
  }

  /** Photos are a nicety: a failed lookup leaves the rows without them. */
  private async loadPhotos(): Promise<void> {
    try {
      const track = <T>(call: Observable<T>) => this.calls.track(call);
      const [path, people] = await Promise.all([track(this.avatars.getAvatarPath()), this.shifts.employeePhotos(this.employees.map((e) => e.empId), track)]);
      this.avatarPath.set(path);
      // Ids compare loosely: 101 and "101" are one employee.
      const byId = new Map(people.map((x) => [String(x.empId), x]));
      this.photos.set(
        this.employees.map((e) => {
          const hit = byId.get(String(e.empId));
          return hit ? { photo: hit.photo ?? null, userId: hit.userId ?? null } : undefined;
        }),
      );
    } catch (e) {
      console.warn('schedule photos', e);
    }
  }

  /** A failure shows the server's word: an empty table alone would read as "no schedule". */
  async getArrMatrix(): Promise<void> {
    const ids = this.employees.map((e) => e.empId);
    // The reply is often taken in the frame that closes the loading indicator: it is checked
    // a run of rows per task, so that frame stays short. A matrix that cannot be read is said
    // and keeps what the table showed.
    const r = await this.calls.run(
      () => this.shifts.matrix(this.generation, ids, this.navParams.startdate, this.navParams.enddate, (call) => this.calls.track(call), () => this.destroyed),
      { refusal: null },
    );
    if (r.kind !== 'ok' || !r.reply) return;
    await nextTask();
    const rows: ScheduleCell[][] = r.reply;
    const totals = await scheduleTotalsInSlices(rows, this.days.length, () => this.destroyed);
    if (!totals) return;
    this.drawInFrames();
    this.matrix.set(rows);
    this.totals.set(totals);
    await this.funcAuth();
  }

  /** The first rows now, as many more once each frame has been drawn, until the window is drawn. */
  private drawInFrames(): void {
    const run = ++this.drawing;
    this.drawCount.set(FIRST_FRAME_ROWS);
    const more = () => {
      if (this.destroyed || run !== this.drawing) return;
      const next = this.drawCount() + MORE_ROWS_PER_FRAME;
      if (next >= this.rows.slots().length) {
        this.drawCount.set(Infinity);
        if (!this.footerDue()) afterFrame(() => this.destroyed || this.footerDue.set(true));
      } else {
        this.drawCount.set(next);
        afterFrame(more);
      }
    };
    afterFrame(more);
  }

  async funcAuth(): Promise<void> {
    const session = await this.sessions.getSession().catch(() => null);
    const menu = session?.menu ?? {};
    this.isHR.set(menu['setting-shiftschedule'] === true);
    this.isSPV.set(menu['show-button-shiftschedule'] === true);
    this.empIdLogin = session?.empId ?? null;
  }

  checkShiftTime(cell: ScheduleCell): boolean {
    return cell.shiftstarttime != null && cell.shiftendtime != null;
  }

  /** HR changes any cell; a supervisor every cell but their own. */
  mayChange(cell: ScheduleCell): boolean {
    return this.isHR() || (this.isSPV() && !sameValue(this.empIdLogin, cell.empId));
  }

  async pickShift(r: number, c: number): Promise<void> {
    const cell = this.matrix()[r]?.[c];
    if (!cell || !this.mayChange(cell)) return;
    if (this.quickMode() === true && this.quickShift) {
      this.setCell(r, c, this.quickShift);
      return;
    }
    await this.nav.push(this.pickerPage, {
      callback: (shift: KVShiftDaily) => {
        this.setCell(r, c, shift);
        return Promise.resolve();
      },
    });
  }

  private setCell(r: number, c: number, shift: KVShiftDaily): void {
    const before = this.matrix()[r]?.[c];
    if (!before) return;
    const after = cellWith(before, shift);
    this.matrix.update((m) => m.map((row, i) => (i === r ? row.map((x, j) => (j === c ? after : x)) : row)));
    this.totals.update((t) => retotal(t, r, c, before, after));
  }

  quickApplyShift(): Promise<boolean> {
    return this.nav.push(this.quickPage, {
      quickMode: this.quickMode(),
      callback: (v: { quickMode?: boolean; shift?: KVShiftDaily }) => {
        this.quickMode.set(v?.quickMode === true);
        this.quickShift = v?.quickMode === true && v.shift?.shiftdailycode ? v.shift : null;
        return Promise.resolve();
      },
    });
  }

  async submit(): Promise<void> {
    if (this.saving()) return;
    const { payload, count } = schedulePayload(this.matrix(), this.days);
    if (count === 0) {
      await this.toasts.create('Please Check Employee Shift Schedule', 3000, 'bottom');
      return;
    }
    // Held through the success dialog, so a second tap cannot save again.
    this.saving.set(true);
    try {
      const r = await this.calls.run(() => this.shifts.saveSchedule(this.generation, JSON.stringify(payload), (call) => this.calls.track(call)), { refusal: null });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv('Successfully save schedule');
      await this.nav.pop();
    } finally {
      this.saving.set(false);
    }
  }
}
