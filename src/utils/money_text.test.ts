/*
 * Pins down how moneyText spells ordinary, extreme and non-finite amounts, and which colour
 * moneyColor picks. Tables fix known spellings, then a repeatable walk over thousands of doubles
 * checks the general rules: no exponent, the same number when read back, and the engine's own
 * digits.
 */
import { AppColors } from './colors';
import { moneyColor, moneyText } from './money_text';

describe('moneyText', () => {
  it.each([
    [9969.0, '9969.0'],
    [600.0, '600.0'],
    [-412.0, '-412.0'],
    [-29.99, '-29.99'],
    [-1425.0, '-1425.0'],
    [29.99, '29.99'],
    [0, '0.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.5, '1234567.5'],
    [2 ** 53, '9007199254740992.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1000000000000000000000.0'],
    [-1.234e25, '-12340000000000000000000000.0'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
  ])('writes %p as %p', (amount, text) => {
    // For 1.2345e-10 the digits 12345 carry the exponent -10 - 4 = -14, so the point falls at 5 -
    // 14 = -9 and nine zeros follow it.
    expect(moneyText(amount)).toBe(text);
  });

  it('writes the extremes of the double range in full', () => {
    // The engine writes 1.7976931348623157e+308: 16 of the exponent's places are used by the
    // fraction, leaving 292 zeros.
    expect(moneyText(Number.MAX_VALUE)).toBe(`17976931348623157${'0'.repeat(292)}.0`);
    expect(moneyText(Number.MIN_VALUE)).toBe(`0.${'0'.repeat(323)}5`);
    expect(moneyText(-Number.MIN_VALUE)).toBe(`-0.${'0'.repeat(323)}5`);
  });

  it('reads back as the same number, never with an exponent, across the whole range', () => {
    // A fixed-seed walk over raw bit patterns reaches every magnitude.
    let seed = 0x2545f491;
    // A state of zero would stay zero for ever, so the seed must be something else. The final
    // shift makes the signed result unsigned.
    const next = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return seed >>> 0;
    };
    const view = new DataView(new ArrayBuffer(8));
    for (let i = 0; i < 5000; i += 1) {
      view.setUint32(0, next());
      view.setUint32(4, next());
      const amount = view.getFloat64(0);
      // Patterns with all exponent bits set are NaN or an infinity, which have a table of their
      // own.
      if (!Number.isFinite(amount)) continue;
      const text = moneyText(amount);
      expect(text).toMatch(/^-?\d+\.\d+$/);
      // toBe tells -0 from 0, and moneyText drops the sign of negative zero, so both zeros are
      // expected as 0.
      expect(Number(text)).toBe(amount === 0 ? 0 : amount);
      // Shortest: the engine's own shortest digits, only moved around.
      const digits = (s: string) => s.replace(/[-.]|e.*$/g, '').replace(/^0+|0+$/g, '');
      // Zeros at both ends go too, so 1.5e-7 and 0.00000015 both come down to 15.
      expect(digits(text)).toBe(digits(Math.abs(amount).toString()));
    }
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('names %p rather than inventing digits', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('moneyColor', () => {
  it.each([
    [600, AppColors.green],
    [Number.MIN_VALUE, AppColors.green],
    [0, AppColors.red],
    [-0, AppColors.red],
    [-Number.MIN_VALUE, AppColors.red],
    [-29.99, AppColors.red],
    [NaN, AppColors.red],
  ])('paints %p in %p', (amount, color) => {
    // NaN is not greater than zero, so it falls to red with both zeros.
    expect(moneyColor(amount)).toBe(color);
  });
});
