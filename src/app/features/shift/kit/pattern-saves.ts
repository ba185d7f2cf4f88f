import { inject, Injectable, WritableSignal } from '@angular/core';
import { NavigationService } from '@core/navigation/navigation.service';
import { CallRunner } from '@core/services/calls/call-runner';
import { ToastService } from '@core/services/feedback/toast.service';
import { KVShiftDaily } from './daily-shift';
import { ShiftPatternDay, weekComplete } from './shift-pattern';
import { ShiftGateway } from '../shift.gateway';

/** What the pattern pages share: the daily shift picker and the checked save of a week. */
@Injectable({ providedIn: 'root' })
export class PatternSaves {
  private readonly shifts = inject(ShiftGateway);
  private readonly nav = inject(NavigationService);
  private readonly toasts = inject(ToastService);

  /** Opens the daily shift list as a picker; `apply` gets the tapped shift. */
  pickDailyShift(apply: (shift: KVShiftDaily) => void): Promise<boolean> {
    return this.nav.push('ShiftDailySettingPage', {
      callback: (shift: KVShiftDaily) => {
        apply(shift);
        return Promise.resolve();
      },
    });
  }

  /**
   * Checks name and week, lets the backend check the week for overlaps, then runs `save`.
   * True once saved; every refusal has been told. `busy` stops a second send while one runs.
   */
  async save(
    calls: CallRunner,
    busy: WritableSignal<boolean>,
    name: string,
    slots: readonly ShiftPatternDay[],
    save: () => PromiseLike<unknown>,
  ): Promise<boolean> {
    if (busy()) return false;
    if (!name) {
      await this.toasts.create('Please input Shift Pattern Name', 3000, 'bottom');
      return false;
    }
    if (!weekComplete(slots)) {
      await this.toasts.create('Please assign the shift daily to all days in a week', 3000, 'bottom');
      return false;
    }
    const r = await calls.run(
      async () => {
        await this.shifts.checkOverlap(slots, (call) => calls.track(call));
        return save();
      },
      { busy, refusal: null },
    );
    return r.kind === 'ok';
  }
}
