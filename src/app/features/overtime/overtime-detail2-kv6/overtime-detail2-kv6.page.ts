/*
 * Lets the user edit the overtime blocks of one day on a private copy of the request's rows. On
 * start the incoming rows are deep-copied, the day is initialised and the copy goes into a signal,
 * from which the rows of the entry day are derived. Edits then copy the current list, change the
 * copy and set it again, so the signal sees a new array. The shared block rules live in
 * overtime-entry, and this page supplies the day, the shift and the position. Saving settles the
 * list, leaves the page and then passes the result to the opener's callback.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonItem,
  IonLabel,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ViveZivuService } from '@core/backend/session-reader.service';
import { Generation, recordGeneration } from '@core/session/generation';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AlertService } from '@core/services/feedback/alert.service';
import { Clock } from '@platform/clock.port';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import {
  add30Minutes,
  addBlock,
  deepCopyRows,
  DayShiftTimes,
  initDay,
  OvertimeBlockKind,
  recalculate,
  removeBlock,
  rowsOfDay,
  settleDay,
} from '../overtime-request/overtime-entry';
import { OvertimeEntryRow } from '../overtime-request/overtime-records';
import { deviceOffsetMinutes, hoursAndMinutes, normalizeWall, placeOnDay, wallMs } from '@core/services/formatting/wall-time';
import type { dayEntryParams } from '../overtime-request/overtime-entry';

export const DayTexts = {
  When: 'When do you want to create overtime?',
  Before: 'Before your shift',
  Break: 'During your shift break',
  After: 'After your shift',
} as const;

/** A wall-clock value as a `datetime-local` input shows it ("2024-03-05T17:00"). */
export function toLocalInput(value: unknown): string {
  // The wall time is held as if it were UTC, so toISOString prints the same digits on a device in
  // any zone. "2024-03-05T17:00:00.000Z" is cut after 16 characters to "2024-03-05T17:00"; a value
  // wallMs cannot read gives an empty field.
  const t = wallMs(value);
  return t === null ? '' : new Date(t).toISOString().slice(0, 16);
}

/** One day of the request: its shift, the rows so far, and where the edited rows go back. */
export type OvertimeDayParams = Partial<NonNullable<ReturnType<typeof dayEntryParams>>> & {
  arrOvertime?: OvertimeEntryRow[];
  emp_id?: unknown;
  company_id?: unknown;
  /**
   * Receives the settled list after this page has been popped. Without it the edits are dropped
   * with the page.
   */
  cb?: (result: { temp_arrOvertime: OvertimeEntryRow[] }) => unknown;
};

