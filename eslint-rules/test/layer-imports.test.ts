/*
 * Checks the rule on mutual feature imports against a small source tree written to a temporary
 * folder. The tree is scanned once into a map of feature to imported feature to importing file,
 * and each verdict then looks up the reverse edge in that map. Imports are judged by path alone,
 * so the kits they name need not exist on disk.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const rule = require('../layer-imports.js') as {
  featureEdgesOf(root: string): Map<string, Map<string, string>>;
  violation(fromRel: string, targetRel: string, edges?: () => Map<string, Map<string, string>>): string | null;
};

/**
 * Keys are paths relative to the new root, which the caller must remove.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, rel)), { recursive: true });
    writeFileSync(join(root, rel), text);
  }
  return root;
}

test('two features importing each other are refused; one way, or only from tests, is not', () => {
  const root = tree({
    'src/app/features/pay/pay.page.ts': "import { Setup } from '@features/setup/setup-kit';",
    'src/app/features/setup/setup.page.ts': "import { payDay } from '../pay/pay-kit';",
    'src/app/features/news/news.page.ts': "import { Setup } from '@features/setup/setup-kit';\nconst lazy = () => import('@features/pay');",
    'src/app/features/setup/setup.page.spec.ts': "import { news } from '@features/news';",
  });
  try {
    const edges = rule.featureEdgesOf(root);
    // Without this argument `violation` would scan the real repository instead of the temporary
    // tree.
    const of = () => edges;
    // The file named is the one importing in the opposite direction, here setup's page importing
    // pay.
    assert.match(rule.violation('src/app/features/pay/pay.page.ts', 'src/app/features/setup/setup-kit', of) ?? '', /may not import each other \(src\/app\/features\/setup\/setup.page.ts/);
    assert.match(rule.violation('src/app/features/setup/setup.page.ts', 'src/app/features/pay/pay-kit', of) ?? '', /may not import each other/);
    assert.equal(rule.violation('src/app/features/news/news.page.ts', 'src/app/features/setup/setup-kit', of), null);
    assert.equal(rule.violation('src/app/features/news/news.page.ts', 'src/app/features/pay', of), null);
    // A test of one feature reaching another makes no pair.
    assert.equal(rule.violation('src/app/features/setup/setup.page.spec.ts', 'src/app/features/news', of), null);
    // Had the spec counted, setup -> news would exist and the news -> setup import above would be
    // refused.
    assert.equal(edges.get('setup')?.has('news'), false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
