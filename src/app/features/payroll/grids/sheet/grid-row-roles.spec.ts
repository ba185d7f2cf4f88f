/*
 * Checks that rows get the row role when they hold cells with a role, both on a direct pass and
 * while an observer watches a detached grid.
 */
import { keepRowRoles, markRows } from './grid-row-roles';

describe('grid row roles', () => {
  // Mutation observers report in a microtask, so one timer turn is enough for the marking to have
  // run.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  it('gives the row role to rows holding cells or column headers only', () => {
    const grid = document.createElement('div');
    grid.innerHTML = `
      <div class="header-rgRow" id="head"><div role="columnheader">A</div></div>
      <div class="rgRow" id="cells"><div role="gridcell">1</div></div>
      <div class="rgRow" id="numbers"><div>1</div></div>
      <div class="rgRow" id="given" role="presentation"><div role="gridcell">1</div></div>`;
    markRows(grid);
    // A row whose cells have no role stays unmarked, and a role already present is kept.
    expect(['head', 'cells', 'numbers', 'given'].map((id) => grid.querySelector(`#${id}`)!.getAttribute('role'))).toEqual(['row', 'row', null, 'presentation']);
  });

  it('marks rows drawn later, until stopped', async () => {
    const grid = document.createElement('div');
    const stop = keepRowRoles(grid);
    const row = grid.appendChild(document.createElement('div'));
    row.className = 'rgRow';
    row.innerHTML = '<div role="gridcell">1</div>';
    await settle();
    expect(row.getAttribute('role')).toBe('row');
    stop();
    const late = grid.appendChild(row.cloneNode(true) as Element);
    // The clone copies the role its source was given, so it is removed to show that nothing marks
    // the row again after the stop.
    late.removeAttribute('role');
    await settle();
    expect(late.hasAttribute('role')).toBe(false);
  });
});
