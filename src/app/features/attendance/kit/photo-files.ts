import { Injectable } from '@angular/core';
import { isNativePlatform, PlatformError } from '@platform/platform-result';
import { CapacitorPhotoFiles } from './photo-files.capacitor';

/**
 * Attendance photos as files of the app. A device camera photo first lies in the cache; a
 * queued record's photo is copied into the app's own data folder under a unique name, so it
 * outlives the camera's temporary files and two records never share one file.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativePlatform() ? new CapacitorPhotoFiles() : new UnavailablePhotoFiles()) })
export abstract class AttendancePhotoFiles {
  abstract isSupported(): boolean;
  /** Writes a freshly taken photo into the cache; resolves with its file address. */
  abstract saveTemporary(photo: Blob, name: string): Promise<string>;
  /** Copies a photo into app storage under a unique name; resolves with the copy's address. */
  abstract keep(address: string): Promise<string>;
  abstract read(address: string): Promise<Blob>;
  /** An address an <img> can show. */
  abstract displaySrc(address: string): Promise<string>;
  abstract remove(address: string): Promise<void>;
}

/** A browser has no app file folder: offline attendance is refused there. */
export class UnavailablePhotoFiles extends AttendancePhotoFiles {
  isSupported(): boolean {
    return false;
  }
  private refuse(): Promise<never> {
    return Promise.reject(new PlatformError('unsupported', 'This browser has no app file folder'));
  }
  saveTemporary(): Promise<string> {
    return this.refuse();
  }
  keep(): Promise<string> {
    return this.refuse();
  }
  read(): Promise<Blob> {
    return this.refuse();
  }
  async displaySrc(address: string): Promise<string> {
    return address;
  }
  async remove(): Promise<void> {
    // Nothing was ever kept.
  }
}

/** A unique file name for a kept photo. */
export function uniquePhotoName(random: () => string = () => crypto.randomUUID()): string {
  return `att_${random().replace(/[^A-Za-z0-9-]/g, '')}.jpg`;
}
