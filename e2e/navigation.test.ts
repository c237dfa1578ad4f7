import { back, barItem, expect, openEvening, openHome, ordinals, rome, test, top } from './fixtures';

test('a visitor tours every screen and always comes back to the home screen as it was', async ({ page }) => {
  await openHome(page, rome('2023-08-24T21:00:00'));
  const banner = page.locator('[data-evening="3"]').getByText('Contest Aperto');
  await expect(banner).toBeVisible();

  for (const [index, ordinal] of ordinals.entries()) {
    await openEvening(page, ordinal);
    await expect(top(page).getByText(`${22 + index} Agosto 2023`)).toBeVisible();
    await expect(top(page).getByText('Contest!')).toHaveCount(ordinal === 'Terza Serata' ? 1 : 0);
    await back(page);
    await expect(banner).toBeVisible();
  }

  await barItem(page, 'Menu').tap();
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).toBeVisible();
  await back(page);
  await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'page');

  await barItem(page, 'Info').tap();
  await expect(top(page).getByText('CORTEVIVA', { exact: true })).toBeVisible();
  await back(page);
  await expect(barItem(page, 'Info')).toHaveAttribute('aria-current', 'page');
  await expect(barItem(page, 'Menu')).not.toHaveAttribute('aria-current');
  await expect(banner).toBeVisible();

  // Back on the home screen leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('keeps the home list where the visitor left it', async ({ page }) => {
  await openHome(page);
  const list = page.locator('[data-evening="1"]').locator('xpath=..');
  await list.evaluate((el) => (el.scrollTop = 300));
  await openEvening(page, 'Terza Serata');
  await back(page);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(300);
});

test('only the picture opens its evening: not the label, not the banner over the picture', async ({
  page,
}) => {
  await openHome(page, rome('2023-08-22T20:00:00'));
  const first = page.locator('[data-evening="1"]');
  await first.getByRole('heading', { name: 'Prima Serata' }).tap();
  await first.getByText('Contest Aperto').tap();
  await first.getByTestId('contest-strip').tap({ position: { x: 30, y: 15 } });
  await expect(page.locator('.page')).toHaveCount(1);

  await page
    .getByRole('button', { name: 'Prima Serata: apri i dettagli' })
    .tap({ position: { x: 40, y: 40 } });
  await expect(top(page).getByRole('heading', { level: 1, name: 'Prima Serata' })).toBeVisible();
});

test('a tap on the current bar item opens a new page of it', async ({ page }) => {
  await openHome(page);
  await barItem(page, 'Menu').tap();
  const firstHeader = top(page).getByRole('heading', { name: 'I Panuozzi' });
  await expect(firstHeader).toBeVisible();
  const scroller = firstHeader.locator('xpath=ancestor::*[contains(@class, "MuiBox-root")][1]/..');
  await scroller.evaluate((el) => (el.scrollTop = 2000));
  await back(page);

  await barItem(page, 'Menu').tap();
  await expect(top(page).getByRole('heading', { name: 'I Panuozzi' })).toBeInViewport();
  await back(page);
});
