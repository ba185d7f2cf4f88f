import { RecordStore } from '@core/session/record-store.service';
import { ALL_STORED_KEYS, StoredKeys } from '@core/session/stored-keys';
import { KeyValueStore } from '@platform/key-value-store.port';

const QUEUE = StoredKeys.REZoAttendanceLog.key;

/**
 * Removes every stored key of the session. The offline queue is left alone, readable or not:
 * its records name their owner, and an append or a removal may be under way (a copy written
 * back would undo it). Only an empty text, which is no queue, goes; every queue change refuses
 * it, so none can race this.
 */
export async function removeSessionKeys(store: KeyValueStore, records: RecordStore): Promise<void> {
  const stored = await store.keys().catch(() => null);
  const keys = (stored ?? ALL_STORED_KEYS.filter((k) => k.store === 'persistent').map((k) => k.key)).filter((k) => k !== QUEUE);
  await Promise.all(keys.map((k) => records.remove(k).catch(() => undefined)));
  const raw = await store.get<unknown>(QUEUE).catch(() => null);
  if (raw === '') await records.remove(QUEUE).catch(() => undefined);
}
