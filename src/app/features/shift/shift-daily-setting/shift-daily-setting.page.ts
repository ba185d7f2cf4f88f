/*
 * Lists the daily shifts and, where the rights allow, offers adding, editing and deleting them.
 * Each entry fetches the list through the call runner, and a successful fetch then refreshes the
 * flags that show the controls. Adding and editing push other pages, whose changes appear when
 * this page is entered again. Deleting runs a fixed sequence of usage check, question, deletion
 * and reload, guarded by one flag. When opened with a callback, the same rows also serve to pick a
 * shift.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircleOutline, createOutline } from 'ionicons/icons';
import { HrSettingsListComponent } from '@core/components/hr-settings-list/hr-settings-list.component';
import { NavigationService } from '@core/navigation/navigation.service';
import { NavPage } from '@core/navigation/page-params';
import { injectCallRunner } from '@core/services/calls/call-runner';
import { quietUnlessUnreadable } from '@core/services/calls/quiet-unless-unreadable';
import { AlertService } from '@core/services/feedback/alert.service';
import { KVShiftDaily, paintColour, shiftLine } from '../kit/daily-shift';
import { ShiftRights } from '../kit/shift-rights';
import { ShiftGateway } from '../shift.gateway';

/** Set when a pattern picks a daily shift: who hears of the pick. */
export interface ShiftDailySettingParams {
  /**
   * Called with the tapped row; the page ignores the returned promise and leaves without waiting
   * for it.
   */
  callback?: (shift: KVShiftDaily) => Promise<unknown>;
}

/**
 * The company's daily shifts, read again on every entry. Opened with `callback` it is also the
 * picker of one shift: a tap hands the row over and goes back.
 */
@Component({
  selector: 'page-shift-daily-setting',
  imports: [TranslatePipe, HrSettingsListComponent, IonButton, IonIcon, IonItem, IonLabel],
  template: `
    <tmr-hr-settings-list title="Shift" [rows]="shiftDailies()" [rowTemplate]="row" [trackBy]="track" [loaded]="loaded()"
      [lines]="null" [defaultHref]="undefined" [testIds]="testIds">
      @if (showAdd()) {
        <ion-item tmrListStart button detail="false" data-testid="shift-add" (click)="add()">
          <ion-label>{{ 'Add Shift Daily' | translate }}</ion-label>
          <ion-icon slot="end" name="add-circle-outline" aria-hidden="true"></ion-icon>
        </ion-item>
      }
    </tmr-hr-settings-list>
    <ng-template #row let-row>
      <span slot="start" class="swatch" [style.background]="paint(row.color)"></span>
      <ion-label>
        <button type="button" class="pick" data-testid="shift-name" (click)="pickShift(row)">
          {{ line(row) }}
        </button>
      </ion-label>
      @if (showEdit()) {
        <ion-button slot="end" fill="clear" data-testid="shift-edit" [attr.aria-label]="'Edit' | translate" (click)="edit(row)">
          <ion-icon slot="icon-only" name="create-outline"></ion-icon>
        </ion-button>
      }
      @if (showDelete()) {
        <ion-button slot="end" fill="clear" color="danger" data-testid="shift-delete" [attr.aria-label]="'Delete' | translate" [disabled]="deleting()" (click)="checkBeforeDelete(row)">
          <ion-icon slot="icon-only" name="close-circle-outline"></ion-icon>
        </ion-button>
      }
    </ng-template>
  `,
  styles: `
    .pick { border: 0; background: none; padding: 0; font: inherit; color: inherit; text-align: left; width: 100%; }
    .swatch { width: 18px; height: 18px; border-radius: 50%; border: 1px solid var(--ion-color-medium); }
  `,
})
export class ShiftDailySettingPage extends NavPage<ShiftDailySettingParams> {
  private readonly shifts = inject(ShiftGateway);
  readonly testIds = { row: 'shift-row', edit: 'shift-edit', delete: 'shift-delete', add: 'shift-add' };
  /**
   * A row without a code is tracked by its position, so that several such rows do not share one
   * missing key.
   */
  readonly track = (row: KVShiftDaily, index: number) => row.shiftdailycode ?? index;
  private readonly nav = inject(NavigationService);
  private readonly alerts = inject(AlertService);
  private readonly rights = inject(ShiftRights);
  readonly calls = injectCallRunner();

