import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import {
  back,
  barItem,
  box,
  eveningEntry,
  expect,
  expectPicturesShown,
  openEvening as openEveningNamed,
  openFromBar,
  openHome,
  ordinals,
  programme,
  rome,
  settled,
  shownPage,
  stackPage,
  stackPages,
  test,
  top,
  visitEveryScreen,
} from './fixtures';
import { bringIntoView, scrollToEnd } from './input';

const openEvening = (page: Page, index: number) => openEveningNamed(page, ordinals[index] ?? '');

const ordinaryDay = rome('2023-07-01T12:00:00');
const eveningDay = (index: number) => rome(`2023-08-${22 + index}T21:00:00`);

// ---------------------------------------------------------------------------------------------------------------
// Accessibility

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** Contrast findings that the festival's fixed palette forces: the element's text and its two colours. */
  readonly allowedContrast: readonly ContrastFinding[];
}

interface ContrastFinding {
  readonly text: string;
  readonly fg: string;
  readonly bg: string;
}

const coral = '#f07067';
const sand = '#f0be67';
const white = '#ffffff';
/** MUI's primary blue, which marks the current item of the coral bar. */
const primary = '#1976d2';

const barLabels: readonly ContrastFinding[] = [
  { text: 'Menu', fg: primary, bg: coral },
  { text: 'Info', fg: white, bg: coral },
];
const contestNotice: readonly ContrastFinding[] = [
  { text: 'Contest!', fg: coral, bg: sand },
  { text: 'Carica una foto su Instagram utilizando il tag #brascola_', fg: coral, bg: sand },
];

const screens: readonly Screen[] = [
  {
    name: 'the splash',
    open: async (page) => {
      // The app's script held back, so that the splash stays for as long as the checks take.
      await page.route(/\/assets\/main-[\w-]+\.js$/, () => undefined);
      await page.clock.install({ time: ordinaryDay });
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Logo di Brascola' })).toBeVisible();
    },
    allowedContrast: [],
  },
  {
    name: 'the home on an ordinary day',
    open: (page) => openHome(page, ordinaryDay),
    allowedContrast: barLabels,
  },
  // The first evening's banner is red on a white strip, the others white over the picture.
  {
    name: 'the home on the first evening',
    open: (page) => openHome(page, eveningDay(0)),
    allowedContrast: barLabels,
  },
  {
    name: 'the home on the fourth evening',
    open: (page) => openHome(page, eveningDay(3)),
    allowedContrast: barLabels,
  },
  ...ordinals.map((ordinal, index): Screen => ({
    // On its own day, so that the contest notice is there too.
    name: `the ${ordinal} screen on its day`,
    open: async (page) => {
      await openHome(page, eveningDay(index));
      await openEvening(page, index);
    },
    allowedContrast: contestNotice,
  })),
  {
    name: 'the menu at the top',
    open: async (page) => {
      await openHome(page);
      await openFromBar(page, 'Menu');
    },
    allowedContrast: [],
  },
  {
    name: 'the information screen',
    open: async (page) => {
      await openHome(page);
      await openFromBar(page, 'Info');
    },
    allowedContrast: [{ text: 'SEGUICI SU INSTAGRAM BRASCOLA_OFFICIAL.', fg: coral, bg: sand }],
  },
];

// Short words that an Italian alternative text can hardly do without, and English ones it never has.
const italianWords = new Set('di il la le lo un una con e al alla del della'.split(' '));
const englishWords = new Set('the of an and with image picture photo'.split(' '));

