import { HOST, ports } from '../settings';
import { startFakeCore } from './server';

// Runs the fake core API on its own: `tsx e2e/fake-core/main.ts`.
startFakeCore({ host: HOST, port: ports.core }).then((core) => {
  console.log(`fake core API on ${core.url}`);
  const stop = () => core.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
