import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startFakeCore } from './fake-core/server';
import { startFakeMaps } from './fake-maps/server';
import { HOST, ports } from './settings';
import { serveStatic } from './static-server';

// Serves the exported web build, the fake core API and the fake map web services for the whole
// run.
export default async function globalSetup() {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const core = await startFakeCore({ host: HOST, port: ports.core });
  const maps = await startFakeMaps({ host: HOST, port: ports.maps });
  const web = await serveStatic(dist, HOST, ports.web);
  return async () => {
    await Promise.all([core.close(), maps.close(), web.close()]);
  };
}
