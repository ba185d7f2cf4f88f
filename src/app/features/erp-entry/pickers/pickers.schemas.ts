import * as v from 'valibot';
import { erpModels } from '../../../core/resources/models/erp.models';
import { modelOf, modelSchema, optionalField, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { readErpPage, readItemPage } from '../shared/erp-page.schemas';

/**
 * The records the ERP pickers list. A customer, a sales person or a record of the daily sales
 * pickers is kept only with its `id` (what the opener gets, and what marks it); an item only
 * with its `code` (what marks it and what the lines carry). The rest may be missing.
 */

const text = optionalField(wireText);
const count = optionalField(wireNumber);

/** A customer of the sales order's customer picker (`listCustomer`). */
export const PickerCustomerSchema = v.looseObject({
  ...modelSchema(modelOf(erpModels, 'ERPsalesOrder'), ['id']).entries,
  code: text,
  account_name: text,
});

/** A sales person of the sales order's picker (`listSalesperson`). */
export const PickerSalesPersonSchema = v.looseObject({
  ...modelSchema(modelOf(erpModels, 'ERPsalesOrder'), ['id']).entries,
  empId: text,
  fullName: text,
});

/** A customer or a sales person of the daily sales report's pickers (`customerList`, `salespersonList`). */
export const DailySalesChoiceSchema = v.looseObject({
  ...modelSchema(modelOf(erpModels, 'ERPsalesCustomer'), ['id']).entries,
  code: text,
  empId: text,
  name: text,
});

/** Kept as it came: the requisition's save sends it back so. */
const asCame = v.optional(v.unknown());

/** An inventory item (`getItem`); for purchase it carries its unit, segments and dimensions. */
export const ItemSchema = v.looseObject({
  ...modelSchema(modelOf(erpModels, 'ERPinventory')).entries,
  code: wireText,
  description: text,
  name: text,
  uomId: count,
  uom: asCame,
  segmentId1: count,
  segmentId2: count,
  segmentId3: count,
  // The item's dimensions, as they came (text, or none).
  dimension1: asCame,
  dimension2: asCame,
  dimension3: asCame,
  dimensionOpt1: count,
  dimensionOpt2: count,
  dimensionOpt3: count,
});

export type PickerCustomer = v.InferOutput<typeof PickerCustomerSchema>;
export type PickerSalesPerson = v.InferOutput<typeof PickerSalesPersonSchema>;
export type DailySalesChoice = v.InferOutput<typeof DailySalesChoiceSchema>;
export type Item = v.InferOutput<typeof ItemSchema>;

export const readPickerCustomers = (reply: unknown): PickerCustomer[] => readErpPage(PickerCustomerSchema, reply);
export const readPickerSalesPersons = (reply: unknown): PickerSalesPerson[] => readErpPage(PickerSalesPersonSchema, reply);
export const readDailySalesChoices = (reply: unknown): DailySalesChoice[] => readErpPage(DailySalesChoiceSchema, reply);
export const readItems = (reply: unknown): Item[] => readItemPage(ItemSchema, reply);

/** The items of a list that read as items (the opener's lines handed to a picker); others are left out. */
export function itemsOf(list: readonly unknown[]): Item[] {
  return list.flatMap((entry) => {
    const item = v.safeParse(ItemSchema, entry);
    return item.success && !Array.isArray(entry) ? [item.output] : [];
  });
}
