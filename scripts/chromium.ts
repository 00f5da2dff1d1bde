import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Flags of every run: the browser talks to the local test servers and to nothing else. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Chromium {
  path: string;
  /** Where it came from, for the run's log. */
  origin: string;
}

const installedNames = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * The Chromium that the end-to-end tests and the measurement drive: the one CHROMIUM_PATH
 * names, else one installed on PATH, else the one that comes inside the npm package
 * `@sparticuz/chromium`. Never a browser downloaded from anywhere.
 */
export function findChromium(env: Record<string, string | undefined> = process.env): Chromium {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names ${named}, which does not exist`);
    return { path: named, origin: 'CHROMIUM_PATH' };
  }
  for (const name of installedNames) {
    const path = commandPath(name, env.PATH);
    if (path) return { path, origin: `installed, ${name} on PATH` };
  }
  return bundledChromium();
}

function commandPath(name: string, PATH: string | undefined): string | null {
  try {
    return (
      execSync(`command -v ${name}`, {
        encoding: 'utf8',
        env: { ...process.env, PATH },
        stdio: 'pipe',
      }).trim() || null
    );
  } catch {
    return null;
  }
}

/** The package's browser, unpacked once per version next to the installed packages. */
function bundledChromium(): Chromium {
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error(
      'Chromium not found: none in CHROMIUM_PATH or on PATH, and the bundled one ' +
        '(@sparticuz/chromium) is not installed: run npm ci',
    );
  }
  const packageDir = resolve(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const dir = resolve(packageDir, '..', '..', '.cache', `chromium-${version}`);
  const path = join(dir, 'chromium');
  if (!existsSync(path)) unpack(entry, dir);
  checkStarts(path);
  return { path, origin: `bundled, @sparticuz/chromium ${version}` };
}

/**
 * The package unpacks into the system's temporary folder, which every checkout and version
 * would share. It unpacks here into a private folder instead, moved into place whole, so a run
 * started meanwhile never picks up a half-written browser.
 */
function unpack(entry: string, dir: string) {
  mkdirSync(dirname(dir), { recursive: true });
  const work = mkdtempSync(`${dir}.part-`);
  try {
    // The package is an ES module with an asynchronous API, and the callers need the path
    // synchronously (Playwright reads its config that way): a child Node does the unpacking.
    const script = `import c from ${JSON.stringify(pathToFileURL(entry).href)}; await c.executablePath();`;
    execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      env: { ...process.env, TMPDIR: work },
      stdio: 'pipe',
    });
    renameSync(work, dir);
  } catch (error) {
    rmSync(work, { recursive: true, force: true });
    // Another run may have moved its copy into place first.
    if (!existsSync(join(dir, 'chromium'))) {
      throw new Error(`Could not unpack the bundled Chromium: ${reason(error)}`);
    }
  }
}

function checkStarts(path: string) {
  try {
    execFileSync(path, ['--version'], { stdio: 'pipe' });
  } catch (error) {
    throw new Error(
      `The bundled Chromium cannot start: ${reason(error)}\n` +
        'It needs NSS and expat from the system (Debian: apt-get install libnss3 libexpat1); ' +
        'or install Chromium, or set CHROMIUM_PATH.',
    );
  }
}

function reason(error: unknown): string {
  const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim();
  return stderr || (error instanceof Error ? error.message : String(error));
}

// `npx tsx scripts/chromium.ts` tells which browser the tests would use, and fails when none can
// start (the CI script installs the bundled one's system libraries then).
if (require.main === module) {
  try {
    const { path, origin } = findChromium();
    console.log(`Chromium: ${path} (${origin})`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
