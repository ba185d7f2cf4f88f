/*
 * Checks that LanguageService writes the right lang onto the test document, using an in-memory
 * store and a loader that answers with empty tables, so nothing is fetched. The store is new for
 * each test, but the document is shared and is therefore put back to 'en' before and after.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { KeyValueStore, MemoryKeyValueStore } from '@platform/key-value-store.port';
import { Language, LANGUAGE_KEY, LanguageService } from './language.service';

describe('LanguageService and the document language', () => {
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } } }),
        { provide: KeyValueStore, useValue: store },
      ],
    });
    document.documentElement.lang = 'en';
  });

  afterEach(() => (document.documentElement.lang = 'en'));

  it.each<[Language, string]>([
    ['th', 'th'],
    ['id', 'id'],
    ['cn', 'zh'],
    ['en', 'en'],
  ])('choosing %s marks the document as %s', async (lang, tag) => {
    const language = TestBed.inject(LanguageService);
    // The document starts at 'en', so a detour through 'th' is needed to prove that choosing 'en'
    // really writes the attribute.
    if (lang === 'en') await language.use('th');
    await language.use(lang);
    expect(document.documentElement.lang).toBe(tag);
  });

  it('marks the document with the stored language at start, English for an unknown one', async () => {
    await store.set(LANGUAGE_KEY, 'cn');
    await TestBed.inject(LanguageService).init();
    expect(document.documentElement.lang).toBe('zh');
    // 'xx' fails isLanguage, so the default must replace the 'zh' left by the first init.
    await store.set(LANGUAGE_KEY, 'xx');
    await TestBed.inject(LanguageService).init();
    expect(document.documentElement.lang).toBe('en');
  });
});
