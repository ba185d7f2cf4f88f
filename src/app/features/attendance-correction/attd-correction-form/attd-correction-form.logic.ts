import { compareWall } from '@features/requests/request-form-kit';
import { CorrectionTexts } from '../correction/correction-line';

/** Before Next: both days set, the start not after the end. */
export function checkPeriod(start: string, end: string): { ok: true } | { ok: false; message: string } {
  if (!start || !end) return { ok: false, message: CorrectionTexts.DatesRequired };
  const order = compareWall(start, end);
  if (order === null) return { ok: false, message: CorrectionTexts.DatesRequired };
  return order > 0 ? { ok: false, message: CorrectionTexts.StartAfterEnd } : { ok: true };
}
