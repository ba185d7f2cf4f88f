import { TestBed } from '@angular/core/testing';
import { MapsProvider } from '@core/services/device/maps/maps.provider';
import { make, settle, setupAttendance } from '../testing/attendance.testing';
import { MAP_PANEL_OFFSET, PANEL_GUARD_MS, RESIZE_DELAY_MS } from '../kit/attendance-list';
import { TimeAttendanceListNewPage } from './time-attendance-list-new.page';

const row = (empId: number, geo = '-6.2,106.8') => ({ empId, fullName: `E${empId}`, geolocStart: geo, ttadattstatusdetails: [{ attendCode: 'LTI' }] });
const OWN = { empId: 1002, fullName: 'Budi Santoso', geolocStart: '-6.21,106.84' };

describe('TimeAttendanceListNewPage', () => {
  function setup() {
    const bed = setupAttendance();
    bed.http.reply('POST', 'KVAttendanceLists/getUserAttendanceList', { result: OWN });
    bed.http.reply('POST', 'kvCareer/getEmp', []);
    const resize = vi.spyOn(TestBed.inject(MapsProvider), 'resize').mockImplementation(() => undefined);
    const page = make(TimeAttendanceListNewPage);
    return { bed, page, resize };
  }

  it('a colleague page that arrives after the filter opened adds no rows and no markers', async () => {
    const { bed, page } = setup();
    let release!: () => void;
    bed.http.on('POST', 'KVAttendanceLists/getSubordinateAttendanceList', { status: 200, body: { result: [row(1), row(2)] }, gate: new Promise<void>((r) => (release = r)) });
    bed.http.reply('POST', 'KVAttendanceLists/getAttendanceListWithFilters', [row(7, '-6.3,106.9')]);
    let answerFilter!: (v: unknown) => void;
    bed.nav.modalResults.set('FilterAttendanceListPage', () => new Promise((r) => (answerFilter = r)));
    page.ngOnInit();
    await settle();
    const filtering = page.filterEmployee();
    release();
    await settle();
    expect(page.arrSubordinate()).toEqual([]);
    expect(page.location()).toEqual([]);
    answerFilter({ optFilter: 'date' });
    await filtering;
    expect(page.arrFilterList().map((r) => r.empId)).toEqual([7]);
    expect(page.location().map((m) => [m.lat, m.lng])).toEqual([['-6.3', '106.9']]);
  });

  it('a filter reply replaced by a newer filter adds nothing; the markers are those of the rows shown', async () => {
    const { bed, page } = setup();
    bed.http.reply('POST', 'KVAttendanceLists/getSubordinateAttendanceList', { result: [] });
    let releaseFirst!: () => void;
    bed.http.once('POST', 'KVAttendanceLists/getAttendanceListWithFilters', { status: 200, body: [row(1, '-6.1,106.1')], gate: new Promise<void>((r) => (releaseFirst = r)) });
    bed.http.reply('POST', 'KVAttendanceLists/getAttendanceListWithFilters', [row(2, '-6.4,106.4')]);
    bed.nav.modalResults.set('FilterAttendanceListPage', { optFilter: 'date' });
    page.ngOnInit();
    await settle();
    const first = page.filterEmployee();
    await settle();
    const second = page.filterEmployee();
    await second;
    releaseFirst();
    await first;
    expect(page.arrFilterList().map((r) => r.empId)).toEqual([2]);
    expect(page.location().map((m) => [m.lat, m.lng])).toEqual([['-6.4', '106.4']]);
  });

  it('the map panel turns once per second at most, and lays the map out two seconds after each turn', async () => {
    const { bed, page, resize } = setup();
    page.ngAfterViewInit();
    const open = window.innerHeight - MAP_PANEL_OFFSET;
    expect(page.mapHeight()).toBe(open);
    page.pressEvent();
    page.pressEvent();
    expect([page.mapHeight(), page.panelOpen()]).toEqual([0, false]);
    bed.clock.advance(PANEL_GUARD_MS - 1);
    page.pressEvent();
    expect(page.mapHeight()).toBe(0);
    bed.clock.advance(1);
    page.pressEvent();
    expect([page.mapHeight(), page.panelOpen()]).toEqual([open, true]);
    expect(resize).toHaveBeenCalledTimes(0);
    bed.clock.advance(RESIZE_DELAY_MS);
    expect(resize).toHaveBeenCalledTimes(2);
    page.ngOnDestroy();
  });
});
