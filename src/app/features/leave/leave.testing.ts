/*
 * Builds typed leave records for tests by parsing small wire records with the leave schemas. The
 * single-record builders put in a default number and spread the caller's fields after it, so a
 * test can replace it, while the list builders add nothing and need rows that identify themselves.
 * Parsing throws on a record its schema refuses, so a bad fixture fails where it is built.
 */
import * as v from 'valibot';
import {
  LeaveCancellationSchema,
  LeaveRequestSchema,
  LeaveTypeSchema,
  NewerBalanceSchema,
  OlderBalanceSchema,
  RequestForSchema,
  SettingEmployeeSchema,
  type LeaveCancellation,
  type LeaveRequest,
  type LeaveType,
  type NewerBalance,
  type OlderBalance,
  type RequestForRecord,
  type SettingEmployeeRecord,
} from './leave.schemas';
import { RequestHeaderSchema, type RequestHeader } from '@features/requests/approval-kit/request-header.schemas';

/** Leave records as the gateway hands them to the pages: small wire records read by their schemas. */

export const leaveRequest = (fields: Record<string, unknown> = {}): LeaveRequest => v.parse(LeaveRequestSchema, { requestNo: 'LV-1', ...fields });
export const leaveCancellation = (fields: Record<string, unknown> = {}): LeaveCancellation =>
  v.parse(LeaveCancellationSchema, { requestNo: 'LC-1', ...fields });
export const requestHeader = (fields: Record<string, unknown> = {}): RequestHeader => v.parse(RequestHeaderSchema, { reqNo: 'LV-1', ...fields });
export const newerBalances = (rows: readonly object[]): NewerBalance[] => rows.map((r) => v.parse(NewerBalanceSchema, r));
export const olderBalances = (rows: readonly object[]): OlderBalance[] => rows.map((r) => v.parse(OlderBalanceSchema, r));
export const leaveTypes = (rows: readonly object[]): LeaveType[] => rows.map((r) => v.parse(LeaveTypeSchema, r));
export const settingEmployees = (rows: readonly object[]): SettingEmployeeRecord[] => rows.map((r) => v.parse(SettingEmployeeSchema, r));
/**
 * Each row needs empId or emp_id, or the schema's check makes the parse throw.
 */
export const requestForRows = (rows: readonly object[]): RequestForRecord[] => rows.map((r) => v.parse(RequestForSchema, r));
