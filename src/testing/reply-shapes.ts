/** The one warning of a reply that is not of the kind its reader expects. */
export const UNREADABLE_TEXT = 'The server reply could not be read';

/**
 * Replies of another kind than the list a page asked for. A page keeps what it showed and
 * warns once; it never draws them as rows or as "no record".
 */
export const UNREADABLE_LISTS: readonly [string, unknown][] = [
  ['a record of other members', { emp: 'x' }],
  ['a result that is no list', { result: 'busy' }],
  ['a list of nothing but non-records', [1, 'x', null]],
];
