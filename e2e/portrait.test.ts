/*
 * Replaces or removes the browser's orientation lock before the page's own scripts run, then walks
 * through the app's screens. In the first group a wrapper records each request in an array on the
 * window, which the test reads back to see that the count grows screen by screen. In the second
 * the method is gone, and the walk itself is the check.
 */
import { expect, openHome, test, visitEveryScreen } from './fixtures';

declare global {
  interface Window {
    /** The orientations the page asked the browser to lock, and how each request ended. */
    __locks?: { orientation: string; answer?: string }[];
  }
}

test.describe('the portrait request in a browser tab', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's own lock, watched: in an ordinary tab, outside fullscreen, Chromium refuses it.
    await page.addInitScript(() => {
      const orientation = ScreenOrientation.prototype as ScreenOrientation & {
        lock(to: string): Promise<void>;
      };
      const lock = orientation.lock;
      const locks: NonNullable<Window['__locks']> = (window.__locks = []);
      orientation.lock = function (this: ScreenOrientation, to: string) {
        const request: (typeof locks)[number] = { orientation: to };
        locks.push(request);
        // Called on the original receiver, since a native method throws when detached from its
        // object.
        return lock.call(this, to).then(
          () => void (request.answer = 'granted'),
          (error: DOMException) => {
            request.answer = error.name;
            // Thrown again so that the page meets the same refusal as without the wrapper.
            throw error;
          },
        );
      };
    });
  });

  test('every screen asks for portrait when it is drawn, though the browser refused each time before', async ({
    page,
  }) => {
    const locks = () => page.evaluate(() => window.__locks ?? []);
    await openHome(page);
    await expect.poll(async () => (await locks()).length).toBeGreaterThan(0);
    expect((await locks())[0]).toEqual({ orientation: 'portrait', answer: expect.stringMatching(/Error$/) });

    let before = (await locks()).length;
    await visitEveryScreen(page, async () => {
      await expect.poll(async () => (await locks()).length).toBeGreaterThan(before);
      // Raises the bar for the next screen: if this one took the count from 1 to 2, the next must
      // reach 3.
      before = (await locks()).length;
    });
    expect((await locks()).every((lock) => lock.orientation === 'portrait')).toBe(true);
  });
});

test.describe('in a browser without the orientation API', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Deleted from the prototype, where screen.orientation inherits it, so the page reads
      // undefined there.
      Reflect.deleteProperty(ScreenOrientation.prototype, 'lock');
    });
  });

  test('every screen is shown, with not a word of the missing API', async ({ page }) => {
    await openHome(page);
    // The fixture's watch fails the test on any page error or console message.
    await visitEveryScreen(page, async () => undefined);
  });
});
