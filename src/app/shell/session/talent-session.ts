/**
 * Whether a stored job seeker's record says the first profile set-up was not done yet (no record
 * counts as new). `PROFILE_SET` is the talent service's flag, 0/1 or a boolean.
 */
export function isNewTalent(data: { PROFILE_SET?: unknown } | null | undefined): boolean {
  const set = data?.PROFILE_SET;
  return !(set === true || set === 1 || set === '1');
}
