/*
 * Checks the outline rules as pure functions, with no page or backend. Most cases write a list as
 * bare depths, such as [0, 1, 2], build members from them, apply one swipe or drag and compare the
 * depths afterwards. The rest cover address lookup, the parent links of an invitation and the
 * reading of the stored user.
 */
import { inviteHeader } from '../structure/structure-record';
import { depthOf, findIndex, readAuthUser, reorderMember, swipeMember, TeamMember, teamInvitation } from './team-rules';

/**
 * Depth 0 yields an empty level list, not a missing one; the case without a list builds its member
 * by hand.
 */
const m = (name: string, depth = 0): TeamMember => ({ name, email: `${name}@x.co`, position: 'P', level: Array.from({ length: depth }, () => 'level') });
const depths = (list: TeamMember[]) => list.map(depthOf);

describe('team builder rules', () => {
  it('finds a member by the exact address', () => {
    const list = [m('a'), m('b')];
    expect(findIndex(list, 'b@x.co')).toBe(1);
    // Letter case counts, so the same address in capitals is not found.
    expect(findIndex(list, 'B@x.co')).toBe(-1);
  });

  it.each([
    ['right on the first member', [0, 0], 0, 'right', [0, 0]],
    ['right under a member', [0, 0], 1, 'right', [0, 1]],
    ['right on one already a level deeper', [0, 1], 1, 'right', [0, 1]],
    ['left at depth 0', [0, 0], 1, 'left', [0, 0]],
    ['left with a deeper follower', [0, 1, 2], 1, 'left', [0, 1, 2]],
    ['left with a shallower follower', [0, 1, 0], 1, 'left', [0, 0, 0]],
    ['left on the last member', [0, 1], 1, 'left', [0, 0]],
  ])('swipe %s', (_what, before, i, direction, after) => {
    const list = before.map((d, k) => m(`m${k}`, d));
    expect(depths(swipeMember(list, i, direction))).toEqual(after);
  });

  it('a member without a level list gets one on a swipe', () => {
    const list: TeamMember[] = [{ name: 'a', email: 'a', position: 'p' }];
    expect(swipeMember(list, 0, 'right')[0].level).toEqual([]);
    // The swipe works on copies, so the list passed in keeps its member without levels.
    expect(list[0].level).toBeUndefined();
  });

  // The dragged member's depth is cleared before the target's is read. Dropped onto its own place
  // it therefore reads its own cleared depth, and [0, 1, 1] becomes [0, 0, 1].
  it.each([
    ['onto its own place', [0, 1, 1], 1, 1, [0, 0, 1]],
    ['to the top', [0, 1, 1], 2, 0, [0, 0, 1]],
    ['onto a deeper member', [0, 2, 0], 2, 1, [0, 2, 2]],
  ])('drag %s takes the depth of the member there', (_what, before, from, to, after) => {
    const list = before.map((d, k) => m(`m${k}`, d));
    expect(depths(reorderMember(list, from, to))).toEqual(after);
  });

  it('hangs each member under the nearest member one level up, depth 0 under the user', () => {
    const header = inviteHeader({ user_id: 103, company_code: 'DEMO' }, '1');
    const list = [m('a'), m('b', 1), m('c', 2), m('d', 1), m('e')];
    const req = teamInvitation(list, header, 1003, ['A', 'B', 'C', 'D', 'E']);
    // Searching upwards from d at depth 1 passes c at 2 and b at 1 and stops at a, hence 'A'. The
    // depth-0 members a and e get the user's 1003 as text.
    expect(req.account.map((p) => p.spvParent)).toEqual(['1003', 'A', 'B', 'A', '1003']);
    expect(req.account[0]).toMatchObject({ new: true, statusAccount: 2, inviteId: '103', company_code: 'DEMO', fullName: 'a' });
  });

  it.each([
    ['JSON text', '{"a":1}', { a: 1 }],
    ['unreadable text', '{a', null],
    ['a list', '[1]', null],
    ['nothing', null, null],
  ])('auth_user as %s', (_what, raw, read) => {
    // '[1]' parses without error but is no user record, so it reads as null just like broken text.
    expect(readAuthUser(raw)).toEqual(read);
  });
});
