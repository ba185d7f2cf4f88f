/*
 * Declares nine inventory document kinds as plain data, each tying a request type and an inbox to
 * a schema, a header and sections of line cells. Nothing is fetched or drawn here: the definitions
 * leave through one list that joins the other modules' kinds in the registry. Strings such as
 * 'warehouse.whName' are paths into the document or line that the kind's schema describes, so a
 * schema field and the paths naming it must change together. Small functions stand in where a
 * shown value has to be worked out from a line or its document.
 */
import { toDecimal } from '@core/services/formatting/amount-format';
import { text } from '@core/util/records';
import type * as v from 'valibot';
import type { Cells, ErpApprovalKind, ErpCell } from '../pattern/erp-kind';
import { inboxOf } from '../pattern/erp-services';
import {
  GoodIssueSchema,
  GoodReceiptSchema,
  InternalInventoryRequisitionReturnSchema,
  InternalInventoryRequisitionSchema,
  InventoryAdjustmentByValueSchema,
  InventoryAdjustmentSchema,
  MaterialRequirementPlanningSchema,
  MaterialRequisitionAcceptanceSchema,
  type TransferLine,
  TransferOrderSchema,
} from './inventory.schemas';
import { ITEM_CELLS, type ItemLine } from './trade-rules';

/**
 * The document as it comes out of validation, not as the service sends it. Taking it from the
 * schema lets each kind's rows, lists and cell functions be typed by the schema it names.
 */
type Doc<S extends v.GenericSchema> = v.InferOutput<S>;

/** Code in bold, the item's description and, at the right, the quantity with its unit. */
const itemCells = (): Cells<ItemLine, unknown> => ITEM_CELLS;
/**
 * Asks of a line only an optional `warehouse.whName`, so the same cell fits stored item lines and
 * the differently built good receipt lines. Transfer lines carry two warehouses under other names
 * and spell out their own cells.
 */
const warehouseCell = (row: number): ErpCell<{ warehouse?: { whName?: unknown } }, unknown> & { row?: number } => ({ cell: 'labelled', label: 'Warehouse', value: 'warehouse.whName', row });
/**
 * A code of blanks alone counts as no reference. The transfer order uses this test both for its
 * header source and for showing a line's code, which keeps the two in agreement.
 */
const hasReference = (line: { referenceCode?: unknown }) => text(line.referenceCode).trim() !== '';

/**
 * A transfer order made from requisitions carries their codes on its lines: any line with a
 * reference code makes it "Material Requisition", none "Manual".
 */
export function transferSource(doc: { detailsData?: readonly TransferLine[] }): string {
  // A missing list is read as empty, and `some` on an empty list is false, so an order without
  // lines reads "Manual". The result is translated by the row that shows it.
  return (doc.detailsData ?? []).some(hasReference) ? 'Material Requisition' : 'Manual';
}

/** The costing method of an adjusted line: "FIFO" as the item is costed, any other "AVG". */
export function costingLabel(line: { costingMethod?: unknown }): string {
  // Letter case is ignored: "fifo" gives "FIFO", while "LIFO" falls to "AVG" like any other value.
  return text(line.costingMethod).toUpperCase() === 'FIFO' ? 'FIFO' : 'AVG';
}

/**
 * In `launch` the left name is the document's field and the right one the launch's, so `date` is
 * filled from `mraDate`. The three header rows have launch entries too, while `details` has none.
 * The shared item cells are spread into a new array before the warehouse is added; pushing onto
 * what `itemCells()` returns would change the cells of the other kinds that use it.
 */
export const MATERIAL_REQUISITION_ACCEPTANCE: ErpApprovalKind<Doc<typeof MaterialRequisitionAcceptanceSchema>> = {
  page: 'MaterialRequisitionAcceptanceApprovalPage',
  title: 'Material Requisition Acceptance',
  reqType: 'ITEM.MATERIALREQUISITIONACCEPTANCE',
  feedLabel: 'MATERIAL REQUISITION ACCEPTANCE',
  read: inboxOf('ERPinventoryApi'),
  document: {
    name: 'mraData', schema: MaterialRequisitionAcceptanceSchema,
    launch: { code: 'mraCode', date: 'mraDate', referenceCode: 'referenceCode', materialRequisitionCode: 'materialRequisitionCode', receiptBy: 'receiptBy' },
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmm' } },
  rows: [
    { label: 'Reference Code', value: 'referenceCode' },
    { label: 'Material Requisition', value: 'materialRequisitionCode' },
    { label: 'Receipt By', value: 'receiptBy' },
  ],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: [...itemCells(), warehouseCell(2)] }] }],
};

