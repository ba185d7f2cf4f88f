import type { NavigationService } from '@core/navigation/navigation.service';
import type { PageParams } from '@core/navigation/page-params';

interface TestHooks {
  /** Set by a browser test's init script before the app starts. */
  __tmrE2E?: unknown;
  __tmrOpenPage?: (name: string, params?: PageParams) => Promise<boolean>;
}

/**
 * Lets a browser test push a page by name through the app's own navigation, for journeys whose
 * opener is not built yet. Armed only when the test's init script set `__tmrE2E` before start-up:
 * no address or stored value can arm it, and a script that could set it could do anything anyway.
 */
export function armTestNavigation(navigation: NavigationService, scope: TestHooks = globalThis as TestHooks): void {
  if (scope.__tmrE2E !== true) return;
  scope.__tmrOpenPage = (name, params) => (navigation.isKnown(name) ? navigation.push(name, params ?? {}) : Promise.resolve(false));
}
