/** The first fault of a password form: an empty field, then two passwords that differ (exactly). */
export function passwordFormFault(fields: readonly string[], password: string, confirm: string): string | null {
  if (fields.some((f) => !f)) return 'All field must be filled !';
  if (password !== confirm) return 'Invalid confirm password !';
  return null;
}

/** The typed text of an `ionInput` event. */
export const typed = (event: Event): string => String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
