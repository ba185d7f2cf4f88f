/*
 * Edits one attendance day through a single `work` signal, filled from the line in `ngOnInit`. The
 * setters replace `work` with a new object, and the computed picker values and the tip follow from
 * it. Update and Delete hand `work` to the helpers that write into the line, then dismiss the
 * modal; no result is passed back, because the opener holds the same line object. A refused update
 * leaves both the line and the modal as they are.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, trashOutline } from 'ionicons/icons';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AlertService } from '@core/services/feedback/alert.service';
import { ToastService } from '@core/services/feedback/toast.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { AttendanceTimeRowsComponent } from '../attendance-time-rows/attendance-time-rows.component';
import type { CorrectionShift } from '../correction/correction.schemas';
import {
  afterTimesValid,
  AttendanceCorrectionLine,
  chooseShift,
  CorrectionTexts,
  EditorWork,
  endsLater,
  fromPicker,
  markDeleted,
  markUpdated,
  openMarks,
  pickerBounds,
  pickerValue,
  takeBack,
  workOf,
  writtenDay,
} from '../correction/correction-line';

/**
 * One day of a correction request, opened as a modal on the line itself: the after shift, the
 * after times and the reason are edited as working values, and reach the line only through
 * Update, Delete and the two take-backs.
 */
@Component({
  selector: 'page-attd-correction-detail',
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect,
    IonSelectOption, IonTextarea, IonIcon, IonFooter, IonGrid, IonRow, IonCol, TranslatePipe, NamedDateFormatPipe, DateFieldComponent,
    AttendanceTimeRowsComponent,
  ],
  templateUrl: './attd-correction-detail.page.html',
  styleUrl: '../correction/correction-pages.scss',
})
export class AttdCorrectionDetailPage extends NavPage<AttendanceCorrectionLine> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);

  /**
   * Starts from an empty line, so the computed values have something to read before `ngOnInit`
   * fills in the real one.
   */
  readonly work = signal<EditorWork>(workOf({}));
  readonly showCancel = signal(false);
  readonly showCancelDel = signal(false);
  /**
   * Raised by `close()` and not lowered again: a second tap on Update or Delete during the
   * dismissal returns at once.
   */
  readonly closing = signal(false);

  /**
   * Both bounds derive from the line's day, so `navParams` must be set before the first read.
   */
  readonly limits = computed(() => {
    const b = pickerBounds(this.line.dateobj);
    return { min: pickerValue(b.min, null), max: pickerValue(b.max, null) };
  });
  /**
   * Only a hint, kept apart from `afterTimesValid`: 22:00 until 00:00 the next day raises it and
   * can still be saved.
   */
  readonly warn = computed(() => endsLater(this.work(), this.line.dateobj));
  readonly startValue = computed(() => pickerValue(this.work().actualstarttime, this.line.dateobj));
  readonly endValue = computed(() => pickerValue(this.work().actualendtime, this.line.dateobj));

  constructor() {
    super();
    addIcons({ alertCircleOutline, trashOutline });
  }

  get line(): AttendanceCorrectionLine {
    return this.navParams;
  }

  /**
   * A line without a shift list gives an empty choice instead of an error.
   */
  get shifts(): CorrectionShift[] {
    return this.line.arrShiftCodes ?? [];
  }

  get newer(): boolean {
    return this.line.generation === 'newer';
  }

  /**
   * Needs `navParams` in place; the marks show which take-back, if any, the line's present state
   * offers.
   */
  ngOnInit(): void {
    this.work.set(workOf(this.line));
    const marks = openMarks(this.line);
    this.showCancel.set(marks.showCancel);
    this.showCancelDel.set(marks.showCancelDel);
  }

  readonly writtenDay = writtenDay;

  /**
   * The code goes in together with the shift list, from which the shift's name is found: "N1" ends
   * up on the line as "Night Shift". A cleared selection becomes an empty code.
   */
  changeShift(code: unknown): void {
    this.work.set(chooseShift({ ...this.work(), shift: String(code ?? '') }, this.shifts));
  }

  setReason(value: unknown): void {
    this.work.update((w) => ({ ...w, reason: String(value ?? '') }));
  }

  /**
   * The picker's local form is turned into the stored one: "2027-01-03T00:00" is kept as
   * "2027-01-03T00:00:00.000Z", with no shift between time zones.
   */
  setTime(which: 'actualstarttime' | 'actualendtime', value: unknown): void {
    this.work.update((w) => ({ ...w, [which]: fromPicker(value) }));
  }

  async update(): Promise<void> {
    if (this.closing()) return;
    if (!afterTimesValid(this.work(), this.line.dateobj)) {
      await this.toastService.create(CorrectionTexts.AfterEndBeforeStart, 3000, 'bottom');
      return;
    }
    // Runs only after the time check, since from here on the opener sees the change.
    markUpdated(this.line, this.work());
    await this.close();
  }

  /**
   * The line is marked only after a yes; any other answer leaves the line, the working values and
   * the modal untouched.
   */
  async presentConfirm(): Promise<void> {
    if (this.closing()) return;
    if (!(await this.alertService.confirmVaviv(CorrectionTexts.DeleteQuestion))) return;
    markDeleted(this.line, this.work());
    await this.close();
  }

  /**
   * `takeBack` resets the line and returns the working values that match it, so both must come
   * from the same call. Undoing a delete closes the modal; undoing an edit keeps it open on the
   * before times.
   */
  async cancelEdit(deleted: boolean): Promise<void> {
    this.work.set(takeBack(this.line, deleted));
    this.showCancel.set(false);
    if (deleted) await this.close();
  }

  back(): Promise<void> {
    return this.close();
  }

  /**
   * The flag goes up before the await, otherwise a second tap could get in while the modal is
   * still closing.
   */
  private async close(): Promise<void> {
    this.closing.set(true);
    await this.nav.dismissModal();
  }
}
