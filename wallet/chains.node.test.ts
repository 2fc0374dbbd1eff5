import * as libraryChains from 'viem/chains';

import { bsc, mainnet, polygon } from './chains';

// The app keeps its own copies of the records; a drift from the library's (an RPC, a contract
// address, a block time that sets the polling pace) would change how every chain call behaves.
describe('local chain records', () => {
  it.each([
    ['bsc', bsc, libraryChains.bsc],
    ['mainnet', mainnet, libraryChains.mainnet],
    ['polygon', polygon, libraryChains.polygon],
  ])('%s matches the library record field for field', (_name, local, library) => {
    expect(JSON.parse(JSON.stringify(local))).toEqual(JSON.parse(JSON.stringify(library)));
  });
});
