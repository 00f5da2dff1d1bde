/*
 * Checks the order in which findChromium chooses a browser: the named one, one on PATH, then the
 * bundled one. Each case passes its own environment object, so the CHROMIUM_PATH and PATH of the
 * machine running the tests do not affect the choice.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';

describe('the browser of the end-to-end tests', () => {
  // PATH folders of their own: one holding an installed browser, one holding none.
  const root = mkdtempSync(join(tmpdir(), 'chromium-choice-'));
  const installedDir = join(root, 'installed');
  const emptyDir = join(root, 'empty');
  const installed = join(installedDir, 'chromium-browser');
  // Lies outside the PATH folders, so it can be found through CHROMIUM_PATH alone.
  const named = join(root, 'named-chrome');
  beforeAll(() => {
    for (const dir of [installedDir, emptyDir]) mkdirSync(dir);
    for (const file of [installed, named]) {
      writeFileSync(file, '#!/bin/sh\n');
      // The lookup uses the shell's `command -v`, which looks for executable files.
      chmodSync(file, 0o755);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: named, PATH: installedDir }, named, 'CHROMIUM_PATH'],
    ['then one installed on PATH', { PATH: installedDir }, installed, /^installed/],
    [
      'an empty CHROMIUM_PATH counts as unset',
      { CHROMIUM_PATH: '', PATH: installedDir },
      installed,
      /^installed/,
    ],
  ])('%s', (_, env, path, origin) => {
    const found = findChromium(env);
    expect(found.path).toBe(path);
    expect(found.origin).toMatch(origin);
  });

  it('refuses a CHROMIUM_PATH that names nothing instead of taking another browser', () => {
    expect(() =>
      findChromium({ CHROMIUM_PATH: join(root, 'missing'), PATH: installedDir }),
    ).toThrow(/CHROMIUM_PATH names .*missing, which does not exist/);
  });

  // The PATH folder is empty, so the lookup misses each installed name. The long timeout leaves
  // room for unpacking the browser on a first run; later runs reuse the unpacked copy.
  it('with none installed, takes the one from the npm dependencies, and it starts', () => {
    const found = findChromium({ PATH: emptyDir });
    expect(found.origin).toMatch(/^bundled, @sparticuz\/chromium \d+/);
    expect(found.path).toContain('node_modules');
    expect(execFileSync(found.path, ['--version'], { encoding: 'utf8' })).toMatch(
      /^Chromium \d+\./,
    );
  }, 60_000);
});
