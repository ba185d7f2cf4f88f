/*
 * Checks the provider and the pipe against the same amounts in shown and stored form. Decimals
 * beyond the wanted places are cut, not rounded, in both directions. One provider serves every
 * case, which works because it keeps no state between calls.
 */
import { CurrencyFormatterPipe } from '../../components/pipes/currency-formatter.pipe';
import { CurrencyFormatterProvider } from './currency-formatter.provider';

describe('CurrencyFormatterProvider', () => {
  const formatter = new CurrencyFormatterProvider();

  // 1234.567 gives 1,234.56 where rounding would give 1,234.57. Leading zeros go too, even the
  // single one before the point, so 0.5 shows as .50.
  it.each<[value: number | string, places: number | undefined, shown: string]>([
    [1234.5, undefined, '1,234.50'],
    [1234.567, undefined, '1,234.56'],
    ['1,234,567', undefined, '1,234,567.00'],
    [-1234.5, undefined, '-1,234.50'],
    ['007', undefined, '7.00'],
    ['0.5', undefined, '.50'],
    ['0.00', undefined, '.00'],
    [1234.56, 0, '1,234'],
    [1.5, 8, '1.5000000'],
  ])('transform(%o, %o) gives %s', async (value, places, shown) => {
    await expect(formatter.transform(value, places)).resolves.toBe(shown);
    expect(formatter.transform2(value, places)).toBe(shown);
  });

  // A zero without decimals takes the same fallback as unreadable text, while "0.00" above is
  // formatted as .00.
  it.each(['0', '000', 0, 'abc', '12.3.4', '12abc', ''])(
    'transform(%o) of no number gives 0',
    async (value) => {
      await expect(formatter.transform(value)).resolves.toBe(0);
      expect(formatter.transform2(value)).toBe('0');
    },
  );

  // A fraction of zeros is dropped, other fractions are padded to two places, and text that is no
  // amount comes back unchanged.
  it.each([
    ['1,234.50', '1234.50'],
    ['1,234.00', '1234'],
    ['1,234.5', '1234.50'],
    ['1,234.567', '1234.56'],
    ['.05', '.05'],
    ['1,234', '1234'],
    ['abc', 'abc'],
  ])('parse(%s) gives %s', async (shown, stored) => {
    await expect(formatter.parse(shown)).resolves.toBe(stored);
  });

  it('parse with no places drops the decimals', async () => {
    await expect(formatter.parse('1,234.56', 0)).resolves.toBe('1234');
  });

  // The empty text is refused although Number('') is 0.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['1e3', true],
    ['-1.5', true],
    ['', false],
    ['12abc', false],
    ['12.3.4', false],
  ])('isNumeric(%o) is %s', (text, numeric) => {
    expect(formatter.isNumeric(text)).toBe(numeric);
  });
});

describe('CurrencyFormatterPipe', () => {
  it('shows the formatted amount, "0" for no number and nothing for no value', () => {
    const pipe = new CurrencyFormatterPipe();
    expect(pipe.transform(1234.567)).toBe('1,234.56');
    expect(pipe.transform('abc')).toBe('0');
    expect(pipe.transform(null)).toBe('');
  });
});
