/*
 * Pins down the format of generated picture names and which file names count as pictures. Clock,
 * time zone and random source are passed in, so exact names can be compared.
 */
import { cameraFileName, isAcceptedPicture, pictureFileName, randomCode } from './form-attachment';

describe('overtime picture names', () => {
  const input = { companyCode: 'DEMO', userId: 101, now: Date.UTC(2024, 2, 4, 20, 0), timeZone: 'Asia/Jakarta' };

  it('names a picked picture with the local date and 12 random characters', () => {
    const name = pictureFileName({ ...input, random: () => 0 });
    // 20:00 UTC on 4 March is already 5 March in Jakarta.
    expect(name).toBe('DEMO_IMG_20240305_101_AAAAAAAAAAAA.jpg');
    // The same instant is 15:00 on 4 March in New York, so the date part falls back a day.
    expect(pictureFileName({ ...input, timeZone: 'America/New_York', random: () => 35 })).toBe('DEMO_IMG_20240304_101_999999999999.jpg');
  });

  it('never gives two picks the same name', () => {
    const names = new Set(Array.from({ length: 200 }, () => pictureFileName(input)));
    expect(names.size).toBe(200);
    expect(randomCode()).toMatch(/^[A-Z0-9]{12}$/);
  });

  it('keeps a camera picture’s own name after the random part, without path tricks', () => {
    // The query is cut at the question mark, the last path segment `IMG 1.jpg` is taken, and its
    // space is dropped, giving `IMG1.jpg`.
    expect(cameraFileName({ ...input, random: () => 1 }, 'file:///cache/../x/IMG 1.jpg?x=1')).toBe('DEMO_IMG_20240305BBBBBBBBBBBB_101_IMG1.jpg');
  });

  it.each([
    ['photo.PNG', true],
    ['photo.jpeg', true],
    ['scan.pdf', false],
    ['noext', false],
  ])('%s is accepted: %s', (name, ok) => {
    expect(isAcceptedPicture(name)).toBe(ok);
  });
});
