/*
 * Lets a user pick which of a day's records count as an employee's in and out, and sends that pair
 * to the backend. Loading fills the day and its records and sets both the held pair and the
 * current choice. Taps and clears then change only the choice, from which the check marks are
 * recomputed, while Reset brings the held pair back. The employee and date taken from the
 * parameters identify the day for loading and saving alike, so they are set before the first
 * request.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, close, listOutline } from 'ionicons/icons';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { AttendanceGateway } from '../attendance.gateway';
import type { ValidationDayRecord } from '../attendance.schemas';
import { ToastService } from '@core/services/feedback/toast.service';
import { choose, classTokens, clearSide, InOutChoice, sideOf, ValidationLine } from '../kit/attendance-validation';
import { ValidationRecord } from '../attendance-validation-new-detail/validation-week';

/**
 * The choice and the held pair both start as this one object, and after a load they again share
 * one. A change to the choice therefore has to produce a new object; an edit in place would alter
 * the held pair too and leave Reset with nothing to go back to.
 */
const NONE: InOutChoice = { starttime: null, endtime: null };

/** What the page is opened with. */
export type AttendanceValidationDetailParams = { line?: ValidationLine; date?: string };

/**
 * One employee's day: the shift, the in and out standing for it and the day's records. A tap in
 * a record's In or Out cell makes it the day's in or out; "Reset" goes back to what the backend
 * holds, "Save" sends the choice and returns to the list.
 */
