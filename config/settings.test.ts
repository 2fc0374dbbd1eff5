import { testSettings } from '../test/testSettings';
import { parseSettings, SettingsError } from './settings';

describe('parseSettings', () => {
  it('accepts a complete record and parses ABI texts', () => {
    const abiText = JSON.stringify(testSettings.molvTokenContractAbi);
    const parsed = parseSettings({ ...testSettings, molvTokenContractAbi: abiText });
    expect(parsed.molvTokenContractAbi).toEqual(testSettings.molvTokenContractAbi);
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
  ])('rejects %s = %p, naming the setting', (name, value, message) => {
    const run = () => parseSettings({ ...testSettings, [name]: value });
    expect(run).toThrow(SettingsError);
    expect(run).toThrow(`Setting ${message}`);
  });

  it('takes an RPC address with a path', () => {
    const rpc = 'https://rpc.example.org/bsc/';
    expect(parseSettings({ ...testSettings, BSC_RPC_URL: rpc }).BSC_RPC_URL).toBe(rpc);
  });
});
