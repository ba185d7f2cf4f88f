import { TestBed } from '@angular/core/testing';
import { BackendDouble, RecordedRequest } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef } from '../backend/resource-def';
import { BackendAuth } from '../backend/token-store';
import { useTestBackend } from '@testing/backend-address';

/** An API class made by `defineReadApi`. */
export type ApiClass = (new () => object) & { readonly resource: ResourceDef };

/** Tenant base address and held token of the wire-form tests. */
export const WIRE_TENANT = 'https://tenant.example.com';
export const WIRE_TOKEN = 'tok-wire';

/** The request as it must leave the request layer. */
export interface Wire {
  verb: string;
  /** Path after the tenant base (`/api/KVPayPeriods/getPeriod`), or a whole address. */
  path: string;
  /** The query string's parameters; none when absent. */
  query?: Record<string, string>;
  /** The JSON body; defaults to "{}" for every verb but GET, which carries none. */
  body?: unknown;
  /** The "filter" header; none when absent. */
  filter?: string;
}

export type WireCase = [label: string, call: () => PromiseLike<unknown>, wire: Wire];

/** Checks verb, address, query, every header and the body of one request. */
export function expectWire(req: RecordedRequest, wire: Wire): void {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: WIRE_TOKEN,
  };
  if (wire.filter !== undefined) headers['filter'] = wire.filter;
  expect({ verb: req.method, address: req.url, query: req.query, headers: req.headers }).toEqual({
    verb: wire.verb,
    address: wire.path.startsWith('https://') ? wire.path : WIRE_TENANT + wire.path,
    query: wire.query ?? {},
    headers,
  });
  if (wire.verb === 'GET' && wire.body === undefined) expect(req.rawBody).toBeNull();
  else expect(req.body).toEqual(wire.body ?? {});
}

/**
 * Sends each case through the real request layer to the backend double, with a token held,
 * and checks its wire form.
 */
export function describeWireForms(title: string, cases: readonly WireCase[]): void {
  describe(title, () => {
    let backend: BackendDouble;

    beforeEach(() => {
      ({ backend } = setupBackendTest());
      useTestBackend(WIRE_TENANT);
      TestBed.inject(BackendAuth).setToken({ id: WIRE_TOKEN });
      backend.on('*', /.*/, { status: 200, body: { hasil: { success: true } } });
    });

    it.each(cases)('%s', async (_label, call, wire) => {
      await call();
      expect(backend.requests).toHaveLength(1);
      expectWire(backend.last(), wire);
    });
  });
}

/** The shared instance of an API class. */
export const api = <T>(cls: new () => T): T => TestBed.inject(cls as never) as T;
