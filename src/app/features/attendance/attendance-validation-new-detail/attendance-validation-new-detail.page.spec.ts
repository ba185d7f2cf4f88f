/*
 * Checks what the weekly record page requests, what it passes to the photo and map pages, and how
 * it takes a failed load. The helper registers the reply before building the page, then calls
 * ngOnInit by hand and waits for things to settle, since ngOnInit does not return the promise of
 * its load.
 */
import { make, opened, settle, setupAttendance } from '../testing/attendance.testing';
import { AttendanceValidationNewDetailPage } from './attendance-validation-new-detail.page';

const ROW = { empId: 5001, userId: 5001, fullName: 'Bayu Saputra', avatar: 'p.jpg', starttime: '2024-03-10T00:45:00.000Z' };
const RECORDS = [
  { attendDate: '2024-03-08T00:40:00.000Z', photo: 'a.jpg', geolocation: '-6.2,106.8' },
  { attendDate: '2024-03-08T10:00:00.000Z' },
];

describe('AttendanceValidationNewDetailPage', () => {
  // The string 'fail' is a marker that registers a network error; anything else is used as the
  // reply body.
  async function open(reply: unknown = { result: RECORDS }) {
    const bed = setupAttendance();
    if (reply === 'fail') bed.http.on('POST', 'KVAttValidations/getAttendanceValidationDetail', { networkError: true });
    else bed.http.reply('POST', 'KVAttValidations/getAttendanceValidationDetail', reply);
    const page = make(AttendanceValidationNewDetailPage);
    // Built from local date parts, so the page sees 10 March in any time zone.
    page.navParams = { arr: ROW, date: new Date(2024, 2, 10, 9, 0).toISOString() };
    page.ngOnInit();
    await settle();
    return { bed, page };
  }

  it('sends the whole row and shows the week of its records', async () => {
    const { bed, page } = await open();
    expect(bed.http.to('getAttendanceValidationDetail')[0].body).toEqual(ROW);
    expect(page.arrListDetail()).toHaveLength(2);
    // Both ends count: 4 to 10 March is seven days.
    expect([page.enddate(), page.startdate()]).toEqual(['2024-03-10T00:00:00.000Z', '2024-03-04T00:00:00.000Z']);
  });

  it("hands a record to the photo page dressed as the employee's start, and a position to the map", async () => {
    const { bed, page } = await open();
    await page.funcAttendanceListPicture(page.arrListDetail()[0], 'start');
    await page.goGPS('-6.2,106.8');
    expect(opened(bed, 'push')).toEqual([
      {
        method: 'push',
        name: 'TimeAttendanceListPicture',
        params: {
          arr: expect.objectContaining({ fullName: 'Bayu Saputra', empId: 5001, avatar: 'p.jpg', photoStart: 'a.jpg', geolocStart: '-6.2,106.8', starttime: RECORDS[0].attendDate }),
          flagTime: 'start',
        },
      },
      { method: 'push', name: 'TimeAttendanceListMap', params: { fullName: 'Bayu Saputra', geo: '-6.2,106.8', flagTime: 'start' } },
    ]);
    // ROW does carry a userId, so this proves that the employee's fields are picked one by one and
    // not spread.
    expect(opened(bed, 'push')[0].params['arr']).not.toHaveProperty('userId');
  });

  it('a failed load leaves the list empty and says nothing', async () => {
    const { bed, page } = await open('fail');
    expect(page.arrListDetail()).toEqual([]);
    expect(page.loaded()).toBe(true);
    // Loading dialogs are left out, so any dialog remaining here would be a message to the user.
    expect(bed.dialogs.shown.filter((d) => d.kind !== 'loading')).toEqual([]);
  });
});
