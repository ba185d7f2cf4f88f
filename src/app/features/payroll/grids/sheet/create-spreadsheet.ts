import { RevoGridView } from './revo-grid-view';
import { SpreadsheetControl, type SpreadsheetOptions } from './spreadsheet-control';

/** A control drawn by the grid in `container`. */
export function createSpreadsheet(
  container: HTMLElement,
  options: SpreadsheetOptions = {},
): SpreadsheetControl {
  const control = new SpreadsheetControl(options);
  control.attach(new RevoGridView(container, control));
  return control;
}
