import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The axe findings a journey lets pass: `e2e/axe-accepted.txt`, one `screen | rule | target |
 * reason` a line. Like the import-cycle list it only shrinks: a scan of a screen fails on a
 * critical or serious finding the list does not hold, and on a listed entry of that screen that
 * no longer occurs. A target may end in or hold `*` (any text), for a widget's many cells; so
 * may a page screen's name ("@* > ion-modal ion-datetime"), for a widget on many pages.
 */
export const ACCEPTED_FILE = join(__dirname, '..', 'axe-accepted.txt');
/**
 * The app's own findings not mended yet, in the same form: a to-do list that also only shrinks,
 * so a new screen or a new finding still fails. Third-party widgets go in the accepted list.
 */
export const KNOWN_FILE = join(__dirname, '..', 'axe-known.txt');

export interface AcceptedEntry {
  screen: string;
  rule: string;
  target: string;
  reason: string;
  line: number;
  /** The list's file name. */
  file: string;
}

/** One element axe found breaking a rule, its target already in the list's form. */
export interface Finding {
  rule: string;
  target: string;
}

export function parseAccepted(text: string, file = 'axe-accepted.txt'): AcceptedEntry[] {
  const entries: AcceptedEntry[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.trim();
    if (!line || line.startsWith('#')) return;
    const parts = line.split(' | ').map((p) => p.trim());
    if (parts.length !== 4 || parts.some((p) => !p)) {
      throw new Error(`${file} line ${i + 1}: expected "screen | rule | target | reason", got "${line}"`);
    }
    const [screen, rule, target, reason] = parts;
    entries.push({ screen, rule, target, reason, line: i + 1, file });
  });
  return entries;
}

let accepted: AcceptedEntry[] | undefined;
/** The accepted list's entries, then the known list's. */
export function acceptedEntries(): AcceptedEntry[] {
  accepted ??= [
    ...parseAccepted(readFileSync(ACCEPTED_FILE, 'utf8')),
    ...parseAccepted(readFileSync(KNOWN_FILE, 'utf8'), 'axe-known.txt'),
  ];
  return accepted;
}

/**
 * An axe target (a selector, or a list of them through shadow roots) as one line. Angular's
 * per-build style attributes are dropped, so an entry outlives a rebuild.
 */
export function targetText(target: unknown): string {
  const parts = Array.isArray(target) ? target : [target];
  return parts
    .map((p) => (Array.isArray(p) ? p.join(' ') : String(p)))
    .map((s) => s.replace(/\[_ng(content|host)-[^\]]*\]/g, '').replace(/\s+/g, ' ').trim())
    .join(' >> ');
}

function matches(pattern: string, target: string): boolean {
  if (!pattern.includes('*')) return pattern === target;
  const re = new RegExp(`^${pattern.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);
  return re.test(target);
}

export interface Verdict {
  /** Findings no entry accepts. */
  fresh: Finding[];
  /** Entries of this screen that matched nothing: take them out of the list. */
  stale: AcceptedEntry[];
  /** Entries that matched a finding. */
  used: AcceptedEntry[];
}

/** Holds the findings of one screen against the list's entries for it. */
export function judge(screen: string, findings: readonly Finding[], entries: readonly AcceptedEntry[]): Verdict {
  const own = entries.filter((e) => matches(e.screen, screen));
  const used = new Set<AcceptedEntry>();
  const fresh: Finding[] = [];
  for (const f of findings) {
    const entry = own.find((e) => e.rule === f.rule && matches(e.target, f.target));
    if (entry) used.add(entry);
    else fresh.push(f);
  }
  return { fresh, stale: own.filter((e) => !used.has(e)), used: [...used] };
}

/** What a failed scan says: each new finding as a line ready for the list, each stale entry by its line. */
export function verdictMessage(screen: string, v: Verdict): string {
  const lines = [`axe on "${screen}":`];
  for (const f of v.fresh) lines.push(`  new: ${screen} | ${f.rule} | ${f.target}`);
  for (const e of v.stale) lines.push(`  no longer occurs (take line ${e.line} out of e2e/${e.file}): ${e.screen} | ${e.rule} | ${e.target}`);
  return lines.join('\n');
}

/**
 * Screens named "@<page>" are those the journeys' scan of every screen gives (axe-every-page.ts).
 * One page is reached in many states across the journeys, so its entries are stale only when no
 * scan of a whole run used them: each scan writes the entries it used to its journey's
 * `axe-used.txt`, and the run holds the list against them all (`unusedPageEntries`).
 */
export const USED_FILE = 'axe-used.txt';

export const isPageScreen = (screen: string): boolean => screen.startsWith('@');

/** An entry as it is written to `axe-used.txt`: its line without the reason. */
export const entryText = (e: AcceptedEntry): string => `${e.screen} | ${e.rule} | ${e.target}`;

/**
 * The screens a journey reached but gave up scanning (they did not settle in time), one a line
 * in its journey's folder: an entry that may name one of them cannot be called stale by that run.
 */
export const UNSCANNED_FILE = 'axe-unscanned.txt';

/** The page screens' entries that none of the used lines names and no unscanned screen may hold. */
export function unusedPageEntries(entries: readonly AcceptedEntry[], used: Iterable<string>, unscanned: Iterable<string> = []): AcceptedEntry[] {
  const seen = new Set([...used].map((l) => l.trim()));
  const missed = [...unscanned].map((l) => l.trim()).filter(Boolean);
  return entries.filter((e) => isPageScreen(e.screen) && !seen.has(entryText(e)) && !missed.some((screen) => matches(e.screen, screen)));
}
