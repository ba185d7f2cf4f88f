import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { acceptedEntries, entryText, Finding, isPageScreen, judge, targetText, USED_FILE, verdictMessage } from './axe-accepted';

/** What one scan found: per rule of impact critical or serious, the number of elements. */
export interface AxeFindings {
  screen: string;
  rules: Record<string, number>;
  /** Every element found, its target in the accepted list's form. */
  findings: Finding[];
}

interface AxeResult {
  violations: { id: string; impact: string | null; nodes: { target: unknown[]; html?: string; failureSummary?: string }[] }[];
}

let source: string | undefined;
function axeSource(): string {
  source ??= (createRequire(__filename)('axe-core') as { source: string }).source;
  return source;
}

/** The journey's output folder (e2e/output/<journey>/), where axe.md and the survey's axe.jsonl go. */
export function axeOutputDir(): string {
  const dir = process.env['E2E_OUTPUT_DIR'] ?? join(__dirname, '..', 'output');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Waits until the page has settled: no loading dialog and no page, menu or overlay transition
 * running (endless animations, as spinners, are not waited for). A page that is still fading in
 * would be read with the colours of its fade.
 */
export async function untilSettled(page: Page, timeoutMs = 15_000): Promise<void> {
  const still = () =>
    page.evaluate(() => {
      // A page about to slide in is invisible until its transition starts.
      if (document.querySelector('ion-loading, .ion-page-invisible')) return false;
      // An Ionic element whose code has come but which has not drawn yet has no role yet either.
      const drawing = (el: Element) => el.localName.startsWith('ion-') && !el.classList.contains('hydrated') && !!customElements.get(el.localName);
      if (Array.from(document.querySelectorAll('ion-nav *, ion-modal *, ion-popover *')).some(drawing)) return false;
      return document
        .getAnimations()
        .every((a) => (a.playState !== 'running' && !a.pending) || a.effect?.getTiming().iterations === Infinity);
    });
  const deadline = Date.now() + timeoutMs;
  // Settled twice over a few frames: one transition can end just before the next one starts.
  while (!((await still()) && (await page.waitForTimeout(150), await still()))) {
    if (Date.now() > deadline) throw new Error('timed out waiting for the page to settle');
    await page.waitForTimeout(100);
  }
}

/**
 * Runs axe-core (WCAG 2.1 A and AA, and 2.2's target size) on what the page shows once it has settled, shadow roots
 * included, and adds a line per screen to e2e/output/<journey>/axe.md. It fails on a critical or
 * serious finding that e2e/axe-accepted.txt does not hold, and on an entry of that screen that no
 * longer occurs (see axe-accepted.ts); `E2E_AXE_SURVEY=1` only lists, and also writes each
 * finding to axe.jsonl. Screen names are unique across the journeys; "@…" names are those the
 * journeys' own scan of every screen gives (axe-every-page.ts).
 */
export async function scanScreen(page: Page, screen: string, options: { settled?: boolean } = {}): Promise<AxeFindings> {
  const started = Date.now();
  if (!options.settled) await untilSettled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource() });
  let result: AxeResult | undefined;
  // A toast or dialog that comes or goes during the scan is read half faded: scan again once settled.
  for (let tries = 0; !result; tries++) {
    if (tries > 0) await untilSettled(page);
    const run = (await page.evaluate(async () => {
      let changed = false;
      const watch = new MutationObserver(() => (changed = true));
      for (const el of Array.from(document.querySelectorAll('body, ion-app, ion-nav'))) watch.observe(el, { childList: true });
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
      // A toast lies over the page for a few seconds: it would count as covering what is under it.
      const toasts = Array.from(document.querySelectorAll<HTMLElement>('ion-toast'));
      for (const t of toasts) t.style.visibility = 'hidden';
      // Target size (WCAG 2.2) too: 24 × 24 px, or spaced so a 24 px circle around each is clear.
      const found = await axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'target-size': { enabled: true } },
        resultTypes: ['violations'],
        // Not the media: axe would wait up to 10 s for an autoplaying video to load, past a journey's tap.
        preload: { assets: ['cssom'], timeout: 5_000 },
      });
      watch.disconnect();
      for (const t of toasts) t.style.visibility = '';
      return { found, changed };
    })) as { found: AxeResult; changed: boolean };
    if (!run.changed || tries >= 2) result = run.found;
  }
  const found: AxeFindings = { screen, rules: {}, findings: [] };
  const why: string[] = [];
  const html: string[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    found.rules[`${v.impact} ${v.id}`] = v.nodes.length;
    for (const n of v.nodes) {
      found.findings.push({ rule: v.id, target: targetText(n.target) });
      why.push((n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240));
      html.push((n.html ?? '').replace(/\s+/g, ' ').slice(0, 240));
    }
  }
  const dir = axeOutputDir();
  const survey = process.env['E2E_AXE_SURVEY'] === '1';
  const rules = Object.entries(found.rules).map(([rule, count]) => `${rule} ×${count}`).join(', ') || 'none';
  const lines = [`| ${screen} | ${rules} | ${Date.now() - started} ms |`];
  found.findings.slice(0, 12).forEach((f, i) => lines.push(`|  | ${f.rule}: ${f.target} | ${why[i]} |`));
  appendFileSync(join(dir, 'axe.md'), lines.join('\n') + '\n');
  if (survey) {
    const rows = found.findings.map((f, i) => JSON.stringify({ screen, ...f, why: why[i], html: html[i] }));
    appendFileSync(join(dir, 'axe.jsonl'), rows.map((r) => r + '\n').join('') || JSON.stringify({ screen }) + '\n');
  }
  const verdict = judge(screen, found.findings, acceptedEntries());
  // A page's screen is reached in many states across the journeys: its entries are held stale by
  // the whole run (run.ts), from the entries each scan used.
  if (isPageScreen(screen)) {
    if (verdict.used.length) appendFileSync(join(dir, USED_FILE), verdict.used.map((e) => entryText(e) + '\n').join(''));
    verdict.stale = [];
  }
  // E2E_AXE_SURVEY=1 lists every screen's findings in axe.md without stopping at the first.
  if ((verdict.fresh.length || verdict.stale.length) && !survey) throw new Error(verdictMessage(screen, verdict));
  return found;
}
