import * as v from 'valibot';
import { viewModels } from '../../resources/models/views.models';
import { BARE_LIST, isUnreadableReply, unreadableKept } from '../calls/reply-rows';
import { wireId } from '../calls/reply-fields';
import { modelOf, modelSchema, optionalField, readList, readRecord, wireFlag, wireText } from '../calls/reply-schema';

/**
 * The employee look-ups' records. Ids keep the kind the backend gave them (callers compare them
 * with ids of other replies), so they are read as ids, not as the model's texts or numbers.
 */
const directory = modelSchema(modelOf(viewModels, 'ViewGoEmp'));

/**
 * An employee row of `getEmp`, typed but with nothing required: its callers need different
 * fields (a name and number, a photo by id), and the gateways that hand the rows on check them
 * for what their pages need.
 */
export const EmployeeRowSchema = v.looseObject({ ...directory.entries, empId: optionalField(wireId), userId: optionalField(wireId) });
export type EmployeeRecord = v.InferOutput<typeof EmployeeRowSchema>;

/**
 * A colleague of the people pickers, listed by name (a row without one would be blank). Staff
 * without a user account come without a user id: no choice matches them.
 */
export const PickerPersonSchema = v.looseObject({
  ...directory.entries,
  fullName: wireText,
  userId: optionalField(wireId),
  empId: optionalField(wireId),
});

/** One survey's answer for a day: whether it was answered decides; a holiday asks nothing. */
export const SurveyStatusSchema = v.looseObject({ state: wireFlag, holiday: optionalField(wireFlag) });
export type SurveyStatus = v.InferOutput<typeof SurveyStatusSchema>;

/** A list reply's checked rows; one that cannot be read is warned of once and holds none. */
function keptList<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S>[] | null {
  try {
    return readList(schema, reply, BARE_LIST);
  } catch (e) {
    if (isUnreadableReply(e)) return unreadableKept();
    throw e;
  }
}

/** The employee rows of a look-up reply (a bare list); an unreadable one gives none after the warning. */
export const readEmployees = (reply: unknown): EmployeeRecord[] => keptList(EmployeeRowSchema, reply) ?? [];

/** The colleagues of a picker page; null when the reply cannot be read (warned of once). */
export const readPickerPeople = (reply: unknown) => keptList(PickerPersonSchema, reply);

/** A survey's answer; throws the unreadable-reply failure for anything else. */
export const readSurveyStatus = (reply: unknown): SurveyStatus => readRecord(SurveyStatusSchema, reply);
