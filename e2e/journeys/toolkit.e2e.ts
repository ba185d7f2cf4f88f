import assert from 'node:assert/strict';
import { test } from 'node:test';
import { expectText, openApp, top, until } from '../support/app';

/**
 * Drives the developer page that uses each Ionic overlay and control the app relies on; every
 * step passes only if the view updates without zone.js.
 */
test('toolkit: Ionic navigation, overlays and controls update the view without zone.js', async () => {
  const app = await openApp('/?page=ToolkitCheckPage');
  const { page } = app;
  const front = () => top(page, 'tmr-toolkit-check-page');
  const result = () => front().getByTestId('result');

  await expectText(front().getByTestId('depth'), 'Depth 1');
  assert.equal(
    await page.evaluate(() => typeof (globalThis as { Zone?: unknown }).Zone),
    'undefined',
  );

  // Push with parameters, then pop back.
  await front().getByTestId('push').click();
  await expectText(front().getByTestId('depth'), 'Depth 2');
  await expectText(front().getByTestId('note'), 'Note from 1');
  await front().getByTestId('pop').click();
  await until(
    'the pushed page to leave',
    async () => (await page.locator('tmr-toolkit-check-page').count()) === 1,
  );
  await expectText(front().getByTestId('depth'), 'Depth 1');
  assert.equal(await front().getByTestId('note').count(), 0);

  // A modal that resolves with its dismissal value.
  await front().getByTestId('modal').click();
  const modal = page.locator('ion-modal');
  await expectText(modal.getByTestId('depth'), 'Depth 0');
  await app.screenshot('toolkit-modal');
  await modal.getByTestId('dismiss').click();
  await modal.waitFor({ state: 'detached' });
  await expectText(result(), 'modal:blue');

  // Alert button handlers, both ways.
  for (const [button, expected] of [
    ['No', 'alert:no'],
    ['Yes', 'alert:yes'],
  ] as const) {
    await front().getByTestId('alert').click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Continue?').waitFor({ state: 'visible' });
    await alert.locator('button.alert-button', { hasText: button }).click();
    await alert.waitFor({ state: 'detached' });
    await expectText(result(), expected);
  }

  // Loading, then a toast whose dismissal reports back.
  await front().getByTestId('loading').click();
  await page.locator('ion-loading').getByText('Please wait...').waitFor({ state: 'visible' });
  await page.locator('ion-toast').getByText('Saved').waitFor({ state: 'visible' });
  await expectText(result(), 'toast:dismissed');
  await page.locator('ion-toast').waitFor({ state: 'detached' });

  // Two-way input binding.
  await front()
    .locator('ion-input[data-testid="name-input"] input')
    .pressSequentially('Ada', { delay: 20 });
  await expectText(front().getByTestId('echo'), 'Hello Ada');

  // Infinite scroll: reaching the bottom loads the next rows.
  assert.equal(await front().getByText('Row 31', { exact: true }).count(), 0);
  await front().getByText('Row 10', { exact: true }).hover();
  await until('Row 31 to load', async () => {
    await page.mouse.wheel(0, 5000);
    return (await front().getByText('Row 31', { exact: true }).count()) === 1;
  });
  await front().getByText('Row 40', { exact: true }).waitFor({ state: 'attached' });

  assert.deepEqual(app.pageErrors, [], 'no uncaught errors in the page');
});
