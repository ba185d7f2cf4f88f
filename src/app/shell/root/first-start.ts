import type { PageLoader } from '@core/navigation/page-source';
import { nothingStoredYet } from '@platform/key-value-store.port';
import { SHELL_FEATURE } from '../shell.feature';

/**
 * With nothing stored yet the first page is the login page (see `firstRootPage`): its code
 * starts loading while the app starts, instead of once the stored records have been read.
 * Resolves whether it did.
 */
export function preloadFirstStartPage(
  nothingStored: Promise<boolean> | null = nothingStoredYet(),
  load: PageLoader | undefined = SHELL_FEATURE.pages.LoginQuorranPage.load,
): Promise<boolean> {
  if (!nothingStored || !load) return Promise.resolve(false);
  return nothingStored.then(
    (empty) => {
      // The page registry imports the same module later and gets this one; a failure is its to report.
      if (empty) load().catch(() => undefined);
      return empty;
    },
    () => false,
  );
}
