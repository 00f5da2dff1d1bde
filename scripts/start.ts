import { HOST, ports } from '../e2e/settings';
import { startFakeCore } from '../e2e/fake-core/server';
import { startFakeMaps } from '../e2e/fake-maps/server';
import { serveStatic } from '../e2e/static-server';
import { buildWeb } from './lib';

// Builds the web app against the fake core API and serves it, the fake core API and the fake map
// web services on loopback.
async function main() {
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
  const core = await startFakeCore({ host: HOST, port: ports.core });
  const maps = await startFakeMaps({ host: HOST, port: ports.maps });
  const web = await serveStatic('dist', HOST, ports.web);
  console.log(`\nFake core API: ${core.url}`);
  console.log(`Fake maps:     ${maps.url}`);
  console.log(`Open the app:  ${web.url}\n(Ctrl-C stops them all.)`);
  const stop = async () => {
    await Promise.all([core.close(), maps.close(), web.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
