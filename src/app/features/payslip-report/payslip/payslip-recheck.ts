import { inject, Injectable } from '@angular/core';
import { AlertService } from '@core/services/feedback/alert.service';
import type { RecheckEntry } from './payslip-records';

type Rec = Record<string, unknown>;

/**
 * The dialog both payslip lists ask before a payslip opens: the PIN when the device holds one,
 * else the password. The typed text lives only in the returned entry; nothing is remembered.
 */
@Injectable({ providedIn: 'root' })
export class PayslipRecheckDialog {
  private readonly alerts = inject(AlertService);

  /** The entry typed, or null when the dialog was closed without "Submit". */
  async ask(pin: boolean, passwordPlaceholder: string): Promise<RecheckEntry | null> {
    let entry: RecheckEntry | null = null;
    const input = pin ? { name: 'pin1', placeholder: 'Enter PIN' } : { name: 'pass1', placeholder: passwordPlaceholder };
    await this.alerts.create(pin ? 'Enter PIN' : 'Enter Password', '', '', '', [{ ...input, type: 'password', value: '' }], [
      {
        text: 'Submit',
        handler: (values?: Rec) => {
          entry = pin ? { pin1: String(values?.['pin1'] ?? '') } : { pass1: String(values?.['pass1'] ?? '') };
        },
      },
    ], true);
    return entry;
  }
}
