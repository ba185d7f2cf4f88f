import { Injectable } from '@angular/core';
import { askKvDatabaseEarly, EncryptedKeyValueStore, IndexedDbRecordStore } from './encrypted-key-value-store';
import { PreferencesRecordStore, SecureStorageKeyRing } from './encrypted-key-value-store.capacitor';
import { platformAdapter } from './platform-adapter';
import { isNativePlatform } from './platform-result';

/**
 * The persistent key-value store holding the stored records (session, PIN, settings, queue).
 * Values are JSON data (usually JSON text) and read back equal; adapters encrypt them at rest.
 * Setting `undefined` removes the key.
 * In a browser the encrypted IndexedDB store; on a device the encrypted Preferences store, its
 * key in the platform's secure storage.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<KeyValueStore>(createDeviceKeyValueStore, createDefaultKeyValueStore) })
export abstract class KeyValueStore {
  /** Resolves null when the key is absent. */
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  abstract clear(): Promise<void>;
}

/** In-memory store for tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  async get<T>(key: string): Promise<T | null> {
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) this.data.delete(key);
    else this.data.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

let factory: () => KeyValueStore = () => new EncryptedKeyValueStore(new IndexedDbRecordStore());
/** Replaces the default adapter (the platform providers normally decide). */
export function setDefaultKeyValueStoreFactory(f: () => KeyValueStore): void {
  factory = f;
}
function createDefaultKeyValueStore(): KeyValueStore {
  return factory();
}
function createDeviceKeyValueStore(): KeyValueStore {
  const records = new PreferencesRecordStore();
  return new EncryptedKeyValueStore(records, new SecureStorageKeyRing(records));
}

/**
 * Whether nothing is stored yet (a first start), asked before the app starts; null where it
 * cannot be told that early (on a device, or a browser that cannot list its databases).
 */
export function nothingStoredYet(native = isNativePlatform()): Promise<boolean> | null {
  return native ? null : askKvDatabaseEarly();
}
