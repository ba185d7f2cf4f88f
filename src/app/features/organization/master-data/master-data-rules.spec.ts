/*
 * Checks the plain functions behind the master-data lists, with no injector or server. Nested
 * replies go through the flattening functions, both in one go and in slices that can be cancelled,
 * and the resulting rows are compared by content and order. The remaining cases cover level
 * markers, the top-level test, badges, and taking a work location out of a list and putting it
 * back.
 */
import { COST_CENTER_TREE, flattenTree, flattenTreeInSlices, ORG_TREE, readUnitTreeParts } from '../organization.schemas';
import { array, isTopPath, unitBadge, unitDepth, withLocationBack, withoutLocation } from './master-data-rules';

describe('organization master-data rules', () => {
  // `extra` is spread after the defaults, so it can override them. Without `children` the record
  // has no `deptPosList` key at all, which differs from an empty list; both kinds of leaf occur
  // below.
  const unit = (positionId: number, name: string, children?: unknown[], extra: Record<string, unknown> = {}) => ({
    positionId, posCode: `P${positionId}`, posNameEn: name, parentPath: '1', posLevel: 2, posFlag: 2, ...extra,
    ...(children ? { deptPosList: children } : {}),
  });

  describe('flattenTree', () => {
    it('walks the tree in pre-order: root, A, A1, A2, B', () => {
      const root = unit(1, 'root', [unit(2, 'A', [unit(3, 'A1', []), unit(4, 'A2')]), unit(5, 'B', [])], { posLevel: 1, posFlag: 2, parentId: 9 });
      const rows = flattenTree(root, ORG_TREE);
      expect(rows.map((r) => r['posNameEn'])).toEqual(['root', 'A', 'A1', 'A2', 'B']);
      expect(rows.some((r) => 'deptPosList' in r)).toBe(false);
    });

    it('reduces the root to its listed fields, so its badge reads "D" whatever it was', () => {
      // With `posFlag` gone, `Number(undefined)` is NaN and not 2, so the badge falls to "D".
      // `parentId` and `extra` are dropped the same way.
      const [root] = flattenTree(unit(1, 'root', [], { posFlag: 2, parentId: 7, extra: 'x' }), ORG_TREE);
      expect(root).toEqual({ positionId: 1, posCode: 'P1', posNameEn: 'root', parentPath: '1', posLevel: 2 });
      expect(unitBadge(root)).toBe('D');
    });

    it('keeps every field of the other entries, the very records of the reply less their children', () => {
      const child = unit(2, 'A', [], { parentId: 1 });
      const rows = flattenTree(unit(1, 'root', [child]), ORG_TREE);
      expect(rows[1]).toEqual({ positionId: 2, posCode: 'P2', posNameEn: 'A', parentPath: '1', posLevel: 2, posFlag: 2, parentId: 1 });
    });

    it('gives one row for a cost-centre root alone, and none for a reply that is no record', () => {
      expect(flattenTree({ costCenterCode: 'C0', costCenterNameEn: 'Top', depth: 0, parentPath: 0, parentCode: '' }, COST_CENTER_TREE))
        .toEqual([{ costCenterCode: 'C0', costCenterNameEn: 'Top', depth: 0, parentPath: 0 }]);
      expect(flattenTree(null, COST_CENTER_TREE)).toEqual([]);
      // An array is refused as a whole, even when it holds a usable record.
      expect(flattenTree([{ costCenterCode: 'C0' }], COST_CENTER_TREE)).toEqual([]);
    });

    it('flattens a very deep chain without running out of stack', () => {
      let node: Record<string, unknown> = { costCenterCode: 'leaf', childList: [] };
      // Each turn wraps the chain in one more parent: 20,000 wrappers and the leaf make 20,001
      // rows, a depth at which plain recursion risks overflowing the stack.
      for (let i = 0; i < 20_000; i++) node = { costCenterCode: `c${i}`, childList: [node] };
      expect(flattenTree(node, COST_CENTER_TREE)).toHaveLength(20_001);
    });

    it('in slices gives the same rows for a wide tree, and nothing once a newer load cancelled it', async () => {
      // 300 departments with 10 positions each, plus the root, give 3,301 rows. Department ids run
      // from 2 to 301 and position ids from 1000, so they don't collide.
      const departments = Array.from({ length: 300 }, (_, d) =>
        unit(d + 2, `D${d}`, Array.from({ length: 10 }, (_, p) => unit(1000 + d * 10 + p, `P${d}.${p}`)), { posFlag: 1 }));
      const root = unit(1, 'root', departments, { posLevel: 1 });
      expect(await flattenTreeInSlices(root, ORG_TREE)).toEqual(flattenTree(root, ORG_TREE));
      expect(await flattenTreeInSlices(null, ORG_TREE)).toEqual([]);
      // A slice of no time at all yields after the first run of steps, so the cancel is seen.
      expect(await flattenTreeInSlices(root, ORG_TREE, () => true, 0)).toBeNull();
    });

    it('in parts stops on a cancel: before the first units nothing comes, after them the rest is null', async () => {
      const root = unit(1, 'root', Array.from({ length: 100 }, (_, d) => unit(d + 2, `D${d}`, [])), { posLevel: 1 });
      expect(await readUnitTreeParts(root, Infinity, () => true, 0)).toBeNull();
      // The cancel check reads this variable each time it is called. It is false while the first
      // two units are read and turns true before the rest is finished, so `first` is delivered and
      // `all` gives null.
      let stop = false;
      const parts = await readUnitTreeParts(root, 2, () => stop, 0);
      stop = true;
      expect(parts?.first.map((u) => u.posNameEn)).toEqual(['root', 'D0']);
      expect(await parts?.all).toBeNull();
    });
  });

  it.each([
    [3, 3], [0, 0], ['2', 2], [undefined, 0], [-1, 0], ['x', 0],
  ])('array(%p) gives %p level markers', (n, count) => {
    expect(array(n)).toHaveLength(count);
  });

  // The match is exact: null is not at the top although `Number(null)` is 0, and neither is a
  // missing value.
  it.each([
    [0, true], ['0', true], ['', true], [undefined, false], [null, false], ['CC-000', false], [1, false],
  ])('a cost centre with parentPath %p is at the top: %p (no pencil)', (path, top) => {
    expect(isTopPath(path)).toBe(top);
  });

  it.each([
    [{ posFlag: 2 }, 'P'], [{ posFlag: '2' }, 'P'], [{ posFlag: 1 }, 'D'], [{}, 'D'],
  ])('unit %p has the badge %p', (u, badge) => {
    expect(unitBadge(u)).toBe(badge);
  });

  it('counts level markers from the root level', () => {
    // Level 4 under a root of level 1 gives 4 - 1 = 3 markers; a unit without a level gives 0
    // instead of NaN.
    expect(unitDepth({ posLevel: 4 }, 1)).toBe(3);
    expect(unitDepth({ posLevel: 1 }, 1)).toBe(0);
    expect(unitDepth({}, 1)).toBe(0);
  });

  describe('work-location rows', () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((c) => ({ worklocationCode: c }));

    it('removes the row of the given code only', () => {
      expect(withoutLocation(five, 'C').map((l) => l.worklocationCode)).toEqual(['A', 'B', 'D', 'E']);
    });

    it('puts a refused row back at its place, at the end of a shorter list, and not twice', () => {
      const third = five[2];
      // Index 2 in the four remaining rows lies between B and D, so the original order returns.
      expect(withLocationBack(withoutLocation(five, 'C'), third, 2).map((l) => l.worklocationCode)).toEqual(['A', 'B', 'C', 'D', 'E']);
      // Index 2 is past the end of a one-row list and is clamped to 1, which appends the row.
      expect(withLocationBack([five[0]], third, 2).map((l) => l.worklocationCode)).toEqual(['A', 'C']);
      // A new object with the same code counts as present, because rows are matched by code and
      // not by identity.
      expect(withLocationBack(five, { worklocationCode: 'C' }, 2)).toHaveLength(5);
    });
  });
});
