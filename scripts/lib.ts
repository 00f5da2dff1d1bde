import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { testBuildEnv } from '../e2e/settings';

/** Runs a command, inheriting the terminal; resolves to its exit code. */
export function run(
  cmd: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The browser's animation player loads a wasm renderer; the web build serves the installed
 * package's own copy from public/ (the app points the player at it), so that nothing is
 * fetched from outside and the file always matches the player's code.
 */
function copyAnimationRenderer() {
  mkdirSync('public', { recursive: true });
  // The renderer of the player package that the React binding itself loads.
  const binding = dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'));
  const wasm = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', {
    paths: [binding],
  });
  copyFileSync(wasm, 'public/dotlottie-player.wasm');
}

/** Exports the web build into dist/ with the dummy settings of the fake servers. */
export function buildWeb(extraEnv: Record<string, string> = {}): Promise<number> {
  copyAnimationRenderer();
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    ...testBuildEnv(),
    // The build's settings come from here only, never from a developer's .env.
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    ...extraEnv,
  });
}
