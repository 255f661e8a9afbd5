/**
 * A digit that stands as a character of its own: nothing before it that joins
 * the next character (an Arabic number sign, say) and nothing after it that
 * joins the one before (a combining mark, a keycap or variation selector, a
 * skin tone, an emoji tag, a joiner). A digit inside such a sequence, as in
 * "1️⃣", is part of another character and is not taken.
 */
const standaloneDigit =
  /(?<![\u0600-\u0605\u06DD\u070F\u0890\u0891\u08E2\u{110BD}\u{110CD}])[0-9](?![\p{M}\u200D\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}])/gu;

/**
 * What the PIN field takes of a text, however it arrives (typed, autofilled,
 * pasted with the keyboard or by a long press): its first `length` digits, in
 * the order they are stored. Letters, blanks, punctuation and the control and
 * direction characters that would change how the digits look are all dropped
 * before the count, so "Code: 123-456" gives "123456".
 */
export function pinDigits(text: string, length: number): string {
  let digits = '';
  standaloneDigit.lastIndex = 0;
  while (digits.length < length) {
    const found = standaloneDigit.exec(text);
    if (!found) break;
    digits += found[0];
  }
  standaloneDigit.lastIndex = 0;
  return digits;
}
