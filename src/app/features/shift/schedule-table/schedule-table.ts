import { Directive, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { brushOutline } from 'ionicons/icons';
import type { BackendCall } from '@core/backend/backend-call';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { BARE_LIST, injectCallRunner, rowsOf } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { SessionRecords } from '@core/session/session-records.service';
import { sameValue } from '@core/util/same-value';
import { clockText, KVShiftDaily, paintColour } from '../kit/daily-shift';
import {
  cellWith, dayBackground, retotal, ScheduleCell, scheduleDays, ScheduleEmployee, schedulePayload, ScheduleTotals, scheduleTotals,
} from '../kit/schedule';

export const SCHEDULE_TABLE_IMPORTS = [
  TranslatePipe, NamedDateFormatPipe,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter,
];

/** Employees down, days across; the name column and the day header stay in view while scrolling. */
export const SCHEDULE_TABLE_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ 'Shift Schedule' | translate }}</ion-title>
      <ion-buttons slot="end">
        <ion-button data-testid="schedule-quick" [attr.aria-label]="'Quick Apply Shift' | translate" [class.on]="quickMode()" (click)="quickApplyShift()">
          <ion-icon slot="icon-only" name="brush-outline"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>
  <ion-content [scrollY]="false">
    <div class="grid" role="grid" [style.grid-template-columns]="'10em repeat(' + days.length + ', 7.2em)'">
      <div class="corner head" role="columnheader">{{ 'Employee' | translate }}</div>
      @for (d of days; track d.key; let c = $index) {
        <div class="head" role="columnheader" data-testid="schedule-day">
          <div>{{ d.date | namedDateFormat: 'dddDMMM' }}</div>
          <small data-testid="schedule-col-total">{{ totals().cols[c] }} {{ 'Hrs' | translate }}</small>
        </div>
      }
      @for (row of matrix(); track $index; let r = $index) {
        <div class="name" role="rowheader" data-testid="schedule-employee">
          <div>{{ employees[r]?.fullName }}</div>
          <small data-testid="schedule-row-total">{{ totals().rows[r] }} {{ 'Hrs' | translate }}</small>
        </div>
        @for (cell of row; track c; let c = $index) {
          <button type="button" class="cell" role="gridcell" data-testid="schedule-cell" [attr.data-day]="days[c]?.key" [class.changed]="cell.newshift"
            [style.background]="background(cell)" (click)="pickShift(r, c)">
            <span [style.color]="paint(cell.color)">{{ cellLabel(cell) }}</span>
            @if (checkShiftTime(cell)) {
              <small>{{ clock(cell.shiftstarttime) }} - {{ clock(cell.shiftendtime) }}</small>
            }
          </button>
        }
      }
    </div>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="schedule-submit" [disabled]="saving()" (click)="submit()">{{ 'Submit' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;

export const SCHEDULE_TABLE_STYLES = `
  .grid { display: grid; overflow: auto; height: 100%; align-content: start; }
  .grid > * { border-right: 1px solid var(--ion-color-light); border-bottom: 1px solid var(--ion-color-light); padding: 4px; box-sizing: border-box; min-height: 3.4em; }
  .head { position: sticky; top: 0; z-index: 2; background: var(--ion-background-color, #fff); font-size: 0.85em; text-align: center; }
  .name { position: sticky; left: 0; z-index: 1; background: var(--ion-background-color, #fff); font-size: 0.85em; }
  .corner { left: 0; z-index: 3; }
  .cell { display: flex; flex-direction: column; justify-content: center; font: inherit; font-size: 0.85em; border-top: 0; border-left: 0; cursor: pointer; }
  .cell.changed { box-shadow: inset 0 0 0 2px var(--ion-color-warning); }
  small { display: block; color: var(--ion-color-medium); }
  ion-button.on { --background: rgba(255, 255, 255, 0.25); }
`;

/**
 * The schedule of some employees over a period. Cells change one by one, through the picker or
 * the quick-apply brush, and are saved together; the page then closes. Each generation gives
 * its own calls and pickers.
 */
@Directive()
export abstract class ScheduleTable extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly sessions = inject(SessionRecords);
  readonly calls = injectCallRunner();

  protected abstract readonly pickerPage: PageName;
  protected abstract readonly quickPage: PageName;
  protected abstract loadMatrix(empIds: (number | string)[], startdate: unknown, enddate: unknown): BackendCall<unknown>;
  protected abstract save(params: string): BackendCall<unknown>;
  abstract cellLabel(cell: ScheduleCell): string;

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
  readonly paint = paintColour;
  readonly clock = clockText;
  readonly background = dayBackground;

  constructor() {
    super();
    addIcons({ brushOutline });
  }

  ngOnInit(): Promise<void> {
    this.employees = Array.isArray(this.navParams['arrEmployee']) ? (this.navParams['arrEmployee'] as ScheduleEmployee[]) : [];
    this.days = scheduleDays(this.navParams['startdate'], this.navParams['enddate']);
    this.totals.set({ rows: this.employees.map(() => 0), cols: this.days.map(() => 0) });
    return this.getArrMatrix();
  }

  /** A failure shows the server's word: an empty table alone would read as "no schedule". */
  async getArrMatrix(): Promise<void> {
    const ids = this.employees.map((e) => e.empId);
    const r = await this.calls.run(() => this.loadMatrix(ids, this.navParams['startdate'], this.navParams['enddate']), { refusal: null });
    if (r.kind !== 'ok') return;
    const rows = rowsOf<ScheduleCell[]>(r.reply, BARE_LIST).map((row) => (Array.isArray(row) ? [...row] : []));
    this.matrix.set(rows);
    this.totals.set(scheduleTotals(rows, this.days.length));
    await this.funcAuth();
  }

  async funcAuth(): Promise<void> {
    const session = await this.sessions.getSession().catch(() => null);
    const menu = (session?.menu ?? {}) as Record<string, unknown>;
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
      const r = await this.calls.run(() => this.save(JSON.stringify(payload)), { refusal: null });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv('Successfully save schedule');
      await this.nav.pop();
    } finally {
      this.saving.set(false);
    }
  }
}
