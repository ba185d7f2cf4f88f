import { inject } from '@angular/core';

import { StoragePathProvider } from '@core/backend/storage-path.provider';
import { type CallRunner } from '@core/services/calls/call-runner';
import { AlertService } from '@core/services/feedback/alert.service';
import { SpreadsheetTransfer } from '@core/services/files/spreadsheet-transfer';
import { SessionRecords } from '@core/session/session-records.service';
import { Clock } from '@platform/clock.port';
import { DevicePort } from '@platform/device.port';

import { payDayOf } from '../wizard/wizard-rules';
import { readUploadLog } from '../payroll.schemas';

/**
 * The payroll pages' workbook upload (browser only): the chooser, the payroll container under the
 * payroll name, the registration, then its log whatever `success` says. A failed transfer or
 * registration closes the indicator and warns with its message. Made in a page's injection context.
 */
export function injectPayrollUpload(calls: CallRunner) {
  const transfer = inject(SpreadsheetTransfer);
  const storage = inject(StoragePathProvider);
  const alerts = inject(AlertService);
  const clock = inject(Clock);
  const session = inject(SessionRecords).getLiveSession();
  const inBrowser = inject(DevicePort).platform() === 'web';
  return {
    inBrowser,
    async upload(prefix: string, register: (fileName: string) => PromiseLike<unknown>): Promise<void> {
      if (!inBrowser) return;
      const chosen = await transfer.chooseSpreadsheet();
      if (!chosen) return;
      const record = await session;
      const localDay = payDayOf(new Date(clock.now()), clock.timeZone());
      const r = await calls.run(
        () => transfer.payrollUpload(storage.getStoragePayroll(), chosen, { companyCode: String(record?.companyCode ?? ''), prefix, localDay }, register),
        { policy: 'none', refusal: null },
      );
      if (r.kind === 'ok') await alerts.createVaviv(readUploadLog(r.reply));
      else if (r.kind === 'failed') await alerts.createWarnVaviv(r.failure);
    },
  };
}
