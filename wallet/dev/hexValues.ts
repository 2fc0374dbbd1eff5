import type { Address, Hex } from 'viem';

// The few hex and address checks the development wallet makes before its signing code has
// loaded. The chain library's own would bring its encoders, error classes and hash code into
// the first screen's bundle; these behave as its defaults do, except that an address in mixed
// case is not checked against its checksum (the wallet compares addresses regardless of case).

const HEX = /^0x[0-9a-fA-F]*$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export const isHex = (value: unknown): value is Hex => typeof value === 'string' && HEX.test(value);

export const isAddress = (value: string): value is Address => ADDRESS.test(value);

export const isAddressEqual = (a: string, b: string): boolean =>
  a.toLowerCase() === b.toLowerCase();

export const toHex = (value: number): Hex => `0x${value.toString(16)}`;

/** The hex value as a number; past the safe integers it throws, as the library does. */
export function hexToNumber(hex: Hex): number {
  const value = Number(BigInt(hex));
  if (!Number.isSafeInteger(value)) throw new RangeError(`${hex} is not a safe integer.`);
  return value;
}
