/*
 * Checks the shared accessibility helper against a deliberately broken page, then measures focus
 * rings, target sizes and input text in the browser. The first test proves the helper can fail,
 * which gives weight to its passes elsewhere. The phone tests share one viewport and read computed
 * styles or bounding boxes. Those values are only meaningful at rest, so the tests wait for
 * animations or poll before trusting them.
 */
import type { Page } from '@playwright/test';
import { a11yViolations } from './a11y';
import { test, expect, expectNoA11yViolations } from './fixtures';

// The accessibility bar itself, and what axe does not measure: the focus ring,
// the finger-sized targets and the phone-sized input text.

const home = (page: Page) => page.locator('[data-route="/"]');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The nine service items serve as the sign that the home has rendered; later steps rely on it.
  await expect(home(page).getByTestId('service-item')).toHaveCount(9);
}

test('the check fails on a dialog without a name, and passes once it has one', async ({ page }) => {
  await openHome(page);
  // A clean result before the dialog is added shows that the later failure comes from the dialog
  // alone.
  await expectNoA11yViolations(page);
  await page.evaluate(() => {
    const dialog = document.createElement('div');
    dialog.id = 'unnamed';
    dialog.setAttribute('role', 'dialog');
    dialog.textContent = 'Nothing names me';
    document.body.append(dialog);
  });
  const found = await a11yViolations(page);
  // Each line starts with the rule, its impact and the element's selector, so this prefix ties the
  // finding to the added dialog and not to something else on the page.
  expect(found.some((line) => line.startsWith('aria-dialog-name (serious) #unnamed'))).toBe(true);
  // The list above tests the finder; this tests that the asserting wrapper really throws and names
  // the rule in its message.
  await expect(expectNoA11yViolations(page)).rejects.toThrow(/aria-dialog-name/);

  // Only the label changes, so the pass that follows is owed to the name.
  await page.locator('#unnamed').evaluate((el) => el.setAttribute('aria-label', 'Named'));
  await expectNoA11yViolations(page);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('Tab shows one ring, dark outside and white inside, on the sign-in notice and the bottom bar', async ({ page }) => {
    await openHome(page);
    const notice = home(page).getByRole('button', { name: 'Masuk untuk mengakses berbagai fitur' });
    const tab = home(page).getByTestId('home-bottom-navigation').getByRole('button', { name: 'Polis' });
    // The order matters: focus stays on the notice when the search for the tab begins, so Tab
    // continues from there. Each search stops at the target or after 30 presses, and the focus
    // assertion then reports a miss.
    for (const target of [notice, tab]) {
      // The keyboard reaches it (within a few steps), and the ring shows.
      for (let i = 0; i < 30 && !(await target.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
      await expect(target).toBeFocused();
      // Both halves of the ring, once the button's own transition has ended.
      await expect
        .poll(() =>
          target.evaluate((el) => {
            // The ring may be drawn by outline and shadow together, so both colours are looked for
            // in the joined text. Computed styles give colours in `rgb()` form, whatever notation
            // the stylesheet uses.
            const style = getComputedStyle(el);
            const colours = `${style.outlineColor} ${style.boxShadow}`;
            return [`${style.outlineStyle} ${style.outlineWidth}`, colours.includes('rgb(255, 255, 255)'), colours.includes('rgb(11, 37, 69)')];
          }),
        )
        .toEqual(['solid 2px', true, true]);
    }
  });

  test('finger-sized targets: side-menu rows, the step buttons, the calendar and eye buttons', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('banner').getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('side-menu');
    await menu.getByRole('button', { name: 'Layanan Informasi' }).click();
    // The group was opened first so that its entries are measured along with the top rows. `all()`
    // takes the buttons present at that moment without waiting for more.
    for (const row of await menu.getByRole('button').all()) expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await menu.getByRole('button', { name: 'Daftar' }).click();

    const register = page.locator('[data-route="/register"]');
    await expect(register).toBeVisible();
    // Measured once the page has slid in (see below).
    await register.evaluate((el) =>
      Promise.all(
        el
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
    const targets = [1, 2, 3, 4].map((n) => register.getByRole('button', { name: `Langkah ${n}` }));
    targets.push(register.getByRole('button', { name: 'Pilih tanggal lahir' }));
    for (const target of targets) {
      const box = (await target.boundingBox())!;
      // The smaller side decides: a button 120 wide and 40 high gives 40 and fails, however wide
      // it is.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await page.goto('/login');
    const eye = page.locator('[data-route="/login"]').getByRole('button', { name: 'Tampilkan kata sandi' });
    const eyeBox = (await eye.boundingBox())!;
    expect(Math.min(eyeBox.width, eyeBox.height)).toBeGreaterThanOrEqual(44);
  });

  test('the step circles keep their size and spacing inside their bigger targets', async ({ page }) => {
    await page.goto('/register');
    const register = page.locator('[data-route="/register"]');
    await expect(register.getByRole('button', { name: 'Langkah 1' })).toBeVisible();
    // Measured once the page has slid in: a rectangle read mid-slide is off by a float's rounding.
    await register.evaluate((el) =>
      Promise.all(
        el
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );
    // All rectangles are read in one call in the page, so they describe the same layout.
    const circles = await register.locator('[data-step-circle]').evaluateAll((els) => els.map((el) => el.getBoundingClientRect()));
    expect(circles.map((c) => c.width)).toEqual([28, 28, 28, 28]);
    // With circles 28 wide and a gap of 32, left edges lie 60 apart, which leaves room for 44-wide
    // targets that do not overlap.
    expect(circles[1].left - circles[0].right).toBe(32);
  });

  test('inputs show their text at 16 px, so the phone does not zoom in; wider screens keep 12 px', async ({ page }) => {
    await page.goto('/register');
    const name = page.locator('[data-route="/register"]').getByRole('textbox', { name: 'Nama Lengkap *' });
    await expect(name).toBeVisible();
    // Mobile browsers may zoom in on a focused input whose text is under 16 px, so this is the
    // smallest size that avoids it.
    expect(await name.evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
    // A fresh load at the wider size: after a live resize, headless Chromium
    // sometimes keeps the input's computed phone size though the media query
    // no longer matches.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.reload();
    await expect(name).toBeVisible();
    expect(await name.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
  });
});
