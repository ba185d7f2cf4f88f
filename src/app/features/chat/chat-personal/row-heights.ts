import type { MessageRow } from '../chat-records';

/** Characters per step of the text-length part of a shape (a bubble line holds a few dozen). */
const TEXT_STEP = 12;
const MAX_TEXT_STEPS = 63;
const MAX_BREAKS = 15;

/**
 * A row's shape, as a number: what it shows (day label, sender, "You", kind of attachment, run
 * tail, indented time) and about how long its text is. Rows of one shape are drawn alike.
 */
export function rowShape(row: MessageRow): number {
  const m = row.message;
  const text = typeof m.message === 'string' ? m.message : m.message ? String(m.message) : '';
  let breaks = 0;
  for (let at = text.indexOf('\n'); at >= 0 && breaks < MAX_BREAKS; at = text.indexOf('\n', at + 1)) breaks++;
  const kind = !m.path ? 0 : m.type === 'image' ? 1 : 2;
  const file = kind === 2 ? String(m.filename || m.path) : '';
  let shape = Math.min(MAX_TEXT_STEPS, Math.ceil(text.length / TEXT_STEP));
  shape = shape * 16 + breaks;
  shape = shape * 16 + Math.min(15, Math.ceil(file.length / TEXT_STEP));
  shape = shape * 4 + kind;
  shape = shape * 2 + (row.dayLabel ? 1 : 0);
  shape = shape * 2 + (row.showSender ? 1 : 0);
  shape = shape * 2 + (row.own && row.tail ? 1 : 0);
  shape = shape * 2 + (row.tail ? 1 : 0);
  shape = shape * 2 + (row.indentTime ? 1 : 0);
  return shape;
}

/**
 * Heights of rows not measured yet, guessed from the last measured row of the same shape: a
 * close guess means a row that comes into view hardly moves the rows after it once measured,
 * so the window seldom has to be worked out and drawn a second time.
 */
export class RowHeights {
  private readonly byShape = new Map<number, number>();
  private readonly shapes = new WeakMap<MessageRow, number>();

  constructor(private readonly fallback: number) {}

  private shapeOf(row: MessageRow): number {
    let shape = this.shapes.get(row);
    if (shape === undefined) {
      shape = rowShape(row);
      this.shapes.set(row, shape);
    }
    return shape;
  }

  /** A measured height (0 is a row not laid out, e.g. in a hidden page: not learnt). */
  learn(row: MessageRow | undefined, height: number): void {
    if (row && height > 0) this.byShape.set(this.shapeOf(row), height);
  }

  guess(row: MessageRow | undefined): number {
    return (row && this.byShape.get(this.shapeOf(row))) || this.fallback;
  }
}
