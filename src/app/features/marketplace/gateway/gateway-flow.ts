import { unsafeBackendAddress } from '@core/backend/backend-config';
import { BrowserWindowPort } from '@platform/browser-window.port';
import { Clock, TimerHandle } from '@platform/clock.port';

/** The purchase handed to the gateway: its fields travel in the order they were first set. */
export type PurchaseRecord = Readonly<Record<string, string | number>>;

/** "payment" for an insurance purchase, "e2pay" for a prepaid one. */
export type GatewayRoute = 'payment' | 'e2pay';

/** The gateway page stores the payment's outcome here, as JSON text. */
export const GATEWAY_RESULT_ITEM = 'cb_e2pay';
export const GATEWAY_POLL_MS = 6000;

export type GatewayOutcome =
  | { status: 'paid'; raw: string; parsed: unknown }
  /** The window went away before a result was stored: nothing was paid as far as the app knows. */
  | { status: 'closed' }
  | { status: 'refused'; reason: string };

/** A number in plain decimal digits (never an exponent), other values as they are. */
function plainText(value: string | number): string {
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return String(value);
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Base + route + "?" and "&name=value" per field, names and values encoded as query components. */
export function gatewayAddress(base: string, route: GatewayRoute, record: PurchaseRecord): string {
  let url = `${base}${route}?`;
  for (const [name, value] of Object.entries(record)) {
    url += `&${encodeURIComponent(name)}=${encodeURIComponent(plainText(value))}`;
  }
  return url;
}

/**
 * The gateway address, or null when the base address may not carry a purchase and its token:
 * not https (plain http only on this machine), holding a query or fragment, or a built address
 * that left the base's origin and path.
 */
export function checkedGatewayAddress(base: string, route: GatewayRoute, record: PurchaseRecord): string | null {
  // A query or fragment in the base would swallow the route and the fields.
  if (unsafeBackendAddress(base) !== null || /[?#]/.test(base)) return null;
  const url = gatewayAddress(base, route, record);
  const built = new URL(url);
  const expected = new URL(`${base}${route}`);
  return built.origin === expected.origin && built.pathname === expected.pathname ? url : null;
}

/**
 * The result in the item, or null while there is none yet: no item, text that is not JSON (the
 * empty text included), or JSON of the empty text or null. Any other value, false and 0 too, is
 * a result.
 */
export function gatewayResult(value: string | null): { raw: string; parsed: unknown } | null {
  if (value === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return parsed === '' || parsed === null ? null : { raw: value, parsed };
}

/**
 * One payment on the gateway page: the window opens on the address; after its first finished
 * load the result item is checked every poll period until it holds a result, which resets the
 * item, stops the poll, closes the window and is delivered once. Closing the window ends the
 * wait with nothing paid; no poll outlives its window.
 */
export function payOnGatewayPage(
  windows: BrowserWindowPort,
  clock: Clock,
  address: string,
  /** The paying page is gone: the poll stops and the window closes (delivered as `closed`). */
  leave?: AbortSignal,
): Promise<GatewayOutcome> {
  return windows.openWindow(address).then(
    (opened) =>
      new Promise<GatewayOutcome>((deliver) => {
        if (opened.status === 'refused') {
          deliver(opened);
          return;
        }
        const w = opened.window;
        if (leave?.aborted) {
          void w.close();
          deliver({ status: 'closed' });
          return;
        }
        let timer: TimerHandle | null = null;
        let done = false;
        let stopLoaded = (): void => undefined;
        let stopClosed = (): void => undefined;
        const onLeave = () => {
          if (done) return;
          stop();
          void w.close();
          deliver({ status: 'closed' });
        };
        const stop = () => {
          done = true;
          clock.clearInterval(timer);
          timer = null;
          stopLoaded();
          stopClosed();
          leave?.removeEventListener('abort', onLeave);
        };
        const check = async () => {
          const read = await w.readStorageItem(GATEWAY_RESULT_ITEM);
          if (done || read.status !== 'value') return;
          const result = gatewayResult(read.value);
          if (!result) return;
          void w.writeStorageItem(GATEWAY_RESULT_ITEM, '');
          stop();
          void w.close();
          deliver({ status: 'paid', ...result });
        };
        stopLoaded = w.onLoaded(() => {
          if (timer === null && !done) timer = clock.setInterval(() => void check(), GATEWAY_POLL_MS);
        });
        stopClosed = w.onClosed(() => {
          if (done) return;
          stop();
          deliver({ status: 'closed' });
        });
        leave?.addEventListener('abort', onLeave, { once: true });
      }),
    () => ({ status: 'refused', reason: 'The payment page could not be opened' }) as const,
  );
}
