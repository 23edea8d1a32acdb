/*
 * Checks that the start address serves a page holding app-root.
 */
import { expect, test } from '@playwright/test';

test('the demo build starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
});
