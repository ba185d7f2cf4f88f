import { TestBed } from '@angular/core/testing';
import { PageRegistry } from '@core/navigation/page-registry';
import { PAGE_SOURCES } from '@core/navigation/page-source';
import { provideAllPageSources } from '@testing/page-sources';
import { ALL_PAGE_NAMES } from '@testing/page-names';
import { PAGE_NAME_LISTS } from './page-names';

describe('page names', () => {
  it('each name is owned by one part of the app and listed once', () => {
    const owners = new Map<string, string[]>();
    for (const [part, list] of Object.entries(PAGE_NAME_LISTS)) {
      for (const name of [...list.built, ...list.planned]) owners.set(name, [...(owners.get(name) ?? []), part]);
    }
    expect([...owners].filter(([, parts]) => parts.length > 1)).toEqual([]);
  });

  it('the app provides every part, with loaders for exactly its built pages', () => {
    TestBed.configureTestingModule({ providers: provideAllPageSources() });
    const sources = TestBed.inject(PAGE_SOURCES);
    const lists = Object.values(PAGE_NAME_LISTS);
    expect(sources).toHaveLength(lists.length);
    for (const list of lists) {
      const source = sources.find((s) => s.planned === list.planned);
      // Tests run as a development build, so even the developer-only loader is there.
      expect(Object.keys(source?.loaders ?? {}).sort()).toEqual([...list.built].sort());
      expect(Object.values(source?.loaders ?? {}).every((l) => typeof l === 'function')).toBe(true);
    }
    const registry = TestBed.inject(PageRegistry);
    expect(ALL_PAGE_NAMES.filter((name) => !registry.isPageName(name))).toEqual([]);
  });
});
