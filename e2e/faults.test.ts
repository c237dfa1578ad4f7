import type { Page } from '@playwright/test';
import { box, expect, openEvening, openHome, rome, settled, test, top } from './fixtures';
import { bringIntoView, tap } from './input';

const phone = { width: 412, height: 915 };
const tablet = { width: 800, height: 1280 };
const desk = { width: 1280, height: 800 };
type Size = typeof phone;

const message = 'Questa schermata non si è potuta mostrare.';
const home = (page: Page) => page.getByRole('heading', { level: 1, name: 'Brascola' });
const pane = (page: Page) => page.getByRole('region', { name: 'Serata scelta' });
const picture = (page: Page, ordinal: string) =>
  page.getByRole('button', { name: `${ordinal}: apri i dettagli` });
const nav = (page: Page, size: Size) =>
  top(page).getByRole('navigation', {
    name: size.width < 600 ? 'Menu e informazioni' : 'Sezioni della guida',
  });
/** Over the programme's list, low in the window: where a finger scrolls it beside its pane. */
const overList = async (page: Page) => {
  const list = await box(page.getByRole('region', { name: 'Le cinque serate' }));
  return { x: list.x + list.width / 2, y: (page.viewportSize()?.height ?? 800) * 0.8 };
};
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** A visitor's way to a page: the bar's or the rail's item, as the window shows it. */
const openItem = async (page: Page, size: Size, name: 'Menu' | 'Info') => {
  await tap(page, nav(page, size).getByRole('button', { name, exact: true }));
};

