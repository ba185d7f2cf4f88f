/*
 * Runs picked days through `pickedIso` and `dayOfPicker` in several time zones and expects the
 * same wall-clock text in all of them.
 */
import { pickedIso } from '@core/services/formatting/date-tokens';
import { inTimeZone, TEST_ZONES } from '@testing/time-zone';
import { dayOfPicker, wallOfPicker } from './report-form.component';

/** A day picked on a period end keeps the end's time, as a day changed in the native input did. */
describe.each(TEST_ZONES)('report period picks, in %s', (zone) => {
  inTimeZone(zone);
  const picked = (text: string) => pickedIso(text, 'wall');

  // Columns: name, the full native text expected, the text the picker gives, the end held before.
  it.each<[string, string, string, string]>([
    ['a start', '2024-05-01T00:00', '2024-05-01T00:00:00', '2024-04-01T00:00:00.000Z'],
    ['an end, its time kept', '2024-05-11T23:59', '2024-05-11T23:59:00', '2024-05-31T23:59:59.000Z'],
    ['an end given back as a bare day', '2024-05-11T23:59', '2024-05-11', '2024-05-31T23:59:59.000Z'],
    ['the BPJS period and the tax pay date at the opening time', '2026-12-29T09:41', '2026-12-29T09:41:00', '2026-12-01T09:41:00.000Z'],
  ])('%s', (_what, native, pickerText, held) => {
    // `wallOfPicker` writes the seconds as 00, so a held 23:59:59 is expected back as 23:59:00.
    expect(dayOfPicker(picked(pickerText), held)).toBe(wallOfPicker(native));
  });

  // A held end must not bring a cleared day back.
  it('gives nothing for no day', () => {
    expect(dayOfPicker(undefined, '2024-05-31T23:59:59.000Z')).toBeUndefined();
  });
});
