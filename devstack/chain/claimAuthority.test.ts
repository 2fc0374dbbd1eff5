/*
 * Pins the byte layout that claimDigest hashes and the way an authority signs it, since a contract
 * that checks claims has to rebuild the same digest from sender, amount and nonce. Expected values
 * are rebuilt with viem's own helpers beside the code under test.
 */
import {
  concat,
  encodePacked,
  hashMessage,
  hexToBigInt,
  keccak256,
  recoverMessageAddress,
  size,
  slice,
  stringToHex,
  type Address,
} from 'viem';

import { claimDigest, createClaimAuthority } from './claimAuthority';
import { units } from './testChain';

const sender: Address = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const nonce = '3b241101-e2bb-4255-8caf-4136c566a962';

describe('claim authority', () => {
  // 20 address bytes, 32 for the uint256 and 36 for the UUID text make 88; packed encoding adds no
  // padding or length to the string.
  it('packs sender, base-unit amount and nonce into 88 bytes; 1 token is 10^18', () => {
    const packed = encodePacked(['address', 'uint256', 'string'], [sender, units('1'), nonce]);
    expect(size(packed)).toBe(88);
    // slice gives lower-case hex, while sender is written in mixed checksum case.
    expect(slice(packed, 0, 20)).toBe(sender.toLowerCase());
    expect(hexToBigInt(slice(packed, 20, 52))).toBe(10n ** 18n);
    expect(slice(packed, 52)).toBe(stringToHex(nonce));
    expect(claimDigest(sender, units('1'), nonce)).toBe(keccak256(packed));
  });

  it('signs the 32 raw digest bytes in the signed-message form, by its own address', async () => {
    const authority = createClaimAuthority();
    const { nonce: fresh, signature } = await authority.authorize(sender, units('2.5'));
    const digest = claimDigest(sender, units('2.5'), fresh);
    // The length in the prefix is that of the raw bytes, not of their hex text.
    expect(hashMessage({ raw: digest })).toBe(
      keccak256(concat([stringToHex('\x19Ethereum Signed Message:\n32'), digest])),
    );
    expect(await recoverMessageAddress({ message: { raw: digest }, signature })).toBe(
      authority.address,
    );
  });

  // The nonce is part of the digest, so an equal sender and amount still sign different bytes.
  it('gives the same claim twice two nonces and two signatures', async () => {
    const authority = createClaimAuthority();
    const [a, b] = await Promise.all([
      authority.authorize(sender, units('7')),
      authority.authorize(sender, units('7')),
    ]);
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.signature).not.toBe(b.signature);
  });
});
