/*
 * Supplies the sales order entry pages with look-up lists, customers, sales persons and three
 * orders, and turns an order into its approval request. The orders are built from the customers
 * made just before them, so their customer ids resolve. The approval step looks the customer up
 * again by that id and needs the same customer list. Headers and lines are loosely typed records,
 * so a renamed key still compiles but reads as undefined at the other end.
 */
import { SeedClock } from './clock';
import { DEMO_COMPANY_ID } from './demo-company';
import type { SeedErpDocument } from './erp-approvals';

type Rec = Record<string, unknown>;

/** A sales order of the entry pages: the header and lines as the form sends them. */
export interface SeedSalesOrder {
  id: number;
  companyId: number;
  soCode: string;
  /** The login name of who created it (the form compares it with the session's). */
  createdBy: string;
  /** The approval request once sent (differs from the code). */
  requestNo?: string;
  /**
   * The approval request reads its date, customer, currency, amounts and notes from here by key.
   */
  header: Rec;
  /**
   * The line amounts must add up to the header's totals; the seeded orders get this by summing the
   * lines.
   */
  detail: Rec[];
}

export interface SeedSalesCustomer {
  id: number;
  code: string;
  account_name: string;
}

export interface SeedSalesPerson {
  id: number;
  empId: string;
  fullName: string;
}

export interface SeedSalesOrderData {
  orders: SeedSalesOrder[];
  customers: SeedSalesCustomer[];
  salesPersons: SeedSalesPerson[];
  /**
   * The id for the next new order. It has to stay above the highest id in orders, or a new order
   * would collide with a stored one.
   */
  nextId: number;
}

/** The taxes: `value` is id|rate|operator, the form's operator look-up. */
export const SO_TAXES = [
  { id: 0, value: '0|0|+', taxName: 'No Tax', disabled: false },
  { id: 1, value: '1|10|+', taxName: 'VAT 10%', disabled: false },
  { id: 2, value: '2|2|-', taxName: 'WHT 2%', disabled: false },
  { id: 3, value: '3|11|+', taxName: 'VAT 11% (retired)', disabled: true },
];
/**
 * The values are text while a seeded header holds topId as the number 2, so compare them after
 * converting.
 */
export const SO_TOPS = [
  { value: '1', text: 'Cash' },
  { value: '2', text: 'Net 30 Days' },
  { value: '3', text: 'Net 60 Days' },
];
export const SO_CURRENCIES = [{ currencyCode: 'IDR' }, { currencyCode: 'USD' }];
/**
 * The seeded lines store unit 1 together with its name 'Pcs', so both must match the first entry.
 */
export const SO_UNITS = [
  { unitId: 1, unitName: 'Pcs' },
  { unitId: 2, unitName: 'Box' },
  { unitId: 3, unitName: 'Kg' },
];
/**
 * Option 0 stands for no choice in each dimension, and it is what the seeded lines store.
 */
export const SO_DIMENSIONS = {
  dimension1: [{ optionId: 0, optionName: '-' }, { optionId: 11, optionName: 'Red' }, { optionId: 12, optionName: 'Blue' }],
  dimension2: [{ optionId: 0, optionName: '-' }, { optionId: 21, optionName: 'Small' }, { optionId: 22, optionName: 'Large' }],
  dimension3: [{ optionId: 0, optionName: '-' }, { optionId: 31, optionName: 'Matte' }, { optionId: 32, optionName: 'Glossy' }],
};
/** The account segments, one reply for every page that reads them: a name, flags and options. */
export const SO_SEGMENTS = [
  { name: 'Division', isactive: true, isrequired: true, options: [{ id: 0, name: '-' }, { id: 101, name: 'Jakarta' }, { id: 102, name: 'Surabaya' }] },
  { name: 'Department', isactive: false, isrequired: false, options: [{ id: 0, name: '-' }, { id: 201, name: 'Retail' }, { id: 202, name: 'Wholesale' }] },
  { name: 'Project', isactive: true, isrequired: false, options: [{ id: 0, name: '-' }, { id: 301, name: 'Project A' }] },
];

