import * as v from 'valibot';
import { isRecord } from '../../util/records';
import { wireText } from './reply-schema';

/**
 * Field readers beside those of `reply-schema.ts`, for records whose pages tell a null from a
 * value (a day off has no times, a day not clocked has no start).
 */

/** Text that may be absent; a null is kept as the backend's "none", a value of another kind reads as absent. */
export const nullableText = v.fallback(v.optional(v.nullable(wireText)), undefined);

/** An id as the backend gives it, a number or a non-empty text, kept so. */
export const wireId = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** The members of a list that pass `schema`; one that fails is left out, as a record of a list reply is. */
export function checkedItems<S extends v.GenericSchema>(schema: S) {
  return v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((items) =>
          items.flatMap((item) => {
            const parsed = v.safeParse(schema, item);
            return parsed.success ? [parsed.output as v.InferOutput<S>] : [];
          }),
        ),
      ),
    ),
    undefined,
  );
}

/** A record and not a list: an object schema alone takes a list as a record of nothing. */
export function recordOnly<S extends v.GenericSchema>(schema: S): v.GenericSchema<unknown, v.InferOutput<S>> {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord),
    v.rawTransform<Record<string, unknown>, v.InferOutput<S>>(({ dataset, addIssue, NEVER }) => {
      const parsed = v.safeParse(schema, dataset.value);
      if (parsed.success) return parsed.output as v.InferOutput<S>;
      addIssue({ message: 'not the record expected' });
      return NEVER;
    }),
  );
}
