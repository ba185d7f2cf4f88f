/** What other features use of shifts. */
export { ShiftTimeHelper } from './shift-time.helper';
