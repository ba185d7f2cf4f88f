import { KeyValueStore } from '@platform/key-value-store.port';
import { LANGUAGE_KEY, isLanguage } from './language.service';

/** The stored language; with none stored, "en" is stored and used. */
export async function readStoredLanguage(store: KeyValueStore): Promise<string> {
  const stored = await store.get<string>(LANGUAGE_KEY).catch(() => null);
  if (isLanguage(stored)) return stored;
  await store.set(LANGUAGE_KEY, 'en').catch(() => undefined);
  return 'en';
}
