/** Addresses the app may hand to a browser or to the system. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/** Checks an address before it leaves the app; null when it may be opened. */
export function refusedAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'Not a complete address';
  }
  return ALLOWED_SCHEMES.has(parsed.protocol) ? null : `Addresses starting with "${parsed.protocol}" are not opened`;
}

/** Refuses what a followed window must not open: anything but a web page. */
export function refusedWindowAddress(url: string): string | null {
  const refused = refusedAddress(url);
  if (refused) return refused;
  return /^https?:/i.test(url) ? null : 'Only web pages open in a window';
}
