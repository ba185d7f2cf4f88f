import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { HttpTransport } from '@platform/http.port';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { BackendConfig, BudgetConfig } from './backend-config';

/** Test bed for code that calls the backends: the backend double, a memory store, fresh configuration. */
export function setupBackendTest(): { backend: BackendDouble; store: MemoryKeyValueStore } {
  const backend = new BackendDouble();
  const store = new MemoryKeyValueStore();
  BackendConfig.reset();
  BudgetConfig.reset();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpTransport, useValue: backend },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  return { backend, store };
}