/**
 * A plan covers a period, so `date` is null and the two ends stand as ordinary rows. Its three
 * lists have different line shapes: references hold just a code and a date, details the plain item
 * cells, and materials the item cells with a required date below.
 */
export const MATERIAL_REQUIREMENT_PLANNING: ErpApprovalKind<Doc<typeof MaterialRequirementPlanningSchema>> = {
  page: 'MaterialRequirementPlanningApprovalPage',
  title: 'Material Requirement Planning',
  reqType: 'ITEM.MATERIALREQUIREMENTPLANNING',
  feedLabel: 'MATERIAL REQUIREMENT PLANNING',
  read: inboxOf('ERPinventoryApi'),
  document: { name: 'mrpData', schema: MaterialRequirementPlanningSchema, launch: { code: 'mrpCode', periodFrom: 'periodFrom', periodTo: 'periodTo' } },
  date: null,
  rows: [
    { label: 'From', value: 'periodFrom', display: { as: 'date', format: 'ddMMMyyyy' } },
    { label: 'To', value: 'periodTo', display: { as: 'date', format: 'ddMMMyyyy' } },
  ],
  sections: [
    {
      heading: 'REFERENCE',
      groups: [{ list: 'references', cells: [{ cell: 'code', value: 'refDocCode' }, { cell: 'date', value: 'estimateDate', format: 'ddMMMyyyy' }] }],
    },
    { heading: 'DETAIL', groups: [{ list: 'details', cells: itemCells() }] },
    {
      heading: 'MATERIAL',
      groups: [{ list: 'materials', cells: [...itemCells(), { cell: 'labelled', label: 'Required Date', value: 'requiredDate', display: { as: 'date', format: 'ddMMMyyyy' }, row: 2 }] }],
    },
  ],
};

/**
 * The lines are named in `launch` and again in `fromData`, and the header depends on them, because
 * the document source is worked out from their reference codes. With two lines of which one has a
 * code, the header reads "Material Requisition" and only that line shows its code in row 4.
 */
export const TRANSFER_ORDER: ErpApprovalKind<Doc<typeof TransferOrderSchema>> = {
  page: 'TransferOrderApprovalPage',
  title: 'Transfer Order',
  reqType: 'ITEM.TRANSFERORDER',
  feedLabel: 'TRANSFER ORDER',
  read: inboxOf('ERPtransferOrderApi'),
  document: { name: 'sqData', schema: TransferOrderSchema, launch: { code: 'transferCode', date: 'transferDate', detailsData: 'detailsData' }, fromData: ['detailsData'] },
  date: { field: 'date', display: { as: 'dateTime' } },
  rows: [{ label: 'Document Source', value: (doc) => transferSource(doc), display: { as: 'translated' } }],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'detailsData',
          cells: [
            ...itemCells(),
            { cell: 'labelled', label: 'From', value: 'fromWarehouse.whName', row: 2 },
            { cell: 'labelled', label: 'To', value: 'toWarehouse.whName', row: 3 },
            { cell: 'labelled', label: 'Reference Code', value: 'referenceCode', row: 4, when: hasReference },
          ],
        },
      ],
    },
  ],
};

/**
 * With `rows` empty, the date is the only header value set here. This kind shows quantities and
 * warehouses; the adjustment by value has its own inbox, schema and cells, though both use the
 * document name 'sqData' and the same launch fields.
 */
