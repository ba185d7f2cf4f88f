/*
 * Tests the ERP document clients against a backend double. FAMILY drives the main test: each row
 * is injected, called once with a record, and the request seen by the double is compared with the
 * expected address and query. Further tests cover the call without a record and the splitting of
 * approver lists. Because the documents differ only in name and address, a new one needs a FAMILY
 * row and a new count in the size test.
 */
import { TestBed } from '@angular/core/testing';
import { BackendDouble } from '@testing/backend-double';
import { setupBackendTest } from '../backend/backend.testing';
import { ResourceDef, resourceDefProblems } from '../backend/resource-def';
import {
  ERPinternalInventoryRequisitionApi,
  ERPinternalInventoryRequisitionReturnApi,
  ERPinventoryAdjustmentApi,
  ERPinventoryAdjustmentValueApi,
  ERPitemConversionApi,
  ERPproformaInvoiceApi,
  ERPpurchaseContractApi,
  ERPpurchaseCostingSheetApi,
  ERPpurchaseDCNoteApi,
  ERPpurchasePrepaymentInvoiceApi,
  ERPpurchasePrepaymentSettlementApi,
  ERPpurchaseReturnApi,
  ERPpurchaseReturnRequisitionApi,
  ERPsalesBadDebtApi,
  ERPsalesContractApi,
  ERPsalesDCNoteApi,
  ERPsalesPlaningApi,
  ERPsalesPrepaymentInvoiceApi,
  ERPsalesPrepaymentSettlementApi,
  ERPsalesReturnApi,
  ERPshippingInstructionApi,
  ERPtransferOrderApi,
} from './erp-inbox.api';
import { erpInboxResources, erpInboxApprovers } from './erp-inbox.resources';

/**
 * The least these tests need of a client: a constructor without arguments, so that differently
 * typed classes fit one table, and the two instance methods called below.
 */
type ApiClass = (new () => {
  getModelName(): string;
  getrequestinbox(params?: unknown): PromiseLike<unknown>;
}) & {
  /**
   * Sits on the class itself, not on its instances, hence the intersection with the constructor
   * type.
   */
  readonly resource: ResourceDef;
};

// Model, class and the address of its one method, as the document family lists them.
const FAMILY: [string, ApiClass, string][] = [
  ['ERPsalesContract', ERPsalesContractApi, '/api/ERPsalesContracts/getrequestinbox'],
  ['ERPproformaInvoice', ERPproformaInvoiceApi, '/api/ERPproformaInvoices/getrequestinbox'],
  ['ERPsalesBadDebt', ERPsalesBadDebtApi, '/api/ERPsalesBadDebts/getrequestinbox'],
  ['ERPsalesPlaning', ERPsalesPlaningApi, '/api/ERPsalesPlanings/getrequestinbox'],
  [
    'ERPsalesPrepaymentInvoice',
    ERPsalesPrepaymentInvoiceApi,
    '/api/ERPsalesPrepaymentInvoices/getrequestinbox',
  ],
  ['ERPsalesReturn', ERPsalesReturnApi, '/api/ERPsalesReturns/getrequestinbox'],
  [
    'ERPshippingInstruction',
    ERPshippingInstructionApi,
    '/api/ERPshippingInstructions/getrequestinbox',
  ],
  [
    'ERPsalesPrepaymentSettlement',
    ERPsalesPrepaymentSettlementApi,
    '/api/ERPsalesPrepaymentSettlements/getrequestinbox',
  ],
  ['ERPsalesDCNote', ERPsalesDCNoteApi, '/api/ERPsalesDCNotes/getrequestinbox'],
  [
    'ERPpurchasePrepaymentInvoice',
    ERPpurchasePrepaymentInvoiceApi,
    '/api/ERPpurchasePrepaymentInvoices/getrequestinbox',
  ],
  ['ERPpurchaseContract', ERPpurchaseContractApi, '/api/ERPpurchaseContracts/getrequestinbox'],
  ['ERPpurchaseDCNote', ERPpurchaseDCNoteApi, '/api/ERPpurchaseDCNotes/getrequestinbox'],
  [
    'ERPpurchasePrepaymentSettlement',
    ERPpurchasePrepaymentSettlementApi,
    '/api/ERPpurchasePrepaymentSettlements/getrequestinbox',
  ],
  ['ERPpurchaseReturn', ERPpurchaseReturnApi, '/api/ERPpurchaseReturns/getrequestinbox'],
  [
    'ERPpurchaseCostingSheet',
    ERPpurchaseCostingSheetApi,
    '/api/ERPpurchaseCostingSheets/getrequestinbox',
  ],
  [
    'ERPpurchaseReturnRequisition',
    ERPpurchaseReturnRequisitionApi,
    '/api/ERPpurchaseReturnRequisitions/getrequestinbox',
  ],
  [
    'ERPinternalInventoryRequisition',
    ERPinternalInventoryRequisitionApi,
    '/api/ERPinternalInventoryRequisitions/getrequestinbox',
  ],
  [
    'ERPinternalInventoryRequisitionReturn',
    ERPinternalInventoryRequisitionReturnApi,
    '/api/ERPinternalInventoryRequisitionReturns/getrequestinbox',
  ],
  [
    'ERPinventoryAdjustmentValue',
    ERPinventoryAdjustmentValueApi,
    '/api/ERPinventoryAdjustmentValues/getrequestinbox',
  ],
  [
    'ERPinventoryAdjustment',
    ERPinventoryAdjustmentApi,
    '/api/ERPinventoryAdjustments/getrequestinbox',
  ],
  ['ERPitemConversion', ERPitemConversionApi, '/api/ERPitemConversions/getrequestinbox'],
  ['ERPtransferOrder', ERPtransferOrderApi, '/api/ERPtransferOrders/getrequestinbox'],
];

