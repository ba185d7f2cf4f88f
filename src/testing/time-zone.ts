const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** Runs the suite's tests with the process in that time zone (Node reads TZ anew when it is set). */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = env['TZ'];
    env['TZ'] = zone;
  });
  afterAll(() => {
    env['TZ'] = before;
  });
}

/** Two zones on either side of UTC; New York also changes its clocks in March. */
export const TEST_ZONES = ['Asia/Jakarta', 'America/New_York'];