export const INVENTORY_ADJUSTMENT: ErpApprovalKind<Doc<typeof InventoryAdjustmentSchema>> = {
  page: 'InventoryAdjustmentApprovalPage',
  title: 'Inventory Adjustment',
  reqType: 'ITEM.INVENTORYADJUSTMENT',
  feedLabel: 'INVENTORY ADJUSTMENT',
  read: inboxOf('ERPinventoryAdjustmentApi'),
  document: { name: 'sqData', schema: InventoryAdjustmentSchema, launch: { code: 'adjustmentCode', date: 'adjustmentDate' } },
  date: { field: 'date', display: { as: 'dateTime' } },
  rows: [],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: [...itemCells(), warehouseCell(2)] }] }],
};

/**
 * The lines have no quantity or unit, so the shared item cells do not fit and the cells are
 * written out. The currency belongs to the document, not the line, which is why the amount cells
 * take it from their second argument and why `baseCurrency2` is listed in `topLevel`. The date is
 * labelled as a period and shows month and year without the day.
 */
export const INVENTORY_ADJUSTMENT_BY_VALUE: ErpApprovalKind<Doc<typeof InventoryAdjustmentByValueSchema>> = {
  page: 'InventoryAdjustmentByValueApprovalPage',
  title: 'Inventory Adjustment By Value',
  reqType: 'ITEM.INVENTORYADJUSTMENTBYVALUE',
  feedLabel: 'INVENTORY ADJUSTMENT BY VALUE',
  read: inboxOf('ERPinventoryAdjustmentValueApi'),
  document: { name: 'sqData', schema: InventoryAdjustmentByValueSchema, launch: { code: 'adjustmentCode', date: 'adjustmentDate' }, topLevel: ['baseCurrency2'] },
  date: { field: 'date', label: 'Period', display: { as: 'date', format: 'MMMyyyy' } },
  rows: [],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: 'itemCode' },
            { cell: 'text', value: (line) => costingLabel(line), translate: true },
            { cell: 'text', value: 'item.description', row: 1 },
            { cell: 'amount', label: 'Old Value', currency: (_l, d) => d.baseCurrency2, amount: (l) => toDecimal(l.oldBaseValue2), row: 2 },
            { cell: 'amount', label: 'Adjust Amount', currency: (_l, d) => d.baseCurrency2, amount: (l) => toDecimal(l.newBaseValue2), row: 3 },
          ],
        },
      ],
    },
  ],
};

/**
 * Two different things are called `reqType` here: the string on the kind names the approval
 * request, while `reqType.requestName` in the cells is read from a record on each line.
 */
export const INTERNAL_INVENTORY_REQUISITION: ErpApprovalKind<Doc<typeof InternalInventoryRequisitionSchema>> = {
  page: 'InternalInventoryRequisitionApprovalPage',
  title: 'Internal Inventory Requisition',
  reqType: 'ITEM.INTERNALINVENTORYREQUISITION',
  feedLabel: 'INTERNAL INVENTORY REQUISITION',
  read: inboxOf('ERPinternalInventoryRequisitionApi'),
  document: { name: 'sqData', schema: InternalInventoryRequisitionSchema, launch: { code: 'irCode', date: 'irDate' } },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyy' } },
  rows: [],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: [...itemCells(), { cell: 'text', value: 'reqType.requestName', row: 2 }] }] }],
};

/**
 * The return's own number comes from `irReturnCode`. `irCode` is the requisition's number and
 * keeps its own header row, so the two launch names must not be swapped. Lines have no warehouse
 * in this schema, so the item cells stand alone.
 */
export const INTERNAL_INVENTORY_REQUISITION_RETURN: ErpApprovalKind<Doc<typeof InternalInventoryRequisitionReturnSchema>> = {
  page: 'InternalInventoryRequisitionReturnApprovalPage',
  title: 'Internal Inventory Requisition Return',
  reqType: 'ITEM.INTERNALINVENTORYREQUISITIONRETURN',
  feedLabel: 'INTERNAL INVENTORY REQUISITION RETURN',
  read: inboxOf('ERPinternalInventoryRequisitionReturnApi'),
  document: { name: 'sqData', schema: InternalInventoryRequisitionReturnSchema, launch: { code: 'irReturnCode', date: 'irReturnDate', irCode: 'irCode', referenceDocCode: 'referenceDocCode' } },
  date: { field: 'date', display: { as: 'dateTime' } },
  rows: [
    { label: 'Internal Requisition Code', value: 'irCode' },
    { label: 'Good Issue Code', value: 'referenceDocCode' },
  ],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: itemCells() }] }],
};

