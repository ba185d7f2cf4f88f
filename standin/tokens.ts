import { randomBytes } from 'node:crypto';

export interface IssuedToken {
  id: string;
  userId: number;
  /** Active company of the session; a company switch changes it. */
  companyId: number;
  created: Date;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 64 random letters and digits (rejection sampling keeps the choice uniform). */
export function newTokenId(length = 64): string {
  let out = '';
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < 248 && out.length < length) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}

/** Access tokens issued by one stand-in instance; kept in memory only. */
export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  issue(userId: number, companyId: number): IssuedToken {
    const token: IssuedToken = { id: newTokenId(), userId, companyId, created: new Date() };
    this.tokens.set(token.id, token);
    return token;
  }

  get(id: string | null | undefined): IssuedToken | undefined {
    return id ? this.tokens.get(id) : undefined;
  }

  revoke(id: string): boolean {
    return this.tokens.delete(id);
  }

  clear(): void {
    this.tokens.clear();
  }
}
