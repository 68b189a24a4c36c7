import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// The chat page as the browser tests reach it: the top chat route, its rows, its field and its send.

/** The upper-most chat page. */
export function chatOf(page: Page): Locator {
  return page.locator('[data-route="/ImBasePage"]').last();
}

export function chatRows(page: Page, text: string | RegExp): Locator {
  return chatOf(page).getByRole('log', { name: '聊天记录' }).locator('.im-row').filter({ hasText: text });
}

export function chatField(page: Page): Locator {
  return chatOf(page).getByRole('textbox', { name: '输入消息' });
}

/** The room's row of the 直聊 tab, tapped; ends once its messages are shown. */
export async function openRoomFromTab(page: Page, roomId: string): Promise<void> {
  await page.getByRole('button', { name: '直聊', exact: true }).click();
  await page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`).click();
  await chatOf(page).getByRole('log', { name: '聊天记录' }).waitFor();
}

/** Types the text and taps "发送" until it has gone: a second tap within a second of the last send is dropped. */
export async function sendText(page: Page, text: string): Promise<void> {
  await chatField(page).click();
  await page.keyboard.insertText(text);
  const button = chatOf(page).getByRole('button', { name: '发送', exact: true });
  await expect
    .poll(
      async () => {
        if ((await button.count()) > 0) await button.click();
        return chatField(page).textContent();
      },
      { interval: 250 },
    )
    .toBe('');
}
