import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { from, Observable, of } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { KeyValueStore } from '@platform/key-value-store.port';

export const LANGUAGES = ['en', 'id', 'cn', 'th'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'en';
/** Stored key of the user's chosen language. */
export const LANGUAGE_KEY = 'language';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** Loads `assets/i18n/<lang>.json`; a missing table yields an empty one (keys then show as they are). */
@Injectable()
export class AssetTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    if (!isLanguage(lang)) return of({});
    return from(
      fetch(`assets/i18n/${lang}.json`).then((r) => (r.ok ? r.json() : {})),
    ).pipe(catchError(() => of({})));
  }
}

/** The document's `lang` of each table, so a screen reader picks the voice of the text shown. */
export const DOCUMENT_LANG: Record<Language, string> = { en: 'en', id: 'id', cn: 'zh', th: 'th' };

function settle(obs: Observable<unknown>): Promise<void> {
  return new Promise<void>((resolve) => obs.subscribe({ complete: resolve, error: () => resolve() }));
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);

  /** Applies the stored language (English when none or unknown). */
  async init(): Promise<Language> {
    const stored = await this.store.get<string>(LANGUAGE_KEY);
    const lang = isLanguage(stored) ? stored : DEFAULT_LANGUAGE;
    await settle(this.translate.setFallbackLang(DEFAULT_LANGUAGE));
    await settle(this.translate.use(lang));
    this.markDocument(lang);
    return lang;
  }

  current(): Language {
    const lang = this.translate.getCurrentLang();
    return isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
  }

  async use(lang: Language): Promise<void> {
    await this.store.set(LANGUAGE_KEY, lang);
    await settle(this.translate.use(lang));
    this.markDocument(lang);
  }

  private markDocument(lang: Language): void {
    this.document.documentElement.lang = DOCUMENT_LANG[lang];
  }

  /** Synchronous lookup; a key missing from the table comes back unchanged. */
  instant(key: string, params?: Record<string, unknown>): string {
    if (!key) return '';
    const text = this.translate.instant(key, params);
    return typeof text === 'string' ? text : key;
  }
}
