/**
 * Every key the app keeps in its stores, in one place. `form` says how the value is kept:
 * `json` is the JSON text of a record or list, `text` a plain text, `object` a value stored
 * as it is (no JSON text). `store` is the persistent key-value store or the synchronous
 * local storage.
 */
export interface StoredKeyInfo {
  readonly key: string;
  readonly form: 'json' | 'text' | 'object';
  readonly store: 'persistent' | 'local';
}

export const StoredKeys = {
  VIVeZivu: { key: 'VIVeZivu', form: 'json', store: 'persistent' },
  VIVeZivuPIN: { key: 'VIVeZivuPIN', form: 'json', store: 'persistent' },
  REZoStorage: { key: 'REZoStorage', form: 'json', store: 'persistent' },
  REZoStorageDemo: { key: 'REZoStorageDemo', form: 'text', store: 'local' },
  REZoSetting: { key: 'REZoSetting', form: 'json', store: 'persistent' },
  REZoAppVersion: { key: 'REZoAppVersion', form: 'text', store: 'persistent' },
  REZoAttendanceLog: { key: 'REZoAttendanceLog', form: 'json', store: 'persistent' },
  language: { key: 'language', form: 'text', store: 'persistent' },
  intro: { key: 'intro', form: 'json', store: 'persistent' },
  NonActiveBirthday: { key: 'NonActiveBirthday', form: 'json', store: 'persistent' },
  TalentToken: { key: 'TalentToken', form: 'text', store: 'persistent' },
  TalentData: { key: 'TalentData', form: 'object', store: 'persistent' },
  talentNewData: { key: 'talentNewData', form: 'json', store: 'persistent' },
  // Feature areas that only share the store.
  REZOAttendanceSetting: { key: 'REZOAttendanceSetting', form: 'json', store: 'persistent' },
  struct: { key: 'struct', form: 'json', store: 'persistent' },
  dataCompanyProfile: { key: 'dataCompanyProfile', form: 'json', store: 'persistent' },
  dataCompanyDetail: { key: 'dataCompanyDetail', form: 'json', store: 'persistent' },
  dataProfile: { key: 'dataProfile', form: 'json', store: 'persistent' },
  access_token: { key: 'access_token', form: 'text', store: 'persistent' },
  auth_user: { key: 'auth_user', form: 'json', store: 'local' },
} as const satisfies Record<string, StoredKeyInfo>;

export type StoredKeyName = keyof typeof StoredKeys;

/** The stored keys of a job seeker's session; an employee sign-in and a logout leave none. */
export const TALENT_SESSION_KEYS = ['TalentToken', 'TalentData', 'talentNewData', 'access_token'] as const;

export const ALL_STORED_KEYS: readonly StoredKeyInfo[] = Object.values(StoredKeys);

/** Looks a key up by its stored text; unknown keys are kept as JSON in the persistent store. */
export function storedKeyInfo(key: string): StoredKeyInfo {
  return ALL_STORED_KEYS.find((k) => k.key === key) ?? { key, form: 'json', store: 'persistent' };
}
