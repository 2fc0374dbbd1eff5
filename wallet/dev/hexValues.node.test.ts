import * as library from 'viem/utils';

import { hexToNumber, isAddress, isAddressEqual, isHex, toHex } from './hexValues';

const ACCOUNT = '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1';
const LOWER = ACCOUNT.toLowerCase() as typeof ACCOUNT;

// The development wallet's own checks stand in for the chain library's: they must answer alike.
describe('the development wallet’s hex checks', () => {
  it.each([['0x'], ['0x0aF'], ['0xg1'], ['12'], [''], [ACCOUNT], [42], [undefined]])(
    'isHex(%p) answers as the library does',
    (value) => {
      expect(isHex(value)).toBe(library.isHex(value));
    },
  );

  it.each([[0], [1], [56], [1337], [Number.MAX_SAFE_INTEGER]])(
    'toHex(%p) and back as the library does',
    (value) => {
      expect(toHex(value)).toBe(library.toHex(value));
      expect(hexToNumber(toHex(value))).toBe(library.hexToNumber(library.toHex(value)));
    },
  );

  it('refuses a hex value past the safe integers, as the library does', () => {
    expect(() => library.hexToNumber('0x20000000000000')).toThrow();
    expect(() => hexToNumber('0x20000000000000')).toThrow('is not a safe integer');
  });

  // Where they differ: the wallet does not check the checksum of an address that is not all in
  // lower case (it compares addresses regardless of case, and holds its accounts itself).
  it.each([
    [ACCOUNT, true, true],
    [LOWER, true, true],
    [`0x${ACCOUNT.slice(2).toUpperCase()}`, true, false],
    [ACCOUNT.slice(0, 41), false, false],
    [`${ACCOUNT}0`, false, false],
    [`0x${'z'.repeat(40)}`, false, false],
    [ACCOUNT.slice(2), false, false],
  ])('isAddress(%s) is %s (the library: %s)', (value, ours, libraries) => {
    expect([isAddress(value), library.isAddress(value)]).toEqual([ours, libraries]);
  });

  it('compares addresses regardless of case', () => {
    expect(isAddressEqual(ACCOUNT, LOWER)).toBe(true);
    expect(library.isAddressEqual(ACCOUNT, LOWER)).toBe(true);
    expect(isAddressEqual(ACCOUNT, `0x${'0'.repeat(40)}`)).toBe(false);
  });
});
