/*
 * Pins down how the side menu's entries are put together from the user's session, the company's
 * custom pages, the page-builder server and the talent list. The functions take plain records and
 * return new results, so no page or service is set up. Replies are first passed through the schema
 * readers, which drop what is not usable, and the builders then decide what shows.
 */
import type { VIVeZivu } from '@core/session/session-records';
import {
  activateBuilderMenus,
  builderLaunch,
  customMenuRequest,
  evaluateCustomPages,
  ownMenuPages,
  talentEntries,
  withCustomBuilderEntries,
} from './menu-building';
import { accessGroupNames, readCustomBuilderEntries } from './side-menu.schemas';
import type { BuilderMenu, MenuEntry } from './menu-entry';

/**
 * The component follows from the title, "Home" giving "HomePage"; `more` is spread last and can
 * replace any member.
 */
const entry = (title: string, more: Partial<MenuEntry> = {}): MenuEntry => ({
  title,
  component: `${title}Page`,
  show: true,
  ...more,
});
/**
 * Undefined codes leave `menuPrivilege` undefined, while an empty list stays an empty list; the
 * tests need both cases.
 */
const menu = (codes: string[] | undefined, menuActive?: boolean): BuilderMenu => ({
  menuTitle: 'M',
  menuActive,
  menuPrivilege: codes?.map((code) => ({ code })),
});

