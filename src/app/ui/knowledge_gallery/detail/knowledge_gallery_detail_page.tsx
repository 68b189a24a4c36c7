/*
 * Lays out the detail page of one post around a single KnowledgeGalleryDetailLogic. The page
 * component builds that logic from the id, its own route and the optional record, then hands it to
 * the body and to the nav bar's share button. The sections below are observers that read the
 * logic's observable fields, so they redraw as the detail, comments, ads and related posts arrive
 * in separate requests. Taps travel the other way, into the logic, its shared actions or
 * VornRoute. Related articles are the exception: RecommendNews loads them with a logic of its own.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import {
  CacheImage,
  CommonBtn,
  CommonLoading,
  CommonRoot,
  CommonRootNavBarType,
  ImagePlaceholders,
  KivAssets,
  backGrayIcon,
  toSvg,
  useOnceClick,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { countOf, type KnowledgeGalleryListItemBean } from '../beans/knowledge_gallery_list_item_bean';
import { KnowledgeAssets } from '../knowledge_assets';
import { KnowledgeGalleryDetailLogic } from './knowledge_gallery_detail_logic';
import { KnowledgeDetailContent } from './knowledge_detail_content';
import { KnowledgeCommentItem } from './knowledge_comment_item';
import { KnowledgeAdWidget, KnowledgeOperationWidget } from './knowledge_operation_widget';
import { RecommendNews } from './recommend_news';
import KnowledgeDetailListPage, { DetailRecommendItem } from './knowledge_detail_list_page';
import './knowledge_gallery_detail.css';

export interface KnowledgeGalleryDetailPageProps {
  id: string;
  /**
   * With a record the content is drawn before the detail request answers; without one the page
   * starts on the loading view. The logic also writes the raised comment count back into this
   * object, so pass the opener's own instance and not a copy.
   */
  bean?: KnowledgeGalleryListItemBean;
}

function Heading({ text }: { text: string }) {
  return (
    <h2 className="kd-heading" style={{ fontSize: w(16), padding: `${w(14)}px ${w(16)}px ${w(10)}px` }}>
      {text}
    </h2>
  );
}

/**
 * An empty list has two texts: a failed request says so, while an empty answer, or one still
 * pending, reads as no comments. After a failure hasMoreComments is true even with nothing listed,
 * so the button below doubles as the retry.
 */
const Comments = observer(function Comments({ logic }: { logic: KnowledgeGalleryDetailLogic }) {
  const once = useOnceClick();
  // The heading uses the post's own commentNum, whereas hasMoreComments compares shownComments
  // with commentTotal from the comment pages. The two numbers come from different requests and may
  // differ.
  const count = countOf(logic.post.commentNum);
  // getCommentList asks for commentPage + 1 and moves commentPage only when the page arrives, so
  // two overlapping calls would both request the same page; the taps therefore go through once. It
  // catches its own request errors and resolves to false, so hideProgress also runs after a failed
  // page.
  const loadMore = () => void once.startOnce(() => logic.getCommentList().then(() => VornDialog.hideProgress())).future;
  return (
    <section aria-label="评论">
      <Heading text={count > 0 ? `评论 ${count}` : '评论'} />
      <div className="kd-hairline" />
      {logic.comments.length > 0 ? (
        logic.comments.map((comment, i) => (
          <KnowledgeCommentItem
            key={comment.id ?? i}
            comment={comment}
            onReply={(parentId, replyUuid, replyName) => logic.showCommentInput({ parentId, replyUuid, replyName })}
          />
        ))
      ) : (
        <div className="kd-empty" style={{ fontSize: w(14), padding: w(24) }}>
          {logic.commentsFailed ? '评论加载失败' : '暂无评论'}
        </div>
      )}
      {logic.hasMoreComments && (
        <CommonBtn radius={0} onTap={loadMore} ariaLabel="查看更多评论" className="kd-more" style={{ fontSize: w(14), height: w(44), gap: w(4) }}>
          查看更多评论
          <img src={KivAssets.url('assets/svg/arrow_expand_up.svg')} alt="" style={{ width: w(12), height: w(12) }} />
        </CommonBtn>
      )}
    </section>
  );
});

