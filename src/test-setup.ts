// IndexedDB for the persistent-store adapter tests under jsdom.
import 'fake-indexeddb/auto';
