import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, fingerPrintOutline, phonePortraitOutline } from 'ionicons/icons';
import { ImageComponent } from '@core/components/image-component/image-component.component';
import { NamedDateFormatPipe } from '@core/components/pipes/named-date-format.pipe';
import { AttendanceListRow, AttendanceSide, sidePosition, statusStyle } from '../kit/attendance-list';

/** One employee's day: picture, start and end sides, and the status line when neither time came. */
@Component({
  selector: 'tmr-attendance-list-row',
  imports: [TranslatePipe, NamedDateFormatPipe, ImageComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row" data-testid="attendance-row">
      <button type="button" class="who" (click)="openDetail.emit(row())">
        @if (row().avatar) {
          <span class="avatar"><image-component type="PROFILE" [userid]="row().userId" [picture]="row().avatar" /></span>
        }
        <span class="name">
          <strong data-testid="row-name">{{ row().fullName }}</strong>
          <small>{{ row().posNameEn }}</small>
        </span>
        <ion-icon name="chevron-forward-outline" class="kvicon-forward"></ion-icon>
      </button>
      <div class="sides">
        @for (side of sides; track side) {
          <div class="side">
            @if (hasPosition(side)) {
              <ion-icon class="kvicon-phone" name="phone-portrait-outline"></ion-icon>
            } @else {
              <ion-icon class="kvicon-fingerprint" name="finger-print-outline"></ion-icon>
            }
            @if (time(side); as t) {
              <span class="time">{{ t | namedDateFormat: 'HH:mm' }}</span>
              @if (hasPosition(side)) {
                <button type="button" class="label link" [attr.data-testid]="side + '-time'" (click)="openSide.emit({ row: row(), side })">
                  {{ (side === 'start' ? 'Start Time' : 'End Time') | translate }}
                </button>
              } @else {
                <span class="label">{{ (side === 'start' ? 'Start Time' : 'End Time') | translate }}</span>
              }
            } @else {
              <span class="time">-- : --</span>
            }
          </div>
        }
      </div>
      @if (!row().starttime && !row().endtime && row().attendCode) {
        <p class="status" [class]="statusClass()" data-testid="row-status">{{ 'Status' | translate }} : {{ row().attendCode }}</p>
      }
      <ng-content />
    </div>
  `,
  styles: `
    .row { padding: 10px 14px; border-bottom: 1px solid #eee; }
    .who { display: flex; align-items: center; gap: 10px; width: 100%; background: none; border: 0; padding: 0; text-align: left; color: inherit; }
    .avatar { width: 40px; height: 40px; border-radius: 50%; overflow: hidden; flex: none; display: block; }
    .avatar ::ng-deep img { width: 40px; height: 40px; object-fit: cover; }
    .name { flex: 1; display: flex; flex-direction: column; }
    .name small { color: var(--tmr-text-secondary); }
    .sides { display: flex; gap: 16px; margin-top: 6px; }
    .side { flex: 1; display: flex; align-items: center; gap: 6px; }
    .time { font-weight: 600; }
    .label { font-size: 12px; color: #666; background: none; border: 0; padding: 0; }
    .link { color: var(--ion-color-primary); text-decoration: underline; }
    .status { margin: 6px 0 0; font-size: 13px; }
    .status-absent { color: var(--ion-color-danger); font-weight: 600; }
  `,
})
export class AttendanceListRowComponent {
  readonly row = input.required<AttendanceListRow>();
  readonly openSide = output<{ row: AttendanceListRow; side: AttendanceSide }>();
  readonly openDetail = output<AttendanceListRow>();
  readonly sides: readonly AttendanceSide[] = ['start', 'end'];

  constructor() {
    addIcons({ chevronForwardOutline, fingerPrintOutline, phonePortraitOutline });
  }

  hasPosition(side: AttendanceSide): boolean {
    const p = sidePosition(this.row(), side);
    return typeof p === 'string' && p !== '';
  }

  time(side: AttendanceSide): string | null | undefined {
    return side === 'start' ? this.row().starttime : this.row().endtime;
  }

  statusClass(): string {
    return `status ${statusStyle(this.row().attendCode)}`;
  }
}
