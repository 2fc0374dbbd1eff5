import { amountNumberValue } from './amountReadings';

// The withdraw sheet's amount checks: the gaming backend refuses authorizations by the same limits.

export const MIN_WITHDRAWAL = 1;
export const MAX_WITHDRAWAL = 5000;
/** Tokens that stay in the game balance: the balance limit is the balance minus this. */
export const BALANCE_RESERVE = 100;

/** The game balance as a number: a number, or a numeric text; 0 when absent or unreadable. */
export function balanceNumber(balance: number | string | null | undefined): number {
  const value = typeof balance === 'string' ? amountNumberValue(balance) : balance;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The most one withdrawal may take of `balance`, free of floating-point noise (150.3 gives 50.3). */
export function balanceLimit(balance: number | string | null | undefined): number {
  return Number((balanceNumber(balance) - BALANCE_RESERVE).toPrecision(15));
}

/** The first check the trimmed amount text fails, as the member reads it; null when it passes. */
export function withdrawAmountProblem(
  amountText: string,
  balance: number | string | null | undefined,
): string | null {
  const text = amountText.trim();
  if (text === '') return 'Please enter an amount';
  const value = amountNumberValue(text);
  if (value === undefined || Number.isNaN(value) || value <= 0) {
    return 'Please enter a valid amount greater than 0';
  }
  if (value < MIN_WITHDRAWAL || value > MAX_WITHDRAWAL) {
    return `Amount must be between ${MIN_WITHDRAWAL} and ${MAX_WITHDRAWAL} ORVT`;
  }
  const limit = balanceLimit(balance);
  if (value > limit) return `Maximum withdrawable limit is ${String(Math.max(0, limit))} ORVT`;
  return null;
}
