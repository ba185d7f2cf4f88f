import { inject, Injector, Provider } from '@angular/core';
import { OFFLINE_RECORDS_SENDER, OfflineRecordsSender } from '@shell/root/feature-duties';

/**
 * The offline queue's sender, which the shell starts at start-up and asks for the reminder. Its
 * code (queue, uploads, records) loads when the shell first calls it, beside the first page
 * rather than inside the start-up bundle.
 */
export function provideOfflineRecordsSender(): Provider {
  return { provide: OFFLINE_RECORDS_SENDER, useFactory: lazyOfflineSender };
}

function lazyOfflineSender(): OfflineRecordsSender {
  const injector = inject(Injector);
  let loading: Promise<OfflineRecordsSender> | null = null;
  const sender = () =>
    (loading ??= import('./kit/offline-sender.service').then((m) => injector.get(m.OfflineAttendanceSender)));
  return {
    start: () => void sender().then((s) => s.start(), (err: unknown) => console.error(err)),
    waitingCount: () => sender().then((s) => s.waitingCount()).catch(() => 0),
  };
}
