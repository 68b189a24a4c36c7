import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { RunningService } from '../../service/test_service';
import type { ServiceProcess } from '../../test_support/service_process';
import { phonePage } from './browser';

/** A stored value of the app's key-value store. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`sp:${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

async function smsCode(service: RunningService, phone: string): Promise<string> {
  const response = await fetch(`${service.url}/__test/sms_code?phone=${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/** From a fresh profile: consent, then a phone-code login of `phone` (mainland); ends on the main frame once its start-up loads are done. */
export async function signInWithPhone(page: Page, service: RunningService, phone: string): Promise<void> {
  await page.goto(service.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInFromLoginPage(page, service, phone);
}

/** On the login page: a phone-code login of `phone` (mainland); ends on the main frame once its start-up loads are done. */
export async function signInFromLoginPage(page: Page, service: RunningService, phone: string): Promise<void> {
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByPlaceholder('输入手机号').fill(phone);
  await fetch(`${service.url}/__test/sms_sends/forget`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: `86${phone}` }),
  });
  await login.getByText('获取验证码').click();
  await login.getByText(/重新获取\(\d+s\)/).waitFor();
  await login.getByPlaceholder('请输入验证码').fill(await smsCode(service, `86${phone}`));
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
  await page.waitForLoadState('networkidle');
}

/** From a fresh profile, on the service as `npm start` runs it: consent, then a phone-code login of `phone` (mainland); ends on the main frame. */
export async function signInOnServiceProcess(page: Page, service: ServiceProcess, phone: string): Promise<void> {
  await page.goto(service.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const login = page.locator('[data-route="/LoginPage"]');
  await login.getByPlaceholder('输入手机号').fill(phone);
  await login.getByText('获取验证码').click();
  await login.getByPlaceholder('请输入验证码').fill(await service.smsCode(`86${phone}`));
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/FenkMainPage"]').waitFor();
}

/**
 * One phone-sized page per user, each signed in from a fresh profile; `prepare` runs on each new
 * context and page first (permissions, init scripts).
 */
export async function signedInPages(
  browser: Browser,
  service: RunningService,
  users: readonly { phone: string }[],
  prepare: (context: BrowserContext, page: Page, index: number) => Promise<void> = async () => {},
): Promise<{ contexts: BrowserContext[]; pages: Page[] }> {
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  for (const [index, user] of users.entries()) {
    const { context, page } = await phonePage(browser);
    contexts.push(context);
    await prepare(context, page, index);
    await signInWithPhone(page, service, user.phone);
    pages.push(page);
  }
  return { contexts, pages };
}
