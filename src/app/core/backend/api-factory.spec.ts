/*
 * Exercises API classes that are generated from resource tables: a test gets a class from the
 * injector, calls a method, and compares the request that the backend double recorded last with
 * the expected verb, address, query, headers or body. The local table supplies argument shapes for
 * two small classes, while the other classes come from the real catalogue. A call is awaited
 * before the recorded request is read. The last group sends nothing and checks the tables
 * themselves, both the catalogue's and some deliberately broken ones.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { ActualApi } from '../resources/budget-records.api';
import {
  CATALOGUE,
  KVRequestInboxApi,
  listMethodDefs,
  MemberApi,
  WorkflowApi,
} from '../resources';
import { defineReadApi } from './api-factory';
import type { BackendCall } from './backend-call';
import { BudgetConfig } from './backend-config';
import { setupBackendTest } from './backend.testing';
import { defineResource, resourceDefProblems } from './resource-def';
import { BudgetAuth } from './token-store';
import { useTestBackend } from '@testing/backend-address';

// Shapes of the construction rule's edge cases, as a catalogue table would give them.
const Shapes = defineResource({
  className: 'ShapesApi',
  restBase: 'Shapes',
  modelName: 'Shapes',
  backend: 'tenant',
  methods: {
    getAllowDeductPeriod2: {
      verb: 'GET',
      args: [
        { name: 'periodCode', place: 'query', optional: true },
        { name: 'paydate', place: 'query', optional: true },
        { name: 'dispjams', place: 'query', optional: true },
      ],
    },
    findMines: {
      verb: 'GET',
      path: null,
      args: [
        { name: 'type', place: 'query' },
        { name: 'limit', place: 'query', optional: true },
        { name: 'skip', place: 'query', optional: true },
      ],
    },
    editWizard: { verb: 'POST', args: [{ name: 'data', place: 'body' }] },
    upload: {
      verb: 'POST',
      path: '/:container/upload',
      args: [
        { name: 'req', place: 'skip' },
        { name: 'res', place: 'skip' },
        { name: 'container', place: 'route' },
      ],
    },
    byWireName: { verb: 'GET', args: [{ name: 'requestNumber', place: 'query', wire: 'req_no' }], fixedQuery: { lang: 'en' } },
    Add: { verb: 'POST', args: [{ name: 'params', place: 'query' }] },
    getListCompany: { verb: 'POST', base: 'companyDirectory', args: [{ name: 'data', place: 'body' }] },
  },
});

/**
 * The class body is empty because the methods come from the table through `extends`; `providedIn:
 * 'root'` lets `TestBed.inject` create it without a provider entry.
 */
@Injectable({ providedIn: 'root' })
class ShapesApi extends defineReadApi(Shapes) {}

/**
 * Built from the same table but a separate injection token, so it gets an instance of its own.
 */
@Injectable({ providedIn: 'root' })
class ReadShapesApi extends defineReadApi(Shapes) {}

