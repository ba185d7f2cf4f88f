import * as v from 'valibot';
import { readRecord, wireFlag } from '../../core/services/calls/reply-schema';

/**
 * The PIN service's one reply that is read: whether the user of the device's PIN record is
 * blocked. Without `isBlocked` the reply says nothing either way, so it cannot be read.
 */
export const BlockStateSchema = v.looseObject({ isBlocked: wireFlag });

export type BlockState = v.InferOutput<typeof BlockStateSchema>;

export function readBlockState(reply: unknown): BlockState {
  return readRecord(BlockStateSchema, reply);
}
