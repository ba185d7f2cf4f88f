import { addDays } from '../leave2/leave2.logic';

/** The figures of one balance line the dialog steps; `countall` and the used days follow from them. */
export interface BalanceFigures {
  bringforward: number;
  entitlement: number;
  remaining: number;
}

/** "a" carried forward, "b" this year's entitlement, "c" the remaining days. */
export type FigureCode = 'a' | 'b' | 'c';

/** What the dialog closes with once the line is stored. */
export interface EditedBalance extends BalanceFigures {
  indexed: number;
  countall: number;
}

const STEP = 1;

export const countAll = (f: Pick<BalanceFigures, 'bringforward' | 'entitlement'>): number => addDays(f.entitlement, f.bringforward);

export const usedDays = (f: BalanceFigures): number => addDays(countAll(f), -f.remaining);

/** One step down that never crosses 0; a figure already below 0 (an "Enable Minus" type) stays as it is. */
function down(x: number): number {
  if (x <= 0) return x;
  return Math.max(0, addDays(x, -STEP));
}

/** Remaining days never above the total (unless the total itself is below 0). */
function withinTotal(remaining: number, total: number): number {
  return total >= 0 && remaining > total ? total : remaining;
}

/**
 * Steps one figure. Carried-forward and entitlement days move the remaining days with them
 * (the used days stay), but a step down does not take the remaining days below 0; the
 * remaining days alone move between 0 and the total.
 */
export function stepFigure(f: BalanceFigures, code: FigureCode, direction: 1 | -1): BalanceFigures {
  if (code === 'c') {
    const remaining = direction > 0 ? addDays(f.remaining, STEP) : down(f.remaining);
    return { ...f, remaining: withinTotal(remaining, countAll(f)) };
  }
  const key = code === 'a' ? 'bringforward' : 'entitlement';
  const stepped = direction > 0 ? addDays(f[key], STEP) : down(f[key]);
  const delta = addDays(stepped, -f[key]);
  if (delta === 0) return f;
  const next = { ...f, [key]: stepped };
  let remaining = addDays(f.remaining, delta);
  if (delta < 0 && remaining < 0) remaining = f.remaining < 0 ? f.remaining : 0;
  return { ...next, remaining: withinTotal(remaining, countAll(next)) };
}

/** The balance record as the backend holds it: every figure as text. */
export function balanceRecord(line: { empgetleaveid?: unknown; targetempid?: unknown; leavecode?: unknown }, f: BalanceFigures): Record<string, string> {
  return {
    empgetleaveId: String(line.empgetleaveid ?? ''),
    empId: String(line.targetempid ?? ''),
    leaveCode: String(line.leavecode ?? ''),
    bringforward: String(f.bringforward),
    entitlement: String(f.entitlement),
    used: String(usedDays(f)),
    remaining: String(f.remaining),
  };
}

export function editedBalance(indexed: number, f: BalanceFigures): EditedBalance {
  return { indexed, ...f, countall: countAll(f) };
}
