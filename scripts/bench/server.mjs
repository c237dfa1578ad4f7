// @ts-check
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
// Node runs vite's own entry point, so the child is the server itself and can be stopped by its id (through
// npx, the server would be a grandchild that outlives the kill).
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
 * @param {{ root: string, outDir: string }} options
 */
export async function build({ root, outDir }) {
  const output = await run(['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    timeoutMs: 180_000,
  });
  return output.trim();
}

/**
 * The port itself once it is free to listen on (a free one for 0); fails when something holds it, since
 * that server, not ours, would then answer the requests.
 * @param {number} wanted
 * @returns {Promise<number>}
 */
function freePort(wanted) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', (error) =>
      reject(
        new Error(`port ${wanted} on 127.0.0.1 is taken (${error.message}): is a server still running?`),
      ),
    );
    probe.listen(wanted, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * `vite preview` of a build on 127.0.0.1, once it answers. `stop` may be called any number of times, and is
 * called when this process exits; a caller that can be interrupted stops it on its signals too.
 * @param {{ root: string, outDir?: string, port?: number }} options outDir defaults to the config's (dist/);
 *   without a port, a free one is taken.
 * @returns {Promise<{ origin: string, port: number, stop: () => void }>}
 */
export async function serve({ root, outDir, port: wanted }) {
  const port = await freePort(wanted ?? 0);
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      ...(outDir ? ['--outDir', outDir] : []),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  process.once('exit', stop);
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview exited:\n${output}`);
    try {
      const response = await fetch(origin, { signal: AbortSignal.timeout(2000) });
      if (response.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      stop();
      throw new Error(`vite preview did not answer at ${origin} within 30 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { origin, port, stop };
}
