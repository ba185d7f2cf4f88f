import { Injectable } from '@angular/core';
import { Unsupported, unsupported } from './platform-result';

/** Which system settings page: the app's own, or the location services. */
export type SettingsPage = 'app' | 'location';

/**
 * Opens a system settings page, where the person can switch location services or the app's
 * permissions on. No build has a settings plugin yet, so every platform answers 'unsupported'.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoSystemSettings('This app build cannot open the system settings') })
export abstract class SystemSettingsPort {
  abstract open(page: SettingsPage): Promise<{ status: 'opened' } | Unsupported>;
}

export class NoSystemSettings extends SystemSettingsPort {
  constructor(private readonly reason: string) {
    super();
  }
  async open(): Promise<Unsupported> {
    return unsupported(this.reason);
  }
}
