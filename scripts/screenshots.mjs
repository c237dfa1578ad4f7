// @ts-check
// Takes pictures of every screen as a visitor sees them, for people to look at: the home screen at three
// phone widths on each festival day and on an ordinary day, each evening on its day and on another, and the
// menu and the information screen from top to bottom. Run `npm run build` first; output in screenshots/.
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { serve } from './bench/server.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { phone } from './phone.mjs';

/** @typedef {import('@playwright/test').Page} Page */

const port = Number(process.env.SCREENSHOTS_PORT ?? 4175);
const root = fileURLToPath(new URL('..', import.meta.url));
const out = fileURLToPath(new URL('../screenshots/', import.meta.url));

// The one host, in a process of its own that goes at exit, on an error and on Ctrl+C alike.
const server = await serve({ root, port });
const base = `${server.origin}/`;
process.once('SIGINT', () => {
  server.stop();
  process.exit(130);
});
process.once('SIGTERM', () => {
  server.stop();
  process.exit(143);
});

const browser = await chromium
  .launch({ executablePath: findChromium(), args: chromiumArgs })
  .catch((error) => {
    server.stop();
    throw error;
  });

/**
 * @typedef {object} Shot
 * @property {string} [day] the day the phone's clock shows, at 20:30 in Italy
 * @property {number} [width]
 * @property {number} [height]
 * @property {(page: Page) => Promise<void>} [open] how the screen is reached from the home screen
 * @property {number[]} [scrolls] scroll positions of the screen's scroller, one picture each
 */

/**
 * @param {string} name
 * @param {Shot} [shot]
 */
async function shoot(name, { day = '2023-07-01', width, height, open, scrolls = [0] } = {}) {
  const context = await browser.newContext({
    ...phone,
    viewport: { width: width ?? phone.viewport.width, height: height ?? phone.viewport.height },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date(`${day}T20:30:00+02:00`) });
  await page.goto(base);
  if (name === 'splash') {
    await page.screenshot({ path: `${out}${name}.png` });
    await context.close();
    return;
  }
  await page.clock.runFor(2000);
  await page.getByRole('heading', { level: 1, name: 'Brascola' }).waitFor();
  if (open) {
    await open(page);
    // The pushed page renders a moment after the tap: its entrance starts then.
    await page.getByTestId('page').nth(1).waitFor();
  }
  // Until the page's entrance has ended (a focused button's ripple pulses for ever, and moves nothing).
  await page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
  for (const [i, y] of scrolls.entries()) {
    await page.evaluate((to) => {
      const region = [...document.querySelectorAll('[data-testid="page"]:not([inert]) *')].find(
        (el) => getComputedStyle(el).overflowY === 'auto',
      );
      if (region) region.scrollTop = to;
    }, y);
    // Pictures decode off the main thread: wait until they are ready to paint.
    await page.evaluate(() =>
      Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
    );
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${out}${name}${scrolls.length > 1 ? `-${i + 1}` : ''}.png` });
  }
  await context.close();
}

/** @param {string} ordinal */
const evening = (ordinal) => /** @param {Page} page */ (page) =>
  page.getByRole('button', { name: `${ordinal}: apri i dettagli` }).tap({ position: { x: 40, y: 40 } });
/** @param {string} name */
const barItem = (name) => /** @param {Page} page */ (page) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true }).tap();

try {
  await mkdir(out, { recursive: true });
  await shoot('splash');
  for (const [width, height] of [
    [412, 915],
    [360, 800],
    [432, 960],
  ]) {
    for (const day of ['2023-08-22', '2023-08-23', '2023-08-24', '2023-08-25', '2023-08-26', '2023-07-01']) {
      await shoot(`home-${width}-${day}`, { day, width, height });
    }
  }
  await shoot('home-412-2023-08-26-scrolled', { day: '2023-08-26', scrolls: [10_000] });
  const ordinals = ['Prima Serata', 'Seconda Serata', 'Terza Serata', 'Quarta Serata', 'Quinta Serata'];
  for (const [i, ordinal] of ordinals.entries()) {
    const day = `2023-08-${22 + i}`;
    await shoot(`evening-${i + 1}-on-its-day`, { day, open: evening(ordinal), scrolls: [0, 10_000] });
    await shoot(`evening-${i + 1}-other-day`, { open: evening(ordinal) });
  }
  await shoot('menu', { open: barItem('Menu'), scrolls: [0, 3000, 6000, 9000, 100_000] });
  await shoot('info', { open: barItem('Info'), scrolls: [0, 900, 1800, 100_000] });
  console.log(`Screenshots in ${out}`);
} finally {
  await browser.close();
  server.stop();
}
