/*
 * Tests the list of a day's raw entries and the page that shows one of them on a map. Both pages
 * are driven without user input: the parameters are set, ngOnInit is called by hand, and settle
 * waits for the loads it starts. The results are then read from the page's signals and from the
 * recorded requests, pushes and dialogs.
 */
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { AttendanceDayRecord, NO_PICTURE } from '../kit/attendance-day';
import { TimeAttendanceListDetailMapPage } from './time-attendance-list-detail-map.page';
import { TimeAttendanceListDetailPage } from './time-attendance-list-detail.page';

/**
 * Holds two attendance ids to show that the first is the one sent, and two different photos: the
 * outer one feeds the list's thumbnail, the inner one the map page.
 */
const DAY: AttendanceDayRecord = {
  fullName: 'Bayu Saputra',
  photo: 'emp_5001.jpg',
  shiftstarttime: '2024-03-19T08:00:00.000Z',
  attendancetemp: [{ attendanceid: 'ATT-77' }, { attendanceid: 'ATT-78' }],
  rel_personal: { userId: 5001, photo: 'my photo.jpg' },
};
/**
 * One complete entry and one with neither photo nor place, which covers both branches of the map
 * page.
 */
const ENTRIES = [
  { attendDate: '2024-03-19T07:58:00.000Z', photo: 'in.jpg', geolocation: '-6.2,106.8' },
  { attendDate: '2024-03-19T17:02:00.000Z', photo: null, geolocation: null },
];

describe('TimeAttendanceListDetailPage', () => {
  async function open(reply: unknown = ENTRIES) {
    const bed = setupAttendance();
    // 'fail' is a marker for a broken connection, not a reply body.
    if (reply === 'fail') bed.http.on('POST', 'KVAttendances/getAttendanceTemp', { networkError: true });
    else bed.http.reply('POST', 'KVAttendances/getAttendanceTemp', reply);
    const page = make(TimeAttendanceListDetailPage);
    // The parameters must be in place before ngOnInit, which is where the page reads them.
    page.navParams = { att_list: DAY };
    page.ngOnInit();
    await settle();
    return { bed, page };
  }

  it("asks for the first entry's day at the shift's start as an instant, and lists the reply in order", async () => {
    const { bed, page } = await open();
    // The shift's 08:00 is taken as a local clock time although the text ends in Z. In a zone
    // seven hours ahead of UTC, the request therefore carries 01:00 UTC. The month is 2 because
    // Date counts months from zero.
    expect(bed.http.to('getAttendanceTemp')[0].body).toEqual({ empId: 'ATT-77', date: new Date(2024, 2, 19, 8, 0).toISOString() });
    expect(page.entries()).toEqual(ENTRIES);
    expect(page.thumbnail()).toMatch(/\/download\/emp_5001\.jpg$/);
    page.thumbnailFailed();
    expect(page.thumbnail()).toBe(NO_PICTURE);
    await page.gotoMap(ENTRIES[1]);
    expect(opened(bed, 'push')[0]).toMatchObject({ name: 'TimeAttendanceListDetailMapPage', params: { att_list: DAY, item: ENTRIES[1] } });
  });

  it('a failed load leaves the list empty and says nothing', async () => {
    const { bed, page } = await open('fail');
    expect(page.entries()).toEqual([]);
    expect(page.loaded()).toBe(true);
    // Loading indicators are left out of the check; what must not appear is a message about the
    // failure.
    expect(bed.dialogs.shown.filter((d) => d.kind !== 'loading')).toEqual([]);
  });
});

describe('TimeAttendanceListDetailMapPage', () => {
  async function open(day: AttendanceDayRecord, item: Record<string, unknown>) {
    setupAttendance();
    const page = make(TimeAttendanceListDetailMapPage);
    page.navParams = { att_list: day, item };
    page.ngOnInit();
    await settle();
    return page;
  }

  // The storage folder ends in _5001, the userId of rel_personal. Without that person the
  // placeholder remains, even though the entry has a photo of its own.
  it.each([
    ['an entry with its photo: the attendance container of the record user', DAY, ENTRIES[0], /\/api\/StorageAttendances\/[^/]+_5001\/download\/in\.jpg$/],
    ['an entry without a photo: the profile photo, the address encoded', DAY, ENTRIES[1], /\/api\/StorageProfiles\/[^/]+_5001\/download\/my%20photo\.jpg$/],
    ['a record without its person', { ...DAY, rel_personal: null }, ENTRIES[0], /^assets\/images\/bg-login-intro\.png$/],
  ])('%s', async (_what, day, item, picture) => {
    const page = await open(day, item);
    expect(page.picture()).toMatch(picture);
  });

  // Half a position still counts as one, with an empty longitude; just a missing geolocation
  // leaves the page without a map.
  it.each([
    ['-6.2,106.8', { latitude: '-6.2', longitude: '106.8' }],
    ['-6.2', { latitude: '-6.2', longitude: '' }],
    [null, null],
  ])('the map stands at %s', async (geolocation, position) => {
    const page = await open(DAY, { ...ENTRIES[0], geolocation });
    expect(page.position()).toEqual(position);
  });
});
