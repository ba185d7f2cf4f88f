import type { NewEmployeeForm } from '../organization.schemas';

export type Rec = Record<string, unknown>;

/** The request record the new-employee calls carry as `rawToken`. */
export function newEmployeeToken(session: { userId?: unknown; companyId?: unknown; companyCode?: unknown } | null) {
  return { userId: session?.userId, companyId: session?.companyId, companyCode: session?.companyCode };
}

/** The fields of a new employee the confirmation form may change. */
export const EDITABLE_FIELDS = ['fullName', 'email', 'posNameEn', 'phone', 'address'] as const;
export type EditableField = (typeof EDITABLE_FIELDS)[number];

/** The form's starting values from the record it was opened with. */
export function formValues(record: NewEmployeeForm): Record<EditableField, string> {
  return {
    fullName: record.fullName ?? '',
    email: record.email ?? '',
    posNameEn: record.posNameEn ?? '',
    phone: record.phone ?? '',
    address: record.address ?? '',
  };
}

/** This line is the same in every language. */
export const NEW_EMPLOYEE_LINE = 'New employee need to be confirmed!';
