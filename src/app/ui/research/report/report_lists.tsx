/*
 * Lists reports with the same ReportItem row in two ways: page by page over a request, or from an
 * array that is already loaded.
 */
import { useState, type ReactNode } from 'react';
import { isJsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { RefreshScrollParentContext } from '@common_lib/utils/pull_to_refresh/refresh_scroll_parent';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { VirtualList } from '@dependencies/common_lib/list_page/virtual_list';
import { ReportItemBean } from './model/report_beans';
import { ReportItem } from './report_item';
import './report_item.css';

/**
 * An element that is no JSON object is read as an empty one.
 */
export const decodeReport = (element: unknown) => ReportItemBean.fromJson(isJsonMap(element) ? element : {});

/** A paged list of reports over one request, 20 a page. */
export function ReportListPage({ api, enablePullDown = true, emptyWidget }: { api: () => CommonApi; enablePullDown?: boolean; emptyWidget?: ReactNode }) {
  return (
    <CommonListPage<ReportItemBean>
      getApi={api}
      decodeJson={decodeReport}
      enablePullDown={enablePullDown}
      emptyWidget={emptyWidget}
      itemBuilder={(index, items) => <ReportItem item={items[index]} />}
    />
  );
}

/** The reports of one answer in a scroller of their own, drawn as they come into view. */
export function ReportRows({ items }: { items: readonly ReportItemBean[] }) {
  // State and not a plain ref: on the first render there is no element yet, and storing it
  // triggers the second render, where the list gets its scroll parent. A ref would cause no such
  // render and the rows would stay missing.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The index in the key keeps rows apart when file ids are empty or repeat: two rows without one
  // get _0 and _1.
  return (
    <div ref={setScroller} className="report-rows">
      {scroller && (
        <RefreshScrollParentContext.Provider value={scroller}>
          <VirtualList
            count={items.length}
            itemKey={(index) => `${items[index].fileid}_${index}`}
            itemBuilder={(index) => <ReportItem item={items[index]} />}
          />
        </RefreshScrollParentContext.Provider>
      )}
    </div>
  );
}
