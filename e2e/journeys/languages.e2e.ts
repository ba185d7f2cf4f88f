/*
 * Switches the login page through four languages and compares its title with the app's own
 * translation files, then checks that the last choice survives a reload. No login is needed. The
 * texts seen on the way are kept in a map and used again for the comparisons after the loop.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { expectText, openApp, until } from '../support/app';

/**
 * The value names the translation file, the option is the label in the list, and the tag is what
 * the document's lang attribute must hold. They can differ: "cn" loads cn.json but is announced as
 * "zh". English comes last, so choosing Thai afterwards is a real change.
 */
const LANGUAGES = [
  { value: 'id', option: 'Bahasa Indonesia', tag: 'id' },
  { value: 'th', option: 'ไทย', tag: 'th' },
  { value: 'cn', option: '中文', tag: 'zh' },
  { value: 'en', option: 'English', tag: 'en' },
];

/** The login title as each language's table has it: what the page shows once the table is in. */
function titleIn(lang: string): string {
  const table = JSON.parse(readFileSync(join(__dirname, '../../src/assets/i18n', `${lang}.json`), 'utf8'));
  return table['Sign in to your account'];
}

test('languages: the login page follows the chosen language and keeps it after a reload', async () => {
  const app = await openApp();
  const { page } = app;
  const title = page.locator('.login-title');
  await title.waitFor({ state: 'visible' });
  // Read before any language is chosen. The test relies on the page starting in English, and the
  // loop's last round confirms it.
  const english = (await title.textContent())?.trim() ?? '';
  const seen = new Map<string, string>();
  for (const lang of LANGUAGES) {
    await page.locator('ion-select.login-language').click();
    await page.getByRole('radio', { name: lang.option }).click();
    await expectText(title, titleIn(lang.value));
    // A screen reader picks its voice by the document's language.
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang.tag);
    // The list must be gone before the next round clicks the same select again.
    await until('the language list closed', async () => (await page.locator('ion-popover').count()) === 0);
    const text = (await title.textContent())?.trim() ?? '';
    seen.set(lang.value, text);
    await app.screenshot(`login-${lang.value}`);
  }
  for (const lang of ['id', 'th', 'cn']) assert.notEqual(seen.get(lang), english, `${lang} is translated`);
  assert.equal(seen.get('en'), english);

  // The choice is stored: pick Thai, reload, still Thai.
  await page.locator('ion-select.login-language').click();
  await page.getByRole('radio', { name: 'ไทย' }).click();
  await expectText(title, seen.get('th')!);
  await page.reload();
  await expectText(title, seen.get('th')!);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'th');
});