describe('menu building', () => {
  // A null request means that the company has no custom builder menu to ask for. The rows also
  // show that the code's letter case varies.
  it.each([
    ['opaid', 'newer', { method: 'ofid=CL_AttendanceValidation.rezoMenu', methodType: 'cfc' }],
    ['OPA_DEV', 'older', { method: 'menu.json', methodType: 'nodejs' }],
    ['opa_dev2', 'older', { method: 'menu.json', methodType: 'nodejs' }],
    ['DEMO', 'newer', { method: 'ofid=CL_AttendanceValidation.rezoMenu', methodType: 'cfc' }],
    ['DEMOOLD', 'older', null],
    [undefined, 'newer', null],
  ] as const)('custom builder menu of company %j (%s generation)', (code, generation, request) => {
    expect(customMenuRequest(code, generation)).toEqual(request);
  });

  it('custom pages: with emp at E only the emp:R entry and the entry without rule show', () => {
    // E ranks 1: emp:R needs 0 and shows, emp:A needs 2 and does not, a bare key needs D, and
    // `leave` is not held.
    const { pages, anyShown } = evaluateCustomPages(
      [
        { title: 'a', auth: 'emp:R' },
        { title: 'b', auth: 'emp:A' },
        { title: 'c', auth: 'emp' },
        { title: 'd', auth: 'leave:R' },
        { title: 'e' },
      ],
      { emp: 'E' },
    );
    expect(pages.filter((p) => p.show).map((p) => p.title)).toEqual(['a', 'e']);
    expect(anyShown).toBe(true);
    // Without access rights an entry with a rule is hidden, so nothing is left to show.
    expect(evaluateCustomPages([{ title: 'x', auth: 'emp:R' }], undefined).anyShown).toBe(false);
  });

  it('custom builder entries: appended and marked, a title of the own pages wins, older builder entries go', () => {
    const pages = [entry('Home'), entry('Old', { builder: true })];
    // "Home" loses to the own page of that title, the second "Validation" loses to the first, and
    // the row that is no entry is dropped. "Old" goes because it carries the builder mark of an
    // earlier load.
    const result = withCustomBuilderEntries(pages, readCustomBuilderEntries([
      entry('Home', { component: 'OtherHome' }),
      entry('Validation'),
      entry('Validation', { component: 'Second' }),
      { notAnEntry: true },
    ]));
    expect(result.map((e) => [e.title, e.component, !!e.builder])).toEqual([
      ['Home', 'HomePage', false],
      ['Validation', 'ValidationPage', true],
    ]);
    // A reply that is no list adds nothing, yet the older builder entry still goes.
    expect(withCustomBuilderEntries(pages, readCustomBuilderEntries({ error: 'no list' })).map((e) => e.title)).toEqual([
      'Home',
    ]);
  });

  it('server menus: any privilege code among the group names activates; without codes the flag stays', () => {
    // The first and last menus hold EMPLOYEE, at either position, and turn active; the second
    // holds only HR and turns inactive. The two without codes keep the flag they came with, true
    // and false.
    const { menus, anyActive } = activateBuilderMenus(
      [
        menu(['HR', 'EMPLOYEE']),
        menu(['HR']),
        menu([], true),
        menu(undefined, false),
        menu(['EMPLOYEE', 'HR']),
      ],
      new Set(['EMPLOYEE']),
    );
    expect(menus.map((m) => m.menuActive)).toEqual([true, false, true, false, true]);
    expect(anyActive).toBe(true);
    // `anyActive` counts a match by code, not a flag that was merely kept: this menu stays active
    // and the answer is still false.
    expect(activateBuilderMenus([menu([], true)], new Set()).anyActive).toBe(false);
  });

  it('access-group names of a reply', () => {
    // A group name that is not text and a null row are skipped without losing the names after
    // them.
    expect([
      ...accessGroupNames([{ groupName: 'A' }, { groupName: 3 }, null, { groupName: 'B' }]),
    ]).toEqual(['A', 'B']);
    expect(accessGroupNames({ error: 1 }).size).toBe(0);
  });

  it('own pages follow the menu flags and the backend generation', () => {
    // Home shows without a flag of its own, and the false `att-leave` adds nothing, so three true
    // flags give four pages.
    const session: VIVeZivu = {
      id: 'T',
      isKV6: 1,
      menu: { att: true, 'att-validation': true, claim: true, 'att-leave': false },
    };
    const shown = ownMenuPages(session).filter((e) => e.show);
    expect(shown.map((e) => e.component)).toEqual([
      'Home2Page',
      'TimeAttendanceListNewPage',
      'AttendanceValidationPage',
      'ClaimRequestKV6Page',
    ]);
    // The same claim flag leads to another page on the older generation.
    expect(
      ownMenuPages({ id: 'T', isKV6: 0, menu: { claim: true } }).find((e) => e.title === 'Claim')
        ?.component,
    ).toBe('ClaimRequestPage');
    // Without a session Home remains the one entry shown.
    expect(
      ownMenuPages(null)
        .filter((e) => e.show)
        .map((e) => e.title),
    ).toEqual(['Home']);
  });

  it.each([0, 1])('generation %s: "Overtime" opens the request history, the way to a new request', (isKV6) => {
    expect(
      ownMenuPages({ id: 'T', isKV6, menu: { 'att-overtime': true } }).find((e) => e.title === 'Overtime'),
    ).toMatchObject({ component: 'OvertimeHistoryPage2KV6', show: true });
  });

  it('talent menu: only the set-up entry for a new user, three entries otherwise', () => {
    const list = [
      { title: 'Set My Profile', component: 'TalentSetProfilePage', forNewUser: true },
      { title: 'Home', component: 'TalentJobListPage' },
      { title: 'My Profile', component: 'TalentMyProfilePage' },
      { title: 'My History', component: 'TalentMyHistoryPage' },
    ];
    // The whole entry is compared, so the defaults filled in for the menu count too, and
    // `forNewUser` must not be carried over.
    expect(talentEntries(list, true)).toEqual([
      {
        title: 'Set My Profile',
        component: 'TalentSetProfilePage',
        params: {},
        show: true,
        badgeshow: false,
        builder: false,
        newicon: false,
      },
    ]);
    expect(talentEntries(list, false).map((e) => e.component)).toEqual([
      'TalentJobListPage',
      'TalentMyProfilePage',
      'TalentMyHistoryPage',
    ]);
  });

  it('launch record of a builder entry', () => {
    // Members the entry lacks become null, an empty list or false, and `staticPage` is passed on
    // as `static`.
    expect(
      builderLaunch(
        { title: 'x', pageId: 7, pageTitle: 'Seven', pageType: 2, staticPage: true },
        null,
      ),
    ).toEqual({
      pageId: 7,
      pageTitle: 'Seven',
      pageType: 2,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
      pageIsSub: false,
      userId: null,
      static: true,
    });
    // A page type that arrives as the text "3" must leave as the number 3.
    expect(
      builderLaunch(
        { title: 'x', pageType: '3' as unknown as number, pageParam: [{ paramKey: 'a' }] },
        101,
      ),
    ).toMatchObject({
      pageType: 3,
      pageParam: [{ paramKey: 'a' }],
      userId: 101,
      static: false,
    });
  });
});
