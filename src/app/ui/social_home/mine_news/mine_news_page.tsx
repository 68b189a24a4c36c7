/*
 * Draws a menu of four rows, each opening a list of the user's own activity. The reading history
 * gets its own page with an edit mode; the other three go through one helper that combines a
 * request, a JSON decoder and a row component into a generic list page. Nothing is requested or
 * built for a list until its row is tapped.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import { definePage } from 'kiv_router';
import { CommonDivider, CommonItemBean, CommonItemComponent, CommonRoot, CommonRootNavBarType, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { NewsCompanyBean } from '@app/ui/news';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CollectHistoryLogic, MineHistoryLogic } from './mine_history_logic';
import { MineGiveCoinBean, MineNewsBean } from './mine_news_beans';
import { MineGiveCoinComponent, MineNewsCommentComponent, MineNewsZanComponent } from './mine_news_rows';
import { MineNewWithEdit } from './mine_new_with_edit';
import './mine_news.css';

/**
 * Returns the tap handler instead of opening the page at once. api is a function so that each
 * opening gets the result of a new call, and T ties the decoder's result to what the row component
 * accepts.
 */
function listPage<T>(title: string, api: () => CommonApi, decodeJson: (json: unknown) => T, row: (item: T) => ReactNode) {
  return () => VornRoute.open(createElement(SampleListPage<T>, { title, api: api(), decodeJson, itemBuilder: (index, items) => row(items[index]) }));
}

/**
 * The order counts, because the page spaces the rows by index: row 0 has nothing above it, row 1
 * gets the gap, rows 2 and 3 get a divider. A row inserted at the front would move the gap.
 */
const rows: readonly { label: string; open: () => void }[] = [
  {
    label: '浏览历史',
    // Both logics are created inside the handler, so every opening starts with new objects and no
    // selection or edit mode is carried over from the last visit.
    open: () => VornRoute.open(createElement(MineNewWithEdit, { logic: new CollectHistoryLogic(new MineHistoryLogic()), title: '浏览历史' })),
  },
  {
    label: '点赞',
    open: listPage(
      '点赞',
      () => QzApi.myZanNews(),
      (json) => NewsCompanyBean.fromJson(json),
      (bean) => <MineNewsZanComponent bean={bean} />,
    ),
  },
  {
    label: '评论',
    open: listPage(
      '评论',
      () => QzApi.myComment(),
      (json) => MineNewsBean.fromJson(json),
      (bean) => <MineNewsCommentComponent bean={bean} />,
    ),
  },
  {
    label: '投币',
    open: listPage(
      '投币',
      () => TavVornApi.giveCoinList(),
      (json) => MineGiveCoinBean.fromJson(json),
      (bean) => <MineGiveCoinComponent bean={bean} />,
    ),
  },
];

/** The user's traces: read, liked, commented and coin-given news and posts. */
export default definePage('MineNewsPage', function MineNewsPage() {
  // Computed once per render and shared by all the rows.
  const padding = EdgeInsets.symmetric({ horizontal: w(16), vertical: w(20) });
  return (
    <CommonRoot
      title="浏览历史"
      navBarType={CommonRootNavBarType.miniProgram}
      backgroundColor="#F8F8F8"
      body={
        <div className="mine-news__menu">
          {rows.map((row, i) => (
            <Fragment key={row.label}>
              {i === 1 && <div className="mine-news__gap" />}
              {i > 1 && <CommonDivider />}
              <CommonItemComponent item={new CommonItemBean(row.label)} padding={padding} onTap={row.open} />
            </Fragment>
          ))}
        </div>
      }
    />
  );
});
