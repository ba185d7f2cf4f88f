/*
 * Tests how the list of accepted accessibility findings is parsed, matched against scans and
 * checked for entries that no longer match. Most cases use small lists written inline:
 * `parseAccepted` turns the text into entries, `judge` holds one scan against them, and
 * `unusedPageEntries` looks at the "@" entries over a whole run. One test reads the repository's
 * own list and the journey sources from disk, so an edit to either of those can make it fail too.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { acceptedEntries, entryText, judge, parseAccepted, targetText, unusedPageEntries } from '../support/axe-accepted';

describe('accepted axe findings', () => {
  // The comment and the blank line still count as lines, so the two entries carry the numbers 3
  // and 4, which later tests check.
  const list = parseAccepted(
    [
      '# comment',
      '',
      'grid | aria-required-parent | revo-grid >> .rgCell* | the grid library draws its cells',
      'menu | color-contrast | .position | waiting for a colour',
    ].join('\n'),
  );

  it('reads screen, rule, target and reason, with the line number', () => {
    assert.deepEqual(list[0], { screen: 'grid', rule: 'aria-required-parent', target: 'revo-grid >> .rgCell*', reason: 'the grid library draws its cells', line: 3, file: 'axe-accepted.txt' });
  });

  // The three lines lack a field, have a blank target, and have bars without spaces around them;
  // the last shows that a bare "|" does not separate fields.
  for (const bad of ['grid | rule | target', 'grid | rule |  | reason', 'a|b|c|d']) {
    it(`refuses the line "${bad}"`, () => assert.throws(() => parseAccepted(bad), /line 1/));
  }

  // A nested array is one path through shadow roots and is joined with a space, while the items of
  // the outer array are frames and are joined with " >> ". Angular generates the `_ngcontent`
  // attributes, so keeping them would tie an entry to one build.
  const cases: [what: string, target: unknown, text: string][] = [
    ['a plain selector', ['.time'], '.time'],
    ['a path through shadow roots', [['ion-select[data-testid="x"]', '.label-text']], 'ion-select[data-testid="x"] .label-text'],
    ['several frames', ['a', 'b'], 'a >> b'],
    ['Angular style attributes left out', ['.row > ion-label[_ngcontent-ng-c2835217911=""] > p'], '.row > ion-label > p'],
  ];
  for (const [what, target, text] of cases) it(`target text: ${what}`, () => assert.equal(targetText(target), text));

  it('passes listed findings, wildcards included, and names the rest', () => {
    // `.rgCell*` covers both `nth-child` targets; the third finding has another rule and no grid
    // prefix, so it stays fresh.
    const v = judge('grid', [
      { rule: 'aria-required-parent', target: 'revo-grid >> .rgCell:nth-child(2)' },
      { rule: 'aria-required-parent', target: 'revo-grid >> .rgCell:nth-child(3)' },
      { rule: 'color-contrast', target: '.rgCell' },
    ], list);
    assert.deepEqual(v.fresh, [{ rule: 'color-contrast', target: '.rgCell' }]);
    // The "menu" entry matched nothing either, but it belongs to another screen and so is not
    // stale here.
    assert.deepEqual(v.stale, []);
  });

  it('a page screen entry may name its screens with a wildcard', () => {
    const entries = parseAccepted('@* > ion-modal ion-datetime | aria-allowed-attr | ion-datetime .calendar-day-active | the picker library marks its day buttons');
    const finding = { rule: 'aria-allowed-attr', target: 'ion-datetime .calendar-day-active' };
    assert.deepEqual(judge('@page-overtime-form > ion-modal ion-datetime', [finding], entries).fresh, []);
    // The wildcard stands for the page only: without the modal part the same finding is not
    // accepted.
    assert.deepEqual(judge('@page-overtime-form', [finding], entries).fresh, [finding]);
  });

  it("an entry of the scanned screen that matched nothing is stale; other screens' entries are not", () => {
    const v = judge('menu', [], list);
    assert.deepEqual(v.stale.map((e) => e.line), [4]);
    assert.deepEqual(judge('home', [], list), { fresh: [], stale: [], used: [] });
  });

  it('the repository list reads, and names only screens a journey scans', () => {
    const journeys = join(__dirname, '..', 'journeys');
    const scanned = new Set<string>();
    for (const f of readdirSync(journeys)) {
      // Only a screen name written as a single-quoted literal in the second argument is collected.
      // A name passed in a variable would be missed, and its entry in the list would fail the
      // check below.
      for (const m of readFileSync(join(journeys, f), 'utf8').matchAll(/scanScreen\([^,]+,\s*'([^']+)'/g)) scanned.add(m[1]);
    }
    // "@<page>" screens are named by the scan of every screen a journey reaches.
    for (const e of acceptedEntries()) {
      if (!e.screen.startsWith('@')) assert.ok(scanned.has(e.screen), `line ${e.line}: no journey scans "${e.screen}"`);
    }
  });

  it("a page screen's entry is stale only when no scan of the run used it; named screens are held per scan", () => {
    const entries = parseAccepted(
      [
        '@page-payroll-setup | aria-required-parent | revo-grid >> .rgCell* | the grid library draws its cells',
        '@page-payroll-setup | color-contrast | revo-grid >> .rgHeaderCell | the grid library draws its headers',
        'menu | color-contrast | .position | waiting for a colour',
      ].join('\n'),
    );
    const used = [entryText(entries[0]) + '\n'];
    assert.deepEqual(unusedPageEntries(entries, used).map((e) => e.line), [2]);
    assert.deepEqual(unusedPageEntries(entries, used.concat(entryText(entries[1]))), []);
  });

  it('does not call an entry stale when a screen it may name was not scanned', () => {
    const entries = parseAccepted(
      [
        '@*ion-select-popover | aria-required-children | * | the select popover',
        '@page-a | color-contrast | .x | a page of its own',
      ].join('\n'),
    );
    const unscanned = ['@page-b > ion-popover ion-select-popover\n'];
    assert.deepEqual(unusedPageEntries(entries, [], unscanned).map((e) => e.line), [2]);
  });
});
