import * as v from 'valibot';
import { erpLine, erpRecord, lineList, shownValue as shown } from '../erp-approval.schemas';

/** Fields and lines the purchase and sales documents share. */

/** A tax record of a line: its name and operator. */
export const TAX = erpRecord({ taxName: shown, taxOperator: shown });

/** A line taxed by up to two tax records (`tax1` with `taxAmount`, `tax2` with `taxAmount2`). */
export const TAXED = { tax1: TAX, taxAmount: shown, tax2: TAX, taxAmount2: shown };

/** The item of a line: its code, and its record with the description. */
export const DESCRIBED = { itemCode: shown, item: erpRecord({ description: shown }) };

/** A unit record named by `unitName`. */
export const UNIT_NAME = erpRecord({ unitName: shown });

/** An item line: code, description, quantity and unit. */
export const ITEM = { ...DESCRIBED, qty: shown, uom: UNIT_NAME };
export const ItemLineSchema = erpLine(ITEM);

/** An item line priced from `invoiceAmount` by its tax records. */
export const PricedItemLineSchema = erpLine({ ...ITEM, invoiceAmount: shown, ...TAXED });

/** A debit/credit note's line: its account, amount and taxes. */
export const NoteLineSchema = erpLine({ coa: erpRecord({ nameEn: shown }), amount: shown, description: shown, ...TAXED });

/** A settled invoice or prepayment invoice. */
export const SettlementLineSchema = erpLine({ transactionType: shown, amount: shown, invoiceCode: shown });
export type SettlementLine = v.InferOutput<typeof SettlementLineSchema>;
export const SETTLEMENT = { currencyCode: shown, prepaymentInvoices: lineList(SettlementLineSchema), invoices: lineList(SettlementLineSchema) };

/** A prepayment invoice's tax line. */
export const TaxLineSchema = erpLine({ tax: TAX, taxAmount: shown });

/** A party record a page is opened with (`vendor`, `customer`): its account name. */
export const LAUNCH_PARTY = erpRecord({ accountName: shown });
