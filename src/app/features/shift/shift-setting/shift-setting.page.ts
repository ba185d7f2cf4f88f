/*
 * Joins three server lists into one entry per employee and keeps the entries in a signal from
 * which the rows, the undo button and the set of changes follow. An entry holds the code in force
 * beside the chosen code, and the difference between them decides what can be undone and what is
 * saved. Picking goes through another page, whose callback writes the result back by employee id.
 * Saving posts the differing entries and then loads again, so the comparison starts afresh from
 * the server's rows.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { PageNoRecordComponent } from '@core/components/page-no-record/page-no-record.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { Clock } from '@platform/clock.port';
import { startOfLocalDayUtc } from '../kit/daily-shift';
import { ShiftPatternRecord, weeklyHours } from '../kit/shift-pattern';
import { ShiftGateway } from '../shift.gateway';

/** One employee: the pattern in force (from the employee rows) and the one chosen here. */
export interface ShiftSettingEntry {
  empId: number | string;
  userId: string | number | null;
  photo: string | null;
  fullName: string;
  /**
   * Hours of the pattern in force as computed at load; picking another pattern does not change
   * them until the list is read again.
   */
  prodHours: number;
  /**
   * Null when the employee has no pattern; an empty code from the server is turned into null too.
   */
  shiftgroupcode: string | null;
  /**
   * Starts equal to shiftgroupcode, so a fresh entry shows no undo button and is not saved.
   */
  newshiftgroupcode: string | null;
  /**
   * Empty when there is no pattern or its code is not in the list; the button then reads 'Select
   * Shift Pattern'.
   */
  newshiftgroupname: string;
}

/** A pattern given here runs from the device's today until the next one is given. */
export const OPEN_END = '9999-12-31';

/**
 * The employees with the weekly hours of the pattern they follow, a new pattern picked per
 * employee (with an undo while it differs), saved together as new roster periods.
 */
