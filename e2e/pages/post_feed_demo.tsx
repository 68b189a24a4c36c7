// The app as it starts for a signed-in user, with a page of seeded posts (one of each kind the feed
// draws) pushed over its main frame: feed rows first, then the same posts as waterfall cards.
import { useEffect, useState } from 'react';
import { definePage, kivNavigator } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { VornRoute } from '@app/ui/route/vorn_route';
import { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery/beans/knowledge_gallery_list_item_bean';
import { KnowledgeCallbackMixin } from '@app/ui/knowledge_gallery/knowledge_callback_mixin';
import { KnowledgeGalleryListItem } from '@app/ui/knowledge_gallery/item/knowledge_gallery_list_item';
import { SelfMediaKnowledgeItem } from '@app/ui/knowledge_gallery/self_media_knowledge_item';

/**
 * One instance serves every row, and initState runs before the page can be drawn, because the rows
 * take videoStream from it while rendering.
 */
const actions = new KnowledgeCallbackMixin();
actions.initState();

const PostFeedDemo = definePage('PostFeedDemo', () => {
  // null means the posts have not arrived and shows the loading text. An empty array is a finished
  // load and draws the page with no rows.
  const [posts, setPosts] = useState<KnowledgeGalleryListItemBean[] | null>(null);
  // The empty dependency list makes this run on mount and not after each state change. The request
  // carries the signed-in user's stored uuid as its authorization header, and each raw entry
  // becomes a bean before it enters the state.
  useEffect(() => {
    void fetch('/__test/showcase_posts', { headers: { authorization: Sp.getValue(SpConst.uuid, '') } })
      .then((response) => response.json() as Promise<{ list: unknown[] }>)
      .then(({ list }) => setPosts(list.map((json) => KnowledgeGalleryListItemBean.fromJson(json))));
  }, []);
  // Rows and waterfall cards are drawn from the same array, so when the delete callback drops a
  // post from the state, its row and its card go together. The preview gets the whole array, the
  // post's position in it and the index of the picture tapped.
  return (
    <CommonRoot
      title="动态"
      body={
        posts === null ? (
          <div role="status">加载中</div>
        ) : (
          <div style={{ background: '#F5F6F8', display: 'flex', flexDirection: 'column', gap: 8 }}>
            {posts.map((post, i) => (
              <KnowledgeGalleryListItem
                key={post.id}
                post={post}
                videoStream={actions.videoStream}
                onDelete={() => void actions.mixinDelete(post, () => setPosts(posts.filter((p) => p !== post)))}
                onReport={() => actions.mixinReport(post)}
                onPreview={(index) => void actions.mixinPreview(posts, i, index)}
              />
            ))}
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }} aria-label="图文卡片">
              {posts.map((post) => (
                <SelfMediaKnowledgeItem key={post.id} bean={post} maxLines={2} canTap waterfall />
              ))}
            </div>
          </div>
        )
      }
    />
  );
});

await main(appStartServices());
/**
 * The page must go on top of the main page, so the first route's name is checked every 50 ms until
 * it is there; the optional chaining covers a stack that is still empty. The timer is cleared
 * before opening, so the page is pushed once.
 */
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  VornRoute.open(<PostFeedDemo />);
}, 50);
