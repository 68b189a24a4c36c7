/*
 * Draws a titled page with a filter button above a paged list, both wired to one logic object. The
 * list asks that object for its request through a callback, so the request carries the type chosen
 * at that moment. The button opens a panel whose outcome goes back to the logic, which stores the
 * type and reloads the list. The list and the logic are tied by listTag: the logic looks up the
 * list's controller under it, so the list must be given this same tag.
 */
import { definePage, useController } from 'kiv_router';
import { CommonBtn, EdgeInsets, CommonRoot, KivAssets, toSvg } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { TrackAllBean } from '../project_detail/model/detail_list_items';
import { ProductTrackContentLogic } from './product_track_content_logic';
import { TraceItem } from './trace_item';
import { showTrackTypeFilter } from './track_type_filter';
import type { ProductTrackContentPageProps } from './product_track_content_route';
import filterUrl from '../project_detail/assets/filter.svg';

const filterIcon = 'assets/svg/filter.svg';
// Runs as the module loads, so the icon's key is registered before the page's first render asks
// toSvg for it.
KivAssets.register({ [filterIcon]: filterUrl });

/** Every business-activity event of one company, filtered by one type. */
export default definePage('ProductTrackContentPage', function ProductTrackContentPage({ uuid }: ProductTrackContentPageProps) {
  const logic = useController(() => new ProductTrackContentLogic(uuid));
  return (
    <CommonRoot
      title="企业经营动态"
      backgroundColor="#FFFFFF"
      actions={[
        <CommonBtn
          key="filter"
          padding={EdgeInsets.only({ left: w(12), right: w(16), top: w(8), bottom: w(8) })}
          onTap={() => showTrackTypeFilter({ title: '类型', options: logic.generateFilterData(), onReset: () => logic.resetFilter(), onConfirm: (chosen) => logic.handleFilterResult(chosen) })}
          ariaLabel="筛选"
        >
          {toSvg(filterIcon, { width: w(20), height: w(20) })}
        </CommonBtn>,
      ]}
      body={
        <CommonListPage<TrackAllBean>
          tag={logic.listTag}
          getApi={() => logic.api()}
          decodeJson={(element) => TrackAllBean.fromJson(isJsonMap(element) ? element : {})}
          keyName="list"
          itemBuilder={(index, items) => <TraceItem track={items[index]} />}
          // Each row draws its own hairline.
          divider={<></>}
        />
      }
    />
  );
});
