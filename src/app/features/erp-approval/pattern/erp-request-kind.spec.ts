import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PAGE_NAME_PROP } from '@core/navigation/navigation.service';
import { PendingCalls } from '@core/backend/backend-call';
import { RequestKindRegistry } from '@features/requests/approval-kit';
import { flush, setupRequestsTest, testSession } from '@testing/page-test-bed';
import { provideAllPageSources } from '@testing/page-sources';
import { ErpApprovalDetailPage } from './erp-approval-detail.page';
import { defineErpApprovalKinds, type ErpApprovalKind } from './erp-kind';

describe('opening a document from the feed and the lists', () => {
  it.each([
    ['TRANSFER ORDER', 'TransferOrderApprovalPage', { transferCode: 'TO/1', transferDate: '2024-03-15T08:30:00Z' }],
    ['ITEM CONVERSION', 'ItemConversionApprovalPage', { conversionCode: 'IC/1' }],
    ['GOOD ISSUE', 'GoodIssueApprovalPage', {}],
    ['PURCHASE ORDER', 'PurchaseorderapprovalPage', { poCode: 'PO/1', vendor: { accountName: 'CV' }, reqStatus: 1 }],
    ['SALES DEBIT/CREDIT NOTE', 'SalesDcNoteApprovalPage', { dcCode: 'DC/1', source: 'INV', salesInvoice: { invoiceCode: 'SI/1' }, customer: { accountName: 'PT' }, details: [] }],
    ['SALES CONTRACT', 'SalescontractapprovalPage', { scCode: 'SC/1', fulfillment: '1,2', referenceCode: 'Q/1' }],
  ])('a %s card opens %s with the request number and the header fields it carries', async (label, page, fields) => {
    const env = setupRequestsTest(testSession('supervisor', 1), provideAllPageSources());
    const registry = TestBed.inject(RequestKindRegistry);
    const kind = await registry.forFeedLabel(label);
    const opening = registry.opening({
      entry: { requestNo: 'RQ-7', content: label, unrelated: 'x', ...fields },
      requestNo: 'RQ-7',
      user: { generation: 'newer' },
      popBack: 'Home2Page',
      calls: new PendingCalls(),
    });
    await kind?.openFromFeed(opening);
    expect(env.nav.calls).toEqual([{ method: 'push', name: page, params: { requestNo: 'RQ-7', ...fields } }]);
  });

  it('hands on no header field the entry holds as null', async () => {
    const env = setupRequestsTest(testSession('supervisor', 1), provideAllPageSources());
    const registry = TestBed.inject(RequestKindRegistry);
    const kind = await registry.forFeedLabel('TRANSFER ORDER');
    const entry = { requestNo: 'RQ-7', transferCode: null, transferDate: '2024-03-15T08:30:00Z' };
    await kind?.openFromFeed(registry.opening({ entry, requestNo: 'RQ-7', user: { generation: 'newer' }, popBack: 'Home2Page', calls: new PendingCalls() }));
    expect(env.nav.calls).toEqual([{ method: 'push', name: 'TransferOrderApprovalPage', params: { requestNo: 'RQ-7', transferDate: '2024-03-15T08:30:00Z' } }]);
  });
});

describe('further reads of a kind', () => {
  it('start beside the inbox read or once the read they wait for has answered', async () => {
    const order: string[] = [];
    const kind: ErpApprovalKind = {
      page: 'ErpApprovalDetailPage',
      title: 'Purchase Order',
      reqType: 'PURCHASE.PURCHASEORDER',
      feedLabel: 'PURCHASE ORDER',
      read: () => {
        order.push('inbox');
        return of({ result: [{ status: 1, reqemp: 1, data: { notes: 'n' } }] });
      },
      further: [
        { id: 'lines', read: () => (order.push('lines'), of({ result: [{ a: 1 }] })), apply: (reply) => (doc) => ({ ...doc, lines: (reply as { result: unknown }).result }) },
        { id: 'charges', after: 'lines', read: (_i, _n, doc) => (order.push(`charges after ${JSON.stringify(doc['lines'])}`), of({ result: [] })), apply: () => (doc) => ({ ...doc, charges: true }) },
      ],
      document: { name: 'poData', launch: { code: 'poCode' }, noFill: true },
      date: null,
      rows: [],
      sections: [],
    };
    defineErpApprovalKinds([kind]);
    const env = setupRequestsTest(testSession('supervisor', 1));
    env.backend.reply('GET', '/api/workflows/showButton', true);
    const page = TestBed.runInInjectionContext(() => new ErpApprovalDetailPage());
    page[PAGE_NAME_PROP] = 'ErpApprovalDetailPage';
    page.navParams = { requestNo: 'RQ-1', poCode: 'PO/1' };
    await page.ngOnInit();
    await flush();
    expect(order).toEqual(['inbox', 'lines', 'charges after [{"a":1}]']);
    expect(page.doc()).toEqual({ code: 'PO/1', notes: 'n', lines: [{ a: 1 }], charges: true });
  });
});
