import { WritableSignal } from '@angular/core';
import { isNoEmployeeChosen, RequestForDataType, SearchEmployeeProvider } from '@core/services/lookups/search-employee.provider';
import { FormAttachment, FormAttachmentService } from './form-attachment.service';

/** The employee a request is made for, as the request forms keep it. */
export interface RequestForPick {
  empId: string | number;
  name: string;
  empNo: string;
  photo: string;
  userId: string;
}

/**
 * The "Request for" pick of a request form. Null while the form is busy, when nobody was chosen,
 * or when the picker failed (logged: the form simply keeps its employee).
 */
export async function pickRequestFor(
  employees: SearchEmployeeProvider,
  kind: RequestForDataType | string,
  busy: () => boolean,
): Promise<RequestForPick | null> {
  if (busy()) return null;
  try {
    const choice = await employees.searchOneEmployee(kind);
    return {
      empId: choice.empId,
      name: String(choice.name ?? ''),
      empNo: String(choice.empNo ?? ''),
      photo: String(choice.photo ?? ''),
      userId: String(choice.userId ?? ''),
    };
  } catch (e) {
    if (!isNoEmployeeChosen(e)) console.error('The employee picker failed', e);
    return null;
  }
}

/** One picture pick at a time; a cancelled or unusable pick keeps the picture already held. */
export async function pickAttachmentInto(
  attachments: FormAttachmentService,
  session: { companyCode?: unknown; userId?: unknown } | null,
  busy: WritableSignal<boolean>,
  into: WritableSignal<FormAttachment | null>,
): Promise<void> {
  if (busy()) return;
  busy.set(true);
  try {
    const picked = await attachments.pick(session);
    if (picked) into.set(picked);
  } finally {
    busy.set(false);
  }
}
