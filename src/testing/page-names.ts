import { FEATURES, loadPlannedPages } from '../app/features';

async function allPageNames(): Promise<readonly string[]> {
  const manifests = await Promise.all(
    FEATURES.map(async (f) => (typeof f === 'function' ? (await f()).default : f)),
  );
  return [...manifests.flatMap((m) => Object.keys(m.pages)), ...(await loadPlannedPages())];
}

/** Every page name of the app, built and planned (the later features' manifests load lazily). */
export const ALL_PAGE_NAMES: readonly string[] = await allPageNames();
