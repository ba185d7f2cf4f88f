import * as v from 'valibot';
import { erpModels } from '../../../core/resources/models/erp.models';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readRecord, wireDate, wireText } from '../../../core/services/calls/reply-schema';
import { readErpPage } from '../shared/erp-page.schemas';

/**
 * The purchase requisition replies as the pages use them. A listed or read requisition is kept
 * only with its `id` (what the row opens, what a save or delete sends back); a line only with
 * its item `code` (shown, and what tells a duplicate). Statuses, ids and quantities stay as they
 * came: the pages read them as whole numbers and decimals themselves; units and dimensions
 * go back in the save as they came.
 */

const text = optionalField(wireText);
const day = optionalField(wireDate);
const asCame = v.optional(v.unknown());

const requisition = () => modelSchema(modelOf(erpModels, 'ERPpurchase'), ['id']).entries;

/** A requisition of the list (`listPurchaseRequisition`). */
export const PrListSchema = v.looseObject({
  ...requisition(),
  docCode: text,
  docDate: day,
  notes: text,
  reqStatus: asCame,
  docStatus: asCame,
});

/** A line of a read requisition. */
export const PrLineSchema = v.looseObject({
  id: optionalField(wireId),
  code: wireText,
  description: text,
  qty: asCame,
  uomId: asCame,
  uom: asCame,
  segmentId1: asCame,
  segmentId2: asCame,
  segmentId3: asCame,
  dimension1: asCame,
  dimension2: asCame,
  dimension3: asCame,
  dimensionOpt1: asCame,
  dimensionOpt2: asCame,
  dimensionOpt3: asCame,
});

/** `getPurchaseRequisition`: the requisition with its lines. */
export const PrReadSchema = v.looseObject({
  result: v.looseObject({
    ...requisition(),
    docCode: text,
    docDate: text,
    notes: text,
    reason: text,
    docStatus: asCame,
    reqStatus: asCame,
    createdBy: text,
    details: checkedItems(PrLineSchema),
  }),
});

/** A save answers the text to show in `result.result`. */
export const PrSaveReplySchema = v.looseObject({
  result: optionalField(v.looseObject({ result: text })),
});

/** A delete answers its text in `result`. */
export const PrDeleteReplySchema = v.looseObject({ result: text });

export type PrListRecord = v.InferOutput<typeof PrListSchema>;
export type PrLineRecord = v.InferOutput<typeof PrLineSchema>;
export type PrRead = v.InferOutput<typeof PrReadSchema>['result'];
export type PrSaveReply = v.InferOutput<typeof PrSaveReplySchema>;
export type PrDeleteReply = v.InferOutput<typeof PrDeleteReplySchema>;

export const readRequisitions = (reply: unknown): PrListRecord[] => readErpPage(PrListSchema, reply);
export const readRequisition = (reply: unknown): PrRead => readRecord(PrReadSchema, reply).result;
export const readPrSaveReply = (reply: unknown): PrSaveReply => readRecord(PrSaveReplySchema, reply);
export const readPrDeleteReply = (reply: unknown): PrDeleteReply => readRecord(PrDeleteReplySchema, reply);
