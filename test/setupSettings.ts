import { testSettings } from './testSettings';

globalThis.__ORVANTEL_SETTINGS__ = { ...testSettings };
