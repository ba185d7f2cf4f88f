/*
 * Lists the shift patterns with a read-only week under each and acts on SELECT in one of two ways,
 * depending on whether the `arrEmployee` param is an array. `ngOnInit` notes the active code and
 * makes the first load; later entries load again and keep the open item open. An assignment must
 * succeed before the opener is told and the page closes, while a plain hand-back does both at
 * once.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonNote, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline, settingsOutline } from 'ionicons/icons';
import { ExpandableComponent } from '@core/components/page-expandable/page-expandable.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { shiftLine } from '../kit/daily-shift';
import { PATTERN_LIST_STYLES } from '../kit/pattern-list-styles';
import { ShiftGateway } from '../shift.gateway';
import { scheduleDays, ScheduleEmployee } from '../kit/schedule';
import { ShiftPatternDay, ShiftPatternRecord, WEEKDAY_LABELS, weekOfPattern } from '../kit/shift-pattern';

/**
 * One listed pattern with its week ready for display. `expanded` is kept on the item, so opening
 * or closing means building new items, and a reload has to carry the flag over.
 */
interface PatternItem {
  record: ShiftPatternRecord;
  days: ShiftPatternDay[];
  expanded: boolean;
}

/** The employees and days a pattern is applied to, and who hears of it. */
export interface ShiftPattern2Params {
  /**
   * Called in two ways: with the record when the pattern is only handed back, and without an
   * argument after an assignment has been saved.
   */
  callback?(record?: ShiftPatternRecord): Promise<unknown>;
  shiftgroupcode?: unknown;
  arrEmployee?: unknown;
  startdate?: unknown;
  enddate?: unknown;
}

/**
 * The company's patterns, the one in force (`shiftgroupcode`) marked "Active". Opened by the
 * schedule table (with its employees and period), SELECT gives them the pattern for that period
 * and tells the table to reload; opened by another page, SELECT hands the pattern back.
 */
