/*
 * Lists the recommended posts using the same request that feeds the short preview on the flash
 * page. The actions are borrowed from that page's FlashLogic, which sets them up and disposes of
 * them, so this page must do neither.
 */
import { definePage } from 'kiv_router';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { KnowledgeGalleryListItemBean, type KnowledgeCallbackMixin, DetailRecommendItem } from '@app/ui/knowledge_gallery';

/** Every picture post recommended beside a flash; picture taps use the detail page's actions. */
export default definePage('FlashMorePostsPage', function FlashMorePostsPage({ id, actions }: { id: string; actions: KnowledgeCallbackMixin }) {
  return (
    <SampleListPage<KnowledgeGalleryListItemBean>
      title="更多图文"
      scaffoldBackgroundColor="#F3F4F6"
      api={TavVornApi.getArticlesRecommendForFlash(id)}
      decodeJson={(json) => KnowledgeGalleryListItemBean.fromJson(json)}
      itemBuilder={(index, items) => <DetailRecommendItem post={items[index]} actions={actions} />}
    />
  );
});
