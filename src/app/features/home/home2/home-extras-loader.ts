import { createEnvironmentInjector, EnvironmentInjector, signal } from '@angular/core';
import type { HomeExtras } from './home-extras';

/**
 * Loads the home page's extras (reminders, tour, health check) in a chunk of their own once the
 * page is shown, so the page's own chunk stays small. One instance per page.
 */
export class HomeExtrasLoader {
  readonly extras = signal<HomeExtras | null>(null);
  private injector: EnvironmentInjector | null = null;
  private loading: Promise<HomeExtras> | null = null;
  private destroyed = false;

  constructor(private readonly parent: EnvironmentInjector) {}

  get(): Promise<HomeExtras> {
    this.loading ??= import('./home-extras').then((m) => {
      if (this.destroyed) throw new Error('The home page is gone');
      this.injector = createEnvironmentInjector([m.HomeExtras], this.parent);
      const extras = this.injector.get(m.HomeExtras);
      this.extras.set(extras);
      return extras;
    });
    return this.loading;
  }

  destroy(): void {
    this.destroyed = true;
    this.injector?.destroy();
    this.injector = null;
  }
}
