import * as v from 'valibot';
import { BARE_LIST } from '../../../core/services/calls/reply-rows';
import { checkedItems, wireId } from '../../../core/services/calls/reply-fields';
import { optionalField, readList, readRecord, wireNumber, wireText } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/**
 * The ERP utility look-ups of the line editors. A unit, a dimension option, a segment option or
 * a tax is kept only with its id (what the line carries); a tax also needs its entry text
 * "id|rate|operator", from which the line takes its rate and operator.
 */

const text = optionalField(wireText);
/** A flag as the pages test it: any truthy value. */
const truthy = v.pipe(v.optional(v.unknown()), v.transform((x) => !!x));

const Unit = v.looseObject({ unitId: wireNumber, unitName: text });
const DimensionOption = v.looseObject({ optionId: wireNumber, optionName: text });
const SegmentOption = v.looseObject({ id: wireNumber, name: text });

/** `getUtilComponent`: units, the three dimension lists and how many dimensions are in use. */
export const UtilComponentSchema = v.looseObject({
  result: v.looseObject({
    maxDimension: optionalField(wireNumber),
    uom: checkedItems(Unit),
    dimension1: checkedItems(DimensionOption),
    dimension2: checkedItems(DimensionOption),
    dimension3: checkedItems(DimensionOption),
  }),
});

/** One account segment of `getSegment`: its name, flags and options. */
export const SegmentSchema = v.looseObject({
  name: text,
  isactive: truthy,
  isrequired: truthy,
  options: checkedItems(SegmentOption),
});

/** The other form of `getSegment`: the three segments' options as lists. */
const SegmentListsSchema = v.looseObject({
  segment1: checkedItems(SegmentOption),
  segment2: checkedItems(SegmentOption),
  segment3: checkedItems(SegmentOption),
});

/** A tax (`getTax`, the header choices, a read order's own list). */
export const TaxSchema = v.looseObject({
  id: wireId,
  value: wireText,
  taxName: text,
  disabled: truthy,
});

export type UtilComponent = v.InferOutput<typeof UtilComponentSchema>['result'];
export type Segment = v.InferOutput<typeof SegmentSchema>;
export type SegmentOptionRecord = v.InferOutput<typeof SegmentOption>;
export type Tax = v.InferOutput<typeof TaxSchema>;

/** The segments, as three records or as three option lists. */
export interface SegmentChoices {
  records: Segment[];
  lists: [SegmentOptionRecord[], SegmentOptionRecord[], SegmentOptionRecord[]];
}

export const readUtilComponent = (reply: unknown): UtilComponent => readRecord(UtilComponentSchema, reply).result;

/** The segment records (a list, or the `result` list), else the three lists of the other form. */
export function readSegments(reply: unknown): SegmentChoices {
  const inner = isRecord(reply) && 'result' in reply ? reply['result'] : reply;
  if (isRecord(inner) && !Array.isArray(inner)) {
    const l = readRecord(SegmentListsSchema, inner);
    return { records: [], lists: [l.segment1 ?? [], l.segment2 ?? [], l.segment3 ?? []] };
  }
  return { records: readList(SegmentSchema, inner, BARE_LIST), lists: [[], [], []] };
}

export const readTaxes = (reply: unknown): Tax[] => readList(TaxSchema, reply, ['result']);
