import { inject, Injectable } from '@angular/core';
import type { Layer, Map as LeafletMap, MarkerClusterGroup } from 'leaflet';
import { leafletKit } from './maps/leaflet-kit';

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

/** The interactive map library with its marker clusterer: Leaflet, once a map page has loaded it. */
@Injectable({ providedIn: 'root', useFactory: () => new LeafletClusterLibrary() })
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

/** Clusters drawn with these many markers and more take the next picture (m1 … m5). */
const CLUSTER_STEPS = [10, 100, 1000, 10000];

/** The picture number of a cluster of `count` markers. */
export function clusterLevel(count: number): number {
  return 1 + CLUSTER_STEPS.filter((step) => count >= step).length;
}

/** Leaflet markers with our pins, grouped by Leaflet.markercluster; one cluster group per map. */
export class LeafletClusterLibrary extends MapClusterLibrary {
  private readonly groups = new WeakMap<object, MarkerClusterGroup>();

  isLoaded(): boolean {
    return leafletKit() !== null;
  }

  createMarker(_map: unknown, location: MapLocation): unknown {
    const L = this.kit();
    const icon = L.icon({ iconUrl: location.icon, iconSize: [32, 42], iconAnchor: [16, 42] });
    return L.marker([location.lat, location.lng], { icon });
  }

  createClusterer(map: unknown, markers: unknown[], options: { imagePath: string }): unknown {
    const L = this.kit();
    const target = map as LeafletMap;
    // The markers shown are always the latest ones: an earlier group on this map goes.
    const earlier = this.groups.get(target);
    if (earlier) target.removeLayer(earlier);
    const group = L.markerClusterGroup({
      showCoverageOnHover: false,
      iconCreateFunction: (cluster) => {
        const count = cluster.getChildCount();
        const size = 40 + 6 * clusterLevel(count);
        return L.divIcon({
          className: 'tmr-map-cluster',
          iconSize: [size, size],
          // Our own picture path and a number: no server text goes into this markup.
          html:
            `<div style="width:${size}px;height:${size}px;line-height:${size}px;text-align:center;` +
            `background:url('${options.imagePath}${clusterLevel(count)}.svg') center/contain no-repeat;` +
            `color:#fff;font:bold 13px sans-serif">${count}</div>`,
        });
      },
    });
    group.addLayers(markers as Layer[]);
    target.addLayer(group);
    this.groups.set(target, group);
    return group;
  }

  private kit() {
    const L = leafletKit();
    if (!L) throw new Error('No map library is loaded');
    return L;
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
