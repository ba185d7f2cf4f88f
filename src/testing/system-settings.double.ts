import { SettingsPage, SystemSettingsPort } from '@platform/system-settings.port';
import { CallLog } from './call-log';

/** System settings for unit tests: records which page was asked for and says it opened. */
export class SystemSettingsDouble extends SystemSettingsPort {
  readonly calls = new CallLog();

  async open(page: SettingsPage): Promise<{ status: 'opened' }> {
    this.calls.record('open', page);
    return { status: 'opened' };
  }
}
