import { Preferences } from '@capacitor/preferences';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { SealedRecordStore, SealedValue } from './encrypted-key-value-store';

/**
 * Sealed values on a device, in Capacitor Preferences (SharedPreferences / UserDefaults), which
 * outlive the webview's own storage. No secure-storage plugin (Keystore / Keychain) is available
 * for Capacitor 7 in this project, so the values carry the same AES-GCM encryption as in the
 * browser, with the non-extractable key in the webview's IndexedDB. Should that key be lost, the
 * values read as empty rather than wrong.
 *
 * Each value is the text "1.<base64 iv>.<base64 data>" under the key "tamrow.kv.<name>".
 */
const PREFIX = 'tamrow.kv.';

export class PreferencesRecordStore implements SealedRecordStore {
  async get(key: string): Promise<SealedValue | null> {
    const { value } = await Preferences.get({ key: PREFIX + key });
    if (value == null) return null;
    const [version, iv, data] = value.split('.');
    try {
      if (version !== '1' || iv === undefined || data === undefined) throw new Error('unknown shape');
      return { v: 1, iv: base64ToBytes(iv), data: base64ToBytes(data) };
    } catch {
      return { v: 1, iv: new Uint8Array(), data: new Uint8Array() };
    }
  }
  async put(key: string, value: SealedValue): Promise<void> {
    await Preferences.set({ key: PREFIX + key, value: `1.${bytesToBase64(value.iv)}.${bytesToBase64(value.data)}` });
  }
  async delete(key: string): Promise<void> {
    await Preferences.remove({ key: PREFIX + key });
  }
  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys.filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length));
  }
  /** Clears only this store's keys; other Preferences users keep theirs. */
  async clear(): Promise<void> {
    for (const key of await this.keys()) await this.delete(key);
  }
}
