import type { PageBuilderGlobal } from '../page-builder-global.service';
import { isRecord, type ParamEntry, type Values } from '../records';

/** One source of a widget as its schema names it. */
export interface WidgetSource {
  kind: unknown;
  source: unknown;
  method?: unknown;
  params?: ParamEntry[] | null;
  body?: unknown;
}

/**
 * The call of a widget's source: "rezo" to the tenant backend (mode "url"), "cfc" through the
 * page-builder relay, "talent" a sessionless list of the talent service. No source, or another
 * kind, loads nothing (null).
 */
export function sourceCall(global: PageBuilderGlobal, s: WidgetSource, defaultMethod = 'GET'): Promise<unknown> | null {
  if (typeof s.source !== 'string' || !s.source) return null;
  const params = s.params ?? null;
  const body = s.body ?? null;
  if (s.kind === 'rezo') return global.rezoDirectApi(s.source, typeof s.method === 'string' && s.method ? s.method : defaultMethod, params, 'url', body);
  if (s.kind === 'cfc') return global.cfcDirectApi(s.source, params, body);
  if (s.kind === 'talent') return global.talentList(s.source);
  return null;
}

/** The record of a follow-up reply: a list's first element (an empty list: no fields), a record whole. */
export function followUpRecord(reply: unknown): Values | null {
  if (Array.isArray(reply)) return reply.length === 0 ? {} : isRecord(reply[0]) ? reply[0] : null;
  return isRecord(reply) ? reply : null;
}
