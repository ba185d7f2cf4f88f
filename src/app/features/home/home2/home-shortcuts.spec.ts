/*
 * Checks the pure routing rules behind the home shortcuts without Angular or a page. A shortcut
 * and a session go into shortcutRoute, and the returned route is compared as data, so no
 * navigation happens here. The clock page and organization chart choices are checked the same way,
 * from a generation or a device description.
 */
import {
  HOME_SHORTCUTS,
  HomeShortcut,
  isQ7Z,
  orgChartPage,
  recordTimePage,
  shortcutRoute,
  ShortcutRoute,
} from './home-shortcuts';

const session = { empId: 1001, userId: 101, companyCode: 'DEMO' };

describe('home shortcuts', () => {
  // The leave rule looks at the component and runs before the rule for the title "Attendance";
  // with the two swapped, this input would give recordTime.
  it('opens the leave page with the employee even when titled "Attendance"', () => {
    expect(shortcutRoute({ component: 'leave2Page', title: 'Attendance' }, session)).toEqual({
      kind: 'push',
      name: 'leave2Page',
      params: { empid: 1001, isProfile: true },
    });
  });

  it.each<[Pick<HomeShortcut, 'component' | 'title'>, ShortcutRoute]>([
    [{ component: 'TimeAttendanceClockPage', title: 'Attendance' }, { kind: 'recordTime' }],
    [
      { component: 'RequestPage', title: 'Request' },
      { kind: 'push', name: 'RequestPage', params: { flag: 0, empid: 1001, userid: 101 } },
    ],
    [
      { component: 'Payroll2Page', title: 'Payroll' },
      { kind: 'push', name: 'Payroll2Page' },
    ],
    [
      { component: 'PaySlipPage', title: 'Payslip' },
      { kind: 'push', name: 'PaySlipPage' },
    ],
  ])('routes %j to %j', (shortcut, route) => {
    expect(shortcutRoute(shortcut, session)).toEqual(route);
  });

  // isQ7Z trims and lowercases the code before comparing, so both spellings reach page 117, while
  // DEMO above gets a plain push of Payroll2Page.
  it.each(['q7z', 'Q7Z'])('opens the payroll form page 117 for the company %s', (companyCode) => {
    expect(
      shortcutRoute({ component: 'Payroll2Page', title: 'Payroll' }, { ...session, companyCode }),
    ).toEqual({
      kind: 'builder',
      launch: {
        pageId: 117,
        pageTitle: 'Payroll',
        pageType: 3,
        pageSchema: null,
        pageFile: null,
        pageParam: [],
        pageIsSub: false,
        userId: 101,
        static: false,
      },
    });
    expect(isQ7Z(companyCode)).toBe(true);
  });

  it('records attendance on the clock page of the generation', () => {
    expect(recordTimePage('newer')).toBe('TimeAttendanceClockPage');
    expect(recordTimePage('older')).toBe('TimeAttendanceRecordPage');
  });

  // Native is tested first, so an installed tablet gets the form page even for HR. In a browser a
  // tablet needs no HR right, but a desktop does.
  it.each([
    [{ native: true, tablet: true, desktop: false }, true, 'OrganizationStructureFormPage'],
    [{ native: true, tablet: false, desktop: false }, false, 'OrganizationStructureFormPage'],
    [{ native: false, tablet: true, desktop: false }, false, 'OrgStrEditorPage'],
    [{ native: false, tablet: false, desktop: true }, true, 'OrgStrEditorPage'],
    [{ native: false, tablet: false, desktop: true }, false, 'OrganizationStructureFormPage'],
    [{ native: false, tablet: false, desktop: false }, true, 'OrganizationStructureFormPage'],
  ])('opens the organization chart on %j (HR: %s) in %s', (device, isHR, page) => {
    expect(orgChartPage(device, isHR)).toBe(page);
  });

  it('names every shortcut once', () => {
    const titles = HOME_SHORTCUTS.map((s) => s.title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
