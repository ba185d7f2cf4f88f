/** The grids' one template: the sheet's container, full width. */
export const GRID_TEMPLATE = '<div #sheet class="payroll-sheet" data-testid="payroll-sheet"></div>';
// A hidden grid keeps its drawn rows and their layout (not `display: none`), so showing it again
// draws nothing anew.
export const GRID_STYLES =
  ':host { display: block; width: 100%; } ' +
  ':host([hidden]) { content-visibility: hidden; position: absolute; top: 0; left: 0; right: 0; } ' +
  '.payroll-sheet { width: 100%; height: calc(100vh - 140px); min-height: 320px; }';
