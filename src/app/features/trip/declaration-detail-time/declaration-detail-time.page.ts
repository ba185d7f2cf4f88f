import { Component, inject, OnInit, signal } from '@angular/core';
import { DateFieldComponent } from '@core/components/date-field/date-field.component';
import { EDITOR_PAGE_IMPORTS } from '../trip-request/editor-page-imports';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { ToastService } from '@core/services/feedback/toast.service';
import { normalizeWall } from '@features/requests/request-form-kit';
import { checkDayTimes, DeclarationTexts, DeclDay, withTimeBounds, type DestinationRef } from '../trip-declaration/declaration-records';

/** What the declaration pages open the time editor with: the destination as its record or, older, its typed name. */
export interface DeclarationTimeData {
  empId?: unknown;
  destinationName?: DestinationRef | string | null;
  attendances?: DeclDay[];
  callback?: (lines: DeclDay[]) => unknown;
}

/** One declared day, editable when `val` is 1. */
export interface DeclarationDetailTimeParams {
  data?: DeclarationTimeData | null;
  val?: unknown;
}

/**
 * The attendance times of one declared destination. It edits the opener's own lines (the back
 * button keeps the changes and checks nothing); "Update" checks them and hands them back.
 */
@Component({
  selector: 'page-declaration-detail-time',
  imports: [EDITOR_PAGE_IMPORTS, DateFieldComponent],
  templateUrl: './declaration-detail-time.page.html',
})
export class DeclarationDetailTimePage extends NavPage<DeclarationDetailTimeParams> implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly lines = signal<DeclDay[]>([]);
  readonly editable = signal(false);
  readonly destination = signal('');

  private get data(): DeclarationTimeData {
    return this.navParams.data ?? {};
  }

  ngOnInit(): void {
    this.editable.set(Number(this.navParams.val) === 1);
    const name = this.data.destinationName;
    this.destination.set(String((typeof name === 'object' && name !== null ? name.nameEn : name) ?? ''));
    this.lines.set(withTimeBounds(Array.isArray(this.data.attendances) ? this.data.attendances : []));
  }

  title(): string {
    const attendance = this.translate.instant(DeclarationTexts.Attendance) as string;
    return this.destination() ? `${this.destination()} - ${attendance}` : attendance;
  }

  pickerValue(value: string | null | undefined): string {
    return value ? value.slice(0, 16) : '';
  }

  /** The picked wall-clock time, written into the opener's line. */
  setTime(line: DeclDay, field: 'starttime' | 'endtime', value: unknown): void {
    const wall = normalizeWall(value);
    if (!wall) return;
    line[field] = wall;
    this.lines.set([...this.lines()]);
  }

  async update(): Promise<void> {
    const message = checkDayTimes(this.lines());
    if (message) {
      await this.toasts.create(message, 3000, 'bottom');
      return;
    }
    const callback = this.data.callback;
    if (typeof callback === 'function') void callback(this.lines());
    await this.nav.pop();
  }
}