/**
 * The author button is left out while the name is empty. Calling showCommentInput without
 * arguments leaves parentId empty, which the logic treats as a new top-level comment and puts at
 * the head of the list; replies come from the comment items with their ids filled in.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: KnowledgeGalleryDetailLogic }) {
  const post = logic.post;
  return (
    <div className="kd-bar" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      {post.name !== '' && (
        <CommonBtn
          radius={w(13)}
          onTap={() => VornRoute.openPersonalHomePageByType(post.pubUuid, post.caUuid, post.type)}
          ariaLabel={`作者${post.name}`}
          className="kd-author"
          style={{ minWidth: w(80), maxWidth: w(130), gap: w(6), padding: `${w(2)}px ${w(8)}px ${w(2)}px ${w(2)}px` }}
        >
          <CacheImage url={post.icon} size={w(22)} radius={w(11)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
          <span className="kd-author__name" style={{ fontSize: w(13) }}>
            {post.name}
          </span>
        </CommonBtn>
      )}
      <KnowledgeOperationWidget post={post} onShare={() => logic.actions.mixinShare(post, { fromBottom: true })} onComment={() => logic.showCommentInput()} />
    </div>
  );
});

/**
 * The list stays empty until loadDetail has received the post, because only then does it call
 * refreshData for the related posts. Four posts give three rows and the button; exactly three give
 * no button. The full list page receives the same actions object as these rows.
 */
const MorePosts = observer(function MorePosts({ logic }: { logic: KnowledgeGalleryDetailLogic }) {
  const posts = logic.recommendations;
  if (posts.length === 0) return null;
  return (
    <section className="kd-block" aria-label="更多图文" style={{ marginTop: w(10) }}>
      <Heading text="更多图文" />
      <div role="list">
        {posts.slice(0, 3).map((post, i) => (
          <div role="listitem" key={post.id || i} className={i > 0 ? 'kd-hairline-top' : undefined}>
            <DetailRecommendItem post={post} actions={logic.actions} />
          </div>
        ))}
      </div>
      {posts.length > 3 && (
        <CommonBtn
          radius={0}
          onTap={() => VornRoute.open(createElement(KnowledgeDetailListPage, { kind: 'posts', id: logic.postId, actions: logic.actions }))}
          ariaLabel="查看更多图文"
          className="kd-more"
          style={{ fontSize: w(14), height: w(44) }}
        >
          查看更多图文
        </CommonBtn>
      )}
    </section>
  );
});

const Body = observer(function Body({ logic }: { logic: KnowledgeGalleryDetailLogic }) {
  // The logic sets failed only while post.id is empty, so a failed request behind a handed-in
  // record leaves that record on screen. The retry repeats the detail alone; comments and ads are
  // requested separately by initData.
  if (logic.failed) return <ListErrorView onRetry={() => void logic.loadDetail()} />;
  // The content below is not mounted in this state, so RecommendNews creates its logic, and with
  // it the articles request, only after the first render that passes both checks.
  if (logic.loading) return <CommonLoading />;
  const post = logic.post;
  return (
    <div className="kd-scroll">
      <div className="kd-block">
        <KnowledgeDetailContent
          post={post}
          projectEntries={logic.projectEntries}
          orgEntries={logic.orgEntries}
          onTapImage={(index) => void logic.actions.mixinPreview([post], 0, index)}
        />
        {logic.ads.length > 0 ? <KnowledgeAdWidget ads={logic.ads} /> : <div className="kd-gap" style={{ height: w(10) }} />}
        <Comments logic={logic} />
        <BottomBar logic={logic} />
      </div>
      <MorePosts logic={logic} />
      <RecommendNews
        newsId={logic.postId}
        header={<Heading text="更多文章" />}
        onMore={() => VornRoute.open(createElement(KnowledgeDetailListPage, { kind: 'articles', id: logic.postId, actions: logic.actions }))}
      />
    </div>
  );
});

/**
 * Hidden in the two states where Body shows no post. When the page was opened without a record,
 * logic.post is then still the blank bean it started with.
 */
const MoreAction = observer(function MoreAction({ logic }: { logic: KnowledgeGalleryDetailLogic }) {
  if (logic.loading || logic.failed) return null;
  return (
    <CommonBtn radius={w(12)} onTap={() => logic.actions.mixinShare(logic.post)} ariaLabel="更多" style={{ padding: w(12) }}>
      {toSvg(KnowledgeAssets.iconMore, { width: w(20), height: w(20), color: '#999999' })}
    </CommonBtn>
  );
});

/** "图文详情": one post with its ads, comments, author bar, related posts and articles. */
export default definePage('KnowledgeGalleryDetailPage', function KnowledgeGalleryDetailPage({ id, bean }: KnowledgeGalleryDetailPageProps) {
  // The logic closes a deleted post through a timer one second after telling the user. Another
  // page may be on top by then, so it needs this route and not whichever is current.
  const route = useRoute();
  // This component passes the logic on without reading its observables; the redraws happen inside
  // the observer sections.
  const logic = useController(() => new KnowledgeGalleryDetailLogic(id, route, bean));
  return (
    <CommonRoot
      title="图文详情"
      navBarType={CommonRootNavBarType.tavVorn}
      backIcon={backGrayIcon}
      backgroundColor="#FFFFFF"
      actions={[<MoreAction key="more" logic={logic} />]}
      body={<Body logic={logic} />}
    />
  );
});
