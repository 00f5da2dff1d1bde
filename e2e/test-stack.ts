import { startFakeCore } from './fake-core/server';
import { startFakeMaps } from './fake-maps/server';
import { HOST, ports } from './settings';
import { serveStatic } from './static-server';

/**
 * The web build in `dist`, the fake core API and the fake map web services, each on its loopback
 * port: what the end-to-end tests, `npm start` and the measurement run against.
 */
export async function serveTestStack(dist: string) {
  const core = await startFakeCore({ host: HOST, port: ports.core });
  const maps = await startFakeMaps({ host: HOST, port: ports.maps });
  const web = await serveStatic(dist, HOST, ports.web);
  return {
    core,
    maps,
    web,
    close: async () => {
      await Promise.all([core.close(), maps.close(), web.close()]);
    },
  };
}
