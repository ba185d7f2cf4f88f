/*
 * Compares the four bundled text tables as plain JSON: each translation must carry the same keys
 * as the English one, and no table may hold a blank or non-text value.
 */
import en from '../../../assets/i18n/en.json';
import id from '../../../assets/i18n/id.json';
import cn from '../../../assets/i18n/cn.json';
import th from '../../../assets/i18n/th.json';

const tables: Record<string, Record<string, unknown>> = { en, id, cn, th };

describe('i18n tables', () => {
  it.each(['id', 'cn', 'th'])('%s has exactly the keys of en', (lang) => {
    const keys = new Set(Object.keys(tables[lang]));
    const missing = Object.keys(en).filter((k) => !keys.has(k));
    const extra = [...keys].filter((k) => !(k in en));
    // Checking both lists in one comparison makes a failure print the missing and the surplus keys
    // together.
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(Object.keys(tables))('%s holds only non-empty texts', (lang) => {
    const empty = Object.entries(tables[lang]).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(empty).toEqual([]);
  });
});