@Component({
  selector: 'tmr-attendance-validation-detail-page',
  imports: [TranslatePipe, NamedDateFormatPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon, IonContent, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'Validation Detail' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="attendance-data" [disabled]="!canOpenData()" [attr.aria-label]="'Attendance Data' | translate" (click)="openAttendanceData()">
            <ion-icon slot="icon-only" name="list-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (day(); as d) {
        <dl class="fields">
          <dt>{{ 'Emp No' | translate }}</dt><dd data-testid="detail-empno">{{ d.empno }}</dd>
          <dt>{{ 'Name' | translate }}</dt><dd data-testid="detail-name">{{ d.empname }}</dd>
          <dt>{{ 'Shift' | translate }}</dt><dd>{{ d.shiftstarttime | namedDateFormat: 'HH:mm' }} - {{ d.shiftendtime | namedDateFormat: 'HH:mm' }}</dd>
          <dt>{{ 'Date' | translate }}</dt><dd>{{ d.empdate | namedDateFormat: 'ddMMMyyyy' }}</dd>
          <dt>{{ 'Start Time' | translate }}</dt>
          <dd class="line">
            <span data-testid="detail-start" [class]="classesOf(d.colorin)">{{ choice().starttime | namedDateFormat: 'hhmmkv6' }}</span>
            @if (choice().starttime) {
              <ion-button size="small" color="danger" data-testid="clear-in" [attr.aria-label]="'Clear' | translate" (click)="clearinout(1)">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            }
          </dd>
          <dt>{{ 'End Time' | translate }}</dt>
          <dd class="line">
            <span data-testid="detail-end" [class]="classesOf(d.colorout)">{{ choice().endtime | namedDateFormat: 'hhmmkv6' }}</span>
            @if (choice().endtime) {
              <ion-button size="small" color="danger" data-testid="clear-out" [attr.aria-label]="'Clear' | translate" (click)="clearinout(2)">
                <ion-icon slot="icon-only" name="close"></ion-icon>
              </ion-button>
            }
          </dd>
        </dl>
      }
      <table class="records">
        <thead><tr><th>{{ 'In' | translate }}</th><th>{{ 'Out' | translate }}</th><th>{{ 'Attendance Data' | translate }}</th></tr></thead>
        <tbody>
          @for (record of records(); track $index) {
            <tr data-testid="detail-record">
              <td>
                <button type="button" class="mark" data-testid="mark-in" [attr.aria-pressed]="marks()[$index].isIn" [attr.aria-label]="('In' | translate) + ' ' + (record.attendDate | namedDateFormat: 'hhmmkv6')" (click)="take(1, record)">
                  @if (marks()[$index].isIn) { <ion-icon name="checkmark-outline" aria-hidden="true"></ion-icon> }
                </button>
              </td>
              <td>
                <button type="button" class="mark" data-testid="mark-out" [attr.aria-pressed]="marks()[$index].isOut" [attr.aria-label]="('Out' | translate) + ' ' + (record.attendDate | namedDateFormat: 'hhmmkv6')" (click)="take(2, record)">
                  @if (marks()[$index].isOut) { <ion-icon name="checkmark-outline" aria-hidden="true"></ion-icon> }
                </button>
              </td>
              <td>{{ record.attendDate | namedDateFormat: 'hhmmkv6' }} | {{ record.attendDate | namedDateFormat: 'ddMMM' }}</td>
            </tr>
          } @empty {
            @if (loaded()) {
              <tr><td colspan="3" class="none">{{ 'No Records' | translate }}</td></tr>
            }
          }
        </tbody>
      </table>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button fill="outline" data-testid="validation-reset" [disabled]="!day()" (click)="reset()">{{ 'Reset' | translate }}</ion-button>
          <ion-button data-testid="validation-save" [disabled]="!day() || saving()" (click)="save()">{{ 'Save' | translate }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: '../kit/validation-colours.css',
  styles: `
    .fields { display: grid; grid-template-columns: 110px 1fr; gap: 6px 10px; margin: 0; padding: 12px 14px; font-size: 14px; }
    .fields dt { color: #666; }
    .fields dd { margin: 0; }
    .line { display: flex; align-items: center; gap: 8px; min-height: 28px; }
    .records { width: 100%; border-collapse: collapse; font-size: 13px; }
    .records th, .records td { padding: 6px; border-bottom: 1px solid #e3e6ea; text-align: left; }
    .records th { background: #f4f6f8; }
    .mark { width: 32px; height: 28px; border: 1px solid #b0bec5; border-radius: 4px; background: #fff; color: var(--ion-color-success); font-size: 18px; }
    .none { text-align: center; color: var(--tmr-text-secondary); }
    .buttons { display: flex; gap: 10px; justify-content: flex-end; padding: 0 8px; }
  `,
})
export class AttendanceValidationDetailPage extends NavPage<AttendanceValidationDetailParams> implements OnInit {
  private readonly attendance = inject(AttendanceGateway);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  readonly calls = injectCallRunner();

  /**
   * Stays null until a load brings a day. While it is null the template hides the fields and
   * disables Reset and Save.
   */
  readonly day = signal<ValidationDayRecord | null>(null);
  readonly records = signal<ValidationRecord[]>([]);
  readonly choice = signal<InOutChoice>(NONE);
  readonly loaded = signal(false);
  readonly saving = signal(false);
  /**
   * One entry per record, in the same order, because the template looks marks up by the record's
   * $index. It depends on both signals, so a new choice moves the check marks without further
   * code.
   */
  readonly marks = computed(() => this.records().map((r) => sideOf(r, this.choice())));
  /**
   * A day not yet loaded and a day without attendancetemp both count as length zero, which keeps
   * the header button disabled.
   */
  readonly canOpenData = computed(() => (this.day()?.attendancetemp?.length ?? 0) > 0);
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly classesOf = classTokens;
  private line: ValidationLine = {};
  private date = '';
  /** What the backend holds, for "Reset". */
  private held: InOutChoice = NONE;

  constructor() {
    super();
    addIcons({ checkmarkOutline, close, listOutline });
  }

  ngOnInit(): void {
    const p = this.navParams;
    this.line = p.line && typeof p.line === 'object' ? p.line : {};
    // The explicit date wins, then the date of the line, then an empty text. Since ?? skips only
    // null and undefined, an empty date parameter is kept as it is.
    this.date = p.date ?? this.line.date ?? '';
    void this.load();
  }

  async load(): Promise<void> {
    const r = await this.calls.run(() => this.attendance.validationDay(this.line.empId, this.date, (call) => this.calls.track(call)), { refusal: null });
    // Set before the outcome is looked at, so a failed load also lets the table say "No Records".
    this.loaded.set(true);
    if (r.kind !== 'ok') return;
    const day = r.reply;
    // A successful call can still bring no day, for instance when the backend answers with an
    // empty list. The page then keeps its empty state.
    if (!day) return;
    this.day.set(day);
    this.records.set(day.records ?? []);
    // Missing times become null, so each side is either a time or null. A day with a start of
    // 07:58 and no end is held as that start and a null endtime.
    this.held = { starttime: day.starttime ?? null, endtime: day.endtime ?? null };
    // The page opens on the backend's own pair, so Reset changes nothing until the user has made a
    // choice.
    this.choice.set(this.held);
  }

  /**
   * Side 1 is the in and side 2 the out, the same numbers that clearinout() uses.
   */
  take(side: 1 | 2, record: ValidationRecord): void {
    // A record without a time cannot stand for either side, so the tap is ignored.
    if (!record.attendDate) return;
    this.choice.update((c) => choose(c, side, record));
  }

  /**
   * Changes the choice alone; the backend hears of an emptied side on save, when null is sent for
   * it.
   */
  clearinout(side: 1 | 2): void {
    this.choice.update((c) => clearSide(c, side));
  }

  /**
   * Works without a request, by putting back the pair kept in held.
   */
  reset(): void {
    this.choice.set(this.held);
  }

  async save(): Promise<void> {
    const { starttime, endtime } = this.choice();
    // The saving signal serves as the runner's busy flag and disables the Save button. Two saves
    // started together lead to a single request.
    const r = await this.calls.run(() => this.attendance.saveValidation(this.line.empId, this.date, starttime, endtime, (call) => this.calls.track(call)), { busy: this.saving });
    // A refused or failed save stops here: the page stays open with the choice intact, so the user
    // can change it or try again.
    if (r.kind !== 'ok') return;
    this.held = this.choice();
    await this.toasts.create('Attendance validation saved');
    await this.nav.pop();
  }

  openAttendanceData(): Promise<boolean> {
    const day = this.day();
    // Repeats the condition of the button's disabled state for callers other than the template,
    // and answers false without navigating.
    if (!day || !this.canOpenData()) return Promise.resolve(false);
    // The whole day record is passed on, not just its attendancetemp list.
    return this.nav.push('TimeAttendanceListDetailPage', { att_list: day });
  }
}
