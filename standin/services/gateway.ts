import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinState } from '../server';
import type { StandinDb } from '../seed';
import type { StandinService } from './types';

/**
 * The test payment gateway: "payment" (insurance) and "e2pay" (prepaid) show the fields they
 * received; "Pay" records the purchase against the token it carries, passes through a
 * processing page and stores the outcome as JSON text in the page's `cb_e2pay` item, which the
 * app polls; "Cancel" stores a cancellation. The browser runs serve it under the app's own
 * origin (the e2e server and the development server forward `/gateway/` here).
 */

export const GATEWAY_ROUTES = ['payment', 'e2pay'] as const;
/**
 * Derived from the list above, so a route added there is known to both this type and routeOf.
 */
export type GatewayRouteName = (typeof GATEWAY_ROUTES)[number];

export interface GatewayPurchase {
  id: number;
  route: GatewayRouteName;
  companyId: number;
  userId: number;
  /** The received fields in their order, without the token. */
  fields: [string, string][];
  status: 'paid';
  paidAt: string;
}

/**
 * Keyed by the database object, so a database not seen before starts with no purchases.
 */
const purchases = new WeakMap<StandinDb, GatewayPurchase[]>();

/** The purchases paid on the gateway since the last reset. */
export function gatewayPurchases(db: StandinDb): GatewayPurchase[] {
  // The stored array itself is returned, not a copy; handle records a purchase by pushing into it.
  let list = purchases.get(db);
  if (!list) {
    list = [];
    purchases.set(db, list);
  }
  return list;
}

/**
 * Names whose value is masked in the visible table and left out of the stored purchase. The value
 * still travels in the hidden input, because the pay step needs it.
 */
const HIDDEN = new Set(['goToken']);

/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. Both kinds
 * of quotes are covered because values also go into quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** What a paid purchase stores in the item; the app hands it on as it stands. */
