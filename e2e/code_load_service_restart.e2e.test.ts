import { describe, expect, it } from 'vitest';
import { phonePage } from './support/browser';
import { withServiceProcessAndBrowser } from './support/service_process_app';
import { signInOnServiceProcess } from './support/sign_in';
import { freePort } from '../test_support/service_process';
import { seedWorld } from '../service/world/world';

// The service stops while a signed-in user is on the main frame and starts again: every file of
// the code asked for meanwhile was refused, and once the service is back that code loads whole.

const app = withServiceProcessAndBrowser();
const failureText = '加载失败，请检查网络后重试';

describe('code asked for while the service is down', () => {
  it('the company tab shows the failure under the tab bar, and its retry once the service is back draws the list, styled', async () => {
    const port = await freePort();
    const service = await app.start(port);
    const { users } = await seedWorld();
    const { page } = await phonePage(app.browser);
    await signInOnServiceProcess(page, service, users[3].phone);
    const frame = page.locator('[data-route="/FenkMainPage"]');

    await service.stop();
    await frame.getByRole('button', { name: '企业', exact: true }).click();
    await frame.getByText(failureText).waitFor();
    await app.start(port);
    await frame.getByRole('button', { name: '重试' }).click();
    const item = frame.locator('.startups-item__top').first();
    await item.waitFor();
    expect(await item.evaluate((element) => getComputedStyle(element).display)).toBe('flex');
    expect(await frame.getByText(failureText).count()).toBe(0);
  });
});
