import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { closeContexts, phonePage, sharedChromium } from './support/browser';
import { signInOnServiceProcess } from './support/sign_in';
import { freePort, startServiceProcess, type ServiceProcess } from '../test_support/service_process';
import { seedWorld } from '../service/world/world';
import { defaultStaticDir } from '../service/app';

// The service stops while a signed-in user is on the main frame and starts again: every file of
// the code asked for meanwhile was refused, and once the service is back that code loads whole.

let browser: Browser;
let service: ServiceProcess | undefined;
const dataDir = mkdtempSync(path.join(tmpdir(), 'qiwu-restart-'));
const failureText = '加载失败，请检查网络后重试';

beforeAll(async () => {
  if (!existsSync(path.join(defaultStaticDir, 'index.html'))) throw new Error('dist/ is missing: the browser tests need `npm run build` first');
  browser = await sharedChromium();
});
afterAll(async () => {
  await closeContexts(browser);
  await service?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('code asked for while the service is down', () => {
  it('the company tab shows the failure under the tab bar, and its retry once the service is back draws the list, styled', async () => {
    const port = await freePort();
    service = await startServiceProcess(dataDir, port);
    const { users } = await seedWorld();
    const { page } = await phonePage(browser);
    await signInOnServiceProcess(page, service, users[3].phone);
    const frame = page.locator('[data-route="/FenkMainPage"]');

    await service.stop();
    await frame.getByRole('button', { name: '企业', exact: true }).click();
    await frame.getByText(failureText).waitFor();
    service = await startServiceProcess(dataDir, port);
    await frame.getByRole('button', { name: '重试' }).click();
    const item = frame.locator('.startups-item__top').first();
    await item.waitFor();
    expect(await item.evaluate((element) => getComputedStyle(element).display)).toBe('flex');
    expect(await frame.getByText(failureText).count()).toBe(0);
  });
});
