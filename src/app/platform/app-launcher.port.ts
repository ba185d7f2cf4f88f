import { Injectable } from '@angular/core';
import { CapacitorAppLauncher } from './app-launcher.capacitor';
import { platformAdapter } from './platform-adapter';

/**
 * Other apps on the device: whether one is installed (an Android package name or an iOS URL
 * scheme) and opening an app link in it. A browser has no other apps: it answers "not installed",
 * so callers open the web address instead.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformAdapter<AppLauncherPort>(() => new CapacitorAppLauncher(), () => new WebAppLauncher()) })
export abstract class AppLauncherPort {
  abstract canOpen(packageOrScheme: string): Promise<boolean>;
  /** True when the link was handed to an app. */
  abstract open(url: string): Promise<boolean>;
}

export class WebAppLauncher extends AppLauncherPort {
  async canOpen(_packageOrScheme: string): Promise<boolean> {
    return false;
  }

  async open(_url: string): Promise<boolean> {
    return false;
  }
}
