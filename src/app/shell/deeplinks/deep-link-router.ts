import type { PageName } from '@core/navigation/page-name';
import type { OpenParams } from '@core/navigation/page-contract';

export interface DeepLinkRoute {
  /** Address path with named segments: "/resetpassword/:company_code/:code/:date_request". */
  path: string;
  page: PageName;
}

export interface DeepLinkMatch {
  route: DeepLinkRoute;
  params: OpenParams;
}

/** The app's routes; the pages turn their parameters into their own work. */
export const DEEP_LINK_ROUTES: readonly DeepLinkRoute[] = [
  { path: '/:accountid/:companycode', page: 'LoginQuorranPage' },
  { path: '/forgot-password', page: 'ForgotPassPage' },
  { path: '/resetpassword/:company_code/:code/:date_request', page: 'ForgotPass2Page' },
];

type Segment = { literal: string } | { param: string };

function segmentsOf(path: string): Segment[] {
  return path
    .split('/')
    .filter((s) => s !== '')
    .map((s) => (s.startsWith(':') && s.length > 1 ? { param: s.slice(1) } : { literal: s }));
}

/** The path of an address: a full link (any scheme) or a bare path. Null when none can be read. */
export function linkPath(link: string): string | null {
  if (link.startsWith('/')) return link.split(/[?#]/)[0];
  try {
    return new URL(link).pathname;
  } catch {
    return null;
  }
}

/**
 * The route a link opens, with its named segments as page parameters. Literal segments
 * outrank named ones; a segment that cannot be decoded matches nothing.
 */
export function matchDeepLink(
  routes: readonly DeepLinkRoute[],
  link: string,
): DeepLinkMatch | null {
  const path = linkPath(link);
  if (path === null) return null;
  let parts: string[];
  try {
    parts = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
  if (!parts.length) return null;
  let best: { match: DeepLinkMatch; literals: number } | null = null;
  for (const route of routes) {
    const segments = segmentsOf(route.path);
    if (segments.length !== parts.length) continue;
    const params: OpenParams = {};
    let literals = 0;
    const ok = segments.every((s, i) => {
      if ('literal' in s) {
        literals++;
        return s.literal === parts[i];
      }
      params[s.param] = parts[i];
      return true;
    });
    if (ok && (!best || literals > best.literals)) best = { match: { route, params }, literals };
  }
  return best?.match ?? null;
}
