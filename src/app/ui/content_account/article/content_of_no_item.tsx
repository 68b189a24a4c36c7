/*
 * Draws one article row, used both inside a rounded card and as a plain row in a collection. The
 * row is a single button that opens the article, and ReviewMark sits inside it with a tap of its
 * own for a rejected article. Missing fields are replaced with empty text, and the picture and
 * read count are left out when empty.
 */
import { CacheImage, CommonBtn, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornDialog } from '@app/dialog';
import { NewsUtils } from '@app/ui/news';
import { ContentAssets } from '../content_assets';
import type { ContentOfNoItemBean } from './content_of_no_item_bean';
import '../content.css';

/** "审核中", or "未通过" with its reason behind a tip; nothing for a published article. */
function ReviewMark({ bean }: { bean: ContentOfNoItemBean }) {
  const style = { fontSize: w(13) };
  if (bean.status === '0') {
    return (
      <span className="content-item__review" style={style}>
        审核中
      </span>
    );
  }
  // '0' has already returned above, so only '2' goes on to the rejected mark; a missing status
  // ends here and shows nothing.
  if (bean.status !== '2') return null;
  return (
    <CommonBtn
      className="content-item__review"
      ariaLabel="未通过，查看原因"
      onTap={() => VornDialog.showOnlyTips('审核失败原因', bean.remark ?? '', '确定')}
      style={style}
    >
      未通过
      <span style={{ marginLeft: w(2), display: 'inline-flex' }}>{toSvg(ContentAssets.tip, { width: w(13), height: w(13) })}</span>
    </CommonBtn>
  );
}

export interface ContentOfNoItemProps {
  bean: ContentOfNoItemBean;
  isFirst: boolean;
  isLast: boolean;
  /** Drawn as part of one rounded card with the rows around it; a plain row otherwise. */
  isCard?: boolean;
}

/** One article: title, time, reads and review mark, with its picture on the right. */
export function ContentOfNoItem({ bean, isFirst, isLast, isCard = true }: ContentOfNoItemProps) {
  // An empty picture address drops the whole picture block with its margin, so no placeholder is
  // shown for an article without one.
  const picture = bean.newsImg ?? '';
  // This is text, so a count of "0" is not empty and still shows as 0阅读; only a missing or empty
  // count hides the label.
  const reads = bean.readCount ?? '';
  const content = (
    <CommonBtn
      className="content-item"
      ariaLabel={bean.title ?? ''}
      onTap={() => void NewsUtils.clickNews(bean.urlDetail ?? '')}
      radius={0}
      padding={{ left: w(16), top: w(16), right: w(16), bottom: w(18) }}
    >
      <div className="content-item__texts" style={{ height: w(70) }}>
        <div className="content-item__title" style={{ fontSize: w(16) }}>
          {bean.title ?? ''}
        </div>
        <div className="content-item__meta" style={{ fontSize: w(13) }}>
          <span>{CommonDateFormat.getNewsTime(bean.createTime ?? '')}</span>
          {reads !== '' && <span style={{ marginLeft: w(8) }}>{`${reads}阅读`}</span>}
          <span className="content-item__spacer" />
          {/* The mark's tip is its own tap, not the row's. */}
          <span style={{ marginRight: w(8) }} onClick={(event) => event.stopPropagation()}>
            <ReviewMark bean={bean} />
          </span>
        </div>
      </div>
      {picture !== '' && (
        <div style={{ marginLeft: w(16), flex: 'none' }}>
          <CacheImage url={picture} width={w(109)} height={w(78)} radius={4} placeholder={ImagePlaceholders.newsLoading} lazy alt="" />
        </div>
      )}
    </CommonBtn>
  );
  // A plain row ends here, so isFirst and isLast have no effect on it.
  if (!isCard) return content;
  const radius = w(10);
  // Each row rounds only its outer corners, so neighbours read as one card. Of three rows, the
  // first has round top corners, the second none and the third round bottom corners; a single row
  // is both first and last and gets all four. The 1px top padding leaves a thin line between rows.
  return (
    <div style={{ padding: `${isFirst ? w(6) : 1}px ${w(8)}px 0` }}>
      <div
        className="content-item__card"
        style={{ borderRadius: `${isFirst ? radius : 0}px ${isFirst ? radius : 0}px ${isLast ? radius : 0}px ${isLast ? radius : 0}px` }}
      >
        {content}
      </div>
    </div>
  );
}
