/*
 * Fixed settings that the jest setup and the wire app loader each spread into a new global object,
 * so the loader's own APIURL never alters this record.
 */
import type { RawSettings } from '../config/env';
import { gameLinksAt } from '../devstack/gameFiles';

/**
 * Both contract settings share this array, so an entry added for one appears in the other.
 */
const erc20Abi = [
  {
    type: 'function',
    name: 'balanceOf',
    stateMutability: 'view',
    inputs: [{ name: 'owner', type: 'address' }],
    outputs: [{ name: '', type: 'uint256' }],
  },
];

/** Settings the app's modules load with under jest (nothing listens at these addresses). */
export const testSettings: RawSettings = {
  APIURL: 'http://127.0.0.1:9',
  GAMING_API_URL: 'http://127.0.0.1:9/api/v1',
  GAMING_FRONTEND_URL: 'http://127.0.0.1:9',
  SITE_URL: 'http://127.0.0.1:9',
  WALLET_PROJECT_ID: '0123456789abcdef0123456789abcdef',
  molvTokenContract: '0x0000000000000000000000000000000000000001',
  molvTokenContractAbi: erc20Abi,
  rouletteContract: '0x0000000000000000000000000000000000000002',
  rouletteContractABI: erc20Abi,
  GAME_LINKS: gameLinksAt('http://127.0.0.1:9'),
};
