import type * as v from 'valibot';
import { BARE_LIST, unreadableReply } from '../../../core/services/calls/reply-rows';
import { readList } from '../../../core/services/calls/reply-schema';
import { isRecord } from '../../../core/util/records';

/**
 * The records of one page of an ERP entry list: the reply's `result` list, each record checked.
 * A reply without that list is a failed read (these lists have no "no list" answer), as is a
 * list of which no record passes; a record that fails is left out.
 */
export function readErpPage<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S>[] {
  if (!isRecord(reply) || !Array.isArray(reply['result'])) throw unreadableReply();
  return readList(schema, reply, ['result']);
}

/** As {@link readErpPage}, for the item lists, which may also answer the bare list. */
export function readItemPage<S extends v.GenericSchema>(schema: S, reply: unknown): v.InferOutput<S>[] {
  return Array.isArray(reply) ? readList(schema, reply, BARE_LIST) : readErpPage(schema, reply);
}
