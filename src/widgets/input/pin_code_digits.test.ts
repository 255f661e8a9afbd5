import { pinDigits } from './pin_code_digits';

/** The same rule written over grapheme clusters: a character that is one digit counts. */
function digitsByCharacter(text: string, length: number): string {
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), ({ segment }) => segment)
    .filter((character) => /^[0-9]$/.test(character))
    .slice(0, length)
    .join('');
}

describe('pinDigits', () => {
  it.each([
    ['digits with a blank before them', ' 123456', '123456'],
    ['a blank inside the code', '123 456', '123456'],
    ['a dash inside the code', '123-456', '123456'],
    ['a label before the code', 'Code: 123456', '123456'],
    ['seven digits among blanks', '  1234567  ', '123456'],
    ['letters around digits', ' ab12cd ', '12'],
    ['lines between the digits', '\n12\n34\n56\n78\n', '123456'],
    ['a right-to-left override', '\u202E12345', '12345'],
    ['isolates and marks around digits', '\u2067123\u2069\u200F456\u200E', '123456'],
    ['zero-width and control characters', '\u200B123\u0007456', '123456'],
    ['emoji around digits', 'a😀😀😀12', '12'],
    ['keycap digits, each one character', '1️⃣2️⃣3️⃣', ''],
    ['a digit with a combining accent', '1\u03012345678', '234567'],
    ['a digit joined by a joiner', '1\u200D23', '23'],
    ['a digit after an Arabic number sign', '\u06001234567', '234567'],
    ['digits of other scripts', '١٢٣١٢٣ １２３', ''],
    ['no digit at all', '😀'.repeat(7), ''],
    ['10,000 letters and then digits', `${'x'.repeat(10_000)}123456`, '123456'],
  ])('%s', (_, text, digits) => {
    expect(pinDigits(text, 6)).toBe(digits);
    // Written without the platform's character segmentation (phones may lack
    // it), the rule still never takes a digit out of a longer character.
    expect(pinDigits(text, 6)).toBe(digitsByCharacter(text, 6));
  });

  it('gives the same answer when asked again', () => {
    // The pattern keeps its place between searches; a second call must not start mid-text.
    expect(pinDigits('12 34 56 78', 4)).toBe('1234');
    expect(pinDigits('12 34 56 78', 4)).toBe('1234');
  });
});
