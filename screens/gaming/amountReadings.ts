// The two readings of an amount the member types, always taken from the trimmed text.

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const PLAIN_DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

export const TOKEN_DECIMALS = 18;
const MAX_UINT256 = 2n ** 256n - 1n;

/** The value of the longest leading part that reads as a decimal number ("12abc" is 12). */
export function amountNumberValue(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text.trim());
  return match ? Number(match[0]) : undefined;
}

export class AmountFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AmountFormatError';
  }
}

/**
 * The amount in base units (1 ORVT is 10^18). Only a plain decimal text gets through: no sign,
 * no exponent, at most 18 decimals, so no amount is ever rounded.
 */
export function amountInBaseUnits(text: string): bigint {
  const trimmed = text.trim();
  const match = PLAIN_DECIMAL.exec(trimmed);
  if (!match) throw new AmountFormatError(`"${trimmed}" is not a valid token amount.`);
  const whole = match[1] ?? '0';
  const fraction = match[2] ?? match[3] ?? '';
  if (fraction.length > TOKEN_DECIMALS) {
    throw new AmountFormatError(`A token amount has at most ${TOKEN_DECIMALS} decimals.`);
  }
  const units = BigInt(whole) * 10n ** BigInt(TOKEN_DECIMALS) + BigInt(fraction.padEnd(18, '0'));
  if (units > MAX_UINT256) throw new AmountFormatError('The token amount is too large.');
  return units;
}
