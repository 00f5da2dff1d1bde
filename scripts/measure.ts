import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { serveTestStack } from '../e2e/test-stack';
import { chromiumFlags, findChromium } from './chromium';
import { buildWeb } from './lib';
import { measureHistoryScroll } from './measureHistory';
import { measureHomeMap, measureMapDrawing } from './measureMap';

// Prints the web bundle's size, the median time of 5 cold loads, from navigation to the first
// screen's text being visible, the longest main-thread task of the map's drawing on the
// development page and on the booking home (scripts/measureMap.ts), and the rows mounted and
// the longest task while the trip history of 1000 trips is scrolled to its end
// (scripts/measureHistory.ts); the run fails when a figure is over its limit.
const FIRST_TEXT = process.env.MEASURE_TEXT ?? 'LYR Technology';
const LOADS = 5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main() {
  if (!process.argv.includes('--no-build')) {
    const code = await buildWeb();
    if (code !== 0) process.exit(code);
  }
  const scripts = files('dist/_expo/static/js').filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const file of scripts) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web bundle: ${kB(raw)} as exported, ${kB(gz)} gzipped (${scripts.length} files)`);

  const stack = await serveTestStack('dist');
  const found = findChromium();
  console.log(`browser: Chromium at ${found.path} (${found.origin})`);
  const browser = await chromium.launch({ executablePath: found.path, args: chromiumFlags });
  const times: number[] = [];
  let mapOk = true;
  let historyOk = true;
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(stack.web.url);
      await page.getByText(FIRST_TEXT).first().waitFor({ state: 'visible' });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `first screen: median ${median.toFixed(0)} ms over ${LOADS} cold loads ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
    mapOk = await measureMapDrawing(browser, stack.web.url);
    mapOk = (await measureHomeMap(browser, stack.web.url)) && mapOk;
    historyOk = await measureHistoryScroll(browser, stack.web.url, stack.core);
  } finally {
    await browser.close();
    await stack.close();
  }
  if (!mapOk || !historyOk) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
