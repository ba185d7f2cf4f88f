// IndexedDB for the persistent-store adapter tests under jsdom.
import 'fake-indexeddb/auto';

// jsdom has no IntersectionObserver: blocks deferred "on viewport" keep their placeholder.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;
