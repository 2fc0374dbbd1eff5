/*
 * Table tests for finding a bundled file's package from its path and for listing packages
 * installed more than once. The cases are plain path strings, so no export or source map is read.
 */
import { packageOf, packagesInTwoCopies } from './bundlePackages';

describe('packageOf', () => {
  // The last `node_modules/` in a path decides, so a nested package is reported under its own name
  // and not as part of viem; a path without one gives undefined.
  it.each([
    ['/p/node_modules/viem/_esm/index.js', { name: 'viem', root: '/p/node_modules/viem' }],
    [
      '/p/node_modules/viem/node_modules/@noble/curves/esm/secp256k1.js',
      { name: '@noble/curves', root: '/p/node_modules/viem/node_modules/@noble/curves' },
    ],
    ['/p/screens/auth/LoginScreen.tsx', undefined],
  ])('%s', (source, expected) => {
    expect(packageOf(source)).toEqual(expected);
  });
});

describe('packagesInTwoCopies', () => {
  // Copies are counted by install folder, not by file: the nested case has three files but two
  // folders, hence `(2 copies)`.
  it.each<[string, string[], string[]]>([
    [
      'one copy used by many files',
      ['/p/node_modules/color/index.js', '/p/node_modules/color/lib/x.js'],
      [],
    ],
    [
      'a nested copy beside the hoisted one',
      [
        '/p/node_modules/@noble/hashes/esm/sha3.js',
        '/p/node_modules/viem/node_modules/@noble/hashes/esm/sha3.js',
        '/p/node_modules/viem/node_modules/@noble/hashes/esm/utils.js',
      ],
      ['@noble/hashes (2 copies)'],
    ],
    [
      'the same name under two scopes is not a copy',
      ['/p/node_modules/@a/utils/x.js', '/p/node_modules/@b/utils/x.js'],
      [],
    ],
    ['the app’s own files never count', ['/p/components/x.ts', '/q/components/x.ts'], []],
  ])('%s', (_case, sources, expected) => {
    expect(packagesInTwoCopies(sources)).toEqual(expected);
  });
});
