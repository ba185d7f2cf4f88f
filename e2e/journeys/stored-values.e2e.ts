/*
 * Has the app write a known record, then reads the raw stored form from the page and checks that
 * it is encrypted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readRawKvRecord } from '../../src/app/platform/kv-raw-record';
import { expectText, openApp, until } from '../support/app';

/** What the app keeps on disk must not be readable as text, yet read back equal. */
test('stored values: a record written through the persistent store is sealed at rest', async () => {
  const app = await openApp('/?page=ToolkitCheckPage');
  const { page } = app;
  await page.getByTestId('store').click();
  await expectText(page.getByTestId('result'), 'store:equal');

  let record: Awaited<ReturnType<typeof readRawKvRecord>> = null;
  await until('the stored "toolkit-check" record', async () => {
    // Playwright sends the function's source to the browser, so `readRawKvRecord` can use nothing
    // from outside its own body.
    record = await page.evaluate(readRawKvRecord, 'toolkit-check');
    return record !== null;
  });
  const { v, iv, data } = record!;
  assert.equal(v, 1);
  assert.equal(iv.length, 12, 'a 96-bit IV');
  assert.ok(data.length > 16, 'cipher text plus its tag');
  // Latin-1 maps each byte to one character, so no byte is lost and plain text would be found
  // wherever it stood.
  const asText = Buffer.from(data).toString('latin1');
  for (const plain of ['toolkit-plain-marker', 'marker', '42']) {
    assert.ok(!asText.includes(plain), `stored bytes must not contain ${plain}`);
  }
});
