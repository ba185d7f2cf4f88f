import { growNote, mapCoordinate, NOTE_LINE_PX } from './map-note';

/** A note field whose scroll height follows its text (one 15 px line per line of text). */
function field(lines: number) {
  const style = { height: '' };
  return {
    style,
    get scrollHeight() {
      return style.height === `${NOTE_LINE_PX}px` ? lines * NOTE_LINE_PX : Math.max(lines * NOTE_LINE_PX, parseInt(style.height, 10) || 0);
    },
  };
}

describe('the location map note', () => {
  it.each([
    [1, '15px'],
    [3, '45px'],
    [6, '90px'],
  ])('grows to %s lines of text', (lines, height) => {
    const el = field(lines);
    growNote(el);
    expect(el.style.height).toBe(height);
  });

  it('stops growing at a scroll height of 100 px and keeps its last height', () => {
    const el = field(6);
    growNote(el);
    const grown = field(9);
    grown.style.height = el.style.height;
    growNote(grown);
    expect(grown.style.height).toBe('90px');
  });

  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0', ''],
    [-6.2, -6.2],
    ['106.8', '106.8'],
  ])('hands the coordinate %j to the map as %j', (value, out) => {
    expect(mapCoordinate(value)).toBe(out);
  });
});
