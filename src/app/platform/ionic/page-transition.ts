let loading: Promise<unknown> | undefined;

/**
 * Starts loading the code of the page transition of the app's mode. `ion-nav` imports it at its
 * first animated push, between the tap and the new page's first frame; imported here first (the
 * same file, so the same chunk), that push finds it loaded. When Ionic renames these files the
 * build fails here.
 */
export function preloadPageTransition(doc: Document = document): void {
  loading ??= (
    doc.documentElement.getAttribute('mode') === 'ios'
      ? import('@ionic/core/components/p-DX5m9g56.js')
      : import('@ionic/core/components/p-Dw7GNDKq.js')
  ).catch(() => undefined);
}
