import { storedMobileSetting } from '../attendance.schemas';

/** A server flag that may come as true, 1 or "1". */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/**
 * Whether the company records attendance on machines: its mobile attendance settings (the
 * stored `getTsfMobile` reply) carry `isSetupAttendanceMachine` on. Unread settings say no.
 */
export function hasAttendanceMachines(stored: unknown): boolean {
  return isOn(storedMobileSetting(stored)?.isSetupAttendanceMachine);
}
