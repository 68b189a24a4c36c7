/*
 * Puts two independent lists behind one bottom tab bar. The page creates both logics and the tab
 * functions merely draw them, so loaded rows belong to the page rather than to a tab.
 */
import { useState } from 'react';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { ExploreAssets } from '../explore_assets';
import { ExploreBottomTabs, type ExploreTab } from '../explore_bottom_tabs';
import { LatestTopicList, LatestTopicLogic } from '../latest_topic/latest_topic_page';
import { MarketHotspotCompany, MarketHotspotCompanyLogic } from './market_hotspot_company';

/** Market hot spots: the hot news flashes and the hot companies, under a bottom tab bar. */
export default definePage('MarketHotspotPage', function MarketHotspotPage({ title }: { title?: string }) {
  // Both lists live as long as the page.
  const topics = useController(() => new LatestTopicLogic());
  // Creating this inside the tab's page function would tie the list to the tab's drawing.
  const companies = useController(() => new MarketHotspotCompanyLogic());
  // The initializer runs on the first render only, so the tab bar gets the same array and the same
  // page functions each time the page renders again.
  const [tabs] = useState<ExploreTab[]>(() => [
    { label: '电报', icon: ExploreAssets.companyBkEvent, page: () => <LatestTopicList logic={topics} scrollKey="电报" /> },
    { label: '企业', icon: ExploreAssets.companyBkSimilar, page: () => <MarketHotspotCompany logic={companies} /> },
  ]);
  return (
    <CommonRoot
      title={title === undefined || title === '' ? '市场热点' : title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={<ExploreBottomTabs tabs={tabs} />}
    />
  );
});
