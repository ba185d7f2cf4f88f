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
// Text first: most ids come as text, and a union's failed first member costs an issue record.
export const wireId = v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]);

/** The members of a list that pass `schema`; one that fails is left out, as a record of a list reply is. */
export function checkedItems<S extends v.GenericSchema>(schema: S) {
  // One pass over the list, not a checked copy and then a filtered one: a schedule holds thousands.
  return v.fallback(
    v.optional(
      v.pipe(
        v.custom<readonly unknown[]>(Array.isArray),
        v.transform((items) => {
          const kept: v.InferOutput<S>[] = [];
          for (const item of items) {
            const parsed = v.safeParse(schema, item);
            if (parsed.success) kept.push(parsed.output as v.InferOutput<S>);
          }
          return kept;
        }),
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
