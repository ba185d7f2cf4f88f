/*
 * Loads the shift patterns on every page entry and shows them in the shared settings list in pick
 * mode. The list only knows rows of code and name, so each event it raises is first turned back
 * into the full record by `patternOf`, and then either handed to the opener or passed to the edit
 * form.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, createOutline } from 'ionicons/icons';
import { HrSettingsListComponent, SettingsRow } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ShiftPatternRecord } from '../kit/shift-pattern';
import { ShiftGateway } from '../shift.gateway';

/** The pattern chosen so far, and who hears of the pick. */
export interface ShiftPatternSettingParams {
  callback?: (p: ShiftPatternRecord) => Promise<unknown>;
}

/** The patterns as a picker: a tapped name goes to `callback`; the doors to the new and edit forms. */
@Component({
  selector: 'page-shift-pattern-setting',
  imports: [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon],
  template: `
    <tmr-hr-settings-list title="Shift Pattern" [rows]="rows()" [loaded]="loaded()" [pickMode]="true" [mayChange]="true"
      [mayDelete]="false" [lines]="null" [defaultHref]="undefined" [testIds]="testIds" (pick)="pickShiftPattern(patternOf($event))"
      (edit)="edit(patternOf($event))">
      <ion-button tmrHeaderEnd data-testid="pattern-add" [attr.aria-label]="'Add Shift Pattern' | translate" (click)="addShiftPattern()">
        <ion-icon slot="icon-only" name="add"></ion-icon>
      </ion-button>
    </tmr-hr-settings-list>
  `,
})
export class ShiftPatternSettingPage extends NavPage<ShiftPatternSettingParams> {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly shiftPatterns = signal<ShiftPatternRecord[]>([]);
  readonly loaded = signal(false);
  readonly testIds = { row: 'pattern-row', name: 'pattern-name', edit: 'pattern-edit', delete: 'pattern-delete', add: 'pattern-add' };
  /**
   * Derived from `shiftPatterns`, so setting that signal is enough to refresh the list. `key`
   * holds the code that `patternOf` searches by.
   */
  readonly rows = computed<SettingsRow[]>(() => this.shiftPatterns().map((p) => ({ key: p.shiftgroupcode, name: p.shiftgroupname })));

  constructor() {
    super();
    addIcons({ add, createOutline });
  }

  ionViewWillEnter(): Promise<void> {
    return this.getShiftPattern();
  }

  async getShiftPattern(): Promise<void> {
    const r = await this.calls.run(() => this.shifts.patterns((call) => this.calls.track(call)), { refusal: null });
    // On any other outcome the patterns already shown stay in place instead of giving way to an
    // empty list.
    if (r.kind === 'ok') this.shiftPatterns.set(r.reply);
    // Set after a failed call too: it means that the attempt has ended, not that it succeeded.
    this.loaded.set(true);
  }

  pickShiftPattern(pattern: ShiftPatternRecord): void {
    const callback = this.param<(p: ShiftPatternRecord) => Promise<unknown>>('callback');
    // The callback is optional and its promise is not awaited, so the page pops in either case.
    if (typeof callback === 'function') void callback(pattern);
    void this.nav.pop();
  }

  /** The pattern a list row stands for. */
  patternOf(row: SettingsRow): ShiftPatternRecord {
    // The `!` rests on rows being built from this same signal, so a row on screen has its record
    // here. Should two records share a code, the first one wins.
    return this.shiftPatterns().find((p) => p.shiftgroupcode === row.key)!;
  }

  edit(pattern: ShiftPatternRecord): Promise<boolean> {
    // Spreads the record so that its fields become the form's params. The copy is shallow:
    // `shiftpatterndailies` is still the array of the listed record.
    return this.nav.push('ShiftPatternEditPage', { ...pattern });
  }

  addShiftPattern(): Promise<boolean> {
    return this.nav.push('ShiftPatternAddPage');
  }
}
