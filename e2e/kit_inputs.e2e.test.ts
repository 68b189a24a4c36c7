/*
 * Exercises the filter panel, the wheel pickers, the single-field editor and the login rows of a
 * demo page in a phone browser. The tests share one page and follow one path: from the list to the
 * card form, through its pickers and editor, then back to the list and on to login, so their order
 * matters. Page errors gather in one array for the whole run. Screenshots are taken once
 * animations end and are kept for viewing, not compared.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../aliases';
import { closeContexts, sharedChromium, phonePage } from './support/browser';
import { settled as settledPage } from './support/page_helpers';
import { serveDemoPage, type DemoPageServer } from './support/demo_page';

const shotsDir = path.join(projectRoot, '.test-results/kit_inputs');

let server: DemoPageServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await serveDemoPage('kit_inputs_demo');
  browser = await sharedChromium();
  mkdirSync(shotsDir, { recursive: true });
  ({ context, page } = await phonePage(browser));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await page.getByRole('banner').getByText('找企业').waitFor();
});

afterAll(async () => {
  await context?.close();
  await closeContexts(browser);
  await server?.close();
});

/** Finite animations and transitions have finished. */
const settled = () => settledPage(page);

/**
 * Columns are numbered across the whole page, so index 0 and 1 mean the open picker's first and
 * second wheel only while no other picker is mounted.
 */
const wheel = (index: number) => page.locator('.adm-picker-view-column').nth(index);
const selectedOf = (w: Locator) => w.locator('[data-selected="true"]').textContent();

/** Taps an item of a wheel (a phone's wheel rolls by touch) and waits until the wheel stands still. */
async function roll(w: Locator, text: string) {
  // hasText matches part of an item's text, so the text given must fit a single item of the wheel;
  // a second match would make the tap fail.
  await w.locator('.adm-picker-view-column-item', { hasText: text }).tap();
  // The selected mark can change before the movement ends, so this alone is not enough and the
  // wheel's position is watched next.
  await expect.poll(() => selectedOf(w)).toBe(text);
  await w.locator('.adm-picker-view-column-wheel').evaluate(
    (wheel) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const now = getComputedStyle(wheel).transform;
          // Counts consecutive frames with an unchanged transform and starts again at 0 on any
          // movement. The first frame is compared with an empty string, so it counts as movement.
          // Three equal frames in a row are needed, which keeps a single repeated frame from
          // passing as a stop.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function shot(name: string) {
  await settled();
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

describe('kit inputs in Chromium at 375 × 667', () => {
  it('slides a filter panel down under the bar and back up on a tap on the shade', async () => {
    await shot('company_list');
    await page.getByRole('button', { name: '地区' }).click();
    const panel = page.getByRole('button', { name: '杭州', exact: true });
    await panel.waitFor();
    await shot('filter_open');
    const bar = await page.getByRole('button', { name: '地区' }).boundingBox();
    const option = await panel.boundingBox();
    // The option's top must lie below the bar's lower edge, which shows that the panel opens under
    // the bar and does not cover it.
    expect(option!.y).toBeGreaterThan(bar!.y + bar!.height);
    await page.mouse.click(187, 600);
    await panel.waitFor({ state: 'detached' });
    // Closing without a choice must return the label to its plain dark grey.
    expect(await page.getByText('地区', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)');
  });

  it('resets the city wheel whenever the province moves, and fills the row on confirm', async () => {
    await page.getByText('杭州栖梧数智科技有限公司').click();
    await page.getByRole('banner').getByText('编辑名片').waitFor();
    await shot('card_form');
    await page.getByRole('button', { name: /^所在城市/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('确定').waitFor();
    expect([await selectedOf(wheel(0)), await selectedOf(wheel(1))]).toEqual(['浙江省', '杭州市']);
    // Moving to 江苏省 must select 南京市. After 苏州市 is picked and the province goes back, 杭州市 must be
    // selected again. Ending on 宁波市 makes the confirmed value differ from the one the picker
    // opened with, so the filled row proves that the choice was taken over.
    await roll(wheel(0), '江苏省');
    expect(await selectedOf(wheel(1))).toBe('南京市');
    await roll(wheel(1), '苏州市');
    await roll(wheel(0), '浙江省');
    expect(await selectedOf(wheel(1))).toBe('杭州市');
    await roll(wheel(1), '宁波市');
    await shot('city_picker');
    const band = await page.locator('.adm-picker-view-mask-middle').first().boundingBox();
    expect(band!.height).toBeCloseTo(40, 0);
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('浙江省 宁波市').waitFor();
  });

  it('keeps the minute wheel where it is when the hour moves', async () => {
    await page.getByRole('button', { name: /^提醒时间/ }).click();
    await page.getByRole('dialog').getByText('分', { exact: true }).waitFor();
    await roll(wheel(0), '10时');
    // Unlike the city wheel, the second wheel must not reset: 30分 stays, and confirming gives
    // 10:30.
    expect(await selectedOf(wheel(1))).toBe('30分');
    await shot('time_picker');
    await page.getByRole('dialog').getByText('确定').click();
    await page.getByText('10:30').waitFor();
  });

  it('edits the introduction on the single-field page and shows the saved text', async () => {
    await page.getByRole('button', { name: /^个人简介/ }).click();
    const field = page.getByPlaceholder('介绍一下你的职业经历');
    await field.waitFor();
    // Polled because the focus may reach the field a little after it appears.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.fill('十年企业服务经验，专注投融资对接');
    await shot('input_edit');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('banner').getByText('编辑名片').waitFor();
    // The row's accessible name joins its label and value, so finding it under this name shows
    // that the saved text came back to the form.
    await page.getByRole('button', { name: '个人简介：十年企业服务经验，专注投融资对接' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws the login rows and the consent line', async () => {
    await page.goBack();
    await page.getByText('登录查看更多').click();
    await page.getByPlaceholder('输入手机号').fill('138001380001');
    // Twelve digits were filled in and the field keeps the first eleven, dropping the final 1.
    expect(await page.getByPlaceholder('输入手机号').inputValue()).toBe('13800138000');
    await page.getByRole('button', { name: '获取验证码' }).click();
    // This text shows only at the countdown's 59 second mark, so the wait must follow the tap
    // directly.
    await page.getByText('重新获取(59s)').waitFor();
    await page.getByRole('checkbox').click();
    await shot('login');
    expect(errors).toEqual([]);
  });
});
