/**
 * Runs `work` when the browser is next idle (soon after, where it cannot tell); with `timeoutMs`,
 * at the latest that long after, idle or not.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(work, 1);
}
