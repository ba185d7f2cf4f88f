import { inject, Injectable } from '@angular/core';
import { SessionRecords } from '../session/session-records.service';

/** A backend access token; `id` is the token text itself. */
export interface TokenRecord {
  id: string;
  ttl?: number | string;
  userId?: string | number;
  created?: string;
  rememberMe?: boolean;
  user?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Token store of one backend. Holds the token in memory only; `restore` (when given) fills it
 * once from a durable source before the first call, unless a token was set or cleared first.
 * The token is never logged.
 */
export class TokenStore {
  private token: TokenRecord | null = null;
  private touched = false;
  private restoring: Promise<void> | null = null;

  constructor(private readonly restore?: () => Promise<TokenRecord | null>) {}

  /** Resolves once a stored token, if any, has been taken back. */
  ready(): Promise<void> {
    if (!this.restore) return Promise.resolve();
    this.restoring ??= this.restore().then(
      (record) => {
        if (!this.touched && record?.id) this.token = { ...record };
      },
      () => undefined,
    );
    return this.restoring;
  }

  setToken(record: TokenRecord): void {
    this.touched = true;
    this.token = { ...record };
  }

  getToken(): TokenRecord | null {
    return this.token ? { ...this.token } : null;
  }

  getAccessTokenId(): string | null {
    return this.token?.id ?? null;
  }

  getCurrentUserId(): string | number | null {
    return this.token?.userId ?? null;
  }

  clear(): void {
    this.touched = true;
    this.token = null;
  }
}

/**
 * The tenant backend's token store (`auth`). After a restart the session's token is taken back
 * from the live session record, whose `id` is that same token.
 */
@Injectable({ providedIn: 'root' })
export class BackendAuth extends TokenStore {
  constructor() {
    const session = inject(SessionRecords);
    super(async () => {
      const record = await session.getLiveSession();
      return record?.id ? { id: String(record.id), userId: record.userId } : null;
    });
  }
}

/** The personal-budget backend's token store (`authBudget`); exchanged again after a restart. */
@Injectable({ providedIn: 'root' })
export class BudgetAuth extends TokenStore {
  constructor() {
    super();
  }
}
