import type { LaunchMode, NavigationApi } from './navigation.service';
import type { ParamsDeclaration } from './page-contract';

/** Why a record cannot open a page (a field its declaration requires is missing), or null when it can. */
export function refusalOf(declared: ParamsDeclaration<unknown>, record: unknown): string | null {
  if (
    record !== undefined &&
    (record === null || typeof record !== 'object' || Array.isArray(record))
  )
    return 'its parameters are not a record';
  const missing = declared.required.filter(
    (f) => (record as Record<string, unknown> | undefined)?.[f] == null,
  );
  return missing.length ? `its parameters lack ${missing.join(', ')}` : null;
}

/**
 * Opens a page named from outside the code (menu entries, notifications, page-builder actions)
 * with the record that came with the name: an unknown name, or a record lacking a field the
 * page's declaration requires, opens nothing and logs the refusal. Kept out of the navigation
 * service, so that only the lazily loaded code that opens such pages carries it.
 */
export async function launchPage(
  nav: NavigationApi,
  how: LaunchMode,
  name: unknown,
  record?: unknown,
): Promise<boolean> {
  if (!nav.isKnown(name)) {
    console.warn(`Navigation refused: no page is named "${String(name)}"`);
    return false;
  }
  const refusal = refusalOf(nav.declarationOf(name), record);
  if (refusal) {
    console.warn(`Navigation refused: page "${name}" not opened, ${refusal}`);
    return false;
  }
  const params = (record ?? {}) as Record<string, unknown>;
  return how === 'setRoot' ? nav.setRoot(name, params) : nav.push(name, params);
}
