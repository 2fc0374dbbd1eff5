import envNames from './settingEnvNames.json';

// Names of the settings and of the build-environment variables that carry them (app.config.ts).
export const SETTING_ENV_NAMES = envNames;

export type SettingName = keyof typeof SETTING_ENV_NAMES;
export type RawSettings = Partial<Record<SettingName, unknown>>;
