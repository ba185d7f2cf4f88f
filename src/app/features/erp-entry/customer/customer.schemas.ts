import * as v from 'valibot';
import { erpModels } from '../../../core/resources/models/erp.models';
import { wireId } from '../../../core/services/calls/reply-fields';
import { modelOf, modelSchema, optionalField, readList, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';

/**
 * The customer replies as the pages use them. A listed customer is kept only with its `id` (what
 * the row opens); a read customer only with its `Account` and the account's name (the form's
 * required name: without it there is no customer to edit); a category with its `id`, an
 * industry with its `typeCode`, a region with its id (what the form stores). Choices, region ids
 * and the credit limit stay as they came: the form reads them itself.
 */

const text = optionalField(wireText);
const asCame = v.optional(v.unknown());

/** A customer of the list (`customerList`). */
export const CustomerListSchema = v.looseObject({
  ...modelSchema(modelOf(erpModels, 'ERPsalesCustomer'), ['id']).entries,
  code: text,
  accountName: text,
  email: text,
});

const AccountSchema = v.looseObject({
  accountName: wireText,
  code: text,
  email: text,
  web: text,
  taxNumber: text,
  creditLimit: asCame,
  customercategoryId: asCame,
  industryCode: asCame,
  address1: text,
  phone1: text,
  fax1: text,
  countryName1: text,
  stateName1: text,
  cityName1: text,
  zipCode1: text,
  countryId1: asCame,
  stateId1: asCame,
  cityId1: asCame,
  address2: text,
  phone2: text,
  fax2: text,
  countryName2: text,
  stateName2: text,
  cityName2: text,
  zipCode2: text,
  countryId2: asCame,
  stateId2: asCame,
  cityId2: asCame,
});

const ContactSchema = v.looseObject({
  firstName: text,
  middleName: text,
  lastName: text,
  jobTitle: text,
  phone: text,
  mobile: text,
  email: text,
  skypeId: text,
});

const BankSchema = v.looseObject({
  code: text,
  name: text,
  branch: text,
  swiftCode: text,
  bankaccountName: text,
  bankaccountNo: text,
});

/** A customer as `getCustomer` gives it, in `result` (or as the reply itself). */
export const CustomerRecordSchema = v.looseObject({
  Account: AccountSchema,
  Contact: optionalField(ContactSchema),
  AccountBank: optionalField(BankSchema),
});

const CustomerReplySchema = v.union([
  CustomerRecordSchema,
  v.pipe(
    v.looseObject({ result: CustomerRecordSchema }),
    v.transform((r) => r.result),
  ),
]);

export const CategorySchema = v.looseObject({ id: wireId, categoryName: text });
export const IndustrySchema = v.looseObject({ typeCode: wireText, industryName: text });

/** The region records of `getComponent`, by type: the id and name fields each type uses. */
export const REGION_SCHEMAS = {
  country: v.looseObject({ countryId: wireNumber, countryName: text }),
  state: v.looseObject({ stateId: wireNumber, stateName: text }),
  city: v.looseObject({ cityId: wireNumber, cityName: text }),
} as const;

/** A region as the picker lists and returns it. */
type Region = { value: number; name: string };

/** What a save or a delete answers; its `message` (or `result.message`) is shown after a delete. */
export const CustomerStoreReplySchema = v.looseObject({
  message: text,
  result: optionalField(v.union([v.looseObject({ message: text }), wireText])),
});

export type CustomerListRecord = v.InferOutput<typeof CustomerListSchema>;
export type CustomerRecord = v.InferOutput<typeof CustomerRecordSchema>;
export type Category = v.InferOutput<typeof CategorySchema>;
export type Industry = v.InferOutput<typeof IndustrySchema>;
export type CustomerStoreReply = v.InferOutput<typeof CustomerStoreReplySchema>;

export const readCustomers = (reply: unknown): CustomerListRecord[] => readList(CustomerListSchema, reply, ['result']);

export function readCustomer(reply: unknown): CustomerRecord {
  return readRecord(CustomerReplySchema, reply);
}

export const readCategories = (reply: unknown): Category[] => readList(CategorySchema, reply, ['result']);
export const readIndustries = (reply: unknown): Industry[] => readList(IndustrySchema, reply, ['result']);

/** The regions of a reply, of the type asked for; none for an unknown type. */
export function readRegions(type: unknown, reply: unknown): Region[] {
  if (type === 'country') return readList(REGION_SCHEMAS.country, reply, ['result']).map((r) => ({ value: r.countryId, name: r.countryName ?? '' }));
  if (type === 'state') return readList(REGION_SCHEMAS.state, reply, ['result']).map((r) => ({ value: r.stateId, name: r.stateName ?? '' }));
  if (type === 'city') return readList(REGION_SCHEMAS.city, reply, ['result']).map((r) => ({ value: r.cityId, name: r.cityName ?? '' }));
  return [];
}

/** A save's or delete's reply: any record (a refusal is read by the call runner from it). */
export const readCustomerStore = (reply: unknown): CustomerStoreReply => readRecord(CustomerStoreReplySchema, reply);
