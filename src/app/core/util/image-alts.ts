/** An `<img>` tag: attribute values in quotes may hold ">". */
const IMG_TAG = /<img\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const QUOTED = /"[^"]*"|'[^']*'/g;

/**
 * Server markup with an empty `alt` on each picture that has none: such pictures come with no
 * description, and a screen reader would read out their address instead. Angular's sanitizer
 * still runs on the result where it is bound.
 */
export function withImageAlts(html: string): string {
  return html.replace(IMG_TAG, (tag, attrs: string) => (/(^|[\s/])alt(\s*=|[\s/]|$)/i.test(attrs.replace(QUOTED, '""')) ? tag : `<img alt=""${attrs}>`));
}
