import { inject, Injectable } from '@angular/core';
import { AlertLook, MascotDialogs } from '@core/services/feedback/mascot-dialogs';
import { ToastService } from '@core/services/feedback/toast.service';

/** What the onboarding pages share: the user type, the record, the number test and the alerts. */

export const OnboardingTexts = {
  Saved: 'Saved',
  SuccessfullySaved: 'Successfully Saved',
  UnsuccessfullySaved: 'Unsuccessfully Saved',
  UnsuccessfullySave: 'Unsuccessfully Save',
  Ok: 'ok',
  Save: 'Save',
  Back: 'Back',
} as const;

export const ONBOARDING_TOAST_MS = 3000;

/** The type sent for the onboarding record: "admin" becomes "hrAdmin", others go on unchanged. */
export function userType(status: unknown): unknown {
  return status === 'admin' ? 'hrAdmin' : status;
}

export type { OnboardingRecord } from '../organization.schemas';
import type { ChecklistField, OnboardingGroup } from '../organization.schemas';

export interface OnboardingParams {
  status?: unknown;
}

/**
 * A checklist item is done once the record has arrived and its field holds something; while
 * loading and after a failed load nothing shows done.
 */
export function isDone(group: OnboardingGroup | undefined, field: ChecklistField): boolean {
  if (!group) return false;
  const v = group[field];
  return v !== undefined && v !== null && v !== '';
}

/** "Empty": not set, null or the empty text. */
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '';

/**
 * The number test: digits only once surrounding white space is trimmed (no sign, point,
 * exponent, other bases or "Infinity"); the empty text and null pass, a value never set fails.
 */
export function passesNumberTest(v: unknown): boolean {
  if (v === undefined) return false;
  if (v === null) return true;
  const t = String(v).trim();
  return t === '' || /^[0-9]+$/.test(t);
}

/** The first failing rule's toast, or null when every rule passes. */
export function firstFailure(rules: readonly (readonly [boolean, string])[]): string | null {
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The completion bar's value from 0 to 1. */
export function completion(group: { persent?: number } | undefined): number {
  const n = Number(group?.persent);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) / 100 : 0;
}

/** The toasts and the two result alerts. */
@Injectable({ providedIn: 'root' })
export class OnboardingDialogs {
  private readonly mascot = inject(MascotDialogs);
  private readonly toasts = inject(ToastService);

  toast(key: string): Promise<void> {
    return this.toasts.create(key, ONBOARDING_TOAST_MS, 'bottom');
  }

  /** "Saved" / "Successfully Saved"; resolves once "ok" closed it. */
  async success(): Promise<void> {
    await this.show(OnboardingTexts.SuccessfullySaved, AlertLook.Info);
  }

  /** "Saved" / "Unsuccessfully Saved" (the staff page writes "Unsuccessfully Save"). */
  async failure(line: string = OnboardingTexts.UnsuccessfullySaved): Promise<void> {
    await this.show(line, AlertLook.Warning);
  }

  private async show(line: string, look: string): Promise<void> {
    const t = (k: string) => this.mascot.t(k);
    await this.mascot.show({
      header: t(OnboardingTexts.Saved),
      message: t(line),
      cssClass: look,
      buttons: [{ text: t(OnboardingTexts.Ok), role: 'cancel' }],
    });
  }
}
