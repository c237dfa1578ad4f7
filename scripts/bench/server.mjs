// @ts-check
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
// Node runs vite's own entry point, so the child is the build itself and can be stopped by its id (through
// npx, it would be a grandchild that outlives the kill).
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');

/**
 * @param {string[]} args
 * @param {{ cwd: string, timeoutMs: number }} options
 * @returns {Promise<string>}
 */
function run(args, { cwd, timeoutMs }) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [viteBin, ...args], { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve(output);
      else reject(new Error(`vite ${args[0]} failed (${signal ?? code}):\n${output}`));
    });
  });
}

/**
 * The production build goes to a folder of the bench's own: other work in the repository builds and serves
 * dist/ at the same time, and a build that empties it under a running measurement would spoil it.
 * @param {{ root: string, outDir: string, config?: string }} options config: a Vite config other than the
 *   app's own (the scratch menu's)
 */
export async function build({ root, outDir, config }) {
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  const output = await run(config ? [...args, '--config', config] : args, {
    cwd: root,
    timeoutMs: 180_000,
  });
  return output.trim();
}

/**
 * The one host (scripts/host.mjs) serving a build on 127.0.0.1, in a process of its own so that the bench's
 * work never delays an answer. `stop` may be called any number of times, and is called when this process
 * exits; a caller that can be interrupted stops it on its signals too.
 * @param {{ root: string, outDir?: string, port?: number }} options outDir defaults to dist/; without a
 *   port, a free one is taken, and a port that is taken fails.
 * @returns {Promise<{ origin: string, port: number, stop: () => void }>}
 */
export async function serve({ root, outDir = join(root, 'dist'), port = 0 }) {
  const child = spawn(process.execPath, [join(root, 'scripts', 'host.mjs'), outDir, '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stop);
  let output = '';
  const origin = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', () => reject(new Error(`the host exited:\n${output}`)));
  });
  return { origin, port: Number(new URL(origin).port), stop };
}
