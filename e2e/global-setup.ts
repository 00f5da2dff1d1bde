import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeCore } from './fake-core/server';
import { HOST, ports } from './settings';
import { serveStatic } from './static-server';

// Serves the exported web build and the fake core API for the whole run.
export default async function globalSetup() {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const core = await startFakeCore({ host: HOST, port: ports.core });
  const web = await serveStatic(dist, HOST, ports.web);
  return async () => {
    await Promise.all([core.close(), web.close()]);
  };
}
