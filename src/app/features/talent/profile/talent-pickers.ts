import { popBodyTopic } from '@core/events/event-bus.service';
import type { TalentRegion } from '../core/talent.schemas';
import { labelOf } from '../jobs/talent-jobs';

/** Where the talent pickers report their choice: the education form and the first set-up. */
export const TALENT_PICK_TOPIC = popBodyTopic('talent-add-education');

/** Nothing is looked for below this many characters. */
export const MIN_SEARCH = 3;

export interface PickEntry {
  paramKey: string;
  paramValue: string;
}

const entries = (pairs: [string, unknown][]): PickEntry[] => pairs.map(([paramKey, v]) => ({ paramKey, paramValue: labelOf(v) }));

/** A listed region: its id, city, state and country, and no free city. */
export function regionChoice(r: TalentRegion): PickEntry[] {
  return entries([['city_id', r.CITY_ID], ['city', r.CITY_NAME], ['state', r.STATE_NAME], ['country', r.COUNTRY_NAME], ['city_other', '']]);
}

/** A typed city that is not in the list. */
export function typedRegion(text: string): PickEntry[] {
  return entries([['city_id', ''], ['city', text], ['state', ''], ['country', ''], ['city_other', text]]);
}

/** The records whose `field` holds the text in any case, in the order given. */
export function matching(data: readonly ListChoice[], field: ListField, text: string): ListChoice[] {
  const wanted = text.toLowerCase();
  return data.filter((r) => labelOf(r[field]).toLowerCase().includes(wanted));
}

/** The two list pickers: the field each filters on and the key each reports under. */
export const LIST_PICKERS = {
  major: { field: 'NAME_EN', key: 'eduMajor', title: 'Search Major' },
  institution: { field: 'EDU_NAME', key: 'eduInstitution', title: 'Search Institution' },
} as const;

type ListField = (typeof LIST_PICKERS)[keyof typeof LIST_PICKERS]['field'];

/** A row the list pickers offer (a major or an institution of the checked education choices), read by the picker's field. */
export type ListChoice = { readonly [K in ListField]?: unknown };
