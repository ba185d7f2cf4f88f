/*
 * Tests the planning of a browser test run, meaning the number of workers, the order of the files
 * and how they are handed out, and also the table that reports the failure probe. The functions
 * get their inputs as arguments, including cores, file sizes, past times and the source of a
 * random seed, so the results do not depend on the machine.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FileQueue, longestFirst, shuffled, shuffleSeed, workerCount } from '../run-plan';
import { LaneCases, probeTable } from '../support/probe-table';

describe('worker count', () => {
  // With nothing given, the count stays between 2 and 6 in these rows. A given number may go
  // beyond that, as 12 does, but the number of files limits both: 4 workers for 1 file become 1.
  const cases: [given: string | undefined, cores: number, files: number, workers: number][] = [
    [undefined, 1, 91, 2],
    [undefined, 15, 91, 5],
    [undefined, 64, 91, 6],
    ['', 15, 91, 5],
    ['1', 15, 91, 1],
    ['12', 15, 91, 12],
    [undefined, 15, 3, 3],
    ['4', 15, 1, 1],
  ];
  for (const [given, cores, files, workers] of cases) {
    it(`E2E_WORKERS=${given ?? '(unset)'}, ${cores} cores, ${files} files: ${workers}`, () => {
      assert.equal(workerCount(given, cores, files), workers);
    });
  }
  for (const bad of ['0', '-2', '2.5', 'many']) {
    it(`refuses E2E_WORKERS=${bad}`, () => assert.throws(() => workerCount(bad, 15, 91), /E2E_WORKERS/));
  }
});

describe('file order', () => {
  const files = ['a', 'b', 'c', 'd', 'e'];
  const size = (f: string) => ({ a: 10, b: 50, c: 30, d: 50, e: 5 })[f] ?? 0;

  it('puts untimed files first by size, then timed ones by their last time', () => {
    // b and d have no time and equal sizes, so they keep their input order. Among the timed files
    // e leads with 60000 although it is the smallest.
    assert.deepEqual(longestFirst(files, { a: 9000, c: 2000, e: 60000 }, size), ['b', 'd', 'e', 'a', 'c']);
  });

  it('shuffles into a permutation that its seed replays', () => {
    const many = Array.from({ length: 40 }, (_, i) => `f${i}`);
    const once = shuffled(many, 1234);
    assert.deepEqual(shuffled(many, 1234), once);
    // With 40 names, a shuffle that happens to keep the order is practically impossible, and the
    // fixed seed gives the same result on every run.
    assert.notDeepEqual(once, many);
    assert.deepEqual([...once].sort(), [...many].sort());
    assert.notDeepEqual(shuffled(many, 1235), once);
  });

  // "1" and "yes" only switch shuffling on and take the seed from the callback, here 77; a number
  // such as 4242 is the seed itself. Unset, empty and "0" give null.
  const seeds: [given: string | undefined, seed: number | null][] = [
    [undefined, null],
    ['', null],
    ['0', null],
    ['1', 77],
    ['yes', 77],
    ['4242', 4242],
  ];
  for (const [given, seed] of seeds) {
    it(`E2E_SHUFFLE=${given ?? '(unset)'}: seed ${seed}`, () => assert.equal(shuffleSeed(given, () => 77), seed));
  }

  it('hands each file out once, whoever asks', () => {
    const queue = new FileQueue(files);
    const taken = [queue.take(), queue.take()];
    assert.deepEqual(taken, ['a', 'b']);
    assert.deepEqual(queue.left(), ['c', 'd', 'e']);
    // Empties the queue: `take` returns undefined at the end, which stops the loop.
    while (queue.take());
    assert.equal(queue.take(), undefined);
  });
});

describe('failure probe table', () => {
  const lane = (name: string, order: number, pages: string[], cases: LaneCases['cases']): LaneCases => ({ lane: name, order, account: `${name}@demo`, pages, cases });

  it('lists the lanes in their order whatever order they ended in, a missing case blank', () => {
    // The lanes are passed in the wrong order on purpose; `order` must decide the rows, not the
    // position in the array.
    const table = probeTable([
      lane('second', 1, ['inbox'], [{ page: 'inbox', kind: '500', outcome: 'message' }]),
      lane('first', 0, ['trips', 'claims'], [{ page: 'claims', kind: 'slow reply', outcome: 'indicator, 3 rows' }]),
    ]);
    // Drops the heading and the divider line, leaving one line for each page.
    const rows = table.trim().split('\n').slice(2);
    assert.deepEqual(rows, [
      '| trips (first@demo) |  |  |  |  |  |  |  |  |  |',
      '| claims (first@demo) |  |  |  |  |  |  |  | indicator, 3 rows |  |',
      '| inbox (second@demo) | message |  |  |  |  |  |  |  |  |',
    ]);
  });

  it('marks a fault, and a fault already known, in front of what was seen', () => {
    const table = probeTable([
      lane('only', 0, ['trips'], [
        { page: 'trips', kind: '500', outcome: 'message', verdict: 'fine' },
        { page: 'trips', kind: 'every value null', outcome: 'SILENT, 3 JUNK rows', verdict: 'FAULT' },
        { page: 'trips', kind: 'a list where a record belongs', outcome: 'SILENT, no rows', verdict: 'known fault' },
      ]),
    ]);
    // The first piece is the page name, so index 1 is the first kind of failure. Blank cells are
    // two spaces wide, which lets the split yield an empty string for each and keeps the later
    // indexes right.
    const cells = table.trim().split('\n')[2].split(' | ');
    assert.equal(cells[1], 'message');
    assert.equal(cells[6], '**FAULT**: SILENT, 3 JUNK rows');
    assert.equal(cells[7], '**known fault**: SILENT, no rows');
  });
});
