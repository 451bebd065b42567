/*
 * Loads the built page, then checks that an unknown API path answers 404.
 */
import { test, expect } from './fixtures';

test('the built app is served with the API on one address', async ({ page, server }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Velunda');
  const res = await server.api('GET', '/vote/no-such-path?');
  expect(res.code).toBe(404);
});
