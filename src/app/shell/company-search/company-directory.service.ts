import { inject, Injectable } from '@angular/core';
import { appSettings } from '../../../environments/app-settings';
import { stripTrailingSlashes, unsafeBackendAddress } from '@core/backend/backend-config';
import { HttpTransport } from '@platform/http.port';

export const COMPANY_DIRECTORY_PATH = '/api/Tscalendarservices/getListCompany';

/** A company the directory found. */
export interface CompanyEntry {
  company_name: string;
  company_code: string;
  [field: string]: unknown;
}

export interface DirectoryFailure {
  message: string;
  status: number;
  cancelled?: true;
}

function isCompany(value: unknown): value is CompanyEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CompanyEntry).company_name === 'string' &&
    (typeof (value as CompanyEntry).company_code === 'string' ||
      typeof (value as CompanyEntry).company_code === 'number')
  );
}

function replyMessage(body: unknown): string {
  const error = (body as { error?: { message?: unknown } } | null)?.error;
  return typeof error?.message === 'string' ? error.message : '';
}

/**
 * The company directory: outside the tenant backend, so it is called without the session's
 * token, at the build-time directory host.
 */
@Injectable({ providedIn: 'root' })
export class CompanyDirectory {
  private readonly http = inject(HttpTransport);

  address(): string {
    return stripTrailingSlashes(appSettings.companyDirectoryHost) + COMPANY_DIRECTORY_PATH;
  }

  /** Companies matching the text; rejects with a `DirectoryFailure`. */
  async search(company: string, signal?: AbortSignal): Promise<CompanyEntry[]> {
    const url = this.address();
    const unsafe = unsafeBackendAddress(url);
    if (unsafe) throw { message: unsafe, status: 0 } satisfies DirectoryFailure;
    let reply;
    try {
      reply = await this.http.send<unknown>(
        {
          method: 'POST',
          url,
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ company }),
          responseType: 'json',
        },
        signal,
      );
    } catch (e) {
      const aborted = signal?.aborted === true || (e as { aborted?: unknown })?.aborted === true;
      throw {
        message: 'The company directory cannot be reached',
        status: 0,
        ...(aborted ? { cancelled: true } : {}),
      } satisfies DirectoryFailure;
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw {
        message: replyMessage(reply.body) || 'The company directory cannot be reached',
        status: reply.status,
      } satisfies DirectoryFailure;
    }
    return Array.isArray(reply.body)
      ? reply.body.filter(isCompany).map((c) => ({ ...c, company_code: String(c.company_code) }))
      : [];
  }
}

/**
 * Runs one search per change and keeps only the newest: a new search aborts the one before, and
 * a reply or failure of an older search is dropped even when it arrives after the newer one.
 */
export class LatestSearch<T> {
  private seq = 0;
  private controller: AbortController | null = null;

  constructor(private readonly run: (text: string, signal: AbortSignal) => Promise<T>) {}

  /** Resolves `onReply` / `onFailure` only for the newest search. */
  start(
    text: string,
    onReply: (reply: T) => void,
    onFailure: (failure: unknown) => void,
  ): Promise<void> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const mine = ++this.seq;
    return this.run(text, controller.signal).then(
      (reply) => {
        if (mine === this.seq) onReply(reply);
      },
      (failure) => {
        if (mine === this.seq) onFailure(failure);
      },
    );
  }

  /** Drops whatever is still running (the page is closing). */
  stop(): void {
    this.seq++;
    this.controller?.abort();
    this.controller = null;
  }
}

/** true when a found company's name is the typed text, letter case aside. */
export function typedTextIsACompany(items: readonly CompanyEntry[], text: string): boolean {
  const typed = text.toLowerCase();
  return items.some((i) => i.company_name.toLowerCase() === typed);
}
