/*
 * Asks the device through the Capacitor plugin whether an app can be opened and opens links in it;
 * a call that fails counts as false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPort } from './app-launcher.port';

export class CapacitorAppLauncher implements AppLauncherPort {
  async canOpen(packageOrScheme: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: packageOrScheme })).value;
    } catch {
      return false;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
