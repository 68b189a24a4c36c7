// The banner over the real network layer, against the local service's banners.
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FeedFirstPage } from '@app/service';
import { BannerWidget } from './banner_widget';

const net = setUpNetFixture();

it("asks for its banner on a signed-in start only once the feed's first page is on screen, then draws it", async () => {
  await net.service.postJson('/__test/ads', { seeded: true });
  FeedFirstPage.expect();
  const asked = vi.spyOn(ZudizaRuzOdo, 'showBanner');
  // The mount's effects have run once it is rendered.
  render(<BannerWidget bannerUse="11" />);
  expect(asked).not.toHaveBeenCalled();
  FeedFirstPage.drawn();
  await screen.findByRole('link', { name: '广告横幅' });
  expect(asked).toHaveBeenCalledTimes(1);
  expect(net.requests().filter((r) => r.path === 'Ad/showBanner_apiv6')).toHaveLength(1);
});