/**
 * Position gives the id and the code, and the seeded orders pick customers by index, so add new
 * names at the end.
 */
const CUSTOMER_NAMES = [
  'PT Maju Jaya', 'PT Maju Bersama', 'CV Sinar Abadi', 'PT Sumber Rezeki', 'PT Cahaya Timur', 'CV Berkah Mandiri',
  'PT Nusantara Niaga', 'PT Karya Utama', 'CV Mitra Sejahtera', 'PT Indah Lestari', 'PT Bintang Terang', 'CV Tunas Baru',
];
/**
 * The first name becomes sales person 61, the one named on the seeded orders.
 */
const SALES_NAMES = ['Rina Wijaya', 'Dedi Kurniawan', 'Sari Putri', 'Agus Salim', 'Maya Sari', 'Joko Susilo', 'Lina Marlina', 'Hendra Gunawan', 'Tono Hartono', 'Wati Suryani', 'Bayu Saputra', 'Nina Kartika'];

/**
 * Builds a line without discount and with the first tax at 10%. For 10 pieces at 1500 the invoice
 * amount is 15000 and the tax 1500. The factor 0.1, taxRate and taxId describe the same tax and
 * must change together. The invoice amount leaves the tax out.
 */
const line = (itemCode: string, description: string, qty: number, inputPrice: number, id: number): Rec => ({
  id,
  itemCode,
  description,
  qty,
  price: inputPrice,
  inputPrice,
  discPrct: 0,
  uomId: 1,
  uomName: 'Pcs',
  dimensionOpt1: 0,
  dimensionOpt2: 0,
  dimensionOpt3: 0,
  segmentId1: 0,
  segmentId2: 0,
  segmentId3: 0,
  usedQty: 0,
  taxId: 1,
  taxRate: 10,
  taxAmount: qty * inputPrice * 0.1,
  taxId2: 0,
  taxRate2: 0,
  taxAmount2: 0,
  invoiceAmount: qty * inputPrice,
  discValue: 0,
  discValueperqty: 0,
});

/** Orders of the DEMO HR admin (a draft, one waiting, one sent back), its customers and sales persons. */
export function demoSalesOrderData(clock: SeedClock): SeedSalesOrderData {
  const y = clock.now.getUTCFullYear();
  // Gives 09:00 UTC, n days before the clock's date. The day of the month may drop to zero or
  // below, because Date.UTC rolls it back into earlier months: 5 March less 11 days is day -6,
  // which is 22 February in a non-leap year.
  const day = (n: number) => new Date(Date.UTC(y, clock.now.getUTCMonth(), clock.now.getUTCDate() - n, 9, 0)).toISOString();
  // Ids run from 41 and codes from C-001, so index 2 is id 43 with code C-003.
  const customers = CUSTOMER_NAMES.map((account_name, i) => ({ id: 41 + i, code: `C-${String(i + 1).padStart(3, '0')}`, account_name }));
  const salesPersons = SALES_NAMES.map((fullName, i) => ({ id: 61 + i, empId: `S-${String(i + 1).padStart(3, '0')}`, fullName }));
  // The n serves twice, as the order number and as the age in days: 11 gives a code ending in
  // 0011, dated 11 days back, with delivery asked for 8 days back, three days after the order.
  // Without a request number the key is left out altogether, not set to undefined.
  const order = (id: number, n: number, reqStatus: number, customer: SeedSalesCustomer, lines: Rec[], requestNo?: string): SeedSalesOrder => ({
    id,
    companyId: DEMO_COMPANY_ID,
    soCode: `SO/${y}/${String(n).padStart(4, '0')}`,
    createdBy: 'hradmin@demo.tamrow',
    ...(requestNo ? { requestNo } : {}),
    header: {
      soDate: day(n),
      reqDeliveryDatetime: day(n - 3),
      currencyCode: 'IDR',
      vatType: 0,
      customerId: customer.id,
      topId: 2,
      salespersonId: 61,
      notes: '',
      invoiceAmount: lines.reduce((s, l) => s + Number(l['invoiceAmount']), 0),
      taxAmount: lines.reduce((s, l) => s + Number(l['taxAmount']), 0),
      inputInvoiceAmount: lines.reduce((s, l) => s + Number(l['invoiceAmount']), 0),
      totaldisc: 0,
      invoiceStatus: 'NI',
      reqStatus,
      soStatus: 0,
    },
    detail: lines,
  });
  // The draft gets no request number; the other two do. Line ids are the order id times ten plus
  // one, as 901 gives 9011. Adding an order here means raising nextId.
  return {
    customers,
    salesPersons,
    orders: [
      order(901, 11, 0, customers[2], [line('ITM-002', 'Nut 6 mm', 10, 1500, 9011)]),
      order(902, 12, 1, customers[3], [line('ITM-003', 'Washer 6 mm', 20, 500, 9021)], `RQ-SO-${y}-0012`),
      order(903, 13, 4, customers[4], [line('ITM-004', 'Bearing 6 mm', 2, 25000, 9031)], `RQ-SO-${y}-0013`),
    ],
    nextId: 904,
  };
}

