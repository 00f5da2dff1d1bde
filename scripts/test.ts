/*
 * Runs each step as a child process, one at a time, and exits with the code of the first that
 * fails. Step output goes straight to the terminal, so the counts are read afterwards from JSON
 * reports in the output folder.
 */
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { buildWeb, run } from './lib';

// The whole check, in order: types, lint, unit tests, the web export, end-to-end tests.
// Any failure fails it; the last line gives the totals of Jest and Playwright.

const out = 'e2e-results';

/**
 * A missing or unreadable report gives null, which `totals` counts as zero.
 */
function readJson(path: string): any {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function totals() {
  const jest = readJson(`${out}/jest.json`);
  const pw = readJson(`${out}/results.json`);
  const passed = (jest?.numPassedTests ?? 0) + (pw?.stats?.expected ?? 0);
  // A flaky test, one that passed only on a retry, counts as failed.
  const failed =
    (jest?.numFailedTests ?? 0) + (pw?.stats?.unexpected ?? 0) + (pw?.stats?.flaky ?? 0);
  return `${passed} passed, ${failed} failed`;
}

async function main() {
  // Clears old reports, so a run that stops early cannot count an earlier run's results.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  // Functions, not promises: nothing starts until the loop calls it.
  const steps: [string, () => Promise<number>][] = [
    ['type-check', () => run('npx', ['tsc', '--noEmit'])],
    ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
    ['unit tests', () => run('npx', ['jest', '--ci', '--json', `--outputFile=${out}/jest.json`])],
    ['web export', () => buildWeb()],
    [
      'end-to-end tests',
      () => run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']),
    ],
  ];
  for (const [name, step] of steps) {
    console.log(`\n=== ${name} ===`);
    const code = await step();
    if (code !== 0) {
      console.log(`\n${name} failed (exit ${code})`);
      console.log(totals());
      process.exit(code);
    }
  }
  if (!existsSync(`${out}/results.json`)) console.log('(no end-to-end results found)');
  console.log('\nAll checks passed.');
  console.log(totals());
}

main();
