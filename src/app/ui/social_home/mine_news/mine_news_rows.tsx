/*
 * Draws the rows of the history, liked, comment and coin lists. Each component takes a decoded
 * bean, replaces absent optional values with empty text, and leads on a tap to the article or post
 * behind it. The history row is the one that changes its behaviour: in edit mode its taps go to
 * the selection logic. Comments first pass through a helper that settles which text, picture and
 * tap target belong to the item commented on.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, CommonExpendText, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { NewsCompanyItem, type NewsCompanyBean, NewsUtils } from '@app/ui/news';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { MineNewsItemLogic } from './mine_history_logic';
import type { MineGiveCoinBean, MineNewsBean } from './mine_news_beans';

/**
 * An empty id opens nothing, so callers may pass a missing id as '' without checking it
 * themselves.
 */
const openPost = (id: string) => id !== '' && PageOpeners.open('KnowledgeGalleryDetailPage', { id });

/** A read or liked news row; in edit mode a check box in front, and a tap checks instead of opening. */
export const MineNewsZanComponent = observer(function MineNewsZanComponent({
  bean,
  editing = false,
  logic,
}: {
  bean: NewsCompanyBean;
  editing?: boolean;
  /**
   * Left out by the list of liked news, whose rows can't be selected.
   */
  logic?: MineNewsItemLogic;
}) {
  // Edit mode needs the flag and the logic together; with either missing, the row is the plain
  // news item with its own tap behaviour.
  if (!editing || !logic) return <NewsCompanyItem bean={bean} />;
  const id = bean.record_id ?? '';
  // Asked during render inside the observer, so the row can follow changes in the selection it
  // reads.
  const checked = logic.isCheck(id);
  // Shared by the check box and the news item, so a tap on either has the same effect. Passing it
  // as onTap is what keeps the article from opening while editing.
  const toggle = () => logic.checkOne(id);
  return (
    <div className="mine-news__editing">
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={bean.news_title ?? ''}
        className={checked ? 'mine-news__check mine-news__check--on' : 'mine-news__check'}
        style={{ width: w(20), height: w(20), marginLeft: w(16) }}
        onClick={toggle}
      >
        {checked && (
          <svg viewBox="0 0 20 20" width={w(12)} height={w(12)} aria-hidden="true">
            <path d="M4 10.5l4 4 8-9" fill="none" stroke="#FFFFFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </button>
      <div className="mine-news__row">
        <NewsCompanyItem bean={bean} onTap={toggle} />
      </div>
    </div>
  );
});

/** What a comment was about: the article or the post it went to, or only the comment itself. */
function commentedOf(bean: MineNewsBean): { text: string; image: string; onTap?: () => void } {
  // An article is opened by its link, and its picture comes from the bean's img.
  if (bean.comment_type === '2') return { text: bean.news_title ?? '', image: bean.img, onTap: () => void NewsUtils.clickNews(bean.link_url ?? '') };
  // A post is opened by its id and shows the first of its pictures: ['a.jpg', 'b.jpg'] gives
  // a.jpg, and an absent or empty list gives ''.
  if (bean.comment_type === '3') return { text: bean.content ?? '', image: bean.img_url?.[0] ?? '', onTap: () => openPost(bean.articles_id ?? '') };
  // For other types there is nothing to open. The missing onTap is what makes the component below
  // draw the box without a button, and the text repeats the comment itself.
  return { text: bean.msg ?? '', image: '' };
}

/** One comment of the user's: head line, the collapsible comment, and the item commented on. */
export function MineNewsCommentComponent({ bean }: { bean: MineNewsBean }) {
  const item = commentedOf(bean);
  // Built once and placed further down either inside a button or on its own, so both cases look
  // alike. An empty picture url is still handed to CacheImage, so the picture's place is kept.
  const box = (
    <span className="mine-news__commented" style={{ padding: w(5), borderRadius: w(4), gap: w(16) }}>
      <span className="mine-news__commented-text" style={{ fontSize: w(15) }}>
        {item.text}
      </span>
      <CacheImage
        url={item.image}
        width={w(91)}
        height={w(65)}
        radius={w(4)}
        fit="cover"
        placeholder={ImagePlaceholders.newsLoading}
        errorImage={ImagePlaceholders.newsLoading}
        lazy
        alt=""
      />
    </span>
  );
  // The comment text folds at three lines. The icon may be undefined, since the bean accepts only
  // a text for it, hence the '' fallback.
  return (
    <div className="mine-news__comment" style={{ padding: `${w(16)}px ${w(16)}px 0` }}>
      <div className="mine-news__head" style={{ gap: w(10) }}>
        <CacheImage
          url={bean.icon ?? ''}
          size={w(20)}
          radius={w(10)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="mine-news__sender" style={{ fontSize: w(15) }}>
          {bean.send_name ?? ''}
        </span>
        <span className="mine-news__time" style={{ fontSize: w(12) }}>
          {CommonDateFormat.getCompanyNewsTime(bean.create_time ?? '')}
        </span>
      </div>
      <div style={{ marginTop: w(10) }}>
        <CommonExpendText text={bean.msg ?? ''} openLabel="展开" closeLabel="收起" maxLines={3} fontSize={14} textColor="#333333" labelColor="#006EDA" />
      </div>
      <div style={{ padding: `${w(10)}px 0 ${w(16)}px` }}>
        {item.onTap ? (
          <CommonBtn radius={w(4)} onTap={item.onTap} ariaLabel={item.text} className="mine-news__commented-btn">
            {box}
          </CommonBtn>
        ) : (
          box
        )}
      </div>
    </div>
  );
}

/** One coin gift: the post's picture when it has one, its text, and when the coins were given. */
export function MineGiveCoinComponent({ bean }: { bean: MineGiveCoinBean }) {
  // No fallbacks are needed here, because the bean's fields start as '' and are never undefined.
  // An empty img_url leaves the picture out altogether, and the time is printed as received,
  // without the formatting that comments get.
  return (
    <CommonBtn
      radius={0}
      onTap={() => openPost(bean.articles_id)}
      ariaLabel={bean.content}
      className="mine-news__coin"
      style={{ height: w(92), padding: w(12), gap: w(10) }}
    >
      {bean.img_url !== '' && (
        <CacheImage url={bean.img_url} width={w(120)} height={w(70)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} lazy alt="" />
      )}
      <span className="mine-news__coin-text">
        <span className="mine-news__coin-content" style={{ fontSize: w(15) }}>
          {bean.content}
        </span>
        <span className="mine-news__time" style={{ fontSize: w(12) }}>
          投币时间: {bean.create_time}
        </span>
      </span>
    </CommonBtn>
  );
}
