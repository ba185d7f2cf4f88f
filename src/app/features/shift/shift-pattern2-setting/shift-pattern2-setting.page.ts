/*
 * Shows the company's shift patterns, each with a week that can be changed day by day. `load`
 * fills `entries` from the server, `pickShift` swaps one day inside an entry, and `submit` sends
 * that entry's whole week. A successful save or delete loads the list again, so the page then
 * shows what the server returns. `busy` is shared by saving and deleting and disables both buttons
 * on every row.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDownOutline, chevronForwardOutline, closeCircleOutline, documentOutline } from 'ionicons/icons';
import { ExpandableComponent } from '@core/components/page-expandable/page-expandable.component';
import { HrSettingsListComponent } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { shiftLine } from '../kit/daily-shift';
import { PATTERN_LIST_STYLES } from '../kit/pattern-list-styles';
import { PatternSaves } from '../kit/pattern-saves';
import { ShiftGateway } from '../shift.gateway';
import { ShiftPatternDay, ShiftPatternRecord, WEEKDAY_LABELS, weekOfPattern, withSlot } from '../kit/shift-pattern';

/** A listed pattern with the week as it will be saved. */
export interface PatternEntry {
  /**
   * Supplies the code and name; picking a day leaves it as it was loaded.
   */
  record: ShiftPatternRecord;
  /**
   * Built from `record` on each load. This is the part that `pickShift` replaces and `submit`
   * sends.
   */
  days: ShiftPatternDay[];
}

/**
 * The company's patterns, each opening to its seven days; a day tap picks another daily shift,
 * and each pattern is saved or deleted on its own. One entry is open at a time.
 */
@Component({
  selector: 'page-shift-pattern2-setting',
  imports: [TranslatePipe, ExpandableComponent, HrSettingsListComponent, IonButton, IonIcon, IonLabel],
  template: `
    <tmr-hr-settings-list title="Shift Pattern" [rows]="entries()" [rowTemplate]="row" [afterRowTemplate]="days" [trackBy]="track"
      [loaded]="loaded()" [lines]="null" [defaultHref]="undefined" [testIds]="testIds">
      <ion-button tmrHeaderEnd data-testid="pattern-add" [attr.aria-label]="'Add Shift Pattern' | translate" (click)="addPattern()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>
    <ng-template #row let-entry>
      <ion-icon slot="start" [name]="open() === entry.record.shiftgroupcode ? 'chevron-down-outline' : 'chevron-forward-outline'" aria-hidden="true"></ion-icon>
      <ion-label>
        <button type="button" class="plain" data-testid="pattern-toggle" [attr.aria-expanded]="open() === entry.record.shiftgroupcode" (click)="toggle(entry)">
          {{ entry.record.shiftgroupname }}
        </button>
      </ion-label>
      <ion-button slot="end" fill="clear" data-testid="pattern-save" [attr.aria-label]="'Save' | translate" [disabled]="busy()" (click)="submit(entry)">
        <ion-icon slot="icon-only" name="document-outline"></ion-icon>
      </ion-button>
      <ion-button slot="end" fill="clear" color="danger" data-testid="pattern-delete" [attr.aria-label]="'Delete' | translate" [disabled]="busy()" (click)="delete(entry)">
        <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
      </ion-button>
    </ng-template>
    <ng-template #days let-entry>
      @if (open() === entry.record.shiftgroupcode) {
        <page-expandable [isExpanded]="true">
          @for (day of entry.days; track day.day; let i = $index) {
            <button type="button" id="sesuatu" class="day plain" data-testid="pattern2-day" (click)="pickShift(entry, i)">
              <span class="title">{{ labels[i] | translate }}</span>
              <span class="line" data-testid="pattern2-day-shift">{{ line(day) }}</span>
            </button>
          }
        </page-expandable>
      }
    </ng-template>
  `,
  styles: PATTERN_LIST_STYLES,
})
export class ShiftPattern2SettingPage extends NavPage {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly saves = inject(PatternSaves);
  readonly calls = injectCallRunner();
  readonly testIds = { row: 'pattern-entry', edit: 'pattern-edit', delete: 'pattern-delete', add: 'pattern-add' };
  /**
   * Identifies a row by its code, which stays the same when `pickShift` puts a new entry object in
   * its place.
   */
  readonly track = (entry: PatternEntry) => entry.record.shiftgroupcode;

