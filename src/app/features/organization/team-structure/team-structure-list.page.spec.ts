/*
 * Checks the structure list at two levels: the rule functions alone, then the page that uses them.
 * The rule tests feed small lists of entries through removal, swiping and conversion from and to
 * the team builder's members. The page tests drive one rendered fixture and one bare instance
 * through the same handlers the template binds. Depth is compared as the length of `level`
 * throughout.
 */
import { TestBed } from '@angular/core/testing';
import { setupRequestsTest } from '@testing/page-test-bed';
import { TeamStructureListPage } from './team-structure-list.page';
import { entriesOf, membersOf, removable, swipeEntry, TeamStructureEntry } from './team-structure-rules';

/**
 * Depth is given as a number and becomes that many `level` elements, since the rules count
 * elements and ignore their content. With `isShowHide` left at 0 the entry can be removed.
 */
const entry = (fullName: string, depth: number, isShowHide: unknown = 0): TeamStructureEntry =>
  ({ fullName, posNameEn: 'Staff', level: Array.from({ length: depth }, () => 'level'), isShowHide });

describe('team structure list', () => {
  // The first case is the one that shows the button; each later case changes a single input from
  // it: edit mode off in three falsy forms, the first row, or a kept mark as 1, true or "1".
  it.each([
    [true, 1, 0, true],
    [false, 1, 0, false],
    [0, 1, 0, false],
    ['', 1, 0, false],
    [true, 0, 0, false],
    [true, 1, 1, false],
    [true, 1, true, false],
    [true, 1, '1', false],
  ])('edit mode %j, row %i, isShowHide %j: remove shown %s', (isDrag, index, kept, shown) => {
    expect(removable(isDrag, index, entry('x', 0, kept))).toBe(shown);
  });

  // The starting depths are 0, 0, 1. Row 1 may go to 1 because the row above is at 0; row 0 has no
  // row above and stays; row 2 drops from 1 to 0.
  it.each([
    ['right', 1, [0, 1, 1]],
    ['right', 0, [0, 0, 1]],
    ['left', 2, [0, 0, 0]],
  ] as const)('a %s swipe on row %i gives depths %j', (direction, index, depths) => {
    const list = [entry('a', 0), entry('b', 0), entry('c', 1)];
    expect(swipeEntry(list, index, direction).map((e) => e.level?.length ?? 0)).toEqual(depths);
  });

  it('never indents more than one step below the row above, nor outdents below the top', () => {
    let list = [entry('a', 0), entry('b', 0)];
    // The second swipe must change nothing: the row above is at depth 0, so 1 is the limit. The
    // two left swipes below check the other end, 1 to 0 and then still 0.
    list = swipeEntry(swipeEntry(list, 1, 'right'), 1, 'right');
    expect(list[1].level).toHaveLength(1);
    list = swipeEntry(swipeEntry(list, 1, 'left'), 1, 'left');
    expect(list[1].level).toHaveLength(0);
  });

  it('keeps the team builder\'s members whole through the list and back', () => {
    // Sari has no `level` on purpose: she comes back with an empty array, while Tono's one step
    // survives unchanged.
    const members = [{ name: 'Sari', email: 's@x.id', position: 'Owner' }, { name: 'Tono', email: 't@x.id', position: 'Staff', level: ['level'] }];
    const entries = entriesOf(members);
    // The first member is marked 1 and so kept, the others 0. `membersOf` drops this mark and the
    // two display fields again, while the e-mail address travels along untouched.
    expect(entries.map((e) => [e.fullName, e.posNameEn, e.isShowHide])).toEqual([['Sari', 'Owner', 1], ['Tono', 'Staff', 0]]);
    expect(membersOf(entries)).toEqual([{ ...members[0], level: [] }, members[1]]);
  });

  it('draws one arrow per level, removes only in edit mode and hands the structure back on "Up"', async () => {
    const env = setupRequestsTest();
    env.nav.stack = [{ name: 'AddTeamMembersPage', params: {} }, { name: 'TeamStructureListPage', params: {} }];
    const fixture = TestBed.createComponent(TeamStructureListPage);
    // The third member has no `level` at all, which must draw zero arrows rather than break the
    // template.
    fixture.componentInstance.navParams = { members: [entry('a', 0), entry('b', 1), { fullName: 'c', posNameEn: 'Staff' }] };
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('[data-testid="structure-row"]')];
    expect(rows().map((r) => r.querySelectorAll('.arrow').length)).toEqual([0, 1, 0]);
    expect(el.querySelectorAll('[data-testid="structure-remove"]')).toHaveLength(0);
    // Any row's tap toggles edit mode for the whole list; the handler ignores the entry, so an
    // empty one will do.
    fixture.componentInstance.tapEvent(new Event('click'), {});
    fixture.detectChanges();
    expect(rows().map((r) => !!r.querySelector('[data-testid="structure-remove"]'))).toEqual([false, true, true]);
    // Refused, because the first row is kept by its index even though its `isShowHide` is 0. The
    // list does not shift, so index 2 in the next call still means "c".
    fixture.componentInstance.removeMember(0);
    fixture.componentInstance.removeMember(2);
    await fixture.componentInstance.doRefresh(new Event('click'));
    expect(env.nav.stack.map((p) => p.name)).toEqual(['AddTeamMembersPage']);
    expect(fixture.componentInstance.members().map((m) => m.fullName)).toEqual(['a', 'b']);
  });

  it('counts a swipe only on the row where it began', () => {
    setupRequestsTest();
    const page = TestBed.runInInjectionContext(() => new TeamStructureListPage());
    page.navParams = { members: [entry('a', 0), entry('b', 0)] };
    // No fixture runs the lifecycle here, so the hook is called by hand to copy the members into
    // the signal.
    page.ngOnInit();
    // A null `currentTarget` makes `down` skip the pointer capture, leaving just the x position to
    // matter.
    const at = (clientX: number) => ({ clientX, pointerId: 1, currentTarget: null }) as unknown as PointerEvent;
    page.down(at(10), 1);
    // The movement is 190 px, well past the 40 px threshold, yet nothing changes because the press
    // began on row 1 and ends on row 0. This release also clears the stored start, so the next
    // swipe needs its own `down`.
    page.up(at(200), 0, page.members()[0]);
    expect(page.members().map((m) => m.level?.length)).toEqual([0, 0]);
    page.down(at(10), 1);
    page.up(at(200), 1, page.members()[1]);
    expect(page.members().map((m) => m.level?.length)).toEqual([0, 1]);
  });
});
