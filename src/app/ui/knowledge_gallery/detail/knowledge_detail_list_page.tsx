/*
 * Shows the complete list behind a post's related posts or related articles, as one page with two
 * forms. `kind` picks the request, the bean that decodes an entry and the row that draws it, while
 * SampleListPage handles both lists. The actions object is handed in by whoever opens the page and
 * is used for previewing pictures of related posts.
 */
import { definePage } from 'kiv_router';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import type { KnowledgeCallbackMixin } from '../knowledge_callback_mixin';
import { KnowledgeImageCarouselSlider } from '../knowledge_image_carousel_slider';
import { SelfMediaKnowledgeItem } from '../self_media_knowledge_item';
import { NewsBean, RecommendNewsItem } from './recommend_news';

/** A related post as the detail page shows it: the whole text, selectable, under its pictures. */
export function DetailRecommendItem({ post, actions }: { post: KnowledgeGalleryListItemBean; actions: KnowledgeCallbackMixin }) {
  // A post without pictures passes undefined, so no empty carousel is built. The preview receives
  // a list holding just this post, hence position 0, with `index` naming the tapped picture: a tap
  // on the third picture gives ([post], 0, 2).
  const cover =
    post.imageUrls.length > 0 ? (
      <KnowledgeImageCarouselSlider post={post} fit="cover" onTapImage={(index) => void actions.mixinPreview([post], 0, index)} />
    ) : undefined;
  // The text limit is a high cap of 100 lines, not an absent one.
  return <SelfMediaKnowledgeItem bean={post} maxLines={100} canTap={false} withTime selectable cover={cover} radius={0} textInset={[12, 12, 12, 0]} />;
}

/** Every related post ("更多图文") or article ("更多文章") of a post. */
export default definePage(
  'KnowledgeDetailListPage',
  function KnowledgeDetailListPage({ kind, id, actions }: { kind: 'posts' | 'articles'; id: string; actions: KnowledgeCallbackMixin }) {
    // The two kinds need separate elements because the bean type of the list differs. Any new kind
    // added to the union would fall through to the posts list below unless it gets its own branch.
    if (kind === 'articles') {
      return (
        <SampleListPage<NewsBean>
          title="更多文章"
          api={TavVornApi.getMoreNews(id)}
          decodeJson={(json) => NewsBean.fromJson(json)}
          itemBuilder={(index, items) => <RecommendNewsItem article={items[index]} />}
        />
      );
    }
    // Unlike articles, these rows need `actions`, since their pictures open in the preview.
    return (
      <SampleListPage<KnowledgeGalleryListItemBean>
        title="更多图文"
        scaffoldBackgroundColor="#F3F4F6"
        api={TavVornApi.getArticlesRecommend(id)}
        decodeJson={(json) => KnowledgeGalleryListItemBean.fromJson(json)}
        itemBuilder={(index, items) => <DetailRecommendItem post={items[index]} actions={actions} />}
      />
    );
  },
);
