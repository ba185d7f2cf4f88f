import { Injectable } from '@angular/core';
import { CapacitorFileCopy } from './file-copy.capacitor';
import { platformAdapter } from './platform-adapter';
import { PlatformError } from './platform-result';

export { fileInFolder } from './file-names';

/**
 * Copies a file into a folder of the app, under a name of the caller's choice (the login
 * page's offline capture keeps its photo so). The source is a file address or a `data:`
 * address. Only a device has app folders; elsewhere the port says so and copies nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<FileCopyPort>(() => new CapacitorFileCopy(), () => new UnavailableFileCopy()) })
export abstract class FileCopyPort {
  abstract isSupported(): boolean;
  /** Resolves with the copy's address: `folder` (a folder address) followed by `name`. */
  abstract copyFile(source: string, folder: string, name: string): Promise<string>;
}

/** A browser has no app folder to copy into. */
export class UnavailableFileCopy extends FileCopyPort {
  isSupported(): boolean {
    return false;
  }
  copyFile(): Promise<string> {
    return Promise.reject(new PlatformError('unsupported', 'This browser has no app file folder'));
  }
}
