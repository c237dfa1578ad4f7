import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The same search as the browser tests (e2e/chromium.ts), so the bench measures the browser they run.
const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (dir && existsSync(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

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
export const quietFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-features=Translate,OptimizationHints,MediaRouter',
];

/** Chromium refuses to start its sandbox as root; elsewhere the sandbox stays on. */
export const asRoot = process.getuid?.() === 0;

export const phone = {
  width: 412,
  height: 915,
  deviceScaleFactor: 2.625,
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
};
