import { TestBed } from '@angular/core/testing';
import {
  CLUSTER_IMAGE_PATH,
  GoogleMapsClusterProvider,
  MapClusterLibrary,
  MapLocation,
  PinIcons,
  toMapLocations,
} from './google-maps-cluster.provider';

class LibraryDouble extends MapClusterLibrary {
  loaded = true;
  readonly markers: { map: unknown; location: MapLocation }[] = [];
  readonly clusterers: { map: unknown; markers: unknown[]; options: { imagePath: string } }[] = [];
  isLoaded(): boolean {
    return this.loaded;
  }
  createMarker(map: unknown, location: MapLocation): unknown {
    const marker = { map, location };
    this.markers.push(marker);
    return marker;
  }
  createClusterer(map: unknown, markers: unknown[], options: { imagePath: string }): unknown {
    const clusterer = { map, markers, options };
    this.clusterers.push(clusterer);
    return clusterer;
  }
}

describe('toMapLocations', () => {
  it.each([
    ['a start point', { lat: 1, lng: 2, flag: 'start' }, { lat: 1, lng: 2, icon: PinIcons.Start }],
    ['any other flag', { lat: 1, lng: 2, flag: 'end' }, { lat: 1, lng: 2, icon: PinIcons.End }],
    ['no flag', { lat: 1, lng: 2 }, { lat: 1, lng: 2, icon: PinIcons.End }],
    [
      'texts that read as numbers',
      { lat: '-6.17', lng: '106.82', flag: 'start' },
      { lat: -6.17, lng: 106.82, icon: PinIcons.Start },
    ],
  ])('%s', (_what, point, location) => {
    expect(toMapLocations([point])).toEqual([location]);
  });

  it('leaves out points whose position is not a number', () => {
    expect(
      toMapLocations([
        { lat: '', lng: 2 },
        { lat: 'x', lng: 'y' },
        { lat: 3, lng: 4 },
      ]),
    ).toEqual([{ lat: 3, lng: 4, icon: PinIcons.End }]);
  });
});

describe('GoogleMapsClusterProvider', () => {
  let library: LibraryDouble;
  let clusters: GoogleMapsClusterProvider;
  const map = { id: 'map' };

  beforeEach(() => {
    library = new LibraryDouble();
    TestBed.configureTestingModule({
      providers: [{ provide: MapClusterLibrary, useValue: library }],
    });
    clusters = TestBed.inject(GoogleMapsClusterProvider);
  });

  it('puts one marker per point and one clusterer over them', () => {
    clusters.addCluster(map, [
      { lat: 1, lng: 2, flag: 'start' },
      { lat: 3, lng: 4 },
    ]);
    expect(library.markers.map((m) => m.location.icon)).toEqual([PinIcons.Start, PinIcons.End]);
    expect(library.clusterers).toEqual([
      { map, markers: clusters.markers, options: { imagePath: CLUSTER_IMAGE_PATH } },
    ]);
  });

  it('replaces its locations and markers on the next call', () => {
    clusters.addCluster(map, [
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    ]);
    clusters.addCluster(map, [{ lat: 5, lng: 6 }]);
    expect(clusters.locations).toEqual([{ lat: 5, lng: 6, icon: PinIcons.End }]);
    expect(clusters.markers).toHaveLength(1);
    expect(clusters.clusterer).toBe(library.clusterers[1]);
  });

  it('without a loaded map library warns and draws nothing', () => {
    library.loaded = false;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    clusters.addCluster(map, [{ lat: 1, lng: 2 }]);
    expect(library.markers).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(clusters.locations).toHaveLength(1);
  });
});
