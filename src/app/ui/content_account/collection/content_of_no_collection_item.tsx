/*
 * Draws one collection as a tappable row whose rounded corners depend on its place in the list,
 * and opens the collection's detail page by id. Unlike an article row, it keeps the cover's space
 * even when there is no address.
 */
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import type { ContentOfNoCollectionItemBean } from './content_of_no_collection_item_bean';
import '../content.css';

/** One collection of an account: title, number of articles and cover. */
export function ContentOfNoCollectionItem({ bean, isFirst, isLast }: { bean: ContentOfNoCollectionItemBean; isFirst: boolean; isLast: boolean }) {
  const radius = w(10);
  const open = () => {
    // A record without an id still shows as a row, but tapping it does nothing, since the detail
    // page needs the id for its request.
    const id = bean.id ?? '';
    if (id !== '') PageOpeners.open('CollectionDetailPage', { id });
  };
  // The first row has round top corners and the last round bottom ones, so a list of one is
  // rounded all round.
  return (
    <div style={{ padding: `${isFirst ? w(10) : 1}px ${w(16)}px 0` }}>
      <CommonBtn
        className="content-collection"
        ariaLabel={bean.title ?? ''}
        onTap={open}
        padding={w(16)}
        style={{ borderRadius: `${isFirst ? radius : 0}px ${isFirst ? radius : 0}px ${isLast ? radius : 0}px ${isLast ? radius : 0}px` }}
      >
        <div className="content-item__texts" style={{ height: w(70) }}>
          <div className="content-item__title" style={{ fontSize: w(16) }}>
            {bean.title ?? ''}
          </div>
          <div className="content-collection__count" style={{ fontSize: w(13) }}>{`${bean.newsNum ?? '0'}条内容`}</div>
        </div>
        <div style={{ marginLeft: w(16), flex: 'none' }}>
          <CacheImage url={bean.imgUrl ?? ''} width={w(109)} height={w(78)} radius={4} placeholder={ImagePlaceholders.newsLoading} lazy alt="" />
        </div>
      </CommonBtn>
    </div>
  );
}
