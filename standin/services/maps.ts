import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandinService } from './types';

const svg = (body: string, w: number, h: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A plain tile: the paper colour with a faint grid, the same for every tile. */
export const MAP_TILE = svg('<rect width="256" height="256" fill="#eef1e6"/><path d="M0 .5H256M.5 0V256" stroke="#d5dacb"/>', 256, 256);
export const STATIC_MAP = svg('<rect width="600" height="300" fill="#eef1e6"/><circle cx="300" cy="150" r="10" fill="#e53935"/>', 600, 300);

/** The picture a map address answers, or null. */
export function mapPicture(path: string): string | null {
  if (/^\/maps\/tiles\/\d+\/\d+\/\d+\.svg$/.test(path)) return MAP_TILE;
  if (path === '/maps/static.svg' || path === '/maps/api/staticmap') return STATIC_MAP;
  return null;
}

/** A fixed street address for a position near Jakarta, a not-found status elsewhere. */
export function reverseGeocode(latlng: string): { status: string; results: { formatted_address: string }[] } {
  const [lat, lng] = latlng.split(',').map(Number);
  const nearJakarta = Math.abs(lat - -6.2) < 1 && Math.abs(lng - 106.8) < 1;
  return nearJakarta
    ? { status: 'OK', results: [{ formatted_address: 'Jl. M.H. Thamrin No. 1, Jakarta Pusat' }] }
    : { status: 'ZERO_RESULTS', results: [] };
}

/** Map tiles and the static map picture on loopback, so that no map request leaves the machine. */
export const mapService: StandinService = {
  name: 'maps',
  prefix: '/maps/',
  handle(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method === 'GET' && url.pathname === '/maps/geocode/json') {
      const body = JSON.stringify(reverseGeocode(url.searchParams.get('latlng') ?? ''));
      res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' }).end(body);
      return;
    }
    const picture = req.method === 'GET' ? mapPicture(url.pathname) : null;
    if (!picture) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' }).end(picture);
  },
};
