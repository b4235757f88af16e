import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, signInAsAdmin } from './admin';

// A row's delete question closed without a Yes (Escape, No) deletes nothing
// and gives the focus back to the Delete that asked it, on every layer list.

for (const { route, table } of [
  { route: '/admin/lov', table: 'List of Value' },
  { route: '/admin/role', table: 'Role' },
]) {
  test(`${route}: Escape and No on a row's delete question give the focus back to its Delete`, async ({ page }) => {
    await signInAsAdmin(page);
    await page.goto(route);
    const list = onTop(page, route);
    const rows = list.getByRole('table', { name: table }).locator('tbody tr');
    await expect(rows.first()).toBeVisible({ timeout: 10_000 });
    const count = await rows.count();
    const remove = rows.nth(1).getByRole('button', { name: 'Delete' });

    await remove.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Are you sure want to delete this data?');
    await expectNoA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(question).toBeHidden();
    await expect(remove).toBeFocused();

    await remove.click();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toBeHidden();
    await expect(remove).toBeFocused();
    await expect(rows).toHaveCount(count);
    await expectNoA11yViolations(page);
  });
}
