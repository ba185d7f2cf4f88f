/*
 * Follows a test payment from the gateway form to the stored outcome, reading the HTML pages as
 * text. Form fields are posted with an action, a paid form redirects to a processing page, and
 * that page names the final one. The outcome is read from a data attribute of the page, and the
 * insurance history is then asked over the API whether the payment arrived there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../seed';
import { escapeHtml } from '../services/gateway';
import { call, login, postJson, useStandin } from './helpers';

const s = useStandin();

/**
 * Redirects are left unfollowed so that a test can read the 303 status and its location itself.
 */
function payForm(fields: [string, string][], action: string): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams([...fields, ['action', action]]).toString(),
    redirect: 'manual',
  };
}

/** The JSON text the page stores in its item (its `data-result`). */
function storedResult(html: string): unknown {
  // Quotes inside the value are written as entities, so the first plain quote ends the attribute.
  // Without the attribute the result is undefined, which tests use to show that nothing was
  // stored.
  const m = /data-result="([^"]*)"/.exec(html);
  if (!m) return undefined;
  // The ampersand must be decoded last: the text &amp;lt; has to become &lt;, but decoding it
  // first would turn it into a bracket.
  return JSON.parse(m[1].replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'));
}

describe('stand-in test payment gateway', () => {
  it('shows the received fields as text and keeps the token out of sight', async () => {
    const page = await call(`${s.url}/gateway/e2pay?&amount=25000&prodDesc=${encodeURIComponent('<b>Car & Home</b>')}&goToken=secret-token`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /script-src 'self'/);
    assert.ok(page.text.includes('&lt;b&gt;Car &amp; Home&lt;/b&gt;'));
    assert.ok(!page.text.includes('<b>Car'));
    assert.ok(page.text.includes('<td>(hidden)</td>'));
    assert.ok(page.text.includes('action="/gateway/e2pay/pay"'));
  });

  const refusals: [string, string, number][] = [
    ['an unknown route', '/gateway/other', 404],
    ['an unknown payment', '/gateway/e2pay/done?id=999999', 404],
  ];
  for (const [what, path, status] of refusals) {
    it(`answers ${status} for ${what}`, async () => {
      assert.equal((await call(`${s.url}${path}`)).status, status);
    });
  }

  it('refuses to record a payment without a valid session', async () => {
    const r = await call(`${s.url}/gateway/e2pay/pay`, payForm([['amount', '5'], ['goToken', 'nope']], 'pay'));
    assert.equal(r.status, 401);
    assert.equal(storedResult(r.text), undefined);
  });

  it('stores a cancellation without recording anything', async () => {
    // The token is as invalid as in the test above, yet cancelling succeeds, since only paying
    // needs a session.
    const r = await call(`${s.url}/gateway/e2pay/pay`, payForm([['amount', '5'], ['goToken', 'nope']], 'cancel'));
    assert.equal(r.status, 200);
    assert.deepEqual(storedResult(r.text), { status: 'cancelled' });
  });

  it('pays through a processing page and stores the outcome; an insurance order joins the history', async () => {
    const { record } = await login(s.url, 'employee@demo.tamrow', DEMO_PASSWORD, 'DEMO');
    const fields: [string, string][] = [['goPath', s.url], ['goToken', record.id], ['amount', '251'], ['refNo', 'R-77'], ['prodDesc', 'Car Plan']];
    const paid = await call(`${s.url}/gateway/payment/pay`, payForm(fields, 'pay'));
    assert.equal(paid.status, 303);
    const processing = paid.headers.get('location') ?? '';
    assert.match(processing, /^\/gateway\/payment\/processing\?id=\d+$/);
    // The location is a path without a host, so the server address is put in front.
    const step = await call(`${s.url}${processing}`);
    assert.equal(storedResult(step.text), undefined);
    const next = /data-next="([^"]*)"/.exec(step.text)?.[1] ?? '';
    const done = await call(`${s.url}${next}`);
    // The time and transaction id differ between runs, so both sides set them to undefined. The
    // strict comparison counts keys, so they must appear on both.
    assert.deepEqual(
      { ...(storedResult(done.text) as Record<string, unknown>), paidAt: undefined, transactionId: undefined },
      { status: 'paid', amount: '251', refNo: 'R-77', paymentId: '', paidAt: undefined, transactionId: undefined },
    );
    const history = await postJson(`${s.url}/api/Tsmarketplaces/getSubmission`, { type: 'Insurance' }, { Authorization: record.id });
    const listed = (history.json as Record<string, unknown>[]).find((p) => p['refNo'] === 'R-77');
    assert.equal(listed?.['productName'], 'Car Plan');
    // The amount was sent as the text 251, and the history returns it as a number.
    assert.equal(listed?.['installment'], 251);
  });

  it('escapes every markup character', () => {
    assert.equal(escapeHtml(`<a href="x">'&'</a>`), '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});