describe('API classes made from tables', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    // The outer parentheses are required: a statement starting with `{` would be parsed as a
    // block, not as a destructuring assignment.
    ({ backend } = setupBackendTest());
    // Answers any verb and path, so tests that look only at the request still get a reply. A test
    // that needs particular data registers its own reply afterwards and expects that one to win.
    backend.on('*', /.*/, { status: 200, body: { hasil: { success: true } } });
  });

  describe('construction rule', () => {
    it('address: base path, api version, REST base and the method name', async () => {
      // The base ends in a slash, yet the expected URL has a single slash before `api`: the join
      // must not double it.
      useTestBackend('https://tenant.example.com/');
      await TestBed.inject(WorkflowApi).showButton('REQ-1');
      const req = backend.last();
      expect(req.method).toBe('GET');
      expect(req.url).toBe('https://tenant.example.com/api/workflows/showButton');
      expect(req.query).toEqual({ req_no: 'REQ-1' });
    });

    it('approveKV6 with no argument sends params as an empty record and "{}" as body', async () => {
      await TestBed.inject(KVRequestInboxApi).approveKV6();
      expect(backend.last().path).toBe('/api/KVRequestInboxes/approveKV6');
      expect(backend.last().query).toEqual({ params: '{}' });
      // The raw text is compared, which tells a body of `{}` from no body at all.
      expect(backend.last().rawBody).toBe('{}');
    });

    it('getApprovalList with an absent isKV6 sends reqno alone', async () => {
      await TestBed.inject(KVRequestInboxApi).getApprovalList('R-9');
      // Here an absent argument is dropped, unlike in the next test, where it travels as `{}`.
      // `toEqual` ignores keys whose value is undefined, so this checks for values, not for the
      // mere key.
      expect(backend.last().query).toEqual({ reqno: 'R-9' });
    });

    it('getAllowDeductPeriod2 with the period code alone sends the other two as empty records', async () => {
      await TestBed.inject(ShapesApi).getAllowDeductPeriod2('202401');
      // `optional` in the table lets the caller omit the argument; it does not keep the name out
      // of the query. Both omitted ones arrive as the text `{}`.
      expect(backend.last().query).toEqual({ periodCode: '202401', paydate: '{}', dispjams: '{}' });
    });

    it('findMines goes to the REST base itself', async () => {
      await TestBed.inject(ShapesApi).findMines('PayrollProcess', 100);
      // `path: null` in the table means that no method segment follows the REST base; without it
      // the address would end in `/findMines`. The number 100 arrives as the string `100`.
      expect(backend.last().path).toBe('/api/Shapes');
      expect(backend.last().query).toEqual({ type: 'PayrollProcess', limit: '100', skip: '{}' });
    });

    it('editWizard sends its argument as the JSON body and nothing in the query', async () => {
      await TestBed.inject(ShapesApi).editWizard({ a: 1, b: [2] });
      expect(backend.last().body).toEqual({ a: 1, b: [2] });
      expect(backend.last().query).toEqual({});
    });

    it('skipped arguments keep their position; route arguments fill placeholders', async () => {
      // The first two values belong to arguments placed as `skip`, so they are sent nowhere but
      // still count as positions. The third, `abc_12`, replaces `:container`.
      await TestBed.inject(ShapesApi).upload('ignored', 'ignored', 'abc_12');
      expect(backend.last().path).toBe('/api/Shapes/abc_12/upload');
    });

    it('wire names and fixed query parameters', async () => {
      await TestBed.inject(ShapesApi).byWireName('R-1');
      // The caller passes only `R-1`: `wire` renames `requestNumber` to `req_no`, and `lang` comes
      // from the table's `fixedQuery`.
      expect(backend.last().query).toEqual({ lang: 'en', req_no: 'R-1' });
    });

    it('method names are sent as written', async () => {
      await TestBed.inject(ShapesApi).Add({ x: 1 });
      expect(backend.last().path).toBe('/api/Shapes/Add');
    });

    it('a method may use a named base address', async () => {
      await TestBed.inject(ShapesApi).getListCompany({ company: 'acme' });
      // Only the end of the URL is compared, so the host that `companyDirectory` stands for is
      // left open.
      expect(backend.last().url.endsWith('/api/Shapes/getListCompany')).toBe(true);
      expect(backend.last().body).toEqual({ company: 'acme' });
    });

    it('the custom-headers hook comes after the table arguments', async () => {
      // `showButton` has one table argument, so the hook is second. It returns the headers to
      // send, and spreading `h` keeps those already set.
      await TestBed.inject(WorkflowApi).showButton('R', (h) => ({ ...h, 'X-Hook': 'yes' }));
      expect(backend.last().headers['X-Hook']).toBe('yes');
    });

    it('the base path is read when the method is called', async () => {
      const api = TestBed.inject(WorkflowApi);
      useTestBackend('https://one.example.com');
      // Not awaited on purpose: the address changes while this call is pending, and the call must
      // still go to the first host. Sorting the hosts makes the check independent of the order in
      // which the requests are recorded.
      const first = api.showButton('R');
      useTestBackend('https://two.example.com');
      await Promise.all([first, api.showButton('R')]);
      expect(backend.requests.map((r) => new URL(r.url).host).sort()).toEqual(['one.example.com', 'two.example.com']);
    });

    it('answers its model name and keeps the collaborators under their names', () => {
      const api = TestBed.inject(KVRequestInboxApi);
      expect(api.getModelName()).toBe('KVRequestInbox');
      expect(api.http).toBe(backend);
      for (const member of ['connection', 'models', 'auth', 'searchParams', 'errorHandler'] as const) expect(api[member]).toBeTruthy();
      expect(TestBed.inject(KVRequestInboxApi)).toBe(api);
    });

    it('a read API is the same class with its replies unknown until a reader or the call names them', async () => {
      const api = TestBed.inject(ReadShapesApi);
      backend.reply('POST', '/api/Shapes/editWizard', { result: 'ok' });
      const reply = await api.editWizard({ step: 1 });
      // @ts-expect-error: an unknown reply has no fields to read
      expect(reply.result).toBe('ok');
      const named: { result?: unknown } = await api.editWizard<{ result?: unknown }>({ step: 1 });
      expect(named.result).toBe('ok');
      // @ts-expect-error: the reply type is not taken from where the call is used
      const fromUse: BackendCall<{ result: string }> = api.editWizard({ step: 1 });
      expect(fromUse).toBeTruthy();
    });

    it('positional arguments are checked by the compiler', () => {
      const api = TestBed.inject(WorkflowApi);
      // @ts-expect-error showButton takes one argument and the hook
      expect(() => api.showButton('R', undefined, 'extra')).not.toThrow();
    });
  });

  describe('budget backend', () => {
    // Runs after the outer hook, so this address is in force when the tests of this group make
    // their calls.
    beforeEach(() => BudgetConfig.setBaseURL('https://budget.example.com'));

    it('getCategory fills the route and sends the query, no body', async () => {
      await TestBed.inject(ActualApi).getCategory(5, true);
      const req = backend.last();
      expect(req.url).toBe('https://budget.example.com/api/Actuals/5/category');
      expect(req.query).toEqual({ refresh: 'true' });
      expect(req.rawBody).toBeNull();
    });

    it('groupByBudget sends its filter in the "filter" header and no query string', async () => {
      await TestBed.inject(ActualApi).groupByBudget({ where: { budgetid: null, userid: 9 } });
      // Compared as exact JSON text, so key order matters and the null `budgetid` must be kept
      // rather than dropped.
      expect(backend.last().headers['filter']).toBe('{"where":{"budgetid":null,"userid":9}}');
      expect(backend.last().query).toEqual({});
    });

    // Each row gives the title, the call, then the expected verb, path and body. The body column
    // separates no body (`undefined` for `find`) from an empty record (`{}` for `deleteById`),
    // which `toEqual` does not treat as equal.
    it.each<[string, (api: ActualApi) => PromiseLike<unknown>, string, string, unknown]>([
      ['find', (api) => api.find({ where: { userid: 9 }, include: 'category' }), 'GET', '/api/Actuals', undefined],
      ['deleteById', (api) => api.deleteById(41), 'DELETE', '/api/Actuals/41', {}],
      ['updateAll', (api) => api.updateAll({ id: { inq: [1, 2] } }, { budgetid: null }), 'POST', '/api/Actuals/update', { budgetid: null }],
      ['patchOrCreate', (api) => api.patchOrCreate({ id: 3, amount: 500 }), 'PATCH', '/api/Actuals', { id: 3, amount: 500 }],
    ])('base-class and table method %s', async (_name, call, verb, path, body) => {
      await call(TestBed.inject(ActualApi));
      expect(backend.last()).toMatchObject({ method: verb, path });
      expect(backend.last().body).toEqual(body);
    });

    it('updateAll sends its where record in the query', async () => {
      await TestBed.inject(ActualApi).updateAll({ id: 7 }, { budgetid: 2 });
      // The first argument becomes JSON text under `where`; the second, the new values, is the
      // body checked in the table above.
      expect(backend.last().query).toEqual({ where: '{"id":7}' });
    });

    it('MemberApi.isAuthenticated answers at once from authBudget, without a request', () => {
      const member = TestBed.inject(MemberApi);
      expect(member.isAuthenticated()).toBe(false);
      TestBed.inject(BudgetAuth).setToken({ id: 'b-1', userId: 9 });
      // The same instance changes its answer once the token is set, so the state must be read at
      // each call and not kept from construction.
      expect(member.isAuthenticated()).toBe(true);
      expect(backend.requests).toHaveLength(0);
    });

    it('getDataMember sends the tenant token and address in the body, not the address', async () => {
      await TestBed.inject(MemberApi).getDataMember('tenant-token', 'https://tenant.example.com');
      const req = backend.last();
      expect(req.url).toBe('https://budget.example.com/api/Members/getDataMember');
      expect(req.body).toEqual({ accessToken: 'tenant-token', path: 'https://tenant.example.com' });
      expect(req.query).toEqual({});
    });
  });

  describe('catalogue', () => {
    it('every table is sound', () => {
      // Comparing with an empty list, rather than counting, makes a failure print the problems
      // found.
      expect(CATALOGUE.flatMap(resourceDefProblems)).toEqual([]);
    });

    it('class names are unique, and REST bases unique per backend', () => {
      const names = CATALOGUE.map((d) => d.className);
      expect(new Set(names).size).toBe(names.length);
      // The key joins backend and lower-cased base, for example `tenant:shapes`. Bases differing
      // only in case therefore collide, while two backends may share one.
      const bases = CATALOGUE.map((d) => `${d.backend}:${d.restBase.toLowerCase()}`);
      expect(new Set(bases).size).toBe(bases.length);
    });

    it('lists the methods of the budget base class with every budget class', () => {
      const actual = listMethodDefs().filter((m) => m.def.className === 'ActualApi').map((m) => m.name);
      // `arrayContaining` accepts further methods and any order, so adding a method to the class
      // does not break this test.
      expect(actual).toEqual(expect.arrayContaining(['find', 'deleteById', 'updateAll', 'getCategory']));
    });

    // In the last row `a` has no `wire` and goes out under its own name, which `b` also claims
    // through `wire: 'a'`.
    it.each([
      ['a reserved name', { request: { verb: 'GET' } }, /member of the base class/],
      ['a route argument without placeholder', { m: { verb: 'GET', args: [{ name: 'id', place: 'route' }] } }, /no placeholder/],
      ['two arguments under one wire name', { m: { verb: 'GET', args: [{ name: 'a', place: 'query' }, { name: 'b', place: 'query', wire: 'a' }] } }, /two arguments/],
    ])('reports %s', (_what, methods, problem) => {
      const def = { className: 'XApi', restBase: 'Xs', modelName: 'X', backend: 'tenant', methods } as const;
      // `as never` gets the deliberately broken table past the compiler. The problems are joined
      // into one text, so the pattern may match any of them.
      expect(resourceDefProblems(def as never).join('\n')).toMatch(problem);
    });
  });
});
