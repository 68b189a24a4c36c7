/*
 * Gathers three kinds of content from other modules behind one bottom tab bar. Each tab is built
 * differently: the posts list gets a request, the short video page needs nothing, and the article
 * list gets a logic owned by this page.
 */
import { useState } from 'react';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SelfMediaKnowledgeList } from '@app/ui/self_media';
import { ShortVideoPage } from '@app/ui/short_video';
import { CompanyGongZhongHaoList, CompanyGongZhongHaoLogic } from '@app/ui/content_account';
import { ExploreAssets } from '../explore_assets';
import { ExploreBottomTabs, type ExploreTab } from '../explore_bottom_tabs';

/** The official-account content: posts, short videos and company articles, under a bottom tab bar. */
export default definePage('OfficialAccountPage', function OfficialAccountPage({ title }: { title?: string }) {
  // The article tab keeps its list and window while the user switches tabs.
  const articles = useController(() => new CompanyGongZhongHaoLogic());
  // Runs once, on the first render, so the tabs and what they capture stay the same afterwards.
  const [tabs] = useState<ExploreTab[]>(() => {
    // Built outside the tab's page function so that drawing the tab again passes the same request
    // object instead of a new one.
    const request = TavVornApi.knowledgeGallerySelfMedia();
    return [
      { label: '图文', icon: ExploreAssets.officialPicture, page: () => <SelfMediaKnowledgeList api={request} /> },
      { label: '短视频', icon: ExploreAssets.officialShortVideo, page: () => <ShortVideoPage /> },
      { label: '文章', icon: ExploreAssets.officialArticle, page: () => <CompanyGongZhongHaoList logic={articles} scrollKey="文章" /> },
    ];
  });
  return (
    <CommonRoot
      title={title === undefined || title === '' ? '公众号' : title}
      navBarType={CommonRootNavBarType.miniProgram}
      body={<ExploreBottomTabs tabs={tabs} />}
    />
  );
});
