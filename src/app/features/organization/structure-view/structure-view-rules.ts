import { sameValue } from '@core/util/same-value';
import { StructureRecord, withCenterAmongPeers } from '../structure/structure-record';

/** The top of the structure is its own superior. */
export function isTopPerson(s: StructureRecord): boolean {
  return !!s.center && sameValue(s.center.spvParent, s.center.empId);
}

/**
 * The view's record: the person in focus in the middle of the peers, except at the top, where
 * the person has a slide of their own and is no peer.
 */
export function viewRecord(reply: StructureRecord): StructureRecord {
  if (isTopPerson(reply)) {
    return { ...reply, directsup: reply.directsup.filter((p) => !sameValue(p.empId, reply.center?.empId)) };
  }
  return withCenterAmongPeers(reply);
}
