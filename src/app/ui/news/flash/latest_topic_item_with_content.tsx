/*
 * Draws one row of the flash list and opens the detail page from it. A tap anywhere on the row
 * goes to openFlashDetail, except in the bottom bar, which keeps its clicks to itself so that
 * sharing does not also open the page. Bean fields may be undefined, so each is replaced by an
 * empty text before it is shown or handed on.
 */
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CustomSelectionWidget } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { FlashAssets } from './flash_assets';
import type { NewsFlashItemBean } from './news_flash_item_bean';
import { shareFlash } from './share_flash';
import './flash.css';

/** The time after a title: two spaces before, one after; nothing for an empty or unreadable time. */
export function flashTimeText(createTime: string | undefined): string {
  // An absent time never reaches the formatter. An empty result, from here or from the formatter,
  // makes the whole text empty, and the row then leaves out the time element instead of showing
  // bare spaces.
  const time = createTime === undefined || createTime === '' ? '' : CommonDateFormat.getNewsTime(createTime);
  return time === '' ? '' : `  ${time} `;
}

/** The detail page of an item, by its id. */
export function openFlashDetail(bean: NewsFlashItemBean): void {
  // The keys match FlashPageProps, which takes texts only, so the numeric id is converted: 12
  // becomes "12", and 0 becomes "0" because only undefined gives an empty text. The time is passed
  // on as received, not in the formatted form the row shows.
  PageOpeners.open('FlashPage', {
    content: bean.content ?? '',
    createTime: bean.create_time ?? '',
    id: bean.id === undefined ? '' : String(bean.id),
    shareUrl: bean.share_url ?? '',
    title: bean.title ?? '',
  });
}

/** A telegraph row: the title with its time and mark, the content, and the share button. */
export function LatestTopicItemWithContent({ bean }: { bean: NewsFlashItemBean }) {
  // The text already carries its own spaces, so the title and the time can follow each other
  // directly.
  const time = flashTimeText(bean.create_time);
  const goFlashDetail = () => openFlashDetail(bean);
  return (
    <div className="flash-row" role="article" aria-label={bean.title ?? ''} style={{ padding: `${w(15)}px ${w(16)}px` }} onClick={goFlashDetail}>
      <CustomSelectionWidget
        child={
          <div className="flash-row__title" style={{ fontSize: w(16) }}>
            {bean.title ?? ''}
            {time !== '' && (
              <span className="flash-row__time" style={{ fontSize: w(14) }}>
                {time}
              </span>
            )}
            {bean.isImportant && (
              <span className="flash-row__hot" role="img" aria-label="重要">
                {toSvg(FlashAssets.iconTopicHot, { width: w(22), height: w(12) })}
              </span>
            )}
          </div>
        }
      />
      <CustomSelectionWidget
        child={
          <div className="flash-row__content" style={{ fontSize: w(16), marginTop: w(10) }}>
            {bean.content ?? ''}
          </div>
        }
      />
      <div className="flash-row__bar" style={{ marginTop: w(10) }} onClick={(event) => event.stopPropagation()}>
        <CommonBtn
          onTap={() => shareFlash(bean.activity_id ?? '', bean.title ?? '', bean.content ?? '', bean.share_url ?? '', bean.create_time ?? '')}
          hasInkWell={false}
          ariaLabel="分享电报"
          padding={w(5)}
        >
          {toSvg(FlashAssets.newsCommentShare, { color: '#999999', width: w(14), height: w(14) })}
        </CommonBtn>
      </div>
    </div>
  );
}
