import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readRawKvRecord } from '../../src/app/platform/kv-raw-record';
import { openApp, until } from '../support/app';

/** What the app keeps on disk must not be readable as text. */
// TODO: enable once the app stores "language" on its own (the language choice, or the start
// storing the language it applied): today a fresh start only reads it, so no record exists.
test.skip('stored values: the language record is encrypted at rest', async () => {
  const app = await openApp();
  const { page } = app;
  await page
    .getByRole('heading', { name: 'LoginQuorranPage', exact: true })
    .waitFor({ state: 'visible' });

  let record: Awaited<ReturnType<typeof readRawKvRecord>> = null;
  await until('the stored "language" record', async () => {
    record = await page.evaluate(readRawKvRecord, 'language');
    return record !== null;
  });
  const { v, iv, data } = record!;
  assert.equal(v, 1);
  assert.equal(iv.length, 12, 'a 96-bit IV');
  assert.ok(data.length > 16, 'cipher text plus its tag');
  const asText = Buffer.from(data).toString('latin1');
  for (const plain of ['"en"', 'value', 'language']) {
    assert.ok(!asText.includes(plain), `stored bytes must not contain ${plain}`);
  }
});
