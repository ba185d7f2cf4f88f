import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, IncomingMessage, request, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import type { AppSettings, OVERRIDABLE_SETTINGS } from '../src/environments/settings';

export type RuntimeSettings = Pick<AppSettings, (typeof OVERRIDABLE_SETTINGS)[number]>;

/** Every overridable service address pointed at one stand-in backend. */
export function runtimeSettingsFor(standinUrl: string): RuntimeSettings {
  const url = standinUrl.replace(/\/+$/, '');
  return {
    defaultBackendUrl: url,
    talentPath: `${url}/kvtalent/`,
    pageBuilderUrl: `${url}/pagebuilder`,
    builderRelayUrl: `${url}/central`,
    chatServiceUrl: `${url}/chat`,
    newsServiceUrl: `${url}/news`,
    budgetServiceUrl: `${url}/budget`,
    helpFileServiceUrl: `${url}/help`,
    updateServerUrl: `${url}/update/`,
    probeImages: [`${url}/probe/a.png`, `${url}/probe/b.png`],
    probeFavicon: `${url}/probe/favicon.ico`,
    companyDirectoryHost: url,
    optionListUrl: `${url}/optionlists/`,
    mapTileUrl: `${url}/maps/tiles/{z}/{x}/{y}.svg`,
    staticMapUrl: `${url}/maps/static.svg?center={lat},{lng}&key={key}`,
    staticMapEndpoint: `${url}/maps/api/staticmap`,
    geocoderUrl: `${url}/maps/geocode/json?latlng={lat},{lng}&key={key}`,
    webEditionUrl: `${url}/web/`,
    paymentGatewayUrl: `${url}/gateway/`,
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types sent compressed when the browser accepts it, as a real host does. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ico']);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli before gzip; none when the browser names neither. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // A middle brotli quality: close to the best size at a small part of its time.
  return encoding === 'br'
    ? brotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } })
    : gzipAsync(body);
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  /** The built app (dist/tamrow/browser). */
  root: string;
  runtimeSettings: RuntimeSettings;
  port?: number;
  /**
   * The stand-in whose test payment gateway is served under `/gateway/` of this origin, so the
   * app's browser window can read the gateway page's storage; `paymentGatewayUrl` then points here.
   */
  gatewayBackend?: string;
}

export const GATEWAY_PREFIX = '/gateway/';

/** Forwards one request (method, headers, body) to the backend and its answer back as it is. */
function forward(req: IncomingMessage, res: ServerResponse, backend: string): void {
  const target = new URL(req.url ?? '/', backend);
  const upstream = request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Gateway backend unreachable');
  });
  req.pipe(upstream);
}

/**
 * Serves the built app on loopback with the single-page fallback to index.html and answers
 * `/runtime-settings.json` so the app talks to this run's stand-in backend.
 */
export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  // Set once the port is known when the gateway is served here.
  let settingsBody = JSON.stringify(options.runtimeSettings);

  async function fileFor(urlPath: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      const info = await stat(file);
      if (info.isFile()) return file;
      if (info.isDirectory()) {
        const index = join(file, 'index.html');
        if ((await stat(index).catch(() => null))?.isFile()) return index;
      }
    } catch {
      // fall through: not a file
    }
    return null;
  }

  // Each file is compressed once per encoding (keyed by its size and time, should the build change).
  const compressed = new Map<string, Promise<Buffer>>();
  async function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
    const info = await stat(file);
    const key = `${encoding}:${file}:${info.size}:${info.mtimeMs}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((raw) => compress(raw, encoding));
      compressed.set(key, body);
    }
    return body;
  }

  function send(res: ServerResponse, status: number, type: string, body: string): void {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.gatewayBackend && (req.url ?? '').startsWith(GATEWAY_PREFIX)) {
      forward(req, res, options.gatewayBackend);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path === '/runtime-settings.json') {
      send(res, 200, TYPES['.json'], settingsBody);
      return;
    }
    let file = await fileFor(path);
    // Addresses without a file extension are app routes; a missing asset stays a 404.
    if (!file && !extname(path)) file = join(root, 'index.html');
    if (!file) {
      send(res, 404, TYPES['.txt'], 'Not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    const compressible = COMPRESSIBLE.has(ext);
    if (compressible) Object.assign(headers, { Vary: 'Accept-Encoding' });
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = await compressedFile(file, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, TYPES['.txt'], 'Server error');
      else res.destroy();
    });
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  if (options.gatewayBackend) {
    settingsBody = JSON.stringify({ ...options.runtimeSettings, paymentGatewayUrl: `${url}${GATEWAY_PREFIX}` });
  }
  return {
    url,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
