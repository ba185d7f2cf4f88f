/**
 * Reads the raw IndexedDB record of a stored key, as it lies on disk (database "tamrow",
 * object store "kv"). For browser tests: self-contained, so it can be handed to
 * `page.evaluate(readRawKvRecord, 'VIVeZivu')`. Resolves null when the key is absent; byte
 * fields come back as plain number arrays.
 */
export async function readRawKvRecord(key: string): Promise<{ v: unknown; iv: number[]; data: number[] } | null> {
  const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
    const req = indexedDB.open('tamrow');
    // Never create the database here: the app must be the one to create it with its stores.
    req.onupgradeneeded = () => req.transaction?.abort();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => (req.error?.name === 'AbortError' ? resolve(null) : reject(req.error));
  });
  if (!db) return null;
  try {
    if (!db.objectStoreNames.contains('kv')) return null;
    const raw = await new Promise<Record<string, unknown> | undefined>((resolve, reject) => {
      const req = db.transaction('kv', 'readonly').objectStore('kv').get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    if (raw === undefined) return null;
    const bytes = (b: unknown): number[] =>
      b && typeof b === 'object' && 'length' in (b as object) ? Array.from(b as ArrayLike<number>) : [];
    return { v: raw['v'], iv: bytes(raw['iv']), data: bytes(raw['data']) };
  } finally {
    db.close();
  }
}
