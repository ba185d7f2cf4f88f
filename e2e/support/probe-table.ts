import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The failure probe's table, kept apart from the probe itself (which needs a browser and the test
 * runner): each lane writes its cases to a JSON file of its own while the workers run, and
 * e2e/run.ts joins them into one table once every worker has ended.
 */

/** The fault kinds, in the table's column order. */
export const PROBE_KIND_NAMES = [
  '500',
  'non-JSON text',
  '{}',
  '{"result": null}',
  'non-records',
  'every value null',
  'a list where a record belongs',
  'slow reply',
  'no network',
] as const;

/** How a case went: as it must, a fault, or a fault the probe already lists as known. */
export type ProbeVerdict = 'fine' | 'FAULT' | 'known fault';

/** One case's cell of the table. */
export interface ProbeCase {
  page: string;
  kind: string;
  outcome: string;
  verdict?: ProbeVerdict;
}

/** A cell: what the user saw, a fault marked in front so that it stands out in the table. */
function cell(c: ProbeCase | undefined): string {
  if (!c) return '';
  return c.verdict === undefined || c.verdict === 'fine' ? c.outcome : `**${c.verdict}**: ${c.outcome}`;
}

/** What one lane wrote: its place among the lanes, the account, its pages in order and the cases. */
export interface LaneCases {
  lane: string;
  order: number;
  account: string;
  pages: string[];
  cases: ProbeCase[];
}

/** The lanes' folder: `E2E_PROBE_DIR`, set by e2e/run.ts. */
export function probeDir(): string {
  return process.env['E2E_PROBE_DIR'] ?? join(__dirname, '..', 'output', 'failure-probe');
}

export function writeLaneCases(dir: string, cases: LaneCases): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${cases.lane}.json`), JSON.stringify(cases));
}

/** The markdown table of pages × fault kinds over the given lanes, in their order. */
export function probeTable(lanes: readonly LaneCases[]): string {
  const lines = [`| page (account) | ${PROBE_KIND_NAMES.join(' | ')} |`, `| --- |${PROBE_KIND_NAMES.map(() => ' --- |').join('')}`];
  for (const lane of [...lanes].sort((a, b) => a.order - b.order)) {
    for (const page of lane.pages) {
      const cells = PROBE_KIND_NAMES.map((k) => cell(lane.cases.find((c) => c.page === page && c.kind === k)));
      lines.push(`| ${page} (${lane.account}) | ${cells.join(' | ')} |`);
    }
  }
  return `${lines.join('\n')}\n`;
}

/** Writes the table of the lanes in `dir` to `file`; false when no lane wrote its cases. */
export function writeProbeTable(dir: string, file: string): boolean {
  if (!existsSync(dir)) return false;
  const lanes = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')) as LaneCases);
  if (lanes.length === 0) return false;
  writeFileSync(file, probeTable(lanes));
  return true;
}
