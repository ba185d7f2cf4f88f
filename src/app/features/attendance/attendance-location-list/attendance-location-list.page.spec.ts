/*
 * Tests three pages together: the location list, the detail dialog and the staff list of a
 * location. The pages run against a test bed that records requests, navigation and dialogs, and
 * their lifecycle methods are called by hand. The tests therefore check the state of the signals
 * and what was sent, in which order and with which codes, rather than rendered markup.
 */
import { appSettings } from '../../../../environments/app-settings';
import { AttendanceBed, make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { AttendanceLocationDetailPage } from '../attendance-location-detail/attendance-location-detail.page';
import { AttendanceListPage } from '../attendance-list/attendance-list.page';
import { AttendanceLocationListPage } from './attendance-location-list.page';

/**
 * Each location has two different codes, so a test can tell which one a request used: AL-HQ and
 * WL-HQ belong to the same place but go to different services.
 */
const LOCATIONS = [
  { locationName: 'Head Office', locationCode: 'AL-HQ', worklocationCode: 'WL-HQ', latLng: '-6.2088,106.8456' },
  { locationName: 'Warehouse', locationCode: 'AL-WH', worklocationCode: 'WL-WH', latLng: '-6.285,107.17' },
];
/** The `params` records sent to one address. */
const sent = (bed: AttendanceBed, what: string) => bed.http.to(what).map((r) => JSON.parse(String(r.query['params'])));

describe('AttendanceLocationListPage', () => {
  // Passing null opens the page without a session; leaving the argument out uses the bed's default
  // one. The replies are registered before the page is entered, because entering already sends the
  // list request.
  async function open(session?: null) {
    const bed = setupAttendance(session === null ? { session: null } : {});
    bed.http.reply('GET', 'TtamattlocationServices/findAllLocation', LOCATIONS);
    bed.http.reply('GET', 'TtamattlocationServices/deleteLocation', { success: true });
    bed.http.reply('GET', 'TtademplocationServices/deleteLocation', { success: true });
    const page = make(AttendanceLocationListPage);
    await page.ionViewWillEnter();
    return { bed, page };
  }

  it("lists the company's locations on every entry, and its controls open their pages", async () => {
    const { bed, page } = await open();
    expect(sent(bed, 'TtamattlocationServices/findAllLocation')).toEqual([{ companyId: expect.anything() }]);
    expect(page.wlList()).toEqual(LOCATIONS);
    await page.wlDet(LOCATIONS[0]);
    await page.wlEdit(LOCATIONS[0]);
    await page.list(LOCATIONS[1]);
    await page.add();
    // Stands for coming back to the page. Together with the entry made in open() it accounts for
    // the two list requests expected below.
    await page.ionViewWillEnter();
    // The order follows the five calls above; the last one, the new entry, adds no navigation. The
    // cast is there because name is read from entries of different kinds.
    expect(bed.nav.calls.map((c) => [c.method, (c as { name?: string }).name])).toEqual([
      ['openModal', 'AttendanceLocationDetailPage'],
      ['push', 'EditAttendanceLocationPage'],
      ['push', 'AttendanceListPage'],
      ['push', 'EditAttendanceLocationPage'],
    ]);
    // Counts pushes only, so the modal does not take a place: 0 is the edit page, 1 the staff list
    // and 2 the edit page opened by add().
    expect(opened(bed, 'push')[1].params).toEqual({ lt: LOCATIONS[1] });
    expect(bed.http.to('TtamattlocationServices/findAllLocation')).toHaveLength(2);
  });

  it('asks before deleting; "No" sends nothing and keeps the row', async () => {
    const { bed, page } = await open();
    bed.dialogs.autoAnswer = 'No';
    await page.presentConfirm(LOCATIONS[1], 1);
    const alert = bed.dialogs.lastAlert();
    expect([alert.spec.header, alert.spec.message, alert.buttonTexts]).toEqual(['Delete Worklocation', 'Are you sure want to delete this Worklocation?', ['No', 'Yes']]);
    // The short address matches the deleteLocation call of either service, so neither the location
    // nor its employee links were touched.
    expect(bed.http.to('deleteLocation')).toEqual([]);
    expect(page.wlList()).toEqual(LOCATIONS);
  });

  it('"Yes" deletes the location, waits for it, then its employee links; the row goes by its code; twice sends once', async () => {
    const { bed, page } = await open();
    // The gate holds back the answer to the first delete until release() is called, which gives
    // the test time to look at the state in between. A promise runs its executor at once, so
    // release is assigned before it is used.
    let release!: () => void;
    bed.http.on('GET', 'TtamattlocationServices/deleteLocation', { status: 200, body: { success: true }, gate: new Promise<void>((r) => (release = r)) });
    bed.dialogs.autoAnswer = 'Yes';
    const first = page.presentConfirm(LOCATIONS[0], 0);
    // Started without waiting for the first, so its "Yes" arrives while that delete is still held
    // at the gate.
    const second = page.presentConfirm(LOCATIONS[0], 0);
    await settle();
    // The list changed meanwhile: the index asked about no longer points at the row.
    page.wlList.set([LOCATIONS[1], LOCATIONS[0]]);
    // The location's own delete has not been answered yet, so the request for its employee links
    // must not have gone out.
    expect(bed.http.to('TtademplocationServices/deleteLocation')).toEqual([]);
    release();
    await Promise.all([first, second]);
    // A single entry proves that the second "Yes" sent nothing. The two services get different
    // codes: WL-HQ deletes the location, AL-HQ its employee links.
    expect(sent(bed, 'TtamattlocationServices/deleteLocation')).toEqual([{ companyId: expect.anything(), workLocationCode: 'WL-HQ' }]);
    expect(sent(bed, 'TtademplocationServices/deleteLocation')).toEqual([{ locationCode: 'AL-HQ' }]);
    // Index 0 now holds the warehouse, so removal by position would have taken the wrong row.
    // Removal by the code AL-HQ leaves the warehouse in the list.
    expect(page.wlList()).toEqual([LOCATIONS[1]]);
  });

  it('a failed delete warns, keeps the row and leaves the employee links alone', async () => {
    const { bed, page } = await open();
    bed.http.on('GET', 'TtamattlocationServices/deleteLocation', { status: 500, body: { error: { message: 'The location is in use' } } });
    // Two dialogs appear in turn: the question is answered with 'Yes', and the warning that
    // follows, which has no such button, with its first one.
    bed.dialogs.autoAnswer = (d) => (d.buttonTexts.includes('Yes') ? 'Yes' : d.buttonTexts[0]);
    await page.presentConfirm(LOCATIONS[0], 0);
    await settle();
    expect(bed.dialogs.texts().join()).toContain('The location is in use');
    expect(page.wlList()).toEqual(LOCATIONS);
    expect(bed.http.to('TtademplocationServices/deleteLocation')).toEqual([]);
  });

  it('without a session the list stays empty and nothing is asked', async () => {
    const { bed, page } = await open(null);
    expect(page.wlList()).toEqual([]);
    // Checks every request, not just the list address: load() must return before it reaches the
    // backend.
    expect(bed.http.requests).toEqual([]);
  });
});

describe('AttendanceLocationDetailPage', () => {
  it.each([
    ['a position', LOCATIONS[0].latLng],
    ['no position', undefined],
  ])('the static map of %s', (_what, latLng) => {
    const bed = setupAttendance();
    const page = make(AttendanceLocationDetailPage);
    // The parameters have to be set before ngOnInit, which reads them once.
    page.navParams = { data: { ...LOCATIONS[0], latLng } };
    page.ngOnInit();
    const url = new URL(page.mapAddress());
    const q = Object.fromEntries(url.searchParams);
    // Placeholders in braces are removed so that the configured address can be compared by origin
    // and path alone; the query is checked separately below.
    const base = new URL(appSettings.staticMapUrl.replace(/\{\w+\}/g, ''));
    expect(url.origin + url.pathname).toBe(base.origin + base.pathname);
    // toEqual on the whole query also fails on an extra parameter. Without a position, center is
    // '' and markers ends in a bare '|', so the address stays well formed.
    expect(q).toEqual({
      center: latLng ?? '', zoom: '15', scale: '1', size: '400x215', maptype: 'roadmap', format: 'png', visual_refresh: 'true',
      markers: `size:mid|color:0xff0000|label:|${latLng ?? ''}`, key: appSettings.mapsApiKey,
    });
    void page.dismissView();
    expect(bed.nav.calls.at(-1)).toMatchObject({ method: 'dismissModal' });
  });
});

describe('AttendanceListPage', () => {
  it("lists the location's employees; the trash takes one off once the backend agreed", async () => {
    const bed = setupAttendance();
    // The second row has no nested employee data, so its id can only come from the row itself.
    const rows = [{ empId: 1001, empData: { empId: 1001, fullName: 'Andi Pratama' } }, { empId: 1002, empData: null }];
    bed.http.reply('GET', 'TtademplocationServices/findAllLocation', rows);
    bed.http.reply('GET', 'TtademplocationServices/deleteLocation', { success: true });
    const page = make(AttendanceListPage);
    page.navParams = { lt: LOCATIONS[0] };
    await page.ionViewWillEnter();
    expect(sent(bed, 'findAllLocation')).toEqual([{ locationCode: 'AL-HQ' }]);
    bed.dialogs.autoAnswer = 'Yes';
    await page.delete(page.employees()[0]);
    await settle();
    expect(sent(bed, 'TtademplocationServices/deleteLocation')).toEqual([{ locationCode: 'AL-HQ', empId: 1001 }]);
    // The list was requested once, so the missing row shows the local removal and not a second
    // read.
    expect(page.employees()).toEqual([rows[1]]);
    await page.addEmployees();
    // The checklist gets the staff as it stands after the removal: 1001 is gone and only 1002 is
    // passed on.
    expect(opened(bed, 'push')[0]).toMatchObject({ name: 'EditListPage', params: { data: LOCATIONS[0], listEmp: [{ empId: 1002 }] } });
  });
});
