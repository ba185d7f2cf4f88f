/*
 * Checks the manifests in `FEATURES` against each other and against the page registry. An entry
 * given as a function is called and awaited first, so both tests see the pages of lazily loaded
 * features too. The second test needs `loadAll` to finish before it looks up a name.
 */
import { TestBed } from '@angular/core/testing';
import { PageRegistry } from '@core/navigation/page-registry';
import { provideAllPageSources } from '@testing/page-sources';
import { ALL_PAGE_NAMES } from '@testing/page-names';
import { FEATURES, loadPlannedPages } from './features';

describe('page names', () => {
  it('each name is declared once: by one feature, or as planned', async () => {
    const manifests = await Promise.all(
      FEATURES.map(async (f) => (typeof f === 'function' ? (await f()).default : f)),
    );
    const names = [
      ...manifests.flatMap((m) => Object.keys(m.pages)),
      ...(await loadPlannedPages()),
    ];
    // Keeps second and later occurrences only, so a failure prints the repeated names: ['A', 'B',
    // 'A'] leaves ['A'].
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect(new Set(manifests.map((m) => m.name)).size).toBe(manifests.length);
  });

  it('the app knows every name once the later features are loaded, and builds each page with a loader', async () => {
    TestBed.configureTestingModule({ providers: provideAllPageSources() });
    const registry = TestBed.inject(PageRegistry);
    await registry.loadAll();
    expect(ALL_PAGE_NAMES.filter((name) => !registry.isPageName(name))).toEqual([]);
    const manifests = await Promise.all(
      FEATURES.map(async (f) => (typeof f === 'function' ? (await f()).default : f)),
    );
    // Tests run as a development build, so even the developer-only loader is there.
    const pages = manifests.flatMap((m) => Object.entries(m.pages));
    // Collecting the offending entries and expecting none makes a failure name the pages.
    expect(
      pages.filter(([name, entry]) => typeof entry.load !== 'function' || !registry.isBuilt(name)),
    ).toEqual([]);
  });
});
