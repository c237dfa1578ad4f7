// @ts-check
import { execFileSync } from 'node:child_process';

// The same browser, flags and phone as the browser tests, so the bench measures what they run.
export { chromiumArgs, findChromium } from '../chromium.mjs';
export { phone } from '../phone.mjs';

/**
 * What the binary says of itself; Debian's wrapper script adds shell noise on stderr, which is dropped.
 * @param {string} path
 * @returns {string | null}
 */
export function chromiumVersion(path) {
  try {
    return (
      execFileSync(path, ['--version'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        timeout: 20_000,
      })
        .trim()
        .split('\n')
        .pop() ?? null
    );
  } catch {
    return null;
  }
}

/** Chromium refuses to start its sandbox as root; elsewhere the sandbox stays on. */
export const asRoot = process.getuid?.() === 0;
