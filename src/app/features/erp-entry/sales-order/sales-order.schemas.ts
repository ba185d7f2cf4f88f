import * as v from 'valibot';
import { erpModels } from '../../../core/resources/models/erp.models';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readList, readRecord, wireDate, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { TaxSchema } from '../shared/erp-choices.schemas';
import { readErpPage } from '../shared/erp-page.schemas';

/**
 * The sales order replies as the pages use them. A listed order and a read order's header are
 * kept only with their `id` (what the row opens and what a save or delete sends back); a line of
 * a read order only with its `itemCode`; a currency with its code and a term of payment with its
 * value (what the form stores). Figures stay as they came, for the exact arithmetic; statuses
 * too, as their names go by exact value.
 */

const text = optionalField(wireText);
const day = optionalField(wireDate);
const count = optionalField(wireNumber);
const id = optionalField(wireId);
/** A figure as the backend wrote it, a number or its text. */
const figure = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));
/** A status as it came: its name is given by exact value. */
const status = optionalField(v.union([v.pipe(v.number(), v.finite()), v.string()]));

const order = () => modelSchema(modelOf(erpModels, 'ERPsalesOrder'), ['id']).entries;

/** An order of the list (`list`). */
export const SalesOrderListSchema = v.looseObject({
  ...order(),
  soCode: text,
  soDate: day,
  customer: optionalField(v.looseObject({ accountName: text, account_name: text })),
  currencyCode: text,
  invoiceAmount: figure,
  taxAmount: figure,
  reqStatus: status,
  soStatus: status,
});

const TopSchema = v.looseObject({ value: wireText, text });
const CurrencySchema = v.looseObject({ currencyCode: wireText });

/** `getHeaderChoices`: currencies, terms of payment and taxes. */
export const HeaderChoicesSchema = v.looseObject({
  result: v.looseObject({
    currency: checkedItems(CurrencySchema),
    top: checkedItems(TopSchema),
    tax: checkedItems(TaxSchema),
  }),
});

/** A line of a read order. */
export const SalesOrderLineSchema = v.looseObject({
  id,
  itemCode: wireText,
  description: text,
  uomName: text,
  qty: figure,
  inputPrice: figure,
  discPrct: figure,
  uomId: id,
  dimensionOpt1: id,
  dimensionOpt2: id,
  dimensionOpt3: id,
  segmentId1: id,
  segmentId2: id,
  segmentId3: id,
  usedQty: figure,
  taxId: id,
  taxRate: figure,
  taxId2: id,
  taxRate2: figure,
});

/** The header of a read order. */
export const SalesOrderHeaderSchema = v.looseObject({
  ...order(),
  soCode: text,
  customer: optionalField(v.looseObject({ id, code: text, accountName: text })),
  currencyCode: text,
  soDate: day,
  reqDeliveryDatetime: day,
  vatType: count,
  tax: checkedItems(TaxSchema),
  top: optionalField(v.looseObject({ value: text, text })),
  salesPerson: optionalField(v.looseObject({ id, fullName: text })),
  salespersonId: id,
  notes: text,
  inputInvoiceAmount: count,
  invoiceAmount: count,
  taxAmount: count,
  totaldisc: count,
  invoiceStatus: text,
  soStatus: status,
  reqStatus: status,
  createdBy: text,
});

/** `detailSO`: the order's header and its lines. */
export const SalesOrderReadSchema = v.looseObject({
  result: v.looseObject({ header: SalesOrderHeaderSchema, detail: checkedItems(SalesOrderLineSchema) }),
});

/** An item's details for a new line (`detailItem`). */
export const ItemDetailSchema = v.looseObject({
  code: wireText,
  description: text,
  uomId: count,
  uomName: text,
  price: count,
});

/** What a save answers: the text to show. */
export const SaveReplySchema = v.looseObject({ result: text, message: text });

/** What a delete answers: its `MESSAGE` when done, else a `message`. */
export const DeleteReplySchema = v.looseObject({
  result: optionalField(v.union([v.looseObject({ MESSAGE: text }), wireText])),
  message: text,
});

export type SalesOrderListRecord = v.InferOutput<typeof SalesOrderListSchema>;
export type HeaderChoices = v.InferOutput<typeof HeaderChoicesSchema>['result'];
export type SalesOrderRead = v.InferOutput<typeof SalesOrderReadSchema>['result'];
export type SalesOrderHeaderRecord = v.InferOutput<typeof SalesOrderHeaderSchema>;
export type SalesOrderLineRecord = v.InferOutput<typeof SalesOrderLineSchema>;
export type ItemDetail = v.InferOutput<typeof ItemDetailSchema>;
export type SaveReply = v.InferOutput<typeof SaveReplySchema>;
export type DeleteReply = v.InferOutput<typeof DeleteReplySchema>;

export const readSalesOrders = (reply: unknown): SalesOrderListRecord[] => readErpPage(SalesOrderListSchema, reply);
export const readHeaderChoices = (reply: unknown): HeaderChoices => readRecord(HeaderChoicesSchema, reply).result;
export const readSalesOrder = (reply: unknown): SalesOrderRead => readRecord(SalesOrderReadSchema, reply).result;
export const readItemDetails = (reply: unknown): ItemDetail[] => readList(ItemDetailSchema, reply, ['result']);
export const readSaveReply = (reply: unknown): SaveReply => readRecord(SaveReplySchema, reply);
export const readDeleteReply = (reply: unknown): DeleteReply => readRecord(DeleteReplySchema, reply);
