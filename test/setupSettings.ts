import { testSettings } from './testSettings';

globalThis.__ORVANTEL_SETTINGS__ = { ...testSettings };

// The wallet kit cannot connect here and leaves open handles: tests run with the development wallet.
process.env.EXPO_PUBLIC_WALLET ??= 'dev';
