import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, top, until } from '../support/app';
import { loginAs, untilMenuEnabled } from '../support/session';
import { resetStandin } from '../support/standin-api';

const EMAIL = 'employee@demo.tamrow';

async function openFromMenu(page: Page, label: string): Promise<void> {
  await untilMenuEnabled(page);
  await top(page, '*').locator('ion-menu-button').first().click();
  const item = page.locator('tmr-side-menu ion-item', { hasText: label });
  await item.waitFor({ state: 'visible' });
  await item.click();
}

test('page-builder widgets: Company Forms opens the team list; a row opens its member with the display widgets', async () => {
  await resetStandin();
  const app = await openApp();
  const { page } = app;
  try {
    await loginAs(page, EMAIL);
    await openFromMenu(page, 'Company Forms');
    const forms = top(page, 'page-view-dynamic');
    await forms.locator('kv-label-icon', { hasText: 'My team' }).click();

    const list = top(page, 'page-list-dynamic');
    const rows = list.getByTestId('list-dynamic-row');
    await until('the team rows', async () => (await rows.count()) === 4, 20_000);
    assert.match((await rows.nth(1).innerText()).replace(/\s+/g, ' '), /Sari Dewi Finance Officer/);
    await app.screenshot('pagebuilder-widgets-01-team');

    await rows.nth(1).locator('kv-label-icon ion-item').click();
    const member = top(page, 'page-view-dynamic');
    await member.locator('kv-header h2', { hasText: 'Sari Dewi' }).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await member.locator('kv-label-date ion-input input').inputValue(), '15 Mar 2021');
    assert.equal(await member.locator('kv-image img').getAttribute('src'), 'assets/images/tamrow/avatar.svg');
    const markup = member.getByTestId('kv-inner-html-markup');
    assert.equal(await markup.locator('b').innerText(), 'Hi');
    assert.equal(await markup.locator('script, [onerror]').count(), 0, 'the markup holds no script and no event attribute');
    assert.equal(await member.locator('kv-spanlist p b', { hasText: 'Skill' }).count(), 3);
    assert.deepEqual(await member.getByTestId('kv-label-array-group').allInnerTexts(), ['Languages\nIndonesian\nEnglish', '']);
    await app.screenshot('pagebuilder-widgets-02-member');
    assert.deepEqual(app.blockedOrigins, [], 'no requests off loopback');
  } finally {
    await resetStandin();
  }
});
