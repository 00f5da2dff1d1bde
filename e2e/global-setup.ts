import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium';
import { serveTestStack } from './test-stack';

// Serves the exported web build, the fake core API and the fake map web services for the whole
// run.
export default async function globalSetup() {
  const dist = join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const { path, origin } = findChromium();
  console.log(`Chromium: ${path} (${origin})`);
  const stack = await serveTestStack(dist);
  return stack.close;
}
