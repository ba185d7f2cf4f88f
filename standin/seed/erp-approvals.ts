import { SeedClock, officeClock } from './clock';
import { DEMO_COMPANY_ID, DEMOOLD_COMPANY_ID } from './demo-company';
import type { SeedApprovedEntry } from './leave';
import type { SeedFeedEntry } from './home';
import { TRADE_KINDS } from './erp-trade-approvals';
import { financeErpDocuments } from './erp-finance-approvals';
import { assetProjectDocuments } from './erp-asset-project-approvals';

type Rec = Record<string, unknown>;

/** An ERP document waiting in the approval inbox, with its request's approval state. */
export interface SeedErpDocument {
  requestNo: string;
  companyId: number;
  /** User id of who filed it. */
  requester: number;
  /** Employee id of whom it is for. */
  requestfor: number;
  reqDate: string;
  /** 1 waiting, 2 partly approved, 3 approved, 4 revised, 5 rejected, 8 cancelled. */
  status: number;
  approvalList: number[];
  outstandingList: number[];
  approvedList: number[];
  approvedData: Record<string, SeedApprovedEntry>;
  /** Responses as the back office stored them, where a note is a number (sent instead of `approvedData`). */
  storedResponses?: Record<string, Rec>;
  /** The inbox sends `approvedData` as "" (nothing recorded). */
  emptyResponses?: boolean;
  /** The resource whose `getrequestinbox` answers for it ("ERPtransferOrders"). */
  resource: string;
  /** The request-type code its decisions must carry. */
  reqType: string;
  feedLabel: string;
  docCode: string;
  /** The document's date (or the start of its period). */
  docDate: string;
  /** The header fields the list rows and feed entries carry (the page's launch record). */
  launch: Rec;
  /** The document (`data` of the inbox record). */
  data: Rec;
  /** Top-level fields of the inbox record. */
  top?: Rec;
  /** The purchase order's or invoice's lines and misc charges, read apart. */
  lines?: Rec[];
  charges?: Rec[];
  /** Its feed card carries none of the header (the app looks the document up). */
  bareCard?: boolean;
}

export interface SeedErpApprovalData {
  documents: SeedErpDocument[];
}

const item = (itemCode: string, description: string, qty: number, unitName: string, extra: Rec = {}): Rec => ({
  itemCode,
  item: { description },
  qty,
  uom: { unitName },
  warehouse: { whName: 'Main Warehouse' },
  ...extra,
});

export interface KindSeed {
  resource: string;
  reqType: string;
  feedLabel: string;
  prefix: string;
  /** Launch fields: the code's and the date's parameter names, and the kind's header fields. */
  launch: (code: string, date: string) => Rec;
  data: (date: string) => Rec;
  top?: Rec;
  lines?: Rec[];
  charges?: Rec[];
  bareCard?: boolean;
}

