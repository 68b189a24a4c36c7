/*
 * Runs ad clicks and the splash cache against a test service whose ads are set over HTTP. Each
 * case starts with no recorded clicks, the two sample ads, a session for a seeded user and the net
 * layer installed. Clicks are then read back from the service's context, and page openings from an
 * opener registered by the case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { adClicks } from '@service/routes/tav_vorn/ads';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { AdBean } from './ad_bean';
import jumpToAd from './ad_jump';
import { AdFeed } from './ad_feed';

const net = setUpNetFixture();
const ads = [
  { id: 101, ad_group_id: 11, image_url: 'https://img.example/1.png', jump_type: 2, uuid: 'c1' },
  { id: 102, image_url: 'https://img.example/2.png', jump_type: 3 },
];

beforeEach(async () => {
  // The array belongs to the service's context, so it is emptied in place rather than replaced.
  adClicks(net.service.context).length = 0;
  await fetch(`${net.service.url}/__test/ads`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list: ads }) });
  await Sp.saveValue(SpConst.uuid, await net.service.context.sessions.issue(net.service.context.world.seed.users[31]));
  await net.install();
});
afterEach(() => PageOpeners.reset());

describe('ads', () => {
  it('open a company page for jump type 2 and nothing for type 3, counting the click either way', async () => {
    const opened: PageArgs[] = [];
    PageOpeners.register('ProjectDetailPage', (args) => void opened.push(args));
    for (const ad of ads) jumpToAd(AdBean.fromJson(ad));
    // jumpToAd returns nothing to await, so the clicks are polled. The second ad has no group id,
    // which AdBean reads as 0, hence [102, 0].
    await expect
      .poll(() => adClicks(net.service.context).map((c) => [c.adId, c.adGroupId]))
      .toEqual([
        [101, 11],
        [102, 0],
      ]);
    expect(opened).toEqual([{ uuid: 'c1' }]);
  });

  it('keep the service ads for the next start, and clear the cache when it hands out none', async () => {
    await AdFeed.refreshSplashCache();
    expect((JSON.parse(Sp.getValue(SpConst.splashAd, '')) as { list: { id: number }[] }).list.map((ad) => ad.id)).toEqual([101, 102]);
    await fetch(`${net.service.url}/__test/ads`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    await AdFeed.refreshSplashCache();
    expect(Sp.getValue(SpConst.splashAd, 'x')).toBe('');
  });
});
