import { serveTestStack } from '../e2e/test-stack';
import { buildWeb } from './lib';

// Builds the web app against the fake core API and serves it, the fake core API and the fake map
// web services on loopback.
async function main() {
  const code = await buildWeb();
  if (code !== 0) process.exit(code);
  const { core, maps, web, close } = await serveTestStack('dist');
  console.log(`\nFake core API: ${core.url}`);
  console.log(`Fake maps:     ${maps.url}`);
  console.log(`Open the app:  ${web.url}\n(Ctrl-C stops them all.)`);
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
