import { readSettingReply } from '../trip-request/trip.schemas';

/** A company's trip purpose type as the settings list it. */
export interface PurposeTypeRow {
  purposeCode: string;
  purposeNameEn: string;
  [field: string]: unknown;
}

export const PurposeTexts = {
  NameRequired: 'Please Insert Purpose Name!',
  DeleteQuestion: 'Are you sure you want to delete this record?',
} as const;

/** Whether a typed name may be saved: anything but nothing or blanks (it is sent as typed). */
export function validPurposeName(name: unknown): boolean {
  return typeof name === 'string' && name.trim() !== '';
}

/** A settings reply `{success, message}`: whether it succeeded, and its text. */
export interface SettingOutcome {
  success: boolean;
  message: string;
}

export function settingOutcome(reply: unknown): SettingOutcome {
  const r = readSettingReply(reply);
  return { success: r.success === true, message: String(r.message ?? '') };
}