@Component({
  selector: 'page-shift-setting',
  imports: [
    TranslatePipe, ImageComponent, PageNoRecordComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Shift Setting' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (e of entries(); track e.empId) {
          <ion-item lines="none" data-testid="shift-setting-employee">
            <span class="photo" slot="start"><image-component type="PROFILE" [userid]="e.userId" [picture]="e.photo"></image-component></span>
            <ion-label>
              <div data-testid="shift-setting-name">{{ e.fullName }}</div>
              <small data-testid="shift-setting-hours">{{ e.prodHours }} {{ 'Hrs' | translate }}</small>
            </ion-label>
          </ion-item>
          <ion-item class="pattern" data-testid="shift-setting-pattern">
            <ion-label class="ion-text-center">
              <button type="button" class="plain" data-testid="shift-setting-pick" (click)="pickShiftPattern(e)">{{ e.newshiftgroupname || ('Select Shift Pattern' | translate) }}</button>
            </ion-label>
            @if (e.shiftgroupcode !== e.newshiftgroupcode) {
              <ion-button slot="end" fill="clear" color="medium" data-testid="shift-setting-undo" [attr.aria-label]="'Cancel' | translate" (click)="cancelShift(e)">
                <ion-icon slot="icon-only" name="close-circle"></ion-icon>
              </ion-button>
            }
          </ion-item>
        } @empty {
          @if (loaded()) {
            <page-no-record />
          }
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" data-testid="shift-setting-save" [disabled]="busy() || !changed().length" (click)="save()">{{ 'Save' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .photo { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; display: flex; }
    .photo ::ng-deep img { width: 40px; height: 40px; object-fit: cover; }
    .plain { border: 0; background: none; padding: 0; font: inherit; color: var(--ion-color-primary); width: 100%; text-align: center; }
    small { color: var(--ion-color-medium); }
  `,
})
export class ShiftSettingPage extends NavPage implements OnInit {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();

  readonly entries = signal<ShiftSettingEntry[]>([]);
  /**
   * Ana going from PW1 to PW2 counts, and so does Budi going from null to PW2; Ana put back to PW1
   * drops out. An entry without a new code never counts, so a pattern can be replaced here but not
   * removed.
   */
  readonly changed = computed(() => this.entries().filter((e) => e.newshiftgroupcode && e.newshiftgroupcode !== e.shiftgroupcode));
  /**
   * Keeps the no-record notice hidden until the first load has ended.
   */
  readonly loaded = signal(false);
  readonly busy = signal(false);
  /**
   * Names by pattern code from the last good load, needed by the undo because an entry keeps only
   * the name of the chosen pattern.
   */
  private patternNames = new Map<string, string>();

  constructor() {
    super();
    addIcons({ closeCircle });
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /** Employees, patterns and daily shifts together; any failure shows the server's word. */
  async load(): Promise<void> {
    // Passed to each gateway method so that its request is tracked by this page's call runner.
    const track = <T>(call: Observable<T>) => this.calls.track(call);
    // Promise.all fails as soon as one list fails, so entries are never built from a partial set.
    const r = await this.calls.run(() => Promise.all([this.shifts.employees(track), this.shifts.patterns(track), this.shifts.dailyShifts(track)]), { refusal: null });
    // Set before the result is checked, so a failed first load also ends in the no-record notice
    // instead of a blank page.
    this.loaded.set(true);
    // A failed reload leaves the earlier entries and names in place.
    if (r.kind !== 'ok') return;
    const [people, patterns, shifts] = r.reply;
    const byCode = new Map(patterns.map((p) => [p.shiftgroupcode, p]));
    this.entries.set(
      people.map((person) => {
        // Turns an empty code into null, so that the strict comparisons between old and new code
        // see one form of "no pattern".
        const code = person.shiftgroupcode || null;
        // Undefined for an employee without a pattern and for a code missing from the list;
        // weeklyHours is given that undefined, and the spec expects 0 hours for an employee
        // without a pattern.
        const pattern = code ? byCode.get(code) : undefined;
        return {
          empId: person.empId,
          userId: person.userId ?? null,
          photo: person.photo ?? null,
          fullName: person.fullName,
          prodHours: weeklyHours(pattern, shifts),
          shiftgroupcode: code,
          newshiftgroupcode: code,
          newshiftgroupname: pattern?.shiftgroupname ?? '',
        };
      }),
    );
    this.patternNames = new Map(patterns.map((p) => [p.shiftgroupcode, p.shiftgroupname]));
  }

  /** The pattern picker, the pattern in force marked; the pick becomes the entry's new pattern. */
  pickShiftPattern(entry: ShiftSettingEntry): Promise<boolean> {
    // The pattern in force is sent, not a pick made earlier on this page, so reopening the picker
    // still marks the saved one.
    return this.nav.push('ShiftPatternPage2', {
      shiftgroupcode: entry.shiftgroupcode,
      callback: (record: ShiftPatternRecord) => {
        // Ignores an empty record, so a picker that returns nothing usable keeps the current
        // choice. The employee is found by id because each update replaces the entry object and
        // the one captured here may be stale.
        if (record?.shiftgroupcode) this.setNew(entry.empId, record.shiftgroupcode, record.shiftgroupname);
        return Promise.resolve();
      },
    });
  }

  /** Back to the pattern in force. */
  cancelShift(entry: ShiftSettingEntry): void {
    // With no pattern in force, code and name go back to null and empty text, and the row asks for
    // a pattern again.
    this.setNew(entry.empId, entry.shiftgroupcode, entry.shiftgroupcode ? (this.patternNames.get(entry.shiftgroupcode) ?? '') : '');
  }

  private setNew(empId: unknown, code: string | null, name: string): void {
    // Builds a new array and a new object for the matching entry; editing in place would not make
    // the signal notify its readers. An id that is not found changes nothing.
    this.entries.update((list) => list.map((e) => (e.empId === empId ? { ...e, newshiftgroupcode: code, newshiftgroupname: name } : e)));
  }

  /** The changed employees get their new pattern from today on; the list is then read again. */
  async save(): Promise<void> {
    // Read once, so the guard and the payload work from the same set of entries.
    const changed = this.changed();
    // Repeats the button's disabled condition, since a second tap can arrive before the view is
    // updated.
    if (this.busy() || !changed.length) return;
    // The calendar day in the device's zone, cut to its date: 2019-03-04T20:00Z in Jakarta gives
    // 2019-03-05.
    const startdate = startOfLocalDayUtc(this.clock.now(), this.clock.timeZone()).slice(0, 10);
    // Keyed by employee id as text, for example '102' with PW2 from 2019-03-05 to OPEN_END. All
    // changed employees share the same start date.
    const newrooster = Object.fromEntries(changed.map((e) => [String(e.empId), { shiftgroupcode: e.newshiftgroupcode, startdate, enddate: OPEN_END }]));
    // The newshift part stays empty because this page changes patterns, not the shifts of single
    // days. The busy signal goes to the runner and is the same one the guard and the Save button
    // read.
    const r = await this.calls.run(() => this.shifts.saveSchedule('older', JSON.stringify({ newshift: {}, newrooster }), (call) => this.calls.track(call)), { busy: this.busy, refusal: null });
    // On failure the picks stay in the entries, so the user can save again without choosing anew.
    if (r.kind !== 'ok') return;
    await this.alerts.createVaviv('Successfully save shift pattern');
    // The server's rows become the new base for comparison: once they carry the saved codes, the
    // undo buttons vanish and Save is disabled.
    await this.load();
  }
}
