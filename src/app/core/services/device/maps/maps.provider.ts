import { Injectable } from '@angular/core';
import type { Map as LeafletMap } from 'leaflet';
import { appSettings } from '../../../../../environments/app-settings';
import { leafletKit, loadLeaflet } from './leaflet-kit';

export interface MapCenter {
  latitude: number | string;
  longitude: number | string;
}

/** A map drawn by {@link MapsProvider}; hand it to `mapCluster.addCluster`. */
export type DrawnMap = LeafletMap;

export const DEFAULT_ZOOM = 15;

/** Where a map opens when the device gives no position (central Jakarta). */
export const DEFAULT_CENTER: MapCenter = { latitude: -6.2, longitude: 106.816666 };

/**
 * The maps provider (`maps`): draws an interactive map into a page element, with tiles from the
 * tile-address setting. The map library loads on the first map, never at start-up; `init`
 * rejects when it cannot load or the centre is not a position, and the page goes on without it.
 */
@Injectable({ providedIn: 'root' })
export class MapsProvider {
  private last: DrawnMap | null = null;

  async init(element: HTMLElement, draggable: boolean, center: MapCenter, zoomControl: boolean): Promise<DrawnMap> {
    const lat = Number(center.latitude);
    const lng = Number(center.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || String(center.latitude).trim() === '') {
      throw new Error('The map centre is not a position');
    }
    const L = await loadLeaflet();
    const map = L.map(element, { dragging: draggable, zoomControl, attributionControl: false });
    map.setView([lat, lng], DEFAULT_ZOOM);
    L.tileLayer(appSettings.mapTileUrl, { maxZoom: 19 }).addTo(map);
    this.last = map;
    return map;
  }

  /** Lays the map (by default the last one drawn) out again after its container changed size. */
  resize(map: DrawnMap | null = this.last): void {
    map?.invalidateSize();
  }

  /** Centres a map on a position, keeping its zoom. */
  center(map: DrawnMap, center: MapCenter): void {
    const lat = Number(center.latitude);
    const lng = Number(center.longitude);
    if (Number.isFinite(lat) && Number.isFinite(lng)) map.panTo([lat, lng]);
  }

  /** Frees a page's map when the page goes. */
  destroy(map: DrawnMap | null): void {
    if (!map) return;
    if (this.last === map) this.last = null;
    if (leafletKit()) map.remove();
  }
}

/** The static map picture of a position (the location dialog's). */
export function staticMapAddress(latitude: number | string, longitude: number | string): string {
  return appSettings.staticMapUrl
    .replace('{lat}', encodeURIComponent(String(latitude)))
    .replace('{lng}', encodeURIComponent(String(longitude)))
    .replace('{key}', encodeURIComponent(appSettings.mapsApiKey));
}

/**
 * The static map of a position text ("lat,lng", written as it is): the static-map address with
 * the picture's fixed form and one red marker at the position. An absent text leaves the centre
 * and the marker's place empty.
 */
export function staticMapOfPosition(latLng: string | null | undefined): string {
  const position = latLng ?? '';
  const url = new URL(staticMapAddress('', ''));
  const fields: [string, string][] = [
    ['center', position],
    ['zoom', '15'],
    ['scale', '1'],
    ['size', '400x215'],
    ['maptype', 'roadmap'],
    ['format', 'png'],
    ['visual_refresh', 'true'],
    ['markers', ['size:mid', 'color:0xff0000', 'label:', position].join('|')],
    ['key', appSettings.mapsApiKey],
  ];
  for (const [name, value] of fields) url.searchParams.set(name, value);
  return url.toString();
}
