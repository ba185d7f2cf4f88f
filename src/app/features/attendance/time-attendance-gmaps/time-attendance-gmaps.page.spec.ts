/*
 * Tests the attendance map page against fake map, cluster and network providers and canned list
 * replies. The helper builds the page and hands back the fakes, so a test can choose whether the
 * device is online and whether the map loads. After that, settle lets the pending promises finish,
 * and a second detectChanges brings the notice in the DOM up to date.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { GoogleMapsClusterProvider } from '@core/services/device/google-maps-cluster.provider';
import { MapsProvider } from '@core/services/device/maps/maps.provider';
import { NetworkStatusProvider } from '@core/services/device/network-status.provider';
import { settle, setupAttendance } from '../testing/attendance.testing';
import { TimeAttendanceGmapsPage } from './time-attendance-gmaps.page';

describe('TimeAttendanceGmapsPage', () => {
  function open(online: boolean, mapLoads = true) {
    // An object rather than a plain boolean, so that a test can flip it after the page was built
    // and isOffline sees the new value.
    const state = { online };
    const comingOnline = new Subject<unknown>();
    const maps = { init: vi.fn(() => (mapLoads ? Promise.resolve({ drawn: true }) : Promise.reject(new Error('no tiles')))), destroy: vi.fn(), resize: vi.fn() };
    const cluster = { addCluster: vi.fn() };
    const bed = setupAttendance({
      providers: [
        { provide: MapsProvider, useValue: maps },
        { provide: GoogleMapsClusterProvider, useValue: cluster },
        { provide: NetworkStatusProvider, useValue: { isOffline: () => !state.online, watchOnline: () => comingOnline } },
      ],
    });
    bed.http.reply('POST', 'KVAttendanceLists/getUserAttendanceList', { result: { empId: 1002, geolocStart: '-6.21,106.84' } });
    // The first colleague stands at 0,0, which counts as no usable place, so just the second one
    // should reach the map.
    bed.http.reply('POST', 'KVAttendanceLists/getSubordinateAttendanceList', { result: [{ empId: 5001, geolocStart: '0,0' }, { empId: 5002, geolocStart: '-6.3,106.9' }] });
    const fixture = TestBed.createComponent(TimeAttendanceGmapsPage);
    fixture.detectChanges();
    const notice = () => (fixture.nativeElement as HTMLElement).querySelector('#please-connect');
    return { bed, fixture, maps, cluster, notice, state, comingOnline };
  }

  it("draws today's usable places and then drops the notice", async () => {
    const { fixture, maps, cluster, notice } = open(true);
    // Checked before settle: the first rendering already shows the notice, as the replies and the
    // map are still pending.
    expect(notice()?.textContent).toContain('Loading Map, make sure you are connected to the Internet...');
    await settle();
    fixture.detectChanges();
    expect(maps.init).toHaveBeenCalledWith(expect.any(HTMLElement), true, { latitude: '-6.21', longitude: '106.84' }, true);
    // The own record comes first and colleagues follow; the 0,0 place is gone. The map is centred
    // on the first of these points, hence -6.21 and 106.84 above.
    expect(cluster.addCluster.mock.calls[0][1].map((m: { lat: string }) => m.lat)).toEqual(['-6.21', '-6.3']);
    expect(notice()).toBeNull();
  });

  it('offline it keeps the notice and asks nothing; the connection coming back draws the map', async () => {
    const { bed, fixture, maps, notice, state, comingOnline } = open(false);
    await settle();
    expect(bed.http.requests).toEqual([]);
    expect(maps.init).not.toHaveBeenCalled();
    // The state has to change before the event fires, because loadMap asks isOffline again and
    // would return at once.
    state.online = true;
    comingOnline.next({ connected: true });
    await settle();
    fixture.detectChanges();
    expect(maps.init).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
  });

  it('a map that cannot load leaves the notice up', async () => {
    const { fixture, notice } = open(true, false);
    await settle();
    fixture.detectChanges();
    // The rejected init is caught inside the page, so mapReady stays false and the notice remains.
    expect(notice()).not.toBeNull();
  });
});
