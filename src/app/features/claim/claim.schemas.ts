import * as v from 'valibot';
import { BARE_LIST } from '@core/services/calls/reply-rows';
import { wireId } from '@core/services/calls/reply-fields';
import { optionalField, readList, wireText } from '@core/services/calls/reply-schema';
import { isRecord } from '@core/util/records';

/*
 * The claim replies as the claim pages read them. Only what a record is unusable without is
 * required; every other member is kept as it came, for the claim rules that read it.
 */

/** A receipt of the lists: its id is what the edit page and a form's selection go by. */
export const ReceiptSchema = v.looseObject({ reimrequestId: wireId });

/** A claims form of the history: it opens by its number. */
export const ClaimFormSchema = v.looseObject({ requestNo: wireId });

/** A claim type of the settings: its code is the row's key, its name what the row shows. */
export const ClaimTypeSchema = v.looseObject({ reimCode: wireId, reimnameEn: wireText });

/** A panel hospital or doctor of the picker: its name is the row. */
export const HospitalSchema = v.looseObject({ doctorhospitalName: wireText });

/** A destination city of the picker: its name is the row. */
export const CitySchema = v.looseObject({ cityName: wireText });

/** A settings change's answer: its message and whether it was stored; another kind says nothing. */
export const SettingReplySchema = v.fallback(v.looseObject({ message: optionalField(wireText), success: optionalField(v.boolean()) }), {});

export const readReceipts = (reply: unknown) => readList(ReceiptSchema, reply, BARE_LIST);
export const readClaimForms = (reply: unknown) => readList(ClaimFormSchema, reply, BARE_LIST);
export const readClaimTypes = (reply: unknown) => readList(ClaimTypeSchema, reply);
export const readHospitals = (reply: unknown) => readList(HospitalSchema, reply, BARE_LIST);
export const readCities = (reply: unknown) => readList(CitySchema, reply, BARE_LIST);
export type SettingReply = v.InferOutput<typeof SettingReplySchema>;
export const readSettingReply = (reply: unknown): SettingReply => v.parse(SettingReplySchema, reply);
/** As {@link readSettingReply}, but null for a reply that is no record. */
export const readSettingRecord = (reply: unknown): SettingReply | null => (isRecord(reply) ? readSettingReply(reply) : null);
