/// <reference types="leaflet.markercluster" />
import type * as Leaflet from 'leaflet';

/** Leaflet with the marker-cluster plug-in attached (the plug-in extends the global `L`). */
export type LeafletKit = typeof Leaflet;

let loading: Promise<LeafletKit> | null = null;
let loaded: LeafletKit | null = null;

/**
 * Loads Leaflet and its cluster plug-in once, from their own lazy chunks, with their style
 * sheet. A failed load (offline, chunk gone) may be retried by the next map.
 */
export function loadLeaflet(): Promise<LeafletKit> {
  loading ??= (async () => {
    const ns = (await import('leaflet')) as LeafletKit & { default?: LeafletKit };
    // Leaflet ships as CommonJS: its exports arrive as `default`. The plug-in writes onto a
    // global `L`; a frozen module namespace would get a copy.
    const kit = ns.default ?? ({ ...ns } as LeafletKit);
    (globalThis as { L?: unknown }).L = kit;
    await import('leaflet.markercluster');
    addStyleSheet('leaflet.css');
    loaded = kit;
    return kit;
  })().catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** The kit once loaded, else null. */
export function leafletKit(): LeafletKit | null {
  return loaded;
}

function addStyleSheet(href: string): void {
  if (typeof document === 'undefined' || document.querySelector(`link[data-map-styles]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset['mapStyles'] = '';
  document.head.appendChild(link);
}
