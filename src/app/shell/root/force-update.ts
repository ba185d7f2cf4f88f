/** Version sent to the update server when none is stored (a browser stores none). */
export const DEFAULT_APP_VERSION = '3.0.0';
export const FORCE_UPDATE_PATH = 'forceUpdateVemfinder/';

export const ForceUpdateTexts = {
  Title: 'Information',
  Message: 'The application must be updated to the new version',
  Button: 'Update Now',
} as const;

/** The update server's address for a version: the server, the path, the version. */
export function forceUpdateUrl(server: string, version: string | null | undefined): string {
  const base = server.endsWith('/') ? server : `${server}/`;
  return `${base}${FORCE_UPDATE_PATH}${encodeURIComponent(version || DEFAULT_APP_VERSION)}`;
}

/** The update server answers `{forceUpdate}`; only a true value asks for an update. */
export function updateRequired(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const flag = (reply as { forceUpdate?: unknown }).forceUpdate;
  return flag === true || flag === 1;
}
