import * as v from 'valibot';
import { EmployeeRowSchema, PickerPersonSchema, type EmployeeRecord } from './lookups.schemas';
import type { PickerPerson } from './people-picker';

/** Look-up records as the gateway hands them out: small wire records read by their schemas. */

export const employeeRow = (fields: Record<string, unknown> = {}): EmployeeRecord =>
  v.parse(EmployeeRowSchema, { empId: 'E1', userId: 1, empNo: '001', fullName: 'Ann Lee', photo: 'ann.jpg', ...fields });

export const pickerPerson = (fields: Record<string, unknown> = {}): PickerPerson =>
  v.parse(PickerPersonSchema, { userId: 1, empId: 'E1', fullName: 'Ann Lee', ...fields });
