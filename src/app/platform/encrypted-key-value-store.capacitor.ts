import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { base64ToBytes, bytesToBase64 } from './base64';
import { IndexedDbKeyRing, type KeyRing, resealAll, type SealedRecordStore, type SealedValue } from './encrypted-key-value-store';

/**
 * Sealed values on a device, in Capacitor Preferences (SharedPreferences / UserDefaults), which
 * outlive the webview's own storage. They carry the same AES-GCM encryption as in the browser;
 * the key lives in the platform's secure storage (see SecureStorageKeyRing). Should that key be
 * lost, the values read as empty rather than wrong.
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

/** One text kept in the platform's secure storage. */
export interface SecretSlot {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

/** The key's slot: the Android Keystore or the iOS Keychain, through @aparajita/capacitor-secure-storage. */
export class SecureStorageSlot implements SecretSlot {
  constructor(
    private readonly name = 'tamrow.kv-aes-gcm',
    private readonly load: () => Promise<Pick<SecureStoragePlugin, 'get' | 'set'>> = () =>
      import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
  ) {}

  async read(): Promise<string | null> {
    const value = await (await this.load()).get(this.name, false, false);
    return typeof value === 'string' ? value : null;
  }

  async write(value: string): Promise<void> {
    // Readable from the first unlock after a restart on (an app woken in the background too),
    // and never restored onto another device.
    await (await this.load()).set(this.name, value, false, false, AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  }
}

const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 3 as KeychainAccess;

/** The webview key of earlier builds, read once to move what it sealed. */
export type LegacyKeyRing = Pick<IndexedDbKeyRing, 'stored' | 'forget'>;

/**
 * The AES key on a device: 256 random bits made once, kept in secure storage, and imported at
 * start as a non-extractable CryptoKey. Values an earlier build sealed under the webview's
 * IndexedDB key are sealed again under this one, after which that key is dropped (a
 * non-extractable key cannot be moved itself).
 */
export class SecureStorageKeyRing implements KeyRing {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly records: SealedRecordStore,
    private readonly slot: SecretSlot = new SecureStorageSlot(),
    private readonly legacy: LegacyKeyRing = new IndexedDbKeyRing(),
  ) {}

  key(): Promise<CryptoKey> {
    if (!this.pending) {
      this.pending = this.load();
      this.pending.catch(() => (this.pending = null));
    }
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const key = await crypto.subtle.importKey('raw', await this.rawKey(), 'AES-GCM', false, ['encrypt', 'decrypt']);
    const earlier = await this.legacy.stored().catch(() => null);
    if (earlier) {
      await resealAll(this.records, earlier, key);
      await this.legacy.forget();
    }
    return key;
  }

  private async rawKey(): Promise<Uint8Array<ArrayBuffer>> {
    let kept: Uint8Array | null = null;
    try {
      const text = await this.slot.read();
      kept = text ? base64ToBytes(text) : null;
    } catch {
      // Unreadable (a backup restored without its Keystore key, say): what it sealed is lost anyway.
      console.warn('The storage key could not be read; a new one replaces it.');
    }
    if (kept?.length === 32) return new Uint8Array(kept);
    const fresh = crypto.getRandomValues(new Uint8Array(32));
    await this.slot.write(bytesToBase64(fresh));
    return fresh;
  }
}
