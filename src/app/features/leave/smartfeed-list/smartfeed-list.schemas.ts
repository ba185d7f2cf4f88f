import * as v from 'valibot';
import { checkedItems } from '../../../core/services/calls/reply-fields';
import { optionalField, wireDate, wireText } from '../../../core/services/calls/reply-schema';

/**
 * The rows of a home feed card's list, handed over by the card. A row with nothing to show is
 * left out rather than drawn blank.
 */

const text = optionalField(wireText);
const day = optionalField(wireDate);
const flag = v.optional(v.unknown());

/** An expiring leave: its name, period and the days left (`mark`). */
export const ExpiringLeaveSchema = v.pipe(
  v.looseObject({ title: text, startdate: day, enddate: day, mark: text }),
  v.check((r) => [r.title, r.startdate, r.enddate, r.mark].some((x) => x !== undefined), 'An expiring leave row shows nothing'),
);

/** A general row: three texts, each a date where its `isdate_<n>` flag says so. */
export const GeneralFeedSchema = v.pipe(
  v.looseObject({ text_1: text, text_2: text, text_3: text, isdate_1: flag, isdate_2: flag, isdate_3: flag }),
  v.check((r) => [r.text_1, r.text_2, r.text_3].some((x) => x !== undefined), 'A general row shows nothing'),
);

export type ExpiringLeave = v.InferOutput<typeof ExpiringLeaveSchema>;
export type GeneralFeedRow = v.InferOutput<typeof GeneralFeedSchema>;

const expiringList = checkedItems(ExpiringLeaveSchema);
const generalList = checkedItems(GeneralFeedSchema);

/** The rows of the list that pass; no list gives none. */
export const readExpiringLeaves = (list: unknown): ExpiringLeave[] => v.parse(expiringList, list) ?? [];
export const readGeneralRows = (list: unknown): GeneralFeedRow[] => v.parse(generalList, list) ?? [];
