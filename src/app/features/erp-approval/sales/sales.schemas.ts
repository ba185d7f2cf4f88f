import * as v from 'valibot';
import { amountValue as amount, erpDocument, erpLine, erpRecord, lineList, shownValue as shown, textList } from '../erp-approval.schemas';
import { ITEM, ItemLineSchema, LAUNCH_PARTY, NoteLineSchema, PricedItemLineSchema, SETTLEMENT, TAXED, TaxLineSchema } from '../kinds/trade.schemas';

/** The sales documents and their lines: each kind's fields as its page shows them. */

/** A customer: its record with the account name, or its name as text. */
const customer = optionalCustomer();
function optionalCustomer() {
  return v.fallback(v.optional(v.union([v.string(), v.object({ accountName: shown }), v.pipe(v.null(), v.transform(() => undefined))])), undefined);
}

/** A misc charge of the sales order's form. */
export const SalesChargeSchema = erpLine({
  miscchargeData: erpRecord({ code: shown, description: shown, paymenttype: shown }),
  amount: shown,
  tax: erpRecord({ taxName: shown }),
  taxAmount: shown,
});
export type SalesCharge = v.InferOutput<typeof SalesChargeSchema>;

const AMOUNTS = { currencyCode: shown, invoiceAmount: shown, taxAmount: shown };

export const ShippingInstructionSchema = erpDocument({ date: shown, customerName: shown, soCode: shown, details: lineList(ItemLineSchema) });
export const SalesQuotationSchema = erpDocument({ ...AMOUNTS, date: shown, customerName: shown, referenceCode: shown, details: lineList(PricedItemLineSchema) });
export const SalesInvoiceSchema = erpDocument({
  ...AMOUNTS,
  date: shown,
  dueDate: shown,
  customer,
  referenceCode: shown,
  details: lineList(PricedItemLineSchema),
  misccharge: lineList(SalesChargeSchema),
});
export const SalesContractSchema = erpDocument({
  ...AMOUNTS,
  date: shown,
  contractStartdate: shown,
  contractEnddate: shown,
  customer,
  maxAmount: shown,
  docStatus: shown,
  sourceType: shown,
  referenceCode: shown,
  fulfillment: textList,
  maxSalesAmount: amount,
  reqStatus: shown,
  details: lineList(PricedItemLineSchema),
});
export const SalesDcNoteSchema = erpDocument({
  date: shown,
  currencyCode: shown,
  source: shown,
  type: shown,
  customerName: shown,
  referenceCode: shown,
  reqStatus: shown,
  detailsData: lineList(NoteLineSchema),
});
export const SalesPrepaymentSettlementSchema = erpDocument({ ...SETTLEMENT, date: shown, customerName: shown, referenceCode: shown, prepaymentInvoiceCode: shown });
export const SalesPrepaymentInvoiceSchema = erpDocument({ ...AMOUNTS, date: shown, customerName: shown, referenceCode: shown, details: lineList(TaxLineSchema) });
export const SalesReturnSchema = erpDocument({ date: shown, customerName: shown, referenceCode: shown, details: lineList(ItemLineSchema) });
export const SalesPlanningSchema = erpDocument({ periodFrom: shown, periodTo: shown, docDescription: shown, details: lineList(ItemLineSchema) });
export const SalesBadDebtSchema = erpDocument({ ...AMOUNTS, date: shown, customerName: shown, referenceCode: shown, reason: shown });
export const ProformaInvoiceSchema = erpDocument({
  ...AMOUNTS,
  date: shown,
  source: shown,
  customerName: shown,
  details: lineList(erpLine({ ...ITEM, docRelation: erpRecord({ referenceCode: shown }) })),
});

/** A sales order line: priced by its taxes; `totalAmount` is counted when the record comes in. */
export const SalesOrderLineSchema = erpLine({ ...ITEM, invoiceAmount: shown, ...TAXED, totalAmount: amount });
export type SalesOrderLine = v.InferOutput<typeof SalesOrderLineSchema>;

/** The sales order: its header counted from the launch, its lines from the record. */
export const SalesOrderSchema = erpDocument({
  date: shown,
  customer: erpRecord({ accountName: shown }),
  invoiceStatus: shown,
  currencyCode: shown,
  invoiceAmount: amount,
  taxAmount: amount,
  totalAmount: amount,
  reqStatus: shown,
  miscCharge: lineList(SalesChargeSchema),
  details: lineList(SalesOrderLineSchema),
  detailsData: lineList(SalesOrderLineSchema),
});

/** The records a sales page is opened with, as an earlier reply gave them; each field optional. */
export const SalesOrderLaunchSchema = v.object({
  invoiceAmount: shown,
  taxAmount: shown,
  view: erpRecord({ totalamount: shown }),
  reqStatus: shown,
  // A charge list of which no line can be read holds none.
  misccharge: v.fallback(lineList(SalesChargeSchema), undefined),
});
export const SalesContractLaunchSchema = v.object({ referenceCode: shown, fulfillment: shown, maxsalesamount: shown, scStatus: shown });
export const SalesDcNoteLaunchSchema = v.object({
  customer: LAUNCH_PARTY,
  source: shown,
  salesInvoice: erpRecord({ invoiceCode: shown }),
  salesReturn: erpRecord({ docCode: shown }),
  reqStatus: shown,
});
export type SalesDcNoteLaunch = v.InferOutput<typeof SalesDcNoteLaunchSchema>;

/** The sales kinds' documents by page name. */
export const SALES_DOCUMENTS = {
  SalesorderapprovalPage: SalesOrderSchema,
  ShippingInstructionApprovalPage: ShippingInstructionSchema,
  SalesQuotationApprovalPage: SalesQuotationSchema,
  SalesInvoiceApprovalPage: SalesInvoiceSchema,
  SalescontractapprovalPage: SalesContractSchema,
  SalesDcNoteApprovalPage: SalesDcNoteSchema,
  SalesPrepaymentSettlementApprovalPage: SalesPrepaymentSettlementSchema,
  SalesPrepaymentInvoiceApprovalPage: SalesPrepaymentInvoiceSchema,
  SalesReturnApprovalPage: SalesReturnSchema,
  SalesPlanningApprovalPage: SalesPlanningSchema,
  SalesBadDebtApprovalPage: SalesBadDebtSchema,
  ProformaInvoiceApprovalPage: ProformaInvoiceSchema,
} as const;
