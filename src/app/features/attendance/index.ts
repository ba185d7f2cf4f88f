import { Provider } from '@angular/core';
import { OFFLINE_RECORDS_SENDER } from '@shell/root/feature-duties';
import { OfflineAttendanceSender } from './kit/offline-sender.service';

/** The offline queue's sender, which the shell starts at start-up and asks for the reminder. */
export function provideOfflineRecordsSender(): Provider {
  return { provide: OFFLINE_RECORDS_SENDER, useExisting: OfflineAttendanceSender };
}
