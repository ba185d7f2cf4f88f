import { BARE_LIST, rowsOf } from '@core/services/calls/call-runner';

/** The two switches from the rows of the company's privacy record; a later row of a code wins. */
export function privacySwitches(reply: unknown): { phone: boolean; email: boolean } {
  const out = { phone: false, email: false };
  for (const row of rowsOf<{ privacyCode?: unknown; status?: unknown }>(reply, BARE_LIST)) {
    // The status may come as 1 or "1".
    const on = row?.status == 1;
    if (row?.privacyCode === 'phone') out.phone = on;
    else if (row?.privacyCode === 'email') out.email = on;
  }
  return out;
}
