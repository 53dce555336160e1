/**
 * A balance of the session in AED as the shortest decimal text of its whole hundredths:
 * 150.5, 200, 0.1. A missing balance (the empty text before a login) stays empty.
 */
export function amountText(hundredths: number | undefined): string {
  if (hundredths === undefined) return '';
  const sign = hundredths < 0 ? '-' : '';
  const whole = Math.abs(hundredths);
  const units = Math.floor(whole / 100);
  const cents = whole % 100;
  if (cents === 0) return sign + String(units);
  return sign + units + '.' + String(cents).padStart(2, '0').replace(/0$/, '');
}

/** A balance in AED as whole hundredths, undefined when the session holds none. */
export function hundredthsOf(balance: number | '' | undefined): number | undefined {
  if (typeof balance !== 'number' || !Number.isFinite(balance)) return undefined;
  return Math.round(balance * 100);
}

/**
 * The player's credits, the total balance less the winnings, worked out in whole hundredths
 * so that 250.6 − 250.5 reads 0.1, never 0.09999999999999964.
 */
export function creditsText(deposit: number | '', winning: number | ''): string {
  const total = hundredthsOf(deposit);
  const winnings = hundredthsOf(winning);
  if (total === undefined) return '';
  return amountText(total - (winnings ?? 0));
}