export function paidResult(p: GatewayPurchase): Record<string, string | number> {
  // The first field of that name counts, and a missing one gives an empty string. The amount
  // therefore stays text, exactly as received.
  const field = (name: string) => p.fields.find(([n]) => n === name)?.[1] ?? '';
  return {
    status: 'paid',
    transactionId: `GW-${p.id}`,
    amount: field('amount'),
    refNo: field('refNo'),
    paymentId: field('paymentId'),
    paidAt: p.paidAt,
  };
}

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#222}
h1{font-size:20px}table{border-collapse:collapse;width:100%;margin:12px 0}
td{border-bottom:1px solid #ddd;padding:6px 4px;word-break:break-all;font-size:14px}
td:first-child{color:#666;width:40%}button{font-size:16px;padding:10px 20px;margin-right:8px}`;

/**
 * The title and the data values are escaped here, but `body` goes in as it stands: callers must
 * escape whatever they put into it.
 */
function page(title: string, body: string, data: Record<string, string> = {}): string {
  const attrs = Object.entries(data)
    .map(([k, v]) => ` data-${k}="${escapeHtml(v)}"`)
    .join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body${attrs}>
<h1>${escapeHtml(title)}</h1>${body}<script src="/gateway/gateway.js"></script></body></html>`;
}

/** Stores the outcome (the page's `data-result`) or moves on (`data-next`): no inline script, so the pages keep a strict policy. */
export const GATEWAY_SCRIPT = `(function () {
  var d = document.body.dataset;
  if (d.result) localStorage.setItem('cb_e2pay', d.result);
  if (d.next) setTimeout(function () { location.replace(d.next); }, 800);
})();`;

export function checkoutPage(route: GatewayRouteName, fields: [string, string][]): string {
  const rows = fields
    .map(([n, v]) => `<tr><td>${escapeHtml(n)}</td><td>${HIDDEN.has(n) ? '(hidden)' : escapeHtml(v)}</td></tr>`)
    .join('');
  // Keeps all fields, repeated names included, in their order, so the pay step receives what the
  // checkout page received.
  const hidden = fields.map(([n, v]) => `<input type="hidden" name="${escapeHtml(n)}" value="${escapeHtml(v)}">`).join('');
  return page(
    'Test payment gateway',
    `<p>Route: ${escapeHtml(route)}</p><table id="fields">${rows}</table>
<form method="post" action="/gateway/${route}/pay">${hidden}
<button type="submit" name="action" value="pay">Pay</button><button type="submit" name="action" value="cancel">Cancel</button></form>`,
  );
}

/**
 * The policy starts from nothing and allows own scripts, inline styles and forms to the own
 * origin. A page that needs pictures or requests would need a further directive. `extra` comes
 * last and can replace a header.
 */
function send(res: ServerResponse, status: number, body: string, type = 'text/html; charset=utf-8', extra: Record<string, string> = {}): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'",
    ...extra,
  });
  res.end(body);
}

function readForm(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Counts bytes, not characters. Above 65536 the promise is rejected and the connection is
      // ended, so the rest is not read.
      if (size > 64 * 1024) {
        fail(new Error('too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => ok([...new URLSearchParams(Buffer.concat(chunks).toString('utf8')).entries()]));
    req.on('error', fail);
  });
}

function routeOf(segment: string | undefined): GatewayRouteName | null {
  return GATEWAY_ROUTES.find((r) => r === segment) ?? null;
}

/** A paid insurance order joins the buyer's purchase history under "Insurance". */
function listInsurance(db: StandinDb, p: GatewayPurchase): void {
  // Bridges text fields to the typed history record: an empty reference becomes null, an amount
  // that is no number becomes 0, and the purchase date is the UTC day of `paidAt`.
  const field = (name: string) => p.fields.find(([n]) => n === name)?.[1] ?? '';
  db.benefits.purchases.push({
    companyId: p.companyId,
    userId: p.userId,
    type: 'Insurance',
    record: {
      type: 'Insurance',
      id: db.benefits.nextId++,
      refNo: field('refNo') || null,
      productNo: null,
      productName: field('prodDesc'),
      tenor: 12,
      rate: 0,
      installment: Number(field('amount')) || 0,
      policyNo: null,
      purchaseDate: p.paidAt.slice(0, 10),
    },
  });
}

/**
 * Shared by all databases of the process and not set back with them, so a gateway id is not used
 * twice while it runs.
 */
let nextId = 1;

async function handle(req: IncomingMessage, res: ServerResponse, url: URL, state: StandinState): Promise<void> {
  // Drops the leading "gateway" and empty segments: "/gateway/payment/pay" gives payment and pay,
  // with or without a trailing slash.
  const parts = url.pathname.split('/').filter(Boolean).slice(1);
  // Must come before the route check, since the script's name is no route and would get 404.
  if (req.method === 'GET' && parts.length === 1 && parts[0] === 'gateway.js') {
    return send(res, 200, GATEWAY_SCRIPT, 'text/javascript; charset=utf-8');
  }
  const route = routeOf(parts[0]);
  if (!route) return send(res, 404, page('Not found', '<p>No such gateway page.</p>'));
  if (req.method === 'GET' && parts.length === 1) {
    // The app's address opens with "?&": empty names are no fields.
    const fields = [...url.searchParams.entries()].filter(([n]) => n !== '');
    return send(res, 200, checkoutPage(route, fields));
  }
  if (req.method === 'POST' && parts.length === 2 && parts[1] === 'pay') {
    const form = await readForm(req);
    const action = form.find(([n]) => n === 'action')?.[1];
    // The pressed button arrives as a field too; it is taken out so that it does not end up in the
    // purchase.
    const fields = form.filter(([n]) => n !== 'action');
    // Decided before the token is looked at, so cancelling works without a session and records
    // nothing.
    if (action === 'cancel') {
      return send(res, 200, page('Payment cancelled', '<p>The payment was cancelled.</p>', { result: JSON.stringify({ status: 'cancelled' }) }));
    }
    const token = state.tokens.get(fields.find(([n]) => n === 'goToken')?.[1]);
    if (action !== 'pay' || !token) return send(res, 401, page('Payment refused', '<p>The purchase carries no valid session.</p>'));
    const purchase: GatewayPurchase = {
      id: nextId++,
      route,
      companyId: token.companyId,
      userId: token.userId,
      fields: fields.filter(([n]) => !HIDDEN.has(n)),
      status: 'paid',
      paidAt: new Date().toISOString(),
    };
    gatewayPurchases(state.db).push(purchase);
    if (route === 'payment') listInsurance(state.db, purchase);
    // Status 303 makes the browser fetch the next page with GET, so reloading that page does not
    // send the payment again.
    res.writeHead(303, { Location: `/gateway/${route}/processing?id=${purchase.id}`, 'Cache-Control': 'no-store' }).end();
    return;
  }
  if (req.method === 'GET' && parts.length === 2 && (parts[1] === 'processing' || parts[1] === 'done')) {
    const id = Number(url.searchParams.get('id'));
    // The route must match as well: a purchase made under "payment" is not found under "e2pay". A
    // missing id becomes 0, which matches none because ids start at 1.
    const purchase = gatewayPurchases(state.db).find((p) => p.id === id && p.route === route);
    if (!purchase) return send(res, 404, page('Not found', '<p>No such payment.</p>'));
    if (parts[1] === 'processing') {
      return send(res, 200, page('Processing payment', '<p>Please wait…</p>', { next: `/gateway/${route}/done?id=${id}` }));
    }
    return send(res, 200, page('Payment successful', `<p>Transaction GW-${id} is paid. You may close this window.</p>`, { result: JSON.stringify(paidResult(purchase)) }));
  }
  // Reached for a known route with another verb or a further path segment that has no page.
  send(res, 405, page('Not allowed', '<p>Not allowed.</p>'));
}

export const gatewayService: StandinService = {
  name: 'gateway',
  prefix: '/gateway/',
  handle,
};
