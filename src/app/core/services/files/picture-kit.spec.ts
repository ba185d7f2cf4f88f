/*
 * Checks the file names built for pictures and the extension test, with a fixed clock, zone and
 * random source so that the names are exact.
 */
import { isAcceptedPicture, localStamp, pictureName } from './picture-kit';

describe('picture kit names', () => {
  // 20:00 UTC on 31 January is already 03:00 on 1 February in Jakarta, and a draw of 0 picks "A"
  // each time.
  const naming = { owner: '10/1', now: Date.UTC(2025, 0, 31, 20, 0, 0), timeZone: 'Asia/Jakarta', random: () => 0 };

  it('names a picked picture by the local day, the cleaned owner and 12 random characters', () => {
    expect(localStamp(naming.now, naming.timeZone)).toBe('20250201');
    expect(pictureName(naming)).toBe('IMG_20250201_101_AAAAAAAAAAAA.jpg');
  });

  it('keeps the last segment of a picture that has a file address', () => {
    expect(pictureName(naming, 'file:///data/cache/1738.jpg?x=1')).toBe('IMG_20250201_101_1738.jpg');
  });

  it.each([
    ['photo.PNG', true],
    ['a.b.jpeg', true],
    ['scan.pdf', false],
    ['noextension', false],
  ])('%j is a picture: %j', (name, ok) => expect(isAcceptedPicture(name)).toBe(ok));
});
