// Maps the build environment onto the raw settings record (used by app.config.ts at build time
// and by the local platform when it writes the web build's settings file).
export const SETTING_ENV_NAMES = {
  APIURL: 'ORVANTEL_APIURL',
  GAMING_API_URL: 'ORVANTEL_GAMING_API_URL',
  GAMING_FRONTEND_URL: 'ORVANTEL_GAMING_FRONTEND_URL',
  SITE_URL: 'ORVANTEL_SITE_URL',
  WALLET_PROJECT_ID: 'ORVANTEL_WALLET_PROJECT_ID',
  molvTokenContract: 'ORVANTEL_MOLV_TOKEN_CONTRACT',
  molvTokenContractAbi: 'ORVANTEL_MOLV_TOKEN_CONTRACT_ABI',
  rouletteContract: 'ORVANTEL_ROULETTE_CONTRACT',
  rouletteContractABI: 'ORVANTEL_ROULETTE_CONTRACT_ABI',
  BSC_RPC_URL: 'ORVANTEL_BSC_RPC_URL',
} as const;

export type SettingName = keyof typeof SETTING_ENV_NAMES;
export type RawSettings = Partial<Record<SettingName, unknown>>;

export function settingsFromEnv(env: Record<string, string | undefined>): RawSettings {
  const raw: RawSettings = {};
  for (const [name, envName] of Object.entries(SETTING_ENV_NAMES) as [SettingName, string][]) {
    const value = env[envName];
    if (value !== undefined && value !== '') raw[name] = value;
  }
  return raw;
}
