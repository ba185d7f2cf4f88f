/*
 * Lets the user pick employees and a period, then opens the schedule table with them. ngOnInit
 * sets a default week and loads the staff the session may plan for. The search text narrows that
 * list, the scroll window cuts it to the rows near the view, and the choice is kept apart as a set
 * of ids, so filtering or scrolling does not lose it. next() checks the choice and the dates
 * before it navigates. Subclasses supply the page names.
 */
import { afterNextRender, computed, Directive, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import {
  IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonMenuButton, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NavigationService } from '@core/navigation/navigation.service';
import type { PageName } from '@core/navigation/page-name';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { EmpInfoService } from '@core/services/lookups/emp-info.service';
import { EmployeeRecord } from '@core/services/lookups/employee-records';
import { SessionRecords } from '@core/session/session-records.service';
import { validStartEnd } from '@core/services/validators/date-range.provider';
import { Clock } from '@platform/clock.port';
import { startOfLocalDayUtc } from '../kit/daily-shift';
import { scrollWindow } from '@core/util/scroll-window';
import { DAY_MS } from '@core/util/records';

/**
 * What the template's tags and pipe resolve to. The page classes pass it to their decorators, so a
 * new component in the template must be added here as well.
 */
export const SCHEDULE_FORM_IMPORTS = [
  TranslatePipe,
  IonHeader, IonToolbar, IonTitle, IonButtons, IonMenuButton, IonButton, IonIcon, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonInput, IonCheckbox, IonFooter, DateFieldComponent,
];

/**
 * The staff box is given the height of the full filtered list, and the few drawn rows are shifted
 * down to their place. With 200 staff the box is 9600 px high; when the window starts at row 50,
 * the block moves down 2400 px. The stylesheet must keep rows at the same fixed height, or they
 * drift from these positions.
 */
export const SCHEDULE_FORM_TEMPLATE = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
      <ion-title>{{ 'Shift Schedule' | translate }}</ion-title>
      @if (uploadPage) {
        <ion-buttons slot="end">
          <ion-button data-testid="schedule-upload" [attr.aria-label]="'Upload Shift Schedule' | translate" (click)="uploadpage()">
            <ion-icon slot="icon-only" name="cloud-upload-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <ion-list>
      <ion-item>
        <ion-label position="stacked">{{ 'Start Date' | translate }}</ion-label>
        <tmr-date-field testId="schedule-start" clock="wall" [value]="startDate() || null" (picked)="startDate.set($event.slice(0, 10))"></tmr-date-field>
      </ion-item>
      <ion-item>
        <ion-label position="stacked">{{ 'End Date' | translate }}</ion-label>
        <tmr-date-field testId="schedule-end" clock="wall" [value]="endDate() || null" (picked)="endDate.set($event.slice(0, 10))"></tmr-date-field>
      </ion-item>
      <ion-list-header>
        <ion-label>{{ 'Employee' | translate }} ({{ chosen().length }})</ion-label>
      </ion-list-header>
      <ion-item>
        <ion-input data-testid="schedule-search" type="search" [placeholder]="'Search' | translate" [value]="search()"
          (ionInput)="search.set($any($event.detail.value) ?? '')"></ion-input>
      </ion-item>
      @if (shown().length > 1) {
        <ion-item data-testid="schedule-all">
          <ion-checkbox [checked]="allShownChosen()" (ionChange)="toggleAll()" labelPlacement="end" justify="start">{{ 'Select All' | translate }}</ion-checkbox>
        </ion-item>
      }
      <!-- Only the staff near the view are drawn, in rows of a fixed height. -->
      <div class="staff" #staff [style.height.px]="shown().length * staffRowPx">
        <div [style.transform]="'translateY(' + staffWindow.span().first * staffRowPx + 'px)'">
          @for (e of staffShown(); track e.empId) {
            <ion-item class="staff-row" data-testid="schedule-staff">
              <ion-checkbox [checked]="isChosen(e)" (ionChange)="toggle(e)" labelPlacement="end" justify="start">{{ e.fullName }}</ion-checkbox>
            </ion-item>
          }
        </div>
      </div>
    </ion-list>
  </ion-content>
  <ion-footer>
    <ion-toolbar>
      <ion-button expand="block" data-testid="schedule-next" (click)="next()">{{ 'Next' | translate }}</ion-button>
    </ion-toolbar>
  </ion-footer>
`;

/** Height of a staff row in pixels, fixed so the list window places rows without measuring them. */
const STAFF_ROW_PX = 48;
/**
 * Passed to the scroll window as its overscan, the margin of rows drawn beyond the visible ones.
 */
const STAFF_OVERSCAN = 4;

/** Employees and a period for the schedule table of this form's generation. */
@Directive()
export abstract class ScheduleForm extends NavPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly empInfo = inject(EmpInfoService);
  private readonly sessions = inject(SessionRecords);
  private readonly clock = inject(Clock);
  readonly calls = injectCallRunner();
  /**
   * A subclass field gets its value after this class's constructor has finished, so this must not
   * be read during construction.
   */
  protected abstract readonly tablePage: PageName;
  /** The older generation offers the spreadsheet upload. */
  protected readonly uploadPage: PageName | null = null;

  readonly staffRowPx = STAFF_ROW_PX;
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly staffBox = viewChild<ElementRef<HTMLElement>>('staff');

  constructor() {
    super();
    addIcons({ cloudUploadOutline });
    // The scroll element can be looked up only once the view exists, so this waits for the next
    // render. The staffWindow field is already set by then, as field initialisers run before the
    // constructor's body.
    afterNextRender(async () => {
      const host = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      const scroller = await host?.getScrollElement?.();
      // Without a content element or its scroll method, the window simply follows no scroller.
      if (!scroller) return;
      // The list starts below the dates and the search: its scrolled-off part is how far the
      // scroller's top has passed the list's top.
      this.staffWindow.follow(scroller, (el) => {
        // Read on each call, since the box moves as the page scrolls. Example: with the scroller's
        // top at 56 and the list's top at -424, the offset is 480, so ten rows of 48 px have
        // passed. While the list still starts below the scroller's top, the offset is negative.
        const list = this.staffBox()?.nativeElement;
        return { offset: list ? el.getBoundingClientRect().top - list.getBoundingClientRect().top : 0, view: el.clientHeight };
      });
    });
  }

  uploadpage(): Promise<boolean> | void {
    // Returns nothing when no upload page is set; the template hides the button in that case.
    if (this.uploadPage) return this.nav.push(this.uploadPage);
  }

  /**
   * Empty until the load succeeds, and still empty after a failed one.
   */
  readonly employees = signal<EmployeeRecord[]>([]);
  /**
   * Ids are held as strings, so 101 and '101' count as the same employee. The set is replaced on
   * each change and not altered in place.
   */
  private readonly chosenIds = signal<ReadonlySet<string>>(new Set());
  /**
   * Filters the full staff list, so chosen employees hidden by the search still count, and the
   * result follows the list's order.
   */
  readonly chosen = computed(() => this.employees().filter((e) => this.chosenIds().has(String(e.empId))));
  readonly search = signal('');
  /**
   * A blank search gives the whole list; a missing name is treated as empty text and matches no
   * term.
   */
  readonly shown = computed(() => {
    const term = this.search().trim().toLowerCase();
    return term ? this.employees().filter((e) => String(e.fullName ?? '').toLowerCase().includes(term)) : this.employees();
  });
  /**
   * The count is read from the filtered list, so a search that shortens the list also shortens the
   * window.
   */
  readonly staffWindow = scrollWindow({ itemSize: () => STAFF_ROW_PX, count: () => this.shown().length, overscan: STAFF_OVERSCAN });
  readonly staffShown = computed(() => {
    const { first, last } = this.staffWindow.span();
    return this.shown().slice(first, last);
  });
  /**
   * The length check matters because every() is true for an empty list, which would tick the box
   * with nobody shown.
   */
  readonly allShownChosen = computed(() => this.shown().length > 0 && this.shown().every((e) => this.chosenIds().has(String(e.empId))));
  readonly startDate = signal('');
  readonly endDate = signal('');

  async ngOnInit(): Promise<void> {
    // A week from the device's today, as days.
    const today = Date.parse(startOfLocalDayUtc(this.clock.now(), this.clock.timeZone()));
    // Set before the first await, so the dates are there even while the staff are loading or if
    // that load fails.
    this.startDate.set(new Date(today).toISOString().slice(0, 10));
    // Six days on, because both ends belong to the period: 2019-03-04 gives 2019-03-10, seven
    // days. Counting in UTC keeps daylight saving out of the sum.
    this.endDate.set(new Date(today + 6 * DAY_MS).toISOString().slice(0, 10));
    // The two requests run side by side. A failed session read becomes null, which leaves the
    // staff call unaffected but grants no planning right.
    const [r, session] = await Promise.all([
      this.calls.run(() => this.empInfo.getAllEmployeesName(), { refusal: null }),
      this.sessions.getSession().catch(() => null),
    ]);
    if (r.kind !== 'ok') return;
    const all: EmployeeRecord[] = Array.isArray(r.reply) ? r.reply : [];
    // Colleagues only with a schedule right of the session's menu; without one, the user's own row.
    const menu = session?.menu ?? {};
    // Either flag is enough, and it must be exactly true; a missing flag or another truthy value
    // does not count.
    const mayPlan = menu['setting-shiftschedule'] === true || menu['show-button-shiftschedule'] === true;
    this.employees.set(mayPlan ? all : all.filter((e) => String(e.empId) === String(session?.empId ?? '')));
  }

  isChosen(e: EmployeeRecord): boolean {
    return this.chosenIds().has(String(e.empId));
  }

  toggle(e: EmployeeRecord): void {
    // Works on a copy: a signal compares by identity, so changing the same set in place would not
    // update the computed lists.
    this.chosenIds.update((ids) => {
      const next = new Set(ids);
      const id = String(e.empId);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }

  /** Chooses every employee the search shows, or, when all of them are chosen, lets them go. */
  toggleAll(): void {
    const ids = this.shown().map((e) => String(e.empId));
    // Decided once for the whole group. With 101 chosen and 102 and 103 shown, the first call
    // gives 101, 102 and 103; the second removes the two shown and leaves 101.
    const drop = this.allShownChosen();
    this.chosenIds.update((chosen) => {
      const next = new Set(chosen);
      for (const id of ids) {
        if (drop) next.delete(id);
        else next.add(id);
      }
      return next;
    });
  }

  /** The table gets the chosen employees and midnight UTC of the chosen days. */
  async next(): Promise<boolean> {
    // Shallow copies, so a page that sets a field on a record it was given does not change this
    // form's list.
    const arrEmployee = this.chosen().map((e) => ({ ...e }));
    // The checks stop at the first failure, so one message is shown at a time.
    if (!arrEmployee.length) return this.refuse('Please choose shift staff');
    if (!this.startDate()) return this.refuse("Start Date can't be blank");
    if (!this.endDate()) return this.refuse("End Date can't be blank");
    // The day text is extended as it stands, with no zone conversion: 2019-03-04 becomes
    // 2019-03-04T00:00:00.000Z on any device.
    const startdate = `${this.startDate()}T00:00:00.000Z`;
    const enddate = `${this.endDate()}T00:00:00.000Z`;
    // Compared in UTC to match the midnights built above; a device zone could move them to another
    // day.
    if (!validStartEnd(startdate, enddate, 'UTC')) return this.refuse('Start date cannot be greater than end date');
    return this.nav.push(this.tablePage, { arrEmployee, startdate, enddate });
  }

  /**
   * Resolves to false so that next() can return it directly, in the same form as the result of a
   * push.
   */
  private async refuse(message: string): Promise<false> {
    await this.toasts.create(message, 3000, 'bottom');
    return false;
  }
}
