/*
 * Checks that conversation rows drawn alike get the same shape number, and that a height measured
 * for one row is then guessed for others of that shape. The shape cases set one changed row
 * against a plain one. The height cases feed learn and read guess back from a fresh RowHeights, so
 * no measurement carries over between tests.
 */
import type { ChatMessage, MessageRow } from '../chat-records';
import { RowHeights, rowShape } from './row-heights';

/**
 * `message` overrides fields inside the message, `over` the flags of the row around it. The plain
 * text has 10 characters, one step of 12, so the plain shape is 1 × 16 × 16 × 4 × 32 = 32768.
 */
const row = (over: Partial<MessageRow> = {}, message: Partial<ChatMessage> = {}): MessageRow => ({
  message: { id: 'm', roomId: 'r', employeeId: 1, message: 'Message 12', type: 'text', createdAt: '2025-06-16T02:00:00Z', ...message },
  own: false,
  dayLabel: false,
  tail: false,
  showSender: false,
  indentTime: false,
  ...over,
});

describe('rowShape', () => {
  const base = row();
  // Each case differs from the plain row in one thing the bubble draws differently.
  const differs: [string, MessageRow][] = [
    ['a day label', row({ dayLabel: true })],
    ['the sender', row({ showSender: true })],
    ['a run tail', row({ tail: true })],
    ['"You" on an own tail', row({ own: true, tail: true })],
    ['an indented time', row({ indentTime: true })],
    ['a picture', row({}, { path: 'IMG_a.jpg', type: 'image' })],
    ['a file', row({}, { path: 'FILE_a.pdf', type: 'file', filename: 'a.pdf' })],
    ['a much longer text', row({}, { message: 'Message 12 with a longer text that wraps onto a second line' })],
    ['a line break', row({}, { message: 'Message\n12' })],
    ['no text', row({}, { message: '' })],
  ];
  it.each(differs)('tells %s from the plain row', (_, other) => {
    expect(rowShape(other)).not.toBe(rowShape(base));
  });

  // Alike: nothing the bubble draws differs, or only slightly in the length of its text.
  const alike: [string, MessageRow][] = [
    ['another id and time', row({}, { id: 'x', createdAt: '2025-06-17T09:30:00Z' })],
    ['a text a few characters longer', row({}, { message: 'Message 1234' })],
    ['own without a tail (no "You")', row({ own: true })],
  ];
  // 12 characters round up to one step just as 10 do, and the "You" part needs own and tail
  // together, so own alone adds nothing.
  it.each(alike)('gives %s the shape of the plain row', (_, other) => {
    expect(rowShape(other)).toBe(rowShape(base));
  });

  it('tells a picture from a file and a tail with "You" from one without', () => {
    // Both rows have the same path, so the message type alone decides between picture and file.
    expect(rowShape(row({}, { path: 'a.jpg', type: 'image' }))).not.toBe(rowShape(row({}, { path: 'a.jpg', type: 'file' })));
    expect(rowShape(row({ own: true, tail: true }))).not.toBe(rowShape(row({ tail: true })));
  });

  // 5000 characters would make 417 steps but are held at 63, and 40 breaks at 15; unheld, the
  // breaks would spill into the text-length part of the number.
  it('keeps long texts and many breaks apart from the other parts', () => {
    const long = row({}, { message: 'x'.repeat(5000) });
    const breaks = row({}, { message: '\n'.repeat(40) });
    expect(rowShape(long)).not.toBe(rowShape(row({ dayLabel: true }, { message: 'x'.repeat(5000) })));
    expect(rowShape(breaks)).not.toBe(rowShape(row({ tail: true }, { message: '\n'.repeat(40) })));
    expect(Number.isSafeInteger(rowShape(long))).toBe(true);
  });
});

describe('RowHeights', () => {
  it('guesses the fallback until a row of the same shape was measured', () => {
    const heights = new RowHeights(64);
    const plain = row();
    const labelled = row({ dayLabel: true });
    expect(heights.guess(plain)).toBe(64);
    // Another row object teaches the height: the match goes by shape, and the id plays no part in
    // it.
    heights.learn(row({}, { id: 'other' }), 43);
    expect(heights.guess(plain)).toBe(43);
    expect(heights.guess(labelled)).toBe(64);
    heights.learn(labelled, 75);
    expect(heights.guess(row({ dayLabel: true }, { id: 'y' }))).toBe(75);
    expect(heights.guess(plain)).toBe(43);
  });

  it('keeps the last height measured for a shape', () => {
    const heights = new RowHeights(64);
    heights.learn(row(), 43);
    heights.learn(row(), 45);
    expect(heights.guess(row())).toBe(45);
  });

  // Neither case stores a height, so the guess stays at the fallback.
  it.each([
    ['a row not laid out (0)', row(), 0],
    ['no row', undefined, 50],
  ])('learns nothing from %s', (_, measured, height) => {
    const heights = new RowHeights(64);
    heights.learn(measured, height);
    expect(heights.guess(row())).toBe(64);
    expect(heights.guess(undefined)).toBe(64);
  });
});
