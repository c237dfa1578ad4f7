import { execFileSync } from 'node:child_process';
import { chromiumArgs } from '../chromium.mjs';

// The same browser as the browser tests, so the bench measures what they run.
export { findChromium } from '../chromium.mjs';

/** What the binary says of itself; Debian's wrapper script adds shell noise on stderr, which is dropped. */
export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    })
      .trim()
      .split('\n')
      .pop();
  } catch {
    return null;
  }
}

// Chromium must not call home: the only network here is the app on 127.0.0.1.
export const quietFlags = chromiumArgs;

/** Chromium refuses to start its sandbox as root; elsewhere the sandbox stays on. */
export const asRoot = process.getuid?.() === 0;

export const phone = {
  width: 412,
  height: 915,
  deviceScaleFactor: 2.625,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
};
