import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** What one scan found: per rule of impact critical or serious, the number of elements. */
export interface AxeFindings {
  screen: string;
  rules: Record<string, number>;
  /** A few selectors per rule, to find the element again. */
  examples: Record<string, string[]>;
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
}

let source: string | undefined;
function axeSource(): string {
  source ??= (createRequire(__filename)('axe-core') as { source: string }).source;
  return source;
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows now, shadow roots included, and adds
 * a line per screen to e2e/output/axe.md. It reports; whether a finding fails a journey is the
 * caller's choice.
 */
export async function scanScreen(page: Page, screen: string): Promise<AxeFindings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource() });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
    return axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
  }) as AxeResult;
  const findings: AxeFindings = { screen, rules: {}, examples: {} };
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    findings.rules[`${v.impact} ${v.id}`] = v.nodes.length;
    findings.examples[v.id] = v.nodes.slice(0, 3).map((n) => JSON.stringify(n.target));
  }
  const dir = process.env['E2E_OUTPUT_DIR'] ?? join(__dirname, '..', 'output');
  mkdirSync(dir, { recursive: true });
  const rules = Object.entries(findings.rules).map(([rule, count]) => `${rule} ×${count}`).join(', ') || 'none';
  appendFileSync(join(dir, 'axe.md'), `| ${screen} | ${rules} |\n`);
  for (const [rule, targets] of Object.entries(findings.examples)) appendFileSync(join(dir, 'axe.md'), `|  | ${rule}: ${targets.join(' ')} |\n`);
  return findings;
}