/** The DEMO supervisor approves the HR admin's sales orders. */
export const SO_APPROVER_USER = 102;
/**
 * The requester is known by two ids, a user id here and an employee id below; they fill requester
 * and requestfor and cannot be swapped.
 */
const SO_REQUESTER_USER = 103;
const SO_REQUESTER_EMP = 1003;

/** The approval request of a sent order, as the ERP inbox keeps it (the order's figures in `launch`). */
export function salesOrderApproval(order: SeedSalesOrder, customers: readonly SeedSalesCustomer[], status: number, reqDate: string): SeedErpDocument {
  const h = order.header;
  // Matches by strict equality, so a customerId held as text would not find a numeric id. When
  // nothing matches, the customer name falls back to empty text instead of throwing.
  const customer = customers.find((c) => c.id === h['customerId']);
  // The status passed in decides the state, not the header's reqStatus. Status 1 leaves the
  // approver outstanding, 4 moves him to the approved list with a recorded decision, and other
  // values leave both lists empty. A line's tax sign is the third part of the tax value, so
  // '2|2|-' gives '-'. An unknown tax id falls back to '+' for the first tax and '-' for the
  // second.
  return {
    requestNo: order.requestNo ?? '',
    companyId: order.companyId,
    requester: SO_REQUESTER_USER,
    requestfor: SO_REQUESTER_EMP,
    reqDate,
    status,
    approvalList: [SO_APPROVER_USER],
    outstandingList: status === 1 ? [SO_APPROVER_USER] : [],
    approvedList: status === 4 ? [SO_APPROVER_USER] : [],
    approvedData: status === 4 ? { [String(SO_APPROVER_USER)]: { DECISION: 3, DTIME: reqDate, NOTES: 'Check the price' } } : {},
    resource: 'ERPsalesOrders',
    reqType: 'SALES.SALESORDER',
    feedLabel: 'SALES ORDER',
    docCode: order.soCode,
    docDate: String(h['soDate'] ?? ''),
    launch: {
      id: order.id,
      createdBy: order.createdBy,
      soCode: order.soCode,
      soDate: h['soDate'],
      customer: { accountName: customer?.account_name ?? '' },
      invoiceStatus: h['invoiceStatus'] ?? 'NI',
      currencyCode: h['currencyCode'],
      invoiceAmount: h['invoiceAmount'],
      taxAmount: h['taxAmount'],
      reqStatus: status,
    },
    data: {
      notes: h['notes'] ?? '',
      details: order.detail.map((l) => ({
        itemCode: l['itemCode'],
        item: { description: l['description'] },
        qty: l['qty'],
        uom: { unitName: l['uomName'] ?? '' },
        invoiceAmount: l['invoiceAmount'],
        taxAmount: l['taxAmount'],
        taxAmount2: l['taxAmount2'],
        tax1: { taxOperator: SO_TAXES.find((t) => t.id === l['taxId'])?.value.split('|')[2] ?? '+' },
        tax2: { taxOperator: SO_TAXES.find((t) => t.id === l['taxId2'])?.value.split('|')[2] ?? '-' },
      })),
    },
    bareCard: true,
  };
}
