/*
 * Pins the date and dressing rules as plain functions, without building a page or faking a
 * backend. The opening moments are built from local date parts while the expected texts are
 * midnight in UTC form, so the tests hold in any time zone.
 */
import { dressAsStart, validationWeek } from './validation-week';

describe('weekly validation rules', () => {
  // The month-end case also crosses a leap day: six days before 2 March 2024 is 25 February,
  // because that February has 29 days.
  it.each([
    // Local calendar dates, whatever the zone the tests run in.
    ['a morning', new Date(2024, 2, 10, 9, 0), '2024-03-10T00:00:00.000Z', '2024-03-04T00:00:00.000Z'],
    ['a late evening', new Date(2024, 1, 10, 20, 0), '2024-02-10T00:00:00.000Z', '2024-02-04T00:00:00.000Z'],
    ['over a month end', new Date(2024, 2, 2, 0, 30), '2024-03-02T00:00:00.000Z', '2024-02-25T00:00:00.000Z'],
    ['over a daylight-saving change in Europe', new Date(2024, 2, 31, 12, 0), '2024-03-31T00:00:00.000Z', '2024-03-25T00:00:00.000Z'],
  ])('opened on %s: the week ends that day and starts six days before', (_what, opened, end, start) => {
    const week = validationWeek(opened, null);
    expect([week.enddate, week.startdate]).toEqual([end, start]);
  });

  // Null is not a string and 'soon' parses to an invalid date; both end as an empty text and not
  // as an error.
  it.each([
    ['a start time', new Date(2024, 2, 8, 7, 45).toISOString(), '2024-03-08T00:00:00.000Z'],
    ['no start time', null, ''],
    ['an unreadable one', 'soon', ''],
  ])('the detail day of %s', (_what, starttime, day) => {
    expect(validationWeek(new Date(2024, 2, 10), starttime).detaildate).toBe(day);
  });

  it('dresses a record as the start side of the page employee, in place, without the user id', () => {
    const record = { attendDate: '2024-03-08T07:45:00.000Z', photo: 'a.jpg', geolocation: '-6.2,106.8', photoEnd: 'b.jpg' };
    const dressed = dressAsStart(record, { empId: 7, fullName: 'Adi', avatar: 'p.jpg', userId: 70 });
    // Compares identity, not content: the caller gets back the very record it passed in.
    expect(dressed).toBe(record);
    expect(dressed).toMatchObject({
      empId: 7, fullName: 'Adi', avatar: 'p.jpg', photoStart: 'a.jpg', geolocStart: '-6.2,106.8',
      starttime: '2024-03-08T07:45:00.000Z', photoEnd: 'b.jpg',
    });
    expect(dressed).not.toHaveProperty('userId');
  });

  // The absent values are copied as undefined, so no placeholder is put in their place.
  it('a record without photo or position gives an absent start photo and position', () => {
    const dressed = dressAsStart({ attendDate: '2024-03-08T07:45:00.000Z' }, { empId: 7 });
    expect(dressed.photoStart).toBeUndefined();
    expect(dressed.geolocStart).toBeUndefined();
  });
});
