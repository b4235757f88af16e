import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, signInAsAdmin } from './admin';

// Menu entries opened one after another: each closes the pages the one
// before opened, so the pages mounted stay the home and one screen, and
// Back from a menu's screen shows the home.

const ENTRIES = [
  ['/admin/role', 'Role'],
  ['/admin/menu', 'Menu'],
] as const;

test('the side menu opened 20 times leaves the home and one screen, and Back lands on the home', async ({ page }) => {
  await signInAsAdmin(page);
  const pages = page.locator('[data-route], [data-unnamed]');
  const shown = page.locator('[data-route]:not([inert]), [data-unnamed]:not([inert])');
  const historyLength = () => page.evaluate(() => history.length);
  let steps: number | undefined;
  for (let i = 0; i < 20; i++) {
    const [route, entry] = ENTRIES[i % 2]!;
    await shown.getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('button', { name: 'Administration', exact: true }).click();
    await menu.getByRole('button', { name: entry, exact: true }).click();
    const list = onTop(page, route);
    await expect(list.getByRole('table', { name: entry })).toBeVisible();
    // The browser's history holds as many steps for the screen as the first entry left.
    steps ??= await historyLength();
    expect(await historyLength()).toBe(steps);
    // A page the screen opens itself stacks as before, and goes with the next menu entry.
    if (i % 5 === 0) {
      await list.getByRole('button', { name: `Add ${entry}` }).click();
      await expect(shown.getByRole('heading', { name: `Add ${entry}` })).toBeVisible();
      await expect.poll(() => pages.count()).toBe(3);
    }
  }
  await expect.poll(() => pages.count()).toBe(2);
  await expectNoA11yViolations(page);

  await page.goBack();
  await expect(onTop(page, '/')).toBeVisible();
  await expect.poll(() => pages.count()).toBe(1);
  await expectNoA11yViolations(page);
});
