import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { demoSessionRecord } from '../../../../../standin/seed';
import { createPlatformDoubles } from '@testing/platform-doubles';
import { BackendConfig } from '@core/backend/backend-config';
import { EventBus } from '@core/events/event-bus.service';
import { PlatformName } from '@platform/platform-result';
import { NavigationDouble } from '@core/testing/navigation.double';
import { NavigationService } from '@core/navigation/navigation.service';
import { OfflineAttendanceRecord } from '../kit/attendance-records';
import { AttendancePhotoFiles, uniquePhotoName } from '../kit/photo-files';

/** App storage for unit tests: files kept in memory under file-like addresses. */
export class MemoryPhotoFiles extends AttendancePhotoFiles {
  readonly files = new Map<string, Blob>();
  supported = true;
  failKeep = false;
  private n = 0;

  isSupported(): boolean {
    return this.supported;
  }
  async saveTemporary(photo: Blob, name: string): Promise<string> {
    const address = `file:///cache/attendance-camera/${name}`;
    this.files.set(address, photo);
    return address;
  }
  async keep(address: string): Promise<string> {
    if (this.failKeep) throw new Error('No space left');
    const blob = this.files.get(address) ?? new Blob(['photo']);
    const kept = `file:///data/attendance/${uniquePhotoName(() => `test-${++this.n}`)}`;
    this.files.set(kept, blob);
    return kept;
  }
  async read(address: string): Promise<Blob> {
    const blob = this.files.get(address);
    if (!blob) throw new Error('No such file');
    return blob;
  }
  async displaySrc(address: string): Promise<string> {
    return `shown:${address}`;
  }
  async remove(address: string): Promise<void> {
    this.files.delete(address);
  }
}

export type SessionRecord = Record<string, unknown>;

/** A stored session of the demo company: the newer generation unless `isKV6` says otherwise. */
export function session(over: SessionRecord = {}, company: 'DEMO' | 'DEMOOLD' = 'DEMO'): SessionRecord {
  return { ...demoSessionRecord(company, 'employee'), ...over };
}

/** A queued record. */
export function queuedRecord(over: Partial<OfflineAttendanceRecord> = {}): OfflineAttendanceRecord {
  return {
    id: 'loyw3v28',
    status: null,
    isbarcode: false,
    barcode: null,
    geolocation: { latitude: -6.2, longitude: 106.8 },
    datetime: '2024-01-15T01:00:00.000Z',
    photo: '',
    photoUrl: '',
    options: '',
    ...over,
  };
}

/**
 * A test bed for the attendance services and pages: every platform double, the navigation
 * double, memory photo files, an i18n table with no entries (keys show as they are), the
 * test's own `providers` and, unless `session` is null, a stored session record.
 */
export function setupAttendance(options: { platform?: PlatformName; session?: SessionRecord | null; providers?: Provider[] } = {}) {
  const doubles = createPlatformDoubles();
  doubles.device.onPlatform(options.platform ?? 'web');
  const nav = new NavigationDouble();
  nav.stack = [{ name: 'Home2Page', params: {} }];
  const photos = new MemoryPhotoFiles();
  BackendConfig.reset();
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers,
      provideTranslateService(),
      { provide: NavigationService, useValue: nav },
      { provide: AttendancePhotoFiles, useValue: photos },
      ...(options.providers ?? []),
    ],
  });
  const stored = options.session === undefined ? session() : options.session;
  if (stored) void doubles.store.set('VIVeZivu', JSON.stringify(stored));
  return { ...doubles, nav, photos, bus: TestBed.inject(EventBus) };
}

export type AttendanceBed = ReturnType<typeof setupAttendance>;

/** Builds a page or service class inside the test bed's injector. */
export function make<T>(ctor: new () => T): T {
  return TestBed.runInInjectionContext(() => new ctor());
}

/** Lets pending promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** The stored queue, parsed. */
export async function storedQueue(bed: AttendanceBed): Promise<OfflineAttendanceRecord[] | null> {
  const raw = await bed.store.get<string>('REZoAttendanceLog');
  return raw === null ? null : JSON.parse(raw);
}

export async function storeQueue(bed: AttendanceBed, list: unknown): Promise<void> {
  await bed.store.set('REZoAttendanceLog', typeof list === 'string' ? list : JSON.stringify(list));
}

/** Pages opened with one navigation method, in order. */
export function opened(bed: AttendanceBed, method: 'push' | 'setRoot' | 'openModal'): { name: string; params: Record<string, unknown> }[] {
  return bed.nav.calls.filter((c) => c.method === method) as unknown as { name: string; params: Record<string, unknown> }[];
}
