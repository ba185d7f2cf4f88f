import { MASK, PIN_LENGTH, PinEntry } from '../pin/pin-entry';

/** Codes are as long as device PINs and are typed on the same kind of pad. */
export const OTP_LENGTH = PIN_LENGTH;
/** How long a code stays valid when the opener does not say. */
export const DEFAULT_OTP_VALID_MS = 5 * 60_000;

export interface OtpSlot {
  /** Drawn only once a character stands at this position. */
  filled: boolean;
  /** Drawn as a filled dot (masked and not shown in clear). */
  dot: boolean;
  /** The character to draw when not a dot. */
  char: string;
}

/** The code slots: one per position; masked characters are dots unless the code is shown. */
export function otpSlots(entry: PinEntry, isShowPIN: boolean, length = OTP_LENGTH): OtpSlot[] {
  return Array.from({ length }, (_, i) => {
    const filled = entry.pin.length > i;
    if (!filled) return { filled, dot: false, char: '' };
    if (isShowPIN) return { filled, dot: false, char: entry.pin[i] };
    const shown = entry.tempPin[i] ?? MASK;
    return shown === MASK ? { filled, dot: true, char: '' } : { filled, dot: false, char: shown };
  });
}

/** "mm:ss" of the time left, never below zero. */
export function formatRemaining(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const mm = String(Math.floor(total / 60)).padStart(2, '0');
  const ss = String(total % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}
