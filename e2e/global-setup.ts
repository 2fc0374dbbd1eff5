import path from 'node:path';

import { startWebServer } from '../devstack/webServer';
import { testSettings } from '../test/testSettings';

// Serves the exported build (dist/, made by `npm run build:web`) for the browser tests.
export default async function globalSetup() {
  const web = await startWebServer({
    root: path.join(__dirname, '..', 'dist'),
    settings: testSettings,
  });
  process.env.E2E_BASE_URL = web.url;
  return () => web.close();
}
