import { inject, Injectable } from '@angular/core';

/** A point given by the attendance lists: "start" for a clock-in, anything else an end. */
export interface MapPoint {
  lat: number | string;
  lng: number | string;
  flag?: string;
}

export interface MapLocation {
  lat: number;
  lng: number;
  icon: string;
}

export const PinIcons = {
  Start: 'assets/images/attendance/pin-location-start.svg',
  End: 'assets/images/attendance/pin-location-end.svg',
} as const;

export const CLUSTER_IMAGE_PATH = 'assets/images/attendance/m';

/** Points as map locations, in order; points whose position does not read as numbers are left out. */
export function toMapLocations(points: readonly MapPoint[] | null | undefined): MapLocation[] {
  const out: MapLocation[] = [];
  for (const p of points ?? []) {
    const lat = parseFloat(String(p?.lat));
    const lng = parseFloat(String(p?.lng));
    // A pin at NaN breaks the whole map.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue;
    out.push({ lat, lng, icon: p.flag === 'start' ? PinIcons.Start : PinIcons.End });
  }
  return out;
}

/** The interactive map library with its marker clusterer; none is loaded in this build. */
@Injectable({ providedIn: 'root', useFactory: () => new NoMapClusterLibrary() })
export abstract class MapClusterLibrary {
  abstract isLoaded(): boolean;
  abstract createMarker(map: unknown, location: MapLocation): unknown;
  abstract createClusterer(
    map: unknown,
    markers: unknown[],
    options: { imagePath: string },
  ): unknown;
}

export class NoMapClusterLibrary extends MapClusterLibrary {
  isLoaded(): boolean {
    return false;
  }
  createMarker(): unknown {
    throw new Error('No map library is loaded');
  }
  createClusterer(): unknown {
    throw new Error('No map library is loaded');
  }
}

/** Start and end pins on a map, grouped into clusters (`mapCluster`). */
@Injectable({ providedIn: 'root' })
export class GoogleMapsClusterProvider {
  private readonly library = inject(MapClusterLibrary);
  locations: MapLocation[] = [];
  markers: unknown[] = [];
  /** The last clusterer; an earlier one stays on its map. */
  clusterer: unknown = null;

  addCluster(map: unknown, points: readonly MapPoint[]): void {
    this.locations = toMapLocations(points);
    if (!this.library.isLoaded()) {
      console.warn('The map library is not loaded: no markers are drawn');
      return;
    }
    this.markers = this.locations.map((location) => this.library.createMarker(map, location));
    this.clusterer = this.library.createClusterer(map, this.markers, {
      imagePath: CLUSTER_IMAGE_PATH,
    });
  }
}
