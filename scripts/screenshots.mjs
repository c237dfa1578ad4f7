// @ts-check
// Takes pictures of every screen as a visitor sees them, for people to look at: the home screen at three
// phone widths on each festival day and on an ordinary day, each evening on its day and on another, and the
// menu and the information screen from top to bottom; then every screen in the windows of tablets and
// desktops. Run `npm run build` first; output in screenshots/. With `--compare DIR` (pictures of another
// build, taken the same way), it names every picture whose pixels differ from the one of the same name there.
import { mkdir, readdir } from 'node:fs/promises';
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { serve } from './bench/server.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { desktop, phone } from './phone.mjs';

/** @typedef {import('@playwright/test').Page} Page */

// A free port unless SCREENSHOTS_PORT names one (which fails when taken, rather than shoot another server).
const port = Number(process.env.SCREENSHOTS_PORT ?? 0);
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
 * @property {boolean} [mouse] a desktop's window, played with a mouse
 * @property {number} [textSize] the browser's standard text size, where the visitor has changed it (16)
 */

/**
 * @param {string} name
 * @param {Shot} [shot]
 */
async function shoot(
  name,
  { day = '2023-07-01', width, height, open, scrolls = [0], mouse = false, textSize } = {},
) {
  const context = await browser.newContext({
    ...(mouse ? desktop : phone),
    viewport: { width: width ?? phone.viewport.width, height: height ?? phone.viewport.height },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (textSize) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
  }
  await page.clock.install({ time: new Date(`${day}T20:30:00+02:00`) });
  await page.goto(base);
  if (name === 'splash') {
    await page.screenshot({ path: `${out}${name}.png` });
    await context.close();
    return;
  }
  await page.clock.runFor(2000);
  await page.getByRole('heading', { level: 1, name: 'Brascola' }).waitFor();
  // A wide window's rail is a script of its own, which may come a few frames after the home.
  const wide = (width ?? 0) >= 600 && (height ?? 0) >= 480;
  if (wide) await page.getByRole('navigation', { name: 'Sezioni della guida' }).waitFor();
  if (open) {
    await open(page);
    // The pushed page renders a moment after the tap: its entrance starts then. An evening shown beside the
    // programme's list (an expanded window) is no page of its own.
    await page
      .locator('#root > :has(main)')
      .nth(1)
      .waitFor({ timeout: 2000 })
      .catch(() => undefined);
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
      const region = [...document.querySelectorAll('#root > :has(main):not([inert]) *')].find(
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

/** A tap, or a click where there is no touch screen. @param {import('@playwright/test').Locator} target */
const press = async (target, position = { x: 40, y: 40 }) =>
  (await target.page().evaluate(() => navigator.maxTouchPoints > 0))
    ? target.tap({ position })
    : target.click({ position });
/** @param {string} ordinal */
const evening = (ordinal) => /** @param {Page} page */ (page) =>
  press(page.getByRole('button', { name: `${ordinal}: apri i dettagli` }));
/** @param {string} name */
const barItem = (name) => /** @param {Page} page */ async (page) => {
  const item = page.getByRole('navigation').getByRole('button', { name, exact: true });
  const box = await item.boundingBox();
  await press(item, { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) / 2 });
};

/**
 * Names every picture of `before` whose pixels differ from the one of the same name in `out`.
 * @param {string} before
 */
async function compare(before) {
  const differ = [];
  for (const file of (await readdir(before)).filter((f) => f.endsWith('.png')).sort()) {
    const [a, b] = await Promise.all(
      [before, out].map((dir) =>
        sharp(`${dir}/${file}`)
          .raw()
          .toBuffer({ resolveWithObject: true })
          .catch(() => null),
      ),
    );
    if (
      !a ||
      !b ||
      a.info.width !== b.info.width ||
      a.info.height !== b.info.height ||
      !a.data.equals(b.data)
    )
      differ.push(file);
  }
  console.log(differ.length ? `Different from ${before}:\n  ${differ.join('\n  ')}` : `Same as ${before}.`);
  return differ.length === 0;
}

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
  // A small phone's every screen, held to the same pixels as ever.
  const small = { width: 360, height: 640 };
  await shoot('small-home', { ...small, day: '2023-08-22', scrolls: [0, 10_000] });
  await shoot('small-evening', {
    ...small,
    day: '2023-08-24',
    open: evening('Terza Serata'),
    scrolls: [0, 10_000],
  });
  await shoot('small-menu', { ...small, open: barItem('Menu'), scrolls: [0, 3000, 100_000] });
  await shoot('small-info', { ...small, open: barItem('Info'), scrolls: [0, 900, 100_000] });
  // Tablets and desktops: the rail, the programme beside its evening, the menu's grid, the info's panes.
  // At twice the standard text size too, where the longest words and the largest texts meet the room.
  for (const [width, height, mouse, textSize] of /** @type {const} */ ([
    [600, 960, false, undefined],
    [673, 841, false, undefined],
    [800, 1280, false, undefined],
    [841, 673, false, undefined],
    [1024, 768, false, undefined],
    [1280, 800, true, undefined],
    [1920, 1080, true, undefined],
    [2560, 1440, true, undefined],
    [320, 640, false, 32],
    [800, 1280, false, 32],
    [1280, 800, true, 32],
  ])) {
    const window = { width, height, mouse, textSize };
    const named = `${textSize ? 'large-text-' : 'wide-'}${width}x${height}`;
    await shoot(`${named}-home`, { ...window, day: '2023-08-22', scrolls: [0, 10_000] });
    await shoot(`${named}-evening`, {
      ...window,
      day: '2023-08-24',
      open: evening('Terza Serata'),
    });
    await shoot(`${named}-menu`, {
      ...window,
      open: barItem('Menu'),
      scrolls: [0, 3000, 100_000],
    });
    await shoot(`${named}-info`, { ...window, open: barItem('Info'), scrolls: [0, 100_000] });
  }
  console.log(`Screenshots in ${out}`);
  const before = process.argv[process.argv.indexOf('--compare') + 1];
  if (process.argv.includes('--compare') && before) process.exitCode = (await compare(before)) ? 0 : 1;
} finally {
  await browser.close();
  server.stop();
}