@Component({
  selector: 'page-shift-pattern2',
  imports: [
    TranslatePipe, ExpandableComponent, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonNote,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Select Shift Pattern' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="pattern2-settings" [attr.aria-label]="'Shift Pattern' | translate" (click)="shiftPatternSetting()">
            <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (item of arrShiftPatterns(); track item.record.shiftgroupcode) {
          <ion-item data-testid="pattern2-entry">
            <ion-icon slot="start" [name]="item.expanded ? 'chevron-down-outline' : 'chevron-forward-outline'" aria-hidden="true"></ion-icon>
            <ion-label>
              <button type="button" class="plain" data-testid="pattern2-toggle" [attr.aria-expanded]="item.expanded" (click)="expandItem(item)">{{ item.record.shiftgroupname }}</button>
            </ion-label>
            @if (item.record.shiftgroupcode === activeShiftPattern) {
              <ion-note slot="end" data-testid="pattern2-active">{{ 'Active' | translate }}</ion-note>
            } @else {
              <ion-button slot="end" fill="outline" size="small" data-testid="pattern2-select" [disabled]="busy()" (click)="pickShiftPattern(item.record)">{{ 'SELECT' | translate }}</ion-button>
            }
          </ion-item>
          @if (item.expanded) {
            <page-expandable [isExpanded]="true" [expandedHeight]="itemExpandHeight">
              @for (day of item.days; track day.day; let i = $index) {
                <div class="day" data-testid="pattern2-day">
                  <span class="title">{{ daysOfWeek[i] | translate }}</span>
                  <span>{{ line(day) }}</span>
                </div>
              }
            </page-expandable>
          }
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
  `,
  styles: PATTERN_LIST_STYLES,
})
export class ShiftPatternPage2 extends NavPage<ShiftPattern2Params> implements OnInit {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  readonly calls = injectCallRunner();

  readonly arrShiftPatterns = signal<PatternItem[]>([]);
  readonly loaded = signal(false);
  readonly busy = signal(false);
  readonly daysOfWeek = WEEKDAY_LABELS;
  readonly itemExpandHeight = 490;
  /**
   * The template compares this strictly with each pattern's code, so a number would not match the
   * same code written as text. While it is undefined no coded pattern matches, and each of them
   * offers SELECT.
   */
  activeShiftPattern: unknown = undefined;

  constructor() {
    super();
    addIcons({ chevronDownOutline, chevronForwardOutline, settingsOutline });
  }

  ngOnInit(): Promise<void> {
    // Read before the load starts, so the mark is right as soon as the patterns appear.
    this.activeShiftPattern = this.param('shiftgroupcode');
    return this.load();
  }

  /** Read again after the pattern settings were visited. */
  ionViewWillEnter(): Promise<void> | void {
    // Ionic calls this on the first entry too. While the load from `ngOnInit` is still under way
    // `loaded` is false, so the listing is not requested a second time.
    if (this.loaded()) return this.load();
  }

  async load(): Promise<void> {
    const r = await this.calls.run(() => this.shifts.patterns((call) => this.calls.track(call)), { refusal: null });
    if (r.kind === 'ok') {
      // Must be read before `set` replaces the items, or the open entry would be lost. With `PW1`
      // open, the new `PW1` item starts expanded; if it is no longer listed, all entries end up
      // closed.
      const open = this.arrShiftPatterns().find((p) => p.expanded)?.record.shiftgroupcode;
      this.arrShiftPatterns.set(r.reply.map((record) => ({ record, days: weekOfPattern(record), expanded: record.shiftgroupcode === open })));
    }
    // Set on failure as well. Together with an empty list it makes the template show the "no
    // record" part, which stays hidden during the first load.
    this.loaded.set(true);
  }

  line(day: ShiftPatternDay): string {
    // A no-break space stands in for missing shift text, so that the day still takes up a full
    // line.
    return shiftLine(day.shiftdailyname, day.shiftstarttime, day.shiftendtime) || '\u00a0';
  }

  /** At most one pattern open. */
  expandItem(item: PatternItem): void {
    // Compares by object identity, so `item` must come from the current list; one kept from before
    // a toggle or reload matches nothing and just closes all entries. From `[true, false]`, a tap
    // on the second gives `[false, true]`, and a tap on the new second item gives `[false,
    // false]`.
    this.arrShiftPatterns.update((list) => list.map((p) => ({ ...p, expanded: p === item ? !p.expanded : false })));
  }

  async pickShiftPattern(record: ShiftPatternRecord): Promise<void> {
    // The runner is given this flag for the save below, so a second tap during the request stops
    // here and does not assign the pattern twice.
    if (this.busy()) return;
    const employees = this.param<ScheduleEmployee[]>('arrEmployee');
    const callback = this.param<(v?: unknown) => Promise<unknown>>('callback');
    // The array is what tells the two uses apart. Without one there is nobody to assign to, so the
    // record goes to the opener, if it gave a callback, and the page leaves without a server call.
    if (!Array.isArray(employees)) {
      if (typeof callback === 'function') void callback(record);
      void this.nav.pop();
      return;
    }
    // The table's period as written days, the same days its columns show.
    const days = scheduleDays(this.param('startdate'), this.param('enddate'));
    // An empty list has no first or last day, and reading `key` below would throw.
    if (!days.length) return;
    // Only the two ends of the range are sent. A period from Monday to Sunday gives seven days, so
    // the end is `days[6].key`; for a single day both ends come from `days[0]`.
    const period = { shiftgroupcode: record.shiftgroupcode, startdate: days[0].key, enddate: days[days.length - 1].key };
    // Maps each employee's id, as text, to the period: ids 101 and '102' give the keys `101` and
    // `102`. They all share one `period` object, which does no harm because it is turned into JSON
    // right away. An employee listed twice ends up under one key.
    const newrooster = Object.fromEntries(employees.map((e) => [String(e.empId), period]));
    // `newshift` is sent empty, since this page assigns whole patterns and no single shifts.
    const r = await this.calls.run(() => this.shifts.saveSchedule('older', JSON.stringify({ newshift: {}, newrooster }), (call) => this.calls.track(call)), { busy: this.busy, refusal: null });
    // After a refusal the page stays open and the callback is not called, so the user can choose
    // again and the table does not reload for nothing.
    if (r.kind !== 'ok') return;
    if (typeof callback === 'function') void callback();
    void this.nav.pop();
  }

  shiftPatternSetting(): Promise<boolean> {
    // Coming back from there runs `ionViewWillEnter`, which loads the list again and so picks up
    // changes made in the settings.
    return this.nav.push('ShiftPattern2SettingPage');
  }
}
