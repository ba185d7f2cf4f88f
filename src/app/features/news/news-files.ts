import { safeFileBaseName } from '@core/services/files/mime';

/**
 * The file name of a news address: the segment after the path segment "file" (or "attachment"),
 * else the last path segment. Only path segments count, so a host such as files.example.com
 * plays no part.
 */
export function newsFileName(address: string): string {
  let segments: string[];
  try {
    segments = new URL(address, 'https://news.invalid/').pathname.split('/').filter(Boolean);
  } catch {
    segments = [];
  }
  const at = segments.findIndex((s) => s === 'file' || s === 'attachment');
  const raw = at >= 0 && at + 1 < segments.length ? segments[at + 1] : segments[segments.length - 1];
  let name = raw ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as it came.
  }
  return safeFileBaseName(name);
}
