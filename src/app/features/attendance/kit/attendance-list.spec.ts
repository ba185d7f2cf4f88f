/*
 * Exercises the pure rules behind the attendance list: default filter dates, markers read from
 * position texts, the choice of map points, row filtering and status styles. The functions take
 * their inputs as arguments, the current time and the device position included, so no test bed or
 * fake clock is needed. The marker cases follow the data in order: from row text to markers, then
 * to what the page's map or the full map draws.
 */
import {
  ATTENDANCE_ISSUES, DEFAULT_POINT, defaultFilter, filteredRows, fullMapMarkers, localDayText, mapMarkers, markersOf,
  statusStyle,
} from './attendance-list';

describe('attendance list rules', () => {
  // The start relies on Date accepting day numbers below 1: 3 March minus 6 is day -3, which lands
  // on 26 February because 2024 is a leap year.
  it.each([
    // Local calendar dates, whatever the zone the tests run in.
    ['the 19th, 08:00', new Date(2024, 2, 19, 8, 0), '2024-03-19T00:00:00.000Z', '2024-03-13T00:00:00.000Z'],
    ['just after midnight', new Date(2024, 2, 19, 0, 5), '2024-03-19T00:00:00.000Z', '2024-03-13T00:00:00.000Z'],
    ['a week over a month end', new Date(2024, 2, 3, 23, 59), '2024-03-03T00:00:00.000Z', '2024-02-26T00:00:00.000Z'],
  ])('the filter opens on %s with today and six days before', (_what, now, today, start) => {
    const f = defaultFilter(now);
    expect([f.date, f.endDate, f.startDate]).toEqual([today, today, start]);
    expect(f.optFilter).toBe('date');
  });

  // Month index 9 is October, and the 27th is a day on which European clocks change in 2024. The
  // text must still name that calendar day.
  it('writes a local day from the calendar fields', () => {
    expect(localDayText(new Date(2024, 9, 27, 2, 30))).toBe('2024-10-27T00:00:00.000Z');
  });

  // Coordinates stay strings after the split at the comma. A "0,0" text still makes a marker here;
  // only the full map leaves it out.
  it.each([
    ['both sides', { geolocStart: '-6.2,106.8', geolocEnd: '1,2' }, [{ lat: '-6.2', lng: '106.8', flag: 'start' }, { lat: '1', lng: '2', flag: 'end' }]],
    ['no texts', { geolocStart: null, geolocEnd: '' }, []],
    ['sent without a position', { geolocStart: '0,0' }, [{ lat: '0', lng: '0', flag: 'start' }]],
  ])('markers of a row: %s', (_what, row, markers) => {
    expect(markersOf(row)).toEqual(markers);
  });

  // The fallbacks apply only when no usable marker is left, so one good marker is enough to ignore
  // the own position.
  it.each([
    ['usable markers stay; a bad one is left out', [{ lat: 'undefined', lng: '1' }, { lat: '1', lng: '2' }], null, [{ lat: '1', lng: '2' }]],
    ['no usable marker: the own position', [{ lat: 'x', lng: 'y' }], { latitude: 3, longitude: 4 }, [{ lat: 3, lng: 4 }]],
    ['no marker and no position: the default point', [], null, [DEFAULT_POINT]],
  ])('the map draws: %s', (_what, markers, own, drawn) => {
    expect(mapMarkers(markers, own)).toEqual(drawn);
  });

  // The empty latitude needs its own check, because Number('') is 0 and would otherwise pass as a
  // coordinate.
  it('the full map drops markers at 0,0 and unusable ones', () => {
    expect(fullMapMarkers([{ lat: '0', lng: '0' }, { lat: '', lng: '1' }, { lat: '1', lng: '2' }])).toEqual([{ lat: '1', lng: '2' }]);
  });

  // An empty detail list and a missing one are treated alike, so rows 2 and 3 both go.
  it('keeps only filtered rows with status details', () => {
    const rows = [{ empId: 1, ttadattstatusdetails: [{ attendCode: 'LTI' }] }, { empId: 2, ttadattstatusdetails: [] }, { empId: 3 }];
    expect(filteredRows(rows).map((r) => r.empId)).toEqual([1]);
  });

  it.each([
    ['ABS', 'status-absent'],
    ['LTI', 'status-ordinary'],
    [null, 'status-ordinary'],
  ])('status %s has the %s style', (code, style) => {
    expect(statusStyle(code)).toBe(style);
  });

  // The whole list is compared, so adding, removing or moving a code fails here.
  it('names the five issue codes in their test order', () => {
    expect(ATTENDANCE_ISSUES.map((i) => i.code)).toEqual(['UNPR', 'LTI', 'NSO', 'NSI', 'ABS']);
  });
});
