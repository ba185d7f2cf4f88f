/** Texts of the PIN pages (i18n keys). */
export const PinTexts = {
  ServerFailure: 'Sorry, something when wrong',
  StillBlocked: 'Your PIN is still blocked, please contact administrator to unblock your PIN',
  SamePin: 'Please input same pin',
  DevicePinSaved: 'Device PIN saved',
} as const;

/** What a failed PIN request shows: a fixed text for a server failure, else the server's message. */
export function pinFailureText(failure: unknown): string {
  const f = (failure ?? {}) as { status?: unknown; message?: unknown };
  if (f.status === 500) return PinTexts.ServerFailure;
  return typeof f.message === 'string' && f.message ? f.message : PinTexts.ServerFailure;
}