test.describe('a fault planted in the built scripts takes only its part', () => {
  // Each fault is written into the scripts as the host serves them: the app is the one that ships.
  // Throws until its failure's message has been drawn: the part then renders when asked again.
  const untilShown = (value: string) =>
    `(()=>{if(!document.body.textContent.includes("non si è potuta"))throw Error("planted");return ${value}})()`;
  const faults = {
    // The content: the third evening cannot be read.
    content: (js: string) =>
      js.replace(/if\(!(\w+)\)throw Error\(`No evening/, 'if(!$1||$1.number===3)throw Error(`No evening'),
    // The menu's own body.
    menu: (js: string) => js.replace('children:`Menù`', 'children:(()=>{throw Error("planted")})()'),
    // The rail, until its page has failed: "Riprova" then shows the page whole.
    rail: (js: string) =>
      js.replace('"aria-label":`Sezioni della guida`', `"aria-label":${untilShown('`Sezioni della guida`')}`),
  } as const;

  const plant = async (page: Page, fault: keyof typeof faults) => {
    let planted = false;
    await page.route(/\/assets\/[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      const changed = faults[fault](text);
      planted ||= changed !== text;
      await route.fulfill({ response, body: changed });
    });
    return () => planted;
  };

  test.afterEach(({ watch }) => {
    // The app reports each caught failure on the console; those are the faults planted here.
    const own = /^console error: Brascola: a screen failed/;
    watch.problems.splice(0, Infinity, ...watch.problems.filter((p) => !own.test(p)));
  });

  const cases = [
    { fault: 'content', size: phone },
    { fault: 'content', size: desk },
    { fault: 'menu', size: phone },
    { fault: 'menu', size: desk },
    { fault: 'rail', size: desk },
  ] as const;
  for (const { fault, size } of cases) {
    test(`in the ${fault} at ${size.width}x${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      const planted = await plant(page, fault);
      // On the third evening's day: in an expanded window it is chosen at once, beside the list.
      await installAndOpen(page, fault === 'rail');
      await expect.poll(planted).toBe(true);

      if (fault === 'rail') {
        // The home itself: its message, and "Riprova" shows it whole.
        await expect(page.getByRole('heading', { level: 1, name: message })).toBeVisible();
        await tap(page, page.getByRole('button', { name: 'Riprova' }));
        await expect(home(page)).toBeVisible();
        await expect(nav(page, size)).toBeVisible();
        return;
      }
      if (fault === 'content' && size === desk) {
        // Beside the list: the pane fails, the list stays, and another evening can be chosen.
        await expect(pane(page).getByRole('heading', { level: 2, name: message })).toBeVisible();
        await expect(home(page)).toBeVisible();
        await bringIntoView(page, picture(page, 'Quarta Serata'), await overList(page));
        await tap(page, picture(page, 'Quarta Serata'), { x: 40, y: 40 });
        await expect(pane(page).getByRole('heading', { level: 2, name: 'Quarta Serata' })).toBeVisible();
        return;
      }
      // A page opened over the home fails alone, and its way home works.
      if (fault === 'content') {
        await bringIntoView(page, picture(page, 'Terza Serata'));
        await tap(page, picture(page, 'Terza Serata'), { x: 40, y: 40 });
      } else await openItem(page, size, 'Menu');
      await expect(page.getByRole('heading', { level: 1, name: message })).toBeVisible();
      await settled(page);
      await tap(page, page.getByRole('button', { name: 'Torna al programma' }));
      await expect(home(page)).toBeVisible();
      await settled(page);
      await openItem(page, size, 'Info');
      await expect(top(page).getByText('CORTEVIVA', { exact: true })).toBeVisible();
    });
  }

  /** The app on the third evening's day; a home that fails shows its message in place of the heading. */
  async function installAndOpen(page: Page, homeFails: boolean) {
    if (!homeFails) return openHome(page, rome('2023-08-24T21:00:00'));
    await page.clock.install({ time: rome('2023-08-24T21:00:00') });
    await page.goto('/');
    await page.clock.runFor(2500);
  }
});

test.describe('what is shown survives a resize and back', () => {
  const foldOpen = { width: 841, height: 673 };
  const foldTurned = { width: 673, height: 841 };
  // A storm of sizes across the expanded threshold and back, ending under it.
  const storm = [desk, tablet, desk, foldOpen, tablet, foldTurned, desk, phone, desk, tablet];

  // How the evening came to be read, the windows it then goes through (the last one under expanded), and
  // what shows at the end: the evening as a page, or the programme for an evening the visitor never chose.
  const orders = [
    { name: 'opened at 800x1280, turned twice', start: tablet, how: 'opened', sizes: [desk, tablet] },
    {
      name: 'opened at 673x841, unfolded and folded',
      start: foldTurned,
      how: 'opened',
      sizes: [foldOpen, foldTurned],
    },
    { name: 'opened on a phone, widened and narrowed', start: phone, how: 'opened', sizes: [desk, phone] },
    { name: 'opened at 800x1280, through a storm', start: tablet, how: 'opened', sizes: storm },
    { name: 'chosen beside the list, narrowed', start: desk, how: 'chosen', sizes: [tablet] },
    { name: 'chosen beside the list, through a storm', start: desk, how: 'chosen', sizes: storm },
    { name: 'the day’s own selection, narrowed', start: desk, how: 'the day', sizes: [tablet] },
  ] as const;

  for (const { name, start, how, sizes } of orders) {
    test(name, async ({ page }) => {
      await page.setViewportSize(start);
      // The fourth evening's day: the programme's own selection beside the list is the fourth.
      await openHome(page, rome('2023-08-25T21:00:00'));
      const entries = await historyLength(page);
      const ordinal = how === 'the day' ? 'Quarta Serata' : 'Seconda Serata';
      if (how === 'opened') await openEvening(page, ordinal);
      if (how === 'chosen') {
        await bringIntoView(page, picture(page, ordinal), await overList(page));
        await tap(page, picture(page, ordinal), { x: 40, y: 40 });
        await expect(pane(page).getByRole('heading', { level: 2, name: ordinal })).toBeVisible();
      }
      for (const size of sizes) {
        await page.setViewportSize(size);
        // A turn waits for the window's own layout (the evening beside the list, or its page); a storm
        // waits for nothing of the app's between its sizes.
        if (sizes === storm || size === sizes.at(-1)) continue;
        if (size.width >= 840)
          await expect(pane(page).getByRole('heading', { level: 2, name: ordinal })).toBeVisible();
        else await expect(top(page).getByRole('heading', { level: 1, name: ordinal })).toBeVisible();
      }

      if (how === 'the day') {
        await expect(home(page)).toBeVisible();
        await settled(page);
        expect(await historyLength(page)).toBe(entries);
        return;
      }
      await expect(top(page).getByRole('heading', { level: 1, name: ordinal })).toBeVisible();
      await settled(page);
      // One history entry per page shown: back shows the programme, and back again leaves.
      await expect.poll(() => historyLength(page)).toBe(entries + 1);
      await page.goBack();
      await expect(home(page)).toBeVisible();
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});

test('a tap just after a forward press opens one page, with one history entry', async ({ page, baseURL }) => {
  await openHome(page);
  const entries = await historyLength(page);
  await openEvening(page, 'Prima Serata');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await settled(page);
  // Forward, and the evening's picture tapped at once, before the app has stepped back from the closed
  // page's entry.
  await page.goForward();
  await tap(page, picture(page, 'Prima Serata'), { x: 40, y: 40 });
  await expect(top(page).getByRole('heading', { level: 1, name: 'Prima Serata' })).toBeVisible();
  await settled(page);
  expect(await historyLength(page)).toBe(entries + 1);
  // Back once shows the home; back again leaves.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