describe('ERP document inbox resources', () => {
  let backend: BackendDouble;

  beforeEach(() => {
    ({ backend } = setupBackendTest());
    // Any verb and any address get this answer, so a wrong address does not make the call fail;
    // only the later look at backend.last() reveals it.
    backend.on('*', /.*/, { status: 200, body: { result: [{ status: 1 }] } });
  });

  it('the family has its twenty-two members, each table sound', () => {
    // The fixed number notices a table that was added or dropped without a matching change here.
    // flatMap joins the problems of all tables into one list, so a failure shows them together.
    expect(erpInboxResources).toHaveLength(22);
    expect(erpInboxResources.flatMap(resourceDefProblems)).toEqual([]);
  });

  it.each(FAMILY)(
    '%s: a singleton whose getrequestinbox sends the record as params',
    async (model, cls, path) => {
      const api = TestBed.inject(cls);
      // toBe compares identity, so a second instance with equal contents would fail.
      expect(TestBed.inject(cls)).toBe(api);
      expect(api.getModelName()).toBe(model);
      // Compares the full key list, so a second method in the table fails here too.
      expect(Object.keys(cls.resource.methods)).toEqual(['getrequestinbox']);

      // Awaited before the request is read, so that the double has received it by then. The answer
      // must come back as sent, with `result` still wrapped around the list.
      await expect(api.getrequestinbox({ requestno: 'SC-0042' })).resolves.toEqual({
        result: [{ status: 1 }],
      });
      const req = backend.last();
      expect(req).toMatchObject({ method: 'GET', path });
      // toEqual rejects additional query parameters, which toMatchObject above would let pass. The
      // record { requestno: 'SC-0042' } has to become one JSON text under `params`.
      expect(req.query).toEqual({ params: '{"requestno":"SC-0042"}' });
      expect(req.body).toBeUndefined();
    },
  );

  // Neither value may turn into text such as "null" or into an empty record; the query has to stay
  // empty. One client stands for the family here.
  it.each([undefined, null])(
    'getrequestinbox with %s sends no query parameter at all',
    async (arg) => {
      await TestBed.inject(ERPsalesDCNoteApi).getrequestinbox(arg);
      expect(backend.last().path).toBe('/api/ERPsalesDCNotes/getrequestinbox');
      expect(backend.last().query).toEqual({});
    },
  );

  describe('erpInboxApprovers', () => {
    // Each row gives a title, the record, the outstanding ids expected and the approved ids
    // expected.
    it.each<
      [
        string,
        { outstandingList?: string | null; approvedList?: string | null },
        string[],
        string[],
      ]
    >([
      ['empty lists name nobody', { outstandingList: '', approvedList: '' }, [], []],
      ['absent and null lists name nobody', { outstandingList: null }, [], []],
      ['ids joined by ","', { outstandingList: 'u7,u9', approvedList: 'u3' }, ['u7', 'u9'], ['u3']],
      [
        'stray blanks and empty entries are dropped',
        { outstandingList: ' u7, ,u9,', approvedList: ',' },
        ['u7', 'u9'],
        [],
      ],
    ])('%s', (_what, record, outstanding, approved) => {
      // In the last row ' u7, ,u9,' splits into ' u7', ' ', 'u9' and an empty piece; trimming and
      // filtering leave u7 and u9. The lone ',' gives two empty pieces and therefore no id.
      expect(erpInboxApprovers(record)).toEqual({ outstanding, approved });
    });
  });
});
