/*
 * Exercises the ways to open the company page: by uuid through the registry, by name through a
 * lookup, and by a lookup whose starting page is gone. Each case begins with a new navigator
 * holding one main page, so the route names show exactly what was pushed. The network fixture
 * records requests, which lets a case check that nothing was sent.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { registerProjectDetailOpeners } from './project_detail_route';
import { openWithText } from './project_detail_open_with_text';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';

const net = setUpNetFixture();
const names = () => kivNavigator().routes.map((route) => route.name);
const keywordRequests = () => net.requests().filter((request) => request.path === 'Product/getUuidByKeyword_apiv222');

describe('company page openers', () => {
  beforeEach(() => {
    const nav = resetKivNavigator();
    Get.attach(nav);
    nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
    // Cleared before registering, so a case does not depend on openers left by an earlier one.
    PageOpeners.reset();
    registerProjectDetailOpeners();
  });

  it('opens by uuid through the registry, a missing uuid as the empty one', async () => {
    VornRoute.openProjectDetailPage('abc');
    VornRoute.openProjectDetailPage(null);
    // The page module loads on first use, slowly on a busy machine.
    await vi.waitFor(() => expect(names()).toEqual(['/FenkMainPage', '/ProjectDetailPage', '/ProjectDetailPage']), { timeout: 15000 });
  });

  it('opens by a seeded name, and names nothing found with a toast', async () => {
    // Takes the name from the seeded table instead of fixing one here; an empty table fails the
    // case at once.
    const company = await net.service.context.world.db.selectFrom('company').select(['name']).orderBy('id').executeTakeFirstOrThrow();
    await openWithText(company.name);
    expect(names()).toEqual(['/FenkMainPage', '/ProjectDetailPage']);
    await openWithText('不存在的企业名称');
    // Still the two routes from the successful lookup, so the unknown name pushed nothing.
    expect(names()).toHaveLength(2);
    await vi.waitFor(() => expect(document.body.textContent).toContain('未查询到该企业'));
  });

  it('does nothing for an empty name', async () => {
    const progress = vi.spyOn(CommonDialog, 'showProgress');
    await openWithText('');
    // Compared together: no progress dialog, no lookup request and no new page.
    expect([progress.mock.calls.length, keywordRequests().length, names()]).toEqual([0, 0, ['/FenkMainPage']]);
  });

  it.each([
    ['a company found', true],
    ['nothing found', false],
  ])('a lookup answered after its page was left (%s) opens nothing and tells nothing', async (_name, found) => {
    const company = await net.service.context.world.db.selectFrom('company').select(['name']).orderBy('id').executeTakeFirstOrThrow();
    // The lookup belongs to the screen it starts from, so a page that can be popped goes above the
    // main one.
    kivNavigator().push(new Route(createElement(definePage('LinkPage', () => null))));
    const toast = vi.spyOn(CommonToastUtils, 'show');
    net.service.context.failures.hold('Product/getUuidByKeyword_apiv222', 100, 1);
    const opening = openWithText(found ? company.name : '不存在的企业名称');
    // The page may only be left once the request is out; popping earlier would not test a lookup
    // in flight.
    await vi.waitFor(() => expect(keywordRequests()).toHaveLength(1));
    kivNavigator().maybePop();
    await opening;
    // Waits until the held answer has run out, so a late reply had its chance to push a page or
    // show a toast.
    await net.service.context.failures.waitOutHold('Product/getUuidByKeyword_apiv222');
    expect([names(), toast.mock.calls]).toEqual([['/FenkMainPage'], []]);
  });
});