  readonly entries = signal<PatternEntry[]>([]);
  /**
   * The code of the open entry, or null when all are closed. Holding a single code instead of a
   * flag per entry is what limits the page to one open entry.
   */
  readonly open = signal<string | null>(null);
  readonly loaded = signal(false);
  readonly busy = signal(false);
  readonly labels = WEEKDAY_LABELS;

  constructor() {
    super();
    // Ionicons finds these by name, and the camel-case key `chevronDownOutline` answers to
    // `chevron-down-outline` in the template. An icon added to the template has to be registered
    // here as well.
    addIcons({ add, chevronDownOutline, chevronForwardOutline, closeCircleOutline, documentOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** Read again on every entry; a failure shows the server's word and keeps the list. */
  async load(): Promise<void> {
    const r = await this.calls.run(() => this.shifts.patterns((call) => this.calls.track(call)), { refusal: null });
    if (r.kind === 'ok') {
      const rows = r.reply;
      this.entries.set(rows.map((record) => ({ record, days: weekOfPattern(record) })));
      // Forgets the open code once its pattern is no longer listed, for instance after it was
      // deleted. With `PW1` open and only `PW2` returned, `open` becomes null; if `PW1` is still
      // there, it stays open across the reload.
      if (!rows.some((p) => p.shiftgroupcode === this.open())) this.open.set(null);
    }
    // Set for a failed call as well, so the list can tell a finished attempt from one still under
    // way.
    this.loaded.set(true);
  }

  line(day: ShiftPatternDay): string {
    // The fallback is a no-break space, which keeps the line at its height when there is no shift
    // text; an empty string would let it collapse.
    return shiftLine(day.shiftdailyname, day.shiftstarttime, day.shiftendtime) || '\u00a0';
  }

  toggle(entry: PatternEntry): void {
    // With `PW2` open, a tap on `PW1` simply overwrites the code, which closes the one and opens
    // the other. A second tap on `PW1` gives null.
    this.open.update((code) => (code === entry.record.shiftgroupcode ? null : entry.record.shiftgroupcode));
  }

  addPattern(): Promise<boolean> {
    return this.nav.push('ShiftPatternAddPage');
  }

  pickShift(entry: PatternEntry, index: number): Promise<boolean> {
    // The callback runs later, when the entry objects may have been replaced, so it keeps the code
    // to find its entry by and not the object or its position.
    const code = entry.record.shiftgroupcode;
    return this.saves.pickDailyShift((shift) =>
      this.entries.update((list) => list.map((e) => (e.record.shiftgroupcode === code ? { ...e, days: withSlot(e.days, index, shift) } : e))),
    );
  }

  async submit(entry: PatternEntry): Promise<void> {
    const name = entry.record.shiftgroupname;
    // The edit request is passed as a function, so `save` can decide whether and when to send it;
    // the overlap check has to come first. It also receives `busy`, the flag that the buttons
    // watch.
    const saved = await this.saves.save(this.calls, this.busy, name, entry.days, () =>
      this.shifts.editPattern(entry.record.shiftgroupcode, name, entry.days, (call) => this.calls.track(call)),
    );
    // Nothing was saved: no success message and no reload, and the entry keeps the week that was
    // to be sent.
    if (!saved) return;
    // Awaited, so the reload starts only after this message is done.
    await this.alerts.createVaviv('Successfully update shift pattern');
    await this.load();
  }

  async delete(entry: PatternEntry): Promise<void> {
    if (this.busy()) return;
    // Taken before the question is asked, not just around the request. A second tap while the
    // dialog is open then ends at the check above instead of opening another dialog.
    this.busy.set(true);
    try {
      // Answering No leaves from inside the `try`, so `finally` still frees the buttons and the
      // reload at the end is skipped.
      if (!(await this.alerts.confirmVaviv('Are you sure want to delete shift pattern?'))) return;
      const r = await this.calls.run(() => this.shifts.deletePattern(entry.record.shiftgroupcode, (call) => this.calls.track(call)), { refusal: null });
      if (r.kind !== 'ok') return;
      await this.alerts.createVaviv('Successfully delete shift pattern');
    } finally {
      // Runs on every way out, including a refused request or a thrown error; otherwise the save
      // and delete buttons would stay disabled.
      this.busy.set(false);
    }
    // Reached only after a successful delete, since the other outcomes return or throw above.
    await this.load();
  }
}