/**
 * Receipt lines name their records `itemMaster` and `itemUom` and also carry a description of
 * their own, so the cells are written out instead of shared. The item's description stands beside
 * the code, the line's own in row 1, and warehouse and quantity share row 2.
 */
export const GOOD_RECEIPT: ErpApprovalKind<Doc<typeof GoodReceiptSchema>> = {
  page: 'GoodReceiptApprovalPage',
  title: 'Good Receipt',
  reqType: 'ITEM.GOODRECEIPT',
  feedLabel: 'GOOD RECEIPT',
  read: inboxOf('ERPinventoryApi'),
  document: {
    name: 'grData', schema: GoodReceiptSchema,
    launch: { code: 'grCode', date: 'grDate', referenceDocType: 'referenceDocType', receiptFrom: 'receiptFrom', receiptBy: 'receiptBy', referenceDocCode: 'referenceDocCode' },
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmmNew' } },
  // The reference document closes the header, just above the notes.
  rows: [
    { label: 'Reference Type', value: 'referenceDocType' },
    { label: 'Receipt From', value: 'receiptFrom' },
    { label: 'Receipt By', value: 'receiptBy' },
    { label: 'Reference Document', value: 'referenceDocCode', icon: 'document' },
  ],
  sections: [
    {
      heading: 'DETAIL',
      groups: [
        {
          list: 'details',
          cells: [
            { cell: 'code', value: 'itemCode' },
            { cell: 'text', value: 'itemMaster.description' },
            { cell: 'text', value: 'description', row: 1 },
            warehouseCell(2),
            { cell: 'qty', qty: 'qty', unit: 'itemUom.unitName', row: 2 },
          ],
        },
      ],
    },
  ],
};

/**
 * The reference type is translated here, whereas the good receipt shows its own as it stands. The
 * reference document is read from `referenceDocument`, not from `referenceDocCode` as on the
 * receipt, and "Issued By" shows `deliverBy`.
 */
export const GOOD_ISSUE: ErpApprovalKind<Doc<typeof GoodIssueSchema>> = {
  page: 'GoodIssueApprovalPage',
  title: 'Good Issue',
  reqType: 'ITEM.GOODISSUE',
  feedLabel: 'GOOD ISSUE',
  read: inboxOf('ERPinventoryApi'),
  document: {
    name: 'giData', schema: GoodIssueSchema,
    launch: { code: 'giCode', date: 'giDate', referenceType: 'referenceType', deliverTo: 'deliverTo', deliverBy: 'deliverBy', referenceDocument: 'referenceDocument' },
  },
  date: { field: 'date', display: { as: 'date', format: 'ddMMMyyyyHHmmNew' } },
  rows: [
    { label: 'Reference Type', value: 'referenceType', display: { as: 'translated' } },
    { label: 'Deliver To', value: 'deliverTo' },
    { label: 'Issued By', value: 'deliverBy' },
    { label: 'Reference Document', value: 'referenceDocument', icon: 'document' },
  ],
  sections: [{ heading: 'DETAIL', groups: [{ list: 'details', cells: [...itemCells(), warehouseCell(2)] }] }],
};

/**
 * A kind defined above reaches the registry only through this list. Item conversion is registered
 * on its own and must not be repeated here. The element type drops the document type, so paths and
 * cells are checked at each constant.
 */
export const INVENTORY_KINDS: readonly ErpApprovalKind[] = [
  MATERIAL_REQUISITION_ACCEPTANCE,
  MATERIAL_REQUIREMENT_PLANNING,
  TRANSFER_ORDER,
  INVENTORY_ADJUSTMENT,
  INVENTORY_ADJUSTMENT_BY_VALUE,
  INTERNAL_INVENTORY_REQUISITION,
  INTERNAL_INVENTORY_REQUISITION_RETURN,
  GOOD_RECEIPT,
  GOOD_ISSUE,
];
