/*
 * Each test lays one changed field over the complete testSettings record, so the outcome can be
 * put down to that field alone. The rejections check both the error class and its message, while
 * the accepting tests cover JSON text and an RPC address with a path. Importing ./settings also
 * parses the app's own configuration at load, so that must be valid before any test here can run.
 */
import { testSettings } from '../test/testSettings';
import { parseSettings, SettingsError } from './settings';

describe('parseSettings', () => {
  it('accepts a complete record and parses ABI texts', () => {
    const abiText = JSON.stringify(testSettings.molvTokenContractAbi);
    const parsed = parseSettings({ ...testSettings, molvTokenContractAbi: abiText });
    expect(parsed.molvTokenContractAbi).toEqual(testSettings.molvTokenContractAbi);
    // BSC_RPC_URL is the one reader wrapped in optional: an absent value, null or an empty string
    // gives undefined instead of an error, so testSettings must leave it unset.
    expect(parsed.BSC_RPC_URL).toBeUndefined();
  });

  it.each([
    ['APIURL', undefined, 'APIURL is missing'],
    ['APIURL', 'http://host/', 'APIURL must be a scheme and host'],
    [
      'GAMING_API_URL',
      'http://host',
      'GAMING_API_URL must be a scheme and host followed by "/api/v1"',
    ],
    ['WALLET_PROJECT_ID', 'ABCDEF0123456789abcdef0123456789', 'WALLET_PROJECT_ID must be 32'],
    ['molvTokenContract', '0x1234', 'molvTokenContract must be a 0x-prefixed address'],
    ['rouletteContractABI', '{not json', 'rouletteContractABI is not JSON'],
    ['rouletteContractABI', '[]', 'rouletteContractABI must be a contract interface'],
    ['BSC_RPC_URL', 'ftp://rpc', 'BSC_RPC_URL must be an http(s) address'],
    ['GAME_LINKS', '{not json', 'GAME_LINKS is not JSON'],
    ['GAME_LINKS', '[]', 'GAME_LINKS must map game names to their links'],
    ['GAME_LINKS', { VRS: { android: 'https://f/v.apk' } }, 'GAME_LINKS must give "VRS" a "join"'],
    [
      'GAME_LINKS',
      { VRS: { join: 'javascript:alert(1)' } },
      'GAME_LINKS must give "VRS" an http(s) address for "join"',
    ],
    [
      'GAME_LINKS',
      { VRS: { join: 'https://f/v', android: 'intent://v' } },
      'GAME_LINKS must give "VRS" an http(s) address for "android"',
    ],
    [
      'GAME_LINKS',
      { VRS: { join: 'https://f/v', mac: 'https://f/v.dmg' } },
      'GAME_LINKS has an unknown link "mac" for "VRS"',
    ],
  ])('rejects %s = %p, naming the setting', (name, value, message) => {
    const run = () => parseSettings({ ...testSettings, [name]: value });
    // toThrow tests the type when given a class and looks for a substring when given a string, so
    // run is called twice and a row may stop early: "must be 32" matches "must be 32 lower-case
    // hexadecimal digits".
    expect(run).toThrow(SettingsError);
    expect(run).toThrow(`Setting ${message}`);
  });

  it('takes game links as JSON text, as the environment carries them', () => {
    const links = { VRS: { join: 'https://files.example.org/vrs/', android: 'https://f/v.apk' } };
    expect(
      parseSettings({ ...testSettings, GAME_LINKS: JSON.stringify(links) }).GAME_LINKS,
    ).toEqual(links);
  });

  it('takes an RPC address with a path', () => {
    const rpc = 'https://rpc.example.org/bsc/';
    expect(parseSettings({ ...testSettings, BSC_RPC_URL: rpc }).BSC_RPC_URL).toBe(rpc);
  });
});
