/*
 * Shows one flash from the texts it is given, so title, time and content are there before any
 * request has answered. FlashLogic then supplies the keyword links and the recommended posts,
 * which two small observers read, so each redraws on its own. The logic's actions are shared by
 * the post rows here and by the two longer lists that can be opened from this page.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonRootAction, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SchemeParseUtils } from '@app/scheme';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CustomSelectionWidget } from '@app/ui/common_ui';
import { KnowledgeAssets, DetailRecommendItem, KnowledgeDetailListPage, RecommendNews } from '@app/ui/knowledge_gallery';
import { FlashLogic } from './flash_logic';
import { FlashMorePostsPage } from './flash_more_posts_route';
import { KeywordHighlighter } from './keyword_highlighter';
import { shareFlash } from './share_flash';
import '@app/ui/knowledge_gallery/detail/knowledge_gallery_detail.css';
import './flash.css';

export interface FlashPageProps {
  content: string;
  /**
   * Shown exactly as passed in, without formatting.
   */
  createTime: string;
  id: string;
  /**
   * May be empty; the share sheet then has no entry for copying the link.
   */
  shareUrl: string;
  title: string;
}

function Heading({ text }: { text: string }) {
  return (
    <h2 className="flash-page__heading" style={{ fontSize: w(16), padding: `${w(16)}px ${w(16)}px ${w(8)}px` }}>
      {text}
    </h2>
  );
}

/**
 * The two styles differ only in weight and colour, so size and line height stay the same when
 * plain words turn into links.
 */
const normalStyle = { fontSize: w(16), fontWeight: 400, color: '#333333', lineHeight: 1.5 };
const keywordStyle = { fontSize: w(16), fontWeight: 500, color: '#006EDA', lineHeight: 1.5 };

/**
 * Reads logic.keywords inside the observer. While that list is empty the whole content is one
 * plain run, and it is cut anew once the keywords arrive.
 */
const Content = observer(function Content({ logic, content }: { logic: FlashLogic; content: string }) {
  return (
    <KeywordHighlighter
      keywords={logic.keywords}
      text={content}
      style={normalStyle}
      keywordStyle={keywordStyle}
      onTapKeyword={(router) => void SchemeParseUtils.parse(router)}
    />
  );
});

const MorePosts = observer(function MorePosts({ logic }: { logic: FlashLogic }) {
  // At most three posts are previewed, and the button appears only when there are more: 3 posts
  // give three rows and no button, 4 give three rows and the button. A post with an empty or zero
  // id is keyed by its position instead.
  const posts = logic.recommendations;
  // Covers both the time before the first answer and an answer without posts, so the heading never
  // stands alone.
  if (posts.length === 0) return null;
  return (
    <section className="flash-page__block" aria-label="更多图文">
      <Heading text="更多图文" />
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {posts.slice(0, 3).map((post, i) => (
          <div role="listitem" key={post.id || i}>
            <DetailRecommendItem post={post} actions={logic.actions} />
          </div>
        ))}
      </div>
      {posts.length > 3 && (
        <CommonBtn
          radius={0}
          onTap={() => VornRoute.open(createElement(FlashMorePostsPage, { id: logic.id, actions: logic.actions }))}
          ariaLabel="查看更多图文"
          className="flash-page__more"
          style={{ fontSize: w(14), padding: `${w(16)}px 0` }}
        >
          查看更多图文
        </CommonBtn>
      )}
    </section>
  );
});

/** One news flash: its text with keyword links, related articles and recommended picture posts. */
export default definePage('FlashPage', function FlashPage({ content, createTime, id, shareUrl, title }: FlashPageProps) {
  // The logic gets its id here, and the same id goes to the share sheet and the related articles,
  // so all parts speak of one flash.
  const logic = useController(() => new FlashLogic(id));
  return (
    <CommonRoot
      title="电报详情"
      navBarType={CommonRootNavBarType.tavVorn}
      actions={[
        <CommonRootAction key="more" icon={KnowledgeAssets.iconMore} label="分享" onTap={() => shareFlash(id, title, content, shareUrl, createTime)} />,
      ]}
      backgroundColor="#F3F4F6"
      body={
        <div className="flash-page">
          <section className="flash-page__block" style={{ padding: w(16) }}>
            <CustomSelectionWidget
              child={
                <h1 className="flash-page__title" style={{ fontSize: w(20) }}>
                  {title}
                </h1>
              }
            />
            <div className="flash-page__time" style={{ fontSize: w(13), marginTop: w(8), marginBottom: w(8) }}>
              {createTime}
            </div>
            <Content logic={logic} content={content} />
          </section>
          <RecommendNews
            newsId={id}
            header={<Heading text="更多文章" />}
            onMore={() => VornRoute.open(createElement(KnowledgeDetailListPage, { kind: 'articles', id, actions: logic.actions }))}
          />
          <MorePosts logic={logic} />
        </div>
      }
    />
  );
});
