/*
 * Taps chat links with the app's openers installed and checks which page ends up current. Each
 * case starts from a fresh navigator holding one page and an in-memory store.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, definePage, kivNavigator, resetKivNavigator, Route } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { installAppOpeners } from '@app/start/app_openers';
import { onTapLink } from './im_html_links';

beforeEach(async () => {
  installAppOpeners();
  await Sp.init(memorySpBackend());
  // The new navigator is attached before the first push, so no route of an earlier case can
  // satisfy the check.
  const nav = resetKivNavigator();
  Get.attach(nav);
  nav.push(new Route(createElement(definePage('FenkMainPage', () => null))));
});

afterEach(() => Sp.resetForTests());

describe('a link tapped in chat text', () => {
  it.each([
    ['tavvorn://kiv_search', '/SearchEnterprisePage'],
    ['TAVVORN://KIV_SEARCH', '/SearchEnterprisePage'],
    ['Tavvorn://org_detail?ticket=T1', '/OrganizationDetailPage'],
    // A path is on the service's own host, whose "/groupShare" names a native page.
    ['/groupShare?room_id=R1', '/GroupSharePage'],
  ])('%s opens %s', async (link, route) => {
    onTapLink(link);
    // The page may open after onTapLink has returned, so its name is polled.
    await vi.waitFor(() => expect(kivNavigator().current?.name).toBe(route), { timeout: 30_000 });
  });
});
