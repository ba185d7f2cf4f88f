const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** What the demo data is built around: today, and the clock the demo offices keep. */
export interface SeedClock {
  now: Date;
  /** UTC offset of the demo offices' clocks, in hours (the companies' `gmtId`). */
  utcOffsetHours: number;
}

/** Tests fix either part; by default the seed follows the machine it runs on. */
export interface SeedOptions {
  now?: Date;
  utcOffsetHours?: number;
}

/**
 * The stand-in listens on loopback only, so the browser that shows its data shares its
 * machine's clock zone. The demo offices keep that zone too: office-clock texts (request
 * dates, attendance times) and instants (newer response times) then read alike in the app.
 */
export function seedClock(opts: SeedOptions = {}): SeedClock {
  const now = opts.now ?? new Date();
  return { now, utcOffsetHours: opts.utcOffsetHours ?? -now.getTimezoneOffset() / 60 };
}

/** The office's wall-clock reading of an instant, written with a "Z" as the back office does. */
export function officeClock(utcOffsetHours: number, instant: number): string {
  return new Date(instant + utcOffsetHours * HOUR_MS).toISOString();
}

/** The office's calendar day `days` after today, "YYYY-MM-DD". */
export function officeDay(clock: SeedClock, days = 0): string {
  return officeClock(clock.utcOffsetHours, clock.now.getTime() + days * DAY_MS).slice(0, 10);
}