/** Third step: the blocks of one day. Save hands the whole re-ordered list back; back discards it. */
@Component({
  selector: 'page-overtime-detail2-kv6',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonItem, IonLabel, IonCard, IonCardContent,
    IonFooter, IonGrid, IonRow, IonCol, IonButton, TranslatePipe, NamedDateFormatPipe, DateFieldComponent,
  ],
  templateUrl: './overtime-detail2-kv6.page.html',
  styleUrl: './overtime-detail2-kv6.page.scss',
})
export class OvertimeDetailPage2KV6 extends NavPage<OvertimeDayParams> implements OnInit {
  private readonly viveZivu = inject(ViveZivuService);
  private readonly alertService = inject(AlertService);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);

  readonly generation = signal<Generation>('older');
  readonly temp_arrOvertime = signal<OvertimeEntryRow[]>([]);
  readonly entryDay = signal('');
  mindiff = 0;
  private saving = false;

  /**
   * Positions passed to setTime, add30Minutes and delRow count within this day's rows, not within
   * the whole list.
   */
  readonly dayRows = computed(() => rowsOfDay(this.temp_arrOvertime(), this.entryDay()).map(({ row }) => row));
  readonly hoursAndMinutes = hoursAndMinutes;
  readonly toLocalInput = toLocalInput;

  get shift(): DayShiftTimes {
    const p = this.navParams;
    return {
      shiftstarttime: p.shiftstarttime,
      shiftendtime: p.shiftendtime,
      break_starttime: p.break_starttime,
      break_endtime: p.break_endtime,
    };
  }

  async ngOnInit(): Promise<void> {
    // A failed session read counts as no session, so the page still opens and recordGeneration
    // decides from null.
    const s = await this.viveZivu.getVIVEZivu().catch(() => null);
    this.generation.set(recordGeneration(s));
    this.mindiff = deviceOffsetMinutes(this.clock.now(), this.clock.timeZone());
    // Must be set before initDay below, which reads it. A date that normalizeWall cannot handle is
    // kept as its plain text, and a missing one becomes an empty string.
    this.entryDay.set(normalizeWall(this.navParams.date) ?? String(this.navParams.date ?? ''));
    // The copy keeps the opener's rows untouched, which is what lets going back discard the edits.
    const rows = deepCopyRows(this.navParams.arrOvertime ?? []);
    initDay(rows, this.entryDay(), this.navParams.shiftendtime);
    this.temp_arrOvertime.set(rows);
  }

  /**
   * Runs an edit on a deep copy and publishes the copy. Changing the current array in place and
   * setting it again would not notify, because a signal compares by reference, and dayRows would
   * stay stale.
   */
  private change(fn: (rows: OvertimeEntryRow[]) => void): void {
    const rows = deepCopyRows(this.temp_arrOvertime());
    fn(rows);
    this.temp_arrOvertime.set(rows);
  }

  /** Adds a block: at once on the newer generation, after asking when on the older. */
  async presentAlert(): Promise<void> {
    if (this.generation() === 'newer') {
      this.addRow(OvertimeBlockKind.KV6);
      return;
    }
    // Stays null on Cancel, so nothing is added below. Ok without a value falls back to Break, the
    // same kind that is preselected. It is read right after the awaited alert, so that call must
    // not settle before the handler has run.
    let chosen: OvertimeBlockKind | null = null;
    await this.alertService.create(
      '',
      DayTexts.When,
      '',
      '',
      [
        { name: 'kind', type: 'radio', label: DayTexts.Before, value: OvertimeBlockKind.Before },
        { name: 'kind', type: 'radio', label: DayTexts.Break, value: OvertimeBlockKind.Break, checked: true },
        { name: 'kind', type: 'radio', label: DayTexts.After, value: OvertimeBlockKind.After },
      ],
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: (value?: unknown) => void (chosen = (value as OvertimeBlockKind) ?? OvertimeBlockKind.Break) },
      ],
    );
    if (chosen) this.addRow(chosen);
  }

  addRow(kind: OvertimeBlockKind): void {
    this.change((rows) => addBlock(rows, this.entryDay(), kind, this.shift));
  }

  /** A start or end picked for the day's block at that position. */
  setTime(position: number, field: 'ovttimefrom' | 'ovttimeto', value: unknown): void {
    this.change((rows) => {
      // Looks the row up again inside the copy, because a row taken from dayRows belongs to the
      // previous list. A position outside the day leaves the rows as they were.
      const target = rowsOfDay(rows, this.entryDay())[position]?.row;
      if (!target) return;
      // Every time is placed on the entry day (a time on the day before or after keeps its day).
      target[field] = value ? placeOnDay(String(value), this.entryDay()) : null;
      this.getDifference(target);
    });
  }

  getDifference(row: OvertimeEntryRow): void {
    recalculate(row);
  }

  add30Minutes(position: number): void {
    // Inside the callback the bare name is the imported function, not this method, so there is no
    // recursion.
    this.change((rows) => {
      const target = rowsOfDay(rows, this.entryDay())[position]?.row;
      if (target) add30Minutes(target);
    });
  }

  delRow(position: number): void {
    this.change((rows) => removeBlock(rows, this.entryDay(), position));
  }

  async update(): Promise<void> {
    // The flag is set before the first await, so a second tap while the page is closing cannot pop
    // twice or call back twice.
    if (this.saving) return;
    this.saving = true;
    const result = { temp_arrOvertime: settleDay(this.temp_arrOvertime(), this.entryDay()) };
    await this.nav.pop();
    const cb = this.navParams.cb;
    if (typeof cb === 'function') await cb(result);
  }
}
