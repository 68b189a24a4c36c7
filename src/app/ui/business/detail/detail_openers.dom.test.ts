/*
 * Checks that the registered openers push the right pages onto the navigator for a person or a
 * company, and push nothing for empty input. Each test starts from a new navigator holding only a
 * main page, and compares the route names from the bottom of the stack up.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage, kivNavigator, resetKivNavigator } from 'kiv_router';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { registerPersonalDetailOpeners } from '@app/ui/person_detail';
import { registerBusinessDetailOpeners } from './business_detail_route';

setUpNetFixture();
const names = () => kivNavigator().routes.map((route) => route.name);

describe('person and business information openers', () => {
  beforeEach(() => {
    const nav = resetKivNavigator();
    Get.attach(nav);
    nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
    // Openers are cleared before registering, so a test sees only the two registrations below.
    PageOpeners.reset();
    registerPersonalDetailOpeners();
    registerBusinessDetailOpeners();
  });

  it('opens the person page from a detail address, and by ticket; an empty ticket opens nothing', async () => {
    expect(VornRoute.openFenkWikiDetail('http://127.0.0.1/detailperson?ticket=p1')).toBe(true);
    VornRoute.openPersonInfoDisplayPage('');
    VornRoute.openPersonInfoDisplayPage('p2');
    // The pages are not expected on the stack at once, so the names are polled for up to 15
    // seconds.
    await vi.waitFor(() => expect(names()).toEqual(['/FenkMainPage', '/PersonalDetailPage', '/PersonalDetailPage']), { timeout: 15000 });
  });

  it('opens the business information by name or by id, and nothing for empty ones', async () => {
    PageOpeners.open('BusinessInfoPage', { company: '' });
    PageOpeners.open('BusinessInfoPage', {});
    PageOpeners.open('BusinessInfoPage', { company: '星河科技' });
    // A numeric id is accepted as well as a name; the two valid calls account for the two expected
    // pages.
    PageOpeners.open('BusinessInfoPage', { companyId: 12 });
    await vi.waitFor(() => expect(names()).toEqual(['/FenkMainPage', '/BusinessInfoPageV2', '/BusinessInfoPageV2']), { timeout: 15000 });
  });
});