const INVENTORY_KINDS: KindSeed[] = [
  {
    resource: 'ERPinventories',
    reqType: 'ITEM.MATERIALREQUISITIONACCEPTANCE',
    feedLabel: 'MATERIAL REQUISITION ACCEPTANCE',
    prefix: 'MRA',
    launch: (code, date) => ({ mraCode: code, mraDate: date, referenceCode: 'MR/REF/0101', materialRequisitionCode: 'MR/0101', receiptBy: 'Budi Santoso' }),
    data: () => ({ notes: 'Accept the cables for the new line', details: [item('CBL-01', 'Copper cable 2mm', 40, 'Meter')] }),
  },
  {
    resource: 'ERPinventories',
    reqType: 'ITEM.MATERIALREQUIREMENTPLANNING',
    feedLabel: 'MATERIAL REQUIREMENT PLANNING',
    prefix: 'MRP',
    launch: (code, date) => ({ mrpCode: code, periodFrom: date, periodTo: date }),
    data: (date) => ({
      notes: 'Plan for the next month',
      references: [{ refDocCode: 'SO/0311', estimateDate: date }],
      details: [item('FG-10', 'Desk lamp', 120, 'Pcs')],
      materials: [item('RM-22', 'Lamp socket', 120, 'Pcs', { requiredDate: date })],
    }),
  },
  {
    resource: 'ERPtransferOrders',
    reqType: 'ITEM.TRANSFERORDER',
    feedLabel: 'TRANSFER ORDER',
    prefix: 'TO',
    launch: (code, date) => ({ transferCode: code, transferDate: date }),
    data: () => ({
      notes: 'Move stock to the branch',
      detailsData: [
        item('ITM-001', 'Office chair', 4, 'Unit', { fromWarehouse: { whName: 'Main Warehouse' }, toWarehouse: { whName: 'Branch Warehouse' }, referenceCode: 'MR/0007' }),
        item('ITM-002', 'Filing cabinet', 2, 'Unit', { fromWarehouse: { whName: 'Main Warehouse' }, toWarehouse: { whName: 'Branch Warehouse' }, referenceCode: '' }),
      ],
    }),
  },
  {
    resource: 'ERPitemConversions',
    reqType: 'ITEM.ITEMCONVERSION',
    feedLabel: 'ITEM CONVERSION',
    prefix: 'IC',
    launch: (code, date) => ({ conversionCode: code, conversionDate: date }),
    data: () => ({
      notes: 'Assemble gift boxes',
      detailsMin: [
        item('BOX-01', 'Gift box', 2, 'Pcs', { type: 'MIN', unitCostBase1: 100, unitCostBase2: 0.1 }),
        item('RIB-01', 'Ribbon', 1, 'Roll', { type: 'MIN', unitCostBase1: 50, unitCostBase2: 0.05 }),
      ],
      detailsPlus: [item('GFT-01', 'Gift set', 1, 'Set', { type: 'PLUS', unitCostBase1: 300, unitCostBase2: 0.3 })],
      detailsOther: [
        { coa: { nameEn: 'Freight' }, currencyCode: 'USD', amount: 10, rate: 3 },
        { coa: { nameEn: 'Handling' }, currencyCode: 'JPY', amount: 5, rate: 2 },
      ],
      rate: { currencyRateList: 'USD|3;JPY|2', currencyRateList2: 'USD|2;EUR|3;USD|9' },
    }),
    top: { baseCurrency1: 'IDR', baseCurrency2: 'USD' },
  },
  {
    resource: 'ERPinventoryAdjustments',
    reqType: 'ITEM.INVENTORYADJUSTMENT',
    feedLabel: 'INVENTORY ADJUSTMENT',
    prefix: 'IA',
    launch: (code, date) => ({ adjustmentCode: code, adjustmentDate: date }),
    data: () => ({ notes: 'Stock count difference', details: [item('ITM-003', 'Printer paper', -5, 'Ream')] }),
  },
  {
    resource: 'ERPinventoryAdjustmentValues',
    reqType: 'ITEM.INVENTORYADJUSTMENTBYVALUE',
    feedLabel: 'INVENTORY ADJUSTMENT BY VALUE',
    prefix: 'IAV',
    launch: (code, date) => ({ adjustmentCode: code, adjustmentDate: date }),
    data: () => ({
      notes: 'Revalue after the supplier credit',
      details: [
        item('ITM-004', 'Toner cartridge', 0, 'Pcs', { costingMethod: 'AVG', oldBaseValue2: 1250.5, newBaseValue2: 1100 }),
        item('ITM-005', 'Drum unit', 0, 'Pcs', { costingMethod: 'FIFO', oldBaseValue2: 800, newBaseValue2: 760.25 }),
      ],
    }),
    top: { baseCurrency2: 'USD' },
  },
  {
    resource: 'ERPinternalInventoryRequisitions',
    reqType: 'ITEM.INTERNALINVENTORYREQUISITION',
    feedLabel: 'INTERNAL INVENTORY REQUISITION',
    prefix: 'IR',
    launch: (code, date) => ({ irCode: code, irDate: date }),
    data: () => ({ notes: 'Stationery for the finance team', details: [item('ITM-006', 'Ballpoint pen', 24, 'Pcs', { reqType: { requestName: 'Office Supplies' } })] }),
  },
  {
    resource: 'ERPinternalInventoryRequisitionReturns',
    reqType: 'ITEM.INTERNALINVENTORYREQUISITIONRETURN',
    feedLabel: 'INTERNAL INVENTORY REQUISITION RETURN',
    prefix: 'IRR',
    launch: (code, date) => ({ irReturnCode: code, irReturnDate: date, irCode: 'IR/0042', referenceDocCode: 'GI/0042' }),
    data: () => ({ notes: 'Unused pens back to stock', details: [item('ITM-006', 'Ballpoint pen', 6, 'Pcs')] }),
  },
  {
    resource: 'ERPinventories',
    reqType: 'ITEM.GOODRECEIPT',
    feedLabel: 'GOOD RECEIPT',
    prefix: 'GR',
    launch: (code, date) => ({ grCode: code, grDate: date, referenceDocType: 'Purchase Order', receiptFrom: 'PT Sumber Makmur', receiptBy: 'Budi Santoso', referenceDocCode: 'PO/0099' }),
    data: () => ({
      notes: 'First delivery of the order',
      details: [{ itemCode: 'ITM-007', itemMaster: { description: 'Monitor 24 inch' }, description: 'Boxed, sealed', warehouse: { whName: 'Main Warehouse' }, qty: 10, itemUom: { unitName: 'Unit' } }],
    }),
  },
  {
    resource: 'ERPinventories',
    reqType: 'ITEM.GOODISSUE',
    feedLabel: 'GOOD ISSUE',
    prefix: 'GI',
    launch: (code, date) => ({ giCode: code, giDate: date, referenceType: 'Internal Requisition', deliverTo: 'Finance Department', deliverBy: 'Budi Santoso', referenceDocument: 'IR/0042' }),
    data: () => ({ notes: 'Issue for the finance team', details: [item('ITM-006', 'Ballpoint pen', 24, 'Pcs')] }),
  },
];

