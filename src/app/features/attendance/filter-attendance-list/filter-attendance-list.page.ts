/*
 * Holds the attendance list's filter as one signal, edits it in place of a form, and hands it to
 * the page that opened the modal. The incoming parameters are laid over the defaults at start, and
 * each control then writes through `set`, so the template and `apply` read the same record.
 * Colleagues are fetched only once the employee mode is in use. Leaving through `back` dismisses
 * without a value, which drops the edits.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AttendanceGateway } from '../attendance.gateway';
import { Clock } from '@platform/clock.port';
import { ATTENDANCE_ISSUES, AttendanceListFilter, AttendanceListRow, defaultFilter } from '../kit/attendance-list';

type Switch = 'unproductive' | 'latein' | 'noswipein' | 'noswipeout' | 'absent' | 'outoffence' | 'suspectatt';

/** "YYYY-MM-DD" of a date input as a local-day text, and back. */
export const dayInputOf = (dayText: string) => (dayText ?? '').slice(0, 10);
/**
 * Only the shape is tested, not the calendar: '2024-03-19' becomes '2024-03-19T00:00:00.000Z',
 * while a cleared or partial input gives ''.
 */
export const dayTextOf = (input: string) => (/^\d{4}-\d{2}-\d{2}$/.test(input) ? `${input}T00:00:00.000Z` : '');

/**
 * The attendance list's filter, in a modal: one day for all colleagues, or chosen colleagues over
 * a range of days; the issue switches, "Show Suspect Data Only" and status codes. Returns the
 * whole filter record, or nothing on back.
 */
@Component({
  selector: 'tmr-filter-attendance-list-page',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonFooter, IonList, IonItem, IonLabel,
    IonSegment, IonSegmentButton, DateFieldComponent,
  ],
  templateUrl: './filter-attendance-list.page.html',
  styles: `.switch { display: flex; width: 100%; justify-content: space-between; align-items: center; padding: 8px 0; } .switch input { width: 20px; height: 20px; }`,
})
export class FilterAttendanceListPage extends NavPage<Partial<AttendanceListFilter>> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly attendance = inject(AttendanceGateway);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  readonly filter = signal<AttendanceListFilter>(defaultFilter(new Date()));
  readonly colleagues = signal<AttendanceListRow[]>([]);
  readonly issues = ATTENDANCE_ISSUES;
  readonly dayInputOf = dayInputOf;

  ngOnInit(): void {
    const given = this.navParams;
    // Spread order matters: a key in the given parameters wins over its default, and one left out
    // keeps the default for the clock's current day.
    this.filter.set({ ...defaultFilter(new Date(this.clock.now())), ...given });
    if (this.filter().optFilter === 'employee') void this.loadColleagues();
  }

  set<K extends keyof AttendanceListFilter>(key: K, value: AttendanceListFilter[K]): void {
    // Builds a new object, since a signal does not notify its readers when the same reference is
    // set again.
    this.filter.update((f) => ({ ...f, [key]: value }));
  }

  setSwitch(key: Switch, event: Event): void {
    this.set(key, (event.target as HTMLInputElement).checked);
  }

  setDay(key: 'date' | 'startDate' | 'endDate', day: string): void {
    // An empty text means no usable day, so the filter keeps its former one when the input is
    // cleared.
    const text = dayTextOf(day);
    if (text) this.set(key, text);
  }

  setMode(event: Event): void {
    const mode = (event as CustomEvent<{ value: unknown }>).detail?.value === 'employee' ? 'employee' : 'date';
    this.set('optFilter', mode);
    // The list is fetched while it is still empty, so a load that failed is tried again on the
    // next switch to this mode.
    if (mode === 'employee' && !this.colleagues().length) void this.loadColleagues();
  }

  private async loadColleagues(): Promise<void> {
    const r = await this.calls.run(() => this.attendance.colleagueDays({ number: 0 }, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
    if (r.kind === 'ok') this.colleagues.set(r.reply);
  }

  isChosen(row: AttendanceListRow): boolean {
    // A chosen entry may be a record with `empId` or a bare id, and both sides are compared as
    // text, so 7 matches '7'.
    return this.filter().selEmployees.some((e) => String((e as { empId?: unknown })?.empId ?? e) === String(row.empId));
  }

  toggleEmployee(row: AttendanceListRow): void {
    const chosen = this.isChosen(row)
      ? this.filter().selEmployees.filter((e) => String((e as { empId?: unknown })?.empId ?? e) !== String(row.empId))
      : [...this.filter().selEmployees, { empId: row.empId, fullName: row.fullName }];
    this.set('selEmployees', chosen);
    // The joined names come from the same array as the selection, so the two must be set together.
    this.set('selEmployeesName', chosen.map((e) => String((e as { fullName?: unknown }).fullName ?? '')).join(', '));
  }

  async chooseStatus(): Promise<void> {
    const codes = await this.nav.openModal<'SearchAttdStatusPage', string>('SearchAttdStatusPage', { selected: [...this.filter().arrStatus] });
    // An empty string clears the codes, because splitting '' would yield one empty code; a result
    // that is no string leaves the earlier choice.
    if (typeof codes === 'string') this.set('arrStatus', codes ? codes.split(',') : []);
  }

  apply(): Promise<boolean> {
    return this.nav.dismissModal(this.filter());
  }

  back(): Promise<boolean> {
    return this.nav.dismissModal();
  }
}
