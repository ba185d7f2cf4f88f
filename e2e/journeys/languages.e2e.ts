import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp } from '../support/app';

const LANGUAGES = [
  { value: 'id', option: 'Bahasa Indonesia' },
  { value: 'th', option: 'ไทย' },
  { value: 'cn', option: '中文' },
  { value: 'en', option: 'English' },
];

test('languages: the login page follows the chosen language and keeps it after a reload', async () => {
  const app = await openApp();
  const { page } = app;
  const title = page.locator('.login-title');
  await title.waitFor({ state: 'visible' });
  const english = (await title.textContent())?.trim() ?? '';
  const seen = new Map<string, string>();
  for (const lang of LANGUAGES) {
    await page.locator('ion-select.login-language').click();
    await page.getByRole('radio', { name: lang.option }).click();
    await page.waitForTimeout(400);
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
});
