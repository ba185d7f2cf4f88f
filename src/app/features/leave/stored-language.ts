import { LANGUAGE_KEY, isLanguage } from '@core/i18n/language.service';
import { KeyValueStore } from '@platform/key-value-store.port';

/** The stored language; with none stored, "en" is stored and used. */
export async function readStoredLanguage(store: KeyValueStore): Promise<string> {
  const stored = await store.get<string>(LANGUAGE_KEY).catch(() => null);
  if (isLanguage(stored)) return stored;
  await store.set(LANGUAGE_KEY, 'en').catch(() => undefined);
  return 'en';
}
