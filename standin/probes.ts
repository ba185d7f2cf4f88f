import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A square PNG of one RGBA colour. */
export function solidPng(size: number, rgba: [number, number, number, number]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => rgba).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding one PNG image (the form browsers accept for favicons). */
export function pngIcon(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header[6] = size >= 256 ? 0 : size;
  header[7] = size >= 256 ? 0 : size;
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

export interface ProbeFile {
  contentType: string;
  body: Buffer;
}

const SEARCH_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Search</title></head>
<body><form action="/probe/search" method="get"><input name="q" aria-label="Search"><button>Search</button></form></body></html>
`;

/**
 * A demo map tile (`/maps/tiles/{z}/{x}/{y}.svg`): a street grid whose main roads line up from
 * tile to tile, a park and a river by the tile's numbers, and the tile's address in a corner.
 * Enough for a user to see where a pin lands; no real map data.
 */
export function demoTile(z: number, x: number, y: number): Buffer {
  const roads: string[] = [];
  for (let i = 0; i <= 256; i += 64) {
    const main = i % 128 === 0;
    const w = main ? 10 : 4;
    roads.push(`<rect x="${i - w / 2}" y="0" width="${w}" height="256" fill="${main ? '#ffffff' : '#f6f1e6'}"/>`);
    roads.push(`<rect x="0" y="${i - w / 2}" width="256" height="${w}" fill="${main ? '#ffffff' : '#f6f1e6'}"/>`);
  }
  const park = (x + y) % 3 === 0 ? '<rect x="76" y="76" width="40" height="40" rx="4" fill="#c8e6c9"/>' : '';
  const river = (x * 7 + y) % 5 === 0 ? '<path d="M0 200 C 80 170, 170 230, 256 190" stroke="#90caf9" stroke-width="14" fill="none"/>' : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#ece7dc"/>${park}${river}${roads.join('')}` +
    `<text x="6" y="250" font-family="sans-serif" font-size="10" fill="#9e9e9e">${z}/${x}/${y}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

export const TILE_PATH = /^\/maps\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

export const PROBE_FILES: Record<string, ProbeFile> = {
  '/probe/a.png': { contentType: 'image/png', body: solidPng(1, [0x1e, 0x88, 0xe5, 0xff]) },
  '/probe/b.png': { contentType: 'image/png', body: solidPng(1, [0x43, 0xa0, 0x47, 0xff]) },
  '/probe/favicon.ico': {
    contentType: 'image/x-icon',
    body: pngIcon(solidPng(16, [0xfb, 0x8c, 0x00, 0xff]), 16),
  },
  '/probe/search': {
    contentType: 'text/html; charset=utf-8',
    body: Buffer.from(SEARCH_PAGE, 'utf8'),
  },
};