const KINDS: KindSeed[] = [...INVENTORY_KINDS, ...TRADE_KINDS];

/**
 * One waiting document of each kind per company, raised by the employee for himself and waiting
 * for the supervisor; document codes differ from request numbers. On DEMO, besides: a good
 * receipt answered by a revision with the note "1" and a rejection with the note 0, and a
 * material requirement planning whose responses are stored as "".
 */
export function demoErpApprovalData(clock: SeedClock): SeedErpApprovalData {
  const y = clock.now.getUTCFullYear();
  const day = (back: number) => officeClock(clock.utcOffsetHours, clock.now.getTime() - back * 86_400_000);
  const companies = [
    { companyId: DEMO_COMPANY_ID, code: 'DEMO', employee: 101, emp: 1001, supervisor: 102, hr: 103, base: 0 },
    { companyId: DEMOOLD_COMPANY_ID, code: 'DEMOOLD', employee: 201, emp: 2001, supervisor: 202, hr: 203, base: 100 },
  ];
  const documents: SeedErpDocument[] = [];
  for (const c of companies) {
    KINDS.forEach((k, i) => {
      const n = String(c.base + i + 1).padStart(4, '0');
      const docCode = `${k.prefix}/${y}/${n}`;
      // Older than every other waiting request, so the lists' first pages keep theirs.
      const date = day(372 + i);
      const mrpEmpty = c.code === 'DEMO' && k.prefix === 'MRP';
      documents.push({
        requestNo: `RQ-${c.code}-${y}-${n}`,
        companyId: c.companyId,
        requester: c.employee,
        requestfor: c.emp,
        reqDate: day(370 + i),
        status: 1,
        approvalList: [c.supervisor],
        outstandingList: [c.supervisor],
        // The requester heads the answered list, with nothing recorded for anybody.
        approvedList: mrpEmpty ? [c.employee] : [],
        approvedData: {},
        ...(mrpEmpty ? { emptyResponses: true } : {}),
        resource: k.resource,
        reqType: k.reqType,
        feedLabel: k.feedLabel,
        docCode,
        docDate: date,
        launch: k.launch(docCode, date),
        data: k.data(date),
        ...(k.top ? { top: k.top } : {}),
        ...(k.lines ? { lines: structuredClone(k.lines) } : {}),
        ...(k.charges ? { charges: structuredClone(k.charges) } : {}),
        ...(k.bareCard ? { bareCard: true } : {}),
      });
    });
    documents.push(...financeErpDocuments(c, y, day));
  }
  documents.push(...assetProjectDocuments(companies, y, day));
  const gr = KINDS.find((k) => k.prefix === 'GR')!;
  const docCode = `GR/${y}/0050`;
  documents.push({
    requestNo: `RQ-DEMO-${y}-0050`,
    companyId: DEMO_COMPANY_ID,
    requester: 101,
    requestfor: 1001,
    reqDate: day(20),
    status: 5,
    approvalList: [103, 102],
    outstandingList: [],
    approvedList: [103, 102],
    approvedData: {
      '103': { DECISION: 3, DTIME: day(19), NOTES: '1' },
      '102': { DECISION: 0, DTIME: day(18), NOTES: '0' },
    },
    storedResponses: {
      '103': { DECISION: 3, DTIME: day(19), NOTES: '1' },
      '102': { DECISION: 0, DTIME: day(18), NOTES: 0 },
    },
    resource: gr.resource,
    reqType: gr.reqType,
    feedLabel: gr.feedLabel,
    docCode,
    docDate: day(21),
    launch: gr.launch(docCode, day(21)),
    data: gr.data(day(21)),
  });
  // A sales return answered by a revision with the note "1" and an approval, for the trail.
  const sr = KINDS.find((k) => k.prefix === 'SR')!;
  const srCode = `SR/${y}/0051`;
  documents.push({
    requestNo: `RQ-DEMO-${y}-0051`,
    companyId: DEMO_COMPANY_ID,
    requester: 101,
    requestfor: 1001,
    reqDate: day(16),
    status: 3,
    approvalList: [103, 102],
    outstandingList: [],
    approvedList: [103, 102],
    approvedData: {
      '103': { DECISION: 3, DTIME: day(15), NOTES: '1' },
      '102': { DECISION: 1, DTIME: day(14), NOTES: '' },
    },
    resource: sr.resource,
    reqType: sr.reqType,
    feedLabel: sr.feedLabel,
    docCode: srCode,
    docDate: day(17),
    launch: sr.launch(srCode, day(17)),
    data: sr.data(day(17)),
  });
  return { documents };
}

