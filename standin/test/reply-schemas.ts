/**
 * Runs a gateway's reply schemas over this stand-in's own replies, so that a schema requiring
 * a field the demo data lacks fails here rather than as blank pages in the journeys. Each
 * domain has its own `schemas-<domain>.test.ts` with a table of {@link ReplyCase}s.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readRows, type RowFields } from '../../src/app/core/services/calls/reply-rows';
import { DEMO_PASSWORD } from '../seed';
import { opensslDecrypt } from '../envelopes';
import { call, login, useStandin } from './helpers';

export interface ReplyCase {
  /** What the case reads, as the test names it. */
  name: string;
  /** The account whose session asks (password `demo1234`), and its company code. */
  as: { email: string; ist: string };
  /** Path after `/api/`, with its query if any. */
  path: string;
  verb?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  /** The gateway's reader over the reply: its checked records (a list) or one record. */
  read: (reply: unknown) => unknown;
  /** For a list: where its rows lie; every raw row of the demo reply must pass its schema. */
  rows?: RowFields;
  /** The demo data may answer no rows here (default: at least one is expected). */
  mayBeEmpty?: boolean;
}

export function checkReplies(domain: string, cases: readonly ReplyCase[]): void {
  const s = useStandin();
  const tokens = new Map<string, string>();
  const tokenFor = async (a: ReplyCase['as']) => {
    const key = `${a.ist}/${a.email}`;
    if (!tokens.has(key)) tokens.set(key, (await login(s.url, a.email, DEMO_PASSWORD, a.ist)).record.id);
    return tokens.get(key)!;
  };

  describe(`${domain} gateway schemas over the stand-in's replies`, () => {
    for (const c of cases) {
      it(c.name, async () => {
        const token = await tokenFor(c.as);
        const verb = c.verb ?? 'POST';
        const res = await call(`${s.url}/api/${c.path}`, {
          method: verb,
          headers: { 'Content-Type': 'application/json', Authorization: token },
          ...(verb === 'GET' ? {} : { body: JSON.stringify(c.body ?? {}) }),
        });
        assert.equal(res.status, 200, `${c.path} answered ${res.status}: ${res.text.slice(0, 200)}`);
        const reply = res.json?.isEncrypted === true ? JSON.parse(opensslDecrypt(res.json.data, token)) : res.json;
        const read = c.read(reply);
        if (!Array.isArray(read)) {
          assert.ok(read !== undefined && read !== null, `${c.path}: no record read`);
          return;
        }
        const raw = c.rows ? readRows(reply, c.rows) : readRows(reply);
        if (!c.mayBeEmpty) assert.ok(raw.length > 0, `${c.path}: the demo reply holds no rows`);
        assert.equal(read.length, raw.length, `${c.path}: ${raw.length - read.length} demo records fail the schema`);
      });
    }
  });
}
