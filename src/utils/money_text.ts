import { AppColors } from './colors';

/**
 * Writes `digits × 10^exponent` (digits without a point) in positional form.
 * Both halves are exact, so nothing is rounded on the way.
 */
function positional(digits: string, exponent: number): string {
  const pointAt = digits.length + exponent;
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return `${digits}${'0'.repeat(pointAt - digits.length)}`;
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The text of a money amount: the shortest decimal that reads back as the same
 * double, always with a digit after the point, "-" for negatives and never an
 * exponent ("600.0", "-29.99", "0.0000001"). Negative zero reads "0.0": it is no
 * debt, and a "-0.0" on a card would only puzzle.
 */
export function moneyText(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return amount > 0 ? 'Infinity' : '-Infinity';
  if (amount === 0) return '0.0';

  // The engine's own number text is already the shortest round-trip form; only
  // its exponent notation (below 1e-6 and from 1e21 on) needs undoing.
  const shortest = Math.abs(amount).toString();
  const [mantissa, exponentText] = shortest.split('e');
  let body: string;
  if (exponentText === undefined) {
    body = mantissa;
  } else {
    const [whole, fraction = ''] = mantissa.split('.');
    body = positional(whole + fraction, Number(exponentText) - fraction.length);
  }
  if (!body.includes('.')) body += '.0';
  return amount < 0 ? `-${body}` : body;
}

/** Money coming in is green; nothing or money going out is red. */
export function moneyColor(amount: number): string {
  return amount > 0 ? AppColors.green : AppColors.red;
}
