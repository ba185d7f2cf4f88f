import { Injectable } from '@angular/core';

/**
 * The platform's small synchronous key-value store beside the persistent one, for the few
 * flags that must be readable without waiting. Values are strings, as in window.localStorage.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserLocalStorage() })
export abstract class LocalStoragePort {
  abstract getItem(key: string): string | null;
  /** Throws when the platform refuses the write (storage full or blocked). */
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  abstract clear(): void;
  abstract keys(): string[];
}

export class BrowserLocalStorage extends LocalStoragePort {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }
  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }
  setItem(key: string, value: string): void {
    this.storage().setItem(key, String(value));
  }
  removeItem(key: string): void {
    this.storage().removeItem(key);
  }
  clear(): void {
    this.storage().clear();
  }
  keys(): string[] {
    const s = this.storage();
    return Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k): k is string => k !== null);
  }
}
