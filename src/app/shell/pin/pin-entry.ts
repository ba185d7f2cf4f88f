import { Clock } from '@platform/clock.port';

export const PIN_LENGTH = 6;
export const PIN_MASK_MS = 300;
export const MASK = '*';
export const CLEAR_KEY = 'clear';

export interface PinEntry {
  /** The digits entered so far. */
  pin: string;
  /** What the pad shows: the digits, each replaced by the mask once masked. */
  tempPin: string;
}

export const EMPTY_ENTRY: PinEntry = { pin: '', tempPin: '' };

/** The last shown character masked (when it is not already). */
export function maskLast(tempPin: string): string {
  return tempPin && !tempPin.endsWith(MASK) ? tempPin.slice(0, -1) + MASK : tempPin;
}

/**
 * One key on the pad: a new key first masks the previous digit; "clear" removes the last
 * character; a digit is appended while fewer than six are entered; anything else is ignored.
 * `added` tells whether a digit was appended.
 */
export function pressKey(entry: PinEntry, key: string): PinEntry & { added: boolean } {
  const tempPin = maskLast(entry.tempPin);
  if (key === CLEAR_KEY) return { pin: entry.pin.slice(0, -1), tempPin: tempPin.slice(0, -1), added: false };
  if (!/^\d$/.test(key) || entry.pin.length >= PIN_LENGTH) return { pin: entry.pin, tempPin, added: false };
  return { pin: entry.pin + key, tempPin: tempPin + key, added: true };
}

/** "Your PIN is invalid, You have N more chance to unlock" (the i18n key carries the count). */
export const TRY_MESSAGE_KEY = 'Your PIN is invalid, You have {{count}} more chance to unlock';

/**
 * The lock pad: keeps the entry, masks each digit 300 ms after it was typed (or at the next
 * key), and hands the six digits on once they are complete.
 */
export class PinPad {
  private entry: PinEntry = EMPTY_ENTRY;
  private readonly timers = new Set<number>();

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (entry: PinEntry) => void,
    private readonly onComplete: (pin: string) => void,
  ) {}

  get value(): PinEntry {
    return this.entry;
  }

  handleInput(key: string): void {
    const next = pressKey(this.entry, key);
    this.set({ pin: next.pin, tempPin: next.tempPin });
    if (!next.added) return;
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      this.set({ ...this.entry, tempPin: maskLast(this.entry.tempPin) });
    }, PIN_MASK_MS);
    this.timers.add(timer);
    if (next.pin.length === PIN_LENGTH) this.onComplete(next.pin);
  }

  reset(): void {
    this.set(EMPTY_ENTRY);
  }

  dispose(): void {
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
  }

  private set(entry: PinEntry): void {
    this.entry = entry;
    this.onChange(entry);
  }
}
