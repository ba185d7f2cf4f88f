import type { PageLoader } from '@core/navigation/page-source';
import { nothingStoredYet } from '@platform/key-value-store.port';
import { SHELL_FEATURE } from '../shell.feature';

/** How long the root view waits at most for the first page's file (see `firstStartPageArrived`). */
export const FIRST_PAGE_FILE_WAIT_MS = 250;

let firstPageArrived: Promise<void> = Promise.resolve();

/**
 * With nothing stored yet the first page is the login page (see `firstRootPage`): its code
 * starts loading while the app starts, instead of once the stored records have been read.
 * Resolves whether it did.
 */
export function preloadFirstStartPage(
  nothingStored: Promise<boolean> | null = nothingStoredYet(),
  load: PageLoader | undefined = SHELL_FEATURE.pages.LoginQuorranPage.load,
  fileArrived: (loading: Promise<unknown>) => Promise<void> = nextScriptFileLoaded,
): Promise<boolean> {
  if (!nothingStored || !load) return Promise.resolve(false);
  const started = nothingStored.then(
    // The page registry imports the same module later and gets this one; a failure is its to report.
    (empty) => (empty ? { file: fileArrived(load().catch(() => undefined)) } : null),
    () => null,
  );
  firstPageArrived = started.then((s) => s?.file);
  return started.then((s) => !!s);
}

/**
 * Resolves once the page preloaded on a first start has its own file (so the browser asks for
 * the files it imports before the root view's long task, not after it); at once when none was.
 */
export function firstStartPageArrived(): Promise<void> {
  return firstPageArrived;
}

/**
 * Resolves when the browser reports the next script file other than this bundle loaded, when
 * `loading` settles, or after `capMs`, whichever comes first; where the browser reports no
 * files, once `loading` settles or the cap passes.
 */
export function nextScriptFileLoaded(
  loading: Promise<unknown>,
  capMs = FIRST_PAGE_FILE_WAIT_MS,
  own: string = import.meta.url,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const reported = typeof PerformanceObserver !== 'undefined' && !!PerformanceObserver.supportedEntryTypes?.includes('resource');
    const observer = reported
      ? new PerformanceObserver((list) => {
          if (list.getEntries().some((e) => e.name !== own && /\.m?js(\?|$)/.test(e.name))) done();
        })
      : undefined;
    const timer = setTimeout(done, capMs);
    void loading.then(done, done);
    observer?.observe({ type: 'resource' });
    function done() {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    }
  });
}