  readonly shiftDailies = signal<KVShiftDaily[]>([]);
  readonly showAdd = signal(false);
  readonly showEdit = signal(false);
  readonly showDelete = signal(false);
  /**
   * Turns true after the first attempt, whether it succeeded or failed, and is not set back to
   * false on later entries.
   */
  readonly loaded = signal(false);
  readonly deleting = signal(false);
  /**
   * A template can reach only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly paint = paintColour;

  constructor() {
    super();
    // The template names its icons by string, and a standalone ion-icon finds such a name only
    // once it is registered.
    addIcons({ addCircleOutline, createOutline, closeCircleOutline });
  }

  /**
   * Ionic calls this hook also when the user comes back from the add or edit page, so a saved
   * change shows without any message between the pages.
   */
  ionViewWillEnter(): Promise<void> {
    return this.getShiftDailiesListing();
  }

  line(row: KVShiftDaily): string {
    return shiftLine(row.remark, row.starttime, row.endtime);
  }

  /** A failure shows the server's word and keeps the list: an empty list alone would read as "no shifts". */
  async getShiftDailiesListing(): Promise<void> {
    const r = await this.calls.run(() => this.shifts.dailyShifts((call) => this.calls.track(call)), { refusal: null });
    // Rights are read only after a successful listing. If the first listing fails, the controls
    // stay hidden; if a later one fails, they keep their previous state.
    if (r.kind === 'ok') {
      this.shiftDailies.set(r.reply);
      await this.funcAuth();
    }
    this.loaded.set(true);
  }

  /**
   * One answer drives all three flags, so the add, edit and delete controls appear and disappear
   * together.
   */
  async funcAuth(): Promise<void> {
    const may = await this.rights.mayAdminister();
    this.showAdd.set(may);
    this.showEdit.set(may);
    this.showDelete.set(may);
  }

  pickShift(row: KVShiftDaily): void {
    const callback = this.param<(shift: KVShiftDaily) => Promise<unknown>>('callback');
    // Without a callback the page is a plain settings list, and a tap on a name must not navigate
    // away.
    if (typeof callback !== 'function') return;
    // The row is handed over before the page goes back. The promise is dropped on purpose: a
    // callback that never settles must not keep the picker open.
    void callback(row);
    void this.nav.pop();
  }

  add(): Promise<boolean> {
    return this.nav.push('ShiftDailySettingAddPage');
  }

  edit(row: KVShiftDaily): Promise<boolean> {
    // The form receives a shallow copy, so replacing a field on its parameters does not alter the
    // row held in the list.
    return this.nav.push('ShiftDailySettingEditPage', { ...row });
  }

  /** Only the backend knows whether a shift is in use; a shift in use is never offered for deletion. */
  async checkBeforeDelete(row: KVShiftDaily): Promise<void> {
    // The flag covers the whole sequence, including the time a dialog is open, and it also
    // disables the delete button in each row.
    if (this.deleting()) return;
    this.deleting.set(true);
    try {
      // A failed check is quiet; a reply that cannot be read is said, and says nothing of the shift's use.
      const check = await this.calls.run(() => this.shifts.shiftUses(row.shiftdailycode, (call) => this.calls.track(call)), { policy: quietUnlessUnreadable, refusal: null });
      // Without a readable answer the use of the shift is unknown, so the sequence stops before
      // the question.
      if (check.kind !== 'ok') return;
      await this.funcAuth();
      // The reply is a number of uses: with 1 the refusal is shown and nothing is deleted, with 0
      // the question follows.
      if (check.reply > 0) {
        await this.alerts.createVaviv('Cannot Delete Shift. Shift has been used.');
        return;
      }
      // Declining leaves the whole method, not just the try block, so the list is not fetched
      // again.
      if (!(await this.alerts.confirmVaviv('Are you sure want to delete shift?'))) return;
      const deleted = await this.calls.run(() => this.shifts.deleteDailyShift(row.shiftdailycode, (call) => this.calls.track(call)), { refusal: null });
      if (deleted.kind !== 'ok') return;
      await this.alerts.createVaviv('Successfully delete shift');
    } finally {
      this.deleting.set(false);
    }
    // Reached only after a completed deletion, since each earlier exit returns. The flag is
    // already released here, so the delete buttons do not wait for the reload.
    await this.getShiftDailiesListing();
  }
}
