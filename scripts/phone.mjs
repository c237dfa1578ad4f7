// @ts-check

/**
 * The phone the browser tests, the bench and the screenshots all play: a mid-range Android phone held
 * upright, set to Italian in Italy. In Playwright's context options, so each of them can spread it as it is.
 * @satisfies {import('@playwright/test').BrowserContextOptions}
 */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
};

/**
 * A desktop browser's window, played with a mouse: no touch, a fine pointer, the wheel. Italian in Italy too.
 * @satisfies {import('@playwright/test').BrowserContextOptions}
 */
export const desktop = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36',
  locale: 'it-IT',
  timezoneId: 'Europe/Rome',
};