function looksItalian(alt: string): boolean {
  const words = alt
    .toLowerCase()
    .split(/[\s:,.’']+/u)
    .filter(Boolean);
  return words.some((w) => italianWords.has(w)) && !words.some((w) => englishWords.has(w));
}

const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

// Axe takes CSS selectors only: the covered pages are the inert ones of the stack.
const coveredPages = `${stackPage}[inert]`;

/** Serious and critical axe findings on the visible page, contrast findings apart. */
async function axeFindings(page: Page) {
  const results = await new AxeBuilder({ page }).exclude(coveredPages).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const contrast = serious
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((node) => {
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      return { text: textOf(node.html), fg: data.fgColor ?? '?', bg: data.bgColor ?? '?' };
    });
  const other = serious
    .filter((v) => v.id !== 'color-contrast')
    .flatMap((v) => v.nodes.map((node) => `${v.id} (${v.impact}): ${node.target.join(' ')}`));
  return { contrast, other };
}

test.describe('accessibility', () => {
  for (const screen of screens) {
    test(`${screen.name}: no serious finding beyond the palette's contrast, named buttons, Italian pictures`, async ({
      page,
    }) => {
      await screen.open(page);

      // The splash's logo is index.html's own, painted before the app's pages exist.
      const alts = await page
        .locator(`#boot-splash, ${shownPage}`)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
      expect(alts.length).toBeGreaterThan(0);
      for (const alt of alts) {
        expect(alt?.trim(), 'every picture has an alternative text').toBeTruthy();
        expect(looksItalian(alt ?? ''), `"${alt}" reads as Italian`).toBe(true);
      }
      // Shown ones: during the splash the home is already there, hidden, until it is revealed.
      const buttons = top(page).locator('button:visible, [role="button"]:visible');
      for (let i = 0; i < (await buttons.count()); i++) {
        await expect(buttons.nth(i)).toHaveAccessibleName(/\S/);
      }

      const { contrast, other } = await axeFindings(page);
      expect(other).toEqual([]);
      const unexpected = contrast.filter(
        (found) =>
          !screen.allowedContrast.some(
            (allowed) =>
              found.text.startsWith(allowed.text) && found.fg === allowed.fg && found.bg === allowed.bg,
          ),
      );
      expect(unexpected, 'contrast findings beyond the fixed palette').toEqual([]);
    });
  }

  test("the keyboard's focus shows on an evening's picture, in a ring drawn over it", async ({ page }) => {
    await openHome(page);
    const picture = page.getByRole('button', { name: 'Prima Serata: apri i dettagli' });
    // Tab from the scrolling region before it, so that the browser counts the focus as the keyboard's.
    await page.getByRole('region', { name: 'Le cinque serate' }).focus();
    await page.keyboard.press('Tab');
    await expect(picture).toBeFocused();
    const b = await box(picture);
    // Halfway down the picture's left side, past the card's 5-pixel coral edge: inside the 3-pixel ring.
    const shot = await page.screenshot({ clip: { x: b.x + 6, y: b.y + b.height / 2, width: 1, height: 1 } });
    const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
    expect([...data.subarray(0, 3)]).toEqual([33, 33, 33]);
  });

  // A scrolling text with no button in it must still be reachable, and scrollable, by keyboard.
  for (const { name, size, open } of [
    {
      name: 'the information screen',
      size: { width: 412, height: 915 },
      open: (page: Page) => openFromBar(page, 'Info'),
    },
    {
      name: 'an evening screen on a small phone',
      size: { width: 360, height: 640 },
      open: (page: Page) => openEvening(page, 3),
    },
  ]) {
    test(`${name} lets a keyboard reach and scroll its text`, async ({ page }) => {
      await page.setViewportSize(size);
      await openHome(page);
      await open(page);
      const results = await new AxeBuilder({ page })
        .exclude(coveredPages)
        .withRules(['scrollable-region-focusable'])
        .analyze();
      expect(results.violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);
    });
  }

  test('the document is Italian, can be zoomed, and its bar is a navigation landmark marking the current item', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');

    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    const settings = new Map(
      (viewport ?? '').split(',').map((pair) => {
        const [key = '', value = ''] = pair.split('=').map((s) => s.trim().toLowerCase());
        return [key, value] as const;
      }),
    );
    expect(settings.get('width')).toBe('device-width');
    expect(['no', '0']).not.toContain(settings.get('user-scalable'));
    expect(settings.has('maximum-scale')).toBe(false);

    const bar = page.getByRole('navigation');
    await expect(bar).toHaveCount(1);
    for (const [tapped, other] of [
      [null, 'Info'],
      ['Info', 'Menu'],
      ['Menu', 'Info'],
    ] as const) {
      if (tapped) {
        await openFromBar(page, tapped);
        await back(page);
      }
      const current = tapped ?? 'Menu';
      // The current item of the bar, not the current page: the page shown is the home.
      await expect(bar.locator('[aria-current]')).toHaveCount(1);
      await expect(barItem(page, current)).toHaveAttribute('aria-current', 'true');
      await expect(barItem(page, other)).not.toHaveAttribute('aria-current');
      // The item marked for assistive technology is the one drawn as current.
      await expect(barItem(page, current)).toHaveCSS('color', 'rgb(25, 118, 210)');
      await expect(barItem(page, other)).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
  });
});

// ---------------------------------------------------------------------------------------------------------------
// Every screen, back and forth

/** Visits every screen from the home and back, wheeling each to its end; the fixture fails on any fault seen. */
async function tour(page: Page) {
  // On the third evening, so that one card carries the banner and one evening screen the contest notice.
  await openHome(page, eveningDay(2));
  await scrollToEnd(page);
  await expectPicturesShown(page);
  await visitEveryScreen(page, async () => {
    await scrollToEnd(page);
    await expectPicturesShown(page);
  });
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
}

test.describe('every screen', () => {
  test('a tour of every screen, scrolled to its end and left with back, shows every picture and logs no fault', async ({
    page,
  }) => {
    await tour(page);
  });

  test('asks for nothing outside the app origin', async ({ page, baseURL }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await tour(page);

    const origin = new URL(baseURL ?? '').origin;
    const fetched = requested.filter((url) => !url.startsWith('data:') && !url.startsWith('blob:'));
    expect(fetched.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // The list is the app's whole traffic: page, code, style, lettering and pictures of every screen.
    const paths = fetched.map((url) => new URL(url).pathname);
    for (const expected of [
      /^\/$/,
      /\.js$/,
      /\.woff2$/,
      /\/logo(@\dx)?\.png$/,
      /\/prima\.jpeg$/,
      /\/quinta\.jpeg$/,
      /\/birra\.png$/,
    ]) {
      expect(
        paths.some((path) => expected.test(path)),
        `a request for ${expected}`,
      ).toBe(true);
    }
  });
});

// ---------------------------------------------------------------------------------------------------------------
// A thousand random actions

/** A small seeded generator, so that a failing run can be replayed action by action. */
function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test('a thousand random taps, scrolls, back presses and waits leave the app whole', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const random = mulberry32(20230822);
  const between = (min: number, max: number) => min + random() * (max - min);
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  // Back only from above the home: the home's heading is in the accessibility tree only while it is on top.
  const aboveHome = async () =>
    !(await page.getByRole('heading', { level: 1, name: 'Brascola' }).isVisible());
  const log: string[] = [];

  // Just before midnight on the third evening: the banner and the contest notice move while the monkey plays.
  await openHome(page, rome('2023-08-24T23:58:30'));
  for (let step = 0; step < 1000; step++) {
    const roll = random();
    if (roll < 0.4) {
      const [x, y] = [between(0, width), between(0, height)];
      log.push(`tap ${x.toFixed(0)},${y.toFixed(0)}`);
      if (random() < 0.8) await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    } else if (roll < 0.65) {
      const long = random() < 0.3;
      const dy = (random() < 0.5 ? -1 : 1) * (long ? between(2000, 8000) : between(50, 600));
      const [x, y] = [between(0, width), between(0, height)];
      log.push(`wheel ${dy.toFixed(0)} at ${x.toFixed(0)},${y.toFixed(0)}`);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    } else if (roll < 0.8) {
      // Back from the home leaves the app, which a monkey inside the app cannot do.
      if (await aboveHome()) {
        log.push('back');
        await page.goBack();
        // The home is shown again a frame or two after the history's step (in the transition that uncovers
        // it): a monkey that looked before that would take the page that is closing for one still open.
        await expect(stackPages(page)).toHaveCount(1);
      }
    } else if (roll < 0.92) {
      const targets = await top(page)
        .getByRole('button', { name: /apri i dettagli$|^Menu$|^Info$/ })
        .evaluateAll((elements) =>
          elements
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.bottom > 0 && r.top < innerHeight && r.width > 0)
            .map((r) => ({
              x: r.left + Math.min(40, r.width / 2),
              y: Math.max(r.top, 0) + Math.min(40, r.height / 2),
            })),
        );
      const target = targets[Math.floor(random() * targets.length)];
      if (target) {
        log.push(`double tap ${target.x.toFixed(0)},${target.y.toFixed(0)}`);
        await page.touchscreen.tap(target.x, target.y);
        await page.touchscreen.tap(target.x, target.y);
      }
    } else {
      const ms = Math.round(between(0, 3000));
      log.push(`wait ${ms} ms`);
      await page.clock.runFor(ms);
    }
    if (step % 100 === 99) {
      expect(page.url(), `still in the app after: ${log.slice(-5).join('; ')}`).toBe(`${baseURL}/`);
      await expect(top(page), 'one page on top').toHaveCount(1);
    }
  }

  for (let presses = 0; presses < 50 && (await aboveHome()); presses++) {
    await page.goBack();
    await expect(stackPages(page)).toHaveCount(1);
  }
  await settled(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  // Midnight has passed (or is made to pass) during the run: the banner has moved to the fourth evening.
  const leftToMidnight = rome('2023-08-25T00:00:01').getTime() - (await page.evaluate(() => Date.now()));
  if (leftToMidnight > 0) await page.clock.runFor(leftToMidnight);
  await expect(eveningEntry(page, 'Quarta Serata').getByText('Contest Aperto')).toBeAttached();
  await expect(page.getByText('Contest Aperto')).toHaveCount(1);
  await barItem(page, 'Menu').tap();
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).toBeVisible();
});

// ---------------------------------------------------------------------------------------------------------------
// A picture that fails to load

test('a picture that fails to load shows as broken with its alternative text, and its screen stays whole', async ({
  page,
  watch,
}) => {
  const missing = ['/contents/image/prima.jpeg', '/contents/image/birra.png'];
  for (const path of missing)
    await page.route(`**${path}`, (route) => route.fulfill({ status: 404, body: '' }));
  // Chromium reports each failed picture on the console; those, and only those, are expected here.
  const notFound = 'Failed to load resource: the server responded with a status of 404 (Not Found)';
  let expectedReports = 0;
  page.on('console', (message) => {
    const url = message.location().url;
    if (
      message.type() === 'error' &&
      message.text() === notFound &&
      url &&
      missing.includes(new URL(url).pathname)
    ) {
      expectedReports++;
    }
  });

  const state = (img: Locator) =>
    img.evaluate((el: HTMLImageElement) => {
      const { width, height } = el.getBoundingClientRect();
      return { broken: el.complete && el.naturalWidth === 0, alt: el.alt, width, height };
    });

  await openHome(page, eveningDay(0));
  const cards = programme(page);
  await expect(cards).toHaveCount(5);
  const brokenCard = cards.first();
  // The refusal arrives a moment after the home shows.
  await expect.poll(() => state(brokenCard.locator('img')).then((s) => s.broken)).toBe(true);
  const broken = await state(brokenCard.locator('img'));
  const whole = await state(cards.nth(1).locator('img'));
  expect(broken).toMatchObject({ broken: true, alt: expect.stringMatching(/\S/) });
  expect(whole.broken).toBe(false);
  // The broken picture keeps the box of a picture that loaded, so the list does not move.
  expect(broken.width).toBeCloseTo(whole.width, 0);
  expect(broken.height).toBeCloseTo(whole.height, 0);
  await expect(brokenCard.getByRole('img', { name: broken.alt })).toBeVisible();
  await expect(brokenCard.getByRole('heading', { name: 'Prima Serata' })).toBeVisible();
  await expect(brokenCard.getByText('Contest Aperto')).toBeVisible();
  for (const [index, ordinal] of ordinals.entries()) {
    await expect(cards.nth(index).getByRole('heading', { name: ordinal })).toHaveCount(1);
  }
  await expect(page.getByRole('heading', { level: 1, name: 'Brascola' })).toBeVisible();
  await expect(barItem(page, 'Menu')).toBeVisible();
  await expect(barItem(page, 'Info')).toBeVisible();

  // The broken picture still opens its evening, whose screen is whole but for the same picture.
  await openEvening(page, 0);
  await expect
    .poll(() => state(top(page).locator('img').first()))
    .toMatchObject({ broken: true, alt: broken.alt });
  await expect(top(page).getByText('22 Agosto 2023')).toBeVisible();
  await expect(top(page).getByText('Lunetra', { exact: true })).toBeVisible();
  await expect.poll(() => state(top(page).locator('img').nth(1)).then((s) => s.broken)).toBe(false);
  await back(page);

  await openFromBar(page, 'Menu');
  // The innermost box holding both the item's picture and its name: its card.
  const cardOf = (picture: string, name: string) =>
    top(page)
      .locator('div')
      .filter({ has: page.getByRole('img', { name: picture }) })
      .filter({ hasText: name })
      .last();
  const beer = cardOf('Un boccale di birra alla spina', 'Birra alla spina');
  await expect(beer).toHaveCount(1);
  await bringIntoView(page, beer);
  await expect
    .poll(() => state(beer.locator('img')))
    .toMatchObject({
      broken: true,
      alt: expect.stringMatching(/\S/),
      width: 250,
      height: 250,
    });
  await expect(beer.getByText('3,00 €')).toBeVisible();
  const wine = cardOf('Un calice di vino rosso', 'Vino rosso');
  await bringIntoView(page, wine);
  await expect.poll(() => state(wine.locator('img')).then((s) => s.broken)).toBe(false);
  await expect(top(page).getByRole('heading', { name: 'Beverage' })).toBeAttached();

  expect(expectedReports).toBeGreaterThanOrEqual(missing.length);
  for (let i = 0; i < expectedReports; i++) {
    const at = watch.problems.indexOf(`console error: ${notFound}`);
    if (at >= 0) watch.problems.splice(at, 1);
  }
});

// ---------------------------------------------------------------------------------------------------------------
// Content security policy

test.describe('the content security policy', () => {
  test('the built page carries a strict policy before anything it loads', async ({ page }) => {
    await openHome(page);
    const html = await (await page.request.get('/')).text();
    const { policies, before } = await page.evaluate((source) => {
      const doc = new DOMParser().parseFromString(source, 'text/html');
      const metas = [...doc.querySelectorAll('meta[http-equiv]')].filter(
        (m) => m.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
      );
      const first = metas[0];
      const loaders = [...doc.querySelectorAll('script, link, style')];
      return {
        policies: metas.map((m) => m.getAttribute('content') ?? ''),
        // A policy given by a meta holds only for what comes after it.
        before: first
          ? loaders
              .filter((el) => el.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_FOLLOWING)
              .map((el) => el.outerHTML.slice(0, 80))
          : [],
      };
    }, html);
    expect(policies).toHaveLength(1);
    expect(before).toEqual([]);

    const directives = new Map(
      (policies[0] ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name = '', ...values]) => [name.toLowerCase(), values] as const),
    );
    for (const [name, values] of [
      ['default-src', ["'self'"]],
      ['script-src', ["'self'"]],
      ['connect-src', ["'self'"]],
      ['object-src', ["'none'"]],
      ['base-uri', ["'none'"]],
      ['form-action', ["'none'"]],
      ['frame-src', ["'none'"]],
    ] as const) {
      expect(directives.get(name), name).toEqual(values);
    }
    expect(policies[0]).not.toMatch(/unsafe-eval|strict-dynamic|\*/);
  });

  test('refuses script that was not shipped with the app', async ({ page, watch }) => {
    // A script of the app's own origin that tries to run a string as code.
    await page.route('**/csp-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'try { eval("window.__injected = \\"eval\\""); } catch (e) { window.__evalRefused = e.name; }',
      }),
    );
    // A picture that loads but does not decode, so that its error handler is asked to run.
    await page.route('**/undecodable.png', (route) => route.fulfill({ contentType: 'image/png', body: '' }));
    await openHome(page);
    const reported = watch.problems.length;

    const outcome = await page.evaluate(async () => {
      const seen: string[] = [];
      // The page holds the policy twice, from its meta and from the host's header, and each of them
      // reports the same violation: each is awaited by its directive and counted once.
      const violation = (directive: string) =>
        new Promise<void>((resolve) => {
          const listen = (event: SecurityPolicyViolationEvent) => {
            if (event.violatedDirective !== directive) return;
            const report = `${event.violatedDirective} ${event.blockedURI}`;
            if (!seen.includes(report)) seen.push(report);
            document.removeEventListener('securitypolicyviolation', listen);
            resolve();
          };
          document.addEventListener('securitypolicyviolation', listen);
        });
      const win = window as unknown as { __injected?: string; __evalRefused?: string };

      let next = violation('script-src-elem');
      const inline = document.createElement('script');
      inline.textContent = 'window.__injected = "inline"';
      document.body.append(inline);
      await next;

      next = violation('script-src-attr');
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__injected = "handler"');
      handler.src = '/undecodable.png';
      document.body.append(handler);
      await next;
      handler.remove();

      next = violation('script-src');
      const probe = document.createElement('script');
      const loaded = new Promise((resolve) => (probe.onload = resolve));
      probe.src = '/csp-probe.js';
      document.body.append(probe);
      await Promise.all([loaded, next]);

      return { injected: win.__injected ?? null, evalRefused: win.__evalRefused ?? null, seen };
    });
    expect(outcome).toEqual({
      injected: null,
      evalRefused: 'EvalError',
      seen: [
        expect.stringMatching(/^script-src-elem inline$/),
        expect.stringMatching(/^script-src-attr inline$/),
        expect.stringMatching(/^script-src eval$/),
      ],
    });

    // These violations were caused on purpose: take them, and only them, off the fixture's lists. Chromium
    // reports the inline script and the handler on the console; the refused eval is caught, so it does not.
    await expect.poll(() => watch.problems.length - reported).toBeGreaterThanOrEqual(2);
    const caused = [...new Set(watch.problems.splice(reported))];
    expect(caused).toEqual([
      expect.stringMatching(/^console error: Executing inline script violates .*Content Security Policy/),
      expect.stringMatching(
        /^console error: Executing inline event handler violates .*Content Security Policy/,
      ),
    ]);
    expect([...new Set(await page.evaluate(() => window.__cspViolations))]).toEqual(outcome.seen);
    await page.evaluate(() => (window.__cspViolations = []));
  });
});
