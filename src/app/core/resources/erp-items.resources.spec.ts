/*
 * Tests the ERP item and project clients in three steps: each table is sound, each class is a
 * singleton offering the expected methods, and sample calls produce the expected request. The last
 * step runs against a backend double and looks at verb, address, query, body and the "filter"
 * header, since an argument can travel in any of the last three places.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import { ERPinventoryApi, ERPprojectApi } from './erp-items.api';
import { erpItemsResources } from './erp-items.resources';

/**
 * Declares only what both clients share, so that they fit one table; the methods that differ are
 * reached through a cast below.
 */
type ApiClass = (new () => { getModelName(): string }) & { readonly resource: ResourceDef };

describe('ERP item and project resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    // Answers any request alike. The tests look at what was sent, not at what comes back.
    backend.on('*', /.*/, { status: 200, body: { result: [] } });
  });

  // The class name is put in front of each table only to fill %s in the test title.
  it.each(erpItemsResources.map((d) => [d.className, d] as const))(
    '%s: the table is sound',
    (_name, def) => {
      expect(resourceDefProblems(def)).toEqual([]);
    },
  );

  it.each<[string, ApiClass, string[]]>([
    [
      'ERPinventory',
      ERPinventoryApi,
      [
        'getItem',
        'detailItem',
        'minimumStockLevelInventoryDownload',
        'minimumStockLevelInventoryPreview',
        'getrequestinbox',
      ],
    ],
    [
      'ERPproject',
      ERPprojectApi,
      [
        'getrequestinbox',
        'getRequestInboxProjectBudget',
        'getRequestInboxProjectStageCompletion',
        'getRequestInboxProjectMaterialRequisition',
      ],
    ],
  ])('%s: an app-wide singleton with its model name and methods', (model, cls, methods) => {
    const api = TestBed.inject(cls);
    // Identity, not equality: both injections must hand out the same instance.
    expect(TestBed.inject(cls)).toBe(api);
    expect(api.getModelName()).toBe(model);
    // Sorting both sides makes the order of declaration irrelevant, while a missing or additional
    // method still fails. The copy keeps sort, which works in place, from reordering the row's own
    // array.
    expect(Object.keys(cls.resource.methods).sort()).toEqual([...methods].sort());
    // The table alone does not prove that the methods can be called, so each name is also looked
    // up on the instance. The cast is needed because ApiClass does not declare them.
    for (const m of methods)
      expect(typeof (api as unknown as Record<string, unknown>)[m]).toBe('function');
  });

  // Shared by the detailItem row as argument and as expected body, which shows that the list is
  // sent without a wrapper object.
  const items = [{ itemCode: 'B-1' }, { itemCode: 'N-2' }];
  // Columns: title, call, verb, address, query, body and "filter" header. The call is wrapped in a
  // function because TestBed can inject only once the test runs, not while the table is being
  // built. undefined in the last two columns means that no body or no such header may be sent.
  it.each<
    [
      string,
      () => PromiseLike<unknown>,
      string,
      string,
      Record<string, string>,
      unknown,
      string | undefined,
    ]
  >([
    [
      'getItem: the three optional flags travel as empty records',
      () => TestBed.inject(ERPinventoryApi).getItem('bolt', 0),
      'GET',
      '/api/ERPinventories/getItem',
      { keywords: 'bolt', index: '0', forSales: '{}', forPurchase: '{}', itemFunc: '{}' },
      undefined,
      undefined,
    ],
    [
      'getItem with its flags',
      () => TestBed.inject(ERPinventoryApi).getItem('nut', 2, true, false, 'SALE'),
      'GET',
      '/api/ERPinventories/getItem',
      { keywords: 'nut', index: '2', forSales: 'true', forPurchase: 'false', itemFunc: 'SALE' },
      undefined,
      undefined,
    ],
    [
      'detailItem: the list itself is the body',
      () => TestBed.inject(ERPinventoryApi).detailItem(items),
      'POST',
      '/api/ERPinventories/detailItem',
      {},
      items,
      undefined,
    ],
    [
      'preview with no filter: "{}" in the header',
      () => TestBed.inject(ERPinventoryApi).minimumStockLevelInventoryPreview(),
      'GET',
      '/api/ERPinventories/minimumStockLevelInventoryPreview',
      {},
      undefined,
      '{}',
    ],
    [
      'preview with a filter: its JSON in the header, no query',
      () =>
        TestBed.inject(ERPinventoryApi).minimumStockLevelInventoryPreview({
          where: { warehouse: 'W1' },
        }),
      'GET',
      '/api/ERPinventories/minimumStockLevelInventoryPreview',
      {},
      undefined,
      '{"where":{"warehouse":"W1"}}',
    ],
    [
      'download: type in the query, filter in the header',
      () =>
        TestBed.inject(ERPinventoryApi).minimumStockLevelInventoryDownload('xlsx', {
          where: { a: 1 },
        }),
      'GET',
      '/api/ERPinventories/minimumStockLevelInventoryDownload',
      { type: 'xlsx' },
      undefined,
      '{"where":{"a":1}}',
    ],
    [
      'inventory getrequestinbox',
      () => TestBed.inject(ERPinventoryApi).getrequestinbox({ requestno: 'IV-1' }),
      'GET',
      '/api/ERPinventories/getrequestinbox',
      { params: '{"requestno":"IV-1"}' },
      undefined,
      undefined,
    ],
    [
      'getRequestInboxProjectBudget(PB-7)',
      () => TestBed.inject(ERPprojectApi).getRequestInboxProjectBudget({ requestno: 'PB-7' }),
      'GET',
      '/api/ERPprojects/getRequestInboxProjectBudget',
      { params: '{"requestno":"PB-7"}' },
      undefined,
      undefined,
    ],
    [
      'project getrequestinbox',
      () => TestBed.inject(ERPprojectApi).getrequestinbox({ requestno: 'PR-1' }),
      'GET',
      '/api/ERPprojects/getrequestinbox',
      { params: '{"requestno":"PR-1"}' },
      undefined,
      undefined,
    ],
  ])('%s', async (_what, call, verb, path, query, body, filter) => {
    await call();
    const req = backend.last();
    expect(req).toMatchObject({ method: verb, path });
    // Compares the full query, so a filter that also leaked into the address would fail. Numbers
    // and booleans are expected as text: index 0 arrives as '0' and is not dropped as empty.
    expect(req.query).toEqual(query);
    expect(req.body).toEqual(body);
    // Left out, the filter still travels as '{}'; methods without a filter argument must not set
    // the header.
    expect(req.headers['filter']).toBe(filter);
  });
});
