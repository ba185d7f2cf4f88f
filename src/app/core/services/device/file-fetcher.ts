import { inject, Injectable } from '@angular/core';
import { HttpTransport } from '@platform/http.port';
import { BackendConfig, unsafeBackendAddress } from '../../backend/backend-config';
import { BackendAuth } from '../../backend/token-store';

export class FileFetchError extends Error {
  constructor(
    message: string,
    readonly status = 0,
    /** The backend's own error text, read from the reply body. */
    readonly serverMessage?: string,
  ) {
    super(message);
    this.name = 'FileFetchError';
  }
}

/** Schemes a download may come from. */
const FETCHABLE = new Set(['http:', 'https:', 'blob:', 'data:']);

/** Whether `address` lies under the tenant backend's base path (so it takes the session token). */
export function isTenantBackendAddress(
  address: URL,
  basePath: string = BackendConfig.getPath(),
): boolean {
  if (unsafeBackendAddress(basePath) || unsafeBackendAddress(address.href)) return false;
  const base = new URL(basePath);
  if (base.origin !== address.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return !prefix || address.pathname === prefix || address.pathname.startsWith(`${prefix}/`);
}

/**
 * Fetches a file as a blob through the HTTP transport. Files of the tenant backend get the
 * session token in the Authorization header; no other host ever sees it. Addresses are not
 * logged (some carry a token of their own).
 */
@Injectable({ providedIn: 'root' })
export class FileFetcher {
  private readonly http = inject(HttpTransport);
  private readonly auth = inject(BackendAuth);

  async fetchBlob(url: string, signal?: AbortSignal): Promise<Blob> {
    let address: URL;
    try {
      address = new URL(url, globalThis.document?.baseURI);
    } catch {
      throw new FileFetchError('The file address is not valid');
    }
    if (!FETCHABLE.has(address.protocol))
      throw new FileFetchError('This address cannot be downloaded');

    const headers: Record<string, string> = {};
    if (isTenantBackendAddress(address)) {
      await this.auth.ready();
      const token = this.auth.getAccessTokenId();
      if (token) headers['Authorization'] = BackendConfig.getAuthPrefix() + token;
    }
    const reply = await this.http.send<Blob>(
      { method: 'GET', url: address.href, headers, responseType: 'blob' },
      signal,
    );
    if (reply.status < 200 || reply.status >= 300) {
      const serverMessage = await errorMessageOf(reply.body);
      throw new FileFetchError(`The server answered with status ${reply.status}`, reply.status, serverMessage);
    }
    const body: unknown = reply.body;
    return body instanceof Blob ? body : new Blob([body as BlobPart]);
  }
}

/** The message of a backend error record (`{error: {message}}` or `{message}`) in a reply body. */
async function errorMessageOf(body: unknown): Promise<string | undefined> {
  try {
    const text = body instanceof Blob ? await body.text() : typeof body === 'string' ? body : JSON.stringify(body);
    const parsed: unknown = JSON.parse(text);
    const rec = parsed as { error?: { message?: unknown }; message?: unknown } | null;
    const message = rec?.error?.message ?? rec?.message;
    return typeof message === 'string' && message ? message : undefined;
  } catch {
    return undefined;
  }
}
