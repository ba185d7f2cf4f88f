import { ArgDef, q } from '../backend/resource-def';

/*
 * Wire rule of the resources whose operations are known only from their callers (one rule for
 * all of them; the stand-in backend routes from the same tables):
 * - address: base path, "/api/", the REST base, "/", the operation's name;
 * - verb POST;
 * - the operation's one record or list argument is the whole JSON body; without one the body
 *   is "{}";
 * - every other argument (ids, codes, dates, texts, JSON texts, and the records of an operation
 *   that takes more than one) is a query parameter under the name its table gives, left out
 *   when absent or null (no empty-record defaults);
 * - where the same operation of the resource's other-generation twin, or of its family (the
 *   ERP document inbox, the report resources), has a fixed form, that form is used;
 * - a verb, path or placement fixed for the operation itself wins over all of the above.
 */

/** Stands for the argument that is the whole JSON body. */
export const BODY = '(body)';

type ArgsFor<N extends readonly string[]> = { readonly [I in keyof N]: ArgDef };

/** A POST by the rule: each name a query parameter in order, `BODY` the body argument. */
export function post<const N extends readonly string[]>(
  ...names: N
): { readonly verb: 'POST'; readonly args: ArgsFor<N> } {
  const args = names.map((name): ArgDef =>
    name === BODY ? { name: 'data', place: 'body' } : q(name),
  );
  return { verb: 'POST', args: args as unknown as ArgsFor<N> };
}

/** The ERP document inbox form: a GET with the record {requestno} as the query parameter `params`. */
export const erpInbox = { verb: 'GET', args: [q('params')] } as const;

/** The find family: filter (JSON text) as `criteria`, access descriptor (JSON text; may be left out). */
export const kvFind = post('criteria', 'access');
