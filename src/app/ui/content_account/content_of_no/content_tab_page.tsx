/*
 * Maps each kind of account content to its list component and delays building it until its tab is
 * first selected. The view watches the controller's index, and once built it keeps rendering its
 * page, so switching tabs does not unmount the list.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { KivTabController } from 'kiv_ui_kit';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PageOpeners } from '@app/ui/route/page_openers';
import { SelfMediaKnowledgeList } from '@app/ui/self_media';
import { ShortVideoPage } from '@app/ui/short_video';
import { ContentPodcastComponent } from '@app/ui/podcast';
import { ArticleComponent } from '../article/article_component';
import { CollectionComponent } from '../collection/collection_component';
import type { ContentTabPage } from './content_of_no_detail_logic';

function pageOf({ kind, caUuid }: ContentTabPage): ReactNode {
  switch (kind) {
    case 'posts':
      return (
        <SelfMediaKnowledgeList api={TavVornApi.knowledgeGalleryContentOfTrendsAllWithoutVideo(caUuid)} disablePullDown showAd={false} isHome={false} nested />
      );
    case 'articles':
      return <ArticleComponent caUuid={caUuid} />;
    case 'videos':
      // The pager pages through this account's videos, from the tapped one on.
      return (
        <ShortVideoPage
          listApi={TavVornApi.getShortVideoListByCaUuid(caUuid)}
          nested
          onItemTap={(record) => PageOpeners.open('ShortVideoDetailPage', { listApi: 'v1/articles/getVideoListByCa_apiv229', caUuid, recordId: record.id })}
        />
      );
    case 'collections':
      return <CollectionComponent caUuid={caUuid} />;
    case 'podcasts':
      return <ContentPodcastComponent caUuid={caUuid} />;
  }
}

/** A tab's page, built the first time its tab is shown and kept from then on. */
export const ContentTabPageView = observer(function ContentTabPageView({
  page,
  index,
  controller,
}: {
  page: ContentTabPage;
  index: number;
  controller: KivTabController;
}) {
  // The tab selected at mount is built in the very first render; the others start as null.
  const [built, setBuilt] = useState(controller.index === index);
  // React allows a component to set its own state while rendering and then renders it again at
  // once; the !built check stops that from looping. For index 1 with the controller at 0 the
  // result is null, moving to 1 builds the page, and going back to 0 keeps it, as nothing sets
  // built to false.
  if (controller.index === index && !built) setBuilt(true);
  return built ? pageOf(page) : null;
});
