/** The grids' one template: the sheet's container, full width. */
export const GRID_TEMPLATE = '<div #sheet class="payroll-sheet" data-testid="payroll-sheet"></div>';
export const GRID_STYLES = ':host { display: block; width: 100%; } :host([hidden]) { display: none; } .payroll-sheet { width: 100%; height: calc(100vh - 140px); min-height: 320px; }';
