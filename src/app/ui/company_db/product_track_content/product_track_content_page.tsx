/*
 * Draws an activity feed as a paged list under a title bar with a filter button, for whichever
 * feed logic it is given. The button opens a type panel whose two results go back to the logic;
 * the logic reloads the list through the tag they share, and the list asks the logic for its
 * request again. The default export supplies the logic of one company.
 */
import { definePage, useController } from 'kiv_router';
import type { ReactElement } from 'react';
import { CommonBtn, EdgeInsets, CommonRoot, toSvg } from 'kiv_ui_kit';
import { isJsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { TrackAllBean } from '../model/detail_list_items';
import { ProductTrackContentLogic, type TrackContentLogic } from './product_track_content_logic';
import { TraceItem } from './trace_item';
import type { ProductTrackContentPageProps } from './product_track_content_route';
import { filterIcon } from '@app/ui/detail_kit';
import { showTrackTypeFilter } from './track_type_filter';

/** An activity feed with its type panel. */
export function TrackContentView({ logic }: { logic: TrackContentLogic }): ReactElement {
  // The list must carry logic.listTag: reloads look the list's controller up by that tag and do
  // nothing when none is registered under it.
  return (
    <CommonRoot
      title={logic.title}
      backgroundColor="#FFFFFF"
      actions={[
        <CommonBtn
          key="filter"
          padding={EdgeInsets.only({ left: w(12), right: w(16), top: w(8), bottom: w(8) })}
          onTap={() =>
            showTrackTypeFilter({
              title: '类型',
              options: logic.generateFilterData(),
              // Both results go through the logic, which sets the type before it reloads; the
              // options were built at the tap, so they mark the type in force then.
              onReset: () => logic.resetFilter(),
              onConfirm: (chosen) => logic.handleFilterResult(chosen),
            })
          }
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
}

/** Every business-activity event of one company, filtered by one type. */
export default definePage('ProductTrackContentPage', function ProductTrackContentPage({ uuid }: ProductTrackContentPageProps) {
  const logic = useController(() => new ProductTrackContentLogic(uuid));
  return <TrackContentView logic={logic} />;
});
