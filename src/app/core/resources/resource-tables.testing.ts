import { TestBed } from '@angular/core/testing';
import { BackendDouble, RecordedRequest } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';

/** One API class as the catalogue lists it: REST base, model and its methods (space-separated). */
export type ClassRow = [api: ApiClass, restBase: string, model: string, methods: string];

/** An API class made by `defineApi`. */
export type ApiClass = (new () => object) & { readonly resource: ResourceDef };

/**
 * Checks a domain's tables against the classes it must hold: every table sound, every class
 * present with exactly the listed methods, injectable as one shared instance answering its model.
 */
export function describeResourceClasses(
  domain: readonly ResourceDef[],
  rows: readonly ClassRow[],
): void {
  describe('classes', () => {
    beforeEach(() => setupBackendTest());

    it('every table is sound and the domain holds exactly the listed classes', () => {
      expect(domain.flatMap(resourceDefProblems)).toEqual([]);
      expect(domain.map((d) => d.className).sort()).toEqual(
        rows.map(([api]) => api.resource.className).sort(),
      );
    });

    it.each(rows.map((row) => [row[0].resource.className, ...row] as const))(
      '%s',
      (className, api, restBase, model, methods) => {
        const def = api.resource;
        expect(domain).toContain(def);
        // Decorated classes may be compiled under a name with a leading "_".
        expect((api as unknown as { name: string }).name.replace(/^_+/, '')).toBe(className);
        expect({ restBase: def.restBase, model: def.modelName }).toEqual({ restBase, model });
        const listed = methods.split(/\s+/).filter(Boolean);
        expect(Object.keys(def.methods).sort()).toEqual([...listed].sort());

        const instance = TestBed.inject(api as never) as Record<string, unknown> & {
          getModelName(): string;
        };
        expect(instance).toBeInstanceOf(api);
        expect(TestBed.inject(api as never)).toBe(instance);
        expect(instance.getModelName()).toBe(model);
        for (const name of listed) expect(typeof instance[name]).toBe('function');
      },
    );
  });
}

/** The request as it must leave the request layer. */
export interface Wire {
  verb: string;
  /** Path of the address (`/api/KVPayPeriods/getPeriod`). */
  path: string;
  /** The query string's parameters; none when absent. */
  query?: Record<string, string>;
  /** The JSON body; defaults to "{}" for a POST and none for a GET. */
  body?: unknown;
  /** The "filter" header; none when absent. */
  filter?: string;
}

export type WireCase = [label: string, call: () => PromiseLike<unknown>, wire: Wire];

export function expectWire(req: RecordedRequest, wire: Wire): void {
  expect({
    verb: req.method,
    path: req.path,
    query: req.query,
    filter: req.headers['filter'],
  }).toEqual({
    verb: wire.verb,
    path: wire.path,
    query: wire.query ?? {},
    filter: wire.filter,
  });
  if (wire.verb === 'GET' && wire.body === undefined) expect(req.rawBody).toBeNull();
  else expect(req.body).toEqual(wire.body ?? {});
}

/** Sends each case through the real request layer to the backend double and checks its wire form. */
export function describeWireForms(cases: readonly WireCase[]): void {
  describe('wire forms', () => {
    let backend: BackendDouble;

    beforeEach(() => {
      ({ backend } = setupBackendTest());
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
