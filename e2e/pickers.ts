import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks the wheel item labelled `label` in column `column` of the open picker. */
export async function pickWheel(page: Page, column: number, label: string): Promise<void> {
  const item = page
    .locator('.adm-picker-view-column')
    .nth(column)
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) });
  await item.dispatchEvent('click');
  await expect(item).toHaveAttribute('data-selected', 'true');
}
