/*
 * Keeps the chosen day, the suspect filter, the fetched lines and a loaded flag in signals, and
 * the template draws the page from them. A control that changes the day or the filter writes its
 * signal first and then calls `load`, which takes no arguments and reads both signals itself, so
 * that order matters. `load` asks the gateway through the page's call runner and drops a reply
 * that a later load has overtaken. A tap or Enter on a line leaves for the detail page with that
 * line and its day.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronBackOutline, chevronForwardOutline, mapOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AttendanceGateway } from '../attendance.gateway';
import { Clock } from '@platform/clock.port';
import { calendarDay, localDayText } from '../kit/attendance-list';
import { classTokens, ValidationLine } from '../kit/attendance-validation';

/** `YYYY-MM-DD` of a local-day text, for the date input. */
const inputValue = (day: string) => day.slice(0, 10);

/**
 * The validation list of one day: each employee's in and out, coloured by the class names the
 * backend gives them. The day moves by the picker or its two arrows; the list reloads whenever
 * the page comes back to the top, so a saved day shows at once.
 */
@Component({
  selector: 'tmr-attendance-validation-page',
  imports: [
    TranslatePipe, NamedDateFormatPipe, DateFieldComponent,
    IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, IonIcon, IonContent,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>{{ 'Attendance Validation' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="open-issues" [attr.aria-label]="'Attendance Issues' | translate" (click)="openIssues()">
            <ion-icon slot="icon-only" name="alert-circle-outline"></ion-icon>
          </ion-button>
          <ion-button data-testid="open-attendance-map" [attr.aria-label]="'Attendance Map' | translate" (click)="openMap()">
            <ion-icon slot="icon-only" name="map-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="picker">
        <button type="button" class="arrow" data-testid="day-before" [attr.aria-label]="'Previous Day' | translate" (click)="moveDay(-1)">
          <ion-icon name="chevron-back-outline"></ion-icon>
        </button>
        <tmr-date-field testId="validation-day" clock="wall" [value]="dayValue() || null" (picked)="pickDay($event.slice(0, 10))"></tmr-date-field>
        <button type="button" class="arrow" data-testid="day-after" [attr.aria-label]="'Next Day' | translate" (click)="moveDay(1)">
          <ion-icon name="chevron-forward-outline"></ion-icon>
        </button>
      </div>
      <label class="suspect">
        <input type="checkbox" data-testid="suspect-only" [checked]="suspect()" (change)="setSuspect($any($event.target).checked)" />
        {{ 'Show Suspect Data Only' | translate }}
      </label>
      <table class="lines">
        <thead>
          <tr><th>{{ 'Emp No' | translate }}</th><th>{{ 'Name' | translate }}</th><th>{{ 'In' | translate }}</th><th>{{ 'Out' | translate }}</th></tr>
        </thead>
        <tbody>
          @for (line of lines(); track $index) {
            <tr data-testid="validation-line" tabindex="0" (click)="selected(line)" (keyup.enter)="selected(line)">
              <td>{{ line.empno }}</td>
              <td>{{ line.fullName }}</td>
              <td data-testid="line-in" [class]="classesOf(line.colorin)">{{ line.starttime | namedDateFormat: 'hhmmkv6' }}</td>
              <td data-testid="line-out" [class]="classesOf(line.colorout)">{{ line.endtime | namedDateFormat: 'hhmmkv6' }}</td>
            </tr>
          } @empty {
            @if (loaded()) {
              <tr><td colspan="4" class="none">{{ 'No Records' | translate }}</td></tr>
            }
          }
        </tbody>
      </table>
    </ion-content>
  `,
  styleUrl: '../kit/validation-colours.css',
  styles: `
    .picker { display: flex; align-items: center; justify-content: center; gap: 8px; padding: 10px 14px 4px; }
    .picker tmr-date-field { width: auto; min-width: 120px; text-align: center; }
    .arrow { border: 0; background: none; font-size: 22px; color: var(--ion-color-primary); padding: 4px; }
    .suspect { display: flex; gap: 8px; align-items: center; padding: 4px 14px 8px; font-size: 14px; }
    .lines { width: 100%; border-collapse: collapse; font-size: 13px; }
    .lines th, .lines td { padding: 8px 6px; border-bottom: 1px solid #e3e6ea; text-align: left; }
    .lines th { background: #f4f6f8; font-weight: 600; }
    .lines tbody tr { cursor: pointer; }
    .none { text-align: center; color: var(--tmr-text-secondary); }
  `,
})
export class AttendanceValidationPage extends NavPage implements OnInit {
  /**
   * Source of the lines, already read through the reply schemas; this page neither sorts nor
   * filters what it gets.
   */
  private readonly attendance = inject(AttendanceGateway);
  private readonly nav = inject(NavigationService);
  private readonly clock = inject(Clock);
  /**
   * Runs the list read and hands its result back with a `kind`, which `load` checks; its `track`
   * is what the gateway sends the call through.
   */
  readonly calls = injectCallRunner();

  /**
   * The shown day as text whose first ten characters are `YYYY-MM-DD`; empty until `ngOnInit`
   * fills it. Code here relies on those ten characters alone.
   */
  readonly day = signal('');
  /**
   * Sent to the backend with each list read. Changing it does not hide lines already fetched; the
   * reload replaces them.
   */
  readonly suspect = signal(false);
  /**
   * The lines of the last reply that was accepted. A failed read leaves them standing, and the
   * template tracks them by index, so repeated employees do not clash.
   */
  readonly lines = signal<ValidationLine[]>([]);
  /**
   * Turns true with the first successful reply and is never reset. It keeps the 'No Records' row
   * away while the first answer is still pending or has failed.
   */
  readonly loaded = signal(false);
  /**
   * Empty while no day is set, which the template turns into null for the date field.
   */
  readonly dayValue = () => inputValue(this.day());
  /**
   * Held as a member because a template can reach only the component's own members, not an
   * imported function.
   */
  readonly classesOf = classTokens;
  /**
   * Number of the latest load. A load compares its own number with this one after waiting, to
   * learn whether a newer one has started.
   */
  private generation = 0;

  constructor() {
    super();
    // Standalone `ion-icon` finds an icon by name only once it is registered; the camel-case keys
    // here answer to the dashed names in the template, such as `map-outline`.
    addIcons({ alertCircleOutline, chevronBackOutline, chevronForwardOutline, mapOutline });
  }

  ngOnInit(): void {
    // Sets the day without loading: the first read comes from `ionViewWillEnter`, so opening the
    // page does not ask twice. The time comes from the injected clock, which lets a test fix
    // today.
    this.day.set(localDayText(new Date(this.clock.now())));
  }

  /** Every entry, also the return from a day's detail, shows the list as the backend now holds it. */
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    // Covers a load that comes before the day is set, as an empty day would otherwise go to the
    // backend.
    if (!this.day()) this.ngOnInit();
    // Taken before the wait. With two quick taps on an arrow the loads get 1 and 2; when the
    // answer to 1 arrives late, 1 no longer equals 2 and the check below discards it, so the list
    // cannot show another day than the picker.
    const generation = ++this.generation;
    const r = await this.calls.run(() => this.attendance.validationLines(this.day(), this.suspect(), (call) => this.calls.track(call)), { refusal: null });
    if (generation !== this.generation) return;
    // Anything but an 'ok' result keeps the earlier lines on screen instead of emptying the table.
    if (r.kind === 'ok') this.lines.set(r.reply);
    // A failure keeps the flag as it was: false before any success, true after one.
    this.loaded.set(r.kind === 'ok' || this.loaded());
  }

  moveDay(days: number): Promise<void> {
    // Split into numbers because `new Date('2024-03-01')` would mean midnight UTC, which is still
    // the evening of 29 February in zones behind UTC.
    const [y, m, d] = inputValue(this.day()).split('-').map(Number);
    // Months count from zero in `Date`, hence `m - 1`: '2024-03-01' becomes `new Date(2024, 2,
    // 1)`, local midnight, and `calendarDay` moves it by `days`, -1 or 1 from the arrows.
    this.day.set(localDayText(calendarDay(new Date(y, m - 1, d), days)));
    return this.load();
  }

  pickDay(value: string): Promise<void> {
    // A cleared or partial value changes nothing and sends no request, so the last valid day and
    // its lines stay.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return Promise.resolve();
    // The suffix only completes the text. The page cuts the day back out with `slice` and never
    // converts this text to a local time, so the `Z` cannot shift the date.
    this.day.set(`${value}T00:00:00.000Z`);
    return this.load();
  }

  setSuspect(on: boolean): Promise<void> {
    // Must precede `load`, which reads the signal rather than taking the value.
    this.suspect.set(on);
    return this.load();
  }

  selected(line: ValidationLine): Promise<boolean> {
    // `||` rather than `??`, so an empty date on the line falls back to the shown day just as a
    // missing one does.
    return this.nav.push('AttendanceValidationDetailPage', { line, date: line.date || this.day() });
  }

  openIssues(): Promise<boolean> {
    return this.nav.push('AttendanceIssueListPage', {});
  }

  openMap(): Promise<boolean> {
    return this.nav.push('TimeAttendanceGmapsPage', {});
  }
}
