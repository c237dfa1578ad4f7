// Takes pictures of every screen as a visitor sees them, for people to look at: the home screen at three
// phone widths on each festival day and on an ordinary day, each evening on its day and on another, and the
// menu and the information screen from top to bottom. Run `npm run build` first; output in screenshots/.
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';

const port = Number(process.env.SCREENSHOTS_PORT ?? 4175);
const base = `http://127.0.0.1:${port}/`;
const out = new URL('../screenshots/', import.meta.url).pathname;

const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
  stdio: 'ignore',
});
const stop = () => server.kill();
process.on('exit', stop);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the preview server did not start');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function shoot(name, { day = '2023-07-01', width = 412, height = 915, open, scrolls = [0] } = {}) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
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
  if (open) await open(page);
  await page.waitForFunction(() => !document.querySelector('.page-entering'));
  for (const [i, y] of scrolls.entries()) {
    await page.evaluate((to) => {
      const region = [...document.querySelectorAll('.page:not([inert]) main *')].find(
        (el) => getComputedStyle(el).overflowY === 'auto',
      );
      if (region) region.scrollTop = to;
    }, y);
    // Pictures decode off the main thread: wait until they are ready to paint.
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${out}${name}${scrolls.length > 1 ? `-${i + 1}` : ''}.png` });
  }
  await context.close();
}

const evening = (ordinal) => (page) =>
  page.getByRole('button', { name: `${ordinal}: apri i dettagli` }).tap({ position: { x: 40, y: 40 } });
const barItem = (name) => (page) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true }).tap();

try {
  await mkdir(out, { recursive: true });
  await waitForServer();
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
  stop();
}