/** The approver's feed card of each waiting document. */
export function erpApprovalFeedCards(data: SeedErpApprovalData, clock: SeedClock): SeedFeedEntry[] {
  return data.documents
    .filter((d) => d.status === 1)
    .map((d, i) => {
      const id = 700 + i;
      const older = d.companyId === DEMOOLD_COMPANY_ID;
      const requester = older ? { userId: 201, fullName: 'Budi Hartono', photo: 'emp_2001.jpg' } : { userId: 101, fullName: 'Andi Pratama', photo: 'emp_1001.jpg' };
      // Below the other cards of the feed.
      const at = officeClock(clock.utcOffsetHours, clock.now.getTime() - (370 * 24 + i) * 3_600_000);
      return {
        id,
        companyId: d.companyId,
        source: older ? 'older' : 'newer',
        flag: 'INBOX',
        kind: 'REQ',
        receivers: [...d.outstandingList],
        entry: {
          id,
          companyCode: older ? 'DEMOOLD' : 'DEMO',
          content: d.feedLabel,
          ...(older ? { createddate: at } : { createdDate: at }),
          rel_personal: requester,
          rel_request: { requestNo: d.requestNo, contentDetail: `${d.requestNo}: waiting for approval` },
          ...(d.bareCard ? {} : d.launch),
        },
      } satisfies SeedFeedEntry;
    });
}
